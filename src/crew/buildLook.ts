import { crewColors } from '@/crew/crewColors';
import type { BuildLook } from '@/ui/buildLook';

/**
 * The staff build's look over every business theme: themed kit buttons on
 * the crew green with white labels, and the packaged sign-in cover and logo.
 */
export const crewBuildLook: BuildLook = {
  button: { fill: crewColors.green, label: crewColors.white },
  cover: require('../../assets/crew/loginCover.png') as number,
  logo: require('../../assets/crew/loginLogo.png') as number,
};
