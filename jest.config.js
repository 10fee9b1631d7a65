module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests draw the whole app; a machine shared with other work can take a while.
  testTimeout: 15_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/devserver/',
    '<rootDir>/e2e/',
    // node:test files, run by scripts/test.mjs.
    '<rootDir>/scripts/lib/',
    '<rootDir>/scripts/test/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|leaflet|react-leaflet|@react-leaflet/.*))',
  ],
};
