import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo, useState } from 'react';
import { type DefaultValues, type FieldErrors, type Path, type PathValue, useForm } from 'react-hook-form';
import { type ObjectSchema, ValidationError } from 'yup';

/** Every field of a rule form is text. */
type TextValues = Record<string, string>;

export interface RuleFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

export interface RuleForm<T extends TextValues> {
  values: T;
  /** Field name to the message of its first failing rule; empty until the first change or blur. */
  errors: FieldErrors<T>;
  /** Some value differs from its initial value. */
  isDirty: boolean;
  hasErrors: boolean;
  /** What disables a submit control: an error, or nothing changed yet. */
  submitDisabled: boolean;
  isSubmitting: boolean;
  /** The value and the change and blur handlers of one text field. */
  field: (name: Path<T> & keyof T) => RuleFieldProps;
  /**
   * What is wrong with one field, to show under it: its error once the field has been changed or
   * left, or once a submit was tried; else undefined (an untouched field is not blamed early).
   */
  fieldError: (name: Path<T> & keyof T) => string | undefined;
  /** Checks every rule and shows every field's error, without submitting (a refused submit key). */
  showErrors: () => void;
  /** Marks every field touched, checks every rule, and calls `onValid` only when none fails. */
  submit: (onValid: (values: T) => void | Promise<void>) => Promise<void>;
  reset: () => void;
}

/** Each failing field's first message, from checking every rule on the values at once. */
function errorsOf<T extends TextValues>(schema: ObjectSchema<T>, values: T): FieldErrors<T> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const found: Record<string, { type: string; message: string }> = {};
    for (const failure of error.inner.length > 0 ? error.inner : [error]) {
      const name = failure.path;
      if (name && !(name in found)) found[name] = { type: failure.type ?? 'validation', message: failure.message };
    }
    return found as FieldErrors<T>;
  }
}

/**
 * Form state over one rule set. After the first change or blur the whole rule set is checked on
 * every change, every field whether touched or not: the errors are always those of the text in
 * the fields, drawn in the same pass as the text.
 */
export function useRuleForm<T extends TextValues>(schema: ObjectSchema<T>, initialValues: T): RuleForm<T> {
  const resolver = useMemo(() => yupResolver(schema as never), [schema]);
  const form = useForm<T>({
    defaultValues: initialValues as DefaultValues<T>,
    resolver: resolver as never,
    mode: 'all',
  });
  const { formState, getValues, handleSubmit, reset, setValue, watch } = form;
  const { isDirty, isSubmitting, touchedFields, dirtyFields, submitCount } = formState;
  const values = watch();
  const [revealed, setRevealed] = useState(false);
  const [checking, setChecking] = useState(false);

  // Checked in the draw, not by an asynchronous check whose end could come after a later change
  // and leave the errors of text no longer in the fields (and the submit disabled for good).
  const valuesText = JSON.stringify(values);
  const active = checking || submitCount > 0;
  const errors = useMemo(
    () => (active ? errorsOf(schema, JSON.parse(valuesText) as T) : {}),
    [active, schema, valuesText],
  );
  const validate = useCallback(() => setChecking(true), []);

  const field = useCallback(
    (name: Path<T> & keyof T): RuleFieldProps => ({
      value: String(values[name] ?? ''),
      onChangeText: (text: string) => {
        setValue(name, text as PathValue<T, Path<T>>, { shouldDirty: true });
        validate();
      },
      onBlur: () => {
        setValue(name, getValues(name), { shouldTouch: true });
        validate();
      },
    }),
    [getValues, setValue, validate, values],
  );

  const submit = useCallback(
    (onValid: (values: T) => void | Promise<void>) => handleSubmit((valid) => onValid(valid as T))(),
    [handleSubmit],
  );

  const fieldError = (name: Path<T> & keyof T): string | undefined => {
    const seen =
      revealed ||
      submitCount > 0 ||
      (touchedFields as Record<string, unknown>)[name] === true ||
      (dirtyFields as Record<string, unknown>)[name] === true;
    const message = (errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
    return seen && typeof message === 'string' && message !== '' ? message : undefined;
  };

  const hasErrors = Object.keys(errors).length > 0;
  return {
    values: values as T,
    errors,
    isDirty,
    hasErrors,
    submitDisabled: hasErrors || !isDirty,
    isSubmitting,
    field,
    fieldError,
    showErrors: useCallback(() => {
      setRevealed(true);
      validate();
    }, [validate]),
    submit,
    reset: useCallback(() => {
      setChecking(false);
      setRevealed(false);
      reset();
    }, [reset]),
  };
}
