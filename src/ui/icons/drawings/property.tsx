// Property, editor and other icons: property rows, the rich-text toolbars, copy, edit and plus,
// the kinds of object, billing marks, info, download, the sign-in mark, the floating add buttons
// and the calendar-event drawings.
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { fixed, filled, icon24, type IconDrawing, outlined, lazyDrawing } from './drawing';
import {
  behindTalkFront,
  bubblePoints,
  calendarPage,
  dollar,
  noteFold,
  notePoints,
  paperClip,
  person,
  plus,
  talkFront,
  talkRear,
  tick,
  W,
  twoPeople,
} from './figures';
import {
  arc,
  arcPoints,
  band,
  clip,
  disc,
  frame,
  line,
  loop,
  openLoop,
  type Point,
  rect,
  ring,
  rotate,
  scale,
  strike,
  toPath,
  translate,
  union,
} from './geometry';

// Property group.

export const AttachmentSvg = lazyDrawing(() => icon24(paperClip()));

/**
 * A real stroke with no fill, unlike the icon24 drawings, whose lines are turned into filled
 * shapes. Its thickness therefore comes from strokeWidth and not from the geometry.
 */
export const LabelsSvg = lazyDrawing(() =>
  outlined(
    24,
    24,
    <Path
      d="M6 3L18 3L18 21L12 16L6 21Z"
      fill="none"
      strokeWidth={2}
      strokeLinejoin="round"
      fillRule="evenodd"
    />,
  ),
);

export const DescriptionSvg = lazyDrawing(() =>
  icon24(
    frame(3.5, 4.5, 17, 15, 2.5, W),
    line(
      [
        [7.5, 10],
        [16.5, 10],
      ],
      W,
    ),
    line(
      [
        [7.5, 14],
        [13.5, 14],
      ],
      W,
    ),
  ),
);

/**
 * The rows at 6, 12 and 18 must match the centres of the bullets in the drawing below. The lines
 * start at x = 10 to leave room: a bullet with its stroke painted reaches 5 + 2 + 1 = 8.
 */
const subtaskLines = union(
  line(
    [
      [10, 6],
      [20, 6],
    ],
    W,
  ),
  line(
    [
      [10, 12],
      [20, 12],
    ],
    W,
  ),
  line(
    [
      [10, 18],
      [20, 18],
    ],
    W,
  ),
);

/** Bullets of radius 2 that a caller's stroke widens; with a fill alone they are solid dots. */
export const SubTasksSvg: IconDrawing = Object.freeze({
  width: 24,
  height: 24,
  paint: 'fill',
  content: (
    <G fillRule="evenodd">
      <Path d={toPath(subtaskLines)} fillRule="nonzero" />
      <Circle cx={5} cy={6} r={2} strokeWidth={2} />
      <Circle cx={5} cy={12} r={2} strokeWidth={2} />
      <Circle cx={5} cy={18} r={2} strokeWidth={2} />
    </G>
  ),
});

const commentBubble = bubblePoints(3, 3.5, 18, 13.5, 3.5, 4, 'left');

export const CommentsSvg = lazyDrawing(() =>
  icon24(
    loop(commentBubble, W),
    line(
      [
        [7.5, 8.5],
        [16.5, 8.5],
      ],
      W,
    ),
    line(
      [
        [7.5, 12.5],
        [13, 12.5],
      ],
      W,
    ),
  ),
);

export const SubscribersSvg = lazyDrawing(() => icon24(twoPeople()));

export const AssigneeDarkerSvg = lazyDrawing(() => icon24(person(12, 7.5, 3.8, 23.5, 9, 58, W)));

/**
 * The card spans 2.5 to 21.5 and 5.5 to 18.5, so its middle is (12, 12), where the dollar is
 * placed.
 */
export const ExpensesSvg = lazyDrawing(() =>
  icon24(frame(2.5, 5.5, 19, 13, 2.5, W), dollar(12, 12, 1.6, 1.5)),
);

/**
 * Stroked circles without a fill. The innermost still looks solid, because a stroke of 2 on a
 * radius of 1 covers everything from the centre out to 2.
 */
export const EstimatesSvg = lazyDrawing(() =>
  outlined(
    24,
    24,
    <G fill="none" strokeWidth={2} fillRule="evenodd">
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={5} />
      <Circle cx={12} cy={12} r={1} />
    </G>,
  ),
);

/**
 * The first bar is twice as high as the rows under it and so reads as a heading; the last row is
 * cut to 12 wide.
 */
