import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { dispenseMenuHost, isVandel, mrVandelShop, uid, version } from '@/core/config';
import { registerServices } from '@/core/device/tasks';
import { openURL } from '@/core/openURL';
import { useMainCtx } from '@/core/store';
import { getStoreURL } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { showErr } from '@/ui/popup/popups';
import { colorOf } from '@/ui/theme/colors';
import type { ThemeConfig } from '@/ui/theme/types';
import { getActiveStore } from '@/wallet/header/headerRules';
import { HomeTab } from '@/wallet/home/HomeTab';
import { OrdersTab } from '@/wallet/orders/OrdersTab';
import { ShopTab } from '@/wallet/shop/ShopTab';
import { SocialTab } from '@/wallet/social/SocialTab';
import { DiscoverTab } from '@/wallet/tabs/DiscoverTab';
import { outsideShopHosts } from '@/wallet/tabs/outsideShopHosts';
import { TabHeader } from '@/wallet/tabs/TabHeader';
import {
  customURLOf,
  discoverPress,
  shopAllowedAtMount,
  shopPress,
  shopRefusal,
  tabLabelSize,
  type TabKey,
  walletTabs,
} from '@/wallet/tabs/tabRules';

const Tab = createBottomTabNavigator();

const screens: Record<TabKey, { component: ComponentType; icon: string }> = {
  homeTab: { component: HomeTab, icon: 'house-user' },
  shopTab: { component: ShopTab, icon: 'store' },
  ordersTab: { component: OrdersTab, icon: 'star' },
  socialTab: { component: SocialTab, icon: 'share-alt' },
  discoverTab: { component: DiscoverTab, icon: 'bolt' },
};

function hostOf(url: string): string {
  return url.replace(/^[a-z]+:\/\//i, '').split('/')[0];
}

/** The wallet's bottom tabs under the business's tab rules and names. */
export function WalletTabs() {
  const ctx = useMainCtx((s) => ({
    app: s.app,
    cntKey: s.cntKey,
    wallet: s.wallet,
    favStore: s.favStore,
    selectedStore: s.selectedStore,
    isRestricted: s.isRestricted,
    forceShop: s.forceShop,
    shopAsRestricted: s.tmp?.shopAsRestricted,
  }));
  const { app, cntKey, wallet, favStore, selectedStore, forceShop } = ctx;
  const { width } = useWindowDimensions();
  const isDemo = isVandel(wallet?.contactID);

  // Decided once per mount, from what held when the tabs mounted.
  const atMount = useRef({ app, isRestricted: ctx.isRestricted, isDemo, forceShop });
  const [shopAllowed, setShopAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      await registerServices();
      if (live) setShopAllowed(shopAllowedAtMount(atMount.current));
    })();
    return () => {
      live = false;
    };
  }, []);

  if (!cntKey) return null;

  const restrictedDemo = isDemo && ctx.shopAsRestricted === true;
  const active = getActiveStore(app, favStore, selectedStore);
  const review = !!app?.reviewAppVersion && app.reviewAppVersion === version;
  const shopURL = getStoreURL(isDemo, review, mrVandelShop, wallet, active, app, uid, cntKey) || undefined;
  const dispenseShop = !!shopURL && shopURL.includes(hostOf(dispenseMenuHost));
  const customURL = customURLOf(app, favStore);
  const tabs = walletTabs({ app, shopURL, customURL, isDemo });

  const footer = (app?.config as ThemeConfig | undefined)?.footer;
  const highlight = colorOf(footer?.highlight);
  const colour = colorOf(footer?.color);
  const barColour = colorOf(footer?.primary);

  const labelSize = tabLabelSize(tabs.map((t) => t.name), width);
  const options: BottomTabNavigationOptions = {
    header: () => <TabHeader />,
    tabBarStyle: { backgroundColor: barColour, paddingTop: 3, height: 50 },
    // Five tabs on a phone leave about 78 wide each: a long name shrinks instead of being cut off.
    tabBarLabelStyle: { fontSize: labelSize, fontWeight: 'bold', lineHeight: labelSize + 2, marginTop: 0 },
    // Icon and label share the 50 of the bar: no extra item padding.
    tabBarItemStyle: { paddingTop: 0, paddingBottom: 0, paddingVertical: 0 },
    tabBarIconStyle: { height: 20 },
    tabBarLabelPosition: 'below-icon',
    tabBarAllowFontScaling: true,
    tabBarActiveTintColor: highlight,
    tabBarInactiveTintColor: colour,
    tabBarActiveBackgroundColor: colorOf(footer?.secondary) ?? barColour ?? '#fff',
    tabBarInactiveBackgroundColor: barColour ?? '#fff',
    tabBarHideOnKeyboard: true,
    freezeOnBlur: true,
  };

  return (
    // Rebuilt on a width change (rotation): the tabs start afresh.
    <Tab.Navigator key={`w${width}`} screenOptions={options}>
      {tabs.map((tab) => {
        const { component, icon } = screens[tab.key];
        return (
          <Tab.Screen
            key={tab.key}
            name={tab.name}
            component={component}
            options={{
              title: tab.name,
              headerTransparent: tab.key === 'shopTab' && dispenseShop,
              tabBarButtonTestID: `wallet-tab-${tab.key}`,
              tabBarIcon: ({ focused, size }) => (
                <Icon icon={icon} solid={focused} size={Math.min(size, 20)} color={focused ? highlight : colour} />
              ),
            }}
            listeners={{
              tabPress: (e) => {
                let press;
                if (tab.key === 'shopTab') {
                  press = shopPress({ app, shopURL, restrictedDemo, shopAllowed, forceShop, uid, outsideHosts: outsideShopHosts });
                } else if (tab.key === 'discoverTab') {
                  press = discoverPress(app, customURL);
                } else return;
                if (press.action === 'tab') return;
                e.preventDefault();
                if (press.action === 'refuse') showErr(shopRefusal);
                else void openURL(press.url);
              },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
