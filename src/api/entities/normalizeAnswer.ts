import { type NormalizedAnswer, type TopResultOf } from '@/api/normalizedTypes';
import { type AnswerSchema, KindSchema, type RecordSchema } from './KindSchema';
import { type EntityKind } from './kinds';

// The app's normaliser. For well-formed answers it gives exactly what normalizr's `normalize`
// gives with the same schemas (same maps, same ids, same merge of repeated records, input left
// untouched), in one pass and without normalizr's per-call bookkeeping. Unlike normalizr it
// never throws and never stores a record under a made-up key:
// - an entity place that holds no plain object, or an object without a valid id, is dropped
//   (numeric ids must be finite numbers; `name` and `user_email` non-empty texts);
// - a list place accepts an array or an object of records (its values) and drops every element
//   that is not a well-formed record; any other value gives an empty list;
// - a nested list member of a record that holds neither a list, an object nor null becomes [];
//   null stays null;
// - a named member of a record answer that is absent, null or malformed is left out of `result`.
// Asked to share what is unchanged, it stores a record of the answer as it is, without a copy,
// when the copy would equal it (its class already the fixed one, each nested member absent, null
// or an empty list): the answer must then be left as it is, as every answer handed to the store is.

type Id = number | string;
type MutableMaps = Record<string, Record<string, unknown>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the normalised record would equal the answer's own: nothing to set, nothing nested to replace. */
function normalisedAsIs(kind: KindSchema<EntityKind>, value: Record<string, unknown>): boolean {
  if (kind.fixedClass !== null && value.class !== kind.fixedClass) return false;
  const nested = kind.nestedMembers;
  for (let i = 0; i < nested.length; i += 1) {
    const held = value[nested[i][0]];
    if (held !== undefined && held !== null && !(Array.isArray(held) && held.length === 0)) return false;
  }
  return true;
}

interface Walk {
  maps: MutableMaps;
  /** Unchanged records are stored as the answer holds them (see above). */
  share: boolean;
}

function normalizeEntity(kind: KindSchema<EntityKind>, value: unknown, walk: Walk): Id | undefined {
  if (!isRecord(value)) return undefined;
  const id = value[kind.idName];
  if (kind.numericId) {
    if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  } else if (typeof id !== 'string' || id === '' || id === '__proto__') {
    // "__proto__" would replace the map's prototype instead of adding an entry.
    return undefined;
  }

  const { maps } = walk;
  let record: Record<string, unknown>;
  if (walk.share && normalisedAsIs(kind, value)) record = value;
  else {
    record = { ...value };
    if (kind.fixedClass !== null) record.class = kind.fixedClass;
    const nested = kind.nestedMembers;
    for (let i = 0; i < nested.length; i += 1) {
      const member = nested[i][0];
      const held = record[member];
      if (held === undefined || held === null) continue;
      record[member] = normalizeList(nested[i][1], held, walk) ?? [];
    }
  }

  const key = kind.entityKey;
  let map = maps[key];
  if (map === undefined) {
    map = {};
    maps[key] = map;
  }
  const earlier = map[id];
  map[id] = earlier === undefined ? record : { ...(earlier as object), ...record };
  return id;
}

function normalizeList(kind: KindSchema<EntityKind>, value: unknown, walk: Walk): Id[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const items: readonly unknown[] = Array.isArray(value) ? value : Object.values(value);
  const ids: Id[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const id = normalizeEntity(kind, items[i], walk);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function normalizeRecord(
  shape: RecordSchema,
  value: unknown,
  walk: Walk,
): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, unknown> = { ...value };
  for (const member of Object.keys(shape)) {
    const normalized = walkShape(shape[member], value[member], walk);
    if (normalized === undefined) delete result[member];
    else result[member] = normalized;
  }
  return result;
}

function walkShape(shape: AnswerSchema, value: unknown, walk: Walk): unknown {
  if (shape instanceof KindSchema) return normalizeEntity(shape, value, walk);
  if (Array.isArray(shape))
    return normalizeList((shape as readonly [KindSchema<EntityKind>])[0], value, walk);
  return normalizeRecord(shape as RecordSchema, value, walk);
}

function emptyResult(shape: AnswerSchema): unknown {
  if (shape instanceof KindSchema) return null;
  return Array.isArray(shape) ? [] : {};
}

export interface NormalizeOptions {
  /**
   * Store each record that normalising would leave unchanged as the answer's own object instead of
   * a copy (for large answers read once into the store and not kept).
   */
  shareUnchanged?: boolean;
}

/**
 * Splits a server answer into entity maps along `schema`. Never throws: what is malformed is
 * dropped, every well-formed record is kept (see the rules above). The answer is not modified.
 */
export function normalizeAnswer<S extends AnswerSchema, A = unknown>(
  data: A,
  schema: S,
  { shareUnchanged = false }: NormalizeOptions = {},
): NormalizedAnswer<TopResultOf<S, A>> {
  const maps: MutableMaps = {};
  let result: unknown;
  try {
    result = walkShape(schema, data, { maps, share: shareUnchanged });
  } catch {
    // Only exotic objects (throwing getters, proxies) get here; JSON never does.
    return { entities: {}, result: emptyResult(schema) as TopResultOf<S, A> };
  }
  return {
    entities: maps as NormalizedAnswer<TopResultOf<S, A>>['entities'],
    result: (result === undefined ? emptyResult(schema) : result) as TopResultOf<S, A>,
  };
}
