// General and action icons: chevrons, sorting and search, stars and pins, people, actions,
// completion marks, media and composer controls, status signs and the empty comments slate.
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { fixed, filled, icon24, type IconDrawing, outlined, lazyDrawing } from './drawing';
import { bubblePoints, calendarPage, eye, plus, projectGrid, star, tick, uprightPin, W } from './figures';
import {
  arc,
  arcPoints,
  clip,
  cut,
  disc,
  frame,
  line,
  loop,
  openLoop,
  type Point,
  polygon,
  rect,
  ring,
  rotate,
  roundedPoints,
  type Shape,
  strike,
  toPath,
  union,
} from './geometry';

// Chevrons and pointers.

export const CaretLeftSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [15, 4],
        [7, 12],
        [15, 20],
      ],
      W,
    ),
  ),
);

export const CaretSmallRightSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [9.5, 6],
        [15.5, 12],
        [9.5, 18],
      ],
      W,
    ),
  ),
);

/**
 * The stroke is 1.6 rather than W because this chevron is drawn in a 16 by 16 box, not the 24 by
 * 24 one.
 */
export const CaretRightSmaller = lazyDrawing(() =>
  filled(
    16,
    16,
    line(
      [
        [6.5, 4],
        [10.5, 8],
        [6.5, 12],
      ],
      1.6,
    ),
    { strokeNone: true },
  ),
);

export const CarretBottomSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [7, 9],
        [12, 15],
        [17, 9],
      ],
      W,
    ),
  ),
);

/**
 * A polygon has no stroke width to add, so the triangle can touch all four sides of its 10 by 5
 * box without being cropped.
 */
export const DropdownSvg = lazyDrawing(() =>
  filled(
    10,
    5,
    polygon([
      [0, 0],
      [10, 0],
      [5, 5],
    ]),
  ),
);

// Sorting, filtering and search.

const pulseLine = line(
  [
    [6.5, 12.5],
    [8.8, 12.5],
    [10.5, 8],
    [13.5, 16.5],
    [15.2, 12],
    [17.5, 12],
  ],
  W,
);

export const ActivitySortSvg = lazyDrawing(() => icon24(frame(3, 3, 18, 18, 4, W), pulseLine));

/**
 * The crossbar of the A stops at x 4.4 and 8.1, just inside the legs' centre lines (about 4.1 and
 * 8.4 at that height), so its round ends stay hidden under the legs.
 */
export const AlphabeticalSortSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [3, 11],
        [6.25, 3],
        [9.5, 11],
      ],
      1.8,
    ),
    line(
      [
        [4.4, 8.3],
        [8.1, 8.3],
      ],
      1.6,
    ),
    line(
      [
        [3.5, 13.5],
        [9.5, 13.5],
        [3.5, 20.5],
        [9.5, 20.5],
      ],
      1.8,
    ),
    line(
      [
        [17, 4],
        [17, 20],
      ],
      W,
    ),
    line(
      [
        [13.5, 16.5],
        [17, 20],
        [20.5, 16.5],
      ],
      W,
    ),
  ),
);

export const DateSortSvg = lazyDrawing(() => icon24(calendarPage(true)));

/**
 * A corner radius of 1 on bars 2 high makes their ends fully round, to match the round ends of the
 * arrow's strokes.
 */
export const CustomSortSvg = lazyDrawing(() =>
  icon24(
    rect(2, 5, 11, 2, 1),
    rect(5, 11, 10, 2, 1),
    rect(2, 17, 11, 2, 1),
    line(
      [
        [19.5, 4],
        [19.5, 20],
      ],
      W,
    ),
    line(
      [
        [16.5, 7],
        [19.5, 4],
        [22.5, 7],
      ],
      W,
    ),
    line(
      [
        [16.5, 17],
        [19.5, 20],
        [22.5, 17],
      ],
      W,
    ),
  ),
);

