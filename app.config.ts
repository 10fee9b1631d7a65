import type { ExpoConfig } from 'expo/config';

/** The build number of this release: Android's versionCode, iOS's buildNumber, shown on web. */
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Ruvena Road',
  slug: 'ruvena-road',
  scheme: 'ruvenaroad',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  userInterfaceStyle: 'light',
  extra: { buildNumber: String(BUILD_NUMBER) },
  ios: {
    bundleIdentifier: 'pe.ruvena.road',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'La ubicación se usa para verificar la sesión y para ubicar el origen de tus viajes.',
    },
  },
  android: {
    package: 'pe.ruvena.road',
    versionCode: BUILD_NUMBER,
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CALL_PHONE'],
  },
  web: {
    bundler: 'metro',
    lang: 'es',
    output: 'single',
    favicon: './assets/img/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'La ubicación se usa para verificar la sesión y para ubicar el origen de tus viajes.',
      },
    ],
    'expo-notifications',
    'expo-screen-orientation',
    // Android draws react-native-maps with Google Maps, whose key is given at build time; iOS
    // uses Apple Maps and needs none.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY }],
  ],
};

export default config;
