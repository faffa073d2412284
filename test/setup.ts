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
