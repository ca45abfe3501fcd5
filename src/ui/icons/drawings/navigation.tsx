// Navigation and tab icons: the bottom tabs (each with its focused "-active" form), the rows of
// the More screen and the two 12-point marks.
import React from 'react';
import { G, Path } from 'react-native-svg';
import { filled, icon24, type IconDrawing, lazyDrawing } from './drawing';
import {
  bellOutline,
  bellSolid,
  bubblePoints,
  calendarPage,
  dollar,
  person,
  projectGrid,
  pulse,
  solid,
  W,
  twoPeople,
} from './figures';
import {
  arcPoints,
  cut,
  disc,
  frame,
  line,
  loop,
  type Point,
  polygon,
  rect,
  ring,
  rotate,
  roundedPoints,
  type Shape,
  toPath,
  union,
} from './geometry';

/**
 * A square over the whole box (its thin outline just inside it), nearly invisible, so that the drawing's bounds are always the full
 * 24 by 24 box whatever the figure covers.
 */
const boundsSquare = (
  <Path d="M0.05 0.05L23.95 0.05L23.95 23.95L0.05 23.95Z" opacity={0.01} stroke="#F4F5F7" strokeWidth={0.1} />
);

/**
 * The figure becomes one nonzero path, and the square is a separate path after it because it has
 * its own opacity and stroke. The square's path runs from 0.05 to 23.95 and its 0.1 stroke adds
 * 0.05 on each side, so the bounds come out at exactly 0 and 24.
 */
function withBoundsSquare(shape: Shape): IconDrawing {
  return Object.freeze({
    width: 24,
    height: 24,
    paint: 'fill',
    content: (
      <G>
        <Path d={toPath(shape)} fillRule="nonzero" />
        {boundsSquare}
      </G>
    ),
  });
}

const roundedSquare = frame(3, 3, 18, 18, 4.5, W);

export const ActivitySvg = lazyDrawing(() => withBoundsSquare(union(roundedSquare, pulse())));

const workPerson = person(12, 9.3, 2.8, 20.6, 5.6, 60, 1.8);

export const MyWorkSvg = lazyDrawing(() => withBoundsSquare(union(roundedSquare, workPerson)));

export const ProjectsSvg = lazyDrawing(() => filled(24, 24, projectGrid(false), { strokeNone: true }));

export const UpdatesSvg = lazyDrawing(() => icon24(bellOutline()));

/**
 * Three bars 6 apart, centred on y = 12 and running from x = 4 to 20. The plain and the focused
 * form both draw this same shape, so a change here moves both.
 */
const moreBars = union(
  line(
    [
      [4, 6],
      [20, 6],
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
      [4, 18],
      [20, 18],
    ],
    W,
  ),
);

export const MoreSvg = lazyDrawing(() => icon24(moreBars));

export const CalendarSvg = lazyDrawing(() => icon24(calendarPage(true)));

export const PeopleSvg = lazyDrawing(() => icon24(twoPeople()));

/**
 * Runs clockwise round the page. Angles count from the top, so 270 to 360 about (6.5, 5) goes from
 * (4.5, 5) to (6.5, 3). The step from (15, 3) to (19.5, 7.5) is the slanted corner. The points
 * must stay in this order, since each arc's end is joined straight to the next point.
 */
const pagePoints: Point[] = [
  ...arcPoints(6.5, 5, 2, 270, 360),
  [15, 3],
  [19.5, 7.5],
  ...arcPoints(17.5, 19, 2, 90, 180),
  ...arcPoints(6.5, 19, 2, 180, 270),
];

export const InvoicesSvg = lazyDrawing(() => icon24(loop(pagePoints, 1.8), dollar(12, 12.8, 2.1, 1.7)));

export const EstimatesTabSvg = lazyDrawing(() =>
  icon24(ring(12, 12, 9, W), ring(12, 12, 5, W), disc(12, 12, 1.6)),
);

