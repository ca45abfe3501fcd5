/*
 * Renders a pop-up of people, teams and group mentions, which its owner opens, closes and filters
 * through the ref rather than by props. Store selectors and the teams query supply the raw data,
 * `groupMentions` derives the group entries, and `mentionCandidates` combines them under the
 * filter text. Each candidate then becomes a row of its kind, or nothing. The component stays
 * mounted while hidden, so its handle keeps working.
 */
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { backHandler } from '@/platform/backHandler';
import { type User } from '@/store/types/user';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useTeams } from '@/queries/teams';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getProjectById } from '@/selectors/projects';
import { getLoggedUser } from '@/selectors/session';
import { makeGetSubscribersByParentAndId } from '@/selectors/subscribers';
import { getTaskById } from '@/selectors/tasks';
import { makeGetUsersByIds } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { PeopleItem } from '@/ui/people/PeopleItem';
import { TeamItem } from '@/ui/people/TeamItem';
import { useTheme } from '@/ui/theme/useTheme';
import { groupMentions, type MentionItem, mentionCandidates } from './mentionCandidates';
import { SmartMention } from './SmartMention';

/**
 * `show`, `hide` and `toggle` also clear the filter, so the owner sends `filter` after opening,
 * not before.
 */
export interface MentionListHandle {
  show: () => void;
  hide: () => void;
  toggle: () => void;
  isShown: () => boolean;
  filter: (text: string) => void;
}

export interface MentionListProps {
  projectId?: number;
  parentType: string;
  parentId: number;
  /** The people offered where there is no project (calendar events). */
  members?: readonly number[];
  /**
   * Receives the chosen item. The press does not close the list, so the owner calls `hide` when it
   * wants that.
   */
  onPress?: (item: MentionItem) => void;
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
  mentionsStyles?: StyleProp<ViewStyle>;
  ref?: Ref<MentionListHandle>;
}

/**
 * Shared empty arrays keep the same identity between renders; a fresh `[]` in their place would
 * make the memos below run again each time.
 */
const NO_IDS: readonly number[] = [];
const NO_USERS: readonly User[] = [];
const noop = () => undefined;

