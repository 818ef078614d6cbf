import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import { pictures } from '@/crew/pictures';
import { RatingAlert } from '@/crew/reviews/RatingAlert';
import { closeMerge, nextAlertMerge } from '@/crew/rules/alertQueue';
import { GoalAlert } from '@/crew/sheet/GoalAlert';
import { GoalDetails } from '@/crew/sheet/GoalDetails';
import { RewardDetails } from '@/crew/sheet/RewardDetails';
import type { GoalRecord, RewardRecord, SheetBodyProps } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

dayjs.extend(relativeTime);

export const fadeMs = 200;

/** How far the round logo reaches below the header (half of its 60). */
const logoOverhang = 30;

export type SlideupProps = SheetBodyProps & {
  /** While true the sheet stays hidden and the queue waits (its screen is not in front). */
  paused?: boolean;
  /** Asked before the queue opens an alert: false while the host screen is not in front. */
  canOpen?: () => boolean;
};

type Shown = { status?: string; title?: string; startDate?: number };

function headerLine(record: Shown, kind: string): string {
  if (record.status === 'upcoming') {
    return 'New goal starts ' + (typeof record.startDate === 'number' ? dayjs.unix(record.startDate).fromNow() : '');
  }
  if (kind === 'details') return 'Goal details';
  return record.title ?? '';
}

function Body({ state, setState }: SheetBodyProps) {
  switch (state.slideupType) {
    case 'goal':
      return <GoalAlert state={state} setState={setState} />;
    case 'details':
      return <GoalDetails data={state.slideupData as GoalRecord} />;
    case 'reward':
      return <RewardDetails data={state.slideupData as RewardRecord} />;
    case 'rating':
      return <RatingAlert state={state} setState={setState} />;
    default:
      return null;
  }
}

/**
 * The crew bottom sheet over a blurred backdrop. It works off the host's
 * alert queue: the first unopened alert opens by itself, and each close marks
 * the shown one opened, which opens the next.
 */
export function Slideup({ state, setState, paused = false, canOpen }: SlideupProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);
  const driven = useRef<unknown>(null);
  const latest = useLatest(state);
  const shown = state.open && !paused;

  const canOpenNow = useLatest(canOpen);
  // The queue driver: on mount, on a new alert list, and when the screen comes back to the front.
  // A list that came while the screen was away is driven once it is in front again.
  useEffect(() => {
    if (paused || !state.alerts || driven.current === state.alerts) return;
    const ask = canOpenNow.current;
    if (ask && !ask()) return;
    driven.current = state.alerts;
    void setState(nextAlertMerge(state.alerts));
  }, [state.alerts, paused, setState, canOpenNow]);

  const clearOpenTimer = () => {
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
  };

  useEffect(() => {
    if (!shown) return;
    closing.current = false;
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, easing: Easing.ease, useNativeDriver: true }).start();
    }, fadeMs);
    return clearOpenTimer;
  }, [shown, opacity]);

  const fadeOut = useCallback(() => {
    // One close at a time: a second tap while the fade runs would close the next alert.
    if (closing.current) return;
    closing.current = true;
    clearOpenTimer();
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 0, duration: fadeMs, easing: Easing.ease, useNativeDriver: true }).start(() => {
      void setState(closeMerge(latest.current));
    });
  }, [opacity, setState, latest]);

  const record = state.slideupData as Shown & { id?: unknown };
  const upcoming = record.status === 'upcoming';
  // Each record gets a scroll view of its own, so it opens at its top whatever the one before was scrolled to.
  const bodyKey = `${state.slideupType}:${String(record.id ?? '')}`;
  const titleColor = record.status === 'active' && state.slideupType !== 'details' ? crewColors.pink : crewColors.white;

  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={fadeOut}>
      <View style={local.screen} testID="slideup">
        <Animated.View style={[local.backdrop, { opacity }]} testID="slideup-fade">
          <Pressable style={StyleSheet.absoluteFill} onPress={fadeOut} testID="slideup-backdrop">
            <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
          </Pressable>
        </Animated.View>
        <View
          style={[
            crewStyle.sContainer,
            upcoming ? local.fit : local.half,
            { paddingBottom: state.slideupType === 'details' ? 0 : 49 },
          ]}
          testID="slideup-sheet"
        >
          <CoverWithLogo
            slideupHeader
            cover={pictures.slideupCover}
            logo={pictures.tlvIcon}
            logoStyle={crewStyle.sLogo}
            onChange={fadeOut}
            style={[crewStyle.sHeader, local.header]}
          >
            <View style={local.titleBox} pointerEvents="none">
              <Text style={[crewStyle.h2, local.title, { color: titleColor }]} testID="slideup-title">
                {headerLine(record, state.slideupType)}
              </Text>
            </View>
          </CoverWithLogo>
          <ScrollView
            key={bodyKey}
            style={[crewStyle.sBody, local.body]}
            contentContainerStyle={local.bodyContent}
            persistentScrollbar
            testID="slideup-body"
          >
            <WhiteSpace size="lg" />
            <Body state={state} setState={setState} />
          </ScrollView>
        </View>
        {/* The sheet is a window of its own: popups raised while it is up show over it. */}
        <AlertPopup />
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 1 },
  // At least half the screen, and taller when the body needs it (up to a strip of backdrop above),
  // so the body's button shows without scrolling on a phone; a longer body scrolls, with its bar showing.
  half: { flexShrink: 1, minHeight: '50%', maxHeight: '92%' },
  fit: { flexShrink: 1, maxHeight: '92%' },
  body: { flexGrow: 1, flexShrink: 1 },
  // Above the body, so the round logo that hangs below it is drawn whole.
  header: { height: 160, zIndex: 1 },
  titleBox: { position: 'absolute', top: 45, left: 0, right: 0, alignItems: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 40 },
  // The body starts below the logo's lower half (30 of its 60 lie over the body).
  bodyContent: { paddingTop: logoOverhang, paddingBottom: 10 },
});
