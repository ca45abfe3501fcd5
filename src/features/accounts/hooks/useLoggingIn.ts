/*
 * Reads one status flag through a selector defined once, so the hook asks for a re-render only
 * when the boolean flips.
 */
import { useSelector } from 'react-redux';
import { getStatus } from '@/selectors/session';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';

const isLoggingIn = (state: RootState): boolean => getStatus(state, StatusTypes.LOGGING_IN);

/** Whether a sign-in workflow is running ("STATUS_LOGGING_IN"). */
export function useLoggingIn(): boolean {
  return useSelector(isLoggingIn);
}
