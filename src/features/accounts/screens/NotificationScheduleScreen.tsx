/*
 * Shows the push notification schedule and saves each change to it. The server's answer passes
 * through `buildScheduleSettings` and an effect into local state, which the rows and time cards
 * are drawn from. A choice in the drawer or an accepted time updates that state first and is then
 * saved, so the screen does not wait for the network. A refused time only starts the red flash.
 * Hours of a single weekday are not edited here: pressing its row opens another screen with a copy
 * of the week.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import {
  buildScheduleSettings,
  type CustomSchedule,
  type ScheduleKind,
  WEEKDAY_KEYS,
  type WeekdayKey,
} from '@/core/utils/buildScheduleSettings';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScheduleTime } from '../components/schedule/ScheduleTime';
import { ScheduleWindowCards } from '../components/schedule/ScheduleWindowCards';
import {
  applyTime,
  pickerLocaleOf,
  pickerTimeOf,
  type ScheduleSide,
  shownTimeOf,
} from '../components/schedule/scheduleRules';
import { ChoiceDrawer } from '../components/settings/ChoiceDrawer';
import { useInvalidFlash, useNotificationSchedule } from '../hooks/useNotificationSchedule';
import { useScheduleOptions } from '../hooks/useScheduleOptions';

/**
 * Also the order of the rows in the mode drawer.
 */
const MODES: readonly ScheduleKind[] = ['always', 'everyday', 'workdays', 'custom'];
/**
 * Expands to one literal translation key per mode, so `t` receives exact keys rather than a plain
 * string.
 */
type ModeKey = `notifications.${ScheduleKind}`;
const modeKey = (mode: ScheduleKind): ModeKey => `notifications.${mode}`;

/** The weekday keys of a per-day object, in its own order. */
const daysOf = (week: CustomSchedule): WeekdayKey[] =>
  Object.keys(week).filter((key): key is WeekdayKey => (WEEKDAY_KEYS as readonly string[]).includes(key));

/**
 * When the server may send push notifications: always, every day or on workdays within one window,
 * or a window per weekday. Every change is saved at once; the server's next answer is shown.
 */
