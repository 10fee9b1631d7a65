/*
 * Lets the user choose one end of a travel by sliding a map under a fixed centre pin. MapProvider
 * holds the state shared with the search page: camera moves are passed to it, and when the camera
 * rests it is asked for the draggable info before the register is notified. The side in the route
 * params selects a MAP_PAGES entry, which supplies the title, the search route and the confirm
 * action. Confirming stays disabled until the provider's lookup reads 'found', and unmounting
 * makes the provider forget this page's map.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from 'expo-linear-gradient';

import type { MapController } from '@/platform/types';
import { MapProvider } from '@/providers/MapProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { BarButton } from '@/widgets/BarButton';
import { Icon } from '@/widgets/Icon';
import { CentrePinMap } from '@/widgets/maps/CentrePinMap';
import { showSnack } from '@/widgets/SnackNotice';
import { WAppBar1 } from '@/widgets/WAppBar1';

import { MAP_PAGES, type MapSide } from './mapPages';

/**
 * The side picks the page's texts and actions. travelIndex counts from zero, so 1 stands for a
 * day's second travel, and it is passed unchanged to the page's confirm.
 */
type Props = RouteProps<{ side: MapSide; travelIndex: number }>;

/**
 * Shown in a snack when procesar rejects. The error itself is dropped, so the permission is a hint
 * to the user and not a diagnosis.
 */
export const FIND_ME_FAILED = 'No pudimos obtener tu ubicación. Revisa el permiso de ubicación.';
/**
 * Drawn above the confirm button while the lookup reads 'notFound'. The button is disabled in that
 * state, so this text tells the user how to get out of it.
 */
export const ADDRESS_NOT_FOUND = 'No encontramos la dirección de este punto. Mueve el mapa.';

/** The map page of a travel's origin or destination: a fixed pin over a map that moves. */
export function WMapCustom({ route }: Props) {
  const context = useAppContext();
  const map = useNotifier(context.providers.get(MapProvider));
  const insets = useSafeAreaInsets();
  const { side, travelIndex } = route.params;
  const page = MAP_PAGES[side];
  // The initialiser runs on the first render alone. Camera moves keep changing the provider's
  // position, and this keeps those changes out of the map's initialCamera prop.
  const [initialCamera] = useState(() => map.cameraPosition);
  // A ref and not state, because storing the controller needs no redraw and the cleanup below has
  // to see the latest value.
  const controller = useRef<MapController | null>(null);
  // Only a point that has been named can be confirmed.
  const confirmable = map.addressLookup === 'found';

  // The effect does nothing on mount and returns just its cleanup. The ref is read when the
  // cleanup runs, so the provider gets the controller created meanwhile, or null if the map was
  // never created.
  useEffect(() => () => map.forgetMap(controller.current), [map]);

  // The coordinates are read after the await, so the register gets what the provider holds once
  // the lookup has settled. Passing them before it would hand over the values from before this
  // stop.
  const cameraStopped = async () => {
    await map.setLocationDraggableInfo();
    context.providers.get(RegisterProviderV2).addChangeOrg(map.originLat, map.originLng);
  };

  // The address card and the bottom band lie over the map, so pointerEvents decides who gets a
  // touch. With 'none' the card and the place texts let drags through to the map; with 'box-none'
  // the band and its row let them through but keep their buttons pressable. The band's bottom
  // padding adds 12 to the safe area, so an inset of 34 gives 46.
  return (
    <View style={styles.root} testID="map-page">
      <WAppBar1
        title={page.title}
        actions={
          <BarButton
            label="Buscar"
            onPress={() => void Nav.push(context, { route: page.search })}
            testID="map-search"
          >
            <Icon name="search" size={26} color={Config.colorBackground} />
          </BarButton>
        }
      />
      <View style={styles.body}>
        <CentrePinMap
          pinSize={65}
          pinTestID="map-pin"
          initialCamera={initialCamera}
          compassEnabled
          mapToolbarEnabled
          onMapCreated={(created) => {
            // Kept here as well as given to the provider, so that the cleanup can name the very
            // controller this page created.
            controller.current = created;
            map.onMapCreate(created);
          }}
          onCameraMove={(camera) => map.updateCameraPosition(camera)}
          onCameraIdle={() => void cameraStopped()}
        />
        <View style={styles.addressCard} pointerEvents="none">
          <Text style={styles.address} testID="map-address">
            {map.addressLine}
          </Text>
        </View>
        <LinearGradient
          colors={[Config.withOpacity(Config.colorBackground, 0), Config.colorBackground]}
          locations={[0, 0.45]}
          style={[styles.band, { paddingBottom: insets.bottom + 12 }]}
          pointerEvents="box-none"
        >
          <View style={styles.bandRow} pointerEvents="box-none">
            <View style={styles.place} pointerEvents="none">
              <Text style={styles.locality} numberOfLines={1} testID="map-locality">
                {map.localityText}
              </Text>
              <Text style={styles.country} numberOfLines={1} testID="map-country">
                {map.countryText}
              </Text>
            </View>
            {map.findMe && (
              <Pressable
                onPress={() => void map.procesar().catch(() => showSnack(context, FIND_ME_FAILED))}
                style={({ pressed }) => [styles.findMe, pressed && styles.pressed]}
                accessibilityRole="button"
                testID="find-me"
              >
                <Icon name="gps-fixed" size={20} color={Config.colorAccent} />
                <Text style={styles.findMeText}>Encuéntrame</Text>
              </Pressable>
            )}
          </View>
          {map.addressLookup === 'notFound' && (
            <Text style={styles.notFound} testID="map-not-found">
              {ADDRESS_NOT_FOUND}
            </Text>
          )}
          <Pressable
            onPress={() => page.confirm(context, travelIndex)}
            disabled={!confirmable}
            style={({ pressed }) => [
              styles.confirm,
              !confirmable && styles.disabled,
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            aria-disabled={!confirmable}
            testID="confirm-address"
          >
            <Text style={styles.confirmText}>Confirmar dirección</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  body: { flex: 1 },
  addressCard: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    backgroundColor: Config.colorDarkCard,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  address: { color: Config.colorBackground, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 120,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    gap: 10,
  },
  bandRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 30 },
  place: { flex: 1, paddingRight: 8 },
  locality: { color: Config.colorMapPlace, fontWeight: 'bold', fontSize: 15 },
  country: { color: Config.colorMapPlace, fontSize: 12 },
  findMe: {
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: Config.colorBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    elevation: 3,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  findMeText: { color: Config.colorSecondary, fontSize: 14, fontWeight: '500' },
  confirm: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Config.colorOnAccent, fontSize: 16, fontWeight: '500' },
  disabled: { opacity: 0.5 },
  notFound: { color: Config.colorDelete, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
