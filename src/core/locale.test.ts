/*
 * Checks the per-business wording: exact replacements, the fallback to the given text, and the
 * longer Help answers. Passing a business id tests a table other than the build's own; without
 * one, the configured `uid` applies.
 */
import { missingPointsAnswer, missingPointsQuestion, pointsTicketAnswer } from '@/core/helpAnswers';
import { locale } from '@/core/locale';

describe('locale', () => {
  it('leaves texts alone for this build, which has no overrides', () => {
    expect(locale('Your Deals')).toBe('Your Deals');
    expect(locale(missingPointsAnswer)).toBe(missingPointsAnswer);
  });

  it.each([
    ['1525', 'Your Deals', 'Your Points and Rewards'],
    ['1525', 'Push Notifications', 'Opt in for discount codes'],
    ['1231', 'Your Deals', 'Your Rewards'],
    ['1347', 'Points take 24 hours to update', 'Points take 48 hours to update'],
    ['1225', 'points', 'visit points'],
    ['2046', "I'm missing points from a recent order", "I'm missing points from a recent order!"],
  ])('business %s replaces %p with %p', (business, text, replacement) => {
    expect(locale(text, business)).toBe(replacement);
  });

  // Case and trailing spaces count. `toString` and `constructor` are names that plain objects
  // inherit, so these two rows fail if a lookup reads inherited members instead of own ones.
  it('matches exactly: other case, other businesses and unknown texts are never replaced', () => {
    expect(locale('your deals', '1525')).toBe('your deals');
    expect(locale('Your Deals ', '1525')).toBe('Your Deals ');
    expect(locale('Biometric Login', '1525')).toBe('Biometric Login');
    expect(locale('Your Deals', '9999')).toBe('Your Deals');
    expect(locale('toString', '1525')).toBe('toString');
    expect(locale('Your Deals', 'constructor')).toBe('Your Deals');
  });

  // The table uses these constants as its keys, so the tests pass the same constants and not a
  // retyped copy of the text.
  it('overrides the Help answers keyed by the shared English wording', () => {
    expect(missingPointsQuestion).toBe("I'm missing points from a recent order");
    expect(missingPointsAnswer.startsWith('Points can take up to 24 hours to update after you make an order.')).toBe(
      true,
    );
    expect(pointsTicketAnswer.startsWith('Most points related support tickets are resolved by retail staff')).toBe(
      true,
    );

    const quarry = locale(pointsTicketAnswer, '1743');
    expect(quarry).toMatch(/^DWNT Reward Points can take up to 24 hours/);
    expect(quarry).toContain('The Quarry');
    // The replacement may hold no e-mail address and no run of three digits, a separator and four
    // digits, as in a phone number.
    expect(quarry).not.toMatch(/@|\d{3}[-. ]\d{4}/);

    const reworded = locale(missingPointsAnswer, '2046');
    expect(reworded).toContain('after you make a purchase');
    expect(reworded).not.toContain('at the store');
    expect(reworded).not.toContain('budtender');
    // The shared answer still has the words that the override leaves out, so the checks above
    // prove that a replacement took place.
    expect(missingPointsAnswer).toContain('at the store');
  });

  it('gives the refer-a-friend promotion for business 1231', () => {
    const promo = locale('Unlock access for your friends with your personal link.', '1231');
    expect(promo).toContain('Give $20, get $20');
    expect(promo).toContain('MORV Rewards');
    expect(promo).toContain('$400*');
  });
});
