/*
 * Gives a screen two things: a function that opens the drawer for a list, and an element that the
 * screen has to render for the drawer and dialogs to appear. Opening stores the list's record in
 * `focus`, and each action then works from that record instead of reading the store again. The
 * drawer's callbacks either dispatch directly or fill in a dialog's text, show the dialog and
 * close the drawer. The two dialogs send the typed name through a form write of their own, so
 * one's busy state and error never show in the other.
 */
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import React, { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { type TaskListEntity } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showAlert } from '@/platform/alerts';
import {
  sagaCompleteTaskListAction,
  sagaDuplicateTaskList,
  sagaMoveCopyToProjectTaskListAction,
  sagaMoveToTrashTaskList,
  sagaUpdateTaskList,
  setTaskList,
} from '@/store/actions/taskLists';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { TaskListActionsDrawer } from '../components/TaskListActionsDrawer';
import {
  DuplicateTaskListDialog,
  RenameTaskListDialog,
  duplicateListNameOf,
} from '../components/TaskListNameDialogs';

/**
 * The actions on a task list of the tasks tab: its drawer and its two name dialogs. Completing and
 * deleting change the store at once and reach the server only when their undo runs out.
 */
export function useTaskListActions(projectId: number, projectOpen: boolean) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { showUndo } = useUndoContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The record as it was when the drawer was opened; undo writes it back.
  const [focus, setFocus] = useState<TaskListEntity | undefined>(undefined);
  // Visibility and text share one object, so closing the dialog also clears the typed name in the
  // same update.
  const [rename, setRename] = useState<{ visible: boolean; text: string }>({ visible: false, text: '' });
  const [duplicate, setDuplicate] = useState<{ visible: boolean; text: string }>({
    visible: false,
    text: '',
  });
  const [leaveACopy, setLeaveACopy] = useState(false);
  // Each dialog stays open while its workflow runs and closes once the server took the name; a
  // failure keeps the dialog with the typed name and says why under it.
  const renameWrite = useFormWrite();
  const duplicateWrite = useFormWrite();

  const openTaskListModal = useCallback((list: TaskListEntity) => {
    setFocus(list);
    setDrawerOpen(true);
  }, []);
  // Closing only hides the drawer. `focus` stays set because the rename and duplicate dialogs,
  // opened as the drawer closes, still need the record.
  const closeModal = useCallback(() => setDrawerOpen(false), []);

  const complete = () => {
    // The local constant ties the undo and timeout callbacks to this list. They run later, when
    // the drawer may already have been opened for another one.
    const list = focus;
    if (!list) return;
    dispatch(setTaskList({ ...list, is_completed: true }));
    showUndo({
      text: t('task_lists.completed'),
      buttonText: t('general.undo'),
      onUndo: () => dispatch(setTaskList({ ...list, is_completed: false })),
      onTimeout: () => dispatch(sagaCompleteTaskListAction(list.id)),
    });
    closeModal();
  };

  const remove = async () => {
    // Taken before the alert is awaited, so the list deleted is the one the question was asked
    // about, even if `focus` changes meanwhile.
    const list = focus;
    if (!list) return;
    const answer = await showAlert({
      title: `${t('general.delete')}?`,
      message: t('general.delete_warning'),
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('general.confirm_delete'), style: 'destructive' },
      ],
    });
    // The index follows the order of the buttons above: 0 is cancel, 1 confirms. Any answer other
    // than 1 leaves the store untouched and the drawer open.
    if (answer.buttonIndex !== 1) return;
    closeModal();
    dispatch(setTaskList({ ...list, is_trashed: true }));
    showUndo({
      text: t('task_lists.deleted'),
      buttonText: t('general.undo'),
      onUndo: () => dispatch(setTaskList({ ...list, is_trashed: false })),
      onTimeout: () => dispatch(sagaMoveToTrashTaskList(list.id)),
    });
  };

  const element = (
    <>
      <MountOnceShown shown={drawerOpen}>
        <TaskListActionsDrawer
          leaveACopy={leaveACopy}
          list={focus}
          onClose={closeModal}
          onComplete={complete}
          onDelete={() => void remove()}
          onDuplicate={() => {
            if (!focus) return;
            setDuplicate({ visible: true, text: duplicateListNameOf(focus.name) });
            closeModal();
          }}
          onMoveCopy={(target) => {
            // The same action serves moving and copying; `copy` carries the state of the switch as
            // of this draw. This callback does not close the drawer itself.
            if (focus)
              dispatch(
                sagaMoveCopyToProjectTaskListAction(focus.id, { project_id: target, copy: leaveACopy }),
              );
          }}
          onRename={() => {
            if (!focus) return;
            setRename({ visible: true, text: focus.name });
            closeModal();
          }}
          onToggleLeaveACopy={() => setLeaveACopy((leave) => !leave)}
          projectId={projectId}
          projectOpen={projectOpen}
          visible={drawerOpen}
        />
      </MountOnceShown>
      <MountOnceShown shown={rename.visible}>
        <RenameTaskListDialog
          busy={renameWrite.busy}
          current={focus?.name}
          failure={renameWrite.error}
          onCancel={() => {
            // The form write's busy flag and error live outside the dialog's own state, so
            // resetting the text below would not touch them.
            renameWrite.abandon();
            setRename({ visible: false, text: '' });
          }}
          onChangeText={(text) => setRename({ visible: true, text })}
          onConfirm={(name) => {
            const list = focus;
            if (!list) return;
            // The first callback passes the form key along in the action; the second is the one
            // that closes the dialog.
            renameWrite.send(
              (formKey) => dispatch(sagaUpdateTaskList(list.id, { name }, formKey)),
              () => setRename({ visible: false, text: '' }),
            );
          }}
          text={rename.text}
          visible={rename.visible}
        />
      </MountOnceShown>
      <MountOnceShown shown={duplicate.visible}>
        <DuplicateTaskListDialog
          busy={duplicateWrite.busy}
          failure={duplicateWrite.error}
          onCancel={() => {
            duplicateWrite.abandon();
            setDuplicate({ visible: false, text: '' });
          }}
          onChangeText={(text) => setDuplicate({ visible: true, text })}
          onConfirm={(name) => {
            const list = focus;
            if (!list) return;
            duplicateWrite.send(
              (formKey) => dispatch(sagaDuplicateTaskList(list.id, name, formKey)),
              () => setDuplicate({ visible: false, text: '' }),
            );
          }}
          text={duplicate.text}
          visible={duplicate.visible}
        />
      </MountOnceShown>
    </>
  );
  // `openTaskListModal` keeps its identity between draws, so memoised rows can take it as a prop.
  // `element` is built anew on each draw.
  return { openTaskListModal, element };
}
