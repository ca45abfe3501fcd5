/*
 * Draws the band above one day's records, with the formatted date on the left and the day's total
 * on the right. The caller works out the total; this component only formats it, as hours or as
 * money with the project's currency. The test IDs are built from the raw date, so they do not
 * depend on how dates are displayed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { decimalToHours } from '@/core/utils/durations';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type TrackingMode } from './TrackingItem';

export interface TrackingItemHeaderProps {
  /** The day, "YYYY-MM-DD". */
  dateCreated: string;
  /**
   * The sum for the day, in hours for "timeRecords" and in money for "expenses".
   */
  total: number;
  tracking: TrackingMode;
  projectId: number;
}

/** The heading of one day in a tracking list: the day and what was tracked on it. */
export function TrackingItemHeader({ dateCreated, total, tracking, projectId }: TrackingItemHeaderProps) {
  const themed = getStyles(useTheme());
  const { formatDate } = useDateUtils();
  const formatAmount = useFormatNumber(true);
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  // `trim` removes the space left over when the project has no currency: 12 with "EUR" gives the
  // formatted 12 and " EUR", without one just the number. Hours stand alone, without a unit.
  const totalText =
    tracking === 'timeRecords' ? decimalToHours(total) : `${formatAmount(total)} ${currency}`.trim();
  return (
    <View style={[styles.band, themed.band]} testID={`tracking-day-${dateCreated}`}>
      <Text numberOfLines={1} style={[styles.text, styles.day, themed.text]}>
        {formatDate(dateCreated)}
      </Text>
      <Text numberOfLines={1} style={[styles.text, themed.text]} testID={`tracking-day-${dateCreated}-total`}>
        {totalText}
      </Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  band: { backgroundColor: theme.colors.theme_300, borderBottomColor: theme.colors.border },
  text: { color: theme.colors.theme_900 },
}));

/**
 * `day` takes the free width, so the total sits at the right edge and a long date is cut first.
 */
const styles = StyleSheet.create({
  band: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 15, fontWeight: 'bold' },
  day: { flex: 1, marginRight: 12 },
});
