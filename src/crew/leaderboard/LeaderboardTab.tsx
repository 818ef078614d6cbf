/*
 * Shows the sample leaderboard in placement order, under a heading, two selects and the counters.
 * The sorted rows go to LeaderboardList, which highlights the entries that match the signed-in
 * name. The heading and controls are passed as its children and are therefore drawn above the
 * rows. The selects and the slide-up sheet each have their own state here, and the sheet is a
 * sibling of the list, not part of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { useMainCtx } from '@/core/store';
import { Counters } from '@/crew/leaderboard/Counters';
import { LeaderboardList } from '@/crew/leaderboard/LeaderboardList';
import { byPlacement } from '@/crew/leaderboard/leaderboardRows';
import { crewStoreOptions, sampleLeaderboard } from '@/crew/sample/sampleLeaderboard';
import { Slideup } from '@/crew/sheet/Slideup';
import type { CrewOption, SheetState } from '@/crew/types';
import { crewColors } from '@/crew/crewStyle';
import { Select } from '@/ui/Select';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * Each value is the name of a field of the entries, such as totalUnits for Volume.
 */
const sortOptions: CrewOption[] = [
  { label: 'Placement', value: 'placement' },
  { label: 'Revenue', value: 'revenue' },
  { label: 'Volume', value: 'totalUnits' },
];

/**
 * Colours and stops pair up by index, so both lists must keep the same length. White holds from 0
 * to 0.7 of the height and is clear at 1. The last colour is white with zero alpha because plain
 * "transparent" is a clear black, which can grey the fade.
 */
const fadeColors = ['#FFFFFF', '#FFFFFF', 'rgba(255,255,255,0)'] as const;
const fadeStops = [0, 0.7, 1] as const;

const selectText = { fontSize: 15, fontWeight: '400' as const, color: crewColors.dGrey };

/** The crew tab "Leaderboard": every staff member's standing, the staff member's own rows highlighted. */
export function LeaderboardTab() {
  const wallet = useMainCtx((s) => s.wallet);
  // The name is read once, at mount, and stays the same object across renders. Without a wallet
  // both parts are undefined.
  const [me] = useState(() => ({ firstName: wallet?.firstName, lastName: wallet?.lastName }));
  // The choices are stored only: the list stays in placement order with every store.
  const [state, setState] = useUpdatableState({ sortOrder: 'placement', storeFilter: 'all' });
  // Sorted once per mount: the source is an imported constant, so there is nothing to depend on.
  const rows = useMemo(() => byPlacement(sampleLeaderboard), []);
  // Starts closed; Slideup gets the setter along with the state and so can change it itself.
  const [sheet, setSheet] = useUpdatableState<SheetState>({ open: false, slideupData: {}, slideupType: '' });

  return (
    <>
      <LeaderboardList rows={rows} me={me}>
        <View style={local.top}>
          <Text style={local.title}>Leaderboard</Text>
          <WhiteSpace size="sm" />
          <Text style={local.note} icon={<Icon icon="info-circle" solid size={14} color={crewColors.dGrey} style={{ marginLeft: 5 }} />} rightIcon center>
            Data updates hourly
          </Text>
          <WhiteSpace size="lg" />
        </View>
        {/* White under the controls, fading out below them: their grey and black read on any body. */}
        <LinearGradient colors={fadeColors} locations={fadeStops} style={local.fade}>
          <View style={local.controls}>
            <Select
              noWide
              smallIcon
              textStyle={selectText}
              value={state.sortOrder}
              options={sortOptions}
              onChange={(v) => void setState({ sortOrder: String(v) })}
              testID="sort-select"
            />
            <Select
              noWide
              smallIcon
              textStyle={selectText}
              value={state.storeFilter}
              options={crewStoreOptions}
              onChange={(v) => void setState({ storeFilter: String(v) })}
              testID="store-select"
            />
            <Counters stores={crewStoreOptions.length} people={rows.length} />
          </View>
        </LinearGradient>
      </LeaderboardList>
      <Slideup state={sheet} setState={setSheet} />
    </>
  );
}

/**
 * top is opaque white so that it joins the white at the start of the fade without an edge.
 */
const local = StyleSheet.create({
  top: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 20, fontWeight: '700', color: crewColors.black, paddingTop: 20 },
  note: { fontWeight: '300', color: crewColors.dGrey },
  fade: { paddingHorizontal: 15 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: crewColors.grey,
    paddingBottom: 15,
  },
});
