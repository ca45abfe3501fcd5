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

/**
 * The decision function of the app's one access-decision manager, the same function on every
 * draw: true when a voter grants the signed-in user one of the attributes on the entity, false
 * otherwise (also without a user or an entity). The caller is drawn again when an answer it asked
 * for in its last draw changes in the store, so a screen can ask during drawing.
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
  useEffect(
    () =>
      store.subscribe(() => {
        const next = answersOf(asked.current);
        if (next === answered.current) return;
        answered.current = next;
        redraw();
      }),
    [store],
  );

  return useCallback<Decide>((attributes, subject) => {
    if (!subject) return false;
    const question = { attributes: typeof attributes === 'string' ? [attributes] : attributes, subject };
    asked.current.push(question);
    return answerOf(question);
  }, []);
}
