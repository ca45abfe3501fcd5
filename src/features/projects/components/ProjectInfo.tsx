/*
 * Draws a one-line banner from two store lookups: the project by its id, then the user named in
 * its `completed_by_id`. Nothing is drawn for a project that is absent or still open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getUserById } from '@/selectors/users';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootState } from '@/store/rootReducer';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';

/** The strip under the header of a completed project: who completed it and when. */
export function ProjectInfo({ projectId }: { projectId: number }) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { formatDate } = useDateUtils();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // This lookup runs even when the project is undefined, because hooks must be called in the same
  // order on each render and so cannot follow the early return.
  const completer = useSelector((state: RootState) => getUserById(state, project?.completed_by_id));
  if (!project?.is_completed) return null;
  return (
    <View style={styles.strip} testID="project-completed-banner">
      <Text style={[styles.text, themed.text]}>
        {t('projects.completed_by', {
          user: isolateName(completer?.short_display_name),
          date: project.completed_on ? formatDate(project.completed_on) : '',
        })}
      </Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_700 },
}));

/**
 * In a parent 360 wide the strip is 396 wide and starts at -18, so it ends 18 beyond the right
 * edge as well.
 */
const styles = StyleSheet.create({
  // Wider than the content so that it reaches past both side margins.
  strip: { width: '110%', marginLeft: '-5%', marginBottom: 12 },
  text: { fontSize: 12, textAlign: 'center' },
});
