/*
 * Steps a fresh clock by hand in each test, then checks which callbacks ran, in what order, and
 * where the virtual time stopped, so no test waits in real time.
 */
import { createClock } from './clock';

describe('the soak clock', () => {
  it('runs timers in the order they are due, and ties in the order they were set', () => {
    const clock = createClock();
    const ran: string[] = [];
    clock.setTimeout(() => ran.push('late'), 30000);
    clock.setTimeout(() => ran.push('first'), 10);
    clock.setTimeout(() => ran.push('second'), 10);
    while (clock.advance());
    expect(ran).toEqual(['first', 'second', 'late']);
    expect(clock.now()).toBe(30000);
  });

  it('drops a cleared timer, by handle or by number, and all timers at once', () => {
    const clock = createClock();
    const ran: string[] = [];
    const a = clock.setTimeout(() => ran.push('a'), 1);
    const b = clock.setTimeout(() => ran.push('b'), 2);
    clock.setTimeout(() => ran.push('c'), 3);
    clock.clear(a);
    // Number(b) goes through the handle's Symbol.toPrimitive, which gives the timer's id.
    clock.clear(Number(b));
    expect(clock.pending()).toBe(1);
    clock.clearAll();
    expect(clock.advance()).toBe(false);
    expect(ran).toEqual([]);
  });

  it('repeats an interval until it is cleared, passing the arguments', () => {
    const clock = createClock();
    const seen: unknown[] = [];
    const h = clock.setInterval((x) => seen.push(x), 100, 'tick');
    clock.advance();
    clock.advance();
    clock.clear(h);
    expect(clock.advance()).toBe(false);
    expect(seen).toEqual(['tick', 'tick']);
    // Set at 0 with a period of 100, the interval fires at 100 and 200; once it is cleared,
    // advance finds nothing due and leaves the time alone.
    expect(clock.now()).toBe(200);
  });
});
