import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
import { analytics } from '@/platform/analytics';
import { review } from '@/platform/review';
import { getAppRated, showRating } from '@/selectors/config';
import { version } from '@/core/constants';
import { AlertService } from '@/core/services/AlertService';
import { shouldClearRating } from '@/core/utils/shouldClearRating';
import { deleteConfigByKeyAction, setConfig } from '@/store/actions/config';

/** App versions after which users who rated an older version may be asked again. */
export const RATING_RESET_VERSIONS = '=1.3.0 || =1.5.0 || =1.8.0 || =1.13.0 || =2.0.0 || =3.0.0';

/** Whether the review counters start again: the app is newer than the rated version and in the list. */
export function shouldResetRatingCounters(appVersion: string, appRated: string | undefined): boolean {
  if (typeof appRated !== 'string' || valid(appRated) === null || valid(appVersion) === null) {
    return false;
  }
  return gt(appVersion, appRated) && shouldClearRating(appVersion, RATING_RESET_VERSIONS);
}

/** Today's date in UTC as "YYYY-MM-DD". */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Asks the platform for its in-app review once the signed-in user has completed five tasks and
 * posted five comments, and starts the counters again after selected app updates. Runs for as long
 * as the home tabs are shown.
 */
export function useRating(appVersion: string = version): void {
  const dispatch = useDispatch();
  const wanted = useSelector(showRating);
  const appRated = useSelector(getAppRated);
  const [available, setAvailable] = useState(false);
  const requesting = useRef(false);

  useEffect(() => {
    let live = true;
    review.isAvailable().then(
      (answer) => live && setAvailable(answer === true),
      () => live && setAvailable(false),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!wanted || !available || requesting.current) return;
    requesting.current = true;
    review
      .requestReview()
      .then(
        (success) => {
          try {
            analytics.logEvent('inAppReview', { success: success === true });
          } catch {
            // Analytics never stands in the way of recording the request.
          }
          dispatch(setConfig({ appRated: appVersion, appRatedDate: utcDay() }));
        },
        (error: unknown) => AlertService.recordError(error, 'useRating'),
      )
      .finally(() => {
        requesting.current = false;
      });
  }, [wanted, available, appVersion, dispatch]);

  useEffect(() => {
    if (!shouldResetRatingCounters(appVersion, appRated)) return;
    dispatch(setConfig({ tasksCompletedCount: 0, commentsPostedCount: 0 }));
    dispatch(deleteConfigByKeyAction('appRated'));
  }, [appRated, appVersion, dispatch]);
}
