/** Jest: jest-expo for the app's own code, with the colour library compiled like the rest. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|@material/material-color-utilities))',
];

const common = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns,
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['timeZone\.test'],
    },
    // Time-zone cases run a second time with the clocks of Berlin, set before Jest starts
    // the worker (see test/berlin.js), never by mocking Date.
    {
      ...common,
      displayName: 'berlin',
      testMatch: ['<rootDir>/src/**/timeZone.test.ts?(x)'],
      globalSetup: '<rootDir>/test/berlin.js',
    },
  ],
};
