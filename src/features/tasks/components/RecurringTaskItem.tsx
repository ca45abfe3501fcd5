import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ServerRecurringTask } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { isolateName } from '@/core/utils/isolateName';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type CalendarNames, repeatTextOf } from './recurringRepeatText';
import { taskRowStyles } from './TaskItem';

export interface RecurringTaskItemProps {
  recurringTask: Pick<ServerRecurringTask, 'id' | 'name'> &
    Partial<Pick<ServerRecurringTask, 'repeat_frequency' | 'repeat_amount' | 'repeat_amount_extended'>>;
}

/** Full weekday and month names of the date library's current locale (1 is Monday, 1 is January). */
export function calendarNamesOf(locale: string): CalendarNames {
  const within = (value: number, last: number) => Number.isInteger(value) && value >= 1 && value <= last;
  const named = (day: () => string, ok: boolean) => (ok ? day() : '');
  return {
    // The library counts weekdays from Sunday (0); 7 is Sunday here. A number out of range names nothing.
    weekday: (value) =>
      named(
        () =>
          dayjs()
            .locale(locale)
            .day(value % 7)
            .format('dddd'),
        within(value, 7),
      ),
    month: (value) =>
      named(
        () =>
          dayjs()
            .locale(locale)
            .month(value - 1)
            .format('MMMM'),
        within(value, 12),
      ),
  };
}

function RecurringTaskItemView({ recurringTask }: RecurringTaskItemProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const language = i18n.language;
  const repeat = useMemo(() => {
    const { key, values } = repeatTextOf(recurringTask, calendarNamesOf(dayjs.locale() || language));
    // The key is one of a closed family; its placeholders come with it.
    const translate = t as unknown as (name: string, options?: Record<string, string>) => string;
    return translate(key, values);
  }, [recurringTask, language, t]);

  // A template: it can be neither opened nor completed, the press only shows it was touched.
  return (
    <Pressable
      accessibilityLabel={`${recurringTask.name}, ${repeat}`}
      style={({ pressed }) => [
        taskRowStyles.wrapper,
        styles.row,
        themed.row,
        pressed ? themed.pressed : null,
      ]}
      testID={`recurring-task-${recurringTask.id}`}
    >
      <View style={taskRowStyles.checkboxWrapper}>
        <Icon fill={theme.colors.theme_600} height={24} name="recurring-task" width={24} />
      </View>
      <View style={taskRowStyles.col}>
        <Text numberOfLines={1} style={[styles.name, themed.name]}>
          {isolateName(recurringTask.name)}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.repeat, themed.repeat]}
          testID={`recurring-task-${recurringTask.id}-repeat`}
        >
          {repeat}
        </Text>
      </View>
    </Pressable>
  );
}

/** A recurring task of the project as a dimmed row with its repeat text. */
export const RecurringTaskItem = memo(RecurringTaskItemView);

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  repeat: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  row: { height: 64, borderRadius: 4, opacity: 0.6, justifyContent: 'flex-start' },
  name: { fontSize: 16 },
  repeat: { fontSize: 14 },
});
