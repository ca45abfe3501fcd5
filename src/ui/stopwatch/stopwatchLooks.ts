import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { type AppTheme } from '@/ui/theme/themes';

/** The rounded background of a running stopwatch: the important colour at 20 % opacity. */
export const RUNNING_BACKGROUND = FIXED_COLORS.stopwatch_running;

/** The colour of a stopwatch's digits and buttons: the important colour while it runs. */
export function stopwatchTint(theme: AppTheme, running: boolean): string {
  return running ? UI.TASK_IMPORTANT_COLOR : theme.colors.secondary;
}

/** The icon colour on a stopwatch button: white on the important colour, the accent's own otherwise. */
export function stopwatchIconFill(theme: AppTheme, running: boolean): string {
  return running ? theme.colors.on_status : theme.colors.on_accent;
}
