/*
 * Shows one availability record as a pressable card, with its name and days on the left and its
 * length on the right. The caller decides whether the record is upcoming or current; the card
 * turns those flags into a tag and a text colour and does no date comparison of its own. Press
 * handlers, `disabled` and test ids pass straight through to the `Pressable`.
 */
import React, { memo } from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * `children` and `style` are taken out because the card sets both itself.
 */
export interface AvailabilityItemProps extends Omit<PressableProps, 'children' | 'style'> {
  name: string;
  /** Unix seconds of the first day. */
  startDate: number;
  /** Unix seconds of the last day; missing for a one-day record. */
  endDate?: number | null;
  /**
   * Shown as given, not worked out from the two dates, so it may differ from the span they cover.
   */
  duration: number;
  isUpcoming: boolean;
  isCurrent: boolean;
}

/** The days of a record as shown: "start - end", or the single day when the end adds nothing. */
export function availabilityDays(
  startDate: number,
  endDate: number | null | undefined,
  format: (value: number) => string,
): string {
  const start = format(startDate);
  // Zero counts as no end date too, just like null and undefined.
  if (!endDate) return start;
  const end = format(endDate);
  // Compares the formatted texts, not the seconds, so two different moments of one day collapse
  // into a single date. Texts "5 May" and "7 May" give "5 May - 7 May"; "5 May" twice gives "5
  // May".
  return end === start ? start : `${start} - ${end}`;
}

/**
 * The remaining props are spread after `accessibilityRole`, so a caller can replace the role, but
 * before `style`, so the card's look stays its own.
 */
function AvailabilityItemView({
  name,
  startDate,
  endDate,
  duration,
  isUpcoming,
  isCurrent,
  ...pressable
}: AvailabilityItemProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { formatDate } = useDateUtils();
  // A record with neither flag is treated as past and gets the muted colour.
  const active = isUpcoming || isCurrent;
  const strong = active ? themed.active : themed.past;
  // Upcoming is tested first and wins if both flags are set. The empty string means that no tag is
  // drawn.
  const tag = isUpcoming ? '(Upcoming)' : isCurrent ? '(Current)' : '';
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      style={({ pressed }) => [styles.card, cardShadow, themed.card, pressed ? themed.pressed : null]}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} style={[styles.name, strong]}>
          {isolateName(name)}
          {tag !== '' ? <Text style={styles.tag}>{`  ${tag}`}</Text> : null}
        </Text>
        <Text numberOfLines={1} style={[styles.days, strong]}>
          {availabilityDays(startDate, endDate, (value) => formatDate(value))}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.duration, strong]}>{duration}</Text>
        <Text style={[styles.unit, themed.past]}>{t('days.day', { count: duration })}</Text>
      </View>
    </Pressable>
  );
}

/** One availability record: its type, days and length; past records in the muted colour. The list
 * puts the space between cards. */
export const AvailabilityItem = memo(AvailabilityItemView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  active: { color: theme.colors.theme_900 },
  past: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  card: {
    height: 60,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, fontWeight: '500' },
  tag: { fontWeight: '500' },
  days: { fontSize: 14, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  duration: { fontSize: 16, fontWeight: 'bold' },
  unit: { fontSize: 14, marginTop: 2 },
});
