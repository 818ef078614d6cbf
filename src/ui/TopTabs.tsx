import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { Div } from '@/ui/Div';
import { MsgBadge } from '@/ui/MsgBadge';
import { Text } from '@/ui/Text';
import { colorOf, isDark, readableContrast, visibleOn } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

export type TopTab = string | { title?: string; key?: string; badge?: number };

export type TopTabsProps = Omit<ViewProps, 'style'> & {
  tabs?: TopTab[];
  activeTab?: string;
  onChange?: (key: string) => void;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function tabKey(tab: TopTab): string {
  return typeof tab === 'string' ? tab : (tab.key ?? tab.title ?? '');
}

function tabLabel(tab: TopTab): string {
  return typeof tab === 'string' ? tab : (tab.title ?? '');
}

function tabBadge(tab: TopTab): number {
  return typeof tab === 'string' ? 0 : tab.badge || 0;
}

/** The tab strip of a screen, with count bubbles. */
export function TopTabs({ tabs = [], activeTab, onChange, reverse, style, ...rest }: TopTabsProps) {
  const config = useConfig();
  const [active, setActive] = useState<string>(() =>
    activeTab !== undefined && tabs.some((t) => tabKey(t) === activeTab) ? activeTab : tabs[0] ? tabKey(tabs[0]) : '',
  );

  // A caller that moves the strip to another tab hears about it like a press.
  // Only a change of the caller's tab runs this (at mount too), never a press.
  useEffect(() => {
    if (activeTab === undefined || activeTab === active) return;
    // The strip owns its tab between changes of the prop; this adopts the new one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setActive(activeTab);
    onChange?.(activeTab);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab]);

  const textSet = config?.tabs?.text;
  const primary = config?.primary ?? '#191919';
  const background = colorOf(config?.body?.backgroundColor);
  // Colours the settings name are used as they are. Otherwise the active tab's mark is the
  // primary, or the highlight where the primary is the strip's own colour, so it always shows.
  const activeColor = colorOf(textSet?.active) ?? visibleOn(background, [primary, config?.highlight]);
  const inactiveBorder = colorOf(textSet?.inactive) ?? (isDark(background) ? 'rgba(255,255,255,0.2)' : '#F2F2F2');
  const inactiveLabel = colorOf(textSet?.inactive) ?? visibleOn(background, [primary], readableContrast);
  const badgeColor = colorOf(config?.button?.backgroundColor) ?? '#FF4D7E';
  const width = `${100 / Math.max(tabs.length, 1)}%` as const;
  const shown = reverse ? [...tabs].reverse() : tabs;

  const press = (key: string) => {
    setActive(key);
    onChange?.(key);
  };

  return (
    <Div.Item
      row
      center
      shrink
      {...rest}
      style={[style, { backgroundColor: config?.body?.backgroundColor as string | undefined, marginHorizontal: 15 }]}
    >
      {shown.map((tab) => {
        const key = tabKey(tab);
        const on = key === active;
        return (
          <Button
            key={key}
            plain
            style={{ height: 40, width, borderBottomWidth: 2, borderBottomColor: on ? activeColor : inactiveBorder }}
            onPress={() => press(key)}
            accessibilityState={{ selected: on }}
            testID={`tab-${key}`}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ fontWeight: on ? '700' : '400', color: on ? activeColor : inactiveLabel }}>
                {tabLabel(tab)}
              </Text>
              <MsgBadge color={badgeColor} count={tabBadge(tab)} />
            </View>
          </Button>
        );
      })}
    </Div.Item>
  );
}
