import { type ComponentType, createElement, type JSX } from 'react';

import { loadOnce } from '@/core/loadOnce';

/**
 * A screen whose module runs the first time the screen is drawn, so the
 * start runs only the code of the page it shows. `load` requires the module
 * in place (where the bundler sees it): the code travels with the root
 * stack, whose own chunk the browser build fetches while the splash pause
 * runs, and is there at once when the screen is first drawn.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): (props: P) => JSX.Element {
  const loaded = loadOnce(load);
  function LazyScreen(props: P) {
    return createElement(loaded(), props);
  }
  return LazyScreen;
}
