import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isBlankName, trimName } from '@/core/utils/names';
import { Checkbox } from '@/ui/controls/Checkbox';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { isNameTooLong } from '@/ui/dialogs/NamePromptDialog';
import { Feature } from '@/ui/gates/Feature';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface NewItemDialogProps {
  visible: boolean;
  /** The field's label. */
  label: string;
  name: string;
  onChangeName: (name: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
  /** Cancel was pressed. */
  onCancel: () => void;
  /** The back key was pressed. */
  onBack: () => void;
  /** Add (or the keyboard's go key) with a name that is not blank; the name comes trimmed. */
  onAdd: (name: string, hidden: boolean) => void;
  testID: string;
  /** The item is being created: the field and Add wait. */
  busy?: boolean;
  /** Why the last Add failed, shown under the field with the name kept. */
  failure?: string;
}

/**
 * Asks the name of a new discussion or note and, where the user may see what is hidden from
 * clients, whether clients may see it. The host keeps the name and the choice.
 */
export function NewItemDialog({
  visible,
  label,
  name,
  onChangeName,
  hidden,
  onToggleHidden,
  onCancel,
  onBack,
  onAdd,
  testID,
  busy = false,
  failure,
}: NewItemDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const tooLong = isNameTooLong(name);
  const blank = isBlankName(name) || tooLong || busy;
  const add = () => {
    if (!blank) onAdd(trimName(name), hidden);
  };
  return (
    <Dialog onDismiss={onBack} testID={testID} visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!busy}
          errorText={tooLong ? t('validation.name_max') : failure}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={label}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
          onChangeText={onChangeName}
          onSubmitEditing={add}
          returnKeyType="go"
          testID={`${testID}-field`}
          value={name}
          variant="outlined"
        />
        <Feature isEnabled="view_hidden_from_clients">
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: hidden }}
            onPress={onToggleHidden}
            style={styles.hiddenRow}
            testID={`${testID}-hidden`}
          >
            <Checkbox accessible={false} active={hidden} onPress={onToggleHidden} size={20} />
            <Text style={[styles.hiddenLabel, themed.text]}>{t('tasks.hidden_from_client')}</Text>
          </Pressable>
        </Feature>
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID={`${testID}-cancel`} type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={blank} loading={busy} onPress={add} testID={`${testID}-add`}>
          {t('general.add')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({ text: { color: theme.colors.theme_900 } }));

const styles = StyleSheet.create({
  hiddenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  hiddenLabel: { fontSize: 15, marginLeft: 12 },
});
