import { type TFunction } from 'i18next';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootState } from '@/store/rootReducer';

/**
 * What every task row of a list reads alike: the translation function and whether the server
 * shows task numbers. A long list reads them once and hands them to its rows.
 */
export interface TaskRowShared {
  t: TFunction;
  showTaskId: boolean;
}

const getShowTaskId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_task_id'));

/** The rows' shared reads; a new object only when the language or the option changes. */
export function useTaskRowShared(): TaskRowShared {
  const { t } = useTranslation();
  const showTaskId = useSelector(getShowTaskId);
  return useMemo(() => ({ t, showTaskId }), [t, showTaskId]);
}
