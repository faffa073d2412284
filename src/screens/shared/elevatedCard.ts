import { StyleSheet } from 'react-native';

import { brellowTheme } from '../../design/theme';

const { colors } = brellowTheme;

/**
 * The look of Paper's elevated card (level 1: its fill, its rounded corners and its shadow) for a
 * plain view. Paper's own card sets up two animated elevations and a surface for each card it
 * mounts; the cards of the app never change their elevation.
 */
export const ELEVATED_CARD = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: colors.elevation.level1,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 1,
  },
}).card;
