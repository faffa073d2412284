// Icon fonts load asynchronously and would update components after a test has ended; the
// glyphs themselves do not matter to any test, so the fonts count as loaded at once.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});

// The tests run in the window of a phone held upright, as the app is drawn on most screens;
// a test of another window sets its own size.
const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
const PHONE = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
Dimensions.set({ window: PHONE, screen: PHONE });
