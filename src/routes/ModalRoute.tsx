import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/utils/Config';
import { reduceMotion, startMotion } from '@/widgets/motion';

import { useAppContext } from './AppContext';
import type { RouteProps } from './RouteProps';
import { useDialogFocus } from './useDialogFocus';

type Props = RouteProps<{ dialogId: number }>;

const DIM = Config.withOpacity(Config.colorBlack, 0.54);
const OPEN_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A dialog or bottom sheet drawn over the routes under it. The barrier fades in; a dialog fades
 * in with it, a sheet slides up over the barrier, which stays where it is. Neither moves when the
 * user asked for less motion.
 */
export function ModalRoute({ route }: Props) {
  const { navigator } = useAppContext();
  const entry = navigator.dialog(route.params.dialogId);
  const dismissible = entry?.barrierDismissible ?? true;
  // With less motion asked for, the dialog is there at once.
  const [shown] = useState(() => new Animated.Value(reduceMotion() ? 1 : 0));
  const insets = useSafeAreaInsets();
  const body = useRef<View>(null);
  useDialogFocus(body);

  useEffect(() => {
    if (!entry) navigator.pop();
  }, [entry, navigator]);

  useEffect(() => {
    const animation = startMotion(Animated.timing, shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    return () => animation.stop();
  }, [shown]);

  useEffect(() => {
    // A dialog that an outside tap cannot close does not yield to the back button either.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !dismissible);
    return () => subscription.remove();
  }, [dismissible]);

  if (!entry) return null;
  // Without a label of its own a dialog is named by what it says.
  const bodyId = `dialog-${route.params.dialogId}`;
  const motion = entry.sheet
    ? {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
        ],
      }
    : { opacity: shown };
  return (
    <Animated.View
      style={[styles.root, entry.sheet ? styles.sheet : styles.centre]}
      role="dialog"
      aria-modal
      {...(entry.label ? { 'aria-label': entry.label } : { 'aria-labelledby': bodyId })}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: entry.barrierColor ?? DIM, opacity: shown },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={dismissible ? 'Cerrar' : undefined}
          testID="dialog-barrier"
          onPress={dismissible ? () => navigator.pop() : undefined}
        />
      </Animated.View>
      <Animated.View
        ref={body}
        style={[
          entry.sheet && [styles.sheetBody, { paddingBottom: insets.bottom }],
          entry.anchored && StyleSheet.absoluteFill,
          motion,
        ]}
        pointerEvents="box-none"
        nativeID={bodyId}
        testID="dialog-body"
      >
        {entry.render()}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
  sheetBody: {
    backgroundColor: Config.colorBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
