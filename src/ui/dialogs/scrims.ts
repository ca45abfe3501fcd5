import { FIXED_COLORS } from '@/core/theme/palettes';

/** The dimming behind a centred dialog card; the same in every theme. */
export const DIALOG_SCRIM = FIXED_COLORS.scrim;

/** The dimming behind content floated by a `DialogTrigger`; the same in every theme. */
export const TRIGGER_SCRIM = FIXED_COLORS.trigger_scrim;
