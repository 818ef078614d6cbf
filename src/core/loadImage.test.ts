/*
 * Checks that `loadImage` measures fetched pictures, resolves packaged ones and turns failures
 * into `{ err }`. React Native's `Image` functions are replaced by spies, so no picture is really
 * loaded; each test starts from a fetch and a measure that succeed, and changes only what it
 * needs.
 */
import { Image } from 'react-native';

import { tlvBase } from '@/core/config';
import { loadImage } from '@/core/loadImage';

const prefetch = jest.spyOn(Image, 'prefetch');
type SizeCallback = (width: number, height: number) => void;
/**
 * The cast selects the callback form of `getSize`, the one `loadImage` calls, so that mocks can
 * use the success and failure callbacks.
 */
const getSize = jest.spyOn(Image, 'getSize') as unknown as jest.Mock<void, [string, SizeCallback, (e: Error) => void]>;
const resolveAsset = jest.spyOn(Image, 'resolveAssetSource');

beforeEach(() => {
  // The reset also clears recorded calls, without which a later `not.toHaveBeenCalled` would see
  // those of earlier tests.
  prefetch.mockReset().mockResolvedValue(true);
  getSize.mockReset().mockImplementation((_uri, ok) => ok(640, 320));
  resolveAsset.mockReset();
});

describe('loadImage', () => {
  it('fetches and measures a picture URL', async () => {
    await expect(loadImage('https://cdn.example/a.png')).resolves.toEqual({
      uri: 'https://cdn.example/a.png',
      width: 640,
      height: 320,
    });
    expect(prefetch).toHaveBeenCalledWith('https://cdn.example/a.png');
  });

  // Only the scheme, host and port are swapped for the service's base; the path stays.
  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('serves %p pictures from the service host', async (dev) => {
    const out = await loadImage(`${dev}/assets/logo.png`);
    expect(out).toEqual({ uri: `${tlvBase}/assets/logo.png`, width: 640, height: 320 });
  });

  it('resolves a packaged picture without fetching it', async () => {
    // `scale` is given here but must not appear in the result, as `toEqual` would report the extra
    // member.
    resolveAsset.mockReturnValue({ uri: 'file:///logo.png', width: 10, height: 20, scale: 1 });
    await expect(loadImage(7)).resolves.toEqual({ uri: 'file:///logo.png', width: 10, height: 20, local: true });
    expect(prefetch).not.toHaveBeenCalled();
  });

  // Each row arranges one failure and expects a resolved `{ err }`, never a rejection, so callers
  // need no catch. The last two rows arrange nothing: the source itself is refused.
  it.each<[string, () => void, unknown]>([
    ['a failed fetch', () => prefetch.mockRejectedValue(new Error('404')), 'https://cdn.example/x.png'],
    ['a fetch that answers false', () => prefetch.mockResolvedValue(false), 'https://cdn.example/x.png'],
    ['a failed measure', () => getSize.mockImplementation((_uri, _ok, fail) => fail(new Error('decode'))), 'https://cdn.example/x.png'],
    ['an unknown packaged picture', () => resolveAsset.mockReturnValue(null as never), 99],
    ['no source', () => undefined, undefined],
    ['an empty source', () => undefined, ''],
  ])('gives { err } for %s', async (_label, arrange, source) => {
    arrange();
    const out = await loadImage(source);
    expect(out).toEqual({ err: expect.any(String) });
  });
});
