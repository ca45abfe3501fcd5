/*
 * Loads a calendar by its id and shows its name at the right of a property card, with a small bone
 * in its place while loading.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCalendar } from '@/queries/calendars';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';
import { getPropertyColors, PropertyCard, propertyText } from './PropertyCard';

/** The name of the event's calendar, loaded by the row itself. */
export function CalendarEventCalendarNameProperty({ calendarId }: { calendarId: number }) {
  const { t } = useTranslation();
  const colors = getPropertyColors(useTheme());
  const { data, isLoading } = useCalendar(calendarId);
  // Stays null when loading has ended without a usable name, for instance after a failed request
  // or with an empty name; the card then shows its icon and title alone.
  let value: React.ReactNode = null;
  if (isLoading) value = <Skeleton borderRadius={8} height={16} width="15%" />;
  else if (data?.single?.name)
    value = (
      <Text numberOfLines={1} style={[propertyText.value, colors.value, { textAlign: 'right' }]}>
        {data.single.name}
      </Text>
    );
  return (
    <PropertyCard
      icon="calendar-empty"
      testID="calendar-event-calendar"
      title={t('calendar_event_properties.calendar_meetings')}
    >
      {value}
    </PropertyCard>
  );
}
