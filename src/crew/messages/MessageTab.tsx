import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { CrewTabRow } from '@/crew/CrewTabRow';
import { Messages } from '@/crew/messages/Messages';
import { useFirstInbox } from '@/crew/messages/useFirstInbox';
import { Main } from '@/ui/Main';
import { WhiteSpace } from '@/ui/WhiteSpace';

const tabs = [
  { key: 'crewMsgs', title: 'Crew Inbox' },
  { key: 'storeMsgs', title: 'Store Inbox' },
] as const;

const refresh = () => updateDataAndState();

/** The crew tab "Messages": the crew and store inboxes. */
export function MessageTab() {
  const [activeTab, setActiveTab] = useState<'crewMsgs' | 'storeMsgs'>('crewMsgs');
  const showMessagesTab = useMainCtx((s) => s.showMessagesTab);

  // Each change of the request flag brings the crew inbox to the front; the flag is then taken back.
  const [seen, setSeen] = useState(showMessagesTab);
  if (showMessagesTab !== seen) {
    setSeen(showMessagesTab);
    setActiveTab('crewMsgs');
  }
  useEffect(() => {
    getMainCtxNoHook().setState({ showMessagesTab: false });
  }, [showMessagesTab]);
  // Signing in syncs no inbox: fetch it when the tab first shows, as the wallet's home does.
  const { load, retry } = useFirstInbox();

  return (
    <Main onRefresh={refresh}>
      <View style={{ paddingHorizontal: 15 }}>
        <CrewTabRow tabs={tabs} active={activeTab} onChange={setActiveTab} />
      </View>
      <WhiteSpace size="sm" />
      <View style={{ marginHorizontal: 12 }}>
        <Messages filter={activeTab === 'crewMsgs' ? 'crew' : 'store'} load={load} onRetry={retry} />
      </View>
      <WhiteSpace size="xl" />
    </Main>
  );
}
