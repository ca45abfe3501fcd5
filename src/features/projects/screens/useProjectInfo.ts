/*
 * Joins the answers of several queries into one view of a project, turning the ids it holds into
 * the matching user, company and label records. Each permission flag is asked about the loaded
 * project and so is false until it arrives. A picker first calls choicesOf for the entries of its
 * kind, then save with the chosen id, which becomes a one-field update; a change of leader may
 * wait for a confirmation in between. The hook's only local state is the refreshing flag, so a
 * saved value shows once the queries carry it.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { getProjectCalendarFeedUrl } from '@/api/entityLinks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { showAlert } from '@/platform/alerts';
import { useCategories } from '@/queries/categories';
import { useCompanies } from '@/queries/companies';
import { useProjectLabels } from '@/queries/labels';
import { useProfitabilityHelpers, useProject, useUpdateProjectMutation } from '@/queries/projects';
import { useUsers } from '@/queries/users';
import { getConfigByKey } from '@/selectors/config';
import { getLoggedUser } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useToast } from '@/ui/toast/useToast';

/** The four facts of a project that a picker changes. */
export type ProjectInfoPicker = 'leader' | 'client' | 'categories' | 'labels';

export interface PickerChoice {
  id: number;
  name: string;
  /** The person of a leader choice, whose avatar the row shows. */
  userId?: number;
  /** The colour of a label choice. */
  color?: string;
}

export interface PickerChoices {
  choices: PickerChoice[];
  /** The chosen entry's id; 0 for none. */
  current: number;
  /** The picker may choose nothing. */
  none: boolean;
}

/**
 * Whether choosing a leader asks first: a member who did not create the project gives up the
 * project's advanced editing by handing the lead on.
 */
export function leaderChangeAsks(
  user: { id: number; class: string } | null | undefined,
  project: { created_by_id: number } | undefined,
): boolean {
  // A missing user compares as undefined and never asks. For a Member with id 7, a project created
  // by 7 gives false and one created by 9 gives true; a project that has not loaded also gives
  // true, since undefined differs from 7.
  return user?.class === 'Member' && project?.created_by_id !== user.id;
}

/** The field a picker writes and its value for a chosen entry (0 chooses none). */
export function pickerChange(
  picker: ProjectInfoPicker,
  id: number,
): Parameters<ReturnType<typeof useUpdateProjectMutation>['mutate']>[0] {
  // Only the leader turns 0 into null: ('leader', 0) gives { leader_id: null }, while ('labels',
  // 0) gives { label_id: 0 }.
  switch (picker) {
    case 'leader':
      return { leader_id: id === 0 ? null : id };
    case 'client':
      return { company_id: id };
    case 'categories':
      return { category_id: id };
    // Only 'labels' arrives here today. A kind added to ProjectInfoPicker without its own case
    // would be written as a label.
    default:
      return { label_id: id };
  }
}

/**
 * One project's information: the project with its creator, leader, client, category and label,
 * what the signed-in user may see and change, the pickers' choices, the saves (shown at once,
 * reported when the server refuses) and the pull to refresh.
 */
