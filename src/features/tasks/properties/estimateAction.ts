import { timeToDecimal } from '@/core/utils/durations';

export type EstimateAction = 'add' | 'save' | 'delete';

export interface EstimateForm {
  /** Hours and minutes as typed ("01:30"). */
  estimate: string;
  job_type_id: number;
}

export interface StoredEstimate {
  estimate?: number | null;
  job_type_id?: number | null;
}

/** What the drawer's button does for the form over the stored task, and whether it can be pressed. */
export function estimateAction(
  form: EstimateForm,
  task: StoredEstimate | undefined,
): { action: EstimateAction; enabled: boolean } {
  const v = timeToDecimal(form.estimate);
  const stored = Number(task?.estimate ?? 0) || 0;
  let action: EstimateAction;
  if (stored !== 0) {
    if (v === 0 && stored > 0) action = 'save';
    else if (v === stored && Number(task?.job_type_id ?? 0) === form.job_type_id) action = 'delete';
    else action = 'save';
  } else {
    action = form.estimate !== '' && !(v > 0) ? 'save' : 'add';
  }
  const enabled = v > 0 || (v === 0 && stored > 0);
  return { action, enabled };
}
