import React, { type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { type FeatureName, featureSelector } from '@/selectors/features';
import { canViewPeopleScreen } from '@/selectors/serverOptions';
import { getServerVersion } from '@/selectors/serverVersion';
import { getAccount, getLoggedUser } from '@/selectors/session';
import { isFeatureGateOpen } from './featureGate';

export interface FeatureProps {
  /** The flag of `FeatureFlags` that opens the gate. */
  isEnabled: FeatureName;
  children?: ReactNode;
}

/** Shows its children only while the named feature is open to the signed-in user. */
export function Feature({ isEnabled, children }: FeatureProps) {
  const flags = useSelector(featureSelector);
  const account = useSelector(getAccount);
  const applicationVersion = useSelector(getServerVersion);
  const user = useSelector(getLoggedUser);
  const canViewPeople = useSelector(canViewPeopleScreen);
  const open = isFeatureGateOpen(isEnabled, { flags, account, applicationVersion, user, canViewPeople });
  return open ? <>{children}</> : null;
}
