/*
 * Draws the form for a new project and hands its values to the store, which does the actual
 * creating. The form library holds the typed text and checks it against the schema, while one
 * local flag records that a request is under way. That flag locks the fields and both header
 * buttons and puts a spinner in place of the title. Only the failure event clears it again; a
 * successful creation leaves it set, since the workflow then moves on to the new project.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { UI, VALIDATION } from '@/core/constants';
import { trimName } from '@/core/utils/names';
import { UIEvents } from '@/core/events/eventNames';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaCreateProjectAction } from '@/store/actions/projects';
import { TextField } from '@/ui/controls/TextField';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectValues, validationSchemas } from '@/features/accounts/validation/schemas';
import { useUIEvent } from '@/core/hooks/useUIEvent';

/**
 * Widens the touch area of both header buttons by 3 on every side, so a button 64 wide reacts over
 * 70.
 */
const HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/**
 * A new project from a name and an optional description. The creation workflow opens the new
 * project; when the server refuses it, the sheet stays with what was typed.
 */
export function AddProjectScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Read through the hook so that the height limit of the description field follows a rotation or
  // a resized window.
  const window = useWindowDimensions();
  const [submitting, setSubmitting] = useState(false);
  // Built once per mount, so the form gets the same resolver on every draw.
  const resolver = useMemo(() => yupResolver(validationSchemas.validationProjectSchema), []);
  // Mode 'all' checks on blur as well as on every change, which keeps the Create button in step
  // with the typing. The defaults are also what isDirty compares with: typing a letter makes the
  // form dirty, and deleting it makes it clean again.
  const { control, formState, handleSubmit } = useForm<ProjectValues>({
    resolver,
    mode: 'all',
    defaultValues: { name: '', body: '' },
  });
  // The form library tracks which of these fields are read during a draw and redraws only for
  // those. Keep them destructured here, so that each one stays subscribed even when a branch below
  // doesn't use it.
  const { errors, isValid, isDirty, touchedFields } = formState;

  // The form is not reset here, so after a refusal the fields unlock with their text intact and
  // Create can be pressed again.
  useUIEvent(UIEvents.PROJECT_CREATE_FAILED, () => setSubmitting(false));

  // An untouched form can't be sent even if its values were valid, and a request under way blocks
  // a second one.
  const canCreate = isValid && isDirty && !submitting;
  // The callback runs only when the values pass the schema; otherwise handleSubmit fills in the
  // errors and nothing is dispatched.
  const create = handleSubmit((values) => {
    if (submitting) return;
    // Set before the dispatch: updates apply in order, so a failure reported even during the
    // dispatch still ends with the flag off. The other way round, the form could stay locked.
    setSubmitting(true);
    // Only the name goes through trimName; the description is sent as the validated form holds it.
    dispatch(sagaCreateProjectAction({ name: trimName(values.name), body: values.body }));
  });

  // Taps are 'handled' so that Create reacts to the first press while the keyboard is open. A name
  // error shows as soon as there is one, but a description error waits until that field has been
  // left once. The description grows with its text up to the window height less 260, and never
  // less than 120: a height of 800 allows 540, while 300 would give 40 and so falls back to 120.
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      style={themed.paper}
      testID="add-project-screen"
    >
      <View style={[styles.header, themed.header]}>
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          hitSlop={HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [
            styles.side,
            submitting ? styles.disabled : pressed ? styles.pressed : null,
          ]}
          testID="add-project-cancel"
        >
          <Text style={[styles.action, themed.secondaryText]}>{t('general.cancel')}</Text>
        </Pressable>
        {submitting ? (
          <ActivityIndicator size="small" testID="add-project-spinner" />
        ) : (
          <Text accessibilityRole="header" style={[styles.title, themed.title]}>
            {t('general.new_project')}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canCreate }}
          disabled={!canCreate}
          hitSlop={HIT_SLOP}
          onPress={() => void create()}
          style={({ pressed }) => [
            styles.side,
            styles.right,
            !canCreate ? styles.disabled : pressed ? styles.pressed : null,
          ]}
          testID="add-project-create"
        >
          <Text style={[styles.action, styles.strong, themed.primaryText]}>{t('general.create')}</Text>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <TextField
              autoCorrect={false}
              autoFocus
              editable={!submitting}
              errorColor={UI.DANGER_COLOR}
              errorText={errors.name?.message}
              keyboardAppearance={theme.dark ? 'dark' : 'light'}
              label={t('projects.name')}
              // One more than a name may hold, so that the reason can be shown.
              maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
              onBlur={field.onBlur}
              onChangeText={field.onChange}
              testID="add-project-name"
              value={field.value}
            />
          )}
        />
        <Controller
          control={control}
          name="body"
          render={({ field }) => (
            <TextField
              editable={!submitting}
              errorColor={UI.DANGER_COLOR}
              errorText={touchedFields.body ? errors.body?.message : undefined}
              keyboardAppearance={theme.dark ? 'dark' : 'light'}
              label={t('task_properties.description')}
              maxLength={VALIDATION.PROJECTS.DESCRIPTION_MAX_LENGTH + 1}
              multiline
              onBlur={field.onBlur}
              onChangeText={field.onChange}
              style={[styles.body, { maxHeight: Math.max(120, window.height - 260) }]}
              testID="add-project-body"
              textAlignVertical="top"
              value={field.value}
            />
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Only colours depend on the theme; they are kept apart from the layout below, which is the same
 * for every theme.
 */
const getStyles = makeStyles((theme) => ({
  paper: { backgroundColor: theme.base.theme_paper },
  header: { borderBottomColor: theme.colors.border },
  title: { color: theme.colors.theme_900 },
  secondaryText: { color: theme.colors.theme_700 },
  primaryText: { color: theme.colors.primary },
}));

/**
 * In the style arrays above a later entry wins over an earlier one. The minimum width shared by
 * both header buttons keeps the title near the middle, since the row spreads its children apart.
 * The body's minimum of 96 must stay below the 120 that its computed maximum can fall to.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    height: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { minWidth: 64 },
  right: { alignItems: 'flex-end' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  action: { fontSize: 16 },
  strong: { fontWeight: '600' },
  title: { fontSize: 17, fontWeight: '700' },
  fields: { padding: 16, gap: 16 },
  body: { minHeight: 96 },
});
