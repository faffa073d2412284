import { AppIcon, type IconName } from './icons';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/** Paper's icon source: the app's icons, by the names that Paper's components are given. */
export function materialIcon({ name, color, size, testID }: PaperIconProps) {
  return <AppIcon name={name as IconName} color={color} size={size} testID={testID} />;
}
