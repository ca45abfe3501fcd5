import { useRating } from '@/shell/rating/useRating';

/** Duties that run for as long as the home tabs are shown: the review-prompt rule. */
export function useHomeTabDuties(): void {
  useRating();
}
