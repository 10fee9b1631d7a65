import { format } from 'node:util';

import { fakePlatform } from '@/platform/fakePlatform';
import { loadLazyScreens } from '@/platform/lazyScreen';
import { PreferenceStore } from '@/platform/preferences';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { DebugLog } from '@/utils/DebugLog';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-maps', () => require('./src/platform/__mocks__/reactNativeMaps'));

// Every device facility is played by its fake in src/platform/__mocks__.
jest.mock('./src/platform/connectivity');
jest.mock('./src/platform/crashReporting');
jest.mock('./src/platform/deviceInfo');
jest.mock('./src/platform/geocoder');
jest.mock('./src/platform/hostLookup');
jest.mock('./src/platform/launcher');
jest.mock('./src/platform/location');
jest.mock('./src/platform/orientation');
jest.mock('./src/platform/push');
jest.mock('./src/platform/reducedMotion');
jest.mock('./src/platform/secureStorage');
jest.mock('./src/platform/webView');

// The screens that the app loads on demand load here, once per file and outside the tests' time,
// as they did when the route tables imported them.
beforeAll(() => loadLazyScreens(), 120_000);

beforeEach(async () => {
  fakePlatform.reset();
  require('./src/platform/__mocks__/reactNativeMaps').animatedCameras.length = 0;
  DebugLog.resetForTests();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  PreferenceStore.resetForTests();
  PrefBasic.resetForTests();
  Pref.resetForTests();
  ApiSingleton.resetForTests();
});

// What the libraries say of StrictMode's second drawing (the app is drawn in StrictMode here):
// the HTML renderer's "update in short periods" notice and React's notice on their findNodeHandle.
const STRICT_MODE_NOTICES = [/^You seem to update /, /^findNodeHandle is deprecated in StrictMode/];

// The console's own methods, taken once: the spies below are made afresh for each test.
const consoleWarn = console.warn.bind(console);
const consoleError = console.error.bind(console);

function withoutStrictModeNotices(write: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const message = format(...args);
    if (STRICT_MODE_NOTICES.some((notice) => notice.test(message))) return;
    write(...args);
  };
}

// Console and debug lines are asserted by the tests that care; the rest is noise.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(withoutStrictModeNotices(consoleWarn));
  jest.spyOn(console, 'error').mockImplementation(withoutStrictModeNotices(consoleError));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
