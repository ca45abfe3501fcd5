/*
 * Draws one person with the controls that fit their place in the project. Membership, rights and
 * the change in progress are all read from `people`, and presses go back to its `crown`, `remove`
 * and `add`. Since `busy` describes a single change, one row shows a spinner while the crowns and
 * crosses of the others are disabled.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { type User } from '@/store/types/user';
import { Avatar } from '@/ui/controls/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectPeopleState } from './useProjectPeople';

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * One person of the panel: the crown that sets or unsets the leader, the cross that removes a
 * member, or Invite for someone not on the project yet; a changed row spins until it is done.
 */
export function ProjectPersonRow({ user, people }: { user: User; people: ProjectPeopleState }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { project, me, tab, busy, mayLead, mayRemove, mayInvite } = people;
  // Membership comes from the id set and not from the open tab, so a search result who is already
  // on the project gets no Invite.
  const isMember = people.memberIds.has(user.id);
  // Without a project this compares undefined with an id and gives false.
  const isLeader = project?.leader_id === user.id;
  // Says only that the change concerns this person; `busy.kind` then picks which control becomes
  // the spinner, so removing a member leaves the crown in place.
  const spinning = busy?.id === user.id;
  // The crown needs a member on the members tab, plus either the right to set a leader or the
  // leader's own row. A viewer without that right thus sees one crown, on the leader, disabled and
  // not announced as a button. The cross is left out on the viewer's own row, even when they may
  // remove others.
  return (
    <View style={styles.row} testID={`project-people-${user.id}`}>
      <Avatar height={30} userId={user.id} width={30} />
      <Text numberOfLines={1} style={[styles.name, { color: theme.colors.theme_900 }]}>
        {isolateName(user.display_name)}
      </Text>
      {isMember && tab === 'members' && (mayLead || isLeader) ? (
        spinning && busy?.kind === 'leader' ? (
          <ActivityIndicator size="small" style={styles.control} />
        ) : (
          <Pressable
            accessibilityLabel={t(isLeader ? 'controls.project_leader' : 'controls.make_project_leader')}
            accessibilityRole={mayLead ? 'button' : undefined}
            disabled={!mayLead || busy !== null}
            hitSlop={SLOP}
            onPress={() => void people.crown(user)}
            style={styles.control}
            testID={`project-people-${user.id}-crown`}
          >
            <Icon name={isLeader ? 'crown-selected' : 'crown-blank'} />
          </Pressable>
        )
      ) : null}
      {isMember && mayRemove && user.id !== me?.id ? (
        spinning && busy?.kind === 'member' ? (
          <ActivityIndicator size="small" style={styles.control} />
        ) : (
          <Pressable
            accessibilityLabel={t('controls.remove_named', { name: isolateName(user.display_name) })}
            accessibilityRole="button"
            disabled={busy !== null}
            hitSlop={SLOP}
            onPress={() => people.remove(user)}
            style={styles.control}
            testID={`project-people-${user.id}-remove`}
          >
            <Icon fill={theme.colors.theme_600} name="close" />
          </Pressable>
        )
      ) : null}
      {!isMember && mayInvite ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={SLOP}
          onPress={() => people.add(user)}
          style={styles.control}
          testID={`project-people-${user.id}-add`}
        >
          <Text style={[styles.inviteText, { color: theme.colors.secondary }]}>{t('projects.invite')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { marginLeft: 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  inviteText: { fontSize: 15, fontWeight: '600' },
});
