/*
 * Shows a drawer with a single checkbox row, steered wholly by its props. It keeps no state: a
 * press hands the new value to onChange, and the tick changes only when the owner passes
 * hideProjects back. The press does not call onClose, so closing is left to the drawer itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MyAssignmentsOptionsProps {
  visible: boolean;
  onClose: () => void;
  hideProjects: boolean;
  /**
   * Receives the wanted value, not the current one: with hideProjects false, a press on the row
   * calls onChange(true).
   */
  onChange: (hideProjects: boolean) => void;
}

/** The options of My Assignments: whether projects without the user's tasks are offered. */
export function MyAssignmentsOptions({
  visible,
  onClose,
  hideProjects,
  onChange,
}: MyAssignmentsOptionsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Used both as the visible text and as the row's accessibility label. The row alone is the
  // checkbox for a screen reader, as the inner box is marked not accessible.
  const label = t('stopwatch.hide_projects_my_assignments');
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag
      maxHeight={200}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="stopwatch-options"
      visible={visible}
    >
      <ModalHeader title={t('stopwatch.my_assignments')} />
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: hideProjects }}
        onPress={() => onChange(!hideProjects)}
        style={styles.row}
        testID="stopwatch-hide-projects"
      >
        <Text numberOfLines={1} style={[styles.text, themed.text]}>
          {label}
        </Text>
        <Checkbox
          accessible={false}
          active={hideProjects}
          onPress={onChange}
          testID="stopwatch-hide-projects-box"
        />
      </Pressable>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  text: { flex: 1, fontSize: 16, marginRight: 12 },
});
