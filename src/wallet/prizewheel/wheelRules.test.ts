/*
 * Pins the wheel's arithmetic with worked numbers: where a spin stops, which slice that angle
 * means, the pointer's phase, and how prizes become options and drawn slices. Target and winner
 * are checked as a pair, because the winner is read back from the angle and need not be the `k`
 * that was asked for.
 */
import { getWinnerIndex, mod, sliceShapes, spinTarget, tickPhase, wheelOptions, wheelRewards } from '@/wallet/prizewheel/wheelRules';

describe('spin target and winner', () => {
  it('4 slices, 5000 ms, k = 1: 2075 degrees, 275 past whole turns, slice 1', () => {
    // 365 − 1·90 + 5·360 = 2075. The remainder 275 lies 5 past 3·90, so it rounds down to 3, and 4
    // − 3 gives slice 1.
    const target = spinTarget(4, 1, 5000);
    expect(target).toBe(2075);
    expect(mod(target, 360)).toBe(275);
    expect(getWinnerIndex(target, 4)).toBe(1);
  });

  // With 4250 ms the extra quarter turn adds 90 degrees: 365 − 90 + 1530 = 1805, which leaves 5,
  // so slice 0 wins although `k` is 1.
  it.each([
    [4, 0, 4000, 0],
    [4, 3, 4000, 3],
    [5, 4, 4000, 4],
    [3, 2, 10000, 2],
    // Turns that are not whole move the stop: the slice under the pointer wins, not k.
    [7, 6, 7531, 2],
    [4, 1, 4250, 0],
  ])('n=%p k=%p d=%p: more than four turns, slice %p wins', (n, k, d, winner) => {
    const target = spinTarget(n, k, d);
    expect(target).toBeGreaterThan(4 * 360);
    expect(getWinnerIndex(target, n)).toBe(winner);
  });

  it('spins 10000 ms when no duration is given', () => {
    expect(spinTarget(4, 0, undefined)).toBe(365 + 3600);
  });

  // The index falls as the angle grows, since the wheel turns under a fixed pointer: 90 degrees
  // brings up slice 3. 359.6 rounds to 360, which gives 4 and wraps to slice 0.
  it.each([
    [0, 4, 0],
    [44, 4, 0],
    [46, 4, 3],
    [90, 4, 3],
    [180, 4, 2],
    [270, 4, 1],
    [-90, 4, 1],
    [359.6, 4, 0],
  ])('getWinnerIndex(%p, %p) is %p', (angle, n, idx) => {
    expect(getWinnerIndex(angle, n)).toBe(idx);
  });

  // Phase 0 is the boundary at half a slice. Just before it, 44.9 − 45 wraps to 359.9, and 359.9 ÷
  // 90 leaves 0.9989.
  it.each([
    [45, 90, 0],
    [90, 90, 0.5],
    [44.9, 90, 0.9989],
  ])('tickPhase(%p, %p)', (angle, s, f) => {
    expect(tickPhase(angle, s)).toBeCloseTo(f, 3);
  });
});

describe('slices', () => {
  it('keeps only prizes flagged exactly true, in order, labels in upper case', () => {
    const prizes = [
      { id: 1, prizeTitle: 'Free Pre-roll', addToPrizeWheel: true },
      { id: '2', prizeTitle: '10% off', addToPrizeWheel: 'true' },
      { id: 3, prizeTitle: '$5 off', addToPrizeWheel: false },
      { id: '4', prizeTitle: 'Mystery @ Bag', addToPrizeWheel: true },
      { id: 5, addToPrizeWheel: true },
    ];
    // The text 'true' does not count as the flag, and a prize with neither title nor name still
    // gets a slice, labelled PRIZE.
    expect(wheelRewards(prizes)).toEqual([
      { id: 1, label: 'FREE PRE-ROLL' },
      { id: '4', label: 'MYSTERY @ BAG' },
      { id: 5, label: 'PRIZE' },
    ]);
  });

  it('gives the options with default colours and a whole spin length from 4000 to 10000', () => {
    const rewards = [{ id: 1, label: 'A' }, { id: 2, label: 'B' }];
    expect(wheelOptions(rewards, {}, () => 0)).toMatchObject({ duration: 4000, colors: ['#34B87D', '#5E1CE2'], knobColor: '#000' });
    // 0.99999 · 6001 is 6000.94, floored to 6000, so 10000 is reachable but never passed.
    expect(wheelOptions(rewards, { primary: '#111', secondary: '#222', notchColor: '#333' }, () => 0.99999).duration).toBe(10000);
    expect(wheelOptions(rewards, undefined).rewards).toHaveLength(2);
  });

  it('lays out equal sectors clockwise with alternating colours and letter positions', () => {
    const shapes = sliceShapes(
      [{ id: 1, label: 'AB' }, { id: 2, label: '5%' }, { id: 3, label: 'C' }, { id: 4, label: 'D' }],
      ['#aaa', '#bbb'],
    );
    expect(shapes.map((s) => s.color)).toEqual(['#aaa', '#bbb', '#aaa', '#bbb']);
    expect(shapes.map((s) => s.rotate)).toEqual([45, 135, 225, 315]);
    // Slice 0 lies in the upper right quarter of the canvas.
    expect(shapes[0].cx).toBeGreaterThan(225);
    expect(shapes[0].cy).toBeLessThan(225);
    // Letters start 5.6 per character left of the centroid, 11.2 for two. Each then moves by its
    // own width times its index, so B lands on 0 and the wider % on 1.2.
    expect(shapes[0].letters[0].x - shapes[0].cx).toBeCloseTo(-11.2);
    expect(shapes[0].letters[1].x - shapes[0].cx).toBeCloseTo(0);
    expect(shapes[1].letters[1].x - shapes[1].cx).toBeCloseTo(-11.2 + 12.4);
    expect(shapes.every((s) => s.path.startsWith('M'))).toBe(true);
  });
});
