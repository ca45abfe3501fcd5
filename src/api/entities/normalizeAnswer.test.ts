/*
 * Tests `normalizeAnswer` mainly with generated answers, using normalizr's own `normalize` as the
 * reference. `shaped` walks a schema and builds answers that fit it or, with `corrupt`, answers
 * with junk at some places. Well-formed answers must give what normalizr gives, with and without
 * `shareUnchanged`. Malformed ones have no reference to compare with, so `expectResultShape` and
 * `expectConsistentMaps` check rules instead: ids are valid, and each id in a result or nested
 * list has its record in the entity maps. Fixed examples at the end pin down single cases.
 */
import fc from 'fast-check';
import { normalize, type Schema } from 'normalizr';
import * as schemas from '@/api/schemas';
import { type AnswerSchema, KindSchema, type RecordSchema } from '@/api/schemas';
import { type EntityKind } from './kinds';

type AnyKind = KindSchema<EntityKind>;

const { normalizeAnswer } = schemas;

const kinds: AnyKind[] = Object.values(schemas.entitySchemas);
const kindByKey = new Map<string, AnyKind>(kinds.map((kind) => [kind.entityKey, kind]));

/**
 * Listed by hand, so a new compound schema is tested once it is added here; the single kinds come
 * from `entitySchemas` by themselves.
 */
const compounds: [string, AnswerSchema][] = [
  ['calendar event response', schemas.calendarEventResponseSchema],
  ['single calendar event', schemas.singleCalendarEventSchema],
  ['session', schemas.sessionSchema],
  ['account list', schemas.accountListSchema],
  ['single project', schemas.singleProjectSchema],
  ['user tasks', schemas.userTasksSchema],
  ['time records for user', schemas.timeRecordsForUserSchema],
  ['task response', schemas.taskResponseSchema],
  ['project files', schemas.projectFilesSchema],
  ['updates related', schemas.updatesRelatedSchema],
  ['expense list', schemas.expenseListSchema],
  ['recurring tasks', schemas.recurringTasksSchema],
  ['single note', schemas.singleNoteSchema],
  ['discussion list', schemas.discussionListSchema],
  ['single discussion', schemas.singleDiscussionSchema],
];

/**
 * Each kind appears twice, alone and as a one-element list, because the two treat junk
 * differently: a bad record alone gives a null result, while in a list it is dropped and the rest
 * stays.
 */
const everySchema: [string, AnswerSchema][] = [
  ...kinds.map((kind): [string, AnswerSchema] => [kind.kind, kind]),
  ...kinds.map((kind): [string, AnswerSchema] => [`list of ${kind.kind}`, [kind] as const]),
  ...compounds,
];

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- Generators ----

const leaf = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer({ min: -5, max: 5 }),
  fc.boolean(),
  fc.constant(null),
);
// Member names that are never an id attribute nor a nested member.
const extraMembers = fc.dictionary(fc.constantFrom('title', 'body', 'due_on', 'position', 'class'), leaf, {
  maxKeys: 3,
});

/** An id from a small range, so that records repeat and get merged. */
const idOf = (kind: AnyKind): fc.Arbitrary<number | string> =>
  kind.numericId ? fc.integer({ min: 1, max: 6 }) : fc.constantFrom('ann@demo.test', 'bob@demo.test', 'acme');

/** A value that is not a well-formed record of any kind. */
const junkRecord = (kind: AnyKind): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.constant(null),
    fc.string({ maxLength: 4 }),
    fc.integer(),
    fc.boolean(),
    fc.array(fc.integer(), { maxLength: 2 }),
    fc.record({ title: fc.string() }),
    fc
      .constantFrom<unknown>(null, '', '7', 7, Number.NaN, Number.POSITIVE_INFINITY, {}, [], true)
      .filter((id) =>
        kind.numericId ? typeof id !== 'number' || !Number.isFinite(id) : typeof id !== 'string' || id === '',
      )
      .map((id) => ({ [kind.idName]: id, title: 'bad id' })),
  );

/**
 * Answers shaped by the schema. With `corrupt`, any place may instead hold junk: anything at all,
 * a record with a broken id, or a list where a record belongs.
 */
