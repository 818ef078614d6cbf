/*
 * Draws the help questions as collapsible entries in up to three groups: built-in points
 * questions, the business's own questions, and the premium support ones. faqPlan decides from the
 * settings and the customer's premiumSupport flag which groups appear, and the markup only follows
 * that plan. All entries sit in one CollapseGroup, whichever group they belong to. Two entries do
 * more than show text: the ticket lines open an info popup, and "Edit Profile" calls setTab to
 * leave this tab.
 */
import { Fragment } from 'react';
import { View, type TextStyle } from 'react-native';

import { faqPlan } from '@/account/profile/faqPlan';
import {
  missingPointsAnswer,
  missingPointsQuestion,
  pointsDroppedAnswer,
  pointsDroppedQuestion,
  pointsTicketAnswer,
  pointsTicketNotWaited,
  pointsTicketQuestion,
  pointsTicketWaited,
  signupAnswer,
  signupQuestion,
  startPointsAnswer,
  startPointsQuestion,
  waitingNotice,
  walletAccessAnswer,
  walletAccessQuestion,
  wrongInfoIntro,
  wrongInfoOthers,
  wrongInfoQuestion,
} from '@/account/profile/helpTexts';
import { locale } from '@/core/locale';
import { useMainCtx } from '@/core/store';
import { Collapse } from '@/ui/Collapse';
import { CollapseGroup } from '@/ui/CollapseGroup';
import { Markdown } from '@/ui/Markdown';
import { showInfo } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { getColorSet } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * The parent owns the current tab. Help only asks for a change, and the one value it passes is
 * 'profile'.
 */
export type HelpProps = { setTab: (tab: 'profile' | 'faqs') => void };

const item = { padding: 10 };

/** The "FAQs" tab: the built-in questions and the business's own, one open at a time. */
export function Help({ setTab }: HelpProps) {
  const { app, wallet } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet }));
  const config = useConfig();
  // Each step of the lookup is optional, so a theme without an faqs section hands undefined to
  // getColorSet instead of throwing.
  const answer = getColorSet(config?.faqs?.text?.description) as TextStyle;
  // Worked out again at each render, so a change of app or wallet in the store can add or remove a
  // whole group.
  const plan = faqPlan(app, wallet?.brandProfile?.premiumSupport);
  // The text of a line is also its React key, so the texts within one list must differ; two equal
  // lines would collide.
  const lines = (list: string[]) => list.map((line) => <Text key={line} style={answer}>{line}</Text>);
  const background = config?.body?.backgroundColor;

  // Business entries put their index before the title in the key, so two questions with the same
  // title stay distinct. The gap after the built-in group is 'xl' when business entries follow it
  // and 'sm' when there are none.
  return (
    <View style={{ backgroundColor: background }}>
      <CollapseGroup>
        {plan.showBuiltIns ? (
          <>
            <Collapse header={locale(missingPointsQuestion)} style={item}>
              <Text style={answer}>{locale(missingPointsAnswer)}</Text>
            </Collapse>
            <WhiteSpace size="sm" />
            <Collapse header={startPointsQuestion} style={item}>
              <Text style={answer}>{startPointsAnswer}</Text>
            </Collapse>
            <WhiteSpace size={plan.businessFaqs.length > 0 ? 'xl' : 'sm'} />
          </>
        ) : null}
        {plan.businessFaqs.map((faq, i) => (
          <Fragment key={`${i}-${faq.title}`}>
            <Collapse header={faq.title} style={item}>
              <Markdown body={faq.body} style={{ body: answer }} />
            </Collapse>
            <WhiteSpace size="sm" />
          </Fragment>
        ))}
        {plan.showPremium ? (
          <>
            <Collapse header={pointsTicketQuestion} style={item}>
              <Text style={answer}>{locale(pointsTicketAnswer)}</Text>
              {[pointsTicketWaited, pointsTicketNotWaited].map((line) => (
                <Text key={line} style={styles.link} onPress={() => showInfo(waitingNotice)}>
                  {line}
                </Text>
              ))}
            </Collapse>
            <WhiteSpace size="sm" />
            <Collapse header={pointsDroppedQuestion} style={item}>
              {lines(pointsDroppedAnswer)}
            </Collapse>
            <WhiteSpace size="sm" />
            <Collapse header={wrongInfoQuestion} style={item}>
              <Text style={answer}>{wrongInfoIntro}</Text>
              <Text style={answer}>
                {'- '}
                <Text style={styles.link} onPress={() => setTab('profile')}>
                  Edit Profile
                </Text>
                .
              </Text>
              {lines(wrongInfoOthers)}
            </Collapse>
            <WhiteSpace size="sm" />
            <Collapse header={signupQuestion} style={item}>
              {lines(signupAnswer)}
            </Collapse>
            <WhiteSpace size="sm" />
            <Collapse header={walletAccessQuestion} style={item}>
              {lines(walletAccessAnswer)}
            </Collapse>
            <WhiteSpace size="sm" />
            <WhiteSpace size="xl" />
            <WhiteSpace size="xl" />
            <WhiteSpace size="xl" />
          </>
        ) : null}
      </CollapseGroup>
    </View>
  );
}
