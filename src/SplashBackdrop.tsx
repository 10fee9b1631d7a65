/*
 * Draws the splash's full-screen background from what the caller passes in and keeps no state of
 * its own. The logos are laid out from the shared list, the children follow them, and the version
 * line comes last.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { LinearGradient } from 'expo-linear-gradient';

import type { PackageInfo } from '@/platform/types';
import { splashLogos } from '@/themes/brandImages';
import { Config } from '@/utils/Config';

type Props = { children?: ReactNode; testID?: string; version: PackageInfo };

/** The splash's gradient with the brand and partner logos, two rows of two, and the version. */
export function SplashBackdrop({ children, testID, version }: Props) {
  return (
    <LinearGradient
      testID={testID}
      colors={[Config.colorAccent, Config.colorPrimary]}
      locations={[0.4, 0.8]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
    >
      <View style={styles.grid}>
        {splashLogos.map((logo, index) => (
          <View key={index} style={styles.cell}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
        ))}
      </View>
      {children}
      <Text style={styles.version} testID="splash-version">
        {`${version.version} (${version.buildNumber})`}
      </Text>
    </LinearGradient>
  );
}

/**
 * Half-width cells in a wrapping row make the grid, so a fifth logo would start a third row. The
 * square ratio gives each cell its height, which the logo's 100% is measured against. The version
 * is positioned absolutely, so it does not push the centred grid upwards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: '50%', aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  version: { position: 'absolute', bottom: 24, alignSelf: 'center', color: Config.colorBackground },
});
