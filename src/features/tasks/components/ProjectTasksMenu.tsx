/*
 * Puts a three-dot button in the header and a bottom drawer behind it, both driven by one local
 * open flag. The button sets the flag; closing the drawer or pressing its single row clears it,
 * and the row then navigates with the project's id. For a completed project neither is drawn.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getProjectIsCompleted } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ProjectTasksMenuProps {
  projectId: number;
}

/** The project screen's menu while its tasks tab shows: the way to the completed tasks. */
export function ProjectTasksMenu({ projectId }: ProjectTasksMenuProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // ParamListBase leaves route names and params unchecked by the compiler, so a renamed screen or
  // param would fail only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const completed = useSelector((state: RootState) => getProjectIsCompleted(state, projectId));
  const [open, setOpen] = useState(false);
  // Stays below the hooks: React needs the same hooks in the same order on each render, even when
  // the project turns completed while mounted.
  if (completed) return null;
  return (
    <>
      <HeaderActions onTreeDotPress={() => setOpen(true)} />
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight={200}
        onClose={() => setOpen(false)}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
        testID="project-menu"
        visible={open}
      >
        <ModalHeader title={t('general.project')} />
        <TouchableHighlightGroup
          accessibilityLabel={t('projects.view_completed_tasks')}
          leftItem={<Text style={[styles.text, themed.text]}>{t('projects.view_completed_tasks')}</Text>}
          onPress={() => {
            // Cleared before navigating because a stack keeps this screen mounted underneath, and
            // the drawer would otherwise still be open on return.
            setOpen(false);
            navigation.navigate('CompletedTasksScreen', { id: projectId });
          }}
          testID="project-menu-completed-tasks"
        />
      </BottomDrawer>
    </>
  );
}

/**
 * Holds only the colours, which change with the theme; the fixed text size sits in the static
 * sheet below.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({ text: { fontSize: 16 } });
