/*
 * Renders the two circle checkbox drawings inside a real Svg and compares the colours that reach
 * the native shapes, once with the default colours and once with colours passed in. A helper turns
 * a drawing into [fill, stroke] rows, which the tests match against ARGB numbers such as
 * 0xff5d2bff for '#5D2BFF'.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { type TestInstance } from 'test-renderer';
import { CircleCheckboxCheckedSvg, CircleCheckboxUncheckedSvg } from './general';
import { type IconDrawing } from './drawing';

/** The colours each shape states itself, [fill, stroke] as ARGB numbers; null for "none" or unset. */
async function coloursOf(drawing: IconDrawing) {
  const { container } = await render(<Svg viewBox="0 0 24 24">{drawing.content}</Svg>);
  // A colour counts when propList names it, so the tick's missing stroke gives null; a fill of
  // "none" has no payload and gives null too.
  const own = (shape: TestInstance, key: 'fill' | 'stroke') =>
    (shape.props.propList ?? []).includes(key) ? (shape.props[key]?.payload ?? null) : null;
  // Rows follow the order of the rendered tree, so the circle's row comes before the tick's.
  return container
    .queryAll((node) => node.type === 'RNSVGCircle' || node.type === 'RNSVGPath')
    .map((shape) => [own(shape, 'fill'), own(shape, 'stroke')]);
}

describe('circle checkbox drawings', () => {
  it('draws a dark disc with a light tick when no colours are given', async () => {
    const drawing = CircleCheckboxCheckedSvg();

    expect([drawing.width, drawing.height, drawing.paint]).toEqual([24, 24, 'fixed']);
    expect(await coloursOf(drawing)).toEqual([
      [0xff373737, null],
      [0xffeeeeee, null],
    ]);
  });

  it('draws the disc and the tick in the colours given', async () => {
    expect(await coloursOf(CircleCheckboxCheckedSvg('#5D2BFF', '#FFFFFF'))).toEqual([
      [0xff5d2bff, null],
      [0xffffffff, null],
    ]);
  });

  it('draws an unfilled ring stroked in the colour, with a tick of the same colour', async () => {
    expect(await coloursOf(CircleCheckboxUncheckedSvg())).toEqual([
      [null, 0xff373737],
      [0xff373737, null],
    ]);
    expect(await coloursOf(CircleCheckboxUncheckedSvg('#61C39C'))).toEqual([
      [null, 0xff61c39c],
      [0xff61c39c, null],
    ]);
  });
});