export const TaskListSvg = lazyDrawing(() =>
  icon24(rect(3, 3, 18, 4, 1), rect(3, 10, 18, 2, 1), rect(3, 14.5, 18, 2, 1), rect(3, 19, 12, 2, 1)),
);

// Text-format group.

export const textFormatBold = lazyDrawing(() =>
  filled(
    12,
    15,
    union(
      line(
        [
          [2.5, 1.8],
          [2.5, 13.2],
        ],
        2.6,
      ),
      line([[2.5, 1.8], [6.3, 1.8], ...arcPoints(6.3, 4.55, 2.75, 0, 180), [2.5, 7.3]], 2.6),
      line([[2.5, 7.3], [7, 7.3], ...arcPoints(7, 10.25, 2.95, 0, 180), [2.5, 13.2]], 2.6),
    ),
  ),
);

/**
 * The slanted stem ends at y = 1.5 and 13.5, the heights of the two bars, so moving a bar means
 * moving that end of the stem as well.
 */
export const textFormatItalic = lazyDrawing(() =>
  filled(
    12,
    15,
    union(
      line(
        [
          [7.5, 1.5],
          [4.5, 13.5],
        ],
        1.8,
      ),
      line(
        [
          [5, 1.5],
          [11, 1.5],
        ],
        1.8,
      ),
      line(
        [
          [1, 13.5],
          [7, 13.5],
        ],
        1.8,
      ),
    ),
  ),
);

/**
 * One line forms the S. The upper arc goes anticlockwise and ends at its lowest point, 5.1 + 2.7 =
 * 7.8; the lower starts at its highest, 10.5 - 2.7 = 7.8, and goes clockwise. They therefore meet
 * at (8, 7.8), and the strike bar runs through that same height.
 */
export const textFormatStrikeThrough = lazyDrawing(() =>
  filled(
    16,
    16,
    union(
      line([...arcPoints(8, 5.1, 2.7, 50, -180), ...arcPoints(8, 10.5, 2.7, 0, 230)], 1.8),
      line(
        [
          [1.5, 7.8],
          [14.5, 7.8],
        ],
        1.5,
      ),
    ),
  ),
);

/**
 * The sweep from 270 down to 90 passes through 180, the lowest point, so the arc forms the bowl of
 * the U between (3, 9) and (11, 9). Written as 90 to 270 it would run from right to left and cross
 * the stems.
 */
export const textFormatUnderline = lazyDrawing(() =>
  filled(
    14,
    18,
    union(
      line([[3, 1.5], [3, 9], ...arcPoints(7, 9, 4, 270, 90), [11, 1.5]], 1.8),
      line(
        [
          [1.5, 16.5],
          [12.5, 16.5],
        ],
        1.6,
      ),
    ),
  ),
);

/**
 * Vertical centres of the rows, 5.3 apart about the middle of a 16-high box. Both list icons read
 * them.
 */
const listRows = [2.7, 8, 13.3];

/**
 * Each numeral takes its row's centre and reaches 2.1 above and below it. With half the stroke
 * added, the top row just fits: 2.7 - 2.1 - 0.55 = 0.05.
 */
const numeral1 = (c: number) =>
  line(
    [
      [1.7, c - 1.1],
      [3.1, c - 2.1],
      [3.1, c + 2.1],
    ],
    1.1,
  );
/**
 * The arc passes slightly beyond the rightmost point, to 115 degrees, and its end is joined
 * straight to the lower left corner; that join is the numeral's diagonal.
 */
const numeral2 = (c: number) =>
  line([...arcPoints(2.85, c - 0.85, 1.25, -75, 115), [1.5, c + 2.1], [4.3, c + 2.1]], 1.1);
/**
 * Both arcs have radius 1.05 and centres 1.05 either side of c, so the upper one ends and the
 * lower one starts at (2.8, c), where the bowls join.
 */
const numeral3 = (c: number) =>
  union(
    line(arcPoints(2.8, c - 1.05, 1.05, -80, 180), 1.1),
    line(arcPoints(2.8, c + 1.05, 1.05, 0, 260), 1.1),
  );

/**
 * The numerals are tied to rows by index while the lines come from the whole list. A fourth row
 * would get a line but no numeral.
 */
export const textFormatOrderedList = lazyDrawing(() =>
  filled(
    20,
    16,
    union(
      numeral1(listRows[0]),
      numeral2(listRows[1]),
      numeral3(listRows[2]),
      ...listRows.map((c) =>
        line(
          [
            [7.5, c],
            [18.5, c],
          ],
          1.8,
        ),
      ),
    ),
  ),
);

