import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { decide } from '@/access/registry';
import { type AccessSubject } from '@/access/voters/Voter';

/** The app's access decision: one attribute or a list of them, and the entity asked about. */
export type Decide = (
  attributes: string | readonly string[],
  subject: AccessSubject | null | undefined | false,
) => boolean;

interface Question {
  attributes: readonly string[];
  subject: AccessSubject;
}

const answerOf = (question: Question): boolean => decide(question.attributes, question.subject);

/** The answers to the questions, as one text ("101"). */
const answersOf = (questions: readonly Question[]): string =>
  questions.map((question) => (answerOf(question) ? '1' : '0')).join('');

/** The parts of the state the voters read: an answer changes only with one of them. */
const ACCESS_SLICES = [
  'user',
  'config',
  'accounts',
  'configOptions',
  'companies',
  'projects',
  'tasks',
  'discussions',
  'notes',
] as const;

type Slices = readonly unknown[];
const slicesOf = (state: unknown): Slices =>
  ACCESS_SLICES.map((name) => (state as Readonly<Record<string, unknown>>)[name]);
const sameSlices = (a: Slices | null, b: Slices): boolean =>
  a !== null && a.every((slice, index) => slice === b[index]);

/**
 * The answers are asked again once per burst of store changes, in a task after the one that
 * changed the store: the change's own drawing (a ticked row, the undo bar) is not held up by every
 * drawn row asking its questions again, and a burst that left the voters' parts as they were asks
 * nothing.
 */
const rechecks = new Set<() => void>();
let recheckPlanned = false;
let checkedSlices: Slices | null = null;

function planRecheck(check: () => void, readState: () => unknown): void {
  rechecks.add(check);
  if (recheckPlanned) return;
  recheckPlanned = true;
  setTimeout(() => {
    recheckPlanned = false;
    const checks = [...rechecks];
    rechecks.clear();
    const slices = slicesOf(readState());
    if (sameSlices(checkedSlices, slices)) return;
    checkedSlices = slices;
    checks.forEach((run) => run());
  }, 0);
}

/**
 * The decision function of the app's one access-decision manager, the same function on every
 * draw: true when a voter grants the signed-in user one of the attributes on the entity, false
 * otherwise (also without a user or an entity). The caller is drawn again when an answer it asked
 * for in its last draw changes in the store (checked just after the change's own drawing), so a
 * screen can ask during drawing.
 */
export function useSecurity(): Decide {
  const store = useStore();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The questions of the current draw and the answers they got.
  const asked = useRef<Question[]>([]);
  const answered = useRef('');
  asked.current = [];

  useLayoutEffect(() => {
    answered.current = answersOf(asked.current);
  });
  useEffect(() => {
    const check = () => {
      const next = answersOf(asked.current);
      if (next === answered.current) return;
      answered.current = next;
      redraw();
    };
    const unsubscribe = store.subscribe(() => planRecheck(check, store.getState));
    return () => {
      unsubscribe();
      rechecks.delete(check);
    };
  }, [store]);

  return useCallback<Decide>((attributes, subject) => {
    if (!subject) return false;
    const question = { attributes: typeof attributes === 'string' ? [attributes] : attributes, subject };
    asked.current.push(question);
    return answerOf(question);
  }, []);
}
