/*
 * Lets the user pick more people for a conversation that does not exist yet, so nothing is
 * dispatched: the result travels back as route params. The ids received as excludedUsers serve
 * twice, as people to hide and as the start of the list that is returned.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type ChatStackParamList } from '@/core/navigation/routes';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getLoggedUserId } from '@/selectors/session';
import { InvitePeople } from '@/ui/people/InvitePeople';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { collectionOf } from './CreateConversationScreen';

/**
 * The picker that adds people to the collection of a new conversation: nobody already collected,
 * and never the user. Confirming goes back to the new conversation with the larger collection.
 */
export function InvitePeopleToConversation() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  // The native stack type is needed for popTo, which returns to the existing screen with new
  // params.
  const navigation = useNavigation<NativeStackNavigationProp<ChatStackParamList>>();
  const route = useRoute() as { params?: { excludedUsers?: unknown } };
  const myId = useSelector(getLoggedUserId);
  const params = route.params;
  // collectionOf reads the selectedUsers key, so the ids are wrapped under that name to get the
  // same filtering as on the new conversation screen.
  const collected = useMemo(() => collectionOf({ selectedUsers: params?.excludedUsers }), [params]);
  // The user's id is added to the excluded list but not to collected, because
  // CreateConversationScreen appends it itself when it creates the group.
  const excluded = useMemo(() => [...collected, myId], [collected, myId]);
  // Earlier picks keep their place and new ones follow without repeats: collected [4, 2] with
  // picked [2, 7] returns [4, 2, 7].
  return (
    <View style={[styles.screen, themed.screen]}>
      <InvitePeople
        excludedUserIds={excluded}
        headerTitle={t('chat.select_people')}
        onLeftPress={() => navigation.goBack()}
        onRightPress={(picked) =>
          navigation.popTo('CreateConversationScreen', {
            selectedUsers: [...collected, ...picked.filter((id) => !collected.includes(id))],
          })
        }
        testID="select-people"
      />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ screen: { backgroundColor: theme.base.theme_paper } }));
const styles = StyleSheet.create({ screen: { flex: 1 } });
