/*
 * Checks that a lazy sheet puts off `StyleSheet.create` until an entry is read, and that it still
 * acts as a plain record when listed, spread or flattened.
 */
import { StyleSheet } from 'react-native';

import { lazySheet } from '@/ui/theme/lazySheet';

describe('lazySheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers an entry only when it is first read, once, and gives the record StyleSheet.create gives', () => {
    // The spy calls through to the real `create`, so the entries are real ones. It must be set
    // before the first read, or that call goes uncounted.
    const create = jest.spyOn(StyleSheet, 'create');
    const title = { fontSize: 18, color: '#191919' } as const;
    const sheet = lazySheet({ title, body: { fontSize: 14 } });
    expect(create).not.toHaveBeenCalled();

    expect(sheet.title).toEqual(title);
    expect(sheet.title).toBe(sheet.title);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ title });
  });

  it('lists, spreads and merges like a plain record', () => {
    const sheet = lazySheet({ a: { flex: 1 }, b: { padding: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet.b, margin: 1 }).toEqual({ padding: 2, margin: 1 });
    expect(StyleSheet.flatten([sheet.a, sheet.b])).toEqual({ flex: 1, padding: 2 });
  });
});
