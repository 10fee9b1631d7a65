import { StyleSheet, View } from 'react-native';

import { LazyMapView } from '@/platform/LazyMapView';
import type { MapViewProps } from '@/platform/mapView.types';
import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

// The pin glyph's tip is 11/12 of the way down its box: lifted by 5/12 of its size from the
// middle, the tip marks the map's centre.
const TIP_BELOW_MIDDLE = 5 / 12;

type Props = Omit<MapViewProps, 'style' | 'testID'> & { pinSize: number; pinTestID: string };

/** A map filling its parent that moves under an accent pin fixed at its centre. */
export function CentrePinMap({ pinSize, pinTestID, ...map }: Props) {
  return (
    <>
      <LazyMapView style={StyleSheet.absoluteFill} testID="map-view" {...map} />
      <View style={styles.pinHolder} pointerEvents="none">
        <Icon
          name="location-on"
          size={pinSize}
          color={Config.colorAccent}
          style={{ transform: [{ translateY: -pinSize * TIP_BELOW_MIDDLE }] }}
          testID={pinTestID}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pinHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