/**
 * Bullet and line are built together for each row, so this icon follows listRows without further
 * edits.
 */
export const textFormatUnorderedList = lazyDrawing(() =>
  filled(
    20,
    16,
    union(
      ...listRows.map((c) =>
        union(
          disc(2.6, c, 1.5),
          line(
            [
              [7.5, c],
              [18.5, c],
            ],
            1.8,
          ),
        ),
      ),
    ),
  ),
);

export const textFormatCode = lazyDrawing(() =>
  filled(
    20,
    12,
    union(
      line(
        [
          [6, 2],
          [2, 6],
          [6, 10],
        ],
        1.8,
      ),
      line(
        [
          [14, 2],
          [18, 6],
          [14, 10],
        ],
        1.8,
      ),
    ),
  ),
);

/**
 * The tail's arc is centred on the dot's left edge with radius 5, so it begins at the dot's right
 * edge: cx - 2.5 + 5 = cx + 2.5. From there it curves down and left to a height of about 8.
 */
const quoteMark = (cx: number) => union(disc(cx, 3, 2.5), arc(cx - 2.5, 3, 5, 90, 172, 1.8));

export const textFormatBlockQuote = lazyDrawing(() => filled(14, 10, union(quoteMark(3.4), quoteMark(10.4))));

/**
 * The middle line starts at x = 12, not 4, to leave space for the arrowhead that the indent and
 * outdent icons add between 4.5 and 7.5.
 */
const indentLines = union(
  line(
    [
      [4, 5],
      [20, 5],
    ],
    W,
  ),
  line(
    [
      [12, 12],
      [20, 12],
    ],
    W,
  ),
  line(
    [
      [4, 19],
      [20, 19],
    ],
    W,
  ),
);

export const textFormatIndent = lazyDrawing(() =>
  icon24(
    indentLines,
    line(
      [
        [4.5, 9],
        [7.5, 12],
        [4.5, 15],
      ],
      W,
    ),
  ),
);

/**
 * The same arrowhead as for indent with its x values swapped, so the tip is at 4.5 and points
 * left.
 */
export const textFormatOutdent = lazyDrawing(() =>
  icon24(
    indentLines,
    line(
      [
        [7.5, 9],
        [4.5, 12],
        [7.5, 15],
      ],
      W,
    ),
  ),
);

/**
 * One line draws the tail and the outer circle. It goes down the right side of the ring, hooks
 * under from (13, 11.5) to (17.2, 11.5), then circles anticlockwise from 98 to -222 degrees. That
 * is 320 degrees, which leaves the circle open by 40 at the lower right.
 */
export const textMention = lazyDrawing(() =>
  filled(
    20,
    20,
    union(
      ring(10, 10, 3, 1.8),
      line(
        [[13, 7], [13, 11.5], ...arcPoints(15.1, 11.5, 2.1, 270, 90), ...arcPoints(10, 10, 7.3, 98, -222)],
        1.8,
      ),
    ),
  ),
);

/**
 * Shares the attachment drawing's object, so the toolbar and the property row cannot drift apart.
 */
export const textAttachmentAdd = AttachmentSvg;

export const textFormatAdd = lazyDrawing(() => icon24(plus(12, 12, 7)));

/**
 * The crossbar stops at 3.6 and 9.4, just inside the large letter's legs, which are at about 3.2
 * and 9.8 at that height. The small letter's stem at 20.6 lies along the right edge of its ring,
 * 17.4 + 3.1 = 20.5.
 */
export const textFormatGeneral = lazyDrawing(() =>
  filled(
    24,
    16,
    union(
      line(
        [
          [1.5, 14.5],
          [6.5, 1.5],
          [11.5, 14.5],
        ],
        W,
      ),
      line(
        [
          [3.6, 10],
          [9.4, 10],
        ],
        1.8,
      ),
      ring(17.4, 10.8, 3.1, 1.8),
      line(
        [
          [20.6, 7],
          [20.6, 14.6],
        ],
        1.8,
      ),
    ),
  ),
);

/** Three centred lines: short, long, short. */
export const textFormat = lazyDrawing(() =>
  icon24(
    line(
      [
        [8, 6],
        [16, 6],
      ],
      W,
    ),
    line(
      [
        [4, 12],
        [20, 12],
      ],
      W,
    ),
    line(
      [
        [8, 18],
        [16, 18],
      ],
      W,
    ),
  ),
);

// Actions of the text-format group.

