/*
 * Shows the dialog parts in two ways: a row of buttons lying open on the page, and two overlays
 * that stay closed until a GalleryButton is pressed. Each overlay has its own boolean: the button
 * sets it to true, and every way of closing that is wired here sets it back to false. Nothing is
 * saved, so "Save" and "Cancel" end in the same state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { dayjs } from '@/core/utils/dayjs';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { Dialog } from '@/ui/dialogs/Dialog';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { SearchBar } from '@/ui/search/SearchBar';
import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';

/**
 * These dates are fixed so that the floating picker is given the same range each time; they are
 * built once, when the module loads, and shared by all themes.
 */
const SAMPLE_DAY = dayjs('2025-05-03');
const SAMPLE_DUE = dayjs('2025-05-07');

/** A dialog, its buttons, and a picker floating over the page. */
export function DialogSamples({ name }: { name: ThemeName }) {
  // Two separate flags, so opening one overlay never opens the other. Both start false, which
  // keeps the overlays of every theme closed when the gallery is first drawn.
  const [dialog, setDialog] = useState(false);
  // The toggle callback only ever sets this to false; opening is left to the button, so a repeated
  // call cannot open the picker again.
  const [trigger, setTrigger] = useState(false);
  return (
    <>
      <GallerySection title="Dialog, DialogTrigger">
        <View style={styles.actions}>
          <GalleryButton label="Open dialog" onPress={() => setDialog(true)} testID={`${name}-open-dialog`} />
          <GalleryButton
            label="Open floating picker"
            onPress={() => setTrigger(true)}
            testID={`${name}-open-trigger`}
          />
        </View>
        <View style={styles.actions}>
          <Dialog.Button type="default">Cancel</Dialog.Button>
          <Dialog.Button>Save</Dialog.Button>
          <Dialog.Button disabled>Disabled</Dialog.Button>
          <Dialog.Button loading>Saving</Dialog.Button>
        </View>
        <Dialog closeButton onDismiss={() => setDialog(false)} testID={`${name}-dialog`} visible={dialog}>
          <Dialog.Title>Rename note</Dialog.Title>
          <Dialog.Content>
            <SearchBar showIcon={false} testID={`${name}-dialog-field`} />
          </Dialog.Content>
          <Dialog.Actions>
            <Dialog.Button onPress={() => setDialog(false)} type="default">
              Cancel
            </Dialog.Button>
            <Dialog.Button onPress={() => setDialog(false)}>Save</Dialog.Button>
          </Dialog.Actions>
        </Dialog>
        <DialogTrigger isShown={trigger} testID={`${name}-trigger`} toggle={() => setTrigger(false)}>
          <DateRangePicker
            containerStyle={styles.floating}
            dueDate={SAMPLE_DUE}
            onCancel={() => setTrigger(false)}
            onSave={() => setTrigger(false)}
            showControls
            startDate={SAMPLE_DAY}
          />
        </DialogTrigger>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  floating: { width: 340 },
});
