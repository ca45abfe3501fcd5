/*
 * Resolves lists of user ids into rows of avatars for the event screen. The exported components
 * differ only in the icon, title key and testID they hand to one shared row. That row looks each
 * id up first in the users held in the store and then in the fetched user list. Ids found in
 * neither place drop out before anything is counted, so the avatars and the "+n" text speak of the
 * same people.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUsers } from '@/selectors/users';
import { USERS_STALE_TIME, useUsers } from '@/queries/users';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootState } from '@/store/rootReducer';
import { Avatar } from '@/ui/controls/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Used both for the slice that is drawn and for the rest that is counted, so the two stay in step.
 */
const SHOWN_AVATARS = 4;

export interface PeopleRowProps {
  userIds?: readonly number[];
  /** Always read-only on the event screen. */
  disabled?: boolean;
}

/**
 * What sets one row apart from another; the caller supplies the ids and the wrappers below supply
 * this.
 */
interface PeopleRowLook {
  icon: IconName;
  title: TranslationKey;
  /**
   * Also the prefix of each avatar's testID: user 3 among the participants gets
   * calendar-event-participants-avatar-3.
   */
  testID: string;
}

/** The people of a row: the known users of the ids in order (ids without a user left out). */
function PeopleRow({ userIds, icon, title, testID }: PeopleRowProps & PeopleRowLook) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const held = useSelector((state: RootState) => getUsers(state));
  const { data: listed } = useUsers({ staleTime: USERS_STALE_TIME });
  // Worked out again when the ids, the store's users or the fetched list change, so a person
  // missing at first appears once either source has them.
  const users = useMemo(() => {
    const found: { id: number }[] = [];
    for (const userId of userIds ?? []) {
      // The store is keyed by id as text, hence the String call. Its user wins over the fetched
      // one, and while the list has not arrived the optional call gives undefined and the id is
      // skipped.
      const user = held[String(userId)] ?? listed?.find((candidate) => candidate.id === userId);
      if (user) found.push(user);
    }
    return found;
  }, [userIds, held, listed]);
  // Counted from the users found, not the ids given: five found give 1 and "   +1", while three
  // give -1, which draws no text.
  const rest = users.length - SHOWN_AVATARS;
  return (
    <View style={[styles.row, cardShadow, themed.row]} testID={testID}>
      <Icon fill={theme.colors.theme_900} height={20} name={icon} width={20} />
      <Text numberOfLines={1} style={[styles.title, themed.title]}>
        {t(title)}
      </Text>
      <View style={styles.avatars}>
        {users.slice(0, SHOWN_AVATARS).map((user) => (
          <Avatar
            containerStyles={styles.avatar}
            height={24}
            key={user.id}
            testID={`${testID}-avatar-${user.id}`}
            userId={user.id}
            width={24}
          />
        ))}
        {rest > 0 ? <Text style={[styles.more, themed.more]}>{`   +${rest}`}</Text> : null}
      </View>
    </View>
  );
}

/** The event's participants, read-only. */
export function Participants({ userIds }: PeopleRowProps) {
  return (
    <PeopleRow
      icon="letter"
      testID="calendar-event-participants"
      title="calendar_event_properties.participants"
      userIds={userIds}
    />
  );
}

/** The event's subscribers, read-only. */
export function ObjectSubscribersPanel({ userIds }: PeopleRowProps) {
  return (
    <PeopleRow
      icon="subscribers"
      testID="calendar-event-subscribers"
      title="calendar_event_properties.subscribers"
      userIds={userIds}
    />
  );
}

export interface CalendarEventPeopleProps {
  calendarId: number;
  id: number;
}

export function CalendarEventParticipants({
  participantIds,
}: CalendarEventPeopleProps & { participantIds?: readonly number[] }) {
  return <Participants disabled userIds={participantIds} />;
}

export function CalendarEventSubscribers({
  subscriberIds,
}: CalendarEventPeopleProps & { subscriberIds?: readonly number[] }) {
  return <ObjectSubscribersPanel disabled userIds={subscriberIds} />;
}

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  more: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 6,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '500', marginLeft: 16, flexShrink: 1 },
  avatars: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  avatar: { marginLeft: 8 },
  more: { fontSize: 14 },
});
