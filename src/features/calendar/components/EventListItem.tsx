/*
 * Renders one event as a fixed-height pressable row and navigates to the event's screen on a tap.
 * The time column is worked out by `eventTimeText`, whose result kind decides between no column,
 * one line and two lines. The route parameters come from a separate exported function, which tells
 * a one-off event from an occurrence of a series.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type CalendarDisplayEvent } from '../recurrence/types';
import { eventTimeText } from '../utils/eventTimeText';

export interface EventListItemProps {
  /**
   * The memoised row compares this by reference, so a changed entry has to arrive as a new object;
   * one mutated in place would not redraw.
   */
  item: CalendarDisplayEvent;
  /**
   * Passed in by the parent, as the row reads only `calendar_id` from the entry and does no lookup
   * of its own.
   */
  calendarName: string;
}

/** The route parameters that open an entry: a series' occurrence carries its rule instant. */
export function eventRouteParams(item: CalendarDisplayEvent) {
  // The id alone does not tell occurrences of one series apart, so they also send `starts_on_utc`
  // as `date`. A one-off event with id 7 in calendar 3 opens with just `{ calendarId: 3, id: 7 }`.
  return item.is_one_ocurrence
    ? { calendarId: item.calendar_id, id: item.id }
    : { calendarId: item.calendar_id, id: item.id, date: item.starts_on_utc };
}

function EventListItemView({ item, calendarName }: EventListItemProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dateUtils = useDateUtils();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Recomputed only when the entry or the date helpers change, not on a press or a new calendar
  // name.
  const time = useMemo(() => eventTimeText(item, dateUtils), [item, dateUtils]);

  const open = () =>
    navigation.navigate('Single', { screen: 'SingleCalendarEventScreen', params: eventRouteParams(item) });

  // The test id joins the id with the start instant because several occurrences of a series can be
  // listed together. In the time column, `none` drops the whole column, `twoLines` stacks both
  // parts, `allDay` shows a translated label, and the remaining kind prints its own text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, themed.row, pressed && themed.pressed]}
      testID={`calendar-event-${item.id}-${item.starts_on_utc}`}
    >
      <View style={[styles.bar, { backgroundColor: item.color }]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, themed.strong]}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={[styles.calendar, themed.muted]}>
          {calendarName}
        </Text>
      </View>
      {time.kind === 'none' ? null : (
        <View style={styles.time}>
          {time.kind === 'twoLines' ? (
            <>
              <Text style={[styles.timeText, themed.muted]}>{time.first}</Text>
              <Text style={[styles.timeText, themed.muted]}>{time.second}</Text>
            </>
          ) : (
            <Text style={[styles.timeText, themed.muted]}>
              {time.kind === 'allDay' ? t(dataKey('All-day event')) : time.text}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * One event of the calendar's day list: its colour, name, calendar and time; a tap opens it. Drawn
 * again only when its entry or calendar name changes (the entries of an answer stay the same
 * objects).
 */
export const EventListItem = memo(EventListItemView);

const getStyles = makeStyles((theme) => ({
  row: { borderTopColor: theme.colors.theme_300, backgroundColor: theme.colors.background },
  pressed: { backgroundColor: theme.colors.underlayColor },
  strong: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

/**
 * The text block takes the width left between the bar and the time column, so a long name is cut
 * to one line and does not push the time out. The height of 62 is repeated in the skeleton row and
 * should change together with it.
 */
const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
  },
  bar: { width: 2, height: 40, borderRadius: 1, marginRight: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: 'bold' },
  calendar: { fontSize: 14, marginTop: 2 },
  time: { marginLeft: 12, alignItems: 'flex-end' },
  timeText: { fontSize: 14, textAlign: 'right' },
});
