import { type UnknownAction } from '@reduxjs/toolkit';
import { type Saga, type SagaIterator } from 'redux-saga';
import { type KeyOf } from './takeLatestPerKey';

/**
 * How a watcher treats a trigger that arrives while a run of its type is going: "newest" cancels
 * that run and starts afresh, "first" drops the trigger, "every" runs beside it.
 */
export type WatchPolicy = 'newest' | 'first' | 'every';

export interface WorkflowRow {
  type: string;
  policy: WatchPolicy;
  /** The crash-report label of a failure that escapes the workflow. */
  label: string;
  worker: Saga<[never]>;
  /** Weighs runs per object: the policy then holds among triggers of the same key only. */
  key?: KeyOf<never>;
}

export const row = <A extends UnknownAction>(
  type: string,
  policy: WatchPolicy,
  label: string,
  worker: (action: A) => SagaIterator,
  key?: KeyOf<A>,
): WorkflowRow => ({
  type,
  policy,
  label,
  worker: worker as Saga<[never]>,
  key: key as KeyOf<never> | undefined,
});