export const CopySvg = lazyDrawing(() =>
  icon24(
    frame(9, 9, 11.5, 11.5, 2.5, W),
    line(
      [...arcPoints(13, 6, 2.5, 90, 0), ...arcPoints(6, 6, 2.5, 0, -90), ...arcPoints(6, 13, 2.5, 270, 180)],
      W,
    ),
  ),
);

/**
 * Drawn upright round the origin and turned there, then moved into place by the edit icon. The
 * order matters: turned about (0, 0) after the move, it would swing away from its position.
 */
const pencil = rotate(
  loop(
    [
      [-2, -7.5],
      [2, -7.5],
      [2, 4.5],
      [0, 8],
      [-2, 4.5],
    ],
    1.8,
  ),
  45,
  0,
  0,
);

/**
 * The sheet's outline runs anticlockwise from (11, 4) to (20, 13) and is left open, so the upper
 * right corner is free for the pencil.
 */
export const EditSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [11, 4],
        ...arcPoints(6.5, 6.5, 2.5, 0, -90),
        ...arcPoints(6.5, 17.5, 2.5, 270, 180),
        ...arcPoints(17.5, 17.5, 2.5, 180, 90),
        [20, 13],
      ],
      W,
    ),
    translate(pencil, 15.2, 8.8),
  ),
);

export const PlusSvg = lazyDrawing(() => filled(16, 16, plus(8, 8, 6)));

// Object kinds.

export const DiscussionSvg = lazyDrawing(() =>
  icon24(loop(talkFront, 1.8), behindTalkFront(loop(talkRear, 1.8))),
);

export const NoteSvg = lazyDrawing(() =>
  icon24(
    loop(notePoints(), 1.8),
    noteFold(),
    line(
      [
        [8, 8],
        [16, 8],
      ],
      1.8,
    ),
    line(
      [
        [8, 12],
        [13, 12],
      ],
      1.8,
    ),
  ),
);

export const TaskSvg = lazyDrawing(() => icon24(ring(12, 12, 9, W), tick(10.5, 15.5, 3, 6)));

// Billing marks, 12 by 12.

export const NonBillableSvg = lazyDrawing(() =>
  filled(12, 12, strike(dollar(6, 6, 1.4, 1.2), [1.8, 1.8], [10.2, 10.2], 1.1, 0.8)),
);

/**
 * Two triangles mirrored about y = 6, with their tips at 5.3 and 6.7. They keep to the left,
 * ending at 7.2, so that the dollar centred on x = 9.6 has room beside them.
 */
const hourglass = union(
  loop(
    [
      [1.2, 1],
      [7.2, 1],
      [4.2, 5.3],
    ],
    1.1,
  ),
  loop(
    [
      [1.2, 11],
      [4.2, 6.7],
      [7.2, 11],
    ],
    1.1,
  ),
);

export const PendingPaymentsSvg = lazyDrawing(() =>
  filled(12, 12, union(hourglass, dollar(9.6, 8.4, 0.75, 0.9))),
);

/**
 * The cut runs through (7, 7) at right angles to the direction (-1, -1), and the upper left side
 * is kept, where x + y is at most 14. The coin's centre adds up to 10 and stays; its lower right
 * rim reaches nearly 16 and goes, making room for the tick.
 */
const coin = clip(union(ring(5, 5, 4.2, 1.1), dollar(5, 5, 0.95, 0.95)), [7, 7], [-1, -1], 0);

export const PaidSvg = lazyDrawing(() => filled(12, 12, union(coin, tick(8.7, 10.9, 1.4, 2.6, 1.1))));

// Info, download and the sign-in mark.

export const InfoIcon = lazyDrawing(() =>
  icon24(
    ring(12, 12, 9, W),
    disc(12, 7.8, 1.3),
    line(
      [
        [12, 11],
        [12, 16.5],
      ],
      W,
    ),
  ),
);

/**
 * The shaft ends at 15, half a unit above the arrowhead's tip, so it finishes within the head's
 * own stroke.
 */
export const DownloadIcon = lazyDrawing(() =>
  icon24(
    line(
      [
        [12, 3.5],
        [12, 15],
      ],
      W,
    ),
    line(
      [
        [7, 10.5],
        [12, 15.5],
        [17, 10.5],
      ],
      W,
    ),
    line(
      [
        [5, 20],
        [19, 20],
      ],
      W,
    ),
  ),
);

