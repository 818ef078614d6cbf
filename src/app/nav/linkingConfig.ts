import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { guardOutsideState } from '@/core/nav/outsideLinks';

import type { AppSettings } from '@/core/types';
import { crewLinkScreens } from '@/crew/nav/crewLinks';
import { allTabKeys, type TabKey, uniqueTabNames } from '@/wallet/tabs/tabRules';

export type TabNames = Partial<Record<TabKey, string>>;

/**
 * The names the wallet's tabs go by, with the defaults the wallet uses and
 * none twice (as the tab bar names them), for the given tabs (all five by
 * default).
 */
export function tabNames(app: AppSettings | undefined, keys: readonly TabKey[] = allTabKeys): TabNames {
  return Object.fromEntries(uniqueTabNames(app, keys).map((t) => [t.key, t.name]));
}

type Screens = NonNullable<LinkingOptions<object>['config']>['screens'];

/**
 * The deep-link table: route tree to path patterns. The tab names are the
 * business's settings, so their table is a record without a prototype: no
 * name reads or replaces a member every record has.
 */
export function linkingScreens(names: TabNames): Screens {
  const walletTabs = Object.create(null) as Record<string, string>;
  for (const key of allTabKeys) {
    const name = names[key];
    if (typeof name === 'string' && name !== '') walletTabs[name] = name.toLowerCase() + '/:tab?';
  }
  return {
    App: {
      path: '',
      screens: {
        Wallet: { path: 'w', screens: walletTabs },
        Crew: {
          path: 'c',
          screens: crewLinkScreens,
        },
        login: 'a/login',
        signup: 'a/signup',
        forgotPassword: 'a/forgotPassword/:key?',
        requiredInfo: 'a/reqInfo',
      },
    },
    Profile: '/profile/:tab?',
    Debug: '/debug',
  };
}

type PathOptions = Parameters<typeof getStateFromPath>[1];

/** Whether the options hold this app's table: the gate's route "App" at the root path. */
function isRootTable(options: PathOptions): boolean {
  const app = (options?.screens as Record<string, unknown> | undefined)?.App;
  return !options?.path && typeof app === 'object' && app !== null && (app as { path?: unknown }).path === '';
}

const rootState = () => ({ routes: [{ name: 'App', path: '' }] });

/**
 * The state for a path that came from outside the app (a URL the system
 * hands over, a notification tap): the table's parser, else the parser
 * without the table; refused (nothing) when it would open the in-app web
 * page on an address that is not the app's own. The app's own links
 * navigate directly and never come here.
 */
export function stateForOutsidePath(path: string, options?: PathOptions, shopURL?: unknown) {
  // The root path opens the gate ("App" at ""): what the table gives for it, without building the
  // table's patterns, which the browser build would otherwise do at every start before its first request.
  if ((path === '' || path === '/') && isRootTable(options)) return rootState();
  return guardOutsideState(getStateFromPath(path, options) ?? getStateFromPath(path), shopURL);
}
