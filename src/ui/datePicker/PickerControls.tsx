/*
 * Lays out the footer buttons of a picker and passes each press straight to its callback. It holds
 * no state, so the parent decides when Clear appears and when Save is blocked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DialogButton } from '@/ui/dialogs/Dialog';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

interface PickerControlsProps {
  /**
   * False takes the button out of the tree rather than disabling it.
   */
  showClear: boolean;
  onClear: () => void;
  onCancel: () => void;
  onSave: () => void;
  saveDisabled: boolean;
}

/** The footer of the pickers with controls: Clear at the left, Cancel and Save at the right. */
export function PickerControls({ showClear, onClear, onCancel, onSave, saveDisabled }: PickerControlsProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  // The left box is drawn even when Clear is not. With `space-between`, a lone child would move to
  // the left edge, so the empty box keeps Cancel and Save at the right.
  return (
    <View style={[styles.row, themed.row]} testID="picker-controls">
      <View style={styles.side}>
        {showClear ? (
          <DialogButton onPress={onClear} testID="picker-clear" type="primary">
            {t('general.clear')}
          </DialogButton>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>
        <DialogButton onPress={onCancel} testID="picker-cancel" type="default">
          {t('general.cancel')}
        </DialogButton>
        <DialogButton disabled={saveDisabled} onPress={onSave} testID="picker-save" type="primary">
          {t('general.save')}
        </DialogButton>
      </View>
    </View>
  );
}

/**
 * Only the border colour depends on the theme; its width and the layout are fixed below.
 */
const getStyles = makeStyles((theme) => ({ row: { borderTopColor: theme.colors.theme_400 } }));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 0.5,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', columnGap: 4 },
});
