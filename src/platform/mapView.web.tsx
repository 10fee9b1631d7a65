import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from 'react-leaflet';

import { type Coords, divIcon, GridLayer, type GridLayerOptions } from 'leaflet';
import { addLeafletStylesheet } from 'leaflet-stylesheet';

import { Settings } from '@/config/Settings';
import { Config } from '@/utils/Config';

import type { MapViewProps } from './mapView.types';
import type { CameraPosition, LatLng } from './types';
import { WebBaseMap } from './WebBaseMap';

addLeafletStylesheet();

/** Tiles drawn in the page, so the map can be panned and seen moving without any map data. */
const PlainBackground = GridLayer.extend({
  createTile(this: GridLayer, _coords: Coords): HTMLElement {
    const size = this.getTileSize();
    const tile = document.createElement('canvas');
    tile.width = size.x;
    tile.height = size.y;
    const pen = tile.getContext('2d');
    if (pen) {
      pen.fillStyle = Config.colorMapLand;
      pen.fillRect(0, 0, size.x, size.y);
      pen.strokeStyle = Config.colorMapGrid;
      pen.lineWidth = 1;
      pen.beginPath();
      for (const at of [0.5, size.x / 2]) {
        pen.moveTo(at, 0);
        pen.lineTo(at, size.y);
        pen.moveTo(0, at);
        pen.lineTo(size.x, at);
      }
      pen.stroke();
    }
    return tile;
  },
}) as new (options?: GridLayerOptions) => GridLayer;

// Leaflet's own marker icon is a CSS image; this pin is drawn inline.
const PIN = divIcon({
  className: 'map-pin',
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 24 32">' +
    `<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="${Config.colorAccent}"/>` +
    `<circle cx="12" cy="12" r="4.5" fill="${Config.colorBackground}"/></svg>`,
  iconSize: [30, 40],
  iconAnchor: [15, 40],
  tooltipAnchor: [0, -40],
});

function PlainBackgroundLayer() {
  const map = useMap();
  useEffect(() => {
    const layer = new PlainBackground({ maxZoom: 22 });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

/** Reports the camera the way a native map does; moves the map when asked to. */
function CameraEvents({ handlers }: { handlers: RefObject<MapViewProps> }) {
  const map = useMap();

  useEffect(() => {
    let programmatic = false;
    let silent = false;
    const camera = (): CameraPosition => {
      const centre = map.wrapLatLng(map.getCenter());
      return {
        target: { latitude: centre.lat, longitude: centre.lng },
        zoom: map.getZoom(),
        bearing: 0,
        tilt: 0,
      };
    };
    const onStart = () => {
      if (!silent) handlers.current.onCameraMoveStarted?.(!programmatic);
    };
    // A drag that interrupts an animation is the user's.
    const onDragStart = () => {
      if (!programmatic) return;
      programmatic = false;
      handlers.current.onCameraMoveStarted?.(true);
    };
    const onMove = () => {
      if (!silent) handlers.current.onCameraMove?.(camera());
    };
    const onEnd = () => {
      if (silent) return;
      programmatic = false;
      handlers.current.onCameraMove?.(camera());
      handlers.current.onCameraIdle?.();
    };
    map.on('movestart', onStart);
    map.on('dragstart', onDragStart);
    map.on('move', onMove);
    map.on('moveend', onEnd);

    handlers.current.onMapCreated?.({
      animateCamera: ({ target, zoom }) => {
        programmatic = true;
        map.setView([target.latitude, target.longitude], zoom, { animate: true });
      },
    });
    // A native map reports one stop once it has loaded.
    handlers.current.onCameraIdle?.();

    // The container is sized by the page around it; a resize is not a camera move.
    const resizes = new ResizeObserver(() => {
      silent = true;
      map.invalidateSize();
      silent = false;
    });
    resizes.observe(map.getContainer());
    return () => {
      resizes.disconnect();
      map.off('movestart', onStart);
      map.off('dragstart', onDragStart);
      map.off('move', onMove);
      map.off('moveend', onEnd);
    };
  }, [map, handlers]);

  return null;
}

/** Metropolitan Lima and Callao, where the map opens at the size of a district. */
const LIMA = { south: -12.55, north: -11.55, west: -77.25, east: -76.6 };
const DISTRICT_ZOOM = 13;
const PROVINCE_ZOOM = 10;
/** The base map has nothing finer to show than a town's name. */
const BASE_MAP_MAX_ZOOM = 16;

/** Without tiles, a map opened closer than the base map shows opens where a drag goes a way. */
function openingZoom(zoom: number, { latitude, longitude }: LatLng): number {
  if (Settings.mapTilesUrl !== null) return zoom;
  const inLima =
    latitude >= LIMA.south &&
    latitude <= LIMA.north &&
    longitude >= LIMA.west &&
    longitude <= LIMA.east;
  return Math.min(zoom, inLima ? DISTRICT_ZOOM : PROVINCE_ZOOM);
}

export function PlatformMapView(props: MapViewProps) {
  const { initialCamera, markers, style, testID } = props;
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const [baseMapFailed, setBaseMapFailed] = useState(false);
  const onBaseMapFailed = useCallback(() => setBaseMapFailed(true), []);
  const tiles = Settings.mapTilesUrl;

  return (
    <View style={[styles.root, style]} testID={testID}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={openingZoom(initialCamera.zoom, initialCamera.target)}
        minZoom={3}
        maxZoom={tiles === null ? BASE_MAP_MAX_ZOOM : 21}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={tiles !== null}
        style={{
          position: 'absolute',
          inset: 0,
          background: tiles === null && !baseMapFailed ? Config.colorMapSea : Config.colorMapLand,
        }}
      >
        {tiles !== null ? (
          <TileLayer url={tiles} maxZoom={21} />
        ) : baseMapFailed ? (
          <PlainBackgroundLayer />
        ) : (
          <WebBaseMap onFailed={onBaseMapFailed} />
        )}
        <CameraEvents handlers={handlers} />
        {markers?.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={PIN}
          >
            {marker.title ? <Tooltip direction="top">{marker.title}</Tooltip> : null}
          </Marker>
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { overflow: 'hidden' } });
