/*
 * Checks that the theme read outside components is the very object held under `app.config`, and
 * undefined when the settings or the config are not records. Cases write straight into the one
 * shared store, so it is reset after each of them.
 */
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { AppSettings } from '@/core/types';
import { getConfigNoHook } from '@/ui/theme/useConfig';

afterEach(() => resetMainCtxForTests());

describe('the theme read from the held settings', () => {
  it('is the built config', () => {
    const config = { header: { primary: '#123456' } };
    getMainCtxNoHook().setState({ app: { config } });
    expect(getConfigNoHook()).toBe(config);
  });

  // A broken stored value reads as no theme yet, so every reader keeps its own fallback.
  it.each<[string, unknown]>([
    ['no settings', undefined],
    ['settings that are text', 'app'],
    ['settings that are a list', [{ config: {} }]],
    ['no config', {}],
    ['a config that is text', { config: 'dark' }],
    ['a config that is a list', { config: [{ header: {} }] }],
    ['a config that is null', { config: null }],
  ])('is undefined with %s', (_name, app) => {
    // The cast lets malformed settings past the type, as a broken stored value would be.
    getMainCtxNoHook().setState({ app: app as AppSettings });
    expect(getConfigNoHook()).toBeUndefined();
  });
});
