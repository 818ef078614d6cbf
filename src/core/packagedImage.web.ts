import { Asset } from 'expo-asset';

export type PackagedImage = { uri: string; width: number; height: number };

/** The browser build's image component has no asset resolver: the asset registry knows the file. */
export function resolvePackaged(source: number): PackagedImage | undefined {
  const asset = Asset.fromModule(source);
  return asset?.uri ? { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 } : undefined;
}
