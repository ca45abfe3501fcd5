import { StyleSheet } from 'react-native';
import { cardShadow } from './cardLook';

/**
 * The property rows of the single task, discussion, note and calendar event screens. The card's
 * surface colour comes from the theme: callers add `base.theme_paper` after `containerBase`.
 */
export const taskPropertyStyles = StyleSheet.create({
  containerBase: { ...cardShadow, borderRadius: 6, paddingHorizontal: 16, marginBottom: 2 },
  container: { flexDirection: 'row', alignItems: 'center', height: 48, width: '100%' },
  containerContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    width: '100%',
  },
  icon: { marginRight: 16 },
  propertyTitle: { fontSize: 16, fontWeight: '500', marginRight: 20 },
  propertyValue: { flex: 1, fontSize: 14, textAlign: 'right' },
});
