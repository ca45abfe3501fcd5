import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getLoggedUser } from '@/selectors/session';
import { getActiveUsers } from '@/selectors/users';
import { UI, VALIDATION } from '@/core/constants';
import { UIEvents } from '@/core/events/eventNames';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showAlert } from '@/platform/alerts';
import {
  sagaAddProjectMembersAction,
  sagaRemoveProjectMemberAction,
  sagaUpdateProjectAction,
} from '@/store/actions/projects';
import { sagaInviteUsersAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { Avatar } from '@/ui/controls/Avatar';
import { SearchBar } from '@/ui/search/SearchBar';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';
import { emailRegex } from '@/core/utils/general';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { invitationRecipient, type PeopleTab, peopleRows } from './projectPeopleRows';

export interface ProjectPeopleProps {
  projectId: number;
}

type BusyKind = 'member' | 'leader';
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A project's members and clients: search the company's people and add them, invite a new person
 * by e-mail, remove members and set or unset the leader, as the access rules allow. A changed row
 * waits with a spinner until the workflow reports the project updated.
 */
export function ProjectPeople({ projectId }: ProjectPeopleProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const can = useSecurity();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const selectMembers = useMemo(() => makeGetProjectMembers(projectId), [projectId]);
  const members = useSelector(selectMembers);
  const activeUsers = useSelector(getActiveUsers);
  const me = useSelector(getLoggedUser);
  const [tab, setTab] = useState<PeopleTab>('members');
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState<{ id: number; kind: BusyKind } | null>(null);
  const [dialogText, setDialogText] = useState<string | null>(null);

  useUIEvent(UIEvents.PROJECT_UPDATED, () => setBusy(null));

  const mayInvite = can('invite_project_member', project);
  const mayInviteNew = can('invite_new_user', project);
  const mayLead = can('set_project_leader', project);
  const mayRemove = can('remove_project_member', project);
  const contributors = members.filter((user) => user.class !== 'Client');
  const clients = members.filter((user) => user.class === 'Client');
  const showClientsTab = (project !== undefined && (mayInvite || mayInviteNew)) || clients.length > 0;
  const tabItems = [
    contributors.length > 0 ? `${t('projects.members')} (${contributors.length})` : t('projects.members'),
    ...(showClientsTab ? [`${t('projects.clients')} (${clients.length})`] : []),
  ];
  const rows = peopleRows(tab, search, members, activeUsers);
  const memberIds = new Set(project?.members ?? []);

  const invite = (recipient: string) => {
    if (!me) return;
    dispatch(
      sagaInviteUsersAction({
        project_ids: [projectId],
        email_addresses: [recipient],
        company_id: me.company_id ?? 0,
        role: tab === 'clients' ? 'Client' : 'Member',
      }),
    );
    setSearch('');
  };

  const inviteNew = () => {
    if (!mayInvite) return;
    const lower = search.toLowerCase();
    const recipient = invitationRecipient('', lower);
    if (recipient && me) invite(recipient);
    else setDialogText(lower);
  };

  const add = (user: User) => {
    setBusy({ id: user.id, kind: 'member' });
    setSearch('');
    dispatch(sagaAddProjectMembersAction(projectId, [user.id]));
  };

  const remove = (user: User) => {
    setBusy({ id: user.id, kind: 'member' });
    dispatch(sagaRemoveProjectMemberAction(projectId, user.id));
  };

  const crown = async (user: User) => {
    if (
      me &&
      project &&
      project.leader_id === me.id &&
      me.class === 'Member' &&
      project.created_by_id !== me.id
    ) {
      const answer = await showAlert({
        title: t('projects.change_project_leader'),
        message: t('projects.change_project_leader_desc'),
        buttons: [{ text: t('change') }, { text: t('general.cancel'), style: 'cancel' }],
      });
      if (answer.buttonIndex !== 0) return;
    }
    setBusy({ id: user.id, kind: 'leader' });
    setSearch('');
    const leader = project?.leader_id === user.id ? null : user.id;
    dispatch(sagaUpdateProjectAction(projectId, { leader_id: leader }, t('projects.project_leader_updated')));
  };

  const renderRow = ({ item: user }: { item: User }) => {
    const isMember = memberIds.has(user.id);
    const isLeader = project?.leader_id === user.id;
    const spinning = busy?.id === user.id;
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
              onPress={() => void crown(user)}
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
              onPress={() => remove(user)}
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
            onPress={() => add(user)}
            style={styles.control}
            testID={`project-people-${user.id}-add`}
          >
            <Text style={[styles.inviteText, { color: theme.colors.secondary }]}>{t('projects.invite')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  const dialogRecipient = dialogText === null ? undefined : invitationRecipient(search, dialogText);
  const closeDialog = () => setDialogText(null);

  return (
    <View style={styles.panel} testID="project-people">
      <TabsBar
        activeTab={tab === 'members' ? 0 : 1}
        items={tabItems}
        onPress={(index) => setTab(index === 1 ? 'clients' : 'members')}
        scrollEnabled={false}
      />
      {mayInvite ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={setSearch}
          onClear={search === '' ? undefined : () => setSearch('')}
          placeholder={
            tab === 'members'
              ? t('projects.search_or_invite_contributors')
              : t('projects.search_or_invite_clients')
          }
          showIcon={false}
          testID="project-people-search"
          value={search}
        />
      ) : null}
      <FlatList
        ListFooterComponent={
          search !== '' && mayInviteNew ? (
            <Pressable
              accessibilityRole="button"
              onPress={inviteNew}
              style={styles.inviteNew}
              testID="project-people-invite-new"
            >
              <Text style={[styles.inviteText, { color: theme.colors.secondary }]}>
                {`+ ${t('projects.invite_new')} ${tab === 'members' ? t('general.member') : t('general.client')}`}
              </Text>
            </Pressable>
          ) : undefined
        }
        data={rows}
        keyExtractor={(user) => String(user.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
      />
      <Dialog onDismiss={closeDialog} testID="project-people-invite-dialog" visible={dialogText !== null}>
        <Dialog.Content>
          <TextField
            autoCapitalize="none"
            autoFocus
            error={dialogText !== null && !emailRegex.test(dialogText.trim())}
            keyboardType="email-address"
            label={t('general.email')}
            onChangeText={setDialogText}
            testID="project-people-invite-field"
            value={dialogText ?? ''}
          />
          {dialogRecipient === undefined ? (
            <Text style={styles.invalid}>{t('validation.email.invalid')}</Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Dialog.Button onPress={closeDialog} type="default">
            {t('general.cancel')}
          </Dialog.Button>
          <Dialog.Button
            disabled={dialogRecipient === undefined}
            onPress={() => {
              if (dialogRecipient) invite(dialogRecipient);
              closeDialog();
            }}
            testID="project-people-invite-send"
          >
            {t('projects.invite')}
          </Dialog.Button>
        </Dialog.Actions>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 320, paddingHorizontal: 16, paddingBottom: 16 },
  search: { marginVertical: 8 },
  control: { marginLeft: 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  inviteText: { fontSize: 15, fontWeight: '600' },
  inviteNew: { paddingVertical: 14 },
  invalid: { color: UI.DANGER_COLOR, fontSize: 12, marginTop: 4 },
});