export const FilterSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [4, 7],
        [20, 7],
      ],
      W,
    ),
    line(
      [
        [7.5, 12],
        [16.5, 12],
      ],
      W,
    ),
    line(
      [
        [10.5, 17],
        [13.5, 17],
      ],
      W,
    ),
  ),
);

/**
 * Unlike the filled outlines around it, this icon uses real strokes and leaves the stroke colour
 * unset here. The handle starts about 7.07 from the lens centre, between the ring's edges at 5.5
 * and 7.5, so the two join without a gap.
 */
export const SearchSvg = lazyDrawing(() =>
  outlined(
    18,
    18,
    <G fill="none" strokeWidth={2}>
      <Circle cx={7.5} cy={7.5} r={6.5} />
      <Path d="M12.5 12.5L16.5 16.5" strokeLinecap="round" />
    </G>,
  ),
);

/**
 * The grey is written into the path itself. The two bars overlap in the middle, and the "nonzero"
 * rule keeps that crossing solid; under "evenodd" it would become a hole.
 */
export const ClearSvg = lazyDrawing(() =>
  fixed(
    18,
    18,
    <Path
      d={toPath(
        union(
          line(
            [
              [5, 5],
              [13, 13],
            ],
            1,
          ),
          line(
            [
              [13, 5],
              [5, 13],
            ],
            1,
          ),
        ),
      )}
      fill="#8E8E8E"
      fillRule="nonzero"
    />,
  ),
);

// Stars and pins.

const bigStar = star(12, 12.9, 10.2, 5, 1.6);

export const StarSvg = lazyDrawing(() => icon24(bigStar));

/**
 * The bar runs from bottom left to top right, so its left side is the upper left one. With a gap
 * of 0 there the star touches the bar, while the lower right part stands 1.6 clear of it.
 */
export const UnstarSvg = lazyDrawing(() => icon24(strike(bigStar, [3, 21], [21, 3], W, 0, 1.6)));

export const StarSmallSvg = lazyDrawing(() => filled(14, 13, star(7, 7.05, 6.9, 3.4, 1.1)));

/**
 * A negative angle turns the upright pin anticlockwise, so whatever lies straight below (12,
 * 12.25) swings to the lower right.
 */
export const PinSvg = lazyDrawing(() =>
  filled(24, 24, rotate(uprightPin(), -45, 12, 12.25), {
    root: { testID: 'PinIcon', focusable: false },
  }),
);

/**
 * The pin stays upright here, unlike in PinSvg. The single gap serves both sides, so the pin is
 * cut away up to 1.8 / 2 + 1.3 = 2.2 from the bar's centre line.
 */
export const PinDisabled = lazyDrawing(() =>
  icon24(strike(uprightPin(), [3.5, 3.5], [20.5, 20.5], 1.8, 1.3)),
);

// People.

const personInCircle: Shape = union(ring(12, 9.2, 3, 1.8), line(arcPoints(12, 21.5, 6.5, -60, 60), 1.8));

/**
 * The shoulder arc ends about 8.4 from (12, 12), and its round ends add 0.9, so they run into the
 * circle of radius 9 and leave no gap. Moving or resizing either figure can break that join.
 */
export const AssigneeSvg = lazyDrawing(() => icon24(ring(12, 12, 9, W), personInCircle));

/**
 * Runs clockwise from three o'clock round to twelve, leaving the top right quarter free for the
 * sign that the add, assign-to-me and remove icons put there. The shoulders meet the circle in its
 * lower half, so the opening doesn't affect them.
 */
const openCircle = arc(12, 12, 9, 90, 360, W);

export const AssigneeAddSvg = lazyDrawing(() => icon24(openCircle, personInCircle, plus(19, 5, 3)));

/**
 * The arrow's tip is its left end at (15.5, 5), so it points in towards the person;
 * AssigneeRemoveSvg puts the tip at (22, 5) to point away.
 */
export const AssigneMeSvg = lazyDrawing(() =>
  icon24(
    openCircle,
    personInCircle,
    line(
      [
        [22, 5],
        [15.5, 5],
      ],
      W,
    ),
    line(
      [
        [18.5, 2],
        [15.5, 5],
        [18.5, 8],
      ],
      W,
    ),
  ),
);

