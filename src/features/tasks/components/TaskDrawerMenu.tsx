/*
 * Draws the task drawer's menu and turns presses into calls to the parent or to the handlers of
 * `useTaskDrawerActions`. Plain rows and flag rows share one row component, which becomes a
 * checkbox for screen readers when it is given a checked state. Nothing is stored here: flags are
 * read from the task and the reminder count comes in as a prop, so a row changes only when new
 * props arrive. Feature gates and the user's rights decide whether the hidden, billable and delete
 * rows are drawn.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Checkbox } from '@/ui/controls/Checkbox';
import { Feature } from '@/ui/gates/Feature';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type FlaggedTask, type TaskFlag, useTaskDrawerActions } from './useTaskDrawerActions';

interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Paints both the icon and the label in the danger colour in place of the theme's.
   */
  danger?: boolean;
  rightItem?: React.ReactElement;
  /** Given for a row that is a checkbox. */
  checked?: boolean;
}

/** A row of the drawer's menu: its icon and its text, named by the text. */
function MenuRow({ icon, label, onPress, testID, danger = false, rightItem, checked }: MenuRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // The test is against `undefined`, not truthiness: an unticked flag passes `false` and must
  // still be announced as a checkbox, while a row without the prop gets no role or state from
  // here.
  return (
    <TouchableHighlightGroup
      accessibilityLabel={label}
      accessibilityRole={checked === undefined ? undefined : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      leftItem={
        <>
          <Icon
            fill={danger ? UI.DANGER_COLOR : theme.colors.theme_900}
            height={24}
            name={icon}
            style={styles.icon}
            width={24}
          />
          <Text style={[styles.text, danger ? styles.danger : themed.text]}>{label}</Text>
        </>
      }
      onPress={onPress}
      rightItem={rightItem}
      testID={testID}
    />
  );
}

interface FlagRowProps {
  task: FlaggedTask;
  /**
   * Serves as the key read from the task and as the argument given to `onToggle`, so the box shown
   * and the flag changed cannot differ.
   */
  field: TaskFlag;
  label: string;
  icon: IconName;
  onToggle: (field: TaskFlag) => void;
  /**
   * The box inside the row gets its own id from this one: `task-drawer-important` gives
   * `task-drawer-important-box`.
   */
  testID: string;
}

/** A flag of the task as a checkbox row. */
function FlagRow({ task, field, label, icon, onToggle, testID }: FlagRowProps) {
  // The row and its box share this function, so a press on either has the same effect.
  const toggle = () => onToggle(field);
  // A flag that is missing from the task counts as unticked. The strict comparison also guarantees
  // a real boolean, which keeps the row a checkbox.
  const checked = task[field] === true;
  return (
    <MenuRow
      checked={checked}
      icon={icon}
      label={label}
      onPress={toggle}
      rightItem={<Checkbox active={checked} onPress={toggle} testID={`${testID}-box`} />}
      testID={testID}
    />
  );
}

export interface TaskDrawerMenuProps {
  task: FlaggedTask;
  /**
   * May be undefined when the project is not in the store; the billable row is then left out,
   * since its right is asked of the project.
   */
  project: ProjectEntity | undefined;
  /**
   * Zero draws an empty text instead of "0", and the caret stays either way.
   */
  reminderCount: number;
  /** Closes the drawer (back on its first pane). */
  close: () => void;
  onDuplicate: () => void;
  onInfo: () => void;
  onReminders: () => void;
  /** The task went to the trash. */
  onDeleted: () => void;
}

/** The drawer's first pane: duplicate, the three flags, copy link, info, reminders and delete. */
export function TaskDrawerMenu({
  task,
  project,
  reminderCount,
  close,
  onDuplicate,
  onInfo,
  onReminders,
  onDeleted,
}: TaskDrawerMenuProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Rights are asked of different records: the billable row checks the project, the delete row
  // checks the task itself.
  const can = useSecurity();
  // `close` and `onDeleted` go into the hook because the copy and delete rows use its handlers
  // directly, with no closing step of their own here. The duplicate and info rows call `close`
  // themselves.
  const { toggle: onToggle, copyLink, remove } = useTaskDrawerActions({ task, project, close, onDeleted });
  return (
    <>
      <ModalHeader title={t('general.task')} />
      <MenuRow
        icon="duplicate"
        label={t('tasks.duplicate')}
        onPress={() => {
          // The parent is told before the drawer closes, so `onClose`, reached through `close`, is
          // the last call it receives.
          onDuplicate();
          close();
        }}
        testID="task-drawer-duplicate"
      />
      <FlagRow
        field="is_important"
        icon="high-priority"
        label={t('tasks.high_priority')}
        onToggle={onToggle}
        task={task}
        testID="task-drawer-important"
      />
      <Feature isEnabled="view_hidden_from_clients">
        <FlagRow
          field="is_hidden_from_clients"
          icon="hidden-from-clients"
          label={t('tasks.hidden_from_client')}
          onToggle={onToggle}
          task={task}
          testID="task-drawer-hidden"
        />
      </Feature>
      <Feature isEnabled="task_time_tracking_enabled">
        {project && can('change_project_billable_status', project) ? (
          <FlagRow
            field="is_billable"
            icon="dollar"
            label={t('tasks.is_billable')}
            onToggle={onToggle}
            task={task}
            testID="task-drawer-billable"
          />
        ) : null}
      </Feature>
      <MenuRow icon="copy" label={t('general.copy_url')} onPress={copyLink} testID="task-drawer-copy-url" />
      <MenuRow
        icon="info"
        label={t('info.task_info')}
        onPress={() => {
          // The reverse of the duplicate row: the drawer closes first, so anything `onInfo` sets
          // in the parent comes after what `onClose` sets.
          close();
          onInfo();
        }}
        testID="task-drawer-info"
      />
      <MenuRow
        icon="bell"
        label={t('updates.reminders')}
        onPress={onReminders}
        rightItem={
          <>
            <Text style={[styles.count, themed.value]} testID="task-drawer-reminders-count">
              {reminderCount > 0 ? String(reminderCount) : ''}
            </Text>
            <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
          </>
        }
        testID="task-drawer-reminders"
      />
      {can('trash', task) ? (
        <MenuRow
          danger
          icon="trash"
          label={t('general.delete')}
          onPress={() => void remove()}
          testID="task-drawer-delete"
        />
      ) : null}
    </>
  );
}

/**
 * Only colours that depend on the theme belong here; sizes and the fixed danger colour sit in the
 * static sheet below.
 */
const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

/**
 * A label takes `text` first and then either `danger` or the themed colour, so exactly one of the
 * two sets its colour. `flexShrink` lets a long label give way instead of pushing past the row.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 16 },
  text: { fontSize: 16, flexShrink: 1 },
  danger: { color: UI.DANGER_COLOR },
  count: { fontSize: 15, marginRight: 4 },
});
