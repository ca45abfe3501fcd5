import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLinkForEntity } from '@/api/entityLinks';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { showAlert } from '@/platform/alerts';
import {
  type ReminderEntity,
  useCreateReminderMutation,
  useDeleteReminderMutation,
  useReminders,
} from '@/queries/reminders';
import { getCompanies } from '@/selectors/companies';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getProjectById } from '@/selectors/projects';
import { getLoggedUserId } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { startMoveToTrashTask, updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { Feature } from '@/ui/gates/Feature';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';
import {
  NewReminderPane,
  ReminderListPane,
  SelectDatePane,
  SelectUsersPane,
} from '../reminders/ReminderPanes';
import { projectCompanyIds, reminderDefaults, type ReminderForm } from '../reminders/reminderForm';

export type TaskDrawerPane = 'default' | 'reminders' | 'reminder' | 'select-date' | 'select-users';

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

/** The alert text before deleting a task with open dependencies or subtasks; null when none are open. */
export function deleteWarningKey(
  task: Pick<StoredTask, 'open_dependencies' | 'open_subtasks'>,
): 'tasks.delete_warning' | 'tasks.delete_dependency_warning' | 'tasks.delete_subtask_warning' | null {
  const deps = (task.open_dependencies?.parents_count ?? 0) + (task.open_dependencies?.children_count ?? 0);
  const subtasks = task.open_subtasks ?? 0;
  if (deps > 0 && subtasks > 0) return 'tasks.delete_warning';
  if (deps > 0) return 'tasks.delete_dependency_warning';
  if (subtasks > 0) return 'tasks.delete_subtask_warning';
  return null;
}

const NO_REMINDERS: ReminderEntity[] = [];

/** The server sends the billable flag with the task; the store keeps it as it came. */
type FlaggedTask = StoredTask & { is_billable?: boolean };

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
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const showToast = useToast();
  const { copyText } = useClipboard();
  const panel = useRef<SlidePanelHandle>(null);
  const [pane, setPane] = useState<TaskDrawerPane>('default');
  const task: FlaggedTask | undefined = useSelector((state: RootState) => getTaskById(state, taskId));
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const getMembers = useMemo(() => makeGetProjectMembers(projectId), [projectId]);
  const members = useSelector(getMembers);
  const companies = useSelector(getCompanies);
  const userId = useSelector(getLoggedUserId);
  const reminders = useReminders(taskId).data ?? NO_REMINDERS;
  const createReminder = useCreateReminderMutation(taskId);
  const deleteReminder = useDeleteReminderMutation(taskId);
  const [pendingIds, setPendingIds] = useState<ReadonlySet<number>>(new Set());
  const companyIds = useMemo(() => projectCompanyIds(members), [members]);

  const defaultsOf = useCallback(
    (current: ReminderForm) =>
      reminderDefaults(current, members, new Set(Object.keys(companies).map(Number)), userId, new Date()),
    [members, companies, userId],
  );
  const [form, setForm] = useState<ReminderForm>(() => defaultsOf({ sendOn: new Date(), recipients: [] }));
  const resetForm = useCallback(() => setForm((current) => defaultsOf(current)), [defaultsOf]);

  const goTo = (name: TaskDrawerPane) => {
    setPane(name);
    panel.current?.goTo(name, 'right');
  };
  const close = () => {
    resetForm();
    goTo('default');
    onClose();
  };

  if (!task) return null;

  const toggle = (field: 'is_important' | 'is_hidden_from_clients' | 'is_billable') => () =>
    dispatch(updateTask(taskId, { [field]: !task[field] }));

  const copyLink = () => {
    if (!task.class || !task.id || !project?.id) return;
    void copyText(getLinkForEntity(String(task.class), task.id, project.id));
    close();
  };

  const trash = () => {
    dispatch(startMoveToTrashTask(taskId));
    close();
    onDeleted();
  };
  const remove = async () => {
    const key = deleteWarningKey(task);
    if (key === null) {
      trash();
      return;
    }
    const answer = await showAlert({
      title: `${t('tasks.confirm_delete')}?`,
      message: t(key),
      buttons: [
        { text: t('tasks.confirm_delete'), style: 'destructive' },
        { text: t('general.cancel'), style: 'cancel' },
      ],
    });
    if (answer.buttonIndex === 0) trash();
  };

  const setReminder = () => {
    if (form.recipients.length === 0) return;
    const id = Date.now();
    setPendingIds((ids) => new Set(ids).add(id));
    createReminder.mutate(
      { sendOn: form.sendOn, subscribers: form.recipients, id },
      {
        onSuccess: () => {
          showToast(t('updates.reminder_created'));
          goTo('reminders');
        },
        onError: (error) => {
          goTo('default');
          AlertService.handleErrorAlert(error, 'createReminder');
        },
        onSettled: () => {
          setPendingIds((ids) => {
            const next = new Set(ids);
            next.delete(id);
            return next;
          });
          resetForm();
        },
      },
    );
  };
  const removeReminder = (id: number) => {
    if (pendingIds.has(id)) return;
    if (reminders.length === 1) goTo('default');
    deleteReminder.mutate(id, { onError: (error) => AlertService.handleErrorAlert(error, 'deleteReminder') });
  };

  const rowIcon = (name: IconName, color = theme.colors.theme_900) => (
    <Icon fill={color} height={24} name={name} style={styles.icon} width={24} />
  );
  const rowText = (text: string, danger = false) => (
    <Text style={[styles.text, danger ? styles.danger : themed.text]}>{text}</Text>
  );
  const flagRow = (
    field: 'is_important' | 'is_hidden_from_clients' | 'is_billable',
    label: string,
    icon: IconName,
    testID: string,
  ) => (
    <TouchableHighlightGroup
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: task[field] === true }}
      leftItem={
        <>
          {rowIcon(icon)}
          {rowText(label)}
        </>
      }
      onPress={toggle(field)}
      rightItem={<Checkbox active={task[field] === true} onPress={toggle(field)} testID={`${testID}-box`} />}
      testID={testID}
    />
  );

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
          <ModalHeader title={t('general.task')} />
          <TouchableHighlightGroup
            accessibilityLabel={t('tasks.duplicate')}
            leftItem={
              <>
                {rowIcon('duplicate')}
                {rowText(t('tasks.duplicate'))}
              </>
            }
            onPress={() => {
              onDuplicate();
              close();
            }}
            testID="task-drawer-duplicate"
          />
          {flagRow('is_important', t('tasks.high_priority'), 'high-priority', 'task-drawer-important')}
          <Feature isEnabled="view_hidden_from_clients">
            {flagRow(
              'is_hidden_from_clients',
              t('tasks.hidden_from_client'),
              'hidden-from-clients',
              'task-drawer-hidden',
            )}
          </Feature>
          <Feature isEnabled="task_time_tracking_enabled">
            {project && can('change_project_billable_status', project)
              ? flagRow('is_billable', t('tasks.is_billable'), 'dollar', 'task-drawer-billable')
              : null}
          </Feature>
          <TouchableHighlightGroup
            accessibilityLabel={t('general.copy_url')}
            leftItem={
              <>
                {rowIcon('copy')}
                {rowText(t('general.copy_url'))}
              </>
            }
            onPress={copyLink}
            testID="task-drawer-copy-url"
          />
          <TouchableHighlightGroup
            accessibilityLabel={t('info.task_info')}
            leftItem={
              <>
                {rowIcon('info')}
                {rowText(t('info.task_info'))}
              </>
            }
            onPress={() => {
              close();
              onInfo();
            }}
            testID="task-drawer-info"
          />
          <TouchableHighlightGroup
            accessibilityLabel={t('updates.reminders')}
            leftItem={
              <>
                {rowIcon('bell')}
                {rowText(t('updates.reminders'))}
              </>
            }
            onPress={() => goTo(reminders.length > 0 ? 'reminders' : 'reminder')}
            rightItem={
              <>
                <Text style={[styles.count, themed.value]} testID="task-drawer-reminders-count">
                  {reminders.length > 0 ? String(reminders.length) : ''}
                </Text>
                <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
              </>
            }
            testID="task-drawer-reminders"
          />
          {can('trash', task) ? (
            <TouchableHighlightGroup
              accessibilityLabel={t('general.delete')}
              leftItem={
                <>
                  {rowIcon('trash', UI.DANGER_COLOR)}
                  {rowText(t('general.delete'), true)}
                </>
              }
              onPress={() => void remove()}
              testID="task-drawer-delete"
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="reminders">
          {pane === 'reminders' ? (
            <ReminderListPane
              onAdd={() => goTo('reminder')}
              onBack={() => goTo('default')}
              onDelete={removeReminder}
              pendingIds={pendingIds}
              reminders={reminders}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="reminder">
          {pane === 'reminder' ? (
            <NewReminderPane
              form={form}
              onBack={() => {
                resetForm();
                goTo(reminders.length > 0 ? 'reminders' : 'default');
              }}
              onSet={setReminder}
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
              companyIds={companyIds}
              members={members}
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

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  icon: { marginRight: 16 },
  text: { fontSize: 16, flexShrink: 1 },
  danger: { color: UI.DANGER_COLOR },
  count: { fontSize: 15, marginRight: 4 },
});
