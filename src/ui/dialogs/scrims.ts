/** The dimming behind a centred dialog card; the same in every theme. */
export const DIALOG_SCRIM = 'rgba(0, 0, 0, .4)';

/** The dimming behind content floated by a `DialogTrigger`; the same in every theme. */
export const TRIGGER_SCRIM = 'rgba(0,0,0,0.5)';
