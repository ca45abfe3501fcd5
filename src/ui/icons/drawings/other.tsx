// Further icons in the same style: conversation and notification marks, links, money, playback,
// upload, crowns and the remaining floating add buttons.
import { icon24, lazyDrawing } from './drawing';
import {
  behindTalkFront,
  bellOutline,
  bubblePoints,
  dollar,
  eye,
  plus,
  projectGrid,
  talkFront,
  tick,
  W,
} from './figures';
import {
  arcPoints,
  disc,
  frame,
  line,
  loop,
  openLoop,
  type Point,
  polygon,
  rect,
  ring,
  roundedPoints,
  strike,
} from './geometry';

/**
 * Stays a list of points because one icon closes it with loop while the add button needs openLoop
 * to leave a gap in it.
 */
const bubble = bubblePoints(3, 3.5, 18, 13.5, 3.5, 4, 'left');

/**
 * The dots sit at the middle of the bubble's body: 3.5 + 13.5 / 2 = 10.25 down, spaced 4 apart
 * about x = 12.
 */
export const CommentSvg = lazyDrawing(() =>
  icon24(loop(bubble, W), disc(8, 10.25, 1.3), disc(12, 10.25, 1.3), disc(16, 10.25, 1.3)),
);

/**
 * The connector leaves below the ring, turns through the arc from (6, 15.5) to (8.7, 18.2) and
 * runs right to 12.4. The arrowhead is a separate line whose tip, (12.6, 18.2), lies at the same
 * height, so the two must be moved together.
 */
export const DependencySvg = lazyDrawing(() =>
  icon24(
    ring(6, 6, 3, 1.8),
    frame(15.5, 15.5, 5.5, 5.5, 1.5, 1.8),
    line([[6, 9.8], [6, 15.5], ...arcPoints(8.7, 15.5, 2.7, 270, 180), [12.4, 18.2]], 1.8),
    line(
      [
        [10.2, 15.8],
        [12.6, 18.2],
        [10.2, 20.6],
      ],
      1.8,
    ),
  ),
);

/**
 * The line starts at the dot's own centre, so no gap can show between them. It bends at (5, 13)
 * and stops at x = 10, short of the ring, whose radius of 4 about 16.5 reaches 12.5.
 */
export const SubtaskSvg = lazyDrawing(() =>
  icon24(
    disc(5, 4.5, 2.2),
    line([[5, 4.5], [5, 13], ...arcPoints(8, 13, 3, 270, 180), [10, 16]], 1.8),
    ring(16.5, 16, 4, 1.8),
    tick(15.8, 17.4, 1.5, 2.8, 1.6),
  ),
);

/**
 * The stroke runs corner to corner through (12, 12), the centre of the box. The muted bell uses
 * the same ends and widths, so the two crossed icons match.
 */
export const HiddenFromClientsSvg = lazyDrawing(() =>
  icon24(strike(eye(), [3.5, 3.5], [20.5, 20.5], 1.8, 1.2)),
);

export const MutedSvg = lazyDrawing(() =>
  icon24(
    loop(
      [
        [3, 9],
        [7, 9],
        [12, 4.5],
        [12, 19.5],
        [7, 15],
        [3, 15],
      ],
      1.8,
    ),
    line(
      [
        [15.5, 9.2],
        [21, 14.7],
      ],
      1.8,
    ),
    line(
      [
        [21, 9.2],
        [15.5, 14.7],
      ],
      1.8,
    ),
  ),
);

/**
 * The second tick is the first moved 6 to the right, with its short arm trimmed to start at (11.6,
 * 16.1). A full copy would start at (8, 12.5) and cross the first tick's long arm.
 */
export const ReadAllSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [2, 12.5],
        [6.5, 17],
        [15.5, 8],
      ],
      W,
    ),
    line(
      [
        [11.6, 16.1],
        [12.5, 17],
        [21.5, 8],
      ],
      W,
    ),
  ),
);

export const ReadSingleSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [5, 12.5],
        [9.5, 17],
        [19, 7.5],
      ],
      W,
    ),
  ),
);

export const BellSvg = lazyDrawing(() => icon24(bellOutline()));

export const BellMutedSvg = lazyDrawing(() =>
  icon24(strike(bellOutline(), [3.5, 3.5], [20.5, 20.5], 1.8, 1.2)),
);

/**
 * The halves mirror each other about x = 12. A sweep of 0 to -180 bulges left and 0 to 180 bulges
 * right, so swapping a sign would fold a half inward. The ends stop at 10 and 14, leaving the link
 * open.
 */
export const UnchainSvg = lazyDrawing(() =>
  icon24(
    line([[10, 7.5], [7.5, 7.5], ...arcPoints(7.5, 12, 4.5, 0, -180), [10, 16.5]], W),
    line([[14, 7.5], [16.5, 7.5], ...arcPoints(16.5, 12, 4.5, 0, 180), [14, 16.5]], W),
    line(
      [
        [12, 2],
        [12, 4.2],
      ],
      1.8,
    ),
    line(
      [
        [12, 19.8],
        [12, 22],
      ],
      1.8,
    ),
  ),
);

const bigDollar = dollar(12, 12, 3, W);

export const DollarSvg = lazyDrawing(() => icon24(bigDollar));

export const DollarCrossedSvg = lazyDrawing(() =>
  icon24(strike(bigDollar, [4.5, 4.5], [19.5, 19.5], W, 1.2)),
);

