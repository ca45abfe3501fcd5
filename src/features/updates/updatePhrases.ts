// The feed's phrases, translated once per list: the rows read them instead of each asking the
// translation layer for its own (a subscription and a lookup per row as it enters the window).
import { type TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type EntityKey } from './newsLines';

export interface UpdatePhrases {
  /** "… commented" for the sender and `others` more. */
  commented(others: number): string;
  /** ", 2 mentions"; the empty text for none. */
  mentions(count: number): string;
  /** "… reacted with" for the sender and `others` more. */
  reacted(others: number): string;
  assignedToSubtask: string;
  /** "invited you" and what to, when the entity's key is given. */
  invitedYou(entityKey: EntityKey | null): string;
  assignedYou: string;
  completedParentTask(count: number): string;
  budgetAlert: string;
  reminder: string;
  unread: string;
  /** The spoken name of the button behind an unread row. */
  markRead: string;
}

/** Each text made once per argument and then kept. */
function kept<A extends string | number>(make: (arg: A) => string): (arg: A) => string {
  const made = new Map<A, string>();
  return (arg) => {
    let text = made.get(arg);
    if (text === undefined) {
      text = make(arg);
      made.set(arg, text);
    }
    return text;
  };
}

/** The phrases in the language of `t`. */
export function makeUpdatePhrases(t: TFunction): UpdatePhrases {
  const invited = t('updates.invited_you');
  const invitedTo = kept((key: EntityKey | 'none') => (key === 'none' ? invited : `${invited} ${t(key)}`));
  return {
    commented: kept((others: number) =>
      others === 0
        ? t('updates.commented.commented_1')
        : others === 1
          ? t('updates.commented.commented_2')
          : t('updates.commented.commented_+', { count: others }),
    ),
    mentions: kept((count: number) =>
      count > 0
        ? `, ${count} ${count === 1 ? t('updates.mentioned.key') : t('updates.mentioned.key_plural')}`
        : '',
    ),
    reacted: kept((others: number) =>
      others === 0
        ? t('updates.reacted.reacted_1')
        : others === 1
          ? t('updates.reacted.reacted_2')
          : t('updates.reacted.reacted_+', { count: others }),
    ),
    assignedToSubtask: t('updates.assigned_to_subtask'),
    invitedYou: (entityKey) => invitedTo(entityKey ?? 'none'),
    assignedYou: t('updates.assigned_you'),
    completedParentTask: kept((count: number) => t('updates.completed_parent_task', { count })),
    budgetAlert: t('updates.budget_alert'),
    reminder: t('updates.reminder'),
    unread: t('general.unread'),
    markRead: t('controls.mark_read'),
  };
}

/** The phrases of the current language (the translation function changes with it). */
export function useUpdatePhrases(): UpdatePhrases {
  const { t } = useTranslation();
  return useMemo(() => makeUpdatePhrases(t), [t]);
}
