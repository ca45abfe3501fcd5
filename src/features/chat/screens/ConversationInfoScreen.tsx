/*
 * Shows one conversation's details and lets the user mute it, and rename, leave or delete it where
 * decide allows. The route gives the id and kind, the store gives the conversation and the user's
 * record, and the screen itself keeps just the state of its two dialogs and the name being typed.
 * Changes go out as dispatched actions or through the conversation handlers, and what is shown
 * then follows the store.
 */
import { type TFunction } from 'i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { capitalize, isStringSame } from '@/core/utils/text';
import { getConversationById, getUserConversationById } from '@/selectors/chat';
import { sagaUpdateUserConversationAction, sagaUpdateUserConversationNameAction } from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { Switch } from '@/ui/controls/Switch';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ChatAvatar } from '../components/ChatAvatar';
import { useChatUtils } from '../hooks/useChatUtils';
import { useConversationActions } from '../hooks/useConversationActions';
import { conversationHOC, conversationIdOf } from './conversationHOC';

/**
 * Caps what can be entered in the rename field; save does not measure the name again.
 */
const NAME_MAX_LENGTH = 150;

/**
 * Every entry is passed the name, although only the one to one text puts it in.
 */
type KindText = (t: TFunction, name: string) => string;
/**
 * Looked up by the route's kind. A kind without an entry, such as OwnConversation or an empty
 * string, gives undefined, which the Record type does not show, so the result is tested before it
 * is called.
 */
const KIND_TEXTS: Readonly<Record<string, KindText>> = {
  ParentObjectConversation: (t) => t('chat.dialog_team_conversation'),
  OneToOneConversation: (t, user) => t('chat.dialog_private_conversation', { user }),
  GroupConversation: (t) => t('chat.dialog_group_conversation'),
  GeneralConversation: (t) => t('chat.dialog_general_conversation'),
};

interface InfoRowProps {
  icon: string;
  label: string;
  /**
   * Tints icon and label alike; what is passed as right keeps its own colours.
   */
  colour?: string;
  /**
   * Decides the row's form: with it the whole row is a button, without it a plain view.
   */
  onPress?: () => void;
  right?: ReactNode;
  testID: string;
}

