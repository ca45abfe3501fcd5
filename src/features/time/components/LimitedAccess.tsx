/*
 * Shows a band with the total that others tracked on a parent, as hours or as money depending on
 * `trackingMode`. The mode and the parent pick a totals selector, and its `others` figure is both
 * the text and one of the conditions for drawing at all. When a condition fails the component
 * renders nothing, so a caller may mount it without checking first.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours } from '@/core/utils/durations';
import { makeGetExpensesInfoForParentType } from '@/selectors/expenses';
import { getProjectById, getProjectCurrencyCode } from '@/selectors/projects';
import { getLoggedUser } from '@/selectors/session';
import { makeGetTimeRecordsInfoForParentType } from '@/selectors/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type TrackingMode } from './TrackingItem';

export interface LimitedAccessProps {
  /**
   * Gives the leader and the currency; the totals go by `parentType` and `parentId` alone.
   */
  projectId: number;
  parentType: string;
  parentId: number;
  trackingMode: TrackingMode;
}

/** The band that tells a member who sees only part of a parent's records what the others tracked. */
export function LimitedAccess({ projectId, parentType, parentId, trackingMode }: LimitedAccessProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const formatNumber = useFormatNumber(true);
  const user = useSelector(getLoggedUser);
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // One selector is kept per mode and parent, and replaced only when one of them changes, which is
  // what makes the band switch to the other kind of total.
  const selectTotals = useMemo(
    () =>
      trackingMode === 'timeRecords'
        ? makeGetTimeRecordsInfoForParentType(parentType, parentId)
        : makeGetExpensesInfoForParentType(parentType, parentId),
    [trackingMode, parentType, parentId],
  );
  const { others } = useSelector(selectTotals);
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId));
  // Only a user of class 'Member' who doesn't lead the project gets the band. `!(others > 0)` also
  // stops undefined and NaN, which `others <= 0` would let through. The return stands below every
  // hook, since React needs the same hooks on each render.
  if (!user || !project || user.class !== 'Member' || user.id === project.leader_id || !(others > 0))
    return null;
  const text =
    trackingMode === 'timeRecords'
      ? decimalToHours(others)
      : `${formatNumber(others)}${currency ? ` ${currency}` : ''}`;
  return (
    <View style={[styles.band, themed.band]} testID="limited-access">
      <Text numberOfLines={1} style={[styles.text, themed.text]}>
        {t('general.limited_access')}
      </Text>
      <Text style={[styles.text, themed.text]}>{text}</Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  band: { backgroundColor: theme.colors.theme_300 },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  band: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { fontSize: 16, fontWeight: 'bold' },
});
