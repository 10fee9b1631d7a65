import type { ExpoConfig } from 'expo/config';

// The version and build number of this release (the build number is Android's versionCode and
// iOS's buildNumber); the web build reads both from the same file.
import release from './src/config/release.json';

const BUILD_NUMBER = release.buildNumber;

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
