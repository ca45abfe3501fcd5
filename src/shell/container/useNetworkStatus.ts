import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { setStatus, StatusTypes } from '@/store/actions/status';

/** Keeps "STATUS_IS_CONNECTED" in step with reachability; unknown counts as not connected. */
export function useNetworkStatus(): void {
  const dispatch = useDispatch();
  const { isConnected } = useNetInfo();
  useEffect(() => {
    dispatch(setStatus(StatusTypes.IS_CONNECTED, isConnected === true));
  }, [dispatch, isConnected]);
}
