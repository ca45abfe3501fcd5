/*
 * Fetches one calendar event on mount and shows it from the Redux store as a fixed list of
 * sections. The stored value is first turned into a record, then into the occurrence for the
 * route's date when there is one. Participants and subscribers are worked out separately and
 * passed to their sections as user ids. Rendering goes through early returns in order:
 * placeholders, not found, trashed, then the list. When the screen is removed from navigation, the
 * entities of the last event shown are cleared from the store.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { calendarEventSelectors } from '@/selectors/calendarEvents';
import { getUsersByEmail } from '@/selectors/users';
import { USERS_STALE_TIME, useUsers } from '@/queries/users';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { type SingleStackParamList } from '@/core/navigation/routes';
import {
  clearCalendarEventEntitiesAction,
  sagaFetchCalendarEventAction,
} from '@/store/actions/calendarEvents';
import { type RootState } from '@/store/rootReducer';
import { useAppContext } from '@/ui/contexts/AppContext';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrashedSlate } from '@/ui/slates/TrashedSlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScrollProvider } from '@/ui/undo/ScrollProvider';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import {
  CalendarEventCalendarNameProperty,
  CalendarEventDateProperty,
  CalendarEventDescription,
  CalendarEventParticipants,
  CalendarEventRecurringProperty,
  CalendarEventSubscribers,
  CalendarMeetingLink,
} from '../components/properties';
import { CalendarEventAttachments } from '../components/properties/CalendarEventAttachments';
import { CalendarEventComments } from '../components/properties/CalendarEventComments';
import { CalendarEventPlaceholder } from '../components/properties/CalendarEventPlaceholder';
import { makeEventForDate } from '../recurrence/makeEventForDate';
import { readStoredEvent } from '../utils/storedEvent';
import { repeatText } from '../utils/repeatText';

/** The sections of the screen, always in this order; each is also its row's key. */
export const CALENDAR_EVENT_SECTIONS = [
  'Info',
  'Description',
  'Date',
  'Recurring',
  'Meetings',
  'Participants',
  'MeetingLink',
  'Subscribers',
  'Attachments',
  'Comments',
] as const;

/**
 * Derived from the list above, so a new section name joins this type by itself; renderSection then
 * needs a case for it.
 */
export type CalendarEventSection = (typeof CALENDAR_EVENT_SECTIONS)[number];

const keyOf = (section: CalendarEventSection) => section;
/**
 * Shared so that "no ids" is the same array on each render and does not look like a change to
 * memoised code.
 */
const NO_IDS: readonly number[] = [];
const SCROLL_AFTER_INPUT_MS = 300;

/**
 * The user ids of the event's participants: each record's own user id, else the held user with the
 * record's e-mail (participants are filed by e-mail). Records of no known user are left out.
 */
function useParticipantIds(id: number): readonly number[] {
  const records = useSelector((state: RootState) =>
    calendarEventSelectors.getCalendarEventParticipants(state, id),
  );
  // Tolerates records that are not there yet and skips those without a text e-mail. Memoised on
  // the records so that the selector and the memo below get the same array between renders.
  const emails = useMemo(
    () =>
      Array.isArray(records)
        ? records
            .map((record) => record.user_email)
            .filter((email): email is string => typeof email === 'string')
        : [],
    [records],
  );
  const held = useSelector((state: RootState) => getUsersByEmail(state, emails));
  const { data: listed } = useUsers({ staleTime: USERS_STALE_TIME });
  // Store users come first and listed users second. In the map built below a later entry replaces
  // an earlier one, so the listed user wins when both have the same e-mail.
  const byEmail = useMemo(
    () => [...held, ...(listed ?? []).filter((user) => emails.includes(user.email))],
    [held, listed, emails],
  );
  // Keeps the records' order and drops repeats. Records with user_id 5, with an e-mail that
  // belongs to user 5, and with an unknown e-mail give just [5].
  return useMemo(() => {
    if (!Array.isArray(records) || records.length === 0) return NO_IDS;
    const idOfEmail = new Map(byEmail.map((user) => [user.email, user.id]));
    const ids: number[] = [];
    for (const record of records) {
      // A numeric id on the record is used even when no loaded user matches it; the e-mail is only
      // looked up without one.
      const userId = typeof record.user_id === 'number' ? record.user_id : idOfEmail.get(record.user_email);
      if (userId !== undefined && !ids.includes(userId)) ids.push(userId);
    }
    return ids;
  }, [records, byEmail]);
}

