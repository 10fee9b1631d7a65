import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The version and build number of this release (the build number is Android's versionCode and
// iOS's buildNumber); the web build reads both from the same file.
import release from './src/config/release.json';

const BUILD_NUMBER = release.buildNumber;

const LOCATION_WHILE_IN_USE =
  'La ubicación se usa para verificar la sesión y para ubicar el origen de tus viajes.';

/**
 * The support line opens in the dialler, which needs no permission; on Android 11 and later the
 * app must still name the "tel:" addresses it asks the system about.
 */
const withDiallerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const { manifest } = manifestConfig.modResults;
    const queries = manifest.queries?.[0] ?? {};
    queries.intent = [
      ...(queries.intent ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      },
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'Ruvena Road',
  slug: 'ruvena-road',
  scheme: 'ruvenaroad',
  version: release.version,
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'pe.ruvena.road',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    infoPlist: { NSLocationWhenInUseUsageDescription: LOCATION_WHILE_IN_USE },
  },
  android: {
    package: 'pe.ruvena.road',
    versionCode: BUILD_NUMBER,
    // What the app uses: the location while it is open, push notifications (with their
    // vibration) and the network.
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
    // Asked for by the project template or by libraries, used by nothing here.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.CALL_PHONE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    lang: 'es',
    output: 'single',
    favicon: './assets/img/icon.png',
  },
  plugins: [
    // The stored session is read without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_WHILE_IN_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-notifications',
    'expo-screen-orientation',
    // Android draws react-native-maps with Google Maps, whose key is given at build time; iOS
    // uses Apple Maps and needs none.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY }],
  ],
};

export default withDiallerQuery(config);
