import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCompanyById } from '@/selectors/companies';
import { getProjectById } from '@/selectors/projects';
import { opensOpenProjectData } from '@/store/actions/triggers';
import { makeGetProjectLabelById } from '@/selectors/labels';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { UI } from '@/core/constants';
import { type ProjectsStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { type RootState } from '@/store/rootReducer';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { projectDisplayName } from '../hooks/useProjectName';
import { isolateName } from '@/core/utils/isolateName';
import { sendTasksLoadAhead } from '@/features/tasks/loads/tasksLoadAhead';

export interface ProjectItemProps {
  id: number;
  name: string;
  isStarred?: boolean;
  labelId?: number | null;
  isCompleted?: boolean;
  /** A date text shown at the end of the second line. */
  completedOn?: string;
  companyId?: number | null;
  projectNumber?: number | null;
  /** The card keeps its own gap below it; a swipe row that carries the gap turns this off. */
  withGap?: boolean;
}

/** The card gap under every row; the list steps one row height per row, gap included. */
const ROW_GAP = 6;
const CARD_HEIGHT = UI.PROJECT_ITEM_TOTAL_HEIGHT - ROW_GAP;
export const PROJECT_CARD_HEIGHT = CARD_HEIGHT;

const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));

function ProjectItemView({
  id,
  name,
  isStarred = false,
  labelId,
  isCompleted = false,
  completedOn,
  companyId,
  projectNumber,
  withGap = true,
}: ProjectItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const companyName = useSelector((state: RootState) => getCompanyById(state, companyId ?? 0)?.name);
  const selectLabel = useMemo(() => makeGetProjectLabelById(labelId), [labelId]);
  const label = useSelector(selectLabel);
  const showProjectId = useSelector(getShowProjectId);

  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const open = useCallback(() => {
    // The project opens on its tasks tab: its load goes out now, while the screen is drawn.
    const project = getProjectById(store.getState(), id);
    if (project?.is_trashed !== true) sendTasksLoadAhead(dispatch, id, opensOpenProjectData(project));
    // A card in the projects stack pushes the project's screen onto that stack itself: the same
    // route reached through the home tabs' parameters is pushed by each navigator in turn as it
    // draws, which commits the whole navigation tree a second time after the press.
    const stack = navigation as unknown as NavigationProp<ProjectsStackParamList>;
    if (stack.getState()?.routeNames.includes('ProjectTasksScreen')) {
      stack.navigate('ProjectTasksScreen', { id });
      return;
    }
    navigation.navigate('Home', {
      screen: 'ProjectsStack',
      params: { screen: 'ProjectTasksScreen', params: { id } },
    });
  }, [navigation, id, dispatch, store]);

  const title = projectDisplayName({ name, project_number: projectNumber }, showProjectId);
  const showLabel = !isCompleted && label !== undefined;
  // The card is one button, named by everything it shows, in order.
  const spoken = [
    title,
    isolateName(companyName),
    showLabel ? isolateName(label.name) : '',
    completedOn ?? '',
  ]
    .filter((part) => part !== '')
    .join(', ');

  return (
    <Pressable
      accessibilityLabel={spoken}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        withGap ? null : styles.noGap,
        themed.card,
        pressed ? themed.pressed : null,
      ]}
      testID={`project-item-${id}`}
    >
      <View style={styles.firstLine}>
        <Text numberOfLines={1} style={[styles.name, themed.name, isCompleted ? styles.completed : null]}>
          {title}
        </Text>
        {isStarred && !isCompleted ? (
          <Icon fill={UI.STARRED_PROJECT_COLOR} name="star-small" testID={`project-item-${id}-star`} />
        ) : null}
      </View>
      <View style={styles.secondLine}>
        {companyName ? (
          <Text numberOfLines={1} style={[styles.meta, themed.meta]}>
            {isolateName(companyName)}
          </Text>
        ) : null}
        {showLabel ? (
          <>
            <Dot containerStyles={styles.dot} />
            <Text numberOfLines={1} style={[styles.meta, { color: label.lighter_text_color }]}>
              {isolateName(label.name)}
            </Text>
          </>
        ) : null}
        {completedOn ? (
          <>
            <Dot containerStyles={styles.dot} />
            <Text numberOfLines={1} style={[styles.meta, themed.meta]}>
              {completedOn}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The card of one project in the project lists; a tap opens the project. */
export const ProjectItem = memo(ProjectItemView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    height: CARD_HEIGHT,
    marginBottom: ROW_GAP,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  noGap: { marginBottom: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
  completed: { textDecorationLine: 'line-through' },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  meta: { fontSize: 13, flexShrink: 1 },
  dot: { marginHorizontal: 6 },
});
