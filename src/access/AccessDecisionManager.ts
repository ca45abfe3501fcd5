import { Access, type AccessSubject, type Voter, type VoterUser } from './voters/Voter';

/** What the manager reads of the store: the state with its `user` slice. */
export interface AccessStore<State extends { user: VoterUser | null }> {
  getState(): State;
}

/**
 * Answers whether the signed-in user may perform one of a list of attributes on a subject. No
 * user record, no subject or no store means no; otherwise the voters are asked in order and the
 * first grant wins. `decide` is bound, so it can be handed out as a plain function.
 */
export class AccessDecisionManager<State extends { user: VoterUser | null }> {
  private store: AccessStore<State> | null = null;

  constructor(
    private readonly voters: readonly Voter<State>[] = [],
    private readonly allowIfAllAbstainDecisions = false,
  ) {}

  setStore(store: AccessStore<State>): void {
    this.store = store;
  }

  decide = (attributes: readonly string[] = [], subject?: AccessSubject | null): boolean => {
    const state = this.store?.getState();
    const user = state?.user;
    if (!state || !user || subject === null || subject === undefined) return false;
    let denied = 0;
    for (const voter of this.voters) {
      voter.setState(state);
      const result = voter.vote(user, subject, attributes);
      if (result === Access.ACCESS_GRANTED) return true;
      if (result === Access.ACCESS_DENIED) denied += 1;
    }
    return denied > 0 ? false : this.allowIfAllAbstainDecisions;
  };
}
