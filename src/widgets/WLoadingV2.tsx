import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = {
  dark?: boolean;
  /** What the indicator says to a screen reader; it is not shown. */
  text?: string;
};

/** A centred progress circle; with `dark`, a white one in a dark box. */
export function WLoadingV2({ dark = false, text = 'Cargando...' }: Props) {
  return (
    <View style={styles.centre} testID="loading-v2" accessibilityLabel={text}>
      {dark ? (
        <View style={styles.darkBox}>
          <ActivityIndicator
            aria-label="Cargando"
            color={Config.colorBackground}
            style={styles.large}
          />
        </View>
      ) : (
        <View style={styles.box}>
          {/* The platform circle has no stroke width: at 25 wide it is the thin one. */}
          <ActivityIndicator
            aria-label="Cargando"
            color={Config.withOpacity(Config.colorBlack, 0.45)}
            style={styles.small}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, alignItems: 'center' },
  small: { width: 25, height: 25 },
  darkBox: { backgroundColor: Config.colorLoadingBox, borderRadius: 10, padding: 15 },
  large: { width: 30, height: 30 },
});
