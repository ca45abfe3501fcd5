/*
 * Connects the shared people picker to one existing conversation: the id comes from the route, the
 * ids to leave out come from the store, and the picked ids go to a saga action. Nothing is kept in
 * local state, so leaving by the left button discards the choice.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getConversationById } from '@/selectors/chat';
import { sagaInvitePeopleToConversationAction } from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { InvitePeople } from '@/ui/people/InvitePeople';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { conversationIdOf } from './conversationHOC';

/**
 * A fixed empty array keeps the picker's excludedUserIds prop unchanged between renders while no
 * member list is available.
 */
const NO_IDS: readonly number[] = Object.freeze([]);

/**
 * The picker that adds people to a conversation: its members are not offered. Confirming asks the
 * workflow to invite them and goes back at once; the participants show as the store takes them.
 */
export function InviteParticipantsScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const id = conversationIdOf(useRoute() as { params?: { id?: number } });
  // Selecting just the members means that a change to another field of the conversation does not
  // redraw the picker. An unknown conversation gives undefined, which is replaced by NO_IDS below.
  const members = useSelector((state: RootState) => getConversationById(state, id)?.members);
  return (
    <View style={[styles.screen, themed.screen]}>
      <InvitePeople
        excludedUserIds={Array.isArray(members) ? members : NO_IDS}
        headerTitle={t('projects.invite_people')}
        onLeftPress={() => navigation.goBack()}
        onRightPress={(picked) => {
          // An id of 0 marks a route without a valid conversation, so no invitation is dispatched
          // for it, yet the screen still closes.
          if (id > 0) dispatch(sagaInvitePeopleToConversationAction(id, picked));
          navigation.goBack();
        }}
        testID="invite-participants"
      />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ screen: { backgroundColor: theme.base.theme_paper } }));
const styles = StyleSheet.create({ screen: { flex: 1 } });
