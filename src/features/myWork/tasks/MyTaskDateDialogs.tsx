/*
 * Places two date dialogs side by side, a range picker for a task and a single-day picker for a
 * subtask, and shows each while its own record in `dates` is set. Both share one seed and the same
 * cancel and save callbacks, so the owner of `dates` has to tell which record is being edited.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { type MyTaskDates } from './useMyTaskDates';

export interface MyTaskDateDialogsProps {
  dates: MyTaskDates;
  /** The pickers mark the user's days off. */
  daysOff: boolean;
}

/** The pickers a row's dates action opens: a task's start and due dates, a subtask's due date. */
export function MyTaskDateDialogs({ dates, daysOff }: MyTaskDateDialogsProps) {
  // `seed` may be missing, in which case the pickers get null dates. The single-day picker takes
  // its day from `seed.start_on`; `due_on` goes to the range picker only.
  const { taskForDates, subtaskForDate, seed, cancelDates, saveDates } = dates;
  return (
    <>
      <DialogTrigger isShown={taskForDates !== null} testID="my-work-dates" toggle={cancelDates}>
        <View style={styles.picker}>
          <DateRangePicker
            animated
            daysOff={daysOff}
            dueDate={seed?.due_on ?? null}
            enabledWorkdays
            onCancel={cancelDates}
            onSave={saveDates}
            showControls
            startDate={seed?.start_on ?? null}
          />
        </View>
      </DialogTrigger>
      <DialogTrigger isShown={subtaskForDate !== null} testID="my-work-subtask-date" toggle={cancelDates}>
        <View style={styles.picker}>
          <AtomicDatePicker
            animated
            daysOff={daysOff}
            enabledWorkdays
            onCancel={cancelDates}
            onSave={saveDates}
            showControls
            startDate={seed?.start_on ?? null}
          />
        </View>
      </DialogTrigger>
    </>
  );
}

const styles = StyleSheet.create({
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
