import { useSelector } from 'react-redux';
import { type FeatureName, featureSelector } from '@/selectors/features';
import { canViewPeopleScreen } from '@/selectors/serverOptions';
import { getServerVersion } from '@/selectors/serverVersion';
import { getAccount, getLoggedUser } from '@/selectors/session';
import { isFeatureGateOpen } from './featureGate';

/** Whether the named feature is open to the signed-in user, as the `Feature` gate decides it. */
export function useFeatureGate(name: FeatureName): boolean {
  const flags = useSelector(featureSelector);
  const account = useSelector(getAccount);
  const applicationVersion = useSelector(getServerVersion);
  const user = useSelector(getLoggedUser);
  const canViewPeople = useSelector(canViewPeopleScreen);
  return isFeatureGateOpen(name, { flags, account, applicationVersion, user, canViewPeople });
}
