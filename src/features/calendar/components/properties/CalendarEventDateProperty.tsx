/*
 * Shows when an event takes place, as a property card with one or two right-aligned lines.
 * `eventDateLines` does the formatting and picks the layout; the component only draws the kind it
 * returns. Times are optional in both layouts, and a line without one shows its date alone.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTheme } from '@/ui/theme/useTheme';
import { eventDateLines, type EventDateInputs } from '../../utils/eventDateLines';
import { getPropertyColors, PropertyCard, propertyText } from './PropertyCard';

/** The event's days and times: one line on one day, a line each for its start and its end otherwise. */
export function CalendarEventDateProperty({ startsOn, endsOn, startsOnTime, endsOnTime }: EventDateInputs) {
  const { t } = useTranslation();
  const colors = getPropertyColors(useTheme());
  const dateUtils = useDateUtils();
  // The four inputs are listed one by one because the object passed to `eventDateLines` is new on
  // each render and would defeat the memo as a dependency.
  const lines = useMemo(
    () => eventDateLines({ startsOn, endsOn, startsOnTime, endsOnTime }, dateUtils),
    [startsOn, endsOn, startsOnTime, endsOnTime, dateUtils],
  );
  // In the two-line form the start comes before the end and both go through the same markup. The
  // index is enough as a key because the pair has a fixed length and order.
  return (
    <PropertyCard icon="calendar" testID="calendar-event-date" title={t('calendar_event_properties.date')}>
      {lines.kind === 'oneLine' ? (
        <View style={styles.line}>
          <Text style={[propertyText.date, colors.value]}>{lines.date}</Text>
          {lines.times ? <Text style={[propertyText.value, colors.value]}>{lines.times}</Text> : null}
        </View>
      ) : (
        <View style={styles.lines}>
          {[lines.start, lines.end].map((part, index) => (
            <View key={index} style={styles.line}>
              <Text style={[propertyText.date, colors.value]}>{part.date}</Text>
              {part.time ? <Text style={[propertyText.value, colors.value]}>{part.time}</Text> : null}
            </View>
          ))}
        </View>
      )}
    </PropertyCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  lines: { paddingVertical: 6, alignItems: 'flex-end' },
});
