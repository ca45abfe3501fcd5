import { schema } from 'normalizr';
import { type EntityKeyOf, type EntityKind } from './kinds';

/** The member that identifies a record within its kind. */
export type IdAttribute = 'id' | 'name' | 'user_email';

/** A list of entities of one kind (normalizr's one-element array form). */
export type ListSchema<K extends EntityKind = EntityKind> = readonly [KindSchema<K>];

/** An answer object whose named members are normalised each with its own schema. */
export interface RecordSchema {
  readonly [member: string]: AnswerSchema;
}

/** Anything an answer can be normalised with. */
export type AnswerSchema = KindSchema<EntityKind> | ListSchema | RecordSchema;

export interface KindSchemaOptions {
  /** Defaults to "id". */
  idAttribute?: IdAttribute;
  /** A `class` that every record of the kind gets, whatever the server sent. */
  fixedClass?: string;
  /** Members that hold lists of nested entities. */
  nested?: Readonly<Record<string, ListSchema>>;
}

/**
 * The normalizr entity schema of one kind, with its description kept in plain fields so that the
 * app's normaliser can walk it without reaching into normalizr's internals. normalizr's own
 * `normalize` accepts it unchanged and gives the same answers for well-formed input.
 */
export class KindSchema<K extends EntityKind> extends schema.Entity<object> {
  readonly kind: K;
  readonly entityKey: EntityKeyOf<K>;
  readonly idName: IdAttribute;
  /** Whether ids of this kind are numbers (`id`) or non-empty texts (`name`, `user_email`). */
  readonly numericId: boolean;
  readonly fixedClass: string | null;
  /** [member, element schema] pairs, in declaration order. */
  readonly nestedMembers: readonly (readonly [string, KindSchema<EntityKind>])[];

  constructor(kind: K, entityKey: EntityKeyOf<K>, options: KindSchemaOptions = {}) {
    const { idAttribute = 'id', fixedClass, nested = {} } = options;
    // normalizr gets its own mutable copy of the nested definition.
    const definition: Record<string, schema.Entity<object>[]> = {};
    for (const [member, list] of Object.entries(nested)) definition[member] = [list[0]];
    super(entityKey, definition, {
      idAttribute,
      processStrategy:
        fixedClass === undefined
          ? (input: object) => ({ ...input })
          : (input: object) => ({ ...input, class: fixedClass }),
    });
    this.kind = kind;
    this.entityKey = entityKey;
    this.idName = idAttribute;
    this.numericId = idAttribute === 'id';
    this.fixedClass = fixedClass ?? null;
    this.nestedMembers = Object.freeze(
      Object.entries(nested).map(([member, list]) => Object.freeze([member, list[0]] as const)),
    );
  }
}

/** A frozen list schema of one kind. */
export function listOf<K extends EntityKind>(kind: KindSchema<K>): ListSchema<K> {
  return Object.freeze([kind] as const);
}
