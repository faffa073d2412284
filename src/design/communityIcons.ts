import { AppIcon } from './icons';

/**
 * Stands in for the MaterialCommunityIcons set that Paper falls back on (see metro.config.js):
 * the app hands Paper its own icon source, so this is reached only by Paper components that
 * the app does not use.
 */
export default AppIcon;
