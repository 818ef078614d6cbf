import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { reportFault } from '@/core/device/crashReports';
import { errorText } from '@/core/errorText';
import { lazySheet } from '@/ui/theme/lazySheet';

export type RecoveryBoundaryProps = {
  children?: ReactNode;
  /** Clears the stored settings and customer data; the screen then draws again. */
  onReset: () => Promise<void>;
};

type RecoveryState = { failed: boolean; resetting: boolean };

/*
 * Drawn with plain platform parts and fixed colours: the theme and the kit
 * read the very settings that may have caused the fault. Registered when
 * first drawn: most runs never draw it.
 */
const look = lazySheet({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', color: '#191919', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 14, color: '#191919', textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 200, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, marginBottom: 12, alignItems: 'center' },
  primary: { backgroundColor: '#191919' },
  secondary: { borderWidth: 1, borderColor: '#191919' },
  primaryLabel: { color: '#ffffff', fontSize: 16 },
  secondaryLabel: { color: '#191919', fontSize: 16 },
});

/**
 * Catches a fault while drawing the screens below it and shows a plain
 * recovery screen in place of a blank one: "Try again" draws them again,
 * "Reset" clears the stored settings and customer data first. The fault goes
 * to the debug console and, when they run, to crash reports.
 */
export class RecoveryBoundary extends Component<RecoveryBoundaryProps, RecoveryState> {
  override state: RecoveryState = { failed: false, resetting: false };

  static getDerivedStateFromError(): Partial<RecoveryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('render fault', errorText(error));
    if (info.componentStack) console.log('render fault at', info.componentStack.split('\n').slice(0, 6).join('\n'));
    reportFault(error);
  }

  private retry = () => this.setState({ failed: false });

  private reset = async () => {
    if (this.state.resetting) return;
    this.setState({ resetting: true });
    try {
      await this.props.onReset();
    } catch (e) {
      console.warn('reset failed', errorText(e));
    }
    this.setState({ failed: false, resetting: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={look.screen} testID="recovery-screen">
        <Text style={look.title}>Something went wrong</Text>
        <Text style={look.body}>The app could not show this screen.</Text>
        <Pressable accessibilityRole="button" style={[look.button, look.primary]} onPress={this.retry}>
          <Text style={look.primaryLabel}>Try again</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[look.button, look.secondary]}
          disabled={this.state.resetting}
          onPress={() => void this.reset()}
        >
          <Text style={look.secondaryLabel}>Reset</Text>
        </Pressable>
      </View>
    );
  }
}
