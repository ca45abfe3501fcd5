// The display name of a billable status.
import { TranslationService } from '@/core/i18n/TranslationService';

/** 1 billable, 2 pending payment, 3 paid, anything else not billable; translated. */
export function getBillableStatus(status: unknown): string {
  switch (status) {
    case 1:
      return TranslationService.translate('billable_status.billable');
    case 2:
      return TranslationService.translate('billable_status.pending_payment');
    case 3:
      return TranslationService.translate('billable_status.paid');
    default:
      return TranslationService.translate('billable_status.not_billable');
  }
}