export const AssigneeRemoveSvg = lazyDrawing(() =>
  icon24(
    openCircle,
    personInCircle,
    line(
      [
        [15.5, 5],
        [22, 5],
      ],
      W,
    ),
    line(
      [
        [19, 2],
        [22, 5],
        [19, 8],
      ],
      W,
    ),
  ),
);

// Actions.

export const CloseSvg = lazyDrawing(() =>
  filled(
    24,
    24,
    union(
      line(
        [
          [6, 6],
          [18, 18],
        ],
        W,
      ),
      line(
        [
          [18, 6],
          [6, 18],
        ],
        W,
      ),
    ),
    {
      strokeNone: true,
    },
  ),
);

export const CheckmarkSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [4, 12.5],
        [9, 17.5],
        [20, 6.5],
      ],
      W,
    ),
  ),
);

/**
 * The label's top edge lies on the centre line of the outline's top side, so the two overlap and
 * merge into one solid area.
 */
export const SaveSvg = lazyDrawing(() =>
  icon24(
    loop(
      [
        [3, 3],
        [16.5, 3],
        [21, 7.5],
        [21, 21],
        [3, 21],
      ],
      W,
    ),
    rect(7, 3, 8.5, 5, 0.6),
    disc(12, 15, 2.8),
  ),
);

/**
 * The handle and the bin both start and end at y = 6, on the lid's centre line, so their round
 * ends vanish into the lid. The bin is an open line because the lid closes it.
 */
export const TrashSvg = lazyDrawing(() =>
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
    line(
      [
        [5, 6],
        [6.2, 21],
        [17.8, 21],
        [19, 6],
      ],
      W,
    ),
    line(
      [
        [9.2, 10],
        [9.2, 17],
      ],
      1.6,
    ),
    line(
      [
        [12, 10],
        [12, 17],
      ],
      1.6,
    ),
    line(
      [
        [14.8, 10],
        [14.8, 17],
      ],
      1.6,
    ),
  ),
);

/**
 * The arc is drawn clockwise from nine o'clock, but the head sits at its start and points down, so
 * the arrow reads as turning anticlockwise.
 */
export const RestoreSvg = lazyDrawing(() =>
  icon24(
    arc(13, 12, 7.5, -90, 215, W),
    line(
      [
        [2.5, 9.5],
        [5.5, 12.5],
        [8.5, 9.5],
      ],
      W,
    ),
  ),
);

/**
 * Both names share one drawing, so a change to RestoreSvg changes this icon as well.
 */
export const RetrySvg = RestoreSvg;

/**
 * The rear sheet is just its top and left edges, joined by a corner that turns anticlockwise from
 * (6.5, 4) to (4, 6.5). The plus sits at (14.5, 14.5), the centre of the front sheet.
 */
export const DuplicateSvg = lazyDrawing(() =>
  icon24(
    frame(8, 8, 13, 13, 2.5, W),
    plus(14.5, 14.5, 3),
    line([[16.5, 4], ...arcPoints(6.5, 6.5, 2.5, 0, -90), [4, 16.5]], W),
  ),
);

/**
 * The first line runs anticlockwise, so its corner angles must fall. The third corner therefore
 * goes from 270 to 180: starting from -90, the same point on the circle, would sweep three
 * quarters of a turn the wrong way. The last line runs clockwise with rising angles, and its end
 * points repeat the neighbouring arc ends, which line() drops.
 */
export const MoveCopySvg = lazyDrawing(() =>
  icon24(
    line(
      [
        ...arcPoints(12.5, 5.5, 2.5, 90, 0),
        ...arcPoints(5.5, 5.5, 2.5, 0, -90),
        ...arcPoints(5.5, 12.5, 2.5, 270, 180),
        [16, 15],
      ],
      W,
    ),
    line(
      [
        [13, 12],
        [16, 15],
        [13, 18],
      ],
      W,
    ),
    line(
      [
        [9, 11.5],
        ...arcPoints(11.5, 11.5, 2.5, 270, 360),
        ...arcPoints(18.5, 11.5, 2.5, 0, 90),
        ...arcPoints(18.5, 18.5, 2.5, 90, 180),
        ...arcPoints(11.5, 18.5, 2.5, 180, 270),
        [9, 18.5],
      ],
      W,
    ),
  ),
);

