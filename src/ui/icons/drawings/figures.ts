// Figures that several drawings share, on the 24-unit grid unless a size is given.
import {
  arc,
  arcPoints,
  clip,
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
  starPoints,
  translate,
  union,
} from './geometry';

/** The stroke width of the 24-unit drawings. */
export const W = 2;

/** A plus sign centred on (cx, cy) whose arms reach `arm` from the centre. */
export function plus(cx: number, cy: number, arm: number, width = W): Shape {
  return union(
    line(
      [
        [cx, cy - arm],
        [cx, cy + arm],
      ],
      width,
    ),
    line(
      [
        [cx - arm, cy],
        [cx + arm, cy],
      ],
      width,
    ),
  );
}

/** A tick whose corner is at (cx, cy): a short arm up to the left and a long arm up to the right. */
export function tick(cx: number, cy: number, short: number, long: number, width = W): Shape {
  return line(
    [
      [cx - short, cy - short],
      [cx, cy],
      [cx + long, cy - long],
    ],
    width,
  );
}

/** A dollar sign centred on (cx, cy); `r` is the radius of its two bowls. */
export function dollar(cx: number, cy: number, r: number, width: number): Shape {
  const s = [...arcPoints(cx, cy - r, r, 60, -180), ...arcPoints(cx, cy + r, r, 0, 240)];
  const reach = 2 * r + width * 0.9;
  return union(
    line(s, width),
    line(
      [
        [cx, cy - reach],
        [cx, cy + reach],
      ],
      width,
    ),
  );
}

/**
 * The outline of a speech bubble (x, y, w, h, corner radius r) whose tail of length `tail` hangs
 * from the bottom edge at the lower left or right corner.
 */
export function bubblePoints(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  tail: number,
  side: 'left' | 'right',
): Point[] {
  const bottom = y + h;
  const top: Point[] = [...arcPoints(x + r, y + r, r, 270, 360), ...arcPoints(x + w - r, y + r, r, 0, 90)];
  if (side === 'right') {
    return [
      ...top,
      [x + w, bottom],
      [x + w - r * 0.4, bottom + tail],
      [x + w - r - tail, bottom],
      ...arcPoints(x + r, y + h - r, r, 180, 270),
    ];
  }
  return [
    ...top,
    ...arcPoints(x + w - r, y + h - r, r, 90, 180),
    [x + r + tail, bottom],
    [x + r * 0.4, bottom + tail],
    [x, bottom],
  ];
}

/** A solid figure with the same outer edge as `loop(points, width)`. */
export function solid(points: readonly Point[], width = W): Shape {
  return union(polygon(points), loop(points, width));
}

/** The outline of a bell's body, 24-unit grid. */
export const bellPoints: Point[] = [
  [4, 17.5],
  [6, 14.5],
  [6, 10],
  ...arcPoints(12, 10, 6, -90, 90).slice(1, -1),
  [18, 10],
  [18, 14.5],
  [20, 17.5],
];

/** A bell in outline with its clapper below. */
export function bellOutline(): Shape {
  return union(
    loop(bellPoints, 1.8),
    arc(12, 19, 2.2, 105, 255, 1.8),
    line(
      [
        [12, 2.6],
        [12, 3.6],
      ],
      1.8,
    ),
  );
}

/** A solid bell with its clapper below. */
export function bellSolid(): Shape {
  return union(
    solid(bellPoints, 1.8),
    polygon(arcPoints(12, 18.6, 3.1, 90, 270)),
    line(
      [
        [12, 2.6],
        [12, 3.6],
      ],
      1.8,
    ),
  );
}

/** A calendar page: a solid header band with two binder tabs, optionally one marked day. */
export function calendarPage(markedDay: boolean): Shape {
  const page: Shape = [
    ...rect(3, 5, 18, 16, 3),
    ...rect(5, 10, 14, 9, 1.2).map((contour) => [...contour].reverse()),
  ];
  return union(
    page,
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
    markedDay ? rect(7, 12, 4, 3.5, 0.8) : [],
  );
}

/** Two people: a larger figure at the left in front of a smaller one at the right. */
export function twoPeople(): Shape {
  return union(
    person(8.5, 8, 3.2, 21.5, 6.5, 63, 1.8),
    ring(16.8, 8.3, 2.5, 1.6),
    line(arcPoints(16.8, 20, 5, -8, 72), 1.6),
  );
}

