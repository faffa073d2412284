/**
 * Jest: the app's tests under the Android and the iOS preset, each also in Berlin's time zone, and
 * the tests of the web's own files under the web preset, in jsdom.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|@material/material-color-utilities))',
];

// A test file named *.android.test.ts, *.ios.test.ts or *.web.test.ts runs on its own platform
// only. The web preset resolves *.web.ts before *.ts, as Metro does for the web bundle.
const PLATFORMS = ['android', 'ios', 'web'];
const COLOURS = { android: 'green', ios: 'blue', web: 'magenta' };

function project(platform, name, { testMatch, ignore = [], ...extra }) {
  const others = PLATFORMS.filter((other) => other !== platform);
  return {
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/test/setup.ts'],
    transformIgnorePatterns,
    displayName: { name, color: COLOURS[platform] },
    testMatch,
    testPathIgnorePatterns: [
      '/node_modules/',
      ...others.map((other) => `\\.${other}\\.test\\.`),
      ...ignore,
    ],
    ...extra,
  };
}

module.exports = {
  testTimeout: 30000,
  projects: [
    ...['android', 'ios'].flatMap((platform) => [
      project(platform, platform, {
        testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
        ignore: ['timeZone\\.test'],
      }),
      // Time-zone cases run with the clocks of Berlin, set in the worker process for each of
      // their files (see test/berlinEnvironment.js), never by mocking Date; the other files keep
      // the machine's zone.
      project(platform, `${platform} berlin`, {
        testMatch: ['<rootDir>/src/**/timeZone.test.ts?(x)'],
        testEnvironment: '<rootDir>/test/berlinEnvironment.js',
      }),
    ]),
    project('web', 'web', { testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'] }),
  ],
};
