/*
 * Shows the bottom drawer of one task and decides which of its five sliding panes is in view. The
 * current pane is held twice, as state here and as a position inside the slide panel, and `goTo`
 * moves both together. The menu pane stays mounted, but each reminder pane has content only while
 * it is the current one, so whatever must outlast a change of pane lives in the form from
 * `useTaskReminders`. Visibility belongs to the parent, which is told through `onClose` after the
 * drawer has put itself back to its starting point.
 */
import React, { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import {
  NewReminderPane,
  ReminderListPane,
  SelectDatePane,
  SelectUsersPane,
} from '../reminders/ReminderPanes';
import { TaskDrawerMenu } from './TaskDrawerMenu';
import { type FlaggedTask } from './useTaskDrawerActions';
import { type TaskDrawerPane, useTaskReminders } from './useTaskReminders';

export interface TaskDrawerProps {
  taskId: number;
  projectId: number;
  visible: boolean;
  onClose: () => void;
  onDuplicate: () => void;
  onInfo: () => void;
  /** The task went to the trash: the screen goes back. */
  onDeleted: () => void;
}

/**
 * The task's drawer: duplicate, the three flags, copy link, info, reminders (four panes of their
 * own) and delete.
 */
export function TaskDrawer({
  taskId,
  projectId,
  visible,
  onClose,
  onDuplicate,
  onInfo,
  onDeleted,
}: TaskDrawerProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const panel = useRef<SlidePanelHandle>(null);
  const [pane, setPane] = useState<TaskDrawerPane>('default');
  const task: FlaggedTask | undefined = useSelector((state: RootState) => getTaskById(state, taskId));
  const project = useSelector((state: RootState) => getProjectById(state, projectId));

  // The state mounts the pane's content and the call on the ref slides to it, so doing one without
  // the other would show an empty pane or leave a filled one out of sight. While no panel is
  // mounted, as when the task is missing, the ref is null and only the state changes.
  const goTo = (name: TaskDrawerPane) => {
    setPane(name);
    panel.current?.goTo(name, 'right');
  };
  // `goTo` is handed in so that the hook can change panes too, and must therefore be defined above
  // this call.
  const reminders = useTaskReminders(taskId, projectId, goTo);
  const { form, setForm, resetForm } = reminders;
  const reminderCount = reminders.reminders.length;
  // Serves both the drawer's own dismissal and the menu rows. The form and the pane are state of
  // this component and survive while the parent only hides it, so without these resets the drawer
  // could reopen on an old pane with a half-filled reminder.
  const close = () => {
    resetForm();
    goTo('default');
    onClose();
  };

  // This return has to stay below the hooks: the task can appear or vanish between draws, and
  // React needs the same hooks to run in each of them.
  if (!task) return null;

  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={close}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="task-drawer"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="task-drawer-panes">
        <SlidePanelItem name="default">
          <TaskDrawerMenu
            close={close}
            onDeleted={onDeleted}
            onDuplicate={onDuplicate}
            onInfo={onInfo}
            onReminders={() => goTo(reminderCount > 0 ? 'reminders' : 'reminder')}
            project={project}
            reminderCount={reminderCount}
            task={task}
          />
        </SlidePanelItem>
        <SlidePanelItem name="reminders">
          {pane === 'reminders' ? (
            <ReminderListPane
              onAdd={() => goTo('reminder')}
              onBack={() => goTo('default')}
              onDelete={reminders.removeReminder}
              pendingIds={reminders.pendingIds}
              reminders={reminders.reminders}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="reminder">
          {pane === 'reminder' ? (
            <NewReminderPane
              form={form}
              onBack={() => {
                // Going back abandons the reminder being written, unlike the trips to the date and
                // people panes, which keep the form.
                resetForm();
                // Mirrors the way in from the menu. With 2 reminders the user came through the
                // list and returns to it; with 0 the menu opened this pane directly, so back skips
                // the empty list.
                goTo(reminderCount > 0 ? 'reminders' : 'default');
              }}
              onSet={reminders.setReminder}
              onWhen={() => goTo('select-date')}
              onWho={() => goTo('select-users')}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="select-date">
          {pane === 'select-date' ? (
            <SelectDatePane
              onBack={() => goTo('reminder')}
              onPick={(day) => {
                // A pick without a day keeps the earlier `sendOn` but still goes back. The updater
                // form copies the current values, so the chosen recipients are kept.
                if (day) setForm((current) => ({ ...current, sendOn: day }));
                goTo('reminder');
              }}
              sendOn={form.sendOn}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="select-users">
          {pane === 'select-users' ? (
            <SelectUsersPane
              companyIds={reminders.companyIds}
              members={reminders.members}
              onBack={() => goTo('reminder')}
              onChange={(recipients) => setForm((current) => ({ ...current, recipients }))}
              recipients={form.recipients}
            />
          ) : null}
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

/**
 * Can stand below the component because it is read only during a draw, when the whole module has
 * already been evaluated.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