/** The four-colour "G" of the sign-in button. */
export const Google = lazyDrawing(() =>
  fixed(
    40,
    40,
    <G fill="none" fillRule="nonzero">
      <Path d={toPath(band(20, 20, 10.5, 17, 232, 304))} fill="#FBBB00" />
      <Path d={toPath(union(band(20, 20, 10.5, 17, 90, 138), rect(20, 16.6, 17, 6.8)))} fill="#518EF8" />
      <Path d={toPath(band(20, 20, 10.5, 17, 138, 232))} fill="#28B446" />
      <Path d={toPath(band(20, 20, 10.5, 17, 304, 408))} fill="#F14336" />
    </G>,
  ),
);

// Floating add buttons.

const clockFace = arcPoints(11, 11, 8, 0, 360).slice(0, -1);

/**
 * The gap in the clock's rim and the plus share the centre (18.5, 18.5), written out twice; moving
 * one means moving the other.
 */
export const addATimeRecordSvg = lazyDrawing(() =>
  icon24(
    openLoop(clockFace, W, [18.5, 18.5], 6),
    line(
      [
        [11, 6.5],
        [11, 11],
        [7, 11],
      ],
      W,
    ),
    plus(18.5, 18.5, 3),
  ),
);

/**
 * The note drawing again, but with its outline opened round (5, 19), where the plus goes. The text
 * lines are unchanged, since their nearest end, (8, 12), is about 7.6 from that point, outside the
 * gap of 5.5.
 */
export const addANote = lazyDrawing(() =>
  icon24(
    openLoop(notePoints(), 1.8, [5, 19], 5.5),
    noteFold(),
    line(
      [
        [8, 8],
        [16, 8],
      ],
      1.8,
    ),
    line(
      [
        [8, 12],
        [13, 12],
      ],
      1.8,
    ),
    plus(5, 19, 3),
  ),
);

/**
 * A full turn gives the same point at 0 and at 360 degrees. The last one is dropped, so the
 * outline does not hold its starting point twice.
 */
const taskFace = arcPoints(9, 9, 7.2, 0, 360).slice(0, -1);

/**
 * The box is 20 by 20, so the face, gap and plus are smaller than in the 24-point buttons, and the
 * tick and plus are given the face's width of 1.8 explicitly.
 */
export const addATaskSvg = lazyDrawing(() =>
  filled(
    20,
    20,
    union(openLoop(taskFace, 1.8, [15.5, 15.5], 5), tick(8, 11.5, 2.5, 4.5, 1.8), plus(15.5, 15.5, 3, 1.8)),
  ),
);

/**
 * The lower two lines stop at x = 12 to clear the plus, whose arms reach left to 18 - 3.5 = 14.5.
 * The line at y = 11 passes above it and keeps its full length.
 */
export const addTaskList = lazyDrawing(() =>
  icon24(
    rect(3, 3, 18, 4, 1),
    line(
      [
        [4, 11],
        [20, 11],
      ],
      W,
    ),
    line(
      [
        [4, 15.5],
        [12, 15.5],
      ],
      W,
    ),
    line(
      [
        [4, 20],
        [12, 20],
      ],
      W,
    ),
    plus(18, 18, 3.5),
  ),
);

// Calendar-event drawings.

export const CalendarEmptySvg = lazyDrawing(() => icon24(calendarPage(false)));

export const LetterSvg = lazyDrawing(() =>
  icon24(
    frame(3, 5, 18, 14, 2, W),
    line(
      [
        [4.5, 7.5],
        [12, 13],
        [19.5, 7.5],
      ],
      W,
    ),
  ),
);

const linkHalf = (points: Point[]) => line(points, W);

/**
 * The halves stop at 10.5 and 13.5, and the bar from 8.5 to 15.5 bridges the gap, so the link
 * reads as joined. Opposite sweep signs make one half bulge left and the other right.
 */
export const InsertLinkSvg = lazyDrawing(() =>
  icon24(
    linkHalf([[10.5, 7.5], [7.5, 7.5], ...arcPoints(7.5, 12, 4.5, 0, -180), [10.5, 16.5]]),
    linkHalf([[13.5, 7.5], [16.5, 7.5], ...arcPoints(16.5, 12, 4.5, 0, 180), [13.5, 16.5]]),
    line(
      [
        [8.5, 12],
        [15.5, 12],
      ],
      W,
    ),
  ),
);

/**
 * The 24-point page is enlarged by 100 / 24, about 4.17, so (12, 12) lands on (50, 50). Its lines
 * are shapes and not strokes, so their thickness grows by the same factor.
 */
export const CalendarEmptySlateSvg = lazyDrawing(() =>
  filled(100, 100, scale(calendarPage(true), 100 / 24), {
    root: { fill: 'none' },
  }),
);
