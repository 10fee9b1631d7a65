import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordError } from '@/platform/crashReporting';
import { Config } from '@/utils/Config';

import { Icon } from './Icon';
import { WButtonCustom } from './WButtonCustom';

export const SCREEN_FAILURE_TEXT = 'No pudimos mostrar esta pantalla. Inténtelo de nuevo.';

type Props = {
  /** What the notice says in place of the part that failed to draw. */
  message: string;
  /** Offered as "Volver" when the user can leave the part that failed. */
  onBack?: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Draws its children, or, when drawing them throws, a notice with "Reintentar" that draws them
 * again: a part that cannot be drawn leaves the rest of the app in place.
 */
export class WErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordError(error, false);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { message, onBack } = this.props;
    return (
      <View style={styles.notice} accessibilityRole="alert" testID="render-failure">
        <Icon name="error-outline" size={48} color={Config.colorAccent} />
        <Text style={styles.text}>{message}</Text>
        <WButtonCustom text="Reintentar" onPress={this.retry} testID="render-failure-retry" />
        {onBack && (
          <Pressable onPress={onBack} accessibilityRole="button" style={styles.back}>
            <Text style={styles.backLabel}>Volver</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Config.colorBackground,
  },
  text: { color: Config.colorText, fontSize: 16, textAlign: 'center' },
  back: { paddingVertical: 8, paddingHorizontal: 16 },
  backLabel: { color: Config.colorPrimary, fontSize: 16, fontWeight: '500' },
});
