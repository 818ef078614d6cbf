import { Image } from 'react-native';

export type PackagedImage = { uri: string; width: number; height: number };

/** Where a picture shipped with the app lives, and its size. */
export function resolvePackaged(source: number): PackagedImage | undefined {
  const asset = Image.resolveAssetSource(source);
  return asset?.uri ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
}
