import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { type AppContext, useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';
import { reduceMotion, startMotion } from '@/widgets/motion';

export type AnimatedAlertKind = 'success' | 'info';

export type AnimatedAlertOptions = {
  kind: AnimatedAlertKind;
  text: string;
  /** "Success!!!" for the success kind and "Info!" for the information kind unless given. */
  title?: string;
  /** Closes itself this many milliseconds after it opens; stays until "Ok" when absent. */
  autoCloseMs?: number;
  /** An outside tap closes it (default false). */
  barrierDismissible?: boolean;
};

const KINDS = {
  success: { title: 'Success!!!', icon: 'check-circle', color: Config.colorSuccess },
  info: { title: 'Info!', icon: 'info', color: Config.colorRuvenaBlue },
} as const;

const useNativeDriver = Platform.OS !== 'web';

/** The animated result notice: a picture for its kind, a bold title, the text and "Ok". */
export const AnimatedAlert = {
  /** Answers when the notice has closed, by "Ok", by its timer or by an outside tap. */
  show(context: AppContext, options: AnimatedAlertOptions): Promise<void> {
    return context.navigator
      .showDialog({
        barrierDismissible: options.barrierDismissible ?? false,
        render: () => <AnimatedAlertCard {...options} />,
      })
      .then(() => undefined);
  },
};

function AnimatedAlertCard({ kind, text, title, autoCloseMs }: AnimatedAlertOptions) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  const look = KINDS[kind];
  const [grown] = useState(() => new Animated.Value(reduceMotion() ? 1 : 0));

  // The timer closes this notice only, and dies with it.
  useEffect(() => {
    if (autoCloseMs === undefined) return;
    const timer = setTimeout(() => navigator.close(key), autoCloseMs);
    return () => clearTimeout(timer);
  }, [autoCloseMs, key, navigator]);

  useEffect(() => {
    const animation = startMotion(Animated.spring, grown, {
      toValue: 1,
      friction: 4,
      tension: 60,
      useNativeDriver,
    });
    return () => animation.stop();
  }, [grown]);

  const scale = grown.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const rotate = grown.interpolate({
    inputRange: [0, 1],
    outputRange: [kind === 'success' ? '-90deg' : '0deg', '0deg'],
  });
  return (
    <View style={styles.card} accessibilityRole="alert" testID={`animated-alert-${kind}`}>
      <Animated.View style={{ transform: [{ scale }, { rotate }] }}>
        <Icon name={look.icon} size={88} color={look.color} />
      </Animated.View>
      <Text style={styles.title}>{title ?? look.title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        testID="animated-alert-ok"
        onPress={() => navigator.close(key)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: Config.colorBackground,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 10,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Config.colorTextBold, textAlign: 'center' },
  text: { fontSize: 15, color: Config.colorText, textAlign: 'center' },
  button: {
    marginTop: 8,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: Config.colorOnAccent, fontSize: 16, fontWeight: '600' },
});
