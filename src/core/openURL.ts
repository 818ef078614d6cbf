import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** The little of a navigator that opening a page in the app needs. */
export type OpenURLNav = { navigate: (name: string, params?: object) => void };

/** The review template fields that lead into the Instagram and Facebook apps. */
export type OpenURLReviewTemplate = { instagram?: string; facebookPageID?: string };

export type OpenURLOptions = {
  /** Hand the link to the system (browser, dialler, mail app) instead of the in-app tab. */
  external?: boolean;
  /** With `nav`: show the page in the app's "Browser" route under this title. */
  screen?: string;
  nav?: OpenURLNav;
  reviewTemplate?: OpenURLReviewTemplate;
};

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

function errorName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

/** Hands a link to the system. Failures are logged by scheme only: links may carry a contact key. */
async function openWithSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (err) {
    console.log('openURL failed', schemeOf(url), errorName(err));
  }
}

async function openInTab(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      windowName: url,
      createTask: true,
      enableDefaultShareMenuItem: true,
      enableBarCollapsing: true,
      dismissButtonStyle: 'done',
    });
  } catch (err) {
    console.log('openURL failed', schemeOf(url), errorName(err));
  }
}

async function openReviewApp(url: string, template: OpenURLReviewTemplate | undefined): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    console.error('An error occurred');
    return;
  }
  if (!canOpen) return;

  if (url.includes('instagram_review')) {
    const username = template?.instagram;
    if (!username) return openWithSystem(url);
    try {
      await Linking.openURL(`instagram://user?username=${encodeURIComponent(username)}`);
    } catch {
      await openWithSystem(url);
    }
    return;
  }

  const pageID = template?.facebookPageID;
  if (!pageID) return openWithSystem(url);
  const page = `https://www.facebook.com/${encodeURIComponent(pageID)}`;
  try {
    await Linking.openURL(`fb://facewebmodal/f?href=${encodeURIComponent(page)}`);
  } catch {
    await openWithSystem(page);
  }
}

/**
 * Opens a link the usual way: in the app's "Browser" route when given a
 * screen title and a navigator, in the system for external, tel: and mailto:
 * links, in the Instagram or Facebook app for their review links, and
 * otherwise in the in-app browser tab. A missing or empty address opens
 * nothing and gives null.
 */
export function openURL(url: unknown, opts: OpenURLOptions = {}): Promise<void> | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const { external, screen, nav, reviewTemplate } = opts;

  if (screen && nav) {
    nav.navigate('Browser', { url, title: screen });
    return Promise.resolve();
  }
  if (url.includes('facebook_review') || url.includes('instagram_review')) {
    return openReviewApp(url, reviewTemplate);
  }
  if (external || url.startsWith('tel:') || url.startsWith('mailto:')) return openWithSystem(url);
  return openInTab(url);
}

const safeSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);
const systemSchemes = new Set(['tel', 'mailto', 'sms']);

/**
 * Opens a link that came from service content or the business's settings
 * (message bodies and buttons, the terms and privacy links). Only web,
 * phone, mail and text-message links are opened; any other scheme
 * (javascript:, intent:, file:, app deep links) is refused. With `external`,
 * web links go to the system's browser too; a review link goes on to its
 * site's app with the `reviewTemplate`.
 */
export function openSafeLink(
  url: unknown,
  opts: Pick<OpenURLOptions, 'external' | 'reviewTemplate'> = {},
): Promise<void> | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  if (link === '') return null;
  const scheme = schemeOf(link);
  if (!safeSchemes.has(scheme)) {
    console.log('openSafeLink refused', scheme);
    return null;
  }
  return openURL(link, { external: opts.external || systemSchemes.has(scheme), reviewTemplate: opts.reviewTemplate });
}
