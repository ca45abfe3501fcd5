import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { RenderHTML } from '@/ui/html/RenderHTML';
import { TaskDescriptionPlaceholder } from '@/ui/skeletons/TaskDescriptionPlaceholder';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TaskPropertyDescriptionProps {
  taskId: number;
  loading?: boolean;
}

function TaskPropertyDescriptionView({ taskId, loading = false }: TaskPropertyDescriptionProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const body = useSelector((state: RootState) => {
    const task = getTaskById(state, taskId) as { body_formatted?: string; body?: string } | undefined;
    return task?.body_formatted ?? task?.body ?? '';
  });
  if (loading) return <TaskDescriptionPlaceholder />;
  return (
    <View style={[styles.box, themed.card]} testID="task-description">
      {body.trim() ? (
        <RenderHTML html={body} mode="description" />
      ) : (
        <Text style={[styles.empty, themed.empty]}>{t('task_properties.description')}</Text>
      )}
    </View>
  );
}

/** The task's description, drawn from its formatted body. */
export const TaskPropertyDescription = memo(TaskPropertyDescriptionView);
TaskPropertyDescription.displayName = 'TaskPropertyDescription';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  empty: { color: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  box: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 12 },
  empty: { fontSize: 15 },
});
