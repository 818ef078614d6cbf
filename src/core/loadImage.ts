import { Image } from 'react-native';

import { tlvBase } from '@/core/config';

export type LoadedImage = { uri: string; width: number; height: number; local?: true };
export type ImageFailure = { err: string };
export type ImageSource = number | string;

// Pictures recorded while developing against the local bundler point at it; serve them from the service.
const devServerPrefix = /^https?:\/\/(localhost|127\.0\.0\.1):8081/;

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Resolves a packaged picture (a number from `require`) or fetches a picture
 * URL into the image cache and measures it. Never throws: a picture that
 * cannot be used gives { err }.
 */
export async function loadImage(source: unknown): Promise<LoadedImage | ImageFailure> {
  if (typeof source === 'number') {
    const asset = Image.resolveAssetSource(source);
    if (!asset?.uri) return { err: 'unknown packaged image' };
    return { uri: asset.uri, width: asset.width, height: asset.height, local: true };
  }
  if (typeof source !== 'string' || source.trim() === '') return { err: 'no image source' };

  const uri = source.replace(devServerPrefix, tlvBase);
  try {
    const cached = await Image.prefetch(uri);
    if (!cached) return { err: 'image could not be fetched' };
    const { width, height } = await Image.getSize(uri);
    return { uri, width, height };
  } catch (err) {
    return { err: message(err) };
  }
}
