import React, { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaChangePasswordAction } from '@/store/actions/user';
import { TextField } from '@/ui/controls/TextField';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { SLIDE_MS } from '@/ui/slidePanel/SlidePanel';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useRuleForm } from '../../hooks/useRuleForm';
import { type ChangePasswordFormValues, validationSchemas } from '../../validation/schemas';

export interface ChangePasswordFormProps {
  /** Leaves the pane; called after a submit too. */
  onBack?: () => void;
}

type FieldName = keyof ChangePasswordFormValues;

const EMPTY: ChangePasswordFormValues = { my_password: '', new_password: '', new_password_again: '' };

/**
 * The password change pane of the "Me" drawer: the current password and the new one twice. Each
 * field says what it still needs once anything is typed. "Update" sends them to the password
 * workflow and waits: the pane empties and closes once the server took the change, and keeps the
 * typed fields with the reason of a refusal.
 */
export function ChangePasswordForm({ onBack }: ChangePasswordFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const form = useRuleForm(validationSchemas.validationPasswordSchema, EMPTY);
  const [touched, setTouched] = useState<ReadonlySet<FieldName>>(() => new Set());
  const currentField = useRef<ComponentRef<typeof TextInput>>(null);
  const write = useFormWrite();
  const { isDirty, showErrors } = form;

  // Once something is typed every field says what it still needs: a disabled Update tells why.
  useEffect(() => {
    if (isDirty) showErrors();
  }, [isDirty, showErrors]);

  // The current password takes the focus once the pane has slid in: focusing a field that is still
  // outside the drawer would make the browser scroll the panes out of line. A field the user chose
  // before then keeps the focus: on a busy phone the slide's timer can come after the first
  // keystrokes, which would otherwise go on in the current password.
  const chosenField = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!chosenField.current) currentField.current?.focus();
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  const fieldProps = (name: FieldName) => {
    const { value, onChangeText, onBlur } = form.field(name);
    return {
      value,
      onChangeText: (text: string) => {
        // A refusal of the current password holds for the password sent, not for a corrected one.
        if (name === 'my_password') write.clearError();
        onChangeText(text);
      },
      onFocus: () => {
        chosenField.current = true;
      },
      onBlur: () => {
        setTouched((previous) => new Set(previous).add(name));
        onBlur();
      },
      error: touched.has(name) && form.errors[name] !== undefined,
      errorText: form.fieldError(name) ?? (name === 'my_password' ? write.error : undefined),
      editable: !write.busy,
      secureTextEntry: true,
      textContentType: 'password' as const,
      autoComplete: 'password' as const,
      autoCapitalize: 'none' as const,
      autoCorrect: false,
      keyboardAppearance: theme.dark ? ('dark' as const) : ('light' as const),
      testID: `change-password-${name}`,
    };
  };

  // The pane waits for the server: a refusal (a wrong current password) keeps the typed fields
  // and says why under the current password.
  const update = () =>
    form.submit((values) =>
      write.send(
        (formKey) => dispatch(sagaChangePasswordAction(values, formKey)),
        () => {
          form.reset();
          setTouched(new Set());
          Keyboard.dismiss();
          onBack?.();
        },
      ),
    );

  return (
    <>
      <ModalHeader
        onBack={onBack}
        onRightItemAction={() => void update()}
        rightItemActionDisabled={form.submitDisabled || write.busy}
        rightItemText={t('general.update')}
        title={t('user.password.new_password')}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="change-password-form"
      >
        <TextField
          {...fieldProps('my_password')}
          ref={currentField}
          label={t('user.password.old_password')}
          placeholder={t('user.password.old_password')}
        />
        <Text numberOfLines={2} style={[styles.hint, themed.hint]}>
          {t('user.password.old_password_hint')}
        </Text>
        <TextField
          {...fieldProps('new_password')}
          label={t('user.password.new_password')}
          placeholder={t('user.password.new_password')}
          style={styles.field}
        />
        <TextField
          {...fieldProps('new_password_again')}
          label={t('user.password.retype_password')}
          placeholder={t('user.password.retype_password')}
          style={styles.field}
        />
      </ScrollView>
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  hint: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  hint: { fontSize: 12, marginTop: 6 },
  field: { marginTop: 16 },
});
