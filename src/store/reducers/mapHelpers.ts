/** True for a record of entries: an object that is neither null nor a list. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merge: every entry of `incoming` replaces the stored entry of the same key whole; other entries
 * stay. No map, or an empty one, leaves the very same state.
 */
export function mergeEntries<T>(state: Record<string, T>, incoming: unknown): Record<string, T> {
  if (!isPlainMap(incoming)) return state;
  const keys = Object.keys(incoming);
  if (keys.length === 0) return state;
  return { ...state, ...(incoming as Record<string, T>) };
}

/** Set one: the entry under `key` is replaced whole. */
export function setEntry<T>(state: Record<string, T>, key: string | number, value: T): Record<string, T> {
  if (state[key] === value) return state;
  return { ...state, [key]: value };
}

/** Delete: a copy without `key`; the very same state when the key is absent. */
export function deleteEntry<T>(state: Record<string, T>, key: string | number): Record<string, T> {
  if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
  const next = { ...state };
  delete next[key];
  return next;
}

/** Empty: the shared empty value when the state is already empty. */
export function emptyMap<T>(state: Record<string, T>): Record<string, T> {
  return Object.keys(state).length === 0 ? state : {};
}
