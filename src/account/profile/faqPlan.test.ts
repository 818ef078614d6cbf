/*
 * Runs faqPlan against a table of settings and premium flags, then against a mixed list of
 * business questions.
 */
import { faqPlan } from '@/account/profile/faqPlan';
import type { AppSettings } from '@/core/types';

describe('faqPlan', () => {
  // Columns: settings, premium flag, expected showBuiltIns, expected showPremium. The two
  // hidePoints rows differ just in the flag, since that setting hides the built-ins for premium
  // customers alone.
  it.each<[string, AppSettings, boolean, boolean, boolean]>([
    ['defaults', {}, false, true, false],
    ['premium support', {}, true, true, true],
    ['hideDefFAQ', { hideDefFAQ: true }, false, false, false],
    ['hideDefFAQ with premium', { hideDefFAQ: true }, true, false, false],
    ['hidePoints with premium', { hidePoints: true }, true, false, false],
    ['hidePoints without premium', { hidePoints: true }, false, true, false],
  ])('%s', (_name, app, premium, builtIns, premiumEntries) => {
    const plan = faqPlan(app, premium);
    expect(plan.showBuiltIns).toBe(builtIns);
    expect(plan.showPremium).toBe(premiumEntries);
  });

  it('keeps only business questions that have a title and a body', () => {
    const app = {
      faqs: [{ title: 'Hours?', body: '9 to 5' }, { title: 'Empty', body: '' }, { body: 'no title' }, null, { title: 'Blank', body: '  ' }],
    } as AppSettings;
    // "Blank" drops out because its two spaces trim to empty text.
    expect(faqPlan(app, false).businessFaqs).toEqual([{ title: 'Hours?', body: '9 to 5' }]);
    // A text is iterable too, so the array check is what turns 'oops' into an empty list.
    expect(faqPlan({ faqs: 'oops' } as unknown as AppSettings, false).businessFaqs).toEqual([]);
  });
});