export function NotificationScheduleScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { formatTime } = useDateUtils();
  const { query, save } = useScheduleOptions();
  const answer = query.data;
  const picker = useNotificationSchedule();
  // Taken out of `picker` so that `apply` can depend on the setters alone. Depending on the whole
  // object would rerun the effect below whenever that object changed, and put the last answer back
  // over a fresh choice.
  const { setSelectedTimes, setSelectedPickerTimes } = picker;
  const flash = useInvalidFlash();
  const [mode, setMode] = useState<ScheduleKind>('always');
  // Null until a custom schedule has been applied. It is kept when the mode changes to another, so
  // the render checks the mode as well as the week.
  const [week, setWeek] = useState<CustomSchedule | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const locale = pickerLocaleOf(answer?.format_time);

  // Shared by the effect and `chooseMode`, so a server answer and a local choice end up in the
  // state by the same route.
  const apply = useCallback(
    (record: ReturnType<typeof buildScheduleSettings>) => {
      setMode(record.push_notification_schedule);
      const settings = record.push_notification_schedule_settings;
      if (
        record.push_notification_schedule === 'everyday' ||
        record.push_notification_schedule === 'workdays'
      ) {
        // Tells a window, an array of two times, from a per-day object. Settings of the wrong
        // shape for the mode leave the earlier window or week as it was.
        if (Array.isArray(settings)) {
          // The shown texts and the picker's own values are separate states and must change
          // together, or an opened wheel would stand at another time than its card.
          setSelectedTimes([settings[0], settings[1]]);
          setSelectedPickerTimes([pickerTimeOf(settings[0]), pickerTimeOf(settings[1])]);
        }
      } else if (record.push_notification_schedule === 'custom' && settings && !Array.isArray(settings)) {
        setWeek(settings);
      }
    },
    [setSelectedPickerTimes, setSelectedTimes],
  );

  // Runs when the answer changes, not on every render, so a local choice stays visible until the
  // next answer replaces it. Without an answer the initial 'always' stays.
  useEffect(() => {
    if (!answer) return;
    // Applied whenever a new answer arrives.
    apply(buildScheduleSettings(String(answer.push_notification_schedule ?? ''), answer));
  }, [answer, apply]);

  // Builds the full record for the chosen mode from the last answer, which supplies or defaults
  // the settings: 'everyday' for a user with no schedule gives 08:00 to 17:30. The record is
  // applied before saving, so the cards appear at once.
  const chooseMode = (chosen: ScheduleKind) => {
    setDrawerOpen(false);
    const record = buildScheduleSettings(chosen, answer ?? null);
    apply(record);
    save({ ...record });
  };

  // Takes one side's new time and checks it against the other side. With 08:00 to 17:30, a start
  // of 18:00 yields no window: the times flash and neither state nor server changes. An end of
  // 19:30 yields 08:00 to 19:30, which is shown and saved.
  const pick = (side: ScheduleSide, time: string) => {
    const next = applyTime(picker.selectedTimes, side, time);
    if (!next) {
      flash.flash();
      return;
    }
    // Ends a flash still running from an earlier refused time, so that the accepted window is not
    // shown in red.
    flash.clear();
    setSelectedTimes(next);
    setSelectedPickerTimes([pickerTimeOf(next[0]), pickerTimeOf(next[1])]);
    // The mode is left out because a new time does not change it.
    save({ push_notification_schedule_settings: next });
  };

  // A pending query counts as loading only while there is no answer; with one at hand the schedule
  // stays on screen instead of giving way to placeholders.
  const loading = !answer && query.isPending;
  const openDay = (day: WeekdayKey) => {
    if (!week) return;
    // The target sits two navigators down, hence the nested `screen` and `params`. The week
    // travels as a shallow copy, so setting a day on it leaves this screen's state alone, though
    // the arrays of hours are shared.
    navigation.navigate('Home', {
      screen: 'MoreStack',
      params: { screen: 'CustomNotificationScheduleScreen', params: { day, data: { ...week }, locale } },
    });
  };

  return (
    <NativeSafeAreaView style={themed.page} testID="notification-schedule-screen">
      <Header title={t('notifications.notification_schedule')} />
      <ScrollView contentContainerStyle={styles.body}>
        <ScheduleTime
          loading={loading}
          onPress={() => setDrawerOpen(true)}
          testID="schedule-mode"
          title={t('notifications.allow_notifications')}
          value={t(modeKey(mode))}
        />
        {loading ? (
          [0, 1].map((index) => (
            <View
              key={index}
              style={[styles.placeholder, themed.card, cardShadow]}
              testID="schedule-placeholder"
            >
              <Skeleton borderRadius={8} height={16} width={60} />
              <Skeleton borderRadius={8} height={16} width={60} />
            </View>
          ))
        ) : (
          <>
            {mode === 'workdays' ? (
              <Text style={[styles.note, themed.note]}>{t('notifications.workdays_info_text')}</Text>
            ) : null}
            {mode === 'everyday' || mode === 'workdays' ? (
              <ScheduleWindowCards
                expanded={picker.currentlyExpanded}
                invalid={flash.invalid}
                locale={locale}
                onExpand={picker.setCurrentlyExpanded}
                onPick={pick}
                window={picker.selectedTimes}
              />
            ) : null}
            {mode === 'custom' && week
              ? daysOf(week).map((day) => {
                  // Null means the day is off. With the '%H:%M' format, hours of 09:00 and 17:00
                  // read "09:00 - 17:00".
                  const hours = week[day];
                  return (
                    <ScheduleTime
                      key={day}
                      onPress={() => openDay(day)}
                      testID={`schedule-day-${day}`}
                      title={t(`general.date_names.${day}`)}
                      value={
                        hours
                          ? `${formatTime(shownTimeOf(hours[0]))} - ${formatTime(shownTimeOf(hours[1]))}`
                          : t('more.off')
                      }
                    />
                  );
                })
              : null}
          </>
        )}
      </ScrollView>
      <ChoiceDrawer
        onClose={() => setDrawerOpen(false)}
        testID="schedule-mode-drawer"
        title={t('notifications.allow_notifications')}
        visible={drawerOpen}
      >
        {MODES.map((entry) => (
          <RadioItem
            isActive={entry === mode}
            key={entry}
            onPress={() => chooseMode(entry)}
            testID={`schedule-mode-${entry}`}
            title={t(modeKey(entry))}
          />
        ))}
      </ChoiceDrawer>
    </NativeSafeAreaView>
  );
}

/**
 * Colours that follow the theme; the fixed layout is kept apart in `styles`, and the placeholders
 * and the note combine both.
 */
const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  note: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  placeholder: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    height: 52,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  note: { fontSize: 12, marginBottom: 8, paddingHorizontal: 4 },
});
