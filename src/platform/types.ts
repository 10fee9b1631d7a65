import type { LatLng } from '@/utils/LatLng';

export type PackageInfo = { version: string; buildNumber: string };

export type DevicePlatform = 'Android' | 'iOS' | '';

/** What the device says about itself, in the terms that the session needs. */
export type DeviceDescription = {
  platform: DevicePlatform;
  brand: string;
  model: string;
  osVersion: string;
  /** The operating system's name as the runtime reports it ("android", "ios", "web"). */
  osName: string;
};

export type Position = { latitude: number; longitude: number };

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** A platform call that the platform itself refused. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

export type { LatLng };

/** Where a map looks: its centre, zoom level, rotation and tilt in degrees. */
export type CameraPosition = { target: LatLng; zoom: number; bearing: number; tilt: number };

/** What a screen may ask of a map once it exists. */
export type MapController = { animateCamera(camera: CameraPosition): void };

/** A pin on the map with the title of its info window. */
export type MapMarker = { id: string; position: LatLng; title?: string };

type BaseMapPosition = [number, number];

/** A shape of the base map, as GeoJSON gives it: longitude before latitude. */
export type BaseMapGeometry =
  | { type: 'Point'; coordinates: BaseMapPosition }
  | { type: 'LineString'; coordinates: BaseMapPosition[] }
  | { type: 'Polygon'; coordinates: BaseMapPosition[][] }
  | { type: 'MultiPolygon'; coordinates: BaseMapPosition[][][] };

/** A feature of the base map, with the layer it draws and the name written on it. */
export type BaseMapFeature = {
  type: 'Feature';
  properties: {
    layer: 'land' | 'department' | 'road' | 'place';
    name: string;
    kind?: string;
    ref?: string;
    peru?: boolean;
  };
  geometry: BaseMapGeometry;
};

/** What the web map draws where it has no tiles: land, borders, roads and places. */
export type BaseMap = { type: 'FeatureCollection'; features: BaseMapFeature[] };

/** Where the web map gets its base map. */
export type BaseMapSource = () => Promise<BaseMap>;

/** What a reverse geocoder knows of a coordinate; "" for what it does not know. */
export type PlaceMark = {
  locality: string;
  administrativeArea: string;
  country: string;
  thoroughfare: string;
  subThoroughfare: string;
};

/** What names a point where the device has no geocoder of its own. */
export type AddressLookup = (at: LatLng) => Promise<PlaceMark[]>;

export type WebResourceError = {
  code: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
};

/** An embedded web page and what it reports. */
export type WebPageProps = {
  url: string;
  backgroundColor: string;
  /** Asked before the page moves to another address (not for its first load); false blocks it. */
  onNavigationRequest: (url: string) => boolean;
  /** Loading progress in percent; 100 when a page has loaded. */
  onProgress: (percent: number) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onResourceError: (error: WebResourceError) => void;
  testID?: string;
};