/**
 * One calendar event, or one occurrence of a series, as read-only sections with the comment thread
 * at the end. A route date that names no occurrence of the series (an occurrence since excluded, an
 * unreadable date) shows the series as stored rather than placeholders for good.
 */
export function SingleCalendarEventScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleCalendarEventScreen'>>();
  // Route parameters may arrive as text, so both ids are made numbers before they are used in
  // selectors and actions. The date is passed on as it came.
  const calendarId = Number(params.calendarId);
  const id = Number(params.id);
  const date = params.date;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { commentEditMode } = useAppContext();
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const listRef = useRef<FlatList<CalendarEventSection>>(null);
  const [loading, setLoading] = useState(true);
  // Both event names carry the id, which ties this screen's loading state to its own event.
  const ready = ScreenReadyEvent.ready(ScreenEvents.SINGLE_CALENDAR_EVENT, id);
  const refreshed = ScreenReadyEvent.refreshed(ScreenEvents.SINGLE_CALENDAR_EVENT, id);
  const { refreshing, beginRefresh } = useRefreshSpinner([refreshed, ready]);

  // Loading is only ever turned off here. A later refresh shows the spinner and does not bring the
  // placeholders back.
  useUIEvent(ready, () => setLoading(false));
  useMount(() => {
    dispatch(sagaFetchCalendarEventAction(calendarId, id));
  });

  const stored = useSelector((state: RootState) => calendarEventSelectors.getCalendarEventById(state, id));
  const record = useMemo(() => readStoredEvent(stored), [stored]);
  // Without a matching occurrence the result is the stored record itself. Undefined is left for
  // one case: no readable record in the store.
  const event = useMemo(
    () => (record ? (makeEventForDate(record, date) ?? record) : undefined),
    [record, date],
  );
  const heldSubscribers = useSelector((state: RootState) =>
    calendarEventSelectors.getCalendarEventSubscribers(state, id),
  );
  // An answer may carry the subscribers on the event itself rather than beside it.
  const subscriberIds = useMemo(() => {
    // An empty held list does not count as an answer, so the event's own subscribers are still
    // tried. Those are of unknown shape, hence the array check and the filter for numbers.
    if (heldSubscribers && heldSubscribers.length > 0) return heldSubscribers;
    const own: unknown = (stored as { subscribers?: unknown } | undefined)?.subscribers;
    return Array.isArray(own) ? own.filter((userId): userId is number => typeof userId === 'number') : NO_IDS;
  }, [heldSubscribers, stored]);
  const participantIds = useParticipantIds(id);
  // Each phrase is translated through the callback, so the text is rebuilt when the translator
  // changes as well as when the event does.
  const repeat = useMemo(() => repeatText(event, (phrase) => t(dataKey(phrase))), [event, t]);

  // Leaving the stack drops what the screen loaded.
  const leaving = useRef<{ class: string; id: number } | null>(null);
  // Written on each render so that the listener below sees the latest event without being
  // registered again. It stays null while there is no event, and then nothing is cleared.
  leaving.current = event ? { class: event.class, id: event.id } : null;
  // addListener returns the function that removes the listener, and the effect returns it in turn,
  // so React runs it as the clean-up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Read at the moment of leaving, not when the listener was registered; at registration the
        // event may not have been loaded.
        const shown = leaving.current;
        if (shown)
          dispatch(clearCalendarEventEntitiesAction({ parentType: shown.class, parentId: shown.id }));
      }),
    [navigation, dispatch],
  );

  // The spinner is started before the fetch is dispatched, so a quick answer cannot come ahead of
  // the refresh it is meant to end. The extra true sets this request apart from the one on mount.
  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(sagaFetchCalendarEventAction(calendarId, id, true));
  }, [beginRefresh, dispatch, calendarId, id]);

  // Does nothing unless commentEditMode is 0, so the list keeps its position in other modes. The
  // scroll waits 300 ms, and the optional call covers a list that has gone by then.
  const scrollToEndSoon = useCallback(() => {
    if (commentEditMode !== 0) return;
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_INPUT_MS);
  }, [commentEditMode]);

  // Both conditions are needed: an event already in the store is shown at once, even while the
  // fetch is still running.
  if (loading && !event) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <Header>
          <HeaderActions />
        </Header>
        <View style={styles.content} testID="calendar-event-loading">
          <View style={styles.info}>
            <Skeleton borderRadius={8} height={22} width="80%" />
          </View>
          <CalendarEventDescription loading />
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <CalendarEventPlaceholder key={index} showAvatar={index === 3 || index === 4} />
          ))}
        </View>
      </NativeSafeAreaView>
    );
  }

  // Reached only once loading has ended without a readable event. Everything below can rely on the
  // event being there.
  if (!event) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <Header />
        <View style={styles.missing} testID="calendar-event-not-found">
          <Text style={[styles.missingText, themed.muted]}>
            {t(dataKey('This event could not be loaded.'))}
          </Text>
        </View>
      </NativeSafeAreaView>
    );
  }

  // A trashed event replaces the whole list, so none of its sections, comments included, are
  // drawn.
  if (event.is_trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={{ ...event, class: 'CalendarEvent' }} />
        </View>
      </NativeSafeAreaView>
    );
  }

  // Defined after the early returns, where the event is known to exist, so the cases read its
  // fields without checks. It is created anew on each render and so sees that render's values.
  const renderSection: ListRenderItem<CalendarEventSection> = ({ item }) => {
    switch (item) {
      case 'Info':
        return (
          <Text style={[styles.title, themed.title]} testID="calendar-event-name">
            {event.name}
          </Text>
        );
      case 'Description':
        return <CalendarEventDescription description={event.body} loading={loading} />;
      // Missing end date and times are replaced by 0 and empty text, so the row receives plain
      // values; the start date is passed as it is.
      case 'Date':
        return (
          <CalendarEventDateProperty
            endsOn={event.ends_on ?? 0}
            endsOnTime={event.ends_on_time ?? ''}
            startsOn={event.starts_on}
            startsOnTime={event.starts_on_time ?? ''}
          />
        );
      // The row is told outright that an event does not repeat, apart from the text, which is
      // built separately from the event.
      case 'Recurring':
        return <CalendarEventRecurringProperty noRepeat={event.repeat_event === 'dont'} title={repeat} />;
      case 'Meetings':
        return <CalendarEventCalendarNameProperty calendarId={calendarId} />;
      case 'Participants':
        return <CalendarEventParticipants calendarId={calendarId} id={id} participantIds={participantIds} />;
      case 'MeetingLink':
        return <CalendarMeetingLink link={event.meeting_url} />;
      case 'Subscribers':
        return <CalendarEventSubscribers calendarId={calendarId} id={id} subscriberIds={subscriberIds} />;
      case 'Attachments':
        return <CalendarEventAttachments id={id} />;
      // Focusing the input and creating a comment both scroll to the end, because the thread is
      // the last section.
      case 'Comments':
        return (
          <CalendarEventComments
            commentsCount={event.comments_count ?? 0}
            id={id}
            loading={loading}
            onCreated={scrollToEndSoon}
            onFocus={scrollToEndSoon}
            refreshing={refreshing}
          />
        );
      // The ten cases cover each name in the section list. A name added there without a case here
      // would appear as an empty row.
      default:
        return <View />;
    }
  };

  // The section list itself never changes, so extraData joins the loading and refreshing states
  // and the repeat text into one string that changes with them. Eight of the ten sections are
  // drawn in the first pass, leaving attachments and comments for after it. The touch handler sits
  // on the outer view in the capture phase, so it is asked before the rows inside.
  return (
    <NativeSafeAreaView style={themed.screen}>
      <View
        onStartShouldSetResponderCapture={commitUndoOnTouch}
        style={styles.fill}
        testID="calendar-event-screen"
      >
        <Header />
        <ScrollProvider flatListRef={listRef}>
          <FlatList
            contentContainerStyle={styles.content}
            data={CALENDAR_EVENT_SECTIONS}
            extraData={`${loading}:${refreshing}:${repeat ?? ''}`}
            initialNumToRender={8}
            keyExtractor={keyOf}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            ref={listRef}
            refreshControl={
              <RefreshControl
                onRefresh={onRefresh}
                refreshing={refreshing}
                tintColor={theme.dark ? theme.colors.theme_900 : theme.colors.theme_600}
              />
            }
            renderItem={renderSection}
            showsVerticalScrollIndicator={false}
            testID="calendar-event-list"
          />
        </ScrollProvider>
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

/**
 * The fill style gives the touch wrapper the full height, for the list and the trashed view alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  info: { paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', paddingVertical: 12 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 16, textAlign: 'center' },
});
