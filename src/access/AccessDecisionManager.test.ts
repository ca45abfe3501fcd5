/*
 * Checks how AccessDecisionManager combines its voters, using two small voters and a fixed state
 * in place of the real ones. managerFor builds a fresh manager for each check, so the states a
 * voter has recorded never carry over. The cases cover grants, refusals, abstentions and the
 * missing user, subject or store.
 */
import { type RootState } from '@/store/rootReducer';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import { AccessDecisionManager } from './AccessDecisionManager';
import { decide as registryDecide } from './registry';
import { type AccessSubject, subjectClass, subjectField, Voter, type VoterUser } from './voters/Voter';

/** Answers for tasks: owners may do all; others may edit only their own tasks; nobody may "pin". */
class TestTaskVoter extends Voter<RootState> {
  /**
   * "pin" is supported but always refused, while "fly" is listed by neither voter; the cases use
   * the two to tell a refusal from an abstention.
   */
  readonly attributes = ['view', 'edit', 'pin'] as const;
  readonly seen: Partial<RootState>[] = [];

  supports(attribute: string, subject: AccessSubject): boolean {
    return (this.attributes as readonly string[]).includes(attribute) && subjectClass(subject) === 'Task';
  }

  protected voteOnAttribute(attribute: string, subject: AccessSubject, user: VoterUser): boolean {
    this.seen.push(this.state);
    // Tested before the Owner rule, so not even an Owner may pin.
    if (attribute === 'pin') return false;
    if (user.class === 'Owner') return true;
    return attribute === 'view' || subjectField(subject, 'created_by_id') === user.id;
  }
}

/** Knows only projects, and refuses everything. */
class TestProjectVoter extends Voter<RootState> {
  readonly attributes = ['edit'] as const;
  supports(attribute: string, subject: AccessSubject): boolean {
    return attribute === 'edit' && subjectClass(subject) === 'Project';
  }
  protected voteOnAttribute(): boolean {
    return false;
  }
}

/**
 * The signed-in member below has id 7, so created_by_id makes this task editable for that user and
 * the next one, created by 9, view-only.
 */
const ownTask = { id: 1, class: 'Task', created_by_id: 7 };
const othersTask = { id: 2, class: 'Task', created_by_id: 9 };

function managerFor(state: RootState, allowIfAllAbstain = false) {
  const taskVoter = new TestTaskVoter();
  const manager = new AccessDecisionManager<RootState>(
    [new TestProjectVoter(), taskVoter],
    allowIfAllAbstain,
  );
  manager.setStore({ getState: () => state });
  return { manager, taskVoter };
}

describe('the access decision manager', () => {
  const member = stateWith({ user: makeUser({ id: 7 }) });

  // A refusal does not end the search: for ["pin", "view"] on the other user's task, pin is
  // refused but view is granted, so the answer is true. With ["pin", "edit"] nothing is granted
  // and it is false.
  it.each<[string, readonly string[], AccessSubject | null | undefined, boolean]>([
    ['no subject', ['edit'], undefined, false],
    ['an empty attribute list', [], ownTask, false],
    ['a class no voter knows', ['edit'], { id: 3, class: 'Planet' }, false],
    ['an unlisted attribute, then a granted one', ['fly', 'edit'], ownTask, true],
    ['a refused attribute, then a granted one', ['pin', 'view'], othersTask, true],
    ['only refused attributes', ['pin', 'edit'], othersTask, false],
    ['a subject the refusing voter knows', ['edit'], { id: 0, class: 'Project' }, false],
  ])('answers for %s', (_case, attributes, subject, expected) => {
    expect(managerFor(member).manager.decide(attributes, subject)).toBe(expected);
  });

  it('denies everything without a signed-in user or a store', () => {
    expect(managerFor(stateWith({ user: null })).manager.decide(['view'], ownTask)).toBe(false);
    expect(new AccessDecisionManager<RootState>([new TestTaskVoter()]).decide(['view'], ownTask)).toBe(false);
    // Nothing in this file hands the registry a store, so its decide has no state to read.
    expect(registryDecide(['view'], ownTask)).toBe(false);
  });

  it('hands each voter the state at the time of asking', () => {
    const { manager, taskVoter } = managerFor(member);
    // Taken off the manager on purpose: decide must keep working without its object, as callers
    // may hold it as a plain function.
    const { decide } = manager;
    expect(decide(['edit'], ownTask)).toBe(true);
    expect(taskVoter.seen).toEqual([member]);
  });

  it('answers a question no voter takes up with its default, and still refuses a supported one', () => {
    const { manager } = managerFor(member, true);
    // No voter refuses "fly", so the default of true applies; one refusal, as for "pin", is enough
    // to override it.
    expect(manager.decide(['fly'], ownTask)).toBe(true);
    expect(manager.decide(['pin'], ownTask)).toBe(false);
  });
});
