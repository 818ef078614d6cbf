/** The staff face's palette: fixed, whatever the business theme. */
export const crewColors = {
  green: '#13CF80',
  blue: '#1890FF',
  pink: '#FF4D7E',
  orange: '#FF7A00',
  yellow: '#FFD301',
  red: '#FA4D4F',
  dBlue: '#00061B',
  black: '#191919',
  white: '#FFFFFF',
  oWhite: '#F0F0F0',
  grey: '#E6E8F0',
  dGrey: '#7B7B80',
} as const;