function shaped(schema: AnswerSchema, corrupt: boolean): fc.Arbitrary<unknown> {
  // The weights add up to six, so with `corrupt` a place keeps its shaped value in about four of
  // six draws. `shaped` calls this at each level, which puts junk at the root, in a list or deep
  // inside a record. Near misses such as a text id come from `junkRecord`, since `fc.anything()`
  // is unlikely to hit them.
  const place = (arbitrary: fc.Arbitrary<unknown>, kind?: AnyKind): fc.Arbitrary<unknown> =>
    corrupt
      ? fc.oneof(
          { weight: 4, arbitrary },
          { weight: 1, arbitrary: kind ? junkRecord(kind) : fc.anything() },
          { weight: 1, arbitrary: fc.anything() },
        )
      : arbitrary;

  if (schema instanceof KindSchema) {
    const kind: AnyKind = schema;
    const nested: Record<string, fc.Arbitrary<unknown>> = {};
    // The generators are built eagerly, so this recursion ends because nested kinds form no cycle:
    // a `KindSchema` receives its nested schemas in its constructor, before it exists itself.
    for (const [member, element] of kind.nestedMembers) {
      nested[member] = fc.oneof(fc.constant(null), shaped([element] as const, corrupt));
    }
    // The id is written last so that no other member can overwrite it. `requiredKeys: []` lets
    // nested members be absent, besides null or a list, and a random `class` among the extra
    // members tests that a fixed class replaces it.
    const record = fc
      .tuple(idOf(kind), extraMembers, fc.record(nested, { requiredKeys: [] }))
      .map(([id, extra, members]) => ({ ...extra, ...members, [kind.idName]: id }));
    return place(record, kind);
  }
  if (Array.isArray(schema)) {
    const element = (schema as readonly [AnyKind])[0];
    return place(fc.array(shaped(element, corrupt), { maxLength: 4 }));
  }
  const shape = schema as RecordSchema;
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const member of Object.keys(shape))
    members[member] = fc.oneof(fc.constant(null), shaped(shape[member], corrupt));
  // `other_member` stands for members the schema does not describe, which normalizr passes through
  // as they are. An undefined draw adds no member, so the key is then absent rather than
  // undefined.
  return place(
    fc
      .tuple(fc.record(members, { requiredKeys: [] }), fc.option(leaf, { nil: undefined }))
      .map(([named, other]) => (other === undefined ? named : { ...named, other_member: other })),
  );
}

// ---- Invariants that hold for every answer, well-formed or not ----

function expectValidId(kind: AnyKind, id: unknown): void {
  if (kind.numericId) {
    expect(typeof id === 'number' && Number.isFinite(id)).toBe(true);
  } else {
    expect(typeof id === 'string' && id !== '').toBe(true);
  }
}

/**
 * Checks that an id leads to a record. Map keys are text, so the number 7 is looked up as '7'; the
 * id is validated first, since `String` would also make a key of null or an object.
 */
function expectStored(
  kind: AnyKind,
  id: unknown,
  entities: Record<string, Record<string, unknown> | undefined>,
): void {
  expectValidId(kind, id);
  expect(entities[kind.entityKey]?.[String(id)]).toEqual(expect.any(Object));
}

function expectResultShape(
  schema: AnswerSchema,
  result: unknown,
  entities: Record<string, Record<string, unknown> | undefined>,
): void {
  if (schema instanceof KindSchema) {
    expectStored(schema, result, entities);
  } else if (Array.isArray(schema)) {
    expect(Array.isArray(result)).toBe(true);
    for (const id of result as unknown[]) expectStored((schema as readonly [AnyKind])[0], id, entities);
  } else {
    expect(isPlainObject(result)).toBe(true);
    const shape = schema as RecordSchema;
    for (const member of Object.keys(shape)) {
      const held = (result as Record<string, unknown>)[member];
      // A described member may be missing, as when its value was null or unusable, but it may not
      // be null: the check fails on null for all three schema forms.
      if (held !== undefined) expectResultShape(shape[member], held, entities);
    }
  }
}

function expectConsistentMaps(entities: Record<string, Record<string, unknown> | undefined>): void {
  for (const [key, map] of Object.entries(entities)) {
    const kind = kindByKey.get(key);
    expect(kind).toBeInstanceOf(KindSchema);
    if (!kind || !map) continue;
    // Assigning a record to `__proto__` on a plain object would replace its prototype instead of
    // adding a key, and `Object.entries` would not show it.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // A kind with no records must have no map at all, as `NormalizedEntities` promises; an empty
    // map fails here.
    expect(Object.keys(map).length).toBeGreaterThan(0);
    for (const [id, record] of Object.entries(map)) {
      expect(isPlainObject(record)).toBe(true);
      const stored = record as Record<string, unknown>;
      expectValidId(kind, stored[kind.idName]);
      expect(String(stored[kind.idName])).toBe(id);
      if (kind.fixedClass !== null) expect(stored.class).toBe(kind.fixedClass);
      for (const [member, element] of kind.nestedMembers) {
        const held = stored[member];
        if (held === undefined || held === null) continue;
        expect(Array.isArray(held)).toBe(true);
        // Each nested id must resolve, so a nested record dropped as malformed must also vanish
        // from its parent's list.
        for (const nestedId of held as unknown[]) expectStored(element, nestedId, entities);
      }
    }
  }
}

