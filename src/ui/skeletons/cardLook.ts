import { StyleSheet } from 'react-native';

/** The black of every card shadow; shadows do not change with the theme. */
export const SHADOW_COLOR = '#000000';

/** The light shadow of cards, placeholders and panels (elevation 2 on Android). */
export const cardShadow = StyleSheet.create({
  shadow: {
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
    elevation: 2,
  },
}).shadow;
