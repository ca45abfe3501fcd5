/*
 * Holds the state behind a task drawer's reminder panes. Members, companies and the user's id come
 * from the store and feed the form's defaults, while the reminders come from a query. Setting one
 * marks a temporary id as pending, sends the form, and moves to another pane once the outcome is
 * known; the mark is then cleared and the form reset.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import {
  type ReminderEntity,
  useCreateReminderMutation,
  useDeleteReminderMutation,
  useReminders,
} from '@/queries/reminders';
import { getCompanies } from '@/selectors/companies';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { getLoggedUserId } from '@/selectors/session';
import { useToast } from '@/ui/toast/useToast';
import { projectCompanyIds, reminderDefaults, type ReminderForm } from '../reminders/reminderForm';

/**
 * One shared array keeps the reference stable across renders while there is no data.
 */
const NO_REMINDERS: ReminderEntity[] = [];

/** The panes of the task's drawer. */
export type TaskDrawerPane = 'default' | 'reminders' | 'reminder' | 'select-date' | 'select-users';

/**
 * The reminders of a task's drawer: the task's reminders, the new reminder's form (when, who),
 * setting it (a pending row until the server answers) and deleting one.
 */
export function useTaskReminders(taskId: number, projectId: number, goTo: (pane: TaskDrawerPane) => void) {
  const { t } = useTranslation();
  const showToast = useToast();
  // The selector is built once per project, so whatever it remembers survives from render to
  // render.
  const getMembers = useMemo(() => makeGetProjectMembers(projectId), [projectId]);
  const members = useSelector(getMembers);
  const companies = useSelector(getCompanies);
  const userId = useSelector(getLoggedUserId);
  const reminders = useReminders(taskId).data ?? NO_REMINDERS;
  const createReminder = useCreateReminderMutation(taskId);
  const deleteReminder = useDeleteReminderMutation(taskId);
  const [pendingIds, setPendingIds] = useState<ReadonlySet<number>>(new Set());
  const companyIds = useMemo(() => projectCompanyIds(members), [members]);

  // Object keys are strings, so '10' is turned into 10 before the set can match numeric company
  // ids.
  const defaultsOf = useCallback(
    (current: ReminderForm) =>
      reminderDefaults(current, members, new Set(Object.keys(companies).map(Number)), userId, new Date()),
    [members, companies, userId],
  );
  // The defaults are computed on the first render only; members or companies that arrive later
  // reach the form through `resetForm`.
  const [form, setForm] = useState<ReminderForm>(() => defaultsOf({ sendOn: new Date(), recipients: [] }));
  const resetForm = useCallback(() => setForm((current) => defaultsOf(current)), [defaultsOf]);

  const setReminder = () => {
    if (form.recipients.length === 0) return;
    // The time in milliseconds serves as the temporary id, shared by the request and its pending
    // mark.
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
        // Runs after success and failure alike, so a failed request leaves no row pending.
        onSettled: () => {
          setPendingIds((ids) => {
            // React compares state by reference, so the set is copied rather than changed in
            // place.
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
    // A reminder still waiting for its answer cannot be deleted.
    if (pendingIds.has(id)) return;
    // The list still includes the reminder being removed, so a length of 1 means it is the last
    // and the pane would be left empty.
    if (reminders.length === 1) goTo('default');
    deleteReminder.mutate(id, { onError: (error) => AlertService.handleErrorAlert(error, 'deleteReminder') });
  };

  return {
    reminders,
    pendingIds,
    members,
    companyIds,
    form,
    setForm,
    resetForm,
    setReminder,
    removeReminder,
  };
}
