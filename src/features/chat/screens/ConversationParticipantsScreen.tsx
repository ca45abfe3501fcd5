/*
 * Lists the members of a conversation in up to two sections, admins and participants, and opens a
 * drawer for the person tapped. Both groups come from store selectors, so the rows follow the
 * store rather than the users query, which runs only on a pull. The chosen person is the one piece
 * of state linking list and drawer: a tap sets it and closing the drawer clears it. One edit
 * decision governs both the invite button and what the drawer is told it may offer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
} from 'react-native';
import { useSelector } from 'react-redux';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { useUsers } from '@/queries/users';
import {
  conversationKind,
  getConversationAdmins,
  getConversationById,
  getConversationParticipants,
} from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useTimedRefresh } from '@/features/people/hooks/useTimedRefresh';
import { ChatAvatar } from '../components/ChatAvatar';
import { type ConversationPeopleSection, type ConversationPerson } from './conversationPeople';
import { conversationHOC, conversationIdOf } from './conversationHOC';
import { ParticipantDrawer } from './ParticipantDrawer';

type Person = ConversationPerson;
type PeopleSection = ConversationPeopleSection;

/**
 * Rows are 60 high, so the first batch covers 900 points, about a phone's screen, before the rest
 * is drawn.
 */
const FIRST_ROWS = 15;
/**
 * The index keeps keys distinct if a user id comes twice in one section, as in 7-0 and 7-3.
 */
const keyOf = (person: Person, index: number) => `${person.user.id}-${index}`;

/**
 * The people of one conversation, admins first. A tap opens a person's drawer: their profile, a
 * one-to-one conversation, and where the user may edit the conversation, the admin right and
 * removal (or leaving, on the user's own drawer).
 */
export function ConversationParticipantsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation();
  const id = conversationIdOf(useRoute() as { params?: { id?: number } });
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const admins = useSelector((state: RootState) => getConversationAdmins(state, id));
  const participants = useSelector((state: RootState) => getConversationParticipants(state, id));
  const myId = useSelector(getLoggedUserId);
  const decide = useSecurity();
  const canEdit = decide('edit', conversation);
  // Disabled, so mounting the screen fetches nothing through this query; an explicit refetch still
  // runs, and the pull gesture below relies on that.
  const users = useUsers({ enabled: false });
  const { refreshing, refresh } = useTimedRefresh();
  // Holds the whole row item, role included, and null means that nobody is chosen.
  const [chosen, setChosen] = useState<Person | null>(null);

  const kind = conversation ? conversationKind(conversation) : '';
  // Members that are absent or not an array count as 0. The heading rule below tests for exactly
  // 1, so an unknown count doesn't hide the headings.
  const memberCount = Array.isArray(conversation?.members) ? conversation.members.length : 0;
  const amAdmin = admins.some((admin) => admin.id === myId);

  // A group without people is left out rather than passed on empty, since the list would still
  // draw a heading for it. One admin and three participants give two sections of 1 and 3 rows;
  // with no admins only the participants section remains. Admins are pushed first, and that order
  // is the one on screen.
  const sections = useMemo((): PeopleSection[] => {
    const list: PeopleSection[] = [];
    if (admins.length > 0)
      list.push({ key: 'admins', data: admins.map((user) => ({ user, role: 'admin' })) });
    if (participants.length > 0)
      list.push({ key: 'participants', data: participants.map((user) => ({ user, role: undefined })) });
    return list;
  }, [admins, participants]);

  // Headings are dropped for two kinds of conversation and wherever there is a single member. A
  // group of five shows them, and a general conversation of five does not.
  const showHeadings =
    kind !== 'GeneralConversation' && kind !== 'ParentObjectConversation' && memberCount !== 1;

  // Kept stable so that the drawer gets the same callback on each render.
  const close = useCallback(() => setChosen(null), []);

  // Built afresh on each render, so a row sees the current user id and admin state without a
  // dependency list to maintain.
  const renderItem: SectionListRenderItem<Person, PeopleSection> = ({ item }) => {
    // The user's own row can be pressed only if they are an admin; other people's rows can be
    // pressed by anyone. For user 5 without the admin right, row 5 is disabled and row 6 still
    // opens the drawer.
    const disabled = item.user.id === myId && !amAdmin;
    return (
      <Pressable
        accessibilityLabel={item.user.display_name}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setChosen(item)}
        style={({ pressed }) => [styles.row, pressed ? themed.pressed : null]}
        testID={`participant-${item.user.id}`}
      >
        <ChatAvatar size={52} style={styles.avatar} userIds={[item.user.id]} />
        <Text numberOfLines={1} style={[styles.name, themed.text]}>
          {isolateName(item.user.display_name ?? '')}
        </Text>
        {item.role === 'admin' ? (
          <Icon
            fill={theme.colors.theme_900}
            height={24}
            name="crown-selected"
            testID={`participant-${item.user.id}-crown`}
            width={24}
          />
        ) : null}
      </Pressable>
    );
  };

  // The heading text is looked up from the section key, giving chat.admins or chat.participants.
  // The cast bypasses the check on translation keys, so a new kind of section needs a matching
  // entry, which the compiler won't ask for.
  const renderSectionHeader = useCallback(
    ({ section }: { section: PeopleSection }) =>
      showHeadings ? (
        <Text
          style={[
            styles.heading,
            section.key === 'participants' ? styles.participantsHeading : null,
            themed.subtle,
          ]}
          testID={`participants-heading-${section.key}`}
        >
          {t(`chat.${section.key}` as TranslationKey)}
        </Text>
      ) : null,
    [showHeadings, t, themed.subtle],
  );

  // The drawer is a sibling of the list and stays mounted with nobody chosen, so opening and
  // closing it is a change of props and leaves the list's scroll position alone.
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <Header showBackButton title={t('chat.participants')}>
        {canEdit ? (
          <Pressable
            accessibilityLabel={t('projects.invite_people')}
            accessibilityRole="button"
            hitSlop={12}
            onPress={() =>
              navigation.navigate('Single', { screen: 'InviteParticipantsScreen', params: { id } })
            }
            testID="participants-add"
          >
            <Icon fill={theme.colors.primary} height={16} name="plus" width={16} />
          </Pressable>
        ) : null}
      </Header>
      <SectionList<Person, PeopleSection>
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_ROWS}
        keyExtractor={keyOf}
        refreshControl={
          <RefreshControl
            onRefresh={() => refresh(() => users.refetch())}
            refreshing={refreshing}
            testID="participants-refresh"
          />
        }
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        sections={sections}
        stickySectionHeadersEnabled={false}
        testID="conversation-participants"
      />
      <ParticipantDrawer canEdit={canEdit} chosen={chosen} conversationId={id} onClose={close} />
    </NativeSafeAreaView>
  );
}

/** The screen as registered: it waits for the conversation and the user's record of it. */
export const EnhancedConversationParticipantsScreen = conversationHOC(ConversationParticipantsScreen);

/**
 * Only colours live here because they depend on the theme; the layout is in the static sheet below
 * and the two are merged where they are used.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.primary_opaque_200 },
  text: { color: theme.colors.theme_900 },
  subtle: { color: theme.colors.theme_700 },
}));

/**
 * A 52 point avatar centred in a 60 point row leaves 4 above and below, so changing one size means
 * checking the other. The name takes the remaining width, which cuts a long one to a single line
 * and keeps the crown at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: { fontSize: 13, fontWeight: '500', letterSpacing: 0.5, paddingHorizontal: 16, marginBottom: 8 },
  participantsHeading: { marginTop: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { marginRight: 16 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
});
