import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AlertService } from '@/core/services/AlertService';
import { getStatus } from '@/selectors/session';
import { StatusTypes } from '@/store/actions/status';
import { sagaUploadAvatarAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { PICKER_CANCELLED, useAvatarPicker } from './useAvatarPicker';

const isUploadingAvatar = (state: RootState) => getStatus(state, StatusTypes.UPLOADING_AVATAR);

const codeOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

export interface AvatarChange {
  /** Starts a change; absent while this build has no picker. */
  change?: () => void;
  /** The picker is open or the upload runs: a spinner stands in for the photo. */
  uploading: boolean;
}

/**
 * The profile photo change: the picked image goes to the upload workflow, which hands its upload
 * code to the user update. A closed picker ends silently; a failing picker alerts.
 */
export function useAvatarChange(): AvatarChange {
  const dispatch = useDispatch();
  const { pick } = useAvatarPicker();
  const uploading = useSelector(isUploadingAvatar);
  const [picking, setPicking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (!pick) return;
    setPicking(true);
    try {
      const image = await pick();
      dispatch(sagaUploadAvatarAction({ path: image.path, size: image.size, mime_type: image.mime }));
    } catch (error) {
      if (codeOf(error) !== PICKER_CANCELLED) AlertService.showErrorAlert();
    } finally {
      if (mounted.current) setPicking(false);
    }
  }, [dispatch, pick]);

  return { change: pick ? () => void run() : undefined, uploading: picking || uploading };
}
