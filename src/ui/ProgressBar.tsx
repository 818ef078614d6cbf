import { View } from 'react-native';

import type { AppSettings } from '@/core/types';
import { Text } from '@/ui/Text';
import { colorOf, readableContrast, visibleOn } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

export type ProgressBarProps = {
  percent?: number;
  /** The settings whose theme colours the points bar (the app's own by default). */
  app?: AppSettings;
  /** The points-bar look. */
  card?: boolean;
  /** The crew goal look, with the number beside it. */
  withText?: boolean;
};

function clampPercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** The crew goal bar and the wallet's points bar. */
export function ProgressBar({ percent, app, withText }: ProgressBarProps) {
  const held = useConfig();
  const shown = clampPercent(percent);

  if (withText) {
    // The number stands on the screen body: near-black unless that would vanish on a dark body.
    const numberColor = visibleOn(held?.body?.backgroundColor ?? '#FFFFFF', ['#191919'], readableContrast);
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }} testID="progress-goal">
        <View style={{ flex: 1, height: 10, borderWidth: 1, borderColor: '#13CF80', backgroundColor: '#fff' }}>
          <View style={{ width: `${Math.min(shown, 100)}%`, height: 8, backgroundColor: '#13CF80' }} testID="progress-fill" />
        </View>
        <Text size={14} color={numberColor} style={{ fontWeight: '400', marginLeft: 5 }}>
          {`${percent ?? 0}%`}
        </Text>
      </View>
    );
  }

  const config = app ? app.config : held;
  const progress = config?.discountCard?.progress;
  const height = typeof progress?.height === 'number' ? progress.height : undefined;
  return (
    <View
      style={{ width: '100%', height, backgroundColor: colorOf(progress?.primary) ?? colorOf(config?.primary) }}
      testID="progress-track"
    >
      <View
        style={{
          width: `${Math.min(shown, 100)}%`,
          height,
          backgroundColor: colorOf(progress?.highlight) ?? colorOf(config?.highlight),
        }}
        testID="progress-fill"
      />
    </View>
  );
}
