import { StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

import { WElevatedButton } from './WElevatedButton';

type Props = { text: string; onPress?: () => void; testID?: string };

/** An accent button, 50 high, dark text; without a callback it is disabled. */
export function WButtonCustom({ text, onPress, testID }: Props) {
  return (
    <WElevatedButton onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </WElevatedButton>
  );
}

const styles = StyleSheet.create({
  text: { color: Config.colorOnAccent, fontSize: 16, fontWeight: '500' },
});
