import { StyleSheet } from 'react-native';

/**
 * A style sheet whose entries are registered the first time they are read.
 * In the browser build `StyleSheet.create` turns every entry into CSS rules
 * at once, so a sheet made when its module loads spends the start on looks
 * of screens not drawn yet; here an entry costs that when a widget (or the
 * theme builder) first reads it. Each entry is the same record as
 * `StyleSheet.create` gives, and reads the same ever after.
 */
// The same constraint as StyleSheet.create's.
export function lazySheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const entry = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: entry, enumerable: true, writable: false, configurable: false });
        return entry;
      },
    });
  }
  return sheet;
}