/**
 * The top sheet is a closed diamond. The two below show only their lower edges, as open lines: the
 * first lies 4.4 under the diamond's lower edge (7.8 to 12.2, 12.6 to 17) and the second 4.2 under
 * the first.
 */
export const WorkloadSvg = lazyDrawing(() =>
  icon24(
    loop(
      [
        [12, 3],
        [21, 7.8],
        [12, 12.6],
        [3, 7.8],
      ],
      1.8,
    ),
    line(
      [
        [3, 12.2],
        [12, 17],
        [21, 12.2],
      ],
      1.8,
    ),
    line(
      [
        [3, 16.4],
        [12, 21.2],
        [21, 16.4],
      ],
      1.8,
    ),
  ),
);

/**
 * The falling angles take the sheet's outline anticlockwise from (17, 11) over the top and down
 * the left side to (10.5, 21). It stays an open line so that the lower right corner is free for
 * the clock centred on (17.5, 17.5).
 */
export const TeamTimesheetSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [17, 11],
        ...arcPoints(15, 6, 2, 90, 0),
        ...arcPoints(6, 6, 2, 0, -90),
        ...arcPoints(6, 19, 2, 270, 180),
        [10.5, 21],
      ],
      1.8,
    ),
    rect(8, 2.2, 5, 3.4, 1),
    ring(17.5, 17.5, 4.2, 1.6),
    line(
      [
        [17.5, 15.4],
        [17.5, 17.5],
        [19.3, 17.5],
      ],
      1.4,
    ),
  ),
);

/**
 * The three bars share a baseline: 14 + 4.2, 11 + 7.2 and 8 + 10.2 all give 18.2. Changing a bar's
 * height means changing its top by the same amount.
 */
export const ReportsSvg = lazyDrawing(() =>
  icon24(
    frame(4, 4.5, 16, 16.5, 2, 1.8),
    rect(9, 2.2, 6, 3.6, 1),
    rect(7.5, 14, 2.2, 4.2, 0.6),
    rect(10.9, 11, 2.2, 7.2, 0.6),
    rect(14.3, 8, 2.2, 10.2, 0.6),
  ),
);

/**
 * The radii pair up with the points by position, so the 1 belongs to the inner corner at (10.5,
 * 13.5). The small frame sits in the notch with the same 3.5 gap on both sides: 10.5 to 14 across
 * and 10 to 13.5 down.
 */
export const AddOnsSvg = lazyDrawing(() =>
  icon24(
    loop(
      roundedPoints(
        [
          [3, 3],
          [10.5, 3],
          [10.5, 13.5],
          [21, 13.5],
          [21, 21],
          [3, 21],
        ],
        [2.5, 2.5, 1, 2.5, 2.5, 2.5],
      ),
      W,
    ),
    frame(14, 3, 7, 7, 2, W),
  ),
);

/**
 * The three slots are cut out of the solid body. Each is 1.6 wide with 1.1 between them, and the
 * middle one, from 11.2 to 12.8, is centred on x = 12 like the body.
 */
export const TrashTabSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [3, 6],
        [21, 6],
      ],
      W,
    ),
    line(
      [
        [9, 6],
        [9, 3],
        [15, 3],
        [15, 6],
      ],
      W,
    ),
    polygon([
      [4.8, 7],
      [19.2, 7],
      [18.2, 20],
      [16.5, 21.5],
      [7.5, 21.5],
      [5.8, 20],
    ]),
    cut(rect(8.5, 10, 1.6, 8, 0.8)),
    cut(rect(11.2, 10, 1.6, 8, 0.8)),
    cut(rect(13.9, 10, 1.6, 8, 0.8)),
  ),
);

/**
 * The same object under a second name, so any change to the other drawing shows here too.
 */
export const PlaygroundSvg = AddOnsSvg;

/**
 * Kept as points, not as a finished shape, because the plain form outlines them and the focused
 * form fills them.
 */
