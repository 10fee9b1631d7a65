import { act, fireEvent, screen } from '@testing-library/react-native';

import { animatedCameras } from '@/platform/__mocks__/reactNativeMaps';

// Plays the native map of the screen on top: its camera events, as react-native-maps sends them.

const DELTA = 0.005;

function region(latitude: number, longitude: number) {
  return { latitude, longitude, latitudeDelta: DELTA, longitudeDelta: DELTA };
}

function mapView() {
  const maps = screen.getAllByTestId('map-view');
  return maps[maps.length - 1];
}

/** The camera stops where it is (also what a map reports once it has loaded). */
export function stopMap(latitude: number, longitude: number): void {
  act(() => {
    fireEvent(mapView(), 'regionChangeComplete', region(latitude, longitude), {});
  });
}

/** The user drags the map until the given point is under the centre; the camera stops there. */
export function dragMapTo(latitude: number, longitude: number): void {
  const map = mapView();
  act(() => {
    fireEvent(map, 'regionChangeStart', region(latitude, longitude), { isGesture: true });
    fireEvent(map, 'regionChange', region(latitude, longitude), { isGesture: true });
  });
  stopMap(latitude, longitude);
}

/** The camera moves there by itself (an animation the app asked for), then stops. */
export function animateMapTo(latitude: number, longitude: number): void {
  const map = mapView();
  act(() => {
    fireEvent(map, 'regionChangeStart', region(latitude, longitude), { isGesture: false });
    fireEvent(map, 'regionChange', region(latitude, longitude), { isGesture: false });
  });
  stopMap(latitude, longitude);
}

/** The initial camera the map on top was opened with. */
export function openingCamera(): unknown {
  return mapView().props.initialCamera;
}

export { animatedCameras };
