import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentConnectionKind } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/types';
import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';

/**
 * The screen check: reads the connection kind and, when the device has no network at all and the
 * screen still wants it, blocks the screen with the offline notice. Answers the kind it read.
 */
export async function checkConnectivity(
  context: AppContext,
  wanted: () => boolean = () => true,
): Promise<ConnectionKind> {
  const kind = await currentConnectionKind();
  if (kind === 'none' && wanted()) showOfflineNotice(context);
  return kind;
}

const logUnread = (error: unknown) => Util.log(`connection kind unread ${String(error)}`);

/**
 * The offline notice, which an outside tap cannot close. "Volver a intentar" starts the check
 * again and closes the notice at once; a check that is still offline opens a new one.
 */
export function showOfflineNotice(context: AppContext): void {
  void context.navigator.showDialog({
    barrierDismissible: false,
    render: () => (
      <OfflineNotice
        onRetry={() => {
          void checkConnectivity(context).catch(logUnread);
          context.navigator.pop();
        }}
      />
    ),
  });
}

/** Runs the screen check once when the screen opens; redraws the screen with the kind it read. */
export function useConnectivityCheck(): ConnectionKind | null {
  const context = useAppContext();
  const [kind, setKind] = useState<ConnectionKind | null>(null);
  useEffect(() => {
    let open = true;
    void checkConnectivity(context, () => open).then((found) => open && setKind(found), logUnread);
    return () => {
      open = false;
    };
  }, [context]);
  return kind;
}

function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="offline-notice">
      <View style={styles.body}>
        <Text style={styles.title}>Sin Internet</Text>
        <Text style={styles.text}>Verifique su conexión a internet</Text>
      </View>
      <Pressable
        style={styles.action}
        onPress={onRetry}
        accessibilityRole="button"
        testID="offline-retry"
      >
        <Text style={styles.actionLabel}>Volver a intentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: Config.withOpacity(Config.colorIosAlert, 0.97),
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingVertical: 20, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: Config.colorBlack },
  text: { fontSize: 13, color: Config.colorBlack, textAlign: 'center' },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Config.colorIosDivider,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 17, color: Config.colorIosAction },
});
