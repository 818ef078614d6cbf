/*
 * Exports a mounted SVG through its toDataURL callback as a promise that never rejects: a missing
 * drawing, an empty result or a thrown error gives undefined.
 */
import type Svg from 'react-native-svg';

export const pngPrefix = 'data:image/png;base64,';

/** Renders a drawn vector picture to a PNG data URL. */
export function svgToPng(svg: Svg | null): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!svg) {
      resolve(undefined);
      return;
    }
    try {
      svg.toDataURL((base64: string) => resolve(base64 ? pngPrefix + base64 : undefined));
    } catch (err) {
      // Logs the error's name only, not its message.
      console.log('signature export failed', err instanceof Error ? err.name : typeof err);
      resolve(undefined);
    }
  });
}
