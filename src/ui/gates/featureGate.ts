import lt from 'semver/functions/lt';
import { type FeatureFlags, type FeatureName, isFeatureOn } from '@/selectors/features';
import { isSemanticVersion } from '@/selectors/serverVersion';
import { type Account } from '@/store/types/account';
import { type User } from '@/store/types/user';

/** Self-hosted servers below this version do not tell which features they offer. */
export const FEATURE_OPTIONS_STARTS_FROM = '7.1.253';

type RoleRule = (user: User | undefined, canViewPeople: boolean) => boolean;

const isStaff: RoleRule = (user) => user !== undefined && user.class !== 'Client';
const managesTasks: RoleRule = (user) =>
  user !== undefined &&
  (user.class !== 'Client' || (user.custom_permissions ?? []).includes('can_manage_tasks'));

/**
 * The flags that depend on who the user is. An old server opens the other flags for everybody, but
 * never these beyond the user's role: a client must not see what is hidden from clients only
 * because the server is old.
 */
const ROLE_RULES: Partial<Readonly<Record<FeatureName, RoleRule>>> = {
  view_trash: isStaff,
  view_people: (_user, canViewPeople) => canViewPeople,
  change_starting_screen: managesTasks,
  view_my_work: managesTasks,
  view_estimates: isStaff,
  view_hidden_from_clients: isStaff,
  chat_enabled: isStaff,
  view_stopwatches: isStaff,
};

export interface FeatureGateInputs {
  flags: FeatureFlags;
  account: Account | undefined;
  /** The server's version as the last session refresh stored it. */
  applicationVersion: unknown;
  user: User | undefined;
  canViewPeople: boolean;
}

/** A self-hosted account whose server reports a semantic version below 7.1.253. */
export function isLegacySelfHostedServer(account: Account | undefined, applicationVersion: unknown): boolean {
  return (
    account?.type === 'self_hosted' &&
    isSemanticVersion(applicationVersion) &&
    lt(applicationVersion, FEATURE_OPTIONS_STARTS_FROM)
  );
}

/**
 * Whether the gate of the named flag is open: when the flag is on; on an old self-hosted server also
 * when it is off, as far as the user's role allows. A name that is no flag is always closed.
 */
export function isFeatureGateOpen(name: string, inputs: FeatureGateInputs): boolean {
  if (!Object.prototype.hasOwnProperty.call(inputs.flags, name)) return false;
  if (isFeatureOn(inputs.flags, name)) return true;
  if (!isLegacySelfHostedServer(inputs.account, inputs.applicationVersion)) return false;
  const roleRule = ROLE_RULES[name as FeatureName];
  return roleRule ? roleRule(inputs.user, inputs.canViewPeople) : true;
}
