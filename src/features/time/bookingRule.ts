import { isLeaderOrFinancialManager } from '@/core/utils/general';
import { getProjectById } from '@/selectors/projects';
import { getLoggedUser } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';

/**
 * Whether the signed-in user may book time and expenses for somebody else on the project: owners
 * always; others when they lead the project or manage finances, and never without the project.
 * Every drawer that offers the user row, and every body it sends, follows this one rule.
 */
export function mayBookForOthers(state: RootState, projectId: number): boolean {
  const user = getLoggedUser(state);
  if (!user) return false;
  if (user.class === 'Owner') return true;
  return isLeaderOrFinancialManager(user, getProjectById(state, projectId));
}

/** A selector of the rule for one project. */
export const makeMayBookForOthers = (projectId: number) => (state: RootState) =>
  mayBookForOthers(state, projectId);
