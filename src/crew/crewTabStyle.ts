import type { TextStyle, ViewStyle } from 'react-native';

/** The title of a crew tab switch: dark and bold when active, grey and regular otherwise. */
export function tabTitleStyle(active: boolean): TextStyle {
  return active ? { color: '#191919', fontWeight: 'bold' } : { color: '#7B7B80', fontWeight: 'normal' };
}

/** The underline of a crew tab switch. */
export function borderBottom(active: boolean): ViewStyle {
  return { borderBottomWidth: 2, borderBottomColor: active ? '#3B4559' : '#D3D4DB' };
}
