import type { ReviewTemplate } from '@/wallet/social/reviewTypes';

/** The review site buttons for one template: draws nothing until the social tab is built. */
export function ReviewLinks(_props: { rt?: ReviewTemplate; crew?: boolean }) {
  return null;
}