export function useProjectInfo(projectId: number) {
  const { t } = useTranslation();
  const can = useSecurity();
  const showToast = useToast();
  const projectQuery = useProject(projectId);
  const users = useUsers();
  const companies = useCompanies();
  const categories = useCategories();
  const labels = useProjectLabels();
  const mutation = useUpdateProjectMutation(projectId);
  const figures = useProfitabilityHelpers(projectId);
  const loggedUser = useSelector(getLoggedUser);
  const feedToken = useSelector((state: RootState) => getConfigByKey(state, 'feedToken'));
  const [refreshing, setRefreshing] = useState(false);

  const project = projectQuery.data?.single;
  // The answer names the creator as well; the users list is the fallback.
  const answered = projectQuery.data?.single as { created_by_name?: unknown } | undefined;
  // The check for a string also turns away null. An empty string in the answer counts as a name
  // and is kept; '' is also the result when neither the answer nor the users list knows the
  // creator.
  const createdByName =
    typeof answered?.created_by_name === 'string'
      ? answered.created_by_name
      : ((users.data ?? []).find((user) => user.id === project?.created_by_id)?.display_name ?? '');
  const userList = users.data ?? [];
  // The records below stay undefined while their list is loading, and also when the project's id
  // matches no entry, so undefined alone does not mean that nobody is chosen.
  const leader = userList.find((user) => user.id === project?.leader_id);
  const completer = userList.find((user) => user.id === project?.completed_by_id);
  const client = (companies.data ?? []).find((company) => company.id === project?.company_id);
  const label = (labels.data ?? []).find((entry) => entry.id === project?.label_id);
  const category = projectQuery.data?.category ?? undefined;
  // The test for undefined comes first in each of these flags, so the permission check always
  // receives a real project.
  const editable = project !== undefined && can('edit', project);
  const loading = projectQuery.isLoading;
  const seesProfitability = project !== undefined && can('view_profitability', project);
  // Seeing profitability is enough to see the budget; the budget permission is asked only when the
  // first one is refused.
  const seesBudget = project !== undefined && (seesProfitability || can('view_budget_info', project));
  const feedAddress = getProjectCalendarFeedUrl(projectId, feedToken);
  const shownFeedAddress = getProjectCalendarFeedUrl(projectId, feedToken, true);
  const mayLead = project !== undefined && can('set_project_leader', project);

  const choicesOf = (kind: ProjectInfoPicker): PickerChoices => {
    if (kind === 'leader') {
      // Only current members who are not clients may lead. A leader who has since been archived or
      // has left the project is missing from the choices, although current still holds that id.
      const members = userList.filter(
        (user) =>
          !user.is_archived &&
          !user.is_trashed &&
          user.class !== 'Client' &&
          (project?.members ?? []).includes(user.id),
      );
      return {
        choices: members.map((user) => ({ id: user.id, name: user.display_name, userId: user.id })),
        current: project?.leader_id ?? 0,
        none: true,
      };
    }
    if (kind === 'client') {
      // A project can still belong to an archived or trashed company: its id stays in current, but
      // no choice matches it.
      const open = (companies.data ?? []).filter((company) => !company.is_archived && !company.is_trashed);
      return {
        choices: open.map((company) => ({ id: company.id, name: company.name })),
        current: project?.company_id ?? 0,
        none: false,
      };
    }
    // Categories and labels share this path and are offered unfiltered. Only labels carry a
    // colour.
    const current = kind === 'categories' ? project?.category_id : project?.label_id;
    const records: PickerChoice[] =
      kind === 'categories'
        ? (categories.data ?? []).map((record) => ({ id: record.id, name: record.name }))
        : (labels.data ?? []).map((record) => ({ id: record.id, name: record.name, color: record.color }));
    return {
      choices: records,
      current: current ?? 0,
      none: true,
    };
  };

  const save = (kind: ProjectInfoPicker, id: number) => {
    // The question applies to any choice of leader, including 0 for none. The early return below
    // keeps the update from going out before the answer.
    if (kind === 'leader' && leaderChangeAsks(loggedUser, project)) {
      void showAlert({
        title: t('projects.change_project_leader'),
        message: t('projects.change_project_leader_desc'),
        buttons: [{ text: t('change') }, { text: t('general.cancel'), style: 'cancel' }],
      }).then((answer) => {
        // Index 0 is the change button, first in the array above. Any other answer sends nothing
        // and leaves the project as it was, so the order of the buttons matters.
        if (answer.buttonIndex === 0) send(kind, id);
      });
      return;
    }
    send(kind, id);
  };

  // Declared after save, which works because save runs only from later events, when the whole hook
  // body has been evaluated.
  const send = (kind: ProjectInfoPicker, id: number) => {
    mutation.mutate(pickerChange(kind, id), {
      onSuccess: () =>
        showToast(kind === 'leader' ? t('projects.project_leader_updated') : t('projects.project_updated')),
      onError: (error) => AlertService.alertFailure(error),
    });
  };

  // Users, categories and labels are not asked for again here. The flag falls in finally, so a
  // rejected request ends the refreshing state as well.
  const refresh = () => {
    setRefreshing(true);
    void Promise.all([
      projectQuery.refetch(),
      companies.refetch(),
      figures.invalidateBudgetInfo(),
      figures.invalidateProfitability(),
    ]).finally(() => setRefreshing(false));
  };

  return {
    project,
    loading,
    createdByName,
    leader,
    completer,
    client,
    category,
    label,
    editable,
    mayLead,
    seesBudget,
    seesProfitability,
    feedAddress,
    shownFeedAddress,
    choicesOf,
    save,
    refreshing,
    refresh,
  };
}
