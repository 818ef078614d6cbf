import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadNativeModules } from '@/ui/testing/loadNativeModules';

/**
 * Draws a tree once and throws it away, for a test file's top level: the
 * modules a first render loads (and, on a fresh clone, compiles) then load
 * with the file, outside every test's time limit, so the first test holds on
 * a busy machine.
 */
export function warmUp(tree: ReactElement): void {
  loadNativeModules();
  render(tree).unmount();
}
