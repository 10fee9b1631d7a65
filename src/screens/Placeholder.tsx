import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { useConnectivityCheck } from '@/widgets/useConnectivityCheck';

type Options = {
  /** Runs the screen's connectivity check when it opens, as the finished screen will. */
  connectivityCheck?: boolean;
};

/** A titled stand-in for a screen that is not part of this build yet. */
export function placeholderScreen(title: string, { connectivityCheck = false }: Options = {}) {
  function PlaceholderScreen() {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  function CheckedPlaceholderScreen() {
    useConnectivityCheck();
    return <PlaceholderScreen />;
  }
  const screen: { (): React.JSX.Element; displayName?: string } = connectivityCheck
    ? CheckedPlaceholderScreen
    : PlaceholderScreen;
  screen.displayName = `Placeholder(${title})`;
  return screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: 'bold', color: Config.colorAccent },
});