/**
 * The circle stops at 280 degrees, a little past nine o'clock, which leaves the upper left open
 * for the incoming arrow.
 */
export const ConvertToTaskSvg = lazyDrawing(() =>
  icon24(
    arc(12, 12, 9, 0, 280, W),
    line(
      [
        [1.5, 6.5],
        [8.5, 6.5],
      ],
      W,
    ),
    line(
      [
        [6, 4],
        [8.5, 6.5],
        [6, 9],
      ],
      W,
    ),
    tick(11, 15.5, 3, 5.5),
  ),
);

/**
 * The door frame is one line open to the left, and the arrow passes out through that opening along
 * y = 12.
 */
export const LeaveSvg = lazyDrawing(() =>
  icon24(
    line([[11, 4], ...arcPoints(18, 6, 2, 0, 90), ...arcPoints(18, 18, 2, 90, 180), [11, 20]], W),
    line(
      [
        [16, 12],
        [4, 12],
      ],
      W,
    ),
    line(
      [
        [8, 8],
        [4, 12],
        [8, 16],
      ],
      W,
    ),
  ),
);

export const ThreeDotSvg = lazyDrawing(() => icon24(disc(5, 12, 2), disc(12, 12, 2), disc(19, 12, 2)));

/**
 * With round ends each stroke reaches down to 15.2 and its dot starts at 17.6, which leaves a gap
 * of 2.4, the same as the stroke's width.
 */
export const HighPrioritySvg = lazyDrawing(() =>
  icon24(
    ...[6, 12, 18].map((x) =>
      union(
        line(
          [
            [x, 4],
            [x, 14],
          ],
          2.4,
        ),
        disc(x, 19, 1.4),
      ),
    ),
  ),
);

// Completion and read state.

const circleTick = tick(10.5, 15.5, 3, 6);

export const ToggleSvg = lazyDrawing(() => icon24(ring(12, 12, 9, W), circleTick));

/**
 * The reversed tick cancels the disc's winding, so under the "nonzero" rule the tick becomes a
 * see-through hole. This needs both in the same path; without cut() the tick would merge into the
 * disc and disappear.
 */
export const ToggleCheckedSvg = lazyDrawing(() => icon24(disc(12, 12, 10), cut(circleTick)));

/**
 * The end angle is 53 + 360 = 413, because the arc must grow to run clockwise. It covers 196
 * degrees round the upper left; a plain 53 would draw the other side, across the front circle.
 */
export const CircleMultipleCheckbox = lazyDrawing(() =>
  icon24(ring(14, 14, 7, W), tick(13, 16.5, 2.2, 4.4, 1.8), arc(9, 9, 7, 217, 413, W)),
);

export const CompletedProjectsSvg = lazyDrawing(() => icon24(projectGrid(true), tick(16, 19.5, 2.5, 4.5)));

const tagPoints: Point[] = [
  [12, 7],
  [18, 7],
  [21.5, 10],
  [18, 13],
  [12, 13],
];

export const MarkSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [3, 4.5],
        [10, 4.5],
      ],
      W,
    ),
    line(
      [
        [3, 10],
        [12, 10],
      ],
      W,
    ),
    loop(tagPoints, W),
    line(
      [
        [3, 15.5],
        [10, 15.5],
      ],
      W,
    ),
    line(
      [
        [3, 20.5],
        [8, 20.5],
      ],
      W,
    ),
  ),
);

/**
 * Kept as bare points rather than a shape, because openLoop() has to walk the outline to find
 * where to break it.
 */
const unmarkBubble = bubblePoints(3, 3.5, 18, 13.5, 3.5, 4, 'left');

