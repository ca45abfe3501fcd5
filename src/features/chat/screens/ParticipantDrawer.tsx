/*
 * Shows the actions for one chosen person in a bottom drawer. The parent owns the choice: a
 * non-null chosen opens the drawer, and onClose asks the parent to clear it. Profile and message
 * are handled here by closing and then navigating or dispatching, while the admin right and
 * removal are delegated to useParticipantActions, which also receives onClose. Which entries
 * appear depends on whether the person is the user and on canEdit.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { sagaStartConversationAction } from '@/store/actions/chat';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ConversationPerson } from './conversationPeople';
import { useParticipantActions } from './useParticipantActions';

/**
 * One row of the drawer. The label is both the visible text and the accessibility label, so a
 * screen reader announces the row as a single action.
 */
function Entry({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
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
}

export interface ParticipantDrawerProps {
  /**
   * Passed to useParticipantActions, so the admin right and removal apply to this conversation.
   */
  conversationId: number;
  /** The person whose drawer is open; none while it is closed. */
  chosen: ConversationPerson | null;
  /** The user may edit the conversation: the admin right and removal are offered. */
  canEdit: boolean;
  /**
   * Called by the drawer itself and by the entries below, and handed to the actions hook, so it
   * has to cope with being called from each of them.
   */
  onClose: () => void;
}

/**
 * A person's drawer: their profile and a one-to-one conversation with them, and where the user may
 * edit the conversation, the admin right and removal (or leaving, on the user's own drawer).
 */
export function ParticipantDrawer({ conversationId, chosen, canEdit, onClose }: ParticipantDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The drawer's visibility follows chosen, but its title and entries follow the person returned
  // here. That person can be missing, hence the empty title and the checks before each group of
  // entries.
  const { person, isMe, isAdmin, onAdmin, onLeaveOrRemove } = useParticipantActions(
    conversationId,
    chosen,
    onClose,
  );

  return (
    <BottomDrawer
      hiderColor={themed.sheet.backgroundColor}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet, styles.drawer]}
      testID="participant-drawer"
      visible={chosen !== null}
    >
      <ModalHeader title={isolateName(person?.display_name ?? '')} />
      {person && !isMe ? (
        <>
          <Entry
            icon="assignee"
            label={t('chat.view_profile')}
            onPress={() => {
              // The drawer closes before the profile opens, so it is not left open over this
              // screen when the user comes back.
              onClose();
              navigation.navigate('Single', { screen: 'ProfileScreen', params: { id: person.id } });
            }}
            testID="participant-view-profile"
          />
          <Entry
            icon="chat"
            label={t('chat.message')}
            onPress={() => {
              // Closing comes first here too, because the conversation that starts is asked to
              // replace this screen.
              onClose();
              // Here userIds names just the other person, unlike the group created in
              // CreateConversationScreen, where the user's own id is appended.
              dispatch(
                sagaStartConversationAction({
                  type: 'OneToOneConversation',
                  userIds: [person.id],
                  replaceScreen: true,
                }),
              );
            }}
            testID="participant-message"
          />
        </>
      ) : null}
      {person && canEdit ? (
        <>
          <Entry
            icon="crown-blank"
            label={isAdmin ? t('chat.remove_admin') : t('chat.set_as_admin')}
            onPress={() => void onAdmin()}
            testID="participant-admin"
          />
          <Entry
            icon="leave"
            label={isMe ? t('chat.leave') : t('chat.remove_participant')}
            onPress={() => void onLeaveOrRemove()}
            testID="participant-remove"
          />
        </>
      ) : null}
    </BottomDrawer>
  );
}

/**
 * The sheet colour is also read back as a plain value for the drawer's hiderColor, so both parts
 * keep the same background in each theme.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * The rounded top corners come last in the drawer's style array and so win over any radius set by
 * the shared drawer styles.
 */
const styles = StyleSheet.create({
  entryText: { fontSize: 16, marginLeft: 16 },
  drawer: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
});
