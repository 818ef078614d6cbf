/**
 * A loader that runs `load` on its first call and gives the same value on
 * every call after. Used to run a module's code when it is first needed
 * rather than when the app loads (the `require` stays in `load`, where the
 * bundler sees it).
 */
export function loadOnce<T>(load: () => T): () => T {
  let held: { value: T } | undefined;
  return () => {
    held ??= { value: load() };
    return held.value;
  };
}
