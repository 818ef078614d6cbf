import type { NavigationProp } from '@react-navigation/native';

import { goToInternal } from '@/core/nav/goToInternal';

// Checked by the type check: a bare `useNavigation()` knows the root routes.
function typedRoutes(nav: NavigationProp<ReactNavigation.RootParamList>) {
  nav.navigate('Profile', { tab: 'help' });
  nav.navigate('Browser', { url: 'https://example.com', title: 'Page' });
  // The wallet's modal routes and tabs are reached through "App".
  nav.navigate('App', { screen: 'Giftcards' });
  nav.navigate('App', { screen: 'Home', params: { tab: 'messages' } });
  goToInternal(nav, 'Prizewheel');
  // @ts-expect-error the root stack has no such route
  nav.navigate('Nowhere');
  // @ts-expect-error the in-app page takes a text address
  nav.navigate('Browser', { url: 42 });
}

it('root routes are typed', () => {
  const navigate = jest.fn();
  typedRoutes({ navigate } as unknown as NavigationProp<ReactNavigation.RootParamList>);
  expect(navigate).toHaveBeenCalledWith('App', { screen: 'Prizewheel', params: undefined });
});
