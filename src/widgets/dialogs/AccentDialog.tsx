/*
 * Lays out the accent-coloured cards and their buttons: an icon, an optional title, a body and a
 * row of actions. It only draws: opening the dialog, and closing it from a button's `onPress`, is
 * left to the caller. The body sits between divider lines or, when plain, without them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';
import { Icon, type IconName } from '@/widgets/Icon';

/**
 * Passed on so that a dialog built on this card can type its icon from here.
 */
export type { IconName };

type Props = {
  icon: IconName;
  /** Bold, between the icon and the first divider line. */
  title?: string;
  /** Drawn between two white divider lines unless `plain`. */
  children: ReactNode;
  /**
   * Placed in a row with even spacing; several buttons can be passed in one fragment.
   */
  actions: ReactNode;
  /**
   * A minimum, not a fixed height: a longer body still makes the card grow. Absent or 0 sets no
   * minimum.
   */
  contentHeight?: number;
  /**
   * Drops the divider lines and the padding inside them; the outer margin of 12 stays.
   */
  plain?: boolean;
  testID?: string;
};

/** The accent dialog family: orange card, white icon as its title, white buttons. */
export function AccentDialog(props: Props) {
  const { icon, title, children, actions, contentHeight, plain, testID } = props;
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <Icon name={icon} size={100} color={Config.colorBackground} style={styles.icon} />
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <View
        style={[
          plain ? styles.plain : styles.content,
          contentHeight ? { minHeight: contentHeight } : null,
        ]}
      >
        {children}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  labelColor?: string;
  /**
   * Takes the free width of the row, so a single button spans the card; otherwise the button is as
   * wide as its label plus 20 on each side.
   */
  fill?: boolean;
  testID?: string;
};

/** A white button with an accent-toned label, 50 high. */
export function AccentDialogButton({ label, onPress, labelColor, fill, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, fill && styles.fill, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: labelColor ?? Config.colorAccentText }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Centred body text in the colour meant for the accent background. The shared style sets no font
 * size, so `size` alone decides it.
 */
export function AccentDialogText({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return <Text style={[styles.message, { fontSize: size }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: Config.colorAccent,
    borderRadius: 20,
    padding: 24,
    alignItems: 'stretch',
  },
  icon: { alignSelf: 'center' },
  title: {
    color: Config.colorOnAccent,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  content: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Config.colorBackground,
    marginVertical: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  plain: { marginVertical: 12, justifyContent: 'center' },
  message: { color: Config.colorOnAccent, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  button: {
    minHeight: 50,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, fontWeight: '500' },
});
