/*
 * Shows a bottom drawer for the sender of a chat message, with up to two actions. The message prop
 * drives it: null hides the drawer, and a message supplies the sender's id and name. The id finds
 * the sender in the store, and that record decides whether the profile row appears. Each action
 * first calls onClose, then either navigates to the profile or dispatches the start of a
 * one-to-one conversation.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { type Message } from '@/selectors/chat';
import { getUserById } from '@/selectors/users';
import { sagaStartConversationAction } from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * A loose navigation type, so a route name can be given together with the nested screen and its
 * params.
 */
type NavigateAnywhere = { navigate: (name: string, params?: object) => void };

/** The drawer of a sender's avatar: their profile, and a private conversation with them. */
function AvatarDrawerView({
  message,
  type,
  onClose,
}: {
  message: Message | null;
  /**
   * The type of the conversation the drawer is opened from; in a 'OneToOneConversation' the
   * message row is left out.
   */
  type: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigateAnywhere>();
  const can = useSecurity();
  // Undefined while there is no message or the sender is not in the store; the title then relies
  // on the name carried by the message.
  const author = useSelector((state: RootState) => getUserById(state, message?.created_by_id));
  // The permission check needs the sender's record, so without one the profile row stays hidden. A
  // record without a class is checked as a 'User'.
  const canView = author
    ? can('view_profile_from_chat', { ...author, class: author.class ?? 'User' })
    : false;
  // A plain function that returns an element, not a component, so redefining it at each render
  // does not remount the rows.
  const row = (icon: string, label: string, onPress: () => void, testID: string) => (
    <TouchableHighlightGroup
      accessibilityLabel={label}
      leftItem={
        <>
          <Icon fill={theme.colors.theme_900} name={icon} />
          <Text style={[styles.label, { color: theme.colors.theme_900 }]}>{label}</Text>
        </>
      }
      leftItemStyles={styles.left}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    />
  );
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[
        drawerStyles.base,
        drawerStyles.wrapper,
        styles.sheet,
        { backgroundColor: theme.base.theme_paper },
      ]}
      testID="chat-avatar-drawer"
      visible={message !== null}
    >
      <ModalHeader title={isolateName(message?.created_by_name ?? author?.display_name ?? '')} />
      {canView
        ? row(
            'assignee',
            t('chat.view_profile'),
            () => {
              // The handler keeps the message of the render it was made in, so the id below can
              // still be read after onClose lets the parent set the message to null.
              onClose();
              if (message?.created_by_id)
                navigation.navigate('Single', {
                  screen: 'ProfileScreen',
                  params: { id: message.created_by_id },
                });
            },
            'chat-avatar-profile',
          )
        : null}
      {type !== 'OneToOneConversation'
        ? row(
            'chat',
            t('chat.message'),
            () => {
              onClose();
              const authorId = message?.created_by_id;
              // Without a sender id the press just closes the drawer. With one, the id serves both
              // as the sole entry of userIds and as the parent of the conversation.
              if (authorId)
                dispatch(
                  sagaStartConversationAction({
                    type: 'OneToOneConversation',
                    userIds: [authorId],
                    parentType: 'User',
                    parentId: authorId,
                    replaceScreen: true,
                  }),
                );
            },
            'chat-avatar-message',
          )
        : null}
    </BottomDrawer>
  );
}

/** Drawn again only when its own inputs change, not with every page of the conversation. */
export const AvatarDrawer = memo(AvatarDrawerView);

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 26, borderTopRightRadius: 26, paddingBottom: 0 },
  row: { height: 54 },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, marginLeft: 16 },
});
