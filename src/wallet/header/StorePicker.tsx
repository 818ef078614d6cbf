import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { getAddr } from '@/core/states';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import type { ServiceId } from '@/core/types';
import { Select } from '@/ui/Select';
import { storeOptions } from '@/ui/storeOptions';
import { Text } from '@/ui/Text';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { chooseStore } from '@/wallet/header/chooseStore';
import { getActiveStore, pickerWording } from '@/wallet/header/headerRules';

/** The header's store drop-down: the favourite store, or the active store in active-store mode. */
export function StorePicker({ style }: { style?: StyleProp<ViewStyle> }) {
  const { app, stores, favStore, selectedStore } = useMainCtx((s) => ({
    app: s.app,
    stores: s.stores,
    favStore: s.favStore,
    selectedStore: s.selectedStore,
  }));
  // Counts handled choices: the drop-down is drawn anew after each one, so it always shows the
  // store the header works with (a change the service said yes to but did not keep leaves the old one).
  const [handled, setHandled] = useState(0);
  const header = useConfig()?.header;
  const active = getActiveStore(app, favStore, selectedStore);
  const wording = pickerWording(app, favStore);
  const labelColor = colorOf(header?.color);
  const disabled = app?.allowChangeStore === false;

  // A choice made while one is handled is dropped.
  const [choose, loading] = useSubmitOnce(async (id: ServiceId) => {
    await chooseStore(id, getMainCtxNoHook());
    setHandled((n) => n + 1);
  });

  return (
    <View style={{ flexShrink: 1 }} testID="store-picker">
      <Select
        // Rebuilt, showing the new value, when the favourite store (or else the picked one) changes,
        // and after every handled choice, back on the store the header works with.
        key={`${String(favStore?.id ?? selectedStore?.id ?? '')}-${handled}`}
        options={storeOptions(stores)}
        value={active?.id ?? null}
        placeholder={wording.placeholder}
        onChange={(id) => void choose(id)}
        loading={loading}
        disabled={disabled}
        hideChevronIfDisabled
        noWide
        smallIcon
        iconColor={(labelColor ?? '#000000') + '70'}
        style={style}
        textStyle={{ color: labelColor, fontSize: 14, fontWeight: '600' }}
        testID="store-select"
      />
      {app?.hideAddress === true && active?.addr ? (
        <Text copyable size={12} color={colorOf(header?.addrColor)} style={{ fontWeight: 'normal', maxWidth: '90%' }}>
          {getAddr(active.addr)}
        </Text>
      ) : null}
    </View>
  );
}
