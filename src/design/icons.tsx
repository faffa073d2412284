import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName };

/** The app's icons: the glyphs it draws from the Material icon set, in a font of their own. */
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  'brellow-icons',

  require('./fonts/BrellowIcons.ttf'),
);
