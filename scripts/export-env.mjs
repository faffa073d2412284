// @ts-check
/**
 * The environment of every production web export (the app's and the benchmark baseline's):
 * Metro's tree shaking drops the parts of libraries that nothing imports, which for Paper's
 * all-in-one index is about an eighth of the script.
 */
export const EXPORT_ENV = {
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
