/*
 * Shows one project's facts, its pickable leader, client, category and label, optional budget
 * cards and its links. useProjectInfo supplies the data, permissions and save function, while the
 * screen itself holds just the open picker and the search text. Pressing a row stores its kind,
 * which opens the drawer; a choice there comes back through choose, which closes the drawer and
 * saves. The rows then show whatever the hook reports.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ProjectsStackParamList } from '@/core/navigation/routes';
import { isolateName } from '@/core/utils/isolateName';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ProjectBudgetInfo } from '../budget/ProjectBudgetInfo';
import { ProjectProfitabilityInfo } from '../budget/ProjectProfitabilityInfo';
import { ProjectInfoPickerDrawer } from './ProjectInfoPickerDrawer';
import { ProjectInfoFact, ProjectInfoLinkRow, ProjectInfoPickerRow } from './ProjectInfoRows';
import { type ProjectInfoPicker, useProjectInfo } from './useProjectInfo';

/**
 * One project's general facts, and its leader, client, category and label, which permitted users
 * change through searchable pickers. Saves show at once and are reported when the server refuses.
 */
export function ProjectInfoScreen() {
  const { params } = useRoute<RouteProp<ProjectsStackParamList, 'ProjectInfoScreen'>>();
  // Converted so that the hook and the budget cards get a number even when the route carries the
  // id as text, such as "12".
  const projectId = Number(params.id);
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { formatDate } = useDateUtils();
  const info = useProjectInfo(projectId);
  // The project can be missing, for instance while it loads, so the reads below use optional
  // access and fall back to empty text.
  const { project, loading, editable } = info;
  // One state serves all four rows, so two pickers cannot be open together; null means closed.
  const [picker, setPicker] = useState<ProjectInfoPicker | null>(null);
  // One search text for all four pickers: it outlives a closed picker and carries over to the next.
  const [search, setSearch] = useState('');

  // The drawer calls this for an entry other than the current one. Its "none" entry has id 0, so a
  // 0 passed to save means that the leader, category or label is cleared.
  const choose = (kind: ProjectInfoPicker, id: number) => {
    // Closing does not wait for the save, so the user is back at the rows at once. The search text
    // is left as it is.
    setPicker(null);
    info.save(kind, id);
  };
  // Spread into the four picker rows. The state setter fits onPick as it stands: pressing the
  // client row calls setPicker('client'), and the drawer then lists the clients.
  const rowProps = { loading, onPick: setPicker };

  // The leader row follows its own permission, mayLead, while client, category and label share
  // editable. The completion facts need a loaded, completed project and are otherwise left out,
  // not shown blank. The calendar row displays one text and copies another, so the two props must
  // not be merged. The drawer sits beside the ScrollView, which keeps it out of the scrolled
  // content.
  return (
    <NativeSafeAreaView style={[styles.fill, themed.screen]}>
      <Header title={t('project_info.project_info')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl onRefresh={info.refresh} refreshing={info.refreshing} />}
        testID="project-info-screen"
      >
        <Text style={[styles.heading, themed.text]}>{t('project_info.general')}</Text>
        <View style={[styles.card, themed.card]}>
          <ProjectInfoFact
            loading={loading}
            title={t('project_info.created_by')}
            value={isolateName(info.createdByName)}
          />
          <ProjectInfoFact
            loading={loading}
            title={t('project_info.created_on')}
            value={project ? formatDate(project.created_on) : ''}
          />
          {project?.is_completed ? (
            <>
              <ProjectInfoFact
                loading={loading}
                title={t('project_info.completed_on')}
                value={project.completed_on ? formatDate(project.completed_on) : ''}
              />
              <ProjectInfoFact
                loading={loading}
                title={t('project_info.completed_by')}
                value={isolateName(info.completer?.display_name ?? '')}
              />
            </>
          ) : null}
        </View>
        <View style={[styles.card, styles.rows, themed.card]}>
          <ProjectInfoPickerRow
            {...rowProps}
            enabled={info.mayLead}
            kind="leader"
            title={t('general.leader')}
            value={info.leader?.display_name}
          />
          <ProjectInfoPickerRow
            {...rowProps}
            enabled={editable}
            kind="client"
            title={t('general.client')}
            value={info.client?.name}
          />
          <ProjectInfoPickerRow
            {...rowProps}
            enabled={editable}
            kind="categories"
            title={t('general.category')}
            value={info.category?.name}
          />
          <ProjectInfoPickerRow
            {...rowProps}
            enabled={editable}
            kind="labels"
            title={t('general.label')}
            value={info.label?.name}
          />
        </View>
        {info.seesBudget ? <ProjectBudgetInfo id={projectId} style={[styles.card, themed.card]} /> : null}
        {info.seesProfitability ? (
          <>
            <Text style={[styles.heading, themed.text]}>{t('profitability.profitability')}</Text>
            <View style={[styles.card, themed.card]}>
              <ProjectProfitabilityInfo id={projectId} />
            </View>
          </>
        ) : null}
        <Text style={[styles.heading, themed.text]}>{t('project_info.links')}</Text>
        <View style={[styles.card, styles.rows, themed.card]}>
          <ProjectInfoLinkRow
            copied={project?.email}
            kind="email"
            shown={project?.email}
            title={t('project_info.project_email')}
          />
          <ProjectInfoLinkRow
            copied={info.feedAddress}
            kind="calendar"
            shown={info.shownFeedAddress}
            title={t('project_info.calendar_url')}
          />
        </View>
      </ScrollView>
      <ProjectInfoPickerDrawer
        choicesOf={info.choicesOf}
        onChoose={choose}
        onClose={() => setPicker(null)}
        onSearchChange={setSearch}
        picker={picker}
        search={search}
      />
    </NativeSafeAreaView>
  );
}

/**
 * Colours that follow the theme live here; the sizes below are the same in every theme.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * In a style array the later entry wins, so rows placed after card replaces its padding of 16 with
 * 0 and lets the rows reach the card's edges. The hidden overflow clips them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  card: { ...cardShadow, borderRadius: 6, padding: 16, marginBottom: 16 },
  rows: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
});
