// Types of normalised answers: the entity maps plus the answer with every place a schema
// describes replaced by an id or a list of ids.
import { type AnswerSchema, type KindSchema, type RecordSchema } from '@/api/entities/KindSchema';
import { type EntityKind, type IdOf, type NormalizedEntities } from '@/api/entities/kinds';

export type { NormalizedEntities } from '@/api/entities/kinds';

export interface NormalizedAnswer<R> {
  entities: NormalizedEntities;
  result: R;
}

/** Members of a record answer that the schema does not name, passed through as sent. */
type PassThrough<S extends RecordSchema, A> = unknown extends A
  ? { readonly [member: string]: unknown }
  : A extends object
    ? Omit<A, keyof S>
    : unknown;

type MemberOf<A, M> = unknown extends A ? unknown : M extends keyof A ? A[M] : unknown;

/**
 * What a schema leaves in `result` for the answer `A` (unknown when the answer is not typed):
 * an entity becomes its id, a list a list of ids, and a record keeps its other members while each
 * named member is normalised (and left out when it was absent, null or malformed).
 */
export type ResultOf<S, A = unknown> =
  S extends KindSchema<infer K>
    ? IdOf<K>
    : S extends readonly [KindSchema<infer K>]
      ? IdOf<K>[]
      : S extends RecordSchema
        ? PassThrough<S, A> & { [M in keyof S]?: ResultOf<S[M], MemberOf<A, M>> }
        : never;

/**
 * The `result` of normalising a whole answer. A single entity that is malformed gives null, a list
 * that is not a list gives [], and a record answer that is not an object gives {}.
 */
export type TopResultOf<S extends AnswerSchema, A = unknown> =
  S extends KindSchema<infer K extends EntityKind> ? IdOf<K> | null : ResultOf<S, A>;
