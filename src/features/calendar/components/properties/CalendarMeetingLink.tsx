import React from 'react';
import { Linking, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useTheme } from '@/ui/theme/useTheme';
import { openableMeetingLink } from '../../utils/meetingLink';
import { getPropertyColors, PropertyCard, propertyText } from './PropertyCard';

/** Hands an http(s) link to the system; a link nothing can open is left alone. */
function openLink(link: string) {
  const openable = openableMeetingLink(link);
  if (openable === null) return;
  Promise.resolve(Linking.openURL(openable)).catch(() => undefined);
}

/**
 * The meeting link of the event; nothing without one. Only an http or https address opens when
 * pressed: a link of any other scheme is shown but does nothing.
 */
export function CalendarMeetingLink({ link = '' }: { link?: string | null }) {
  const { t } = useTranslation();
  const colors = getPropertyColors(useTheme());
  if (!link) return null;
  const openable = openableMeetingLink(link) !== null;
  return (
    <PropertyCard
      disabled={false}
      icon="insert-link"
      testID="calendar-event-meeting-link"
      title={t('calendar_event_properties.meeting_link')}
    >
      <Text
        accessibilityRole={openable ? 'link' : undefined}
        numberOfLines={1}
        onPress={openable ? () => openLink(link) : undefined}
        style={[propertyText.link, openable ? colors.link : colors.value]}
        testID="calendar-event-meeting-link-text"
      >
        {link}
      </Text>
    </PropertyCard>
  );
}
