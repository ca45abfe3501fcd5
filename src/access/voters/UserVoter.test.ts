/*
 * Checks who may open a person's profile from chat. Rows pair a user with a person and a set of
 * companies, and a final case tests which subject classes the voter answers for. For members the
 * answer turns on the owner flag: user and person must both belong to the flagged company.
 */
import { type RootState } from '@/store/rootReducer';
import { makeCompany, makeUser, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { UserVoter } from './UserVoter';

/** Company 4 owns the installation; company 1 is a client company. */
const ownerIs4 = stateWith({ companies: { 1: makeCompany(1, false), 4: makeCompany(4, true) } });
/**
 * No company carries the owner flag, so `getOwnerCompanyId` finds nothing and a member is refused
 * even when both company ids match.
 */
const noOwner = stateWith({ companies: { 1: makeCompany(1, false) } });
const memberOf4: VoterUser = { ...MEMBER, company_id: 4 };

type Row = [
  string,
  VoterUser,
  { company_id: number; is_trashed?: boolean; is_archived?: boolean },
  RootState,
  boolean,
];

describe('UserVoter', () => {
  const voter = new UserVoter<RootState>();

  it.each<Row>([
    ['an owner opens anybody', OWNER, { company_id: 1 }, ownerIs4, true],
    ['an owner opens a trashed person', OWNER, { company_id: 4, is_trashed: true }, ownerIs4, false],
    ['an owner opens an archived person', OWNER, { company_id: 4, is_archived: true }, ownerIs4, false],
    ['a member of the owner company opens a colleague', memberOf4, { company_id: 4 }, ownerIs4, true],
    // Company 1 is not the owner company here: its id means nothing.
    ['a member of company 1 opens a company 1 person', MEMBER, { company_id: 1 }, ownerIs4, false],
    [
      'a member of the owner company opens a client-company person',
      memberOf4,
      { company_id: 1 },
      ownerIs4,
      false,
    ],
    ['no owner company held', memberOf4, { company_id: 4 }, noOwner, false],
    ['a client opens a colleague', { ...CLIENT, company_id: 4 }, { company_id: 4 }, ownerIs4, false],
    ['an unknown role', { ...STRANGER, company_id: 4 }, { company_id: 4 }, ownerIs4, false],
  ])('%s', (_case, user, person, state, expected) => {
    expect(isGranted(voter, state, user, makeUser({ id: 20, ...person }), 'view_profile_from_chat')).toBe(
      expected,
    );
  });

  it('answers only for people', () => {
    expect(voter.supports('view_profile_from_chat', { id: 20, class: 'Team' })).toBe(false);
    // A person's class is their role, so `Client` is accepted as a subject even though a client as
    // the user is refused.
    expect(voter.supports('view_profile_from_chat', makeUser({ class: 'Client' }))).toBe(true);
  });
});
