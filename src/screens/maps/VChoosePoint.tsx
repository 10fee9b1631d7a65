/*
 * Lays a search bar and a done button over a map with a centred pin, and forwards their events to
 * one ChoosePointState. Camera moves keep the target up to date, and a stop may start an address
 * lookup; typing fetches suggestions, and picking one moves the camera from code. The done button
 * closes the screen with the resulting Point, while the back button closes it without a result.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { BarButton, BarButtonSpace } from '@/widgets/BarButton';
import { Icon } from '@/widgets/Icon';
import { CentrePinMap } from '@/widgets/maps/CentrePinMap';
import { WSearchBar } from '@/widgets/maps/WSearchBar';
import { WElevatedButtonFull } from '@/widgets/WElevatedButtonFull';

import { CHOOSE_POINT_ZOOM, ChoosePointState } from './ChoosePointState';

type Props = RouteProps<{ hintText: string }>;

/** Picks a point by moving the map under a marker or by choosing a suggestion of the map service. */
export function VChoosePoint({ route }: Props) {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  // One state object serves the whole opening. hintText is read on the first render only, so a
  // later change of the route parameter has no effect here.
  const [state] = useState(() => new ChoosePointState(route.params.hintText));
  // The state changes its fields in place and announces it with notifyListeners. updatePosition
  // leaves that call out, so the stream of camera positions during a drag does not redraw the
  // screen.
  useNotifier(state);
  // Built from the same focus point that mapLatLng starts with, so the map and the stored point
  // agree before the first move. Holding it in React state gives the map the same object on each
  // render.
  const [initialCamera] = useState(() => ({
    target: state.focus.toLatLng(),
    zoom: CHOOSE_POINT_ZOOM,
    bearing: 0,
    tilt: 0,
  }));

  // The search box and footer come after the map and are positioned absolutely, so they draw over
  // it; box-none lets touches beside the search controls reach the map. Null suggestions hide the
  // list, while an empty array shows a message, chosen by suggestionsFailed. The index in the list
  // key keeps a repeated place id unique: "a" at positions 0 and 3 gives a-0 and a-3. Without
  // canSave the done button gets no onPress.
  return (
    <View style={styles.root} testID="choose-point">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BarButton
            label="Atrás"
            onPress={() => context.navigator.pop()}
            testID="choose-point-back"
          >
            <Icon name="arrow-back" size={24} color={Config.colorOnAccent} />
          </BarButton>
          <Text style={styles.title} accessibilityRole="header">
            Seleccionar dirección
          </Text>
          <BarButtonSpace />
        </View>
      </View>

      <View style={styles.body}>
        <CentrePinMap
          pinSize={50}
          pinTestID="choose-point-marker"
          initialCamera={initialCamera}
          onMapCreated={(controller) => state.onMapCreated(controller)}
          onCameraMoveStarted={(byUser) => {
            // The animation that follows a chosen suggestion also starts a camera move, and it
            // must not count as the user's. cameraWasMovedByUser clears placeChosen, so the stop
            // would then look up the address and replace the chosen name.
            if (byUser) state.cameraWasMovedByUser();
          }}
          onCameraMove={(camera) => state.updatePosition(camera)}
          onCameraIdle={() => state.cameraStopped(context)}
        />

        <View style={styles.search} pointerEvents="box-none">
          <WSearchBar
            leading={<Icon name="search" size={22} color={Config.colorDefault} />}
            value={state.searchText}
            onChangeText={(text) => state.typeIn(text)}
            onClear={() => state.clear()}
            placeholder={state.hintText}
            fieldTestID="choose-point-search"
            clearTestID="choose-point-clear"
          />
          {state.suggestions !== null && (
            <View style={styles.suggestions} testID="choose-point-suggestions">
              {state.suggestions.length === 0 ? (
                <Text style={styles.empty}>
                  {state.suggestionsFailed
                    ? 'No se pudieron cargar las sugerencias.'
                    : 'No se encontraron resultados'}
                </Text>
              ) : (
                <FlatList
                  data={state.suggestions}
                  keyExtractor={(place, index) => `${place.id}-${index}`}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => (
                    <Pressable
                      onPress={() => void state.chooseSuggestion(context, item)}
                      style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
                      accessibilityRole="button"
                    >
                      <Icon name="person-pin" size={26} color={Config.colorAccent} />
                      <View style={styles.suggestionTexts}>
                        <Text style={styles.suggestionName}>{item.name}</Text>
                        <Text style={styles.suggestionAddress}>{item.address}</Text>
                      </View>
                    </Pressable>
                  )}
                />
              )}
            </View>
          )}
        </View>

        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <WElevatedButtonFull
            onPress={state.canSave ? () => state.handleSavePoint(context) : undefined}
            icon={!state.loading}
            testID="choose-point-done"
          >
            {state.loading && <ActivityIndicator aria-hidden color={Config.colorOnAccent} />}
            <Text style={styles.doneText}>{state.loading ? 'Cargando...' : 'LISTO'}</Text>
          </WElevatedButtonFull>
        </View>
      </View>
    </View>
  );
}

/**
 * The suggestion panel grows with its rows up to 300, after which the list scrolls inside it.
 * elevation draws its shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  bar: { backgroundColor: Config.colorAccent },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Config.colorOnAccent,
    fontSize: 16,
    fontWeight: '500',
  },
  body: { flex: 1 },
  search: { position: 'absolute', top: 12, left: 12, right: 12 },
  suggestions: {
    marginTop: 4,
    maxHeight: 300,
    backgroundColor: Config.colorBackground,
    borderRadius: 8,
    elevation: 3,
    shadowColor: Config.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  empty: { padding: 16, color: Config.colorText, fontSize: 14 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  suggestionTexts: { flex: 1 },
  suggestionName: { fontSize: 15, color: Config.colorSecondary },
  suggestionAddress: { fontSize: 13, color: Config.colorRuvenaTextAccent },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  pressed: { opacity: 0.85 },
  doneText: { color: Config.colorOnAccent, fontSize: 16, fontWeight: '500' },
});
