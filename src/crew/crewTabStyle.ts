import type { TextStyle, ViewStyle } from 'react-native';

import { type CrewInk, whiteInk } from '@/crew/crewInk';

/**
 * The title of a crew tab switch: dark and bold when active, grey and regular
 * otherwise, in the colours that read on the switch's ground (white by default).
 */
export function tabTitleStyle(active: boolean, ink: CrewInk = whiteInk): TextStyle {
  return active ? { color: ink.activeTitle, fontWeight: 'bold' } : { color: ink.inactiveTitle, fontWeight: 'normal' };
}

/** The underline of a crew tab switch: the active one stands out, the other is a faint line. */
export function borderBottom(active: boolean, ink: CrewInk = whiteInk): ViewStyle {
  return { borderBottomWidth: 2, borderBottomColor: active ? ink.activeLine : ink.inactiveLine };
}
