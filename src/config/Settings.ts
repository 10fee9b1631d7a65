import { Platform } from 'react-native';

// Settings are fixed when the app is built: Expo inlines every EXPO_PUBLIC_* variable that is
// read by its literal name, so each one is spelled out below.

const DEV_BACKEND = Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/** A host setting: the variable when set, else the web page's own origin, else the dev backend. */
function host(value: string | undefined): string {
  const chosen = value && value.trim() !== '' ? value.trim() : (pageOrigin() ?? DEV_BACKEND);
  return chosen.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function optionalText(value: string | undefined): string | null {
  return value && value.trim() !== '' ? value.trim() : null;
}

/**
 * The internet probe's host: a host name (asked at its root over https), a full address, or a
 * path starting with "/", asked on the backend host (a build whose backend is its own probe).
 */
function probeTarget(value: string | undefined, backend: string): string {
  const chosen = text(value, 'www.google.com');
  return chosen.startsWith('/') ? `${backend}${chosen}` : chosen;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

const apiUrl = host(process.env.EXPO_PUBLIC_API_URL);

export const Settings = {
  /** Backend host: every /api/app path, the terms page and the user search. */
  apiUrl,
  /** Map service host: /api/ext/map suggestions, places and addresses. */
  mapApiUrl: host(process.env.EXPO_PUBLIC_MAP_API_URL),
  /** Road-conditions service host and its fixed token. */
  roadsApiUrl: host(process.env.EXPO_PUBLIC_ROADS_API_URL),
  roadsToken: text(process.env.EXPO_PUBLIC_ROADS_TOKEN, '0c4f5a1e9b7d4e2a8f6c3b1d5e7a9c20'),
  /** Tile address of the web map ({z}, {x}, {y}); without one it draws the map service's base map. */
  mapTilesUrl: optionalText(process.env.EXPO_PUBLIC_MAP_TILES_URL),
  /** Google Places web service host and key. */
  placesApiUrl: host(process.env.EXPO_PUBLIC_PLACES_API_URL),
  placesKey: text(process.env.EXPO_PUBLIC_PLACES_KEY, 'dev-places-key'),
  /** Support line called from the login screen, in international form. */
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+51014800000'),
  /** Host (or address) that the internet probe asks for. */
  probeHost: probeTarget(process.env.EXPO_PUBLIC_PROBE_HOST, apiUrl),
  /** Default point of the point-picking screen (Lima). */
  focusPoint: {
    lat: number(process.env.EXPO_PUBLIC_FOCUS_LAT, -12.046374),
    lng: number(process.env.EXPO_PUBLIC_FOCUS_LNG, -77.042793),
    address: text(process.env.EXPO_PUBLIC_FOCUS_ADDRESS, 'Plaza Mayor de Lima, Cercado de Lima'),
  },
  /** Android application id, also the name of the Firebase app on Android. */
  androidAppName: text(process.env.EXPO_PUBLIC_ANDROID_APP_NAME, 'pe.ruvena.road'),
  firebaseAndroid: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
} as const;
