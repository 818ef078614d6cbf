import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { updateDataAndState } from '@/core/sync';
import { CrewTabRow } from '@/crew/CrewTabRow';
import { ReferaFriend } from '@/crew/resources/ReferaFriend';
import { Resources } from '@/crew/resources/Resources';
import { Slideup } from '@/crew/sheet/Slideup';
import type { SheetState } from '@/crew/types';
import { Main } from '@/ui/Main';
import { WhiteSpace } from '@/ui/WhiteSpace';

const tabs = [
  { key: 'resources', title: 'Resources' },
  { key: 'refer', title: 'Refer a Friend' },
] as const;

const refresh = () => updateDataAndState();

type ResourceRoute = RouteProp<{ Resources: { tab?: string } | undefined }, 'Resources'>;

/** The crew tab "Resources": the handbook and questions, or the referral link; a deep link picks the view. */
export function ResourceTab({ route }: { route?: ResourceRoute }) {
  const asked = route?.params?.tab;
  const [activeTab, setActiveTab] = useState<string>(asked || 'resources');
  // A new deep link with another given `tab` switches the view; the press on a tab button stays until then.
  const [seen, setSeen] = useState(asked);
  if (asked !== seen) {
    setSeen(asked);
    if (asked) setActiveTab(asked);
  }
  // The sheet stands ready here as on the other crew tabs; nothing on this tab opens it yet.
  const [sheet, setSheet] = useUpdatableState<SheetState>({ open: false, slideupData: {}, slideupType: '' });

  // "resources" shows the questions; "refer" and any other value the referral view.
  const onResources = activeTab === 'resources';
  return (
    <>
      <Main onRefresh={refresh}>
        <WhiteSpace size="md" />
        <View style={{ paddingHorizontal: 15 }}>
          <CrewTabRow tabs={tabs} active={onResources ? 'resources' : 'refer'} onChange={setActiveTab} />
        </View>
        <WhiteSpace size="sm" />
        <View style={{ marginHorizontal: 12 }}>{onResources ? <Resources /> : <ReferaFriend />}</View>
        <WhiteSpace size="xl" />
      </Main>
      <Slideup state={sheet} setState={setSheet} />
    </>
  );
}
