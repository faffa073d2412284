/** Jest: the app's tests under the Android and the iOS preset, each also in Berlin's time zone. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|@material/material-color-utilities))',
];

// A test file named *.android.test.ts or *.ios.test.ts runs on its own platform only; the files
// for the web (*.web.ts) are exercised by the Playwright tests of the web build.
const OTHER_PLATFORM = { android: 'ios', ios: 'android' };

function project(platform, name, { testMatch, ignore = [], ...extra }) {
  return {
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/test/setup.ts'],
    transformIgnorePatterns,
    displayName: { name, color: platform === 'android' ? 'green' : 'blue' },
    testMatch,
    testPathIgnorePatterns: [
      '/node_modules/',
      `\\.${OTHER_PLATFORM[platform]}\\.test\\.`,
      '\\.web\\.test\\.',
      ...ignore,
    ],
    ...extra,
  };
}

module.exports = {
  testTimeout: 30000,
  projects: ['android', 'ios'].flatMap((platform) => [
    project(platform, platform, {
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      ignore: ['timeZone\\.test'],
    }),
    // Time-zone cases run with the clocks of Berlin, set in the worker process for each of their
    // files (see test/berlinEnvironment.js), never by mocking Date; the other files keep the
    // machine's zone.
    project(platform, `${platform} berlin`, {
      testMatch: ['<rootDir>/src/**/timeZone.test.ts?(x)'],
      testEnvironment: '<rootDir>/test/berlinEnvironment.js',
    }),
  ]),
};
