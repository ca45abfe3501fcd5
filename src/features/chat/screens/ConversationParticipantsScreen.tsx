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
import { useDispatch, useSelector } from 'react-redux';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { isolateName } from '@/core/utils/isolateName';
import { showAlert } from '@/platform/alerts';
import { useUsers } from '@/queries/users';
import {
  conversationKind,
  getConversationAdmins,
  getConversationById,
  getConversationParticipants,
} from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import {
  sagaInviteAdminToConversationAction,
  sagaLeaveConversationAction,
  sagaRemoveAdminFromConversationAction,
  sagaRemoveUserFromConversationAction,
  sagaStartConversationAction,
} from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Header } from '@/ui/headers/Header';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useTimedRefresh } from '@/features/people/hooks/useTimedRefresh';
import { ChatAvatar } from '../components/ChatAvatar';
import { conversationHOC, conversationIdOf } from './conversationHOC';

type Role = 'admin' | undefined;
interface Person {
  user: User;
  role: Role;
}
interface PeopleSection {
  key: 'admins' | 'participants';
  data: readonly Person[];
}

const FIRST_ROWS = 15;
const keyOf = (person: Person, index: number) => `${person.user.id}-${index}`;

/** Asks through the platform alert; resolves to the index of the chosen button. */
async function ask(title: string, message: string, buttons: { text: string; style: 'cancel' | 'destructive' }[]) {
  const answer = await showAlert({ title, message, buttons });
  return answer.buttonIndex;
}

/**
 * The people of one conversation, admins first. A tap opens a person's drawer: their profile, a
 * one-to-one conversation, and where the user may edit the conversation, the admin right and
 * removal (or leaving, on the user's own drawer).
 */
export function ConversationParticipantsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const id = conversationIdOf(useRoute() as { params?: { id?: number } });
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const admins = useSelector((state: RootState) => getConversationAdmins(state, id));
  const participants = useSelector((state: RootState) => getConversationParticipants(state, id));
  const myId = useSelector(getLoggedUserId);
  const decide = useSecurity();
  const canEdit = decide('edit', conversation);
  const users = useUsers({ enabled: false });
  const { refreshing, refresh } = useTimedRefresh();
  const [chosen, setChosen] = useState<Person | null>(null);

  const kind = conversation ? conversationKind(conversation) : '';
  const memberCount = Array.isArray(conversation?.members) ? conversation.members.length : 0;
  const amAdmin = admins.some((admin) => admin.id === myId);

  const sections = useMemo((): PeopleSection[] => {
    const list: PeopleSection[] = [];
    if (admins.length > 0) list.push({ key: 'admins', data: admins.map((user) => ({ user, role: 'admin' })) });
    if (participants.length > 0)
      list.push({ key: 'participants', data: participants.map((user) => ({ user, role: undefined })) });
    return list;
  }, [admins, participants]);

  const showHeadings = kind !== 'GeneralConversation' && kind !== 'ParentObjectConversation' && memberCount !== 1;

  const close = () => setChosen(null);
  const person = chosen?.user;
  const isMe = person?.id === myId;
  const isAdmin = chosen?.role === 'admin';

  const onAdmin = async () => {
    if (!person) return;
    if (!isAdmin) {
      Animation.animationEasyInOut();
      close();
      dispatch(sagaInviteAdminToConversationAction(id, person.id));
      return;
    }
    if (isMe) {
      const index = await ask(t('chat.remove_admin_question'), t('chat.revoke_admin_confirm'), [
        { text: t('general.remove'), style: 'destructive' },
        { text: t('general.cancel'), style: 'cancel' },
      ]);
      if (index !== 0) return;
    }
    Animation.animationEasyInOut();
    close();
    dispatch(sagaRemoveAdminFromConversationAction(id, person.id));
  };

  const onLeaveOrRemove = async () => {
    if (!person) return;
    if (isMe) {
      const index = await ask(t('chat.leave_conversation_title'), t('chat.leave_conversation_info'), [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('chat.leave'), style: 'destructive' },
      ]);
      if (index !== 1) return;
      close();
      dispatch(sagaLeaveConversationAction(id));
      return;
    }
    const index = await ask(t('chat.remove_user_confirm_title'), t('chat.remove_user_confirm_info'), [
      { text: t('general.cancel'), style: 'cancel' },
      { text: t('general.remove'), style: 'destructive' },
    ]);
    if (index !== 1) return;
    Animation.animationEasyInOut();
    close();
    dispatch(sagaRemoveUserFromConversationAction(id, person.id));
  };

  const renderItem: SectionListRenderItem<Person, PeopleSection> = ({ item }) => {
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

  const renderSectionHeader = useCallback(
    ({ section }: { section: PeopleSection }) =>
      showHeadings ? (
        <Text
          style={[styles.heading, section.key === 'participants' ? styles.participantsHeading : null, themed.subtle]}
          testID={`participants-heading-${section.key}`}
        >
          {t(`chat.${section.key}` as TranslationKey)}
        </Text>
      ) : null,
    [showHeadings, t, themed.subtle],
  );

  const entry = (icon: string, label: string, onPress: () => void, testID: string) => (
    <TouchableHighlightGroup
      accessibilityLabel={label}
      leftItem={
        <>
          <Icon fill={theme.colors.theme_900} name={icon} />
          <Text style={[styles.entryText, themed.text]}>{label}</Text>
        </>
      }
      onPress={onPress}
      testID={testID}
    />
  );

  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <Header showBackButton title={t('chat.participants')}>
        {canEdit ? (
          <Pressable
            accessibilityLabel={t('projects.invite_people')}
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => navigation.navigate('Single', { screen: 'InviteParticipantsScreen', params: { id } })}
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
      <BottomDrawer
        hiderColor={themed.sheet.backgroundColor}
        onClose={close}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet, styles.drawer]}
        testID="participant-drawer"
        visible={chosen !== null}
      >
        <ModalHeader title={isolateName(person?.display_name ?? '')} />
        {person && !isMe ? (
          <>
            {entry(
              'assignee',
              t('chat.view_profile'),
              () => {
                close();
                navigation.navigate('Single', { screen: 'ProfileScreen', params: { id: person.id } });
              },
              'participant-view-profile',
            )}
            {entry(
              'chat',
              t('chat.message'),
              () => {
                close();
                dispatch(
                  sagaStartConversationAction({
                    type: 'OneToOneConversation',
                    userIds: [person.id],
                    replaceScreen: true,
                  }),
                );
              },
              'participant-message',
            )}
          </>
        ) : null}
        {person && canEdit ? (
          <>
            {entry(
              'crown-blank',
              isAdmin ? t('chat.remove_admin') : t('chat.set_as_admin'),
              () => void onAdmin(),
              'participant-admin',
            )}
            {entry(
              'leave',
              isMe ? t('chat.leave') : t('chat.remove_participant'),
              () => void onLeaveOrRemove(),
              'participant-remove',
            )}
          </>
        ) : null}
      </BottomDrawer>
    </NativeSafeAreaView>
  );
}

/** The screen as registered: it waits for the conversation and the user's record of it. */
export const EnhancedConversationParticipantsScreen = conversationHOC(ConversationParticipantsScreen);

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
  sheet: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.primary_opaque_200 },
  text: { color: theme.colors.theme_900 },
  subtle: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: { fontSize: 13, fontWeight: '500', letterSpacing: 0.5, paddingHorizontal: 16, marginBottom: 8 },
  participantsHeading: { marginTop: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { marginRight: 16 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  entryText: { fontSize: 16, marginLeft: 16 },
  drawer: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
});

