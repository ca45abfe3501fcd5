import { useEffect, useState } from 'react';

/**
 * False until `ms` have passed while `waiting` held since the component was first drawn, then
 * true: for a placeholder that a load answered within a moment never needs to draw. The time runs
 * only while `waiting`; once it is false the hook stays as it is and sets no timer.
 */
export function useDueAfter(ms: number, waiting: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting || due) return undefined;
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [ms, waiting, due]);
  return due;
}
