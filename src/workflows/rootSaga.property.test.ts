// Every trigger type of the workflow table, with random payloads, goes through the root workflow of
// a signed-in store over the test server: no dispatch throws, the root workflow keeps running, and
// a valid trigger dispatched afterwards still does its work.
import { type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { changeLanguage } from '@/store/actions/config';
import { sagaDeleteTaskAction } from '@/store/actions/tasks';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { type TestStore } from '@/testing/makeTestStore';
import { workflowTable } from './workflowTable';

const SEED = 20261227;
const RANDOM_RUNS = 400;

const kit = setUpWorkflowKit();
const types = workflowTable.map((row) => row.type);

/** Values a careless or hostile caller might hand over in any field. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, '', 0, -1, NaN, Infinity, true, [], {}, '__proto__', 'constructor'),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.jsonValue({ maxDepth: 2 }),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 4 }),
);

/** The field names the workflows read from their triggers, and a few they never read. */
const fieldName = fc.constantFrom(
  'payload',
  'id',
  'taskId',
  'projectId',
  'taskListId',
  'commentId',
  'conversationId',
  'messageId',
  'parentId',
  'parentType',
  'data',
  'meta',
  'callback',
  'navigation',
  'extra',
);

/** A payload of the shapes workflows expect, with hostile values in its fields. */
const payloadObject = fc.dictionary(
  fc.constantFrom(
    'id',
    'taskId',
    'projectId',
    'language',
    'entityClass',
    'entityId',
    'parentType',
    'parentId',
    'type',
    'commentId',
    'email_addresses',
    'conversationId',
    'name',
    'body',
  ),
  hostileValue,
  { maxKeys: 5 },
);

const trigger: fc.Arbitrary<UnknownAction> = fc
  .record({
    type: fc.constantFrom(...types),
    fields: fc.dictionary(fieldName, fc.oneof(hostileValue, payloadObject), { maxKeys: 4 }),
  })
  .map(({ type, fields }) => ({ ...fields, type }));

let validRound = 0;

/** Dispatches a change of language and waits until it is applied; fails if it never is. */
async function validTriggerStillWorks(test: TestStore): Promise<void> {
  validRound += 1;
  const language = validRound % 2 === 0 ? 'en' : 'sr';
  test.clearActions();
  const applied = test.waitForAction(
    (action) =>
      action.type === 'SET_CONFIG' &&
      (action.payload as { language?: string } | undefined)?.language === language,
  );
  test.dispatch(changeLanguage(language));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The change of language to ${language} was never applied`)),
      10_000,
    );
  });
  try {
    await Promise.race([applied, stalled]);
  } finally {
    clearTimeout(timer);
  }
  expect(test.getState().config.language).toBe(language);
}

describe('the root workflow under random triggers', () => {
  it.each([
    ['no payload', {}],
    ['a null payload', { payload: null }],
    ['a text payload', { payload: 'junk' }],
    ['an array payload', { payload: [1, 2] }],
    ['null fields', { payload: { id: null }, id: null, taskId: null, projectId: null }],
  ])('takes every trigger type with %s and keeps serving', async (_name, fields) => {
    const test = kit.start(kit.signedIn());
    for (const type of types) {
      expect(() => test.dispatch({ ...fields, type })).not.toThrow();
    }
    expect(test.sagaTask?.isRunning()).toBe(true);
    await validTriggerStillWorks(test);
    expect(test.sagaTask?.isRunning()).toBe(true);
  });

  it(`keeps serving after ${RANDOM_RUNS} random batches of triggers`, async () => {
    const test = kit.start(kit.signedIn());
    await fc.assert(
      fc.asyncProperty(fc.array(trigger, { minLength: 1, maxLength: 6 }), async (batch) => {
        for (const action of batch) expect(() => test.dispatch(action)).not.toThrow();
        expect(test.sagaTask?.isRunning()).toBe(true);
        await validTriggerStillWorks(test);
      }),
      { seed: SEED, numRuns: RANDOM_RUNS },
    );
    expect(test.sagaTask?.isRunning()).toBe(true);
    // A keyed watcher, not only the language one, still takes its valid trigger.
    test.clearActions();
    test.dispatch(sagaDeleteTaskAction(1, 77));
    await test.waitForAction((action) => action.type === 'DELETE_TASK' && action.payload === 77);
  }, 120_000);
});
