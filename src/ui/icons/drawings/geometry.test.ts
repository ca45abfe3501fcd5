/*
 * Checks the geometry helpers by measuring the contours they return instead of comparing path
 * text. Signed areas show which contours are solid and which are holes, and bounding boxes show
 * how far strokes, clips and gaps reach. Most expected values are worked out by hand from the
 * width and the points.
 */
import {
  arc,
  clip,
  cut,
  frame,
  line,
  loop,
  openLoop,
  type Point,
  rect,
  ring,
  type Shape,
  strike,
  toPath,
} from './geometry';

/** Signed area of each contour: positive for solid parts (clockwise on screen), negative for holes. */
const areas = (shape: Shape) =>
  shape.map((contour) => {
    let sum = 0;
    contour.forEach(([x1, y1], i) => {
      const [x2, y2] = contour[(i + 1) % contour.length];
      // Shoelace sum, which gives twice the area: a 4 by 4 square adds up to 32, or -32 when its
      // points run the other way.
      sum += x1 * y2 - x2 * y1;
    });
    return sum / 2;
  });

const bounds = (shape: Shape) => {
  const points = shape.flat();
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  // Rounding to one decimal hides the small error of curves sampled as polygons.
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map(
    (v) => Math.round(v * 10) / 10,
  );
};

describe('icon geometry', () => {
  it('draws a straight stroke as one solid contour reaching half its width past the ends', () => {
    const stroke = line(
      [
        [2, 12],
        [22, 12],
      ],
      2,
    );

    expect(stroke).toHaveLength(1);
    expect(areas(stroke)[0]).toBeGreaterThan(0);
    expect(bounds(stroke)).toEqual([1, 11, 23, 13]);
  });

  it('rounds the outer corner and the ends of a bent stroke', () => {
    const chevron = line(
      [
        [15, 4],
        [7, 12],
        [15, 20],
      ],
      2,
    );

    // The corner and both round ends reach exactly half the width past their points.
    expect(bounds(chevron)).toEqual([6, 3, 16, 21]);
  });

  it.each([
    ['ring', ring(12, 12, 9, 2), [10 * 10 * Math.PI, -8 * 8 * Math.PI]],
    // A square centre line gives an outer edge rounded by half the width and a sharp inner edge.
    ['frame', frame(4, 4, 16, 16, 0, 2), [18 * 18 - (4 - Math.PI), -14 * 14]],
  ])('winds the solid part of a %s one way and its hole the other', (_, shape, expected) => {
    // Curves are drawn as fine polygons, so areas match to within half a percent.
    const [outer, inner] = areas(shape);
    // Dividing by the expected area makes the tolerance relative and checks the sign too, since a
    // contour wound the wrong way would give about -1.
    expect(outer / expected[0]).toBeCloseTo(1, 2);
    expect(inner / expected[1]).toBeCloseTo(1, 2);
  });

  it('winds a closed outline stroke as a solid part around a hole', () => {
    const [outer, inner] = areas(
      loop(
        [
          [4, 4],
          [20, 4],
          [20, 20],
          [4, 20],
        ],
        2,
      ),
    );
    expect(outer).toBeGreaterThan(0);
    expect(inner).toBeCloseTo(-14 * 14, 5);
  });

  it('turns a shape into a hole', () => {
    expect(areas(cut(rect(0, 0, 4, 4)))).toEqual([-16]);
  });

  it('keeps only the part beyond a line', () => {
    expect(bounds(clip(rect(0, 0, 10, 10), [6, 0], [1, 0]))).toEqual([6, 0, 10, 10]);
    // The normal points up and the offset moves the cut 2 further that way, from y = 6 to y = 4.
    expect(bounds(clip(rect(0, 0, 10, 10), [0, 6], [0, -1], 2))).toEqual([0, 0, 10, 4]);
  });

  it('parts a struck-through shape from the bar on both sides', () => {
    // The cuts lie 2 / 2 + 1 = 2 from the bar's centre line, at y = 8 and y = 12. Walking right,
    // the bar's left is above, so that part comes first.
    const struck = strike(rect(0, 0, 20, 20), [0, 10], [20, 10], 2, 1);
    const [above, below] = [bounds([struck[0]]), bounds([struck[1]])];

    expect(above).toEqual([0, 0, 20, 8]);
    expect(below).toEqual([0, 12, 20, 20]);
  });

  it('leaves a loop open around a badge, with no part of the stroke inside the gap', () => {
    const badge: Point = [20, 20];
    const open = openLoop(
      [
        [4, 4],
        [20, 4],
        [20, 20],
        [4, 20],
      ],
      2,
      badge,
      6,
    );
    const nearest = Math.min(...open.flat().map(([x, y]) => Math.hypot(x - badge[0], y - badge[1])));

    // Centre line points stay at least 6 away, and the round ends reach half the width, 1, back
    // towards the badge.
    expect(nearest).toBeGreaterThanOrEqual(6 - 1 - 1e-6);
    expect(nearest).toBeLessThan(6);
  });

  it('writes a thick arc from one clock angle to another as path data', () => {
    const d = toPath(arc(12, 12, 8, 0, 90, 2));

    expect(d.startsWith('M')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    // The arc runs from (12, 4) to (20, 12), and half the width adds 1 on every side.
    expect(bounds(arc(12, 12, 8, 0, 90, 2))).toEqual([11, 3, 21, 13]);
  });
});