/**
 * Makes a write to the answer throw, since modules run in strict mode; this guards the rule that
 * `normalizeAnswer` leaves its input alone. Freezing before descending ends the recursion on
 * cyclic values. An object that is already frozen is skipped with all it holds.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// ---- Properties ----

describe('normalizeAnswer on well-formed answers', () => {
  it.each(everySchema)('gives what normalizr gives (%s)', (_name, schema) => {
    fc.assert(
      fc.property(shaped(schema, false), (answer) => {
        const expected = normalize(answer, schema as unknown as Schema);

        expect(normalizeAnswer(deepFreeze(answer), schema)).toEqual(expected);
      }),
      { numRuns: 60 },
    );
  });
});

describe('normalizeAnswer sharing unchanged records', () => {
  it.each(everySchema)('gives what normalizr gives (%s)', (_name, schema) => {
    fc.assert(
      fc.property(shaped(schema, false), (answer) => {
        const expected = normalize(answer, schema as unknown as Schema);

        // `toEqual` compares by value, so this shows that sharing does not alter the outcome, but
        // not that anything is shared; the next test checks identity with `toBe`.
        expect(normalizeAnswer(deepFreeze(answer), schema, { shareUnchanged: true })).toEqual(expected);
      }),
      { numRuns: 60 },
    );
  });

  it('stores a record as the answer holds it only where normalising would change nothing', () => {
    // Each record covers one reason for or against sharing. The first has its class and no nested
    // records, so it can be kept; the second lacks the class, the third must turn its label into
    // the id 7, and the fourth carries 'Subtask' where the fixed class is 'Task'.
    const asIs = { id: 1, class: 'Task', name: 'As it came', labels: [], attachments: null };
    const unclassed = { id: 2, name: 'No class' };
    const labelled = { id: 3, class: 'Task', labels: [{ id: 7, name: 'Urgent' }] };
    const otherClass = { id: 4, class: 'Subtask', labels: [] };
    const answer = deepFreeze({ tasks: [asIs, unclassed, labelled, otherClass], subtasks: [], related: {} });

    const { entities } = normalizeAnswer(answer, schemas.userTasksSchema, { shareUnchanged: true });

    const stored = entities.tasks ?? {};
    expect(stored['1']).toBe(asIs);
    expect([stored['2'], stored['3'], stored['4']]).not.toContain(unclassed);
    expect(stored['2']).toEqual({ ...unclassed, class: 'Task' });
    expect(stored['3']).toEqual({ ...labelled, labels: [7] });
    expect(stored['4']).toEqual({ ...otherClass, class: 'Task' });
    // Without the option every record is a copy.
    expect(normalizeAnswer(answer, schemas.userTasksSchema).entities.tasks?.['1']).not.toBe(asIs);
  });
});

describe('normalizeAnswer on malformed answers', () => {
  it.each(everySchema)('never throws and keeps only consistent records (%s)', (_name, schema) => {
    fc.assert(
      fc.property(fc.oneof(shaped(schema, true), fc.anything()), (answer) => {
        const { entities, result } = normalizeAnswer(answer, schema);
        const maps = entities as Record<string, Record<string, unknown> | undefined>;

        // A rejected single entity must leave no trace: records nested in it may be well-formed,
        // but they must not stay in the maps without their parent. The other schema forms must
        // give a list or an object, even for junk.
        if (schema instanceof KindSchema && result === null) {
          expect(entities).toEqual({});
        } else {
          expectResultShape(schema, result, maps);
        }
        expectConsistentMaps(maps);
      }),
      { numRuns: 80 },
    );
  });

  it.each(kinds.map((kind) => [kind.kind, kind] as const))(
    'keeps every well-formed %s of a list, in order, and drops the rest',
    (_name, kind) => {
      const element = fc.oneof(
        shaped(kind, false).map((record) => ({ good: true, record })),
        junkRecord(kind).map((record) => ({ good: false, record })),
      );
      fc.assert(
        fc.property(fc.array(element, { maxLength: 8 }), (elements) => {
          const wellFormed = elements.filter((e) => e.good).map((e) => e.record as Record<string, unknown>);

          const { entities, result } = normalizeAnswer(
            elements.map((e) => e.record),
            [kind] as const,
          );

          const ids = wellFormed.map((record) => record[kind.idName]);
          // The result keeps order and repeats, while the map has one entry per id: ids 3, 1, 3
          // give the result [3, 1, 3] and the keys '1' and '3'. Both key lists are sorted as text
          // because number-like object keys do not follow insertion order.
          expect(result).toEqual(ids);
          const map = (entities as Record<string, Record<string, unknown> | undefined>)[kind.entityKey] ?? {};
          expect(Object.keys(map).sort()).toEqual([...new Set(ids.map(String))].sort());
        }),
        { numRuns: 60 },
      );
    },
  );

  it('keeps the well-formed labels of a task and drops the rest', () => {
    const label = fc.oneof(
      fc.integer({ min: 1, max: 50 }).map((id) => ({ good: true, record: { id, name: `L${id}` } })),
      junkRecord(schemas.taskLabel).map((record) => ({ good: false, record })),
    );
    fc.assert(
      fc.property(fc.array(label, { maxLength: 6 }), (labels) => {
        const { entities, result } = normalizeAnswer(
          { id: 1, labels: labels.map((l) => l.record), attachments: [] },
          schemas.task,
        );

        // Repeated labels stay repeated in the task's list; a junk label costs the task neither
        // its record nor its other labels.
        const kept = labels.filter((l) => l.good).map((l) => (l.record as { id: number }).id);
        expect(result).toBe(1);
        expect(entities.tasks?.[1].labels).toEqual(kept);
      }),
    );
  });
});

describe('normalizeAnswer with malformed answers, by example', () => {
  // A wrong type at the root gives the empty value of the schema: null for an entity, [] for a
  // list, {} for a record answer. An object where a list belongs counts as its values, so { a: {
  // id: 1 }, b: { id: 2 } } gives [1, 2]. Members without a schema, such as `projects_total`, pass
  // through.
  it.each<[string, AnswerSchema, unknown, unknown]>([
    ['null for an entity', schemas.task, null, { entities: {}, result: null }],
    ['a list for an entity', schemas.task, [{ id: 1 }], { entities: {}, result: null }],
    ['text for a list', schemas.tasks, 'tasks', { entities: {}, result: [] }],
    ['a number for a record answer', schemas.sessionSchema, 42, { entities: {}, result: {} }],
    ['a list for a record answer', schemas.sessionSchema, [{ projects: [] }], { entities: {}, result: {} }],
    [
      'an object of records for a list: its values are the records',
      schemas.tasks,
      { a: { id: 1 }, b: { id: 2 } },
      { entities: { tasks: { 1: { id: 1, class: 'Task' }, 2: { id: 2, class: 'Task' } } }, result: [1, 2] },
    ],
    [
      'records without an id, or with a text id where a number belongs',
      schemas.users,
      [{ name: 'no id' }, { id: '5' }, { id: 6 }],
      { entities: { users: { 6: { id: 6 } } }, result: [6] },
    ],
    [
      'an account with an empty name, or named "__proto__"',
      schemas.accountListSchema,
      { accounts: [{ name: '' }, { name: '__proto__', url: 'https://evil.test' }, { name: 'acme' }] },
      { entities: { accounts: { acme: { name: 'acme' } } }, result: { accounts: ['acme'] } },
    ],
    [
      'a participant keyed by a number',
      schemas.participants,
      [{ user_email: 5 }, { user_email: 'ann@demo.test' }],
      {
        entities: { participants: { 'ann@demo.test': { user_email: 'ann@demo.test' } } },
        result: ['ann@demo.test'],
      },
    ],
    [
      'a nested list that is text becomes empty',
      schemas.task,
      { id: 3, labels: 'NEW', attachments: 7 },
      { entities: { tasks: { 3: { id: 3, labels: [], attachments: [], class: 'Task' } } }, result: 3 },
    ],
    [
      'an empty list where the single task belongs is left out',
      schemas.taskResponseSchema,
      { single: [], comments: [{ id: 1, attachments: [], reactions: [] }], subscribers: [2] },
      {
        entities: { comments: { 1: { id: 1, attachments: [], reactions: [], class: 'Comment' } } },
        result: { comments: [1], subscribers: [2] },
      },
    ],
    [
      'a record where a list of records belongs keeps the record values',
      schemas.sessionSchema,
      { projects: { 10: { id: 10 } }, users: 'none', projects_total: 1 },
      { entities: { projects: { 10: { id: 10 } } }, result: { projects: [10], projects_total: 1 } },
    ],
  ])('%s', (_name, schema, answer, expected) => {
    expect(normalizeAnswer(answer, schema)).toEqual(expected);
  });

  it('never throws on an object whose members cannot be read', () => {
    // `Object.keys`, `Object.values` and spreading call the `ownKeys` trap, so listing the members
    // throws although the value looks like an ordinary object.
    const hostile = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('no keys');
        },
      },
    );

    // One unreadable member empties the whole answer: the sound user with id 1 is given up too, so
    // no partly filled outcome is returned.
    expect(normalizeAnswer({ projects: hostile, users: [{ id: 1 }] }, schemas.sessionSchema)).toEqual({
      entities: {},
      result: {},
    });
  });
});
