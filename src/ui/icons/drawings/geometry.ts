// Path geometry for the icon drawings. Every figure is built from filled outlines, never from
// strokes, so a drawing takes the caller's `fill` whole. A shape is a list of closed contours in
// drawing units (y grows downwards). Solid parts wind clockwise and holes anticlockwise, so
// overlapping parts join and holes stay open under the "nonzero" fill rule that every path uses.
//
// Angles given in degrees are clock angles: 0 points up (twelve o'clock) and they grow clockwise.

export type Point = readonly [number, number];
export type Contour = readonly Point[];
export type Shape = readonly Contour[];

/** How far a sampled curve may stray from the true one, in drawing units. */
const CURVE_TOLERANCE = 0.02;

/** Corners of a stroke that turn less than this (radians) are mitred instead of rounded. */
const SMALL_TURN = Math.PI / 9;

/** The largest angle one straight piece of a sampled circle of radius `r` may cover. */
function arcStep(r: number): number {
  return r <= CURVE_TOLERANCE * 2
    ? Math.PI / 2
    : Math.min(Math.PI / 8, 2 * Math.acos(1 - CURVE_TOLERANCE / r));
}

const toRadians = (clockDegrees: number) => ((clockDegrees - 90) * Math.PI) / 180;

function signedArea(contour: Contour): number {
  let sum = 0;
  for (let i = 0; i < contour.length; i++) {
    const [x1, y1] = contour[i];
    const [x2, y2] = contour[(i + 1) % contour.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** The contour wound clockwise on screen (positive area with y downwards). */
function clockwise(contour: Contour): Contour {
  return signedArea(contour) >= 0 ? contour : [...contour].reverse();
}

function anticlockwise(contour: Contour): Contour {
  return signedArea(contour) <= 0 ? contour : [...contour].reverse();
}

/** Points on a circle from one angle to another (radians, screen orientation), both ends included. */
function sweep(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const count = Math.max(1, Math.ceil(Math.abs(to - from) / arcStep(Math.abs(r))));
  const points: Point[] = [];
  for (let i = 0; i <= count; i++) {
    const angle = from + ((to - from) * i) / count;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/**
 * Points along a circle's arc from `fromDeg` to `toDeg` (clock degrees), for use inside a polyline.
 * A larger `toDeg` runs clockwise, a smaller one anticlockwise.
 */
export function arcPoints(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): Point[] {
  return sweep(cx, cy, r, toRadians(fromDeg), toRadians(toDeg));
}

function circleContour(cx: number, cy: number, r: number): Contour {
  return clockwise(sweep(cx, cy, r, 0, 2 * Math.PI).slice(0, -1));
}

/** A solid disc. */
export function disc(cx: number, cy: number, r: number): Shape {
  return [circleContour(cx, cy, r)];
}

/** A ring whose centre line has radius `r`, `width` thick. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return [circleContour(cx, cy, r + width / 2), anticlockwise(circleContour(cx, cy, r - width / 2))];
}

function roundedRectContour(x: number, y: number, w: number, h: number, radius: number): Contour {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) {
    return clockwise([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  }
  const half = Math.PI / 2;
  return clockwise([
    ...sweep(x + w - r, y + r, r, -half, 0),
    ...sweep(x + w - r, y + h - r, r, 0, half),
    ...sweep(x + r, y + h - r, r, half, 2 * half),
    ...sweep(x + r, y + r, r, 2 * half, 3 * half),
  ]);
}

/** A solid rectangle with rounded corners. */
export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  return [roundedRectContour(x, y, w, h, radius)];
}

/**
 * A rectangle outline `width` thick whose centre line is the rectangle (x, y, w, h) with corner
 * radius `radius`.
 */
export function frame(x: number, y: number, w: number, h: number, radius: number, width: number): Shape {
  const half = width / 2;
  return [
    roundedRectContour(x - half, y - half, w + width, h + width, radius + half),
    anticlockwise(roundedRectContour(x + half, y + half, w - width, h - width, Math.max(0, radius - half))),
  ];
}

/** A closed polygon through the points. */
export function polygon(points: readonly Point[]): Shape {
  return [clockwise(points)];
}

function intersect(a1: Point, a2: Point, b1: Point, b2: Point): Point | null {
  const dax = a2[0] - a1[0];
  const day = a2[1] - a1[1];
  const dbx = b2[0] - b1[0];
  const dby = b2[1] - b1[1];
  const denominator = dax * dby - day * dbx;
  if (Math.abs(denominator) < 1e-9) return null;
  const t = ((b1[0] - a1[0]) * dby - (b1[1] - a1[1]) * dbx) / denominator;
  return [a1[0] + t * dax, a1[1] + t * day];
}

/** Drops points that repeat their predecessor, which would give segments without a direction. */
function distinct(points: readonly Point[], closed: boolean): Point[] {
  const result: Point[] = [];
  for (const point of points) {
    const last = result[result.length - 1];
    if (!last || Math.hypot(point[0] - last[0], point[1] - last[1]) > 1e-6) result.push(point);
  }
  if (closed && result.length > 1) {
    const [first, last] = [result[0], result[result.length - 1]];
    if (Math.hypot(first[0] - last[0], first[1] - last[1]) <= 1e-6) result.pop();
  }
  return result;
}

/** Drops the inner points of straight runs, which add nothing to the outline. */
function straighten(points: readonly Point[]): Point[] {
  if (points.length < 3) return [...points];
  const result: Point[] = [points[0]];
  for (let i = 1; i < points.length - 1; i++) {
    const [a, b, c] = [result[result.length - 1], points[i], points[i + 1]];
    const [ux, uy, vx, vy] = [b[0] - a[0], b[1] - a[1], c[0] - b[0], c[1] - b[1]];
    const cross = ux * vy - uy * vx;
    const dot = ux * vx + uy * vy;
    if (Math.abs(cross) > 1e-4 * Math.hypot(ux, uy) * Math.hypot(vx, vy) || dot <= 0) result.push(b);
  }
  result.push(points[points.length - 1]);
  return result;
}

/**
 * The edge `offset` to the left of a polyline (left as seen walking along it on screen): outer
 * corners are rounded, inner corners meet at the crossing of the two offset edges.
 */
function offsetSide(points: readonly Point[], offset: number, closed: boolean): Point[] {
  const count = points.length;
  const segments = closed ? count : count - 1;
  const normals: Point[] = [];
  for (let i = 0; i < segments; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % count];
    const length = Math.hypot(x2 - x1, y2 - y1);
    normals.push([(y2 - y1) / length, -(x2 - x1) / length]);
  }
  const start = (i: number): Point => [
    points[i][0] + normals[i][0] * offset,
    points[i][1] + normals[i][1] * offset,
  ];
  const end = (i: number): Point => {
    const p = points[(i + 1) % count];
    return [p[0] + normals[i][0] * offset, p[1] + normals[i][1] * offset];
  };

  const side: Point[] = [];
  if (!closed) side.push(start(0));
  const joins = closed ? segments : segments - 1;
  for (let i = 0; i < joins; i++) {
    const next = (i + 1) % segments;
    const vertex = points[(i + 1) % count];
    const [n1, n2] = [normals[i], normals[next]];
    // The walking direction is the normal turned a quarter anticlockwise; a right turn has cross > 0.
    const cross = -n1[1] * n2[0] + n1[0] * n2[1];
    const turn = Math.atan2(cross, n1[0] * n2[0] + n1[1] * n2[1]);
    if (Math.abs(turn) < 1e-6) {
      side.push(end(i));
    } else if (cross > 0 && turn >= SMALL_TURN) {
      const from = Math.atan2(n1[1], n1[0]);
      let to = Math.atan2(n2[1], n2[0]);
      while (to < from) to += 2 * Math.PI;
      side.push(...sweep(vertex[0], vertex[1], offset, from, to));
    } else {
      side.push(intersect(start(i), end(i), start(next), end(next)) ?? end(i));
    }
  }
  if (!closed) side.push(end(segments - 1));
  return side;
}

/** A stroke `width` thick along an open polyline, with round ends and rounded outer corners. */
export function line(points: readonly Point[], width: number): Shape {
  const path = straighten(distinct(points, false));
  const half = width / 2;
  if (path.length < 2) return path.length === 1 ? disc(path[0][0], path[0][1], half) : [];
  const reversed = [...path].reverse();
  const left = offsetSide(path, half, false);
  const right = offsetSide(reversed, half, false);
  const cap = (at: Point, from: Point): Point[] => {
    const angle = Math.atan2(from[1] - at[1], from[0] - at[0]);
    return sweep(at[0], at[1], half, angle, angle + Math.PI).slice(1, -1);
  };
  const last = path[path.length - 1];
  return [
    clockwise([
      ...left,
      ...cap(last, left[left.length - 1]),
      ...right,
      ...cap(path[0], right[right.length - 1]),
    ]),
  ];
}

/** A stroke `width` thick around a closed polygon, with rounded outer corners. */
export function loop(points: readonly Point[], width: number): Shape {
  const path = clockwise(distinct(points, true));
  const half = width / 2;
  const outside = offsetSide(path, half, true);
  const inside = offsetSide([...path].reverse(), half, true);
  const [outer, inner] =
    Math.abs(signedArea(outside)) >= Math.abs(signedArea(inside)) ? [outside, inside] : [inside, outside];
  return [clockwise(outer), anticlockwise(inner)];
}

/** A stroke along a circle's arc (clock degrees, `fromDeg` < `toDeg`, clockwise) with round ends. */
export function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number, width: number): Shape {
  return line(arcPoints(cx, cy, r, fromDeg, toDeg), width);
}

/** A ring sector between two radii and two clock angles, with square ends. */
export function band(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  fromDeg: number,
  toDeg: number,
): Shape {
  const [from, to] = [toRadians(fromDeg), toRadians(toDeg)];
  return [clockwise([...sweep(cx, cy, outer, from, to), ...sweep(cx, cy, inner, to, from)])];
}

/**
 * The outline of a polygon whose corners are rounded with the given radius, or one radius per
 * corner (each at most half of the sides it joins).
 */
export function roundedPoints(points: readonly Point[], radius: number | readonly number[]): Point[] {
  const count = points.length;
  const result: Point[] = [];
  for (let i = 0; i < count; i++) {
    const previous = points[(i + count - 1) % count];
    const vertex = points[i];
    const next = points[(i + 1) % count];
    const cornerRadius = typeof radius === 'number' ? radius : radius[i];
    const toward = (target: Point): Point => {
      const length = Math.hypot(target[0] - vertex[0], target[1] - vertex[1]);
      const t = Math.min(cornerRadius, length / 2) / length;
      return [vertex[0] + (target[0] - vertex[0]) * t, vertex[1] + (target[1] - vertex[1]) * t];
    };
    const [p1, p2] = [toward(previous), toward(next)];
    const steps = 6;
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      result.push([
        u * u * p1[0] + 2 * u * t * vertex[0] + t * t * p2[0],
        u * u * p1[1] + 2 * u * t * vertex[1] + t * t * p2[1],
      ]);
    }
  }
  return distinct(result, true);
}

/** The corners of a five-pointed star, the first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = toRadians(i * 36);
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** Several shapes drawn as one. */
export function union(...shapes: Shape[]): Shape {
  return shapes.flat();
}

/** The shape turned into a hole: laid over a solid part, it cuts itself out of that part. */
export function cut(shape: Shape): Shape {
  return shape.map((contour) => [...contour].reverse());
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  return shape.map((contour) => contour.map(([x, y]): Point => [x + dx, y + dy]));
}

export function scale(shape: Shape, factor: number, cx = 0, cy = 0): Shape {
  return shape.map((contour) =>
    contour.map(([x, y]): Point => [cx + (x - cx) * factor, cy + (y - cy) * factor]),
  );
}

/** The shape turned clockwise by `degrees` around (cx, cy). */
export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const angle = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return shape.map((contour) =>
    contour.map(([x, y]): Point => [
      cx + (x - cx) * cos - (y - cy) * sin,
      cy + (x - cx) * sin + (y - cy) * cos,
    ]),
  );
}

