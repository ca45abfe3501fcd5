import { StyleSheet } from 'react-native';
import { FIXED_COLORS } from '@/core/theme/palettes';

/** The light shadow of cards, placeholders and panels (elevation 2 on Android). */
export const cardShadow = StyleSheet.create({
  shadow: {
    shadowColor: FIXED_COLORS.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
    elevation: 2,
  },
}).shadow;