/** A person: a head ring over an arc of shoulders. */
export function person(
  cx: number,
  headY: number,
  headR: number,
  shouldersY: number,
  shouldersR: number,
  spread: number,
  width: number,
): Shape {
  return union(
    ring(cx, headY, headR, width),
    line(arcPoints(cx, shouldersY, shouldersR, -spread, spread), width),
  );
}

/** Four rounded square outlines in a two-by-two grid, or three when the lower-right one is left out. */
export function projectGrid(skipLowerRight: boolean): Shape {
  const square = (x: number, y: number) => frame(x, y, 7, 7, 2, W);
  return union(
    square(3.5, 3.5),
    square(13.5, 3.5),
    square(3.5, 13.5),
    skipLowerRight ? [] : square(13.5, 13.5),
  );
}

/** A five-pointed star with rounded points. */
export function star(cx: number, cy: number, outer: number, inner: number, rounding: number): Shape {
  return polygon(roundedPoints(starPoints(cx, cy, outer, inner), rounding));
}

/** The outline of an almond-shaped eye from x 2 to 22 around y 12. */
export const eyePoints: Point[] = [
  ...arcPoints(12, 16.8, 11.2, -64, 64),
  ...arcPoints(12, 7.2, 11.2, 116, 244).slice(1, -1),
];

/** An open eye: an almond outline with a solid pupil. */
export function eye(): Shape {
  return union(loop(eyePoints, 1.8), disc(12, 12, 3));
}

/** A push pin standing upright: head at the top, needle down, on the 24-unit grid. */
export function uprightPin(): Shape {
  return union(
    loop(
      roundedPoints(
        [
          [8, 2.8],
          [16, 2.8],
          [16, 4.6],
          [14.4, 5.6],
          [14.8, 10.4],
          [17.6, 13],
          [17.6, 14.6],
          [6.4, 14.6],
          [6.4, 13],
          [9.2, 10.4],
          [9.6, 5.6],
          [8, 4.6],
        ],
        0.5,
      ),
      1.8,
    ),
    line(
      [
        [12, 14.6],
        [12, 21.5],
      ],
      1.8,
    ),
  );
}

/** A paper clip drawn diagonally, its loop at the upper right. */
export function paperClip(): Shape {
  const clip = line(
    [
      [9.5, 8.5],
      [9.5, 15],
      ...arcPoints(11.25, 15, 1.75, 270, 90),
      [13, 5.5],
      ...arcPoints(9.5, 5.5, 3.5, 90, -90),
      [6, 16.5],
      ...arcPoints(11.25, 16.5, 5.25, 270, 90),
      [16.5, 8],
    ],
    1.7,
  );
  return rotate(translate(clip, 0.75, 0.5), 40, 12, 12);
}

/** The outline of a sheet of paper whose lower-right corner is cut off where it folds. */
export function notePoints(): Point[] {
  return [
    ...arcPoints(6, 5, 2, 270, 360),
    ...arcPoints(18, 5, 2, 0, 90),
    [20, 15],
    [14, 21],
    ...arcPoints(6, 19, 2, 180, 270),
  ];
}

/** The folded-over corner of the sheet of `notePoints`. */
export function noteFold(width = 1.8): Shape {
  return line(
    [
      [14, 21],
      [14, 15],
      [20, 15],
    ],
    width,
  );
}

/** A pulse line: flat, a peak, a trough, flat. */
export function pulse(width = W): Shape {
  return line(
    [
      [6, 12.5],
      [8.5, 12.5],
      [10.3, 8],
      [13.7, 16.5],
      [15.5, 12],
      [18, 12],
    ],
    width,
  );
}

/** The front bubble of the two-bubble discussion figure, upper left, tail at the lower left. */
export const talkFront: Point[] = bubblePoints(2.5, 3, 13.5, 10, 3, 3.5, 'left');

/** The rear bubble of the discussion figure, lower right, tail at the lower right. */
export const talkRear: Point[] = bubblePoints(9.5, 8.5, 12, 9.5, 3, 3.5, 'right');

/** The part of a shape drawn for the rear bubble that shows beside and below the front bubble. */
export function behindTalkFront(shape: Shape): Shape {
  return union(clip(shape, [18.2, 0], [1, 0]), clip(clip(shape, [0, 15.7], [0, 1]), [18.2, 0], [-1, 0]));
}
