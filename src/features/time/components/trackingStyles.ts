import { StyleSheet } from 'react-native';
import { FIXED_COLORS } from '@/core/theme/palettes';

/** The look shared by the time-record and expense rows: a flat list row, or a card on a screen. */
export const trackingStyles = StyleSheet.create({
  wrapper: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  timeScreenWrapper: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    marginBottom: 4,
  },
  shadow: {
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  leftWrapper: { flex: 1, minWidth: 0, marginRight: 12 },
  jobTypeOrExpenseCategory: { fontSize: 16 },
  signifiers: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minWidth: 0 },
  signifier: { fontSize: 13, flexShrink: 0, maxWidth: '50%' },
  signifierWithEntityName: { fontSize: 13, flex: 1, minWidth: 0 },
  rightWrapper: { flexDirection: 'row', alignItems: 'baseline' },
  totalTime: { fontSize: 16, fontWeight: 'bold' },
  currency: { fontSize: 13, fontWeight: 'normal', marginLeft: 4 },
  disabled: { opacity: 0.7 },
});
