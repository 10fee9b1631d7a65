// The device as jest tests see it: every platform module is replaced by a fake that reads and
// records this state. Tests change it to play a device, a user's answers or a failure.
import type {
  ConnectionKind,
  DeviceDescription,
  LatLng,
  LocationPermission,
  PackageInfo,
  PlaceMark,
  Position,
  WebPageProps,
} from './types';

type State = {
  packageInfo: PackageInfo;
  device: DeviceDescription;
  deviceId: string | Error;
  deviceDataMap: Record<string, unknown> | Error;
  locationServiceOn: boolean;
  permission: LocationPermission;
  /** What the permission becomes when the user is asked. */
  permissionAfterRequest: LocationPermission;
  position: Position | Error;
  pushToken: string | null;
  pushPermission: boolean;
  connection: ConnectionKind;
  /** Addresses the platform can open; any other fails. */
  openable: (address: string) => boolean;
  hostAddresses: (host: string) => Promise<string[]>;
  secure: Map<string, string>;
  /** The reverse geocoder's answer for a coordinate. */
  placeMarks: (latLng: LatLng) => PlaceMark[] | Error | Promise<PlaceMark[] | Error>;
  /** The user asked the system for less motion. */
  reduceMotion: boolean;
};

export const LIMA_PLACE_MARK: PlaceMark = {
  locality: 'Lima',
  administrativeArea: 'Provincia de Lima',
  country: 'Perú',
  thoroughfare: 'Jirón de la Unión',
  subThoroughfare: '300',
};

function initial(): State {
  return {
    packageInfo: { version: '1.4.0', buildNumber: '14' },
    device: {
      platform: 'Android',
      brand: 'samsung',
      model: 'SM-A515F',
      osVersion: '13',
      osName: 'android',
    },
    deviceId: 'a1b2c3d4e5f60718',
    deviceDataMap: { brand: 'samsung', model: 'SM-A515F', 'version.release': '13' },
    locationServiceOn: true,
    permission: 'granted',
    permissionAfterRequest: 'granted',
    position: { latitude: -12.0464, longitude: -77.0428 },
    pushToken: 'fcm-token-123',
    pushPermission: true,
    connection: 'wifi',
    openable: () => true,
    hostAddresses: async () => ['142.250.0.1'],
    secure: new Map(),
    placeMarks: () => [LIMA_PLACE_MARK],
    reduceMotion: false,
  };
}

export const fakePlatform = {
  state: initial(),
  /** What the app asked of the device, in order. */
  calls: [] as string[],
  opened: [] as string[],
  connectionListeners: new Set<(kind: ConnectionKind) => void>(),
  reduceMotionListeners: new Set<(reduce: boolean) => void>(),
  /** The embedded web page on screen, with the callbacks it reports through. */
  webPage: null as WebPageProps | null,

  reset(): void {
    fakePlatform.state = initial();
    fakePlatform.calls = [];
    fakePlatform.opened = [];
    fakePlatform.connectionListeners.clear();
    fakePlatform.reduceMotionListeners.clear();
    fakePlatform.webPage = null;
  },

  /** Plays a change of the device's connection. */
  changeConnection(kind: ConnectionKind): void {
    fakePlatform.state.connection = kind;
    for (const listener of fakePlatform.connectionListeners) listener(kind);
  },

  /** Plays the user turning the system's reduced motion on or off. */
  changeReduceMotion(reduce: boolean): void {
    fakePlatform.state.reduceMotion = reduce;
    for (const listener of fakePlatform.reduceMotionListeners) listener(reduce);
  },

  showWebPage(props: WebPageProps): void {
    fakePlatform.webPage = props;
  },

  record(call: string): void {
    fakePlatform.calls.push(call);
  },
};

export function valueOrThrow<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}