/**
 * Outline points closer than 5.5 to (18.5, 18) are left out to make room for the tick. The round
 * ends then reach half of W back into that gap.
 */
export const UnmarkSvg = lazyDrawing(() =>
  icon24(openLoop(unmarkBubble, W, [18.5, 18], 5.5), tick(16, 20, 2.5, 5)),
);

// Media and composer.

export const CameraSvg = lazyDrawing(() =>
  filled(
    20,
    18,
    union(
      frame(1.5, 5, 17, 11, 2.5, 1.8),
      line(
        [
          [6, 5],
          [7.5, 2.5],
          [12.5, 2.5],
          [14, 5],
        ],
        1.8,
      ),
      ring(10, 10.5, 3.2, 1.8),
    ),
  ),
);

/**
 * The frame's inner edge lies at 2.4 and 17.6 across and at 13.6 below, so the hills keep a margin
 * of 1.1 on the left, the right and the bottom.
 */
export const ImageSvg = lazyDrawing(() =>
  filled(
    20,
    16,
    union(
      frame(1.5, 1.5, 17, 13, 2, 1.8),
      polygon(
        roundedPoints(
          [
            [3.5, 12.5],
            [7.5, 7],
            [10.5, 10.5],
            [13, 8],
            [16.5, 12.5],
          ],
          0.8,
        ),
      ),
      disc(6.2, 5.2, 1.6),
    ),
  ),
);

export const FolderSvg = lazyDrawing(() =>
  filled(
    20,
    16,
    loop(
      [
        [1.5, 1.5],
        [7.5, 1.5],
        [9.5, 3.5],
        [18.5, 3.5],
        [18.5, 14.5],
        [1.5, 14.5],
      ],
      1.8,
    ),
  ),
);

/**
 * The fourth point is the notch in the tail. Both send icons use these points, so their outer
 * edges stay identical.
 */
const sendPoints: Point[] = [
  [2.5, 3.5],
  [20.5, 12],
  [2.5, 20.5],
  [6, 12],
];

export const SendBlankSvg = lazyDrawing(() => filled(22, 24, loop(sendPoints, 1.8)));

/**
 * The outline's hole cancels its own outer contour inside, and the polygon adds one turn back, so
 * the middle is solid. The polygon alone would be 0.9 smaller all round than the blank icon.
 */
export const SendFilledSvg = lazyDrawing(() =>
  filled(22, 24, union(polygon(sendPoints), loop(sendPoints, 1.8))),
);

// Status signs.

export const ClockSvg = lazyDrawing(() =>
  filled(
    24,
    24,
    union(
      ring(12, 12, 9, W),
      line(
        [
          [12, 6.5],
          [12, 12],
          [8, 12],
        ],
        W,
      ),
    ),
    {
      strokeNone: true,
    },
  ),
);

/** An arrowhead at the clock angle `deg` of a circle, pointing clockwise along it. */
function clockwiseHead(cx: number, cy: number, r: number, deg: number, size: number, width: number): Shape {
  const angle = (deg * Math.PI) / 180;
  const at: Point = [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];
  // The clockwise direction of travel at that point, with `out` pointing away from the centre at a
  // right angle to it. At 90 degrees they are straight down and straight right.
  const along: Point = [Math.cos(angle), Math.sin(angle)];
  const out: Point = [Math.sin(angle), -Math.cos(angle)];
  // The tip goes 0.3 of the size past the point on the circle. For the head at 150 degrees in
  // RecurringTaskSvg, the point (16.25, 19.36) gives a tip near (15.57, 19.75).
  const tip: Point = [at[0] + along[0] * size * 0.3, at[1] + along[1] * size * 0.3];
  // Both barbs lie one size behind the tip and one size to the side, so the head opens at a right
  // angle.
  return line(
    [
      [tip[0] - along[0] * size + out[0] * size, tip[1] - along[1] * size + out[1] * size],
      tip,
      [tip[0] - along[0] * size - out[0] * size, tip[1] - along[1] * size - out[1] * size],
    ],
    width,
  );
}

