type Target = { screen: string; params?: object };

export type Navigator = { navigate: (name: string, params?: object) => void };

/**
 * The nested target for a "/"-separated path of screen names: each name's
 * params hold the next name's target; the last gets the given params.
 */
export function nestedTarget(path: string, params?: object): Target | undefined {
  const names = path.split('/').filter(Boolean);
  let target: Target | undefined;
  for (let i = names.length - 1; i >= 0; i--) {
    target = { screen: names[i], params: target ?? params };
  }
  return target;
}

/** Navigates to the root route "App" with the screens of `path` nested inside. */
export function goToInternal(nav: Navigator, path: string, params?: object): void {
  nav.navigate('App', nestedTarget(path, params));
}
