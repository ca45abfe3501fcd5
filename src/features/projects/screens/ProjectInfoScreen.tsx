import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ProjectsStackParamList } from '@/core/navigation/routes';
import { isolateName } from '@/core/utils/isolateName';
import { useCategories } from '@/queries/categories';
import { useCompanies } from '@/queries/companies';
import { useProjectLabels } from '@/queries/labels';
import { useProject, useUpdateProjectMutation } from '@/queries/projects';
import { useUsers } from '@/queries/users';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList } from '@/ui/filters/FilterList';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { Header } from '@/ui/headers/Header';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';
import { AlertService } from '@/core/services/AlertService';

type Picker = 'leader' | 'client' | 'categories' | 'labels';

interface PickerChoice {
  id: number;
  name: string;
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
  const [picker, setPicker] = useState<Picker | null>(null);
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
  const mayLead = project !== undefined && can('set_project_leader', project);

  const choicesOf = (kind: Picker): { choices: PickerChoice[]; current: number; none: boolean } => {
    if (kind === 'leader') {
      const members = userList.filter(
        (user) => !user.is_archived && !user.is_trashed && (project?.members ?? []).includes(user.id),
      );
      return {
        choices: members.map((user) => ({ id: user.id, name: user.display_name })),
        current: project?.leader_id ?? 0,
        none: false,
      };
    }
    const records =
      kind === 'client' ? companies.data : kind === 'categories' ? categories.data : labels.data;
    const current =
      kind === 'client'
        ? project?.company_id
        : kind === 'categories'
          ? project?.category_id
          : project?.label_id;
    return {
      choices: (records ?? []).map((record) => ({ id: record.id, name: record.name })),
      current: current ?? 0,
      none: true,
    };
  };

  const save = (kind: Picker, id: number) => {
    setPicker(null);
    mutation.mutate(pickerChange(kind, id), {
      onSuccess: () =>
        showToast(kind === 'leader' ? t('projects.project_leader_updated') : t('projects.project_updated')),
      onError: (error) => AlertService.alertFailure(error),
    });
  };

  const refresh = () => {
    setRefreshing(true);
    void Promise.all([projectQuery.refetch(), companies.refetch()]).finally(() => setRefreshing(false));
  };

  const row = (kind: Picker, title: string, value: string | undefined, enabled: boolean) => (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      disabled={!enabled}
      leftItem={<Text style={[styles.label, themed.text]}>{title}</Text>}
      onPress={() => setPicker(kind)}
      rightItem={
        <>
          <Text numberOfLines={1} style={[styles.value, themed.muted]} testID={`project-info-${kind}-value`}>
            {value ? isolateName(value) : ''}
          </Text>
          {enabled ? <Icon fill={theme.colors.theme_600} name="caret-small-right" /> : null}
        </>
      }
      testID={`project-info-${kind}`}
    />
  );

  const open = picker ? choicesOf(picker) : null;
  const items: FilterListItem[] = open
    ? [
        ...(open.none ? [{ id: 0, text: t('general.none'), checked: open.current === 0 }] : []),
        ...open.choices.map((choice) => ({
          id: choice.id,
          text: choice.name,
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
          <Text style={[styles.fact, themed.text]}>
            {`${t('project_info.created_by')}: ${isolateName(createdByName)}`}
          </Text>
          <Text style={[styles.fact, themed.text]}>
            {`${t('project_info.created_on')}: ${project ? formatDate(project.created_on) : ''}`}
          </Text>
          {project?.is_completed ? (
            <>
              <Text style={[styles.fact, themed.text]}>
                {`${t('project_info.completed_on')}: ${project.completed_on ? formatDate(project.completed_on) : ''}`}
              </Text>
              <Text style={[styles.fact, themed.text]}>
                {`${t('project_info.completed_by')}: ${isolateName(completer?.display_name ?? '')}`}
              </Text>
            </>
          ) : null}
        </View>
        <View style={[styles.card, styles.rows, themed.card]}>
          {row('leader', t('general.leader'), leader?.display_name, mayLead)}
          {row('client', t('general.client'), client?.name, editable)}
          {row('categories', t('general.category'), category?.name, editable)}
          {row('labels', t('general.label'), label?.name, editable)}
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
  muted: { color: theme.colors.theme_600 },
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
});
