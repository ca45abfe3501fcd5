/*
 * Shows one time record in the shared edit drawer and adds a row that leads to the record's task
 * or project. The record's parent is read from the store by the record's id, goToTargetOf turns
 * the two into a target, and the target's kind picks the route. The drawer is rendered as visible
 * throughout, so the owner shows it by mounting this component and is told through onClose when to
 * let it go.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { getTimeRecordParent } from '@/selectors/timeRecords';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { type RootState } from '@/store/rootReducer';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { EditTimeRecordDrawer } from '@/features/time/components/EditTimeRecordDrawer';
import { goToTargetOf } from './myTimeRows';

export interface MyTimeEditDrawerProps {
  record: TimeRecordEntity;
  onClose: () => void;
}

/** A time record of the tab in its edit drawer, with a row that opens the task or project it is on. */
export function MyTimeEditDrawer({ record, onClose }: MyTimeEditDrawerProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // May be undefined; the parent serves only to find a task's project, and goToTargetOf falls back
  // to 0 without it.
  const parent = useSelector((state: RootState) => getTimeRecordParent(state, record.id));

  const goTo = useCallback(() => {
    const target = goToTargetOf(record, parent);
    if (target.kind === 'task') {
      navigation.navigate('Single', {
        screen: 'SingleTaskScreen',
        params: { taskId: target.taskId, projectId: target.projectId },
      });
    } else {
      // A record with parent_id 5 gets the path /projects/5 and lands on that project's time tab.
      navigation.navigate('Home', {
        screen: 'ProjectsStack',
        path: `/projects/${target.projectId}`,
        params: { screen: 'ProjectTasksScreen', params: { id: target.projectId, activeTab: 'time' } },
      });
    }
    // Runs after either branch, so the owner does not keep the drawer open behind the new screen.
    onClose();
  }, [record, parent, navigation, onClose]);

  // Tests the same field as goToTargetOf, so the wording and the destination agree: whatever is
  // not a 'Task' counts as a project.
  const goToLabel = record.parent_type === 'Task' ? t('my_work.go_to_task') : t('my_work.go_to_project');
  return (
    <EditTimeRecordDrawer
      onClose={onClose}
      record={record}
      showLocation={false}
      testID="my-time-edit-drawer"
      visible
    >
      <TouchableHighlightGroup
        accessibilityLabel={goToLabel}
        leftItem={<Text style={[styles.goTo, themed.goTo]}>{goToLabel}</Text>}
        onPress={goTo}
        style={[styles.goToRow, themed.goToRow]}
        testID="my-time-go-to"
      />
    </EditTimeRecordDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  goTo: { color: theme.colors.secondary },
  goToRow: { borderBottomColor: theme.colors.theme_400 },
}));

const styles = StyleSheet.create({
  goToRow: { height: 54, borderBottomWidth: 1, paddingHorizontal: 16 },
  goTo: { fontSize: 16 },
});
