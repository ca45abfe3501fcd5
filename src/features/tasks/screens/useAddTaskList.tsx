import React, { type RefObject, useCallback, useState } from 'react';
import { type SectionList } from 'react-native';
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import { AddTaskListDialog } from '../components/AddTaskListDialog';
import { type TasksTabRow, type TasksTabSection } from './TasksTabSectionList';

/**
 * A new task list of the tasks tab: its dialog (`element` draws it), and the scroll to the end of
 * the list where the new list shows once it is added.
 */
export function useAddTaskList(
  projectId: number,
  sections: readonly TasksTabSection[],
  listRef: RefObject<SectionList<TasksTabRow, TasksTabSection> | null>,
) {
  const [listDialogVisible, setListDialogVisible] = useState(false);
  const openListDialog = useCallback(() => setListDialogVisible(true), []);

  const scrollToEnd = useCallback(() => {
    const last = sections.length - 1;
    if (last < 0) return;
    const target = { sectionIndex: last, itemIndex: sections[last].data.length, animated: true };
    try {
      listRef.current?.scrollToLocation(target);
    } catch {
      try {
        listRef.current?.scrollToLocation(target);
      } catch {
        // The list is not laid out far enough yet; the new list shows where its position puts it.
      }
    }
  }, [sections, listRef]);

  const element = (
    <MountOnceShown shown={listDialogVisible}>
      <AddTaskListDialog
        onCancel={() => setListDialogVisible(false)}
        onDismiss={() => setListDialogVisible(false)}
        onSubmit={() => {
          setListDialogVisible(false);
          scrollToEnd();
        }}
        projectId={projectId}
        visible={listDialogVisible}
      />
    </MountOnceShown>
  );

  return { openListDialog, element };
}
