import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { version } from '@/core/constants';
import { push } from '@/platform/push';
import { getToken } from '@/selectors/config';
import { type RootState } from '@/store/rootReducer';
import { type DeveloperRecord } from '../components/settings/DeveloperDrawer';
import { maskSecret } from '../components/settings/maskSecrets';

/**
 * The developer drawer's record, captured when the settings screen mounts: the API token of that
 * moment and the device's identity. The push token is asked for each time the drawer opens; the
 * last answer counts. Only masked tokens are held.
 */
export function useDeveloperRecord(): { record: DeveloperRecord; requestPushToken: () => void } {
  const store = useStore<RootState>();
  const [record, setRecord] = useState<DeveloperRecord>(() => ({
    maskedPushToken: '',
    maskedAuthToken: maskSecret(getToken(store.getState())),
    brand: '',
    uniqueId: '',
    buildNumber: version,
  }));
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Promise.all([push.getManufacturer(), push.getUniqueId()])
      .then(([brand, uniqueId]) => {
        if (mounted.current) setRecord((previous) => ({ ...previous, brand, uniqueId }));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPushToken = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    push
      .getToken()
      .then((token) => maskSecret(token))
      .catch(() => '')
      .then((maskedPushToken) => {
        if (mounted.current && request === latest.current) {
          setRecord((previous) => ({ ...previous, maskedPushToken }));
        }
      });
  }, []);

  return { record, requestPushToken };
}
