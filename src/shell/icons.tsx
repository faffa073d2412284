import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName };

/** The app's icons: the glyphs it draws from the Material icon set, in a font of their own. */
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  'brellow-icons',

  require('./fonts/BrellowIcons.ttf'),
);

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/** Paper's icon source: the app's icons. */
export function materialIcon({ name, color, size, testID }: PaperIconProps) {
  return <AppIcon name={name as IconName} color={color} size={size} testID={testID} />;
}
