/*
 * Builds the wallet's bottom tab bar from the main store and the theme. `tabsOf` turns the held
 * state into the tabs to draw and the facts a press needs, and `onPress` uses those facts to let a
 * tab open, refuse it or send its address out of the app. Label sizes run in a loop: each
 * `TabLabel` reports its measured width, the fits are kept in state, and the bar redraws its
 * labels at one common size.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { uid } from '@/core/config';
import { openSafeLink } from '@/core/openURL';
import { useMainCtx } from '@/core/store';
import { showErr } from '@/ui/popup/popups';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { HomeTab } from '@/wallet/home/HomeTab';
import { OrdersTab } from '@/wallet/orders/OrdersTab';
import { ShopTab } from '@/wallet/shop/ShopTab';
import { SocialTab } from '@/wallet/social/SocialTab';
import { DiscoverTab } from '@/wallet/tabs/DiscoverTab';
import { outsideShopHosts } from '@/wallet/tabs/outsideShopHosts';
import { TabHeader } from '@/wallet/tabs/TabHeader';
import { Icon } from '@/ui/Icon';
import { TabLabel } from '@/wallet/tabs/TabLabel';
import {
  barLabelSize,
  discoverPress,
  fitLabelSize,
  shopPress,
  shopRefusal,
  tabLabelSize,
  type TabKey,
  tabsOf,
} from '@/wallet/tabs/tabRules';
import { useShopAllowed } from '@/wallet/tabs/useShopAllowed';

const Tab = createBottomTabNavigator();

/**
 * Typed over `TabKey`, so a new key does not compile until it has a screen and an icon here.
 */
const screens: Record<TabKey, { component: ComponentType; icon: string }> = {
  homeTab: { component: HomeTab, icon: 'house-user' },
  shopTab: { component: ShopTab, icon: 'store' },
  ordersTab: { component: OrdersTab, icon: 'star' },
  socialTab: { component: SocialTab, icon: 'share-alt' },
  discoverTab: { component: DiscoverTab, icon: 'bolt' },
};

/** The wallet's bottom tabs under the business's tab rules and names. */
export function WalletTabs() {
  // Selects the fields used by the tab rules and the shop check, so a change to one of them can
  // alter the tabs or the outcome of a press.
  const state = useMainCtx((s) => ({
    app: s.app,
    cntKey: s.cntKey,
    wallet: s.wallet,
    favStore: s.favStore,
    selectedStore: s.selectedStore,
    tmp: s.tmp,
    isRestricted: s.isRestricted,
    forceShop: s.forceShop,
  }));
  const { app, cntKey, forceShop } = state;
  const config = useConfig();
  const { width } = useWindowDimensions();
  const view = tabsOf(state);
  const shopAllowed = useShopAllowed({ app, isRestricted: state.isRestricted, isDemo: view.isDemo, forceShop });
  // Each label's measured fit, by its name (the business's text, so a map): the bar draws all at the smallest.
  const [fits, setFits] = useState<ReadonlyMap<string, number | undefined>>(() => new Map());
  // Returns the same map when the fit is unchanged, so a repeated layout report causes no state
  // change. The loop settles because the hidden copy is measured at its full size, not at the size
  // currently drawn. `has` tells a name stored without a fit from one not yet measured.
  const onMeasure = useCallback((name: string, natural: number, box: number) => {
    const fit = fitLabelSize(natural, box);
    setFits((f) => (f.has(name) && f.get(name) === fit ? f : new Map(f).set(name, fit)));
  }, []);

  // Without a contact key there is no bar. This return has to stay below the hooks, which must run
  // in the same order on each render.
  if (!cntKey) return null;

  const footer = config?.footer;
  const highlight = colorOf(footer?.highlight);
  const colour = colorOf(footer?.color);
  const barColour = colorOf(footer?.primary);

  const names = view.tabs.map((t) => t.name);
  // A name not measured yet contributes undefined, so the first draw rests on the size worked out
  // from the names and the window width.
  const labelSize = barLabelSize(
    names.map((n) => fits.get(n)),
    tabLabelSize(names, width),
  );
  const options: BottomTabNavigationOptions = {
    header: () => <TabHeader />,
    tabBarStyle: { backgroundColor: barColour, paddingTop: 3, height: 50 },
    // Icon and label share the 50 of the bar: no extra item padding. The tab button keeps a top
    // padding of its own, which the icon takes back so the label is not pushed past the bar.
    tabBarItemStyle: { paddingTop: 0, paddingBottom: 0, paddingVertical: 0 },
    tabBarIconStyle: { marginTop: -5 },
    tabBarLabelPosition: 'below-icon',
    tabBarAllowFontScaling: true,
    tabBarActiveTintColor: highlight,
    tabBarInactiveTintColor: colour,
    tabBarActiveBackgroundColor: colorOf(footer?.secondary) ?? barColour ?? '#fff',
    tabBarInactiveBackgroundColor: barColour ?? '#fff',
    tabBarHideOnKeyboard: true,
    freezeOnBlur: true,
  };

  // Decides a press on the Shop or Discover tab before the navigator acts on it; the other tabs
  // have no listener and simply open.
  const onPress = (key: TabKey, e: { preventDefault: () => void }) => {
    const press =
      key === 'shopTab'
        ? shopPress({
            app,
            shopURL: view.shopURL,
            restrictedDemo: view.restrictedDemo,
            shopAllowed,
            forceShop,
            uid,
            outsideHosts: outsideShopHosts,
          })
        : discoverPress(app, view.customURL);
    // Leaving the event alone lets the navigator switch to the tab as usual.
    if (press.action === 'tab') return;
    // For a refusal or an outside link the switch is cancelled first, so the customer stays on the
    // current tab while the message or the link opens.
    e.preventDefault();
    if (press.action === 'refuse') showErr(shopRefusal);
    // The shop and Discover pages come from the service: only web links open.
    else void openSafeLink(press.url);
  };

  return (
    // Rebuilt on a width change (rotation): the tabs start afresh.
    <Tab.Navigator key={`w${width}`} screenOptions={options}>
      {view.tabs.map((tab) => {
        // The tab's name doubles as its route name and as the key of its measured fit, so names
        // must differ within the bar; the fixed `tab.key` picks the screen and forms the test id.
        const { component, icon } = screens[tab.key];
        return (
          <Tab.Screen
            key={tab.key}
            name={tab.name}
            component={component}
            options={{
              title: tab.name,
              headerTransparent: tab.key === 'shopTab' && view.dispenseShop,
              tabBarButtonTestID: `wallet-tab-${tab.key}`,
              // The size comes from the whole bar, not from this tab, so one long name shrinks all
              // labels alike.
              tabBarLabel: ({ color }) => (
                <TabLabel text={tab.name} color={color} size={labelSize} onMeasure={(n, b) => onMeasure(tab.name, n, b)} />
              ),
              // Takes its colours from the footer settings, the same two that are set as the bar's
              // active and inactive tints, so icon and label match.
              tabBarIcon: ({ focused, size }) => (
                <Icon icon={icon} solid={focused} size={size} color={focused ? highlight : colour} />
              ),
            }}
            listeners={
              tab.key === 'shopTab' || tab.key === 'discoverTab' ? { tabPress: (e) => onPress(tab.key, e) } : undefined
            }
          />
        );
      })}
    </Tab.Navigator>
  );
}
