import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { getPropertyColors, PropertyCard, propertyText } from './PropertyCard';

export interface CalendarEventRecurringPropertyProps {
  title?: string;
  noRepeat: boolean;
}

/** How the event repeats; nothing for an event that does not. */
export function CalendarEventRecurringProperty({ title, noRepeat }: CalendarEventRecurringPropertyProps) {
  const colors = getPropertyColors(useTheme());
  if (noRepeat) return null;
  return (
    <PropertyCard icon="retry" testID="calendar-event-repeat">
      <Text style={[propertyText.title, colors.strong, styles.text]}>{title ?? ''}</Text>
    </PropertyCard>
  );
}

const styles = StyleSheet.create({
  // The text stands where the other cards' titles start.
  text: { alignSelf: 'stretch', marginLeft: 4, paddingVertical: 12 },
});
