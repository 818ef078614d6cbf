import type { AppSettings, FaqEntry } from '@/core/types';

export type BusinessFaq = { title: string; body: string };

export type FaqPlan = {
  /** Entries 1 and 2, for every customer. */
  showBuiltIns: boolean;
  /** Entries 3 to 7, for customers with premium support. */
  showPremium: boolean;
  /** The business's own questions that have both a title and a body. */
  businessFaqs: BusinessFaq[];
};

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Which help questions show. The built-in ones hide with `hideDefFAQ`, or
 * when the business hides points from a customer with premium support.
 */
export function faqPlan(app: AppSettings | null | undefined, premiumSupport: unknown): FaqPlan {
  const premium = !!premiumSupport;
  const hideBuiltIns = !!app?.hideDefFAQ || (!!app?.hidePoints && premium);
  const faqs: unknown[] = Array.isArray(app?.faqs) ? app.faqs : [];
  const businessFaqs = faqs
    .filter((f): f is FaqEntry => !!f && typeof f === 'object')
    .filter((f): f is BusinessFaq => filled(f.title) && filled(f.body))
    .map(({ title, body }) => ({ title, body }));
  return { showBuiltIns: !hideBuiltIns, showPremium: !hideBuiltIns && premium, businessFaqs };
}
