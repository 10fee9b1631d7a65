/*
 * Fills its space with a failure message and a button that calls `onRetry`; the parent decides
 * when to show and remove it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { WButtonCustom } from './WButtonCustom';

type Props = { message: string; onRetry: () => void; testID: string };

/** Why a read failed, centred, with "Reintentar". */
export function WLoadFailed({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <WButtonCustom text="Reintentar" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/**
 * Stretching lets the button take the full width inside the padding, while the message is centred
 * by its own `textAlign`.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center', color: Config.colorText },
});