/** The part of the shape on the side of the line through `at` that `normal` points to, beyond `offset`. */
export function clip(shape: Shape, at: Point, normal: Point, offset = 0): Shape {
  const length = Math.hypot(normal[0], normal[1]);
  const [nx, ny] = [normal[0] / length, normal[1] / length];
  const distance = (p: Point) => (p[0] - at[0]) * nx + (p[1] - at[1]) * ny - offset;
  const result: Contour[] = [];
  for (const contour of shape) {
    const kept: Point[] = [];
    for (let i = 0; i < contour.length; i++) {
      const [p, q] = [contour[i], contour[(i + 1) % contour.length]];
      const [dp, dq] = [distance(p), distance(q)];
      if (dp >= 0) kept.push(p);
      if (dp >= 0 !== dq >= 0) {
        const t = dp / (dp - dq);
        kept.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
      }
    }
    if (kept.length >= 3) result.push(kept);
  }
  return result;
}

/**
 * The shape struck through by a bar `width` thick from `from` to `to`, the shape parted from the
 * bar by `gap` on the bar's left (as seen walking from `from` to `to`) and by `rightGap` on its right.
 */
export function strike(
  shape: Shape,
  from: Point,
  to: Point,
  width: number,
  gap: number,
  rightGap = gap,
): Shape {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const normal: Point = [dy, -dx];
  return union(
    clip(shape, from, normal, width / 2 + gap),
    clip(shape, from, [-normal[0], -normal[1]], width / 2 + rightGap),
    line([from, to], width),
  );
}

