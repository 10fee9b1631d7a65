import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentConnectionKind } from '@/platform/connectivity';
import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';

/** Blocks the screen with a notice while the device has no network at all; checks again on retry. */
export async function checkConnectivity(context: AppContext): Promise<void> {
  if ((await currentConnectionKind()) !== 'none') return;
  void context.navigator.showDialog({
    barrierDismissible: false,
    render: () => (
      <OfflineNotice
        onRetry={() => {
          void checkConnectivity(context);
          context.navigator.pop();
        }}
      />
    ),
  });
}

/** The screen check, run once when the screen opens. */
export function useConnectivityCheck(): void {
  const context = useAppContext();
  useEffect(() => {
    void checkConnectivity(context);
  }, [context]);
}

function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="offline-notice">
      <View style={styles.body}>
        <Text style={styles.title}>Sin Internet</Text>
        <Text style={styles.text}>Verifique su conexión a internet</Text>
      </View>
      <Pressable style={styles.action} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.actionLabel}>Volver a intentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248,248,248,0.97)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingVertical: 20, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000' },
  text: { fontSize: 13, color: '#000000', textAlign: 'center' },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#B0B0B0',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 17, color: '#007AFF' },
});
