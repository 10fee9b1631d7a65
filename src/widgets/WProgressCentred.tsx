import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';

/** A large progress circle in the accent colour, centred on the space it is given. */
export function WProgressCentred({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        aria-label="Cargando"
        color={Config.colorAccent}
        size="large"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
