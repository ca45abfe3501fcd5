import { object, type ObjectSchema, string } from 'yup';
import { VALIDATION } from '@/core/constants';
import { TranslationService } from '@/core/i18n/TranslationService';
import { isBlankName } from '@/core/utils/names';

// The rule sets that check the system's forms before they are submitted. Each field lists its tests
// in the order they run; a field's error is the message of its first failing test. Lengths count
// UTF-16 code units of the text as typed: nothing is trimmed, so blanks are present and counted
// (only a project name must hold something visible).
// Messages are translated once, when a rule set is first built, in the language active then.

export type EmailValues = {
  email: string;
};
export type PasswordValues = {
  password: string;
};
export type LoginValues = EmailValues & PasswordValues;
export type CodeValues = {
  code: string;
};
export type SelfHostedUrlValues = {
  url: string;
};
export type ProjectValues = {
  name: string;
  body: string;
};
export type ChangePasswordFormValues = {
  my_password: string;
  new_password: string;
  new_password_again: string;
};

/** Searched anywhere in the value, case-sensitive: a scheme followed by a host-like stretch. */
// A host name, or an IPv6 address in brackets ("http://[::1]:8080" on this device).
export const SELF_HOSTED_URL_PATTERN = /https?:\/\/(?:[\w.]+|\[[0-9A-Fa-f:.]+\])(:\d+)?/;

const translate = TranslationService.translate;

/** Fails only on the empty text; blanks are present. */
const present = (message: string) =>
  string()
    .defined()
    .test('present', message, (value) => (value ?? '') !== '');

const atLeast = (length: number, message: string) =>
  ({ name: 'min', message, test: (value: string | undefined) => (value ?? '').length >= length }) as const;

const atMost = (length: number, message: string) =>
  ({ name: 'max', message, test: (value: string | undefined) => (value ?? '').length <= length }) as const;

function emailField() {
  return present(translate('validation.email.required')).email(translate('validation.email.invalid'));
}

function passwordField() {
  return present(translate('validation.password.required'))
    .test(atLeast(VALIDATION.PASSWORD.MIN_LENGTH, translate('validation.password.min')))
    .test(atMost(VALIDATION.PASSWORD.MAX_LENGTH, translate('validation.password.max')));
}

function buildAuth() {
  return {
    emailSchema: object({ email: emailField() }) as ObjectSchema<EmailValues>,
    loginSchema: object({ email: emailField(), password: passwordField() }) as ObjectSchema<LoginValues>,
    passwordSchema: object({ password: passwordField() }) as ObjectSchema<PasswordValues>,
    codeSchema: object({
      code: present(translate('validation.code.required')).test(
        atLeast(VALIDATION.CODE.LENGTH, translate('validation.code.min')),
      ),
    }) as ObjectSchema<CodeValues>,
    selfHostedUrlSchema: object({
      // No screen prints these two messages; the workflow that adds the account checks the scheme.
      url: string()
        .defined()
        .test('pattern', translate('validation.https'), (value) => SELF_HOSTED_URL_PATTERN.test(value ?? ''))
        .test('present', translate('validation.https'), (value) => (value ?? '') !== ''),
    }) as ObjectSchema<SelfHostedUrlValues>,
  };
}

function buildProjectSchema(): ObjectSchema<ProjectValues> {
  const required = translate('validation.project.required');
  return object({
    // A name of blanks or invisible characters alone would make a project nobody can see.
    name: present(required)
      .test('visible', required, (value) => !isBlankName(value))
      .test(atMost(VALIDATION.PROJECTS.NAME_MAX_LENGTH, translate('validation.project.name_max'))),
    body: string()
      .defined()
      .test(
        atMost(VALIDATION.PROJECTS.DESCRIPTION_MAX_LENGTH, translate('validation.project.description_max')),
      ),
  }) as ObjectSchema<ProjectValues>;
}

function buildChangePasswordSchema(): ObjectSchema<ChangePasswordFormValues> {
  const required = translate('validation.password.required');
  return object({
    my_password: present(translate('validation.password.old_password_required')),
    new_password: present(required).test(
      atMost(VALIDATION.PASSWORD.MAX_LENGTH, translate('validation.password.max')),
    ),
    // Compared with the current new password, so a change to either field checks the repetition again.
    new_password_again: string()
      .defined()
      .test(
        'must_match',
        translate('validation.password.must_match'),
        (value, context) =>
          (value ?? '') === ((context.parent as Partial<ChangePasswordFormValues>).new_password ?? ''),
      )
      .test('present', required, (value) => (value ?? '') !== ''),
  }) as ObjectSchema<ChangePasswordFormValues>;
}

/** Builds on first use and keeps the result, so messages keep the language of that moment. */
function once<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => {
    if (built === undefined) built = build();
    return built;
  };
}

const authSchemas = once(buildAuth);
const projectSchema = once(buildProjectSchema);
const changePasswordSchema = once(buildChangePasswordSchema);

export type AuthSchemas = ReturnType<typeof buildAuth>;

/** The rule sets of the sign-in forms. */
export const auth: AuthSchemas = {
  get emailSchema() {
    return authSchemas().emailSchema;
  },
  get loginSchema() {
    return authSchemas().loginSchema;
  },
  get passwordSchema() {
    return authSchemas().passwordSchema;
  },
  get codeSchema() {
    return authSchemas().codeSchema;
  },
  get selfHostedUrlSchema() {
    return authSchemas().selfHostedUrlSchema;
  },
};

/** The rule sets of the new-project form (`name`, `body`) and of the change-password form. */
export const validationSchemas: {
  readonly validationProjectSchema: ObjectSchema<ProjectValues>;
  readonly validationPasswordSchema: ObjectSchema<ChangePasswordFormValues>;
} = {
  get validationProjectSchema() {
    return projectSchema();
  },
  get validationPasswordSchema() {
    return changePasswordSchema();
  },
};
