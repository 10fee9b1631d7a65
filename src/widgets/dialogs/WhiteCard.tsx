/*
 * Draws a small alert card and reports its presses through two callbacks. It has no state and does
 * not close itself: whoever shows the card must take it away in `onAccept` and `onCancel`. The
 * cancel button depends on its label, so a card without one has "Aceptar" as its only button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

import type { IconName } from './AccentDialog';

/**
 * The card's inputs; the label of the accept button is not among them, as it is fixed.
 */
type Props = {
  icon: IconName;
  iconColor: string;
  message: string;
  /**
   * The label of the cancel button; leaving it out or passing an empty text removes the button.
   */
  optCancel?: string;
  onAccept: () => void;
  /**
   * Required even without a cancel label, though it is then never called.
   */
  onCancel: () => void;
};

/** The white card family: icon, grey message, a divider and a bar of text buttons. */
export function WhiteCard({ icon, iconColor, message, optCancel, onAccept, onCancel }: Props) {
  // Made a real boolean for the `&&` in the bar below: with the label itself there, an empty text
  // would be placed straight into a View, where React Native expects text to be inside a Text.
  const withCancel = optCancel !== undefined && optCancel !== '';
  return (
    <View style={styles.card} accessibilityRole="alert" testID="white-card">
      <View style={styles.body}>
        <Icon name={icon} size={50} color={iconColor} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.bar}>
        {withCancel && (
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="alert-cancel"
          >
            <Text style={styles.cancelLabel}>{optCancel}</Text>
          </Pressable>
        )}
        <Pressable
          style={styles.button}
          onPress={onAccept}
          accessibilityRole="button"
          testID="alert-accept"
        >
          <Text style={styles.acceptLabel}>Aceptar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the card's width of 280: about 140 each, or the whole
 * bar for "Aceptar" alone.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    backgroundColor: Config.colorBackground,
    borderRadius: 7,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    overflow: 'hidden',
  },
  body: { alignItems: 'center', padding: 20, gap: 12 },
  message: { color: Config.colorGreyText, fontSize: 15, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Config.colorHairline },
  bar: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Config.colorHairline },
  cancelLabel: { color: Config.colorGrey, fontSize: 15 },
  acceptLabel: { color: Config.colorSecondary, fontSize: 15, fontWeight: '500' },
});
