import { Image } from 'react-native';

import { tlvBase } from '@/core/config';
import { errorText } from '@/core/errorText';
import { resolvePackaged } from '@/core/packagedImage';

export type LoadedImage = { uri: string; width: number; height: number; local?: true };
export type ImageFailure = { err: string };
export type ImageSource = number | string;

// Pictures recorded while developing against the local bundler point at it; serve them from the service.
const devServerPrefix = /^https?:\/\/(localhost|127\.0\.0\.1):8081/;

/** The callback form of getSize is the one every platform (the browser build too) has. */
function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * Resolves a packaged picture (a number from `require`) or fetches a picture
 * URL into the image cache and measures it. Never throws: a picture that
 * cannot be used gives { err }.
 */
export async function loadImage(source: unknown): Promise<LoadedImage | ImageFailure> {
  if (typeof source === 'number') {
    const asset = resolvePackaged(source);
    if (!asset) return { err: 'unknown packaged image' };
    return { ...asset, local: true };
  }
  if (typeof source !== 'string' || source.trim() === '') return { err: 'no image source' };

  const uri = source.replace(devServerPrefix, tlvBase);
  try {
    // The phone answers false for a picture it could not fetch; the browser build answers nothing on success.
    const cached: boolean | void = await Image.prefetch(uri);
    if (cached === false) return { err: 'image could not be fetched' };
    const { width, height } = await measure(uri);
    return { uri, width, height };
  } catch (err) {
    return { err: errorText(err) };
  }
}
