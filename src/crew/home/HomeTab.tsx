/*
 * Fills the crew home screen and owns the one state object behind it. An effect loads alerts,
 * products, goals and rewards from the sample modules after the first render; the feed and the two
 * lists then draw from that state. The same object also holds the sheet's fields, so a reward row
 * opens the sheet through the setter handed down to it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { updateDataAndState } from '@/core/sync';
import { CrewTabRow } from '@/crew/CrewTabRow';
import { Goals } from '@/crew/home/Goals';
import { type HomeState, initialHomeState } from '@/crew/home/homeState';
import { InsightsCard } from '@/crew/home/InsightsCard';
import { ProductFeed } from '@/crew/home/ProductFeed';
import { Rewards } from '@/crew/home/Rewards';
import { buildAlertQueue } from '@/crew/rules/alertQueue';
import { sampleCrewProducts } from '@/crew/sample/sampleProducts';
import { sampleAlertIDs, sampleCrewGoals, sampleCrewRewards, sampleRatingAlerts } from '@/crew/sample/sampleGoals';
import { Slideup } from '@/crew/sheet/Slideup';
import { Main } from '@/ui/Main';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * Defined outside the component, so `Main` gets the same function on every render.
 */
const refresh = () => updateDataAndState();

/** The crew tab "Home": insights, top products, goals and rewards, and the alert queue in the sheet. */
export function HomeTab() {
  const [state, setState] = useUpdatableState<HomeState>(initialHomeState());
  const navigation = useNavigation();
  const focused = useIsFocused();

  // Runs after mounting, and again only if `setState` changes identity. All the lists go in with
  // one update, so they appear together with `loaded`.
  useEffect(() => {
    console.log('Fetching state from API');
    void setState({
      loaded: true,
      alerts: buildAlertQueue(sampleAlertIDs, sampleCrewGoals, sampleRatingAlerts),
      products: sampleCrewProducts,
      goals: sampleCrewGoals,
      rewards: sampleCrewRewards,
    });
  }, [setState]);

  // The count is read from the sample list, not from the state, so the title already shows its
  // final number before the effect has run.
  const tabs = [
    { key: 'goals', title: `Goals (${sampleCrewGoals.length})` },
    { key: 'rewards', title: 'My Rewards' },
  ] as const;

  // The sheet is told about focus in two ways: `paused` holds the value of the last render, while
  // `canOpen` is a function that asks the navigator at the moment it is called. That matters for
  // an opening that comes later, when the user may have moved to another tab.
  return (
    <>
      <Main onRefresh={refresh}>
        <InsightsCard />
        <ProductFeed products={state.products} />
        <WhiteSpace size="lg" />
        <CrewTabRow tabs={tabs} active={state.activeTab} onChange={(key) => void setState({ activeTab: key })} />
        <View style={local.list}>
          {state.activeTab === 'goals' ? (
            <Goals state={state} setState={setState} />
          ) : (
            <Rewards state={state} setState={setState} />
          )}
        </View>
        <WhiteSpace size="xl" />
      </Main>
      <Slideup state={state} setState={setState} paused={!focused} canOpen={navigation.isFocused} />
    </>
  );
}

const local = StyleSheet.create({ list: { paddingHorizontal: 15 } });
