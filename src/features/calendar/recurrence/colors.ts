// The calendar palette: fifteen calendar colours with three shades each, and three status colours.

export interface CalendarShade {
  name: string;
  /**
   * The main shade, and the text by which SERVER_COLOR_TABLE finds a palette colour. Map keys
   * match exactly, so the same colour in lower case would not be found.
   */
  color: string;
  /**
   * Optional because the three status colours have only a main shade; code reading any palette
   * entry must allow for its absence.
   */
  darker?: string;
  /**
   * Lighter than the darker shade, not than the main one: gray has CACACA as color, 7D7D7D here
   * and 757575 as darker.
   */
  lighter?: string;
}

/**
 * The satisfies check holds each entry to CalendarShade while as const keeps the exact keys and
 * colour texts for the types below. Changing a main colour also changes the table: its new text
 * becomes a key and the old text is no longer one, unless the older server colours list it.
 */
export const colors = {
  yellow: { name: 'Yellow', color: '#FDF196', darker: '#948D5D', lighter: '#EBD429' },
  orange: { name: 'Orange', color: '#FBBB75', darker: '#916C43', lighter: '#E99841' },
  beige: { name: 'Beige', color: '#EAC2AD', darker: '#877064', lighter: '#B98A72' },
  pink: { name: 'Pink', color: '#FBD6E7', darker: '#917C86', lighter: '#E4A1C0' },
  coral: { name: 'Coral', color: '#FF9C9C', darker: '#945A5A', lighter: '#DB4545' },
  purpleDirty: { name: 'Purple dirty', color: '#C49CB6', darker: '#715A69', lighter: '#B16E9A' },
  purple: { name: 'Purple', color: '#BEACF9', darker: '#6E6390', lighter: '#9B86DF' },
  blueAqua: { name: 'Blue aqua', color: '#BDF7FD', darker: '#6D8F92', lighter: '#7BDDE7' },
  bluePale: { name: 'Blue pale', color: '#BEEAFF', darker: '#6E8794', lighter: '#92BFD4' },
  blueSky: { name: 'Blue sky', color: '#A0CBFD', darker: '#5C7592', lighter: '#568CCB' },
  turquoise: { name: 'Turquoise', color: '#B9E4E0', darker: '#6B8482', lighter: '#70BFB8' },
  greenPale: { name: 'Green pale', color: '#C3E799', darker: '#718658', lighter: '#80C333' },
  greenOliveDrab: { name: 'Green olive drab', color: '#98B57C', darker: '#647157', lighter: '#819F65' },
  graySilver: { name: 'Gray silver', color: '#DDDDDD', darker: '#808080', lighter: '#ACACAC' },
  gray: { name: 'Gray', color: '#CACACA', darker: '#757575', lighter: '#7D7D7D' },
  greenSuccess: { name: 'Green success', color: '#64CD93' },
  redAlert: { name: 'Red alert', color: '#ED6161' },
  yellowWarning: { name: 'Yellow warning', color: '#FFCC6B' },
} as const satisfies Record<string, CalendarShade>;

/**
 * Types the values of the older colours' list, so renaming or removing a palette entry still named
 * there fails to compile. For example, #63A7DE names blueSky, which the table turns into #A0CBFD.
 */
export type CalendarColorKey = keyof typeof colors;

// The server's older event colours and the palette entry the calendar shows for each.
const OLDER_SERVER_COLORS: Record<string, CalendarColorKey> = {
  '#63A7DE': 'blueSky',
  '#31BFFF': 'blueSky',
  '#165F9F': 'blueSky',
  '#15CAA1': 'greenSuccess',
  '#E85287': 'redAlert',
  '#E64745': 'redAlert',
  '#A38670': 'beige',
  '#F56F72': 'coral',
  '#E24272': 'coral',
  '#FF79AA': 'pink',
  '#D575B6': 'purple',
  '#021CC9': 'purple',
  '#333333': 'graySilver',
  '#00B25C': 'greenPale',
  '#E2AE00': 'yellowWarning',
  '#177AB0': 'blueAqua',
  '#777777': 'gray',
  '#8F4775': 'purpleDirty',
  '#FB7C0D': 'orange',
  '#CF6D2E': 'orange',
  '#309AE8': 'bluePale',
  '#5A9721': 'greenOliveDrab',
  '#00ABA2': 'turquoise',
  '#9CAD01': 'yellow',
};

/** Server colour text → palette colour: the 24 older colours, and every palette colour to itself. */
export const SERVER_COLOR_TABLE: ReadonlyMap<string, string> = new Map([
  ...Object.entries(OLDER_SERVER_COLORS).map(([server, key]): [string, string] => [
    server,
    colors[key].color,
  ]),
  ...Object.values(colors).map((shade): [string, string] => [shade.color, shade.color]),
]);

/**
 * A palette colour itself, so looking it up in SERVER_COLOR_TABLE gives the same text back.
 */
export const FALLBACK_CALENDAR_COLOR = colors.blueSky.color;
