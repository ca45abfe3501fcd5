import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getProjectCalendarFeedUrl } from '@/api/entityLinks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ProjectsStackParamList } from '@/core/navigation/routes';
import { isolateName } from '@/core/utils/isolateName';
import { useCategories } from '@/queries/categories';
import { useCompanies } from '@/queries/companies';
import { useProjectLabels } from '@/queries/labels';
import { useProfitabilityHelpers, useProject, useUpdateProjectMutation } from '@/queries/projects';
import { showAlert } from '@/platform/alerts';
import { getConfigByKey } from '@/selectors/config';
import { getLoggedUser } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useUsers } from '@/queries/users';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList } from '@/ui/filters/FilterList';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { Header } from '@/ui/headers/Header';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';
import { AlertService } from '@/core/services/AlertService';
import { ProjectBudgetInfo } from '../budget/ProjectBudgetInfo';
import { ProjectProfitabilityInfo } from '../budget/ProjectProfitabilityInfo';

type Picker = 'leader' | 'client' | 'categories' | 'labels';

interface PickerChoice {
  id: number;
  name: string;
  /** The person of a leader choice, whose avatar the row shows. */
  userId?: number;
  /** The colour of a label choice. */
  color?: string;
}

const SEARCH_PLACEHOLDER = {
  leader: 'search.search_people',
  client: 'search.search_client',
  categories: 'search.search_category',
  labels: 'search.search_label',
} as const satisfies Record<Picker, string>;

/** The first entry of the pickers that may choose nothing; fixed texts, not translated. */
const NONE_TEXT: Record<Exclude<Picker, 'client'>, string> = {
  leader: 'No Leader ...',
  categories: 'No Category ...',
  labels: 'No Label ...',
};

/**
 * Whether choosing a leader asks first: a member who did not create the project gives up the
 * project's advanced editing by handing the lead on.
 */
export function leaderChangeAsks(
  user: { id: number; class: string } | null | undefined,
  project: { created_by_id: number } | undefined,
): boolean {
  return user?.class === 'Member' && project?.created_by_id !== user.id;
}

/** The field a picker writes and its value for a chosen entry (0 chooses none). */
export function pickerChange(
  picker: Picker,
  id: number,
): Parameters<ReturnType<typeof useUpdateProjectMutation>['mutate']>[0] {
  switch (picker) {
    case 'leader':
      return { leader_id: id === 0 ? null : id };
    case 'client':
      return { company_id: id };
    case 'categories':
      return { category_id: id };
    default:
      return { label_id: id };
  }
}

/**
 * One project's general facts, and its leader, client, category and label, which permitted users
 * change through searchable pickers. Saves show at once and are reported when the server refuses.
 */
