// Expo's blank template (create-expo-app --template blank-typescript) as it stands, the start-up
// the benchmark compares the app with.
import { StyleSheet, Text, View } from 'react-native';

import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

registerRootComponent(App);
