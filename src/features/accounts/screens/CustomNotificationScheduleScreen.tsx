/*
 * Edits one weekday of the custom notification schedule and saves each change at once, with no
 * separate confirm step. The day, the week's stored hours and the picker locale arrive as route
 * params; the window being edited lives in useNotificationSchedule, and the on/off state lives
 * here. Both the switch and the time cards build a full week through weekWith and pass it to save.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type MoreStackParamList } from '@/core/navigation/routes';
import { type ScheduleHours, WEEKDAY_KEYS, type WeekdayKey } from '@/core/utils/buildScheduleSettings';
import { Switch } from '@/ui/controls/Switch';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScheduleWindowCards } from '../components/schedule/ScheduleWindowCards';
import {
  applyTime,
  type PickerLocale,
  pickerTimeOf,
  type ScheduleSide,
} from '../components/schedule/scheduleRules';
import { useNotificationSchedule } from '../hooks/useNotificationSchedule';
import { useScheduleOptions } from '../hooks/useScheduleOptions';

/**
 * Checks the shape only: ['09:00', '18:00'] passes, while null, ['09:00'] and [9, 18] fail. The
 * text of each part is not parsed here.
 */
const isHours = (value: unknown): value is ScheduleHours =>
  Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'string');

const isWeekday = (value: unknown): value is WeekdayKey =>
  typeof value === 'string' && (WEEKDAY_KEYS as readonly string[]).includes(value);

/**
 * One weekday of the custom schedule: on or off, and its window. Every body starts from the week as
 * it was when the screen opened, with only this day replaced.
 */
export function CustomNotificationScheduleScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { params } = useRoute<RouteProp<MoreStackParamList, 'CustomNotificationScheduleScreen'>>();
  // An unknown or missing day falls back to Monday, and the title, the stored window and the saved
  // key all follow that choice.
  const day = isWeekday(params.day) ? params.day : 'Mon';
  const data = params.data ?? {};
  // Anything other than 'en' is treated as German, so the picker gets one of exactly two locales.
  const locale: PickerLocale = params.locale === 'en' ? 'en' : 'de';
  const stored = data[day];
  // A day without a valid stored window passes null, which leaves the starting window to the hook.
  const picker = useNotificationSchedule(isHours(stored) ? stored : null);
  const { setSelectedTimes, setSelectedPickerTimes } = picker;
  // Read once on mount: the day starts switched on exactly when it has a valid stored window.
  const [on, setOn] = useState(isHours(stored));
  const { save } = useScheduleOptions();

  // The day's key comes after the spread, so it overrides the old entry. With data { Mon:
  // ['09:00', '18:00'], Tue: null } and day 'Tue', weekWith(['10:00', '16:00']) keeps Monday and
  // replaces only Tuesday.
  const weekWith = (hours: ScheduleHours | null) => ({ ...data, [day]: hours });

  // Switching off stores null for the day but leaves picker.selectedTimes alone, so switching on
  // again in the same visit sends the window last shown. The body also sets the schedule type to
  // 'custom'.
  const toggle = (next: boolean) => {
    setOn(next);
    save({
      push_notification_schedule: 'custom',
      push_notification_schedule_settings: weekWith(next ? picker.selectedTimes : null),
    });
  };

  const pick = (side: ScheduleSide, time: string) => {
    const next = applyTime(picker.selectedTimes, side, time);
    // A falsy result from applyTime means the pick is not applied: neither the state nor the saved
    // settings change.
    if (!next) return;
    setSelectedTimes(next);
    // Both picker values are derived anew from the resulting window, not just the picked side, so
    // they match what is saved even if applyTime moved the other end.
    setSelectedPickerTimes([pickerTimeOf(next[0]), pickerTimeOf(next[1])]);
    save({ push_notification_schedule_settings: weekWith(next) });
  };

  // The time cards are mounted only while the day is on, so pick cannot run for a day that is off.
  return (
    <NativeSafeAreaView style={themed.page} testID="custom-notification-schedule-screen">
      <Header title={t(`general.date_names.${day}`)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, themed.card, cardShadow]}>
          <Text style={[styles.label, themed.label]}>{t('notifications.allow_notifications')}</Text>
          <Switch
            accessibilityLabel={t('notifications.allow_notifications')}
            onValueChange={toggle}
            testID="custom-day-switch"
            value={on}
          />
        </View>
        {on ? (
          <ScheduleWindowCards
            expanded={picker.currentlyExpanded}
            locale={locale}
            onExpand={picker.setCurrentlyExpanded}
            onPick={pick}
            window={picker.selectedTimes}
          />
        ) : null}
      </ScrollView>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  label: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    minHeight: 52,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  label: { fontSize: 16, flex: 1 },
});
