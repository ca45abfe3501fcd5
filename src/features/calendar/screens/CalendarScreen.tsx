/*
 * Shows a month grid and the chosen day's events in one scrolling list, the grid being the list's
 * header. The shown month and the chosen day are separate states, each with its own grid range and
 * its own reading of entries. When the shown grid already holds the chosen day, its reading feeds
 * the list and the second reading is switched off. Colours for the dots come from the shown month
 * alone. Grid values travel through a provider and list properties are memoised, so a month change
 * need not redraw the day's rows.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type SectionListProps,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { UI } from '@/core/constants';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { findDayOff } from '@/core/utils/findDayOff';
import { StaleTime } from '@/api/queryClient';
import { usePersonalizedConfigOptionsByKeys } from '@/queries/configOptions';
import { useCalendarRules } from '@/ui/datePicker/calendarRules';
import { type DateModifier, type DateRangeValue, type DayValue } from '@/ui/datePicker/types';
import { useDateModifierUtil } from '@/ui/datePicker/useDateModifierUtil';
import { weekTypeFromFirstWeekDay } from '@/ui/datePicker/weekTypeFromFirstWeekDay';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { CalendarEventsIndicators } from '../components/CalendarEventsIndicators';
import {
  CalendarGridHeader,
  type CalendarGridValue,
  CalendarGridProvider,
} from '../components/CalendarGridHeader';
import { calendarStyles } from '../components/calendarStyles';
import { EventListItem } from '../components/EventListItem';
import { EventListItemSkeleton } from '../components/EventListItemSkeleton';
import { useCalendarEntries } from '../hooks/useCalendarEntries';
import { useNeighbourMonths } from '../hooks/useNeighbourMonths';
import { useSameEntries } from '../hooks/useSameEntries';
import { getMonthGridRange } from '../recurrence/getMonthGridRange';
import { type CalendarDisplayEvent } from '../recurrence/types';

interface PlaceholderRow {
  id: number;
  type: 'Placeholder';
}

type Row = CalendarDisplayEvent | PlaceholderRow;

interface DaySection {
  title: string;
  data: readonly Row[];
}

/**
 * One shared empty array: a new one on each render would look like a changed day to the memoised
 * code below.
 */
const NO_ROWS: readonly CalendarDisplayEvent[] = [];
const PLACEHOLDER_ROWS: readonly PlaceholderRow[] = [0, 1, 2].map((id) => ({ id, type: 'Placeholder' }));
/**
 * Kept outside the component so that the query hook receives the same array on each render.
 */
const FIRST_WEEK_DAY_KEYS = ['time_first_week_day'] as const;
/**
 * Heights that add up to the grid's height: five weeks take 40 + 5 * 49 = 285, six take 334.
 */
const WEEKDAY_ROW = 40;
const WEEK_ROW = 49;

/**
 * The 'in' check comes first because an event need not have a type property at all.
 */
const isPlaceholder = (row: Row): row is PlaceholderRow => 'type' in row && row.type === 'Placeholder';
/**
 * Occurrences of one series can share an id, so the start is part of the key. The prefix keeps
 * placeholder keys apart from event keys.
 */
const keyOf = (row: Row) => (isPlaceholder(row) ? `placeholder-${row.id}` : `${row.id}-${row.starts_on_utc}`);
const doNothing = () => undefined;

/**
 * The day's events under the grid. The animated list hands its list a new style on every draw, so
 * it is drawn only when a property of its own changes.
 */
const DayList = memo(function DayList(props: SectionListProps<Row, DaySection>) {
  return <Animated.SectionList<Row, DaySection> {...props} />;
});

/**
 * The calendar names by id of both answers (the chosen day's month first, the shown month's
 * winning): the same map while the names stay the same, so the day list's rows are not drawn again
 * when another month's answer brings the same calendars.
 */
function useSameNames(
  first: readonly { id: number; name: string }[],
  second: readonly { id: number; name: string }[],
): ReadonlyMap<number, string> {
  // Holds the last map handed out, so that a recomputation with equal content can return the old
  // object.
  const held = useRef<ReadonlyMap<number, string>>(new Map());
  return useMemo(() => {
    const names = new Map<number, string>();
    // A later entry replaces an earlier one with the same id, which is how the second list wins.
    for (const calendar of [...first, ...second]) names.set(calendar.id, calendar.name);
    const previous = held.current;
    // The size comparison is needed besides the entry check: if the old map held ids 1 and 2 and
    // the new one only 1, each new entry would match although a calendar has gone.
    const same = previous.size === names.size && [...names].every(([id, name]) => previous.get(id) === name);
    if (!same) held.current = names;
    return held.current;
  }, [first, second]);
}

