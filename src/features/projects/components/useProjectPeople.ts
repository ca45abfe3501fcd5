/*
 * Gathers the state and actions behind a project's people panel. Store data, the tab and the
 * search text determine the rows, while permissions are handed out as flags beside them. Adding,
 * removing and crowning mark a row busy, then dispatch a saga action; the project-updated event
 * clears the mark. Invitations dispatch their own action and mark no row.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getLoggedUser } from '@/selectors/session';
import { getActiveUsers } from '@/selectors/users';
import { UIEvents } from '@/core/events/eventNames';
import { useUIEvent } from '@/core/hooks/useUIEvent';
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
import { useSecurity } from '@/ui/hooks/useSecurity';
import { invitationRecipient, type PeopleTab, peopleRows } from './projectPeopleRows';

export type BusyKind = 'member' | 'leader';

/**
 * A project's people panel: its members and clients by tab, the search over the company's people,
 * what the signed-in user may do, and the changes (add, remove, set or unset the leader, invite by
 * e-mail). A changed row is busy until the workflow reports the project updated.
 */
export function useProjectPeople(projectId: number) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // Keeps one selector per project id; making a new one on each render would throw away any result
  // it has cached.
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
  // Existing clients are enough to show the tab, even to someone who may not invite; with no
  // clients, an invite right on a loaded project is needed.
  const showClientsTab = (project !== undefined && (mayInvite || mayInviteNew)) || clients.length > 0;
  const tabItems = [
    contributors.length > 0 ? `${t('projects.members')} (${contributors.length})` : t('projects.members'),
    ...(showClientsTab ? [`${t('projects.clients')} (${clients.length})`] : []),
  ];
  const rows = peopleRows(tab, search, members, activeUsers);
  // During a search the rows can include people outside the project, and this set tells them
  // apart.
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

  // A valid address is invited at once; other text goes to `dialogText` in lower case, so "Ann"
  // arrives there as "ann".
  const inviteNew = () => {
    if (!mayInvite) return;
    const lower = search.toLowerCase();
    const recipient = invitationRecipient('', lower);
    if (recipient && me) invite(recipient);
    else setDialogText(lower);
  };

  // Busy is set before the dispatch, so an update reported during it still clears the mark.
  // Emptying the search brings the rows back to the project's own people.
  const add = (user: User) => {
    setBusy({ id: user.id, kind: 'member' });
    setSearch('');
    dispatch(sagaAddProjectMembersAction(projectId, [user.id]));
  };

  const remove = (user: User) => {
    setBusy({ id: user.id, kind: 'member' });
    dispatch(sagaRemoveProjectMemberAction(projectId, user.id));
  };

  // Asks first only when the signed-in user leads the project, is a "Member" and did not create
  // it. Any answer but the first button returns before a row turns busy.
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
    // Crowning the present leader removes the role: with `leader_id` 7, user 7 gives null and user
    // 9 gives 9.
    const leader = project?.leader_id === user.id ? null : user.id;
    dispatch(sagaUpdateProjectAction(projectId, { leader_id: leader }, t('projects.project_leader_updated')));
  };

  return {
    project,
    me,
    tab,
    setTab,
    search,
    setSearch,
    busy,
    dialogText,
    setDialogText,
    mayInvite,
    mayInviteNew,
    mayLead,
    mayRemove,
    tabItems,
    rows,
    memberIds,
    invite,
    inviteNew,
    add,
    remove,
    crown,
  };
}

export type ProjectPeopleState = ReturnType<typeof useProjectPeople>;
