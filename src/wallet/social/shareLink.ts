import { Share } from 'react-native';

/**
 * Opens the share sheet with the referral link. What the sheet reports is
 * ignored; a refusal (the browser build has no sheet, or the customer
 * backs out on some systems) is caught and noted without the link.
 */
export async function onShare(link: string | undefined): Promise<void> {
  try {
    await Share.share({ message: link ?? '' });
  } catch (e) {
    console.log('share refused', e instanceof Error ? e.name : typeof e);
  }
}
