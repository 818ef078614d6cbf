/*
 * Checks that both forms, `--seed 42` and `--seed=7`, replace only their own defaults, and that
 * zero or fractional syncs, a missing value, a rate above 1 and an unknown flag give an error.
 */
import { defaultOptions, parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    [[], defaultOptions],
    [['--seed', '42', '--syncs', '200'], { ...defaultOptions, seed: 42, syncs: 200 }],
    [['--seed=7', '--fault-rate=0.5'], { ...defaultOptions, seed: 7, faultRate: 0.5 }],
  ])('reads %j', (args, expected) => {
    expect(parseOptions(args)).toEqual(expected);
  });

  it.each([[['--syncs', '0']], [['--syncs', '1.5']], [['--seed']], [['--fault-rate', '2']], [['--fast']]])('refuses %j', (args) => {
    expect(parseOptions(args)).toHaveProperty('error');
  });
});
