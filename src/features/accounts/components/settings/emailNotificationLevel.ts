import { isOptionOn } from '@/selectors/serverOptions';

/** The four personalised options behind the e-mail notification level. */
export const EMAIL_NOTIFICATION_OPTIONS = [
  'notifications_user_send_email_assignments',
  'notifications_user_send_email_mentions',
  'notifications_user_send_email_new_project_element',
  'notifications_user_send_email_subscriptions',
] as const;

export type EmailNotificationLevel = 'standard' | 'minimum' | 'off';
export type EmailNotificationOption = (typeof EMAIL_NOTIFICATION_OPTIONS)[number];
export type EmailNotificationValues = Record<EmailNotificationOption, boolean>;

/** The levels in the order the drawer offers them, each with its text key. */
export const EMAIL_NOTIFICATION_LEVELS = [
  { level: 'standard', titleKey: 'more.standard' },
  { level: 'minimum', titleKey: 'more.minimum' },
  { level: 'off', titleKey: 'more.off' },
] as const satisfies readonly { level: EmailNotificationLevel; titleKey: string }[];

/**
 * The level the four options add up to (a missing option counts as off): all four on is
 * "standard"; otherwise assignments and mentions on is "minimum"; anything else "off".
 */
export function emailNotificationLevelOf(options: Readonly<Record<string, unknown>>): EmailNotificationLevel {
  const [assignments, mentions, newElements, subscriptions] = EMAIL_NOTIFICATION_OPTIONS.map((name) =>
    isOptionOn(options[name]),
  );
  if (assignments && mentions && newElements && subscriptions) return 'standard';
  if (assignments && mentions) return 'minimum';
  return 'off';
}

/** The four option values that choosing a level sends. */
export function emailNotificationValuesFor(level: EmailNotificationLevel): EmailNotificationValues {
  const standard = level === 'standard';
  const personal = level !== 'off';
  return {
    notifications_user_send_email_assignments: personal,
    notifications_user_send_email_mentions: personal,
    notifications_user_send_email_new_project_element: standard,
    notifications_user_send_email_subscriptions: standard,
  };
}