/**
 * The second arc and head are the first pair turned by 180 degrees. Each head uses its arc's end
 * angle, so the two numbers must change together; the 45 degrees left between the arcs give the
 * heads room.
 */
export const RecurringTaskSvg = lazyDrawing(() =>
  fixed(
    24,
    24,
    <Path
      d={toPath(
        union(
          arc(12, 12, 8.5, 15, 150, 1.8),
          clockwiseHead(12, 12, 8.5, 150, 2.6, 1.8),
          arc(12, 12, 8.5, 195, 330, 1.8),
          clockwiseHead(12, 12, 8.5, 330, 2.6, 1.8),
          tick(11, 14.5, 2.5, 4.5, 1.8),
        ),
      )}
      fill="#8E8E8E"
      fillRule="nonzero"
    />,
  ),
);

export const NotHiddenFromClientSvg = lazyDrawing(() => icon24(eye()));

/**
 * The dot ends at 4.4 and the stem's round top starts at 5, so a gap of 0.6 keeps them apart at
 * this small size.
 */
export const InfoSmaller = lazyDrawing(() =>
  filled(
    12,
    12,
    union(
      ring(6, 6, 5, 1.2),
      disc(6, 3.6, 0.8),
      line(
        [
          [6, 5.6],
          [6, 8.8],
        ],
        1.2,
      ),
    ),
    { strokeNone: true },
  ),
);

// Illustration.

const frontBubble = bubblePoints(10, 16, 52, 38, 8, 10, 'left');
const rearBubble = bubblePoints(38, 40, 52, 36, 8, 10, 'right');
const rearOutline = loop(rearBubble, 2);

/**
 * The rear bubble must lose its upper left part, which no single straight cut can do. One clip
 * keeps everything right of 67.5, the other what lies below 59.5 and left of 67.5, and the two
 * pieces meet along that edge. The thick line's outer edges are at 66 and 58, so it stands 1.5
 * clear of both cuts.
 */
export const CommentsEmptySlateSvg = lazyDrawing(() =>
  filled(
    100,
    100,
    union(
      loop(frontBubble, 2),
      line(
        [
          [20, 28],
          [52, 28],
        ],
        2,
      ),
      line(
        [
          [20, 35],
          [52, 35],
        ],
        2,
      ),
      line(
        [
          [20, 42],
          [40, 42],
        ],
        2,
      ),
      clip(rearOutline, [67.5, 0], [1, 0]),
      clip(clip(rearOutline, [0, 59.5], [0, 1]), [67.5, 0], [-1, 0]),
      line([[64.5, 24], ...arcPoints(54, 46, 10.5, 90, 180), [30, 56.5]], 3),
    ),
  ),
);

// Circle checkboxes built from colours (no icon name).

const checkboxTick = tick(10.6, 15, 2.6, 4.9, 1.8);

/** A 24 by 24 disc of `circleColor` holding a tick of `tickColor`. */
export function CircleCheckboxCheckedSvg(circleColor = '#373737', tickColor = '#EEEEEE'): IconDrawing {
  // Built anew on each call because the colours vary, while the tick's outline is shared. The tick
  // has its own colour, so it is painted over the disc and must come after it.
  return fixed(
    24,
    24,
    <G fill="none" fillRule="evenodd">
      <Circle cx={12} cy={12} r={9} fill={circleColor} />
      <Path d={toPath(checkboxTick)} fill={tickColor} />
    </G>,
  );
}

/** A 24 by 24 ring of `color`, 2 wide, holding a tick of the same colour. */
export function CircleCheckboxUncheckedSvg(color = '#373737'): IconDrawing {
  // The stroke reaches 1 beyond the radius of 8, so the ring's outer edge is at 9 and matches the
  // checked disc.
  return fixed(
    24,
    24,
    <G fill="none" fillRule="evenodd">
      <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path d={toPath(checkboxTick)} fill={color} />
    </G>,
  );
}
