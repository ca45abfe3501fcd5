/*
 * Checks the form rule sets through the same resolver call that a form makes, so the expectations
 * are the messages per field that a form would receive. `errorsOf` reduces the resolver's answer
 * to a plain map, and the tables below list values next to the expected map. The bare i18n import
 * is there for its effect alone: the rule sets translate their messages when first built, and the
 * tables expect the English texts.
 */
import '@/core/i18n/i18n';
import { yupResolver } from '@hookform/resolvers/yup';
import { type AnyObjectSchema } from 'yup';
import { auth, validationSchemas } from './schemas';

/** The error map the form state gets: field name to the message of its first failing test. */
async function errorsOf(
  schema: AnyObjectSchema,
  values: Record<string, string>,
): Promise<Record<string, string>> {
  const resolver = yupResolver(schema);
  // The resolver reports failed rules in `errors` instead of throwing, so accepted values come out
  // of this helper as `{}`.
  const result = await resolver(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  return Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [
      field,
      String((error as { message?: string }).message),
    ]),
  );
}

/**
 * One "a" is one UTF-16 code unit, so `units(257)` has length 257: one more than the longest
 * password the tables accept.
 */
const units = (count: number) => 'a'.repeat(count);

const EMAIL_REQUIRED = 'Email is required.';
const EMAIL_INVALID = 'Email must be a valid email address.';
const PASSWORD_REQUIRED = 'Password is required.';
const PASSWORD_MAX = 'Password must be shorter than 256 characters.';
const CODE_REQUIRED = 'Code is required.';
const CODE_MIN = 'Code must be at least 6 characters.';

describe('form rules', () => {
  it.each([
    ['emailSchema', { email: '' }, { email: EMAIL_REQUIRED }],
    ['emailSchema', { email: 'owner@' }, { email: EMAIL_INVALID }],
    ['emailSchema', { email: 'owner@demo.test' }, {}],
    // Nothing is trimmed: blanks are present, and no address.
    ['emailSchema', { email: '   ' }, { email: EMAIL_INVALID }],
    ['loginSchema', { email: '', password: '' }, { email: EMAIL_REQUIRED, password: PASSWORD_REQUIRED }],
    ['loginSchema', { email: 'owner@demo.test', password: units(256) }, {}],
    ['loginSchema', { email: 'owner@demo.test', password: units(257) }, { password: PASSWORD_MAX }],
    // Only the typed field changed, but the whole rule set reports.
    ['loginSchema', { email: 'owner@demo.test', password: '' }, { password: PASSWORD_REQUIRED }],
    ['passwordSchema', { password: '' }, { password: PASSWORD_REQUIRED }],
    ['passwordSchema', { password: 'x' }, {}],
    ['passwordSchema', { password: ' ' }, {}],
    ['passwordSchema', { password: units(257) }, { password: PASSWORD_MAX }],
    ['codeSchema', { code: '' }, { code: CODE_REQUIRED }],
    ['codeSchema', { code: '12345' }, { code: CODE_MIN }],
    ['codeSchema', { code: '123456' }, {}],
    // No upper limit and no digit test.
    ['codeSchema', { code: 'abcdefghij' }, {}],
  ] as const)('%s with %o', async (name, values, expected) => {
    // The table holds only the schema's name, so the getter runs inside the test and not while the
    // tests are being collected. Comparing the whole map also catches an error on a field that
    // should have none.
    expect(await errorsOf(auth[name], values)).toEqual(expected);
  });

  it.each([
    ['https://', false],
    ['https://a', true],
    ['http://localhost:8080', true],
    ['HTTPS://example.com', false],
    // Other text around a valid stretch passes here; the workflow refuses it.
    ['see http://example.com/x', true],
    ['example.com', false],
    ['', false],
  ])('the self-hosted address %j passes: %s', async (url, passes) => {
    const errors = await errorsOf(auth.selfHostedUrlSchema, { url });
    // The pattern test and the presence test share one message, so only the name of the failing
    // field is compared.
    expect(Object.keys(errors)).toEqual(passes ? [] : ['url']);
  });

  // The empty name fails the presence test; the blank and the zero-width names pass that one and
  // fail the visibility test, which uses the same message. One visible letter is enough, as in the
  // fourth row. The remaining rows sit on both sides of the limits: 150 and 151 for the name, 192
  // and 193 for the description.
  it.each([
    [{ name: '', body: '' }, { name: 'Project name is required' }],
    [{ name: '   ', body: '' }, { name: 'Project name is required' }],
    [{ name: '\u200B\u200C\u200D\u2060\uFEFF', body: '' }, { name: 'Project name is required' }],
    [{ name: ' \u200BA', body: '' }, {}],
    [{ name: units(150), body: units(192) }, {}],
    [{ name: units(151), body: '' }, { name: 'Project name must be shorter than 150 characters.' }],
    [{ name: 'Website', body: units(193) }, { body: 'Description must be shorter than 192 characters' }],
  ])('the project form with %o', async (values, expected) => {
    expect(await errorsOf(validationSchemas.validationProjectSchema, values)).toEqual(expected);
  });

  // In the second row only `new_password` reports, because the repetition has no length test of
  // its own and equals the new password. The third row shows that the comparison is
  // case-sensitive.
  it.each([
    [
      { my_password: '', new_password: '', new_password_again: '' },
      {
        my_password: 'Old Password is required',
        new_password: PASSWORD_REQUIRED,
        // Two empty texts are equal, so the presence test reports.
        new_password_again: PASSWORD_REQUIRED,
      },
    ],
    [
      { my_password: 'old', new_password: units(257), new_password_again: units(257) },
      { new_password: PASSWORD_MAX },
    ],
    [
      { my_password: 'old', new_password: 'secret', new_password_again: 'secreT' },
      { new_password_again: 'Passwords must match' },
    ],
    [{ my_password: 'old', new_password: 'secret', new_password_again: 'secret' }, {}],
  ])('the change-password form with %o', async (values, expected) => {
    expect(await errorsOf(validationSchemas.validationPasswordSchema, values)).toEqual(expected);
  });
});
