/** The theme's types live with the settings they describe, in core; the kit's readers keep this name. */
export type * from '@/core/themeTypes';
