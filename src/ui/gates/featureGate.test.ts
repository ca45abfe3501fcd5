/*
 * Exercises isFeatureGateOpen as a plain function, with no store and no rendering. Each case
 * starts from one baseline of inputs in which the flags are off and the server is recent, and
 * overrides only the inputs it is about. The first cases separate the three ways to an answer: an
 * unknown name, the flag itself, and the old self-hosted server. The nested group then fixes the
 * version at 7.1.3 and varies the user, because the role matters only there.
 */
import { NO_FEATURES, type FeatureFlags } from '@/selectors/features';
import { type Account } from '@/store/types/account';
import { type User } from '@/store/types/user';
import { type FeatureGateInputs, isFeatureGateOpen } from './featureGate';

/**
 * The role becomes `class`, but overrides are spread last, so a `class` among them would win over
 * the first argument.
 */
const makeUser = (role: User['class'], overrides: Partial<User> = {}): User => ({
  id: 7,
  class: role,
  email: 'pat@example.test',
  first_name: 'Pat',
  last_name: 'Example',
  display_name: 'Pat Example',
  short_display_name: 'Pat E.',
  avatar_url: '',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
  ...overrides,
});

const selfHosted: Account = {
  name: 'tasks.example.test',
  display_name: 'tasks.example.test',
  url: 'https://tasks.example.test',
  type: 'self_hosted',
};
const cloud: Account = {
  name: 'acme',
  display_name: 'Acme',
  url: 'https://acme.example.test',
  type: 'cloud',
};

/**
 * 7.4.460 is not below 7.1.253, so with these defaults only the flag can open a gate. A case about
 * old servers has to override the version.
 */
const inputs = (overrides: Partial<FeatureGateInputs> = {}): FeatureGateInputs => ({
  flags: NO_FEATURES,
  account: selfHosted,
  applicationVersion: '7.4.460',
  user: makeUser('Member'),
  canViewPeople: false,
  ...overrides,
});

/**
 * Copies NO_FEATURES rather than changing it, so no flag leaks into another case, and the
 * remaining names stay present as own keys, which the gate looks for first.
 */
const withFlag = (name: keyof FeatureFlags): FeatureFlags => ({ ...NO_FEATURES, [name]: true });

describe('isFeatureGateOpen', () => {
  it('goes by the flag on a current server', () => {
    expect(isFeatureGateOpen('view_estimates', inputs({ flags: withFlag('view_estimates') }))).toBe(true);
    expect(isFeatureGateOpen('view_estimates', inputs())).toBe(false);
  });

  it('keeps a name that is no flag closed, even on an old server', () => {
    // A name without a role rule opens on an old server, so the own-key check has to come before
    // the version check; otherwise this name would open at 7.0.101.
    expect(isFeatureGateOpen('no_such_flag', inputs({ applicationVersion: '7.0.101' }))).toBe(false);
  });

  // The limit is exclusive: 7.1.253 itself is already closed, and 7.10.0 is closed because minor
  // 10 is above minor 1. The last three values are no semantic versions and stop at
  // isSemanticVersion, before semver's `lt`, which throws on an invalid version.
  it.each([
    ['7.0.101', true],
    // As text "7.1.3" sorts after "7.1.253"; as a version it comes before it.
    ['7.1.3', true],
    ['7.1.99', true],
    ['7.1.253', false],
    ['7.1.300', false],
    ['7.10.0', false],
    [undefined, false],
    ['current', false],
    ['7.1', false],
  ])('a self-hosted server at %p opens flags that are off: %s', (applicationVersion, open) => {
    // This flag has no entry in ROLE_RULES, so the version alone decides the result.
    expect(isFeatureGateOpen('view_task_dependencies', inputs({ applicationVersion }))).toBe(open);
  });

  it('does not open flags on an old cloud server', () => {
    expect(
      isFeatureGateOpen('view_task_dependencies', inputs({ account: cloud, applicationVersion: '7.0.101' })),
    ).toBe(false);
  });

  describe('on an old self-hosted server the role still counts', () => {
    // An undefined user is spread over the default Member, since spreading copies keys whose value
    // is undefined. That is how the case without a signed-in user gets its inputs.
    const old = (user: User | undefined, overrides: Partial<FeatureGateInputs> = {}) =>
      inputs({ applicationVersion: '7.1.3', user, ...overrides });

    it.each([
      ['view_hidden_from_clients', 'Member', true],
      ['view_hidden_from_clients', 'Client', false],
      ['view_trash', 'Client', false],
      ['view_stopwatches', 'Client', false],
      ['chat_enabled', 'Client', false],
      ['view_estimates', 'Client', false],
      ['change_starting_screen', 'Client', false],
      ['view_my_work', 'Owner', true],
      // Flags that do not depend on the role open for clients too.
      ['view_task_dependencies', 'Client', true],
      ['task_time_tracking_enabled', 'Client', true],
    ] as const)('%s for a %s: %s', (flag, role, open) => {
      expect(isFeatureGateOpen(flag, old(makeUser(role)))).toBe(open);
    });

    it('lets a client who manages tasks change the starting screen', () => {
      // The class stays Client, so only the `can_manage_tasks` permission can satisfy the rule
      // here.
      const manager = makeUser('Client', { custom_permissions: ['can_manage_tasks'] });
      expect(isFeatureGateOpen('change_starting_screen', old(manager))).toBe(true);
    });

    // A flag that is on returns true before any role rule is read; the rule for estimates would
    // refuse this client.
    it('keeps a flag the role earned, such as estimates shown to clients', () => {
      expect(
        isFeatureGateOpen('view_estimates', old(makeUser('Client'), { flags: withFlag('view_estimates') })),
      ).toBe(true);
    });

    it('opens the people screen only where the user may see it', () => {
      // The same Member is used both times, so the difference comes from canViewPeople alone.
      expect(isFeatureGateOpen('view_people', old(makeUser('Member'), { canViewPeople: false }))).toBe(false);
      expect(isFeatureGateOpen('view_people', old(makeUser('Member'), { canViewPeople: true }))).toBe(true);
    });

    it('without a signed-in user opens only the flags that do not depend on the role', () => {
      expect(isFeatureGateOpen('view_hidden_from_clients', old(undefined))).toBe(false);
      expect(isFeatureGateOpen('view_task_dependencies', old(undefined))).toBe(true);
    });
  });
});
