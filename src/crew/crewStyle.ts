/*
 * Builds the style sheet that the crew screens share: text sizes, sheet parts, round picture
 * holders and cards. Two plain objects feed it, `softShadow` into `holder` and `holder` into each
 * raised white surface, so a change to either reaches them all. The palette is exported again from
 * here, which lets a component import colours and styles from one module.
 */
import { StyleSheet } from 'react-native';

import { crewColors } from '@/crew/crewColors';

/*
 * The staff face's fixed style sheet, its colours from the crew palette. It
 * does not follow the business theme; where a crew text stands on the
 * business's own background, `crewInk` picks a readable colour instead.
 */

export { crewColors };

/**
 * The `shadow*` values draw the shadow on iOS, while Android takes its own from `elevation`;
 * change both together to keep the platforms alike.
 */
const softShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 4,
} as const;

/**
 * Spread first in the styles below, so that an entry can still override the fill or the shadow.
 */
const holder = { backgroundColor: crewColors.white, ...softShadow } as const;

/**
 * The text styles carry no colour; callers add one after them in the style array, where the later
 * entry wins. A holder is a circle because its radius is half its side (60 and 30, 45 and 22.5),
 * and `overflow: 'hidden'` cuts the picture to it. `sLogo` is 60 high with a bottom of -30, so
 * half of it hangs below its parent.
 */
export const crewStyle = StyleSheet.create({
  h1: { fontSize: 20, fontWeight: '700' },
  h2: { fontSize: 16, fontWeight: '700' },
  h3: { fontSize: 14, fontWeight: '700' },
  h4: { fontSize: 12, fontWeight: '700' },
  body1: { fontSize: 14, fontWeight: '400' },
  body2: { fontSize: 12, fontWeight: '400' },
  body3: { fontSize: 10, fontWeight: '400' },
  columnHead: { fontSize: 12, fontWeight: '700' },
  sContainer: {
    backgroundColor: crewColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    justifyContent: 'flex-end',
  },
  sHeader: { borderTopLeftRadius: 25, borderTopRightRadius: 25, maxHeight: 160 },
  sBody: { backgroundColor: crewColors.white, paddingHorizontal: 20 },
  sCover: { backgroundColor: crewColors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, width: '100%' },
  sLogo: {
    ...holder,
    position: 'absolute',
    bottom: -30,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hLogo: {
    ...holder,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  imageWrapper: {
    ...holder,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  productCard: {
    ...holder,
    width: '70%',
    borderRadius: 6,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  booView: {
    width: '100%',
    minHeight: 350,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 25,
  },
  placementBG: { backgroundColor: crewColors.green, borderRadius: 6, padding: 5, maxWidth: 120 },
  textArea: { borderColor: crewColors.grey, borderWidth: 1, borderRadius: 6, padding: 10, minHeight: 60 },
});