/** The closed outline with its points no further apart than `step`. */
function densify(points: readonly Point[], step: number): Point[] {
  const result: Point[] = [];
  for (let i = 0; i < points.length; i++) {
    const [p, q] = [points[i], points[(i + 1) % points.length]];
    const pieces = Math.max(1, Math.ceil(Math.hypot(q[0] - p[0], q[1] - p[1]) / step));
    for (let s = 0; s < pieces; s++) {
      result.push([p[0] + ((q[0] - p[0]) * s) / pieces, p[1] + ((q[1] - p[1]) * s) / pieces]);
    }
  }
  return result;
}

/**
 * A stroke `width` thick around a closed outline, left open where the outline passes within
 * `radius` of `centre` (room for a badge such as a plus sign); the open ends are round.
 */
export function openLoop(points: readonly Point[], width: number, centre: Point, radius: number): Shape {
  const dense = densify(distinct(points, true), 0.25);
  const isKept = (p: Point) => Math.hypot(p[0] - centre[0], p[1] - centre[1]) >= radius;
  const firstGap = dense.findIndex((p) => !isKept(p));
  if (firstGap < 0) return loop(points, width);
  const rotated = [...dense.slice(firstGap), ...dense.slice(0, firstGap)];
  const pieces: Point[][] = [];
  let current: Point[] = [];
  for (const point of rotated) {
    if (isKept(point)) {
      current.push(point);
    } else if (current.length > 0) {
      pieces.push(current);
      current = [];
    }
  }
  if (current.length > 0) pieces.push(current);
  return union(...pieces.map((piece) => line(piece, width)));
}

const round = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/** The shape as SVG path data. */
export function toPath(shape: Shape): string {
  return shape
    .filter((contour) => contour.length >= 3)
    .map((contour) => `M${contour.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`)
    .join('');
}