/** The pop-up of people, teams and group mentions to mention while writing. */
export function MentionList({
  projectId,
  parentType,
  parentId,
  members,
  onPress = noop,
  bottomOffset = 38,
  style,
  mentionsStyles,
  ref,
}: MentionListProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [keyboardHeight] = useKeyboard();
  const [shown, setShown] = useState(false);
  const [filterText, setFilterText] = useState('');
  // Mirrors `shown` for the handle, whose functions are not rebuilt when the state changes. It is
  // updated on render, so `isShown()` called right after `show()` still gives the earlier answer.
  const shownRef = useRef(false);
  shownRef.current = shown;

  // A project id of 0 counts as no project, just like a missing one.
  const hasProject = typeof projectId === 'number' && projectId > 0;
  // Each factory call makes a new selector, so one is kept per argument; anything it caches then
  // survives a render.
  const getMembers = useMemo(() => makeGetProjectMembers(projectId ?? 0), [projectId]);
  const getUsers = useMemo(() => makeGetUsersByIds(members ?? NO_IDS), [members]);
  const getSubscribers = useMemo(() => makeGetSubscribersByParentAndId(parentType, parentId), [parentType, parentId]);
  const projectMembers = useSelector(getMembers);
  const listedUsers = useSelector(getUsers);
  // The project wins over `members`: the listed people are used only without a project, and with
  // neither the list has no people.
  const memberList = hasProject ? projectMembers : members ? listedUsers : NO_USERS;
  const subscriberIds = useSelector(getSubscribers) ?? NO_IDS;
  const project = useSelector((state: RootState) => (hasProject ? getProjectById(state, projectId) : undefined));
  // Selecting the bare id rather than the task limits re-renders to a change of assignee; 0 stands
  // for none.
  const assigneeId = useSelector((state: RootState) =>
    parentType === 'Task' ? (getTaskById(state, parentId)?.assignee_id ?? 0) : 0,
  );
  const loggedUser = useSelector(getLoggedUser);
  const teams = useTeams().data;

  const groups = useMemo(
    () =>
      groupMentions({
        parentType,
        subscriberIds,
        leaderId: project?.leader_id ?? 0,
        projectMembers: project?.members ?? NO_IDS,
        assigneeId,
        members: members ?? NO_IDS,
      }),
    [parentType, subscriberIds, project, assigneeId, members],
  );
  // Stays empty until both the logged user and the teams are there, which is why an empty result
  // alone does not mean that nothing matched.
  const candidates = useMemo(
    () => (loggedUser && teams ? mentionCandidates(filterText, memberList, teams, groups, loggedUser.id) : []),
    [filterText, memberList, teams, groups, loggedUser],
  );
  const memberIds = useMemo(() => new Set(memberList.map((user) => user.id)), [memberList]);

  const show = useCallback(() => {
    setShown(true);
    setFilterText('');
  }, []);
  const hide = useCallback(() => {
    setShown(false);
    setFilterText('');
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show,
      hide,
      toggle: () => (shownRef.current ? hide() : show()),
      isShown: () => shownRef.current,
      filter: setFilterText,
    }),
    [show, hide],
  );

  // A filter that matches nothing closes the list; an empty filter never does.
  const ready = Boolean(loggedUser && teams);
  // Without `ready`, text typed before the teams arrive would find no candidates and close the
  // list too early.
  useEffect(() => {
    if (shown && ready && filterText !== '' && candidates.length === 0) hide();
  }, [shown, ready, filterText, candidates.length, hide]);

  // Listens for the back button only while the list is open. Returning true uses up the press; the
  // cleanup removes the listener on closing or unmounting, so the next press goes elsewhere.
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = backHandler.addListener(() => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [shown, hide]);

  // Must stay below the hooks, which have to run in the same order whether or not the list is
  // shown.
  if (!shown) return null;

  const renderCandidate = (item: MentionItem, index: number) => {
    const press = () => onPress(item);
    if (item.type === 'user' && typeof item.id === 'number' && item.id) {
      return <PeopleItem forScreen={false} id={item.id} key={index} onPress={press} testID={`mention-user-${item.id}`} text={item.text} />;
    }
    if (item.type === 'team') {
      const teamMembers = item.members ?? [];
      // Counts the team members who can be reached here, the logged user included even when absent
      // from the member list. For team [3, 5, 8], members {3, 5} and logged user 8 the row says 3
      // of 3; for members {3} and logged user 1 it says 1 of 3.
      const present = teamMembers.filter((id) => memberIds.has(id) || id === loggedUser?.id).length;
      if (present === 0) return null;
      return (
        <TeamItem
          forScreen={false}
          ids={teamMembers}
          invited={present}
          key={index}
          onPress={press}
          testID={`mention-team-${item.text}`}
          text={item.text}
          totalInvited={teamMembers.length}
        />
      );
    }
    // A group row needs an icon and a type that is among the groups of the current parent.
    if (item.iconName && groups.some((group) => group.type === item.type)) {
      return <SmartMention iconName={item.iconName} key={index} onPress={press} testID={`mention-group-${item.type}`} text={item.text} />;
    }
    return null;
  };

  // With a window 800 high, the closing layer is 1600 high and starts 800 below the container, so
  // it reaches 800 both ways from the container's bottom edge. With a keyboard of 300 and the
  // default offset the panel sits at 338.
  return (
    <>
      <Pressable
        accessibilityLabel={t('general.close')}
        onPress={hide}
        style={[styles.layer, { height: window.height * 2, bottom: -window.height }]}
        testID="mention-list-overlay"
      />
      <View
        style={[
          styles.panel,
          {
            bottom: bottomOffset + keyboardHeight,
            maxHeight: window.height / 3,
            backgroundColor: theme.base.theme_paper,
            borderColor: theme.colors.border,
          },
          mentionsStyles,
        ]}
        testID="mention-list"
      >
        <ScrollView keyboardShouldPersistTaps="always" style={style}>
          {candidates.map(renderCandidate)}
        </ScrollView>
      </View>
    </>
  );
}

/**
 * The panel's `zIndex` of 21 keeps it above the closing layer at 20; otherwise a tap on a row
 * would hit the layer and close the list.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: -2000, right: -2000, zIndex: 20 },
  panel: { position: 'absolute', left: 8, right: 8, borderWidth: 1, borderRadius: 6, zIndex: 21, overflow: 'hidden' },
});
