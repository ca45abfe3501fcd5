/*
 * Draws the workspace of one project. The route gives the project id and the tab asked for, the
 * store gives the project, and the active tab's name picks the component that fills the body.
 * Menu, filter and rename state live here and reach the drawer and dialogs as props, while their
 * callbacks come back here to dispatch store actions or navigate. Changes to the project show up
 * again through the selector, not through local state.
 */
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import {
  type NavigationProp,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { makeCountProjectFilter } from '@/selectors/projectTaskFilters';
import { getLinkForEntity } from '@/api/entityLinks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { startup } from '@/platform/startup';
import {
  reopenProject,
  sagaUpdateProjectAction,
  startCompleteProject,
  startMoveToTrashProject,
} from '@/store/actions/projects';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { type ProjectsStackParamList, type ProjectTabName } from '@/core/navigation/routes';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { TrashedSlate } from '@/ui/slates/TrashedSlate';
import { SwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ProjectInfo } from '../components/ProjectInfo';
import { type ProjectTab, useProjectTabs } from '../hooks/useProjectTabs';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';
import { useProjectTaskListEvents } from '../hooks/useProjectTaskListEvents';
import { MENU_PANE, ProjectMenuDrawer } from '../components/ProjectMenuDrawer';
import { RenameProjectDialog } from '../components/RenameProjectDialog';
import { lazyProjectTabs, projectTabScreens } from './projectTabScreens';
import { offersAnyFilter } from '@/features/tasks/filters/projectFilterOffers';
import { TasksFilterModal } from '@/features/tasks/filters/TasksFilterModal';
import { useProjectFilters } from '@/features/tasks/filters/useProjectFilters';

/**
 * The name picks the component to draw, and the index is what the tab receives as its active
 * position. Both are set together from one entry of the visible tabs, so change them only as a
 * pair.
 */
interface ActiveTab {
  name: ProjectTabName;
  index: number;
}

/** The route's tab when it names a visible one, else the tasks tab. */
export function initialTab(asked: string | undefined, visibleTabs: readonly ProjectTab[]): ActiveTab {
  // The fallback is the fixed index 0, not a lookup, so it relies on the tasks tab being first
  // among the visible ones. With tasks, notes and files visible, "files" gives index 2, while
  // undefined or a hidden tab gives -1 and so tasks at 0.
  const index = visibleTabs.findIndex((tab) => tab.name === asked);
  return index >= 0 ? { name: visibleTabs[index].name, index } : { name: 'tasks', index: 0 };
}

/** How long after the screen is shown its other tabs' code begins to come in. */
const OTHER_TABS_LOAD_DELAY_MS = 3000;

/**
 * The shell in which one project is worked on: the header, the completed-project banner and the
 * active tab, which draws its own title, tab bar and list. A trashed project shows only its
 * trashed slate. Every touch on the screen first commits a pending undo of the app-wide bar.
 */
export function ProjectTasksScreen() {
  const { params } = useRoute<RouteProp<ProjectsStackParamList, 'ProjectTasksScreen'>>();
  // Converted once here, so the selector, the filter hooks, the list events and the tab all get
  // the same number.
  const projectId = Number(params.id);
  const themed = getStyles(useTheme());
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // Must come before the active tab's state, whose initializer reads the visible tabs on the first
  // render.
  const { visibleTabs } = useProjectTabs(project);
  // Taken from the route only when the screen is first shown.
  const [active, setActive] = useState<ActiveTab>(() => initialTab(params.activeTab, visibleTabs));

  const setActiveTab = useCallback(
    (index: number) => {
      // An index outside the visible tabs changes nothing, so the active tab stays as it was.
      const tab = visibleTabs[index];
      if (tab) setActive({ name: tab.name, index });
    },
    [visibleTabs],
  );
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { copyText } = useClipboard();
  const [menuOpen, setMenuOpen] = useState(false);
  const [pane, setPane] = useState(MENU_PANE);
  // Null means the dialog is closed, and an empty string means it is open with an empty field.
  // Tests on it must therefore compare with null, not check for a falsy value.
  const [renameText, setRenameText] = useState<string | null>(null);
  const renameWrite = useFormWrite();
  const [filterOpen, setFilterOpen] = useState(false);
  const filterOffers = useProjectFilters(projectId);
  // Built once per project id. A selector made anew on each render would make useSelector run it
  // again every time and drop whatever it had remembered.
  const countSelector = useMemo(() => makeCountProjectFilter(projectId), [projectId]);
  const filterCount = useSelector(countSelector);
  useProjectTaskListEvents(projectId);
  // The other tabs' code comes in a while after the screen is up (its own loads and the first
  // taps on its rows come first), one tab per idle moment.
  useEffect(() => {
    // The cleanup clears this flag but not the timer: after leaving early, the loop still wakes,
    // waits for one idle moment, and then stops before fetching anything.
    let live = true;
    void (async () => {
      await new Promise((resolve) => setTimeout(resolve, OTHER_TABS_LOAD_DELAY_MS));
      for (const tab of lazyProjectTabs) {
        await startup.whenIdle();
        // Checked after the wait, because the screen may have gone away during it. A fetch already
        // under way is left to finish.
        if (!live) return;
        // Settles even when the fetch fails, so one tab that cannot be loaded does not keep the
        // later ones from being tried.
        await tab.load();
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const toProjectsStack = (screen: 'ProjectInfoScreen' | 'CompletedTasksScreen' | 'ProjectsScreen') => {
    closeMenu();
    if (screen === 'ProjectsScreen') {
      // Back to the list the project was opened from, else the projects tab.
      if (navigation.getState()?.routes.some((route) => String(route.name) === 'ProjectsScreen')) {
        // Pops the screens above the list instead of opening another one. The routes searched are
        // those of the navigator holding this screen, so a list in some other navigator is not
        // found and the home route is used.
        navigation.dispatch(StackActions.popTo('ProjectsScreen'));
      } else {
        navigation.navigate('Home', { screen: 'ProjectsStack', params: { screen } });
      }
    } else {
      // The params are nested one level per navigator: home, then the projects stack, then the
      // screen, which gets the id.
      navigation.navigate('Home', { screen: 'ProjectsStack', params: { screen, params: { id: projectId } } });
    }
  };
  const toggleComplete = () => {
    // With no project in the store the press does nothing, and the menu stays open.
    if (!project) return;
    dispatch(project.is_completed ? reopenProject(project.id) : startCompleteProject(project.id));
    closeMenu();
  };
  // Setting the text is what opens the dialog, filled with the present name. The menu closes in
  // the same update.
  const rename = () => {
    setRenameText(project?.name ?? '');
    closeMenu();
  };
  const saveName = (name: string) => {
    if (!project) return;
    // The dialog waits for the server: a refused name stays there, with the reason under it.
    renameWrite.send(
      (formKey) => dispatch(sagaUpdateProjectAction(project.id, { name }, undefined, formKey)),
      () => setRenameText(null),
    );
  };
  const copyLink = () => {
    if (!project) return;
    void copyText(getLinkForEntity(project.class, project.id));
    closeMenu();
  };
  // Asks first and acts only on the second button. Nothing here closes the menu when the answer is
  // no; on a yes, the navigation closes it.
  const confirmDelete = async () => {
    if (!project) return;
    const answer = await showAlert({
      title: `${t('projects.confirm_delete')}?`,
      message: t('projects.delete_warning'),
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('projects.confirm_delete'), style: 'destructive' },
      ],
    });
    // The index follows the order of the buttons above: 0 is cancel, 1 is delete. Reordering them
    // means changing this number too. Any other answer counts as a no.
    if (answer.buttonIndex !== 1) return;
    dispatch(startMoveToTrashProject(project.id));
    // Leaves right after the dispatch, without waiting for the move to the trash to finish.
    toProjectsStack('ProjectsScreen');
  };

  // This return has to stay below all the hooks, since a project can become trashed while the
  // screen is up and React needs the same hooks on each render. A project missing from the store
  // does not stop here and gets the normal shell.
  if (project?.is_trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={project} />
        </View>
      </NativeSafeAreaView>
    );
  }

  const tabProps = { projectId, activeTab: active.index, setActiveTab };
  // The tasks tab's filter, offered once the project's tasks give it a group to choose from.
  const showsFilter = active.name === 'tasks' && offersAnyFilter(filterOffers);
  // Switching tabs changes the component type, so React unmounts the old tab and any state held
  // inside it is lost.
  const TabScreen = projectTabScreens[active.name];
  return (
    <NativeSafeAreaView style={themed.screen}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill} testID="project-screen">
        <Header>
          <HeaderActions
            count={filterCount}
            onFilterPress={showsFilter ? () => setFilterOpen(true) : undefined}
            onTreeDotPress={() => setMenuOpen(true)}
          />
        </Header>
        <View style={styles.banner}>
          <ProjectInfo projectId={projectId} />
        </View>
        <View style={styles.fill}>
          {/* One open row at a time across the tab's list. */}
          <SwipeRowGroup>
            <TabScreen {...tabProps} />
          </SwipeRowGroup>
        </View>
      </View>
      <MountOnceShown shown={menuOpen}>
        <ProjectMenuDrawer
          onClose={closeMenu}
          onCompletedTasks={() => toProjectsStack('CompletedTasksScreen')}
          onCopyLink={copyLink}
          onDelete={() => void confirmDelete()}
          onPaneChange={setPane}
          onProjectInfo={() => toProjectsStack('ProjectInfoScreen')}
          onRename={rename}
          onToggleComplete={toggleComplete}
          pane={pane}
          project={project}
          projectId={projectId}
          visible={menuOpen}
        />
      </MountOnceShown>
      <MountOnceShown shown={filterOpen && showsFilter}>
        <TasksFilterModal
          closeModal={() => setFilterOpen(false)}
          isVisible={filterOpen && showsFilter}
          open={project?.is_completed !== true}
          projectId={projectId}
        />
      </MountOnceShown>
      <MountOnceShown shown={renameText !== null}>
        <RenameProjectDialog
          busy={renameWrite.busy}
          current={project?.name}
          failure={renameWrite.error}
          onCancel={() => {
            // Gives up waiting for the write as well as closing the dialog. A rename already
            // dispatched is not taken back here.
            renameWrite.abandon();
            setRenameText(null);
          }}
          onChangeText={setRenameText}
          onSave={saveName}
          text={renameText ?? ''}
          visible={renameText !== null}
        />
      </MountOnceShown>
    </NativeSafeAreaView>
  );
}

/**
 * Only the background depends on the theme; the layout styles below are fixed and shared by all
 * renders.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

/**
 * The fill style is repeated down the nested views so that the tab gets the height left under the
 * header and banner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { paddingHorizontal: 16 },
});
