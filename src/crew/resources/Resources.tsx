import { StyleSheet, View } from 'react-native';

import { useCrewInk } from '@/crew/crewInk';
import { sampleFaqs } from '@/crew/sample/sampleFaqs';
import { crewStyle } from '@/crew/crewStyle';
import { Button } from '@/ui/Button';
import { Collapse } from '@/ui/Collapse';
import { CollapseGroup } from '@/ui/CollapseGroup';
import { Markdown } from '@/ui/Markdown';
import { WhiteSpace } from '@/ui/WhiteSpace';

const maxFaqs = 100;

/** The handbook button and the crew's questions, one open at a time. */
export function Resources() {
  const ink = useCrewInk();
  return (
    <View>
      {/* No handbook source is set up for the business yet, so the button leads nowhere. */}
      <Button textStyle={local.handbook}>Crew Handbook</Button>
      <WhiteSpace size="xl" />
      <CollapseGroup>
        {sampleFaqs.slice(0, maxFaqs).map((faq) => (
          <View key={faq.id}>
            <Collapse header={faq.title} headerStyle={[crewStyle.h2, { color: ink.text }]} style={local.answer}>
              <Markdown body={faq.body} style={{ body: { ...crewStyle.body2, color: ink.text } }} />
            </Collapse>
            <WhiteSpace size="sm" />
          </View>
        ))}
      </CollapseGroup>
      <WhiteSpace size="xxl" />
    </View>
  );
}

const local = StyleSheet.create({
  handbook: { color: '#FFFFFF', marginRight: 5 },
  answer: { padding: 10 },
});
