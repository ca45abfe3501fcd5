// The developer drawer shows stored configuration for diagnosis, never a secret in full.

/** Every key that may hold a secret; anything under such a key is masked, whatever its shape. */
export const SECRET_KEY_PATTERN = /token|secret|password|intent|key/i;

const BULLETS = '••••';
const VISIBLE_TAIL = 4;

/**
 * Four bullets and the last four characters; a value of four characters or fewer shows the bullets
 * alone; an empty or missing value stays empty.
 */
export function maskSecret(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  if (text === '') return '';
  return text.length <= VISIBLE_TAIL ? BULLETS : `${BULLETS}${text.slice(-VISIBLE_TAIL)}`;
}

/** Every leaf masked: the structure stays readable, no value does. */
function maskAll(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAll);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskAll(inner)]));
  }
  return value === null || value === undefined ? value : maskSecret(value);
}

/**
 * A copy of the record in which every value whose key looks like a secret is masked, at any depth;
 * a nested record under such a key has all its values masked.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY_PATTERN.test(key) ? maskAll(inner) : maskSecrets(inner),
    ]),
  );
}

/** The record as indented JSON with its secrets masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value), null, 2) ?? '';
}
