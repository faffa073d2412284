import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the Material icon set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/** Paper's icon source: the bundled Material icon set. */
export function materialIcon({ name, color, size, testID }: PaperIconProps) {
  return <MaterialIcons name={name as IconName} color={color} size={size} testID={testID} />;
}
