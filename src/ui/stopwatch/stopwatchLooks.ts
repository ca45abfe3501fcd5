import { UI } from '@/core/constants';
import { type AppTheme } from '@/ui/theme/themes';

/** The rounded background of a running stopwatch: the important colour at 20 % opacity. */
export const RUNNING_BACKGROUND = 'rgba(237, 97, 97, .2)';

/** The colour of a stopwatch's digits and buttons: the important colour while it runs. */
export function stopwatchTint(theme: AppTheme, running: boolean): string {
  return running ? UI.TASK_IMPORTANT_COLOR : theme.colors.secondary;
}

/** The icon colour on a stopwatch button: white, but the paper colour on a paused one in dark themes. */
export function stopwatchIconFill(theme: AppTheme, running: boolean): string {
  return theme.dark && !running ? theme.base.theme_paper : '#FFFFFF';
}