/**
 * One month of the user's calendars: the grid with the colour dots of each day and, below it, the
 * events of the chosen day. The day list always shows the chosen day's events, read from the
 * answer of the grid range that holds the day; placeholders stand in until that answer comes.
 */
export function CalendarScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { formatDate } = useDateUtils();
  const animations = useAnimations();
  const rules = useCalendarRules();
  // Called for the loading it sets off; its return value is not read here, and the week's first
  // day is taken from the rules above.
  usePersonalizedConfigOptionsByKeys(FIRST_WEEK_DAY_KEYS, { staleTime: StaleTime.TEN_MINUTES });

  // Both states start from a function, so the current day is read on the first render only.
  // Changing the shown month leaves the chosen day alone.
  const [selectedDay, setSelectedDay] = useState<DayValue>(() => dayjs());
  const [shownMonth, setShownMonth] = useState<DayValue>(() => dayjs());
  const weekKind = weekTypeFromFirstWeekDay(rules.firstWeekDay);

  // Reduces the date object to text such as "2024-03". Different objects within one month give
  // equal text, so the range below is kept instead of being rebuilt.
  const shownMonthKey = shownMonth.format('YYYY-MM');
  const shownRange = useMemo(
    () => getMonthGridRange(`${shownMonthKey}-01`, weekKind),
    [shownMonthKey, weekKind],
  );
  const selectedKey = selectedDay.format('YYYY-MM-DD');
  // Year-month-day text sorts in date order, so plain string comparison works, with both ends
  // included. The grid can reach into adjoining months: if February's range runs from 29 January
  // to 3 March, a chosen 1 March is found in the shown answer.
  const selectedInShown = shownRange.from <= selectedKey && selectedKey <= shownRange.to;
  const selectedMonthKey = selectedDay.format('YYYY-MM');
  const selectedRange = useMemo(
    () => getMonthGridRange(`${selectedMonthKey}-01`, weekKind),
    [selectedMonthKey, weekKind],
  );

  const shown = useCalendarEntries(shownRange, weekKind, { withDots: true });
  useNeighbourMonths(shownMonthKey, weekKind, shown.settled);
  // Active only while the chosen day lies outside the shown grid. No dots are asked for, since
  // only the shown month draws them.
  const ofSelectedMonth = useCalendarEntries(selectedRange, weekKind, {
    withDots: false,
    active: !selectedInShown,
  });
  // Must follow the same condition as the active flag above; otherwise the list could wait on a
  // reading that is switched off.
  const dayEntries = selectedInShown ? shown : ofSelectedMonth;

  // Keeps two cases apart: undefined means the answer has not come, while a settled answer without
  // this day means a day with no events.
  const dayList = useSameEntries(dayEntries.settled ? (dayEntries.days[selectedKey] ?? NO_ROWS) : undefined);

  const calendarNames = useSameNames(ofSelectedMonth.calendars, shown.calendars);

  // Compared with the clock on each render, so after midnight the next render stops calling
  // yesterday "Today".
  const dayTitle = selectedDay.isSame(dayjs(), 'day')
    ? t(dataKey('Today'))
    : `${selectedDay.format('ddd')}, ${formatDate(selectedDay)}`;

  // Undefined gives placeholders, and an empty day gives no section at all. A section without rows
  // would still count as list content through its header, and the list would not show its empty
  // component.
  const sections = useMemo<DaySection[]>(() => {
    if (dayList === undefined) return [{ title: dayTitle, data: PLACEHOLDER_ROWS }];
    if (dayList.length === 0) return [];
    return [{ title: dayTitle, data: dayList }];
  }, [dayList, dayTitle]);

  const nonWorkdays = useDateModifierUtil(rules.workdays, true);
  const daysOff = rules.daysOff;
  // No day is disabled, days off included; they are only marked. The callback depends on the days
  // off alone, so other changes in the rules do not renew it.
  const dateModifier = useCallback<DateModifier>(
    (day) => ({ isDisabled: false, isDayOff: findDayOff(day, daysOff) !== undefined, onPress: doNothing }),
    [daysOff],
  );
  // A value without a start date is ignored, so the list is never left without a chosen day.
  const onChange = useCallback((value: DateRangeValue) => {
    if (value.startDate) setSelectedDay(value.startDate);
  }, []);
  const dots = shown.dots;
  const renderAfter = useCallback(
    (day: DayValue) => <CalendarEventsIndicators colorIndicators={dots} date={day} />,
    [dots],
  );
  // Both ends belong to the range, hence the + 1: 26 February to 31 March 2024 is 34 days apart,
  // 35 days in all, 5 weeks. Rounding keeps the row count whole.
  const weeks = Math.round((dayjs(shownRange.to).diff(dayjs(shownRange.from), 'day') + 1) / 7);
  const gridStyles = useMemo(() => ({ ...calendarStyles, height: WEEKDAY_ROW + weeks * WEEK_ROW }), [weeks]);

  // A calendar whose name is not known yet gives an empty name instead of holding back the row.
  // The callback is renewed only when the names map changes.
  const renderItem = useCallback<SectionListRenderItem<Row, DaySection>>(
    ({ item }) =>
      isPlaceholder(item) ? (
        <EventListItemSkeleton />
      ) : (
        <EventListItem calendarName={calendarNames.get(item.calendar_id) ?? ''} item={item} />
      ),
    [calendarNames],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection }) => (
      <View style={[styles.sectionHeader, themed.sectionHeader]}>
        <Text style={[styles.sectionTitle, themed.strong]} testID="calendar-day-title">
          {section.title}
        </Text>
      </View>
    ),
    [themed],
  );

  // The grid reaches the list's header through its provider, and every other property of the
  // list stays the same object while the day's events do: moving to another month draws the grid
  // again without drawing each row of the day's events again.
  const gridTitle = t(dataKey('Calendar'));
  // Rebuilt only when one of its values changes, since a new object redraws the provider's
  // consumers. The month setter is missing from the dependencies because React keeps state setters
  // the same.
  const grid = useMemo<CalendarGridValue>(
    () => ({
      title: gridTitle,
      titleOpacity: animations.flatListHeaderOpacity,
      titleTransform: animations.flatListHeaderTranslate,
      calendarStyles: gridStyles,
      dateModifier,
      nonWorkdays,
      onDisplayDateChange: setShownMonth,
      onChange,
      renderAfter,
      startDate: selectedDay,
      weekType: weekKind,
    }),
    [
      gridTitle,
      animations,
      gridStyles,
      dateModifier,
      nonWorkdays,
      onChange,
      renderAfter,
      selectedDay,
      weekKind,
    ],
  );
  const noEventsText = t(dataKey('No events'));
  // Memoised as an element because it is a property of the list; a new element on each render
  // would defeat the memo around DayList.
  const listEmpty = useMemo(
    () => (
      <View style={styles.empty} testID="calendar-no-events">
        <Text style={[styles.emptyText, themed.muted]}>{noEventsText}</Text>
      </View>
    ),
    [noEventsText, themed],
  );
  const noSections = sections.length === 0;
  // With no sections the content must grow to the list's height, or the empty view's flex would
  // have no spare room in which to centre its text.
  const contentStyle = useMemo(
    () => [styles.column, noSections ? styles.grow : styles.content],
    [noSections],
  );
  // The native driver moves the scroll offset into the animated value without a JavaScript call
  // per frame. The handler is memoised because it, too, is compared by DayList.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
        useNativeDriver: true,
      }),
    [animations],
  );

  const title = t('tabs.calendar');
  return (
    <NativeSafeAreaView style={themed.page} testID="calendar-screen">
      <Header opacity={animations.headerOpacity} title={title} transform={animations.headerTranslate} />
      <CalendarGridProvider value={grid}>
        <DayList
          ListEmptyComponent={listEmpty}
          ListHeaderComponent={CalendarGridHeader}
          contentContainerStyle={contentStyle}
          keyExtractor={keyOf}
          onScroll={onScroll}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          scrollEventThrottle={10}
          sections={sections}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          testID="calendar-list"
        />
      </CalendarGridProvider>
    </NativeSafeAreaView>
  );
}

/**
 * Only colours that follow the theme are here; sizes and layout are in the static sheet below.
 */
const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  strong: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
  sectionHeader: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  // On a tablet the grid and the day list stand in one column of the kit's tablet width, centred.
  column: { width: '100%', maxWidth: UI.TABLET_MAX_WIDTH, alignSelf: 'center' },
  content: { paddingBottom: 24 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyText: { fontSize: 16 },
  sectionHeader: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold' },
});
