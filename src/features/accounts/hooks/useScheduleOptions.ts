import { useCallback } from 'react';
import { AlertService } from '@/core/services/AlertService';
import { ProviderService } from '@/core/services/ProviderService';
import {
  useMutatePersonalizedConfigOptions,
  usePersonalizedConfigOptionsByKeys,
} from '@/queries/configOptions';

/** The personalised options both schedule screens read. */
export const SCHEDULE_OPTION_NAMES = [
  'push_notification_schedule',
  'push_notification_schedule_settings',
  'format_time',
] as const;

/**
 * The schedule options from the server and their save. A refused save shows a danger toast in words (the
 * server's own message where it gave one); the
 * options are then fetched again, so the screens show the server's values.
 */
export function useScheduleOptions() {
  const query = usePersonalizedConfigOptionsByKeys(SCHEDULE_OPTION_NAMES);
  const { mutate } = useMutatePersonalizedConfigOptions();
  const save = useCallback(
    (body: Readonly<Record<string, unknown>>) =>
      mutate(
        { ...body },
        {
          onError: (error) => ProviderService.showToast(AlertService.failureText(error), 'danger'),
        },
      ),
    [mutate],
  );
  return { query, save };
}
