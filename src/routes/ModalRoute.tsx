import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from './AppContext';
import type { RootStackParamList } from './RouteNames';

type Props = NativeStackScreenProps<RootStackParamList, 'dialog' | 'sheet'>;

/** A dialog or bottom sheet drawn over the routes under it. */
export function ModalRoute({ route }: Props) {
  const { navigator } = useAppContext();
  const entry = navigator.dialog(route.params.dialogId);
  const dismissible = entry?.barrierDismissible ?? true;

  useEffect(() => {
    if (!entry) navigator.pop();
  }, [entry, navigator]);

  useEffect(() => {
    // A dialog that an outside tap cannot close does not yield to the back button either.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !dismissible);
    return () => subscription.remove();
  }, [dismissible]);

  if (!entry) return null;
  return (
    <View style={[styles.root, entry.sheet ? styles.sheet : styles.centre]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={dismissible ? 'Cerrar' : undefined}
        testID="dialog-barrier"
        onPress={dismissible ? () => navigator.pop() : undefined}
      />
      <View style={entry.sheet ? styles.sheetBody : undefined}>{entry.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
  sheetBody: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
