import { tlvBase } from '@/core/config';
import type { ImageSource } from '@/core/loadImage';
import { mediaCdnHost } from '@/core/settings';

export type SmartSources = ImageSource | null | undefined | readonly (ImageSource | null | undefined)[];

/**
 * The candidates of a picture, in order: empty entries dropped, service
 * paths put on the service host root, and media files on that root fetched
 * from the media CDN. Packaged pictures pass unchanged.
 */
export function imageCandidates(sources: SmartSources): ImageSource[] {
  const list = Array.isArray(sources) ? sources : [sources];
  const out: ImageSource[] = [];
  for (const source of list as (ImageSource | null | undefined)[]) {
    if (typeof source === 'number') {
      out.push(source);
      continue;
    }
    // The browser build hands packaged pictures over as asset records.
    const assetUri = (source as { uri?: unknown } | null)?.uri;
    if (source && typeof source === 'object' && typeof assetUri === 'string') {
      out.push(assetUri);
      continue;
    }
    if (typeof source !== 'string' || source.trim() === '') continue;
    let url = source.trim();
    if (url.startsWith('/')) url = tlvBase + url;
    if (url.startsWith(tlvBase + '/media')) url = mediaCdnHost + url.slice(tlvBase.length);
    out.push(url);
  }
  return out;
}
