import type { ImageSource } from '@/core/loadImage';

/**
 * What a build fixes over the business theme. The staff build draws every
 * themed kit button in its own fill and label colour, and every brand cover
 * with its own packaged cover and logo. The shell installs it once, before
 * the first screen draws; a customer build installs nothing.
 */
export type BuildLook = {
  button?: { fill: string; label: string };
  cover?: ImageSource;
  logo?: ImageSource;
};

let installed: BuildLook = {};

export function installBuildLook(look: BuildLook): void {
  installed = look;
}

export function buildLook(): BuildLook {
  return installed;
}
