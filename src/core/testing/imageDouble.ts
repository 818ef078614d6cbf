/*
 * The one double of the picture loader, for
 *   jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
 * By default every picture loads under its own address, measured `pictureSize`;
 * `imageDouble('fails')` has every picture fail, as on a phone without network.
 * A test that needs other answers sets them on the mock: `jest.mocked(loadImage).mockResolvedValue(...)`.
 */
import type { ImageFailure, LoadedImage } from '@/core/loadImage';

/** The size every loaded picture has. */
export const pictureSize = { width: 320, height: 240 };

/** The failure every picture gives in the failing double. */
export const pictureFailure: ImageFailure = { err: 'no pictures in tests' };

export function imageDouble(answer: 'loads' | 'fails' = 'loads') {
  return {
    loadImage: jest.fn(
      async (source: unknown): Promise<LoadedImage | ImageFailure> =>
        answer === 'fails' ? pictureFailure : { uri: String(source), ...pictureSize },
    ),
  };
}
