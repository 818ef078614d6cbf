/*
 * Chooses each text of the Social tab from the business's wording, falling back to a built-in one.
 */
import { locale } from '@/core/locale';
import type { AppSettings } from '@/core/types';
import type { ReviewTemplate } from '@/ui/reviewLinks/reviewTypes';

/**
 * Last resort, used when neither the business nor the template supplies a paragraph.
 */
export const defaultReviewParagraph =
  'We deeply value your business and hope to connect with you across our community channels. Your feedback is ' +
  'highly appreciated and your responses will help us serve you even better in the future.';

/**
 * Turns an empty string or a non-string into undefined, because ?? would let '' through as a text.
 * With an empty rafBottomParagraph and a pageBody of 'Hi', the paragraph is 'Hi'.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The wording of the Social tab's two blocks, with the built-in texts where the business gives none. */
export function socialTexts(app: AppSettings | null | undefined, rt: ReviewTemplate | undefined) {
  const v = app?.verbiage;
  return {
    rafTitle: text(v?.rafTopTitle) ?? 'Refer a Friend',
    rafParagraph: text(v?.rafTopParagraph) ?? locale('Unlock access for your friends with your personal link.'),
    reviewTitle: text(v?.rafBottomTitle) ?? 'Leave a Review',
    reviewParagraph: text(v?.rafBottomParagraph) ?? text(rt?.pageBody) ?? defaultReviewParagraph,
  };
}
