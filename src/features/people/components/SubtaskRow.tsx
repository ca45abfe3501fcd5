/*
 * Draws a subtask as a plain card with no press handling, with the project's name below when there
 * is one. The project's name is looked up by id through a hook, and an empty answer leaves the
 * second line out.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useProjectName } from '@/features/projects/hooks/useProjectName';

function SubtaskRowView({ subtask }: { subtask: SubtaskEntity }) {
  const themed = getStyles(useTheme());
  // A hook must run on each render, so a subtask without a project asks for id 0 instead of
  // skipping the call.
  const projectName = useProjectName(subtask.project_id ?? 0);
  return (
    <View style={[styles.row, cardShadow, themed.row]} testID={`user-subtask-${subtask.id}`}>
      <Text numberOfLines={1} style={[styles.name, themed.name]}>
        {subtask.name}
      </Text>
      {projectName !== '' ? (
        <Text numberOfLines={1} style={[styles.project, themed.project]}>
          {projectName}
        </Text>
      ) : null}
    </View>
  );
}

/** A subtask among a person's assignments: its name and its project's name. */
export const SubtaskRow = memo(SubtaskRowView);

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  name: { color: theme.colors.theme_900 },
  project: { color: theme.colors.theme_700 },
}));

/**
 * A name alone needs 12 + 22 + 12 = 46, so the minimum of 52 leaves it centred; a project line
 * lets the card grow.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, borderRadius: 6, padding: 12, marginBottom: 4, justifyContent: 'center' },
  name: { fontSize: 16, lineHeight: 22 },
  project: { fontSize: 14, marginTop: 4 },
});
