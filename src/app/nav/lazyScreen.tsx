import { type ComponentType, type JSX, lazy, Suspense } from 'react';

/**
 * A screen whose code is loaded the first time it is drawn, so the start-up
 * bundle holds only what the first page shows. Until the code is there it
 * draws nothing: the splash or the page below stays in view.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => JSX.Element {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
