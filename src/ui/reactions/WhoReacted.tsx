/*
 * Listens for the event that asks who reacted, keeps the asked item and type in state, and shows
 * the answer in a bottom drawer. The event sets target and visible; from these, the stored
 * reactions and the user list the groups are derived, and from the group whose type matches target
 * the ordered people. Nothing derived is kept in state, so a reaction that reaches the store while
 * the drawer is open shows up in it. A tab press replaces only the type in target, and closing
 * resets both states.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UIEvents, type WhoReactedRequest } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { USERS_STALE_TIME, useUsers } from '@/queries/users';
import { getReactionsArray } from '@/selectors/reactions';
import { getLoggedUserId } from '@/selectors/session';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { PeopleItem } from '@/ui/people/PeopleItem';
import { useTheme } from '@/ui/theme/useTheme';
import { Reactions } from './Reactions';
import { orderWhoReacted, whoReactedGroups } from './whoReactedGroups';

interface Target {
  parentType: string;
  parentId: number;
  type: string | null;
}

/**
 * While the drawer is closed groups is empty whatever target holds, so these values are not looked
 * up.
 */
const CLOSED: Target = { parentType: '', parentId: 0, type: null };

/**
 * The listener gets an unknown payload, so each field is checked before use; typeof null is
 * 'object', hence the separate null test.
 */
function isRequest(payload: unknown): payload is WhoReactedRequest {
  const value = payload as Partial<WhoReactedRequest> | null;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.parentType === 'string' &&
    typeof value.parentId === 'number' &&
    typeof value.type === 'string'
  );
}

/**
 * The sheet of who gave which reaction to one item, opened by "show-who-reacted" on the focused
 * screen: a tab per type, then the people of the chosen type, the signed-in user first.
 */
export function WhoReacted() {
  const theme = useTheme();
  const { t } = useTranslation();
  const focused = useIsFocused();
  // The listener below is registered once and would keep the focus value of the first render; the
  // ref, rewritten on each render, gives it the current one.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<Target>(CLOSED);
  // The list is asked for only while the drawer is open. As long as users is undefined
  // whoReactedGroups gives no groups, so tabs and people are both empty.
  const { data: users } = useUsers({ staleTime: USERS_STALE_TIME, enabled: visible });
  const reactions = useSelector(getReactionsArray);
  const userId = useSelector(getLoggedUserId);

  useEffect(() => {
    const id = UIEventListener.addEventListener(UIEvents.SHOW_WHO_REACTED, (payload: unknown) => {
      // A screen that stays mounted out of focus also hears the event; without this test its sheet
      // would open too.
      if (!focusedNow.current || !isRequest(payload)) return;
      setTarget({ parentType: payload.parentType, parentId: payload.parentId, type: payload.type });
      setVisible(true);
    });
    return () => UIEventListener.removeEventListener(id);
  }, []);

  const groups = useMemo(
    () => (visible ? whoReactedGroups(reactions, users, target.parentType, target.parentId) : []),
    [visible, reactions, users, target.parentType, target.parentId],
  );
  // Undefined when no group has the target's type, for instance after its last reaction is gone;
  // people is then empty while the other tabs remain.
  const chosen = groups.find((group) => group.type === target.type);
  const people = useMemo(() => orderWhoReacted(chosen?.users ?? [], userId), [chosen, userId]);

  const close = useCallback(() => {
    setVisible(false);
    setTarget(CLOSED);
  }, []);

  const choose = (type: string) => {
    // Must come before the state change, as it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setTarget((current) => ({ ...current, type }));
  };

  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight={500}
      onClose={close}
      style={[drawerStyles.base, drawerStyles.wrapper, { backgroundColor: theme.base.theme_paper }]}
      testID="who-reacted"
      visible={visible}
    >
      <ModalHeader title={t('general.reactions')} />
      <ScrollView
        contentContainerStyle={styles.tabs}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.tabsBar, { borderBottomColor: theme.colors.border }]}
      >
        {groups.map((group) => (
          <Reactions
            count={group.count}
            counterStyle={[styles.tabCount, { color: theme.colors.theme_900 }]}
            highlighted={false}
            iconSize={24}
            iconStyle={styles.tabIcon}
            key={group.type}
            onPress={choose}
            style={[
              styles.tab,
              { backgroundColor: group.type === target.type ? theme.colors.theme_300 : 'transparent' },
            ]}
            testID={`who-reacted-tab-${group.type}`}
            type={group.type}
          />
        ))}
      </ScrollView>
      <View style={styles.list} testID="who-reacted-list">
        {people.map((person) => (
          <PeopleItem forScreen={false} id={person.id} key={person.id} text={person.text} />
        ))}
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  tabsBar: { flexGrow: 0, borderBottomWidth: 1 },
  tabs: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  tab: { width: 60, height: 40, borderRadius: 12, borderWidth: 0, marginRight: 0 },
  tabIcon: { marginRight: 8 },
  tabCount: { fontSize: 16, lineHeight: 22 },
  list: { paddingVertical: 8, paddingHorizontal: 4 },
});
