/*
 * Draws the native map and translates between the app's zoom-based camera and react-native-maps.
 * Cameras going in carry both a zoom and an altitude; regions coming out are turned back into a
 * zoom using the view's measured width, which is kept in a ref so that layout changes cause no
 * render.
 */
import { useRef } from 'react';
import { Dimensions } from 'react-native';
import MapView, { type Camera, Marker, type Region } from 'react-native-maps';

import type { MapViewProps } from './mapView.types';
import type { CameraPosition } from './types';

// Apple Maps takes an altitude where Google Maps takes a zoom level: about 35,200 km at zoom 0,
// halving with every level.
const ALTITUDE_AT_ZOOM_0 = 35_200_000;

/**
 * Both zoom and altitude are set so that either map provider finds the one it reads. At zoom 10
 * the altitude is 35,200,000 / 1024, or 34,375 m.
 */
function nativeCamera(camera: CameraPosition): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    altitude: ALTITUDE_AT_ZOOM_0 / 2 ** camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** The camera of a region: its centre, and the zoom level at which its width fills the view. */
function cameraOfRegion(region: Region, widthPoints: number): CameraPosition {
  // The world is 256 points wide at zoom 0 and doubles with each level: a 512-point view showing
  // all 360 degrees gives log2(2), zoom 1. The 1e-9 floor avoids dividing by zero.
  const zoom = Math.log2((360 * widthPoints) / (256 * Math.max(region.longitudeDelta, 1e-9)));
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: Math.min(21, Math.max(0, zoom)),
    bearing: 0,
    tilt: 0,
  };
}

export function PlatformMapView({
  initialCamera,
  compassEnabled,
  mapToolbarEnabled,
  markers,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // The window's width stands in until the first layout reports the real one.
  const width = useRef(Dimensions.get('window').width);

  const moved = (region: Region) => onCameraMove?.(cameraOfRegion(region, width.current));

  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      onLayout={(event) => {
        // A layout width of 0 keeps the previous value, as log2(0) would otherwise clamp the zoom
        // to 0.
        width.current = event.nativeEvent.layout.width || width.current;
      }}
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)),
        })
      }
      onRegionChangeStart={(_region, details) => onCameraMoveStarted?.(details?.isGesture === true)}
      onRegionChange={moved}
      onRegionChangeComplete={(region) => {
        // Reports the resting camera before the idle event, so an idle handler can rely on the
        // last camera it was given.
        moved(region);
        onCameraIdle?.();
      }}
    >
      {markers?.map((marker) => (
        <Marker key={marker.id} coordinate={marker.position} title={marker.title} />
      ))}
    </MapView>
  );
}