export function ProjectInfoScreen() {
  const { params } = useRoute<RouteProp<ProjectsStackParamList, 'ProjectInfoScreen'>>();
  const projectId = Number(params.id);
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  const showToast = useToast();
  const { formatDate } = useDateUtils();
  const projectQuery = useProject(projectId);
  const users = useUsers();
  const companies = useCompanies();
  const categories = useCategories();
  const labels = useProjectLabels();
  const mutation = useUpdateProjectMutation(projectId);
  const figures = useProfitabilityHelpers(projectId);
  const loggedUser = useSelector(getLoggedUser);
  const feedToken = useSelector((state: RootState) => getConfigByKey(state, 'feedToken'));
  const { copyText } = useClipboard();
  const [picker, setPicker] = useState<Picker | null>(null);
  // One search text for all four pickers: it outlives a closed picker and carries over to the next.
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const project = projectQuery.data?.single;
  // The answer names the creator as well; the users list is the fallback.
  const answered = projectQuery.data?.single as { created_by_name?: unknown } | undefined;
  const createdByName =
    typeof answered?.created_by_name === 'string'
      ? answered.created_by_name
      : ((users.data ?? []).find((user) => user.id === project?.created_by_id)?.display_name ?? '');
  const userList = users.data ?? [];
  const leader = userList.find((user) => user.id === project?.leader_id);
  const completer = userList.find((user) => user.id === project?.completed_by_id);
  const client = (companies.data ?? []).find((company) => company.id === project?.company_id);
  const label = (labels.data ?? []).find((entry) => entry.id === project?.label_id);
  const category = projectQuery.data?.category ?? undefined;
  const editable = project !== undefined && can('edit', project);
  const loading = projectQuery.isLoading;
  const seesProfitability = project !== undefined && can('view_profitability', project);
  const seesBudget = project !== undefined && (seesProfitability || can('view_budget_info', project));
  const feedAddress = getProjectCalendarFeedUrl(projectId, feedToken);
  const shownFeedAddress = getProjectCalendarFeedUrl(projectId, feedToken, true);
  const mayLead = project !== undefined && can('set_project_leader', project);

  const choicesOf = (kind: Picker): { choices: PickerChoice[]; current: number; none: boolean } => {
    if (kind === 'leader') {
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
      const open = (companies.data ?? []).filter((company) => !company.is_archived && !company.is_trashed);
      return {
        choices: open.map((company) => ({ id: company.id, name: company.name })),
        current: project?.company_id ?? 0,
        none: false,
      };
    }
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

  const save = (kind: Picker, id: number) => {
    setPicker(null);
    if (kind === 'leader' && leaderChangeAsks(loggedUser, project)) {
      void showAlert({
        title: t('projects.change_project_leader'),
        message: t('projects.change_project_leader_desc'),
        buttons: [{ text: t('change') }, { text: t('general.cancel'), style: 'cancel' }],
      }).then((answer) => {
        if (answer.buttonIndex === 0) send(kind, id);
      });
      return;
    }
    send(kind, id);
  };

  const send = (kind: Picker, id: number) => {
    mutation.mutate(pickerChange(kind, id), {
      onSuccess: () =>
        showToast(kind === 'leader' ? t('projects.project_leader_updated') : t('projects.project_updated')),
      onError: (error) => AlertService.alertFailure(error),
    });
  };

  const refresh = () => {
    setRefreshing(true);
    void Promise.all([
      projectQuery.refetch(),
      companies.refetch(),
      figures.invalidateBudgetInfo(),
      figures.invalidateProfitability(),
    ]).finally(() => setRefreshing(false));
  };

  const row = (kind: Picker, title: string, value: string | undefined, enabled: boolean) => (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      disabled={!enabled}
      leftItem={<Text style={[styles.label, themed.text]}>{title}</Text>}
      onPress={() => setPicker(kind)}
      rightItem={
        <>
          {loading ? (
            <Skeleton borderRadius={7} height={14} style={styles.valueBone} width={100} />
          ) : (
            <Text
              numberOfLines={1}
              style={[styles.value, themed.muted]}
              testID={`project-info-${kind}-value`}
            >
              {value ? isolateName(value) : ''}
            </Text>
          )}
          {enabled ? <Icon fill={theme.colors.theme_600} name="caret-small-right" /> : null}
        </>
      }
      testID={`project-info-${kind}`}
    />
  );

  const fact = (title: string, value: string) => (
    <View style={styles.factRow}>
      <Text style={[styles.fact, themed.text]}>{`${title}: `}</Text>
      {loading ? (
        <Skeleton borderRadius={7} height={14} width={100} />
      ) : (
        <Text style={[styles.fact, styles.factValue, themed.text]}>{value}</Text>
      )}
    </View>
  );

  /** A link shown on one line with a copy button; without the link there is nothing to copy. */
  const linkRow = (
    kind: string,
    title: string,
    shown: string | null | undefined,
    copied: string | null | undefined,
  ) => (
    <View style={styles.link} testID={`project-info-${kind}`}>
      <View style={styles.linkText}>
        <Text style={[styles.label, themed.text]}>{title}</Text>
        <Text
          numberOfLines={1}
          style={[styles.linkValue, themed.muted]}
          testID={`project-info-${kind}-value`}
        >
          {shown ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`${t('general.copy')} ${title}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !copied }}
        disabled={!copied}
        hitSlop={8}
        onPress={() => {
          if (copied) void copyText(copied);
        }}
        style={({ pressed }) => [styles.copy, { opacity: !copied ? 0.35 : pressed ? 0.6 : 1 }]}
        testID={`project-info-${kind}-copy`}
      >
        <Icon fill={theme.colors.theme_600} name="copy" />
      </Pressable>
    </View>
  );

  const open = picker ? choicesOf(picker) : null;
  const items: FilterListItem[] = open
    ? [
        // The "none" entry is not a match for any search.
        ...(open.none && picker !== null && picker !== 'client' && search === ''
          ? [{ id: 0, text: NONE_TEXT[picker], checked: open.current === 0 }]
          : []),
        ...open.choices.map((choice) => ({
          id: choice.id,
          text: choice.name,
          userId: choice.userId,
          icon: choice.color ? <Dot color={choice.color} size={24} /> : undefined,
          checked: choice.id === open.current,
        })),
      ]
    : [];

  return (
    <NativeSafeAreaView style={[styles.fill, themed.screen]}>
      <Header title={t('project_info.project_info')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl onRefresh={refresh} refreshing={refreshing} />}
        testID="project-info-screen"
      >
        <Text style={[styles.heading, themed.text]}>{t('project_info.general')}</Text>
        <View style={[styles.card, themed.card]}>
          {fact(t('project_info.created_by'), isolateName(createdByName))}
          {fact(t('project_info.created_on'), project ? formatDate(project.created_on) : '')}
          {project?.is_completed ? (
            <>
              {fact(
                t('project_info.completed_on'),
                project.completed_on ? formatDate(project.completed_on) : '',
              )}
              {fact(t('project_info.completed_by'), isolateName(completer?.display_name ?? ''))}
            </>
          ) : null}
        </View>
        <View style={[styles.card, styles.rows, themed.card]}>
          {row('leader', t('general.leader'), leader?.display_name, mayLead)}
          {row('client', t('general.client'), client?.name, editable)}
          {row('categories', t('general.category'), category?.name, editable)}
          {row('labels', t('general.label'), label?.name, editable)}
        </View>
        {seesBudget ? <ProjectBudgetInfo id={projectId} style={[styles.card, themed.card]} /> : null}
        {seesProfitability ? (
          <>
            <Text style={[styles.heading, themed.text]}>{t('profitability.profitability')}</Text>
            <View style={[styles.card, themed.card]}>
              <ProjectProfitabilityInfo id={projectId} />
            </View>
          </>
        ) : null}
        <Text style={[styles.heading, themed.text]}>{t('project_info.links')}</Text>
        <View style={[styles.card, styles.rows, themed.card]}>
          {linkRow('email', t('project_info.project_email'), project?.email, project?.email)}
          {linkRow('calendar', t('project_info.calendar_url'), shownFeedAddress, feedAddress)}
        </View>
      </ScrollView>
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        onClose={() => setPicker(null)}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
        testID="project-info-picker"
        visible={picker !== null}
      >
        <ModalHeader
          title={
            picker === 'leader'
              ? t('general.leader')
              : picker === 'client'
                ? t('general.client')
                : picker === 'categories'
                  ? t('general.category')
                  : t('general.label')
          }
        />
        <FilterList
          items={items}
          onChange={(changed) => {
            const chosen = changed.find((item) => item.checked);
            if (picker && chosen && Number(chosen.id) !== open?.current) save(picker, Number(chosen.id));
          }}
          multiSelect={false}
          onSearchChange={setSearch}
          search={search}
          searchPlaceholder={picker ? t(SEARCH_PLACEHOLDER[picker]) : undefined}
          searchable
          style={styles.list}
          testID="project-info-picker-list"
        />
      </BottomDrawer>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  card: { ...cardShadow, borderRadius: 6, padding: 16, marginBottom: 16 },
  rows: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  fact: { fontSize: 15, marginVertical: 4 },
  label: { fontSize: 16 },
  value: { fontSize: 15, marginRight: 8, maxWidth: 180 },
  list: { minHeight: 320 },
  valueBone: { marginRight: 8 },
  factRow: { flexDirection: 'row', alignItems: 'center' },
  factValue: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  linkText: { flex: 1, marginRight: 12 },
  linkValue: { fontSize: 14, marginTop: 4 },
  copy: { padding: 4 },
});
