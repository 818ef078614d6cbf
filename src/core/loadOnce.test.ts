/*
 * Checks that the loader runs late and at most once after a success, with `undefined` counting as
 * a loaded value.
 */
import { loadOnce } from '@/core/loadOnce';

describe('loadOnce', () => {
  it('loads on the first call only and gives the same value after, undefined included', () => {
    const load = jest.fn(() => undefined);
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    expect(get()).toBeUndefined();
    expect(get()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A throwing load must leave nothing held; otherwise one failure would last for as long as the
  // loader is kept.
  it('tries again after a failed load', () => {
    let fail = true;
    const get = loadOnce(() => {
      if (fail) throw new Error('module failed');
      return 'loaded';
    });
    expect(get).toThrow('module failed');
    fail = false;
    expect(get()).toBe('loaded');
  });
});