function InfoRow({ icon, label, colour, onPress, right, testID }: InfoRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const tint = colour ?? theme.colors.theme_900;
  const content = (
    <>
      <Icon fill={tint} height={24} name={icon} width={24} />
      <Text numberOfLines={1} style={[styles.rowLabel, { color: tint }]}>
        {label}
      </Text>
      {right}
    </>
  );
  // The mute row comes through here, so its switch is the control and the row around it takes no
  // presses.
  if (!onPress)
    return (
      <View style={[styles.row, themed.card]} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, themed.card, pressed ? themed.pressed : null]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The details of one conversation: its picture, name and kind, media, people, mute, leave and delete. */
export function ConversationInfoScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute() as { params?: { id?: number; type?: string } };
  const id = conversationIdOf(route);
  // The kind comes from the route, not from the stored conversation. Opened without a type, the
  // screen gets an empty string: no empty group avatar, no explanation text, and the kind button
  // stays enabled.
  const routeKind = typeof route.params?.type === 'string' ? route.params.type : '';
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const record = useSelector((state: RootState) => getUserConversationById(state, id));
  const utils = useChatUtils();
  const decide = useSecurity();
  const { triggerHaptic } = useHapticFeedback();
  const { handleLeaveConversation, handleDeleteConversation } = useConversationActions(id);
  const [renaming, setRenaming] = useState(false);
  const [explaining, setExplaining] = useState(false);
  // Holds the draft apart from the stored name, so typing changes nothing until save.
  const [name, setName] = useState('');

  // Each permission is asked separately and hides its own control: the edit button, the delete and
  // leave rows, or the participants row.
  const canEdit = decide('edit', conversation);
  const canDelete = decide('delete', conversation);
  const canLeave = decide('leave', conversation);
  const canViewParticipants = decide('view_participants', conversation);
  // One list serves the avatar, the empty group check and the participants count. The count adds
  // one to its length, so two ids show as 3 and an empty list as 1.
  const others = utils.getConversationUsersIds(conversation);
  const displayName = utils.getGroupConversationDisplayName(conversation);
  const kindText = capitalize(t('chat.type_longer', { type: utils.getLocalizedConversationType(conversation) }));
  // The raw stored name, or an empty string where none is set. It fills the rename field and is
  // what the save button compares the draft with; displayName may differ from it.
  const currentName = typeof conversation?.name === 'string' ? conversation.name : '';
  // A missing record or flag counts as not muted, so the first toggle sends true.
  const muted = record?.is_muted === true;
  // Turns the kind line into plain text: no button role, no press and no info icon, so the
  // explanation cannot be opened.
  const isOwn = routeKind === 'OwnConversation';
  const explanation = KIND_TEXTS[routeKind];

  // Works as a toggle. On opening, the draft is filled from the stored name again, because closing
  // the dialog leaves the last typed text in state and an abandoned edit would come back.
  const openRename = () => {
    if (renaming) {
      setRenaming(false);
      return;
    }
    setName(currentName);
    setRenaming(true);
  };
  const save = () => {
    // Outer spaces are cut here, so a draft of two spaces and Crew is sent as Crew. The dialog
    // closes right after the dispatch, without waiting for a result.
    dispatch(sagaUpdateUserConversationNameAction(id, name.trim()));
    setRenaming(false);
  };
  // Takes no value from the switch: the next state is the opposite of the stored one, and the
  // value handed to the switch changes once the record in the store has changed.
  const toggleMute = () => {
    triggerHaptic();
    dispatch(sagaUpdateUserConversationAction(id, { is_muted: !muted }));
  };

  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <Header showBackButton>
        {canEdit ? (
          <Pressable
            accessibilityLabel={t('chat.group_name')}
            accessibilityRole="button"
            hitSlop={10}
            onPress={openRename}
            testID="conversation-info-edit"
          >
            <Icon fill={theme.colors.theme_900} height={24} name="edit" width={24} />
          </Pressable>
        ) : null}
      </Header>
      <ScrollView contentContainerStyle={styles.content} testID="conversation-info-screen">
        <View style={styles.top}>
          <ChatAvatar
            indicatorSize={28}
            isArchived={utils.isArchivedConversation(conversation)}
            isGroupChatEmpty={others.length === 0 && routeKind === 'GroupConversation'}
            size={100}
            sourceSize="large"
            style={styles.avatar}
            userIds={others}
          />
          <Text numberOfLines={1} style={[styles.name, themed.text]} testID="conversation-info-name">
            {isolateName(displayName)}
          </Text>
          <Pressable
            accessibilityRole={isOwn ? undefined : 'button'}
            disabled={isOwn}
            onPress={() => setExplaining((open) => !open)}
            style={styles.kind}
            testID="conversation-info-kind"
          >
            <Text style={[styles.kindText, themed.subtle]}>{kindText}</Text>
            {isOwn ? null : <Icon fill={theme.colors.theme_600} name="info-smaller" />}
          </Pressable>
        </View>

        <View style={styles.group}>
          <InfoRow
            icon="image"
            label={t('chat.media')}
            onPress={() => navigation.navigate('Single', { screen: 'ConversationMediaScreen', params: { id } })}
            right={<Icon fill={theme.colors.theme_600} name="caret-small-right" />}
            testID="conversation-info-media"
          />
          {canViewParticipants ? (
            <InfoRow
              icon="people"
              label={t('chat.participants')}
              onPress={() =>
                navigation.navigate('Single', { screen: 'ConversationParticipantsScreen', params: { id } })
              }
              right={
                <>
                  <Text style={[styles.count, themed.subtle]} testID="conversation-info-participants-count">
                    {others.length + 1}
                  </Text>
                  <Icon fill={theme.colors.theme_600} name="caret-small-right" />
                </>
              }
              testID="conversation-info-participants"
            />
          ) : null}
        </View>

        <InfoRow
          icon="bell-muted"
          label={t('chat.mute')}
          right={
            <Switch
              accessibilityLabel={t('chat.mute')}
              onValueChange={toggleMute}
              testID="conversation-info-mute"
              value={muted}
            />
          }
          testID="conversation-info-mute-row"
        />
        {canLeave ? (
          <InfoRow
            colour={UI.TASK_IMPORTANT_COLOR}
            icon="leave"
            label={t('chat.leave')}
            onPress={handleLeaveConversation}
            testID="conversation-info-leave"
          />
        ) : null}
        {canDelete ? (
          <InfoRow
            colour={UI.TASK_IMPORTANT_COLOR}
            icon="trash"
            label={t('general.delete')}
            onPress={handleDeleteConversation}
            testID="conversation-info-delete"
          />
        ) : null}
      </ScrollView>

      <Dialog onDismiss={() => setRenaming(false)} testID="conversation-rename" visible={renaming}>
        <Dialog.Content>
          <TextField
            autoFocus
            label={t('chat.group_name')}
            maxLength={NAME_MAX_LENGTH}
            onChangeText={setName}
            onSubmitEditing={save}
            returnKeyType="go"
            testID="conversation-rename-field"
            value={name}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Dialog.Button onPress={() => setRenaming(false)} testID="conversation-rename-cancel">
            {t('general.cancel')}
          </Dialog.Button>
          <Dialog.Button
            disabled={isStringSame(name, currentName)}
            onPress={save}
            testID="conversation-rename-save"
            type="primary"
          >
            {t('general.save')}
          </Dialog.Button>
        </Dialog.Actions>
      </Dialog>

      <Dialog
        closeButton
        dismissable
        onDismiss={() => setExplaining(false)}
        testID="conversation-kind"
        visible={explaining}
      >
        <Dialog.Title>{kindText}</Dialog.Title>
        {explanation ? (
          <Dialog.Content>
            <Text style={[styles.explanation, themed.text]}>
              {explanation(t, isolateName(displayName))}
            </Text>
          </Dialog.Content>
        ) : null}
      </Dialog>
    </NativeSafeAreaView>
  );
}

/** The screen as registered: it waits for the conversation and the user's record of it. */
export const EnhancedConversationInfoScreen = conversationHOC(ConversationInfoScreen);

/**
 * Theme dependent colours live here and fixed layout in styles below. Both are assigned after the
 * components are defined, which works since they are read during rendering; calling getStyles
 * above this line while the module loads would fail.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  text: { color: theme.colors.theme_900 },
  subtle: { color: theme.colors.theme_700 },
}));

/**
 * Margins add up in this layout: two rows inside group stand 8 + 2 = 10 apart, and the space under
 * the group is 8 + 16 = 24. A label takes the free width through flex: 1, which pushes the count,
 * caret or switch to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  top: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  avatar: { marginBottom: 16 },
  name: { fontSize: 22, fontWeight: '700', maxWidth: '100%' },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  kindText: { fontSize: 15, marginRight: 4 },
  group: { marginBottom: 16, gap: 2 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    marginBottom: 8,
  },
  rowLabel: { flex: 1, fontSize: 16, marginLeft: 16 },
  count: { fontSize: 15, marginRight: 4 },
  explanation: { fontSize: 15, lineHeight: 22 },
});
