// The reactions a user can give, each in outline and, for a reaction the user has given, solid.
import { icon24, lazyDrawing } from './drawing';
import { solid } from './figures';
import {
  arc,
  arcPoints,
  clip,
  cut,
  disc,
  frame,
  line,
  loop,
  type Point,
  rect,
  ring,
  rotate,
  roundedPoints,
  type Shape,
  translate,
  union,
} from './geometry';

const LINE = 1.8;

// Thumbs up and down.

const handPoints: Point[] = roundedPoints(
  [
    [9, 10.3],
    [12.2, 3.6],
    [13.4, 3.1],
    [15.1, 4.2],
    [14.5, 9],
    [19.6, 9],
    [21, 10.7],
    [19.5, 19.4],
    [17.8, 20.8],
    [9, 20.8],
  ],
  1.2,
);

const thumbsUpOutline = union(loop(handPoints, LINE), frame(3.6, 10.2, 2.8, 10.6, 0.8, LINE));
const thumbsUpSolid = union(solid(handPoints, LINE), rect(2.5, 9.2, 5, 12.5, 1.4));

export const ThumbsUpReactionSvg = lazyDrawing(() => icon24(thumbsUpOutline));
export const ThumbsUpReactionReactedSvg = lazyDrawing(() => icon24(thumbsUpSolid));
export const ThumbsDownReactionSvg = lazyDrawing(() => icon24(rotate(thumbsUpOutline, 180, 12, 12)));
export const ThumbsDownReactionReactedSvg = lazyDrawing(() => icon24(rotate(thumbsUpSolid, 180, 12, 12)));

// Faces.

const eyes = union(disc(8.8, 9.6, 1.35), disc(15.2, 9.6, 1.35));
const smile = arc(12, 11.5, 5, 118, 242, LINE);

export const SmileReactionSvg = lazyDrawing(() => icon24(ring(12, 12, 9, 2), eyes, smile));
export const SmileReactionReactedSvg = lazyDrawing(() => icon24(disc(12, 12, 10), cut(eyes), cut(smile)));

const thinkingEyes = union(disc(8.8, 10, 1.35), disc(15.2, 10, 1.35));
const brow = line(
  [
    [13.4, 7],
    [16.8, 6],
  ],
  1.6,
);
const musingMouth = line(
  [
    [9, 15.8],
    [15, 14.4],
  ],
  LINE,
);

export const ThinkingReactionSvg = lazyDrawing(() =>
  icon24(ring(12, 12, 9, 2), thinkingEyes, brow, musingMouth),
);
export const ThinkingReactionReactedSvg = lazyDrawing(() =>
  icon24(disc(12, 12, 10), cut(thinkingEyes), cut(brow), cut(musingMouth)),
);

// Heart.

const heartPoints: Point[] = [
  [12, 20],
  ...arcPoints(7.9, 8.6, 4.5, 225, 422.7),
  ...arcPoints(16.1, 8.6, 4.5, 297.3, 495),
];

export const HeartReactionSvg = lazyDrawing(() => icon24(loop(heartPoints, LINE)));
export const HeartReactionReactedSvg = lazyDrawing(() => icon24(solid(heartPoints, LINE)));

// Applause: two raised hands leaning together, thumbs outwards, with a burst above them.

/** A mitten-shaped hand, upright around (0, 0), its thumb out to the left. */
const handShape: Point[] = roundedPoints(
  [
    [-2.8, -6.6],
    [2.8, -6.6],
    [2.8, 6.6],
    [-2.8, 6.6],
    [-2.8, 2.6],
    [-5.6, -0.4],
    [-4.4, -1.8],
    [-2.8, -0.6],
  ],
  [2.8, 2.8, 1, 1, 0.6, 1.3, 1.3, 0.6],
);

const placeHand = (points: Point[], tilt: number, cx: number, cy: number): Point[] => [
  ...translate(rotate([points], tilt, 0, 0), cx, cy)[0],
];
const FRONT_TILT = 15;
const frontHand = placeHand(handShape, FRONT_TILT, 9.8, 14.6);
const rearHand = placeHand(
  handShape.map(([x, y]): Point => [-x, y]),
  -FRONT_TILT,
  15.6,
  14.2,
);
const burst = union(
  line(
    [
      [8.6, 2.4],
      [9.4, 4.4],
    ],
    1.5,
  ),
  line(
    [
      [12.6, 1.8],
      [12.6, 4],
    ],
    1.5,
  ),
  line(
    [
      [16.6, 2.4],
      [15.8, 4.4],
    ],
    1.5,
  ),
);

/** The rear hand shows only beyond the right edge of the front one, with a small gap. */
function behindFront(shape: Shape): Shape {
  const angle = (FRONT_TILT * Math.PI) / 180;
  const outward: Point = [Math.cos(angle), Math.sin(angle)];
  const edge: Point = [9.8 + 2.8 * outward[0], 14.6 + 2.8 * outward[1]];
  return clip(shape, edge, outward, LINE / 2 + 1.1);
}

export const ApplauseReactionSvg = lazyDrawing(() =>
  icon24(loop(frontHand, LINE), behindFront(loop(rearHand, LINE)), burst),
);
export const ApplauseReactionReactedSvg = lazyDrawing(() =>
  icon24(solid(frontHand, LINE), behindFront(solid(rearHand, LINE)), burst),
);

// Party popper.

const conePoints: Point[] = roundedPoints(
  [
    [3, 21],
    [7.6, 8.6],
    [15.4, 16.4],
  ],
  1.2,
);
const confetti = union(
  disc(12.5, 4.5, 1.3),
  disc(19.5, 11.5, 1.3),
  disc(20, 4, 1.1),
  line(
    [
      [9.5, 2.5],
      [10.2, 5.6],
    ],
    1.5,
  ),
  line(
    [
      [18.4, 14.5],
      [21.5, 13.8],
    ],
    1.5,
  ),
  arc(20.5, 8.5, 4.2, 215, 290, 1.5),
);

export const PartyReactionSvg = lazyDrawing(() => icon24(loop(conePoints, LINE), confetti));
export const PartyReactionReactedSvg = lazyDrawing(() => icon24(solid(conePoints, LINE), confetti));