const chatBubble = bubblePoints(3, 3.5, 18, 13.5, 3.5, 4, 'left');

export const ChatSvg = lazyDrawing(() => icon24(loop(chatBubble, W)));

const stopwatchButton = line(
  [
    [18.4, 5.2],
    [20.6, 7.4],
  ],
  W,
);
/**
 * The stem ends at y = 4.5, which is also the top of the focused form's disc (13.5 - 9), so the
 * crown touches the solid face without a gap.
 */
const stopwatchCrown = union(
  line(
    [
      [10, 2.3],
      [14, 2.3],
    ],
    W,
  ),
  line(
    [
      [12, 2.3],
      [12, 4.5],
    ],
    W,
  ),
);

export const StopwatchSvg = lazyDrawing(() =>
  icon24(
    ring(12, 13.5, 8, W),
    line(
      [
        [12, 13.5],
        [12, 9],
      ],
      W,
    ),
    stopwatchButton,
    stopwatchCrown,
  ),
);

// The focused tab forms.

const solidSquare = rect(2, 2, 20, 20, 5.5);

export const ActivityActiveSvg = lazyDrawing(() => icon24(solidSquare, cut(pulse())));

export const MoreActiveSvg = lazyDrawing(() => icon24(moreBars));

/**
 * The shoulders are an arc closed by a straight chord. Its top is at 21 - 6.6 = 14.4 and the head
 * ends at 9 + 3.4 = 12.4, which leaves a band of 2 between the two holes.
 */
export const MyWorkActiveSvg = lazyDrawing(() =>
  icon24(solidSquare, cut(disc(12, 9, 3.4)), cut(polygon(arcPoints(12, 21, 6.6, -72, 72)))),
);

/**
 * Four 9 by 9 tiles from 2.5 to 21.5, with a gap of 1 between 11.5 and 12.5.
 */
export const ProjectsActiveSvg = lazyDrawing(() =>
  icon24(
    rect(2.5, 2.5, 9, 9, 3),
    rect(12.5, 2.5, 9, 9, 3),
    rect(2.5, 12.5, 9, 9, 3),
    rect(12.5, 12.5, 9, 9, 3),
  ),
);

export const UpdatesActiveSvg = lazyDrawing(() => icon24(bellSolid()));

export const ChatActiveSvg = lazyDrawing(() => icon24(solid(chatBubble, W)));

/**
 * Only the hand is cut from the disc. The button and crown are added as ordinary parts and are the
 * same shapes as in the plain form.
 */
export const StopwatchActiveSvg = lazyDrawing(() =>
  filled(
    24,
    24,
    union(
      disc(12, 13.5, 9),
      cut(
        line(
          [
            [12, 13.5],
            [12, 8.5],
          ],
          W,
        ),
      ),
      stopwatchButton,
      stopwatchCrown,
    ),
    { strokeNone: true },
  ),
);

// 12-point marks.

export const ClockSmallSvg = lazyDrawing(() =>
  filled(
    12,
    12,
    union(
      ring(6, 6, 5, 1.2),
      line(
        [
          [6, 3],
          [6, 6],
          [8.6, 6],
        ],
        1.2,
      ),
    ),
  ),
);

/**
 * Drawn upright and turned afterwards, which keeps the numbers simple. The shaft ends at 7.4 and
 * the tip starts at 8.2, leaving a gap of 0.8.
 */
const upright = union(
  rect(4.7, 0.8, 2.6, 6.6, 0.6),
  polygon([
    [4.7, 8.2],
    [7.3, 8.2],
    [6, 10.8],
  ]),
);

/**
 * Turning about (6, 6), the middle of the box, keeps the figure inside it: the farthest corner,
 * (4.7, 0.8), is about 5.4 from that point, less than the 6 to the nearest edge.
 */
export const EditedSvg = lazyDrawing(() => filled(12, 12, rotate(upright, 45, 6, 6)));
