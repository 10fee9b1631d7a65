/*
 * Fills a screen with a message, announced as an alert, and a button that hands the new attempt to
 * the parent through `onRetry`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { WButtonCustom } from './WButtonCustom';

type Props = { message: string; onRetry: () => void; testID?: string };

/** Why a screen has nothing to show, with "Reintentar" to ask again. */
export function WLoadFailure({ message, onRetry, testID }: Props) {
  // The button's test id is derived only when one was given, which avoids "undefined-retry".
  return (
    <View style={styles.root} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <WButtonCustom text="Reintentar" onPress={onRetry} testID={testID && `${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: Config.colorText, fontSize: 16, textAlign: 'center' },
});
