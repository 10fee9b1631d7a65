import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

/** A titled stand-in for a screen that is not part of this build yet. */
export function placeholderScreen(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.colorBackground,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Config.colorAccentText },
});