export const BillableSvg = lazyDrawing(() => icon24(ring(12, 12, 9.3, 2.2), dollar(12, 12, 2.4, 2.1)));

/**
 * One radius is given, so it serves all three corners; a list would set them one by one.
 */
export const PlaySvg = lazyDrawing(() =>
  icon24(
    polygon(
      roundedPoints(
        [
          [7, 4],
          [19.5, 12],
          [7, 20],
        ],
        1.6,
      ),
    ),
  ),
);

export const PauseSvg = lazyDrawing(() => icon24(rect(6, 4, 4, 16, 1.2), rect(14, 4, 4, 16, 1.2)));

/**
 * The shaft starts at (12, 4), the same point where the arrowhead bends, so the tip has no step.
 */
export const UploadSvg = lazyDrawing(() =>
  icon24(
    line(
      [
        [12, 4],
        [12, 15.5],
      ],
      W,
    ),
    line(
      [
        [7, 9],
        [12, 4],
        [17, 9],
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

export const AddAProjectSvg = lazyDrawing(() => icon24(projectGrid(true), plus(17, 17, 3.5)));

/**
 * The corners are already rounded here, so both crowns share one silhouette. The points mirror
 * about x = 12 (2.8 with 21.2, 8 with 16), and an edit to one side needs its match on the other.
 */
const crownPoints: Point[] = roundedPoints(
  [
    [3, 17.5],
    [2.8, 7],
    [8, 11.2],
    [12, 4.5],
    [16, 11.2],
    [21.2, 7],
    [21, 17.5],
  ],
  1,
);

/**
 * The fill and the 1.2 outline follow the same points, so they stay aligned. The base bar's radius
 * of 1.1 is half its height of 2.2, which gives it fully round ends.
 */
export const CrownSelectedSvg = lazyDrawing(() =>
  icon24(polygon(crownPoints), loop(crownPoints, 1.2), rect(3, 19, 18, 2.2, 1.1)),
);

export const CrownBlankSvg = lazyDrawing(() =>
  icon24(
    loop(crownPoints, 1.8),
    line(
      [
        [4, 20.2],
        [20, 20.2],
      ],
      1.8,
    ),
  ),
);

/**
 * One point serves as the centre of the plus and of the gap that openLoop leaves in the outlines
 * behind it. The gap's radius of 6 exceeds the plus's 3.5, so the outline stays clear of the mark.
 */
const BADGE: Point = [18.5, 18.5];
const badge = plus(BADGE[0], BADGE[1], 3.5);

/**
 * A folder drawn clockwise: the tab runs along y = 4 to x = 9, then slopes to (11, 6.5), the
 * height of the rest of the top edge.
 */
export const AddFilesSvg = lazyDrawing(() =>
  icon24(
    openLoop(
      [
        ...arcPoints(5, 6, 2, 270, 360),
        [9, 4],
        [11, 6.5],
        ...arcPoints(19, 8.5, 2, 0, 90),
        ...arcPoints(19, 18, 2, 90, 180),
        ...arcPoints(5, 18, 2, 180, 270),
      ],
      W,
      BADGE,
      6,
    ),
    badge,
  ),
);

/**
 * The dollar sits at x = 11, one unit left of the card's middle, which moves it away from the
 * badge. Its 11.5 is the card's middle height, between 5 and 18.
 */
export const AddExpensesSvg = lazyDrawing(() =>
  icon24(
    openLoop(
      [
        ...arcPoints(5, 7.5, 2.5, 270, 360),
        ...arcPoints(19, 7.5, 2.5, 0, 90),
        ...arcPoints(19, 15.5, 2.5, 90, 180),
        ...arcPoints(5, 15.5, 2.5, 180, 270),
      ],
      W,
      BADGE,
      6,
    ),
    dollar(11, 11.5, 1.5, 1.6),
    badge,
  ),
);

/**
 * The front bubble is a closed loop here, without a gap for the badge. The rear one has its own
 * points: its body ends at 6.5 + 7 = 13.5, above the badge, whose arm reaches up to about 15.
 */
export const AddDiscussionSvg = lazyDrawing(() =>
  icon24(
    loop(talkFront, 1.8),
    behindTalkFront(loop(bubblePoints(9.5, 6.5, 12, 7, 2.5, 0.01, 'right'), 1.8)),
    badge,
  ),
);

/**
 * Only the page outline goes through openLoop. The header line needs no gap, since at y = 10 it is
 * 8.5 above the badge's centre, beyond the radius of 6.
 */
export const AddCalendarSvg = lazyDrawing(() =>
  icon24(
    openLoop(
      [
        ...arcPoints(5.5, 7, 2.5, 270, 360),
        ...arcPoints(18.5, 7, 2.5, 0, 90),
        ...arcPoints(18.5, 18.5, 2.5, 90, 180),
        ...arcPoints(5.5, 18.5, 2.5, 180, 270),
      ],
      W,
      BADGE,
      6,
    ),
    line(
      [
        [3, 10],
        [21, 10],
      ],
      W,
    ),
    line(
      [
        [8, 2.5],
        [8, 6],
      ],
      W,
    ),
    line(
      [
        [16, 2.5],
        [16, 6],
      ],
      W,
    ),
    badge,
  ),
);

export const AddAConversationSvg = lazyDrawing(() => icon24(openLoop(bubble, W, BADGE, 6), badge));
