import React from 'react';
import { render } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';
import { Icon } from './Icon';
import { type IconName, iconNames } from './iconNames';

const SHAPES = new Set([
  'RNSVGPath',
  'RNSVGCircle',
  'RNSVGRect',
  'RNSVGEllipse',
  'RNSVGLine',
  'RNSVGPolygon',
]);

async function draw(element: React.ReactElement) {
  const { container } = await render(element);
  const [root] = container.queryAll((node) => node.type === 'RNSVGSvgView');
  const shapes = container.queryAll((node) => SHAPES.has(node.type));
  return { root, shapes };
}

/** The colour a shape paints with when it states its own fill (ARGB as the renderer holds it). */
const ownFill = (shape: TestInstance): number | null =>
  (shape.props.propList ?? []).includes('fill') ? (shape.props.fill?.payload ?? null) : null;

describe('Icon', () => {
  it.each(Object.keys(iconNames) as IconName[])(
    'draws "%s" as an SVG with a view box and shapes',
    async (name) => {
      const { root, shapes } = await draw(<Icon name={name} fill="#303037" stroke="#303037" />);
      const { width, height } = iconNames[name];

      expect(root).not.toBeUndefined();
      expect(root.props).toMatchObject({ minX: 0, minY: 0, vbWidth: width, vbHeight: height, width, height });
      expect(shapes.length).toBeGreaterThan(0);
    },
  );

  it.each([['nope'], [''], ['constructor'], ['toString'], ['__proto__'], [undefined]])(
    'draws nothing for the unknown name %p',
    async (name) => {
      const { root, shapes } = await draw(<Icon name={name} fill="#303037" />);

      expect(root.props).toMatchObject({ width: 0, height: 0 });
      expect(root.props.vbWidth).toBeUndefined();
      expect(shapes).toHaveLength(0);
    },
  );

  it('keeps the space it was given when the name is unknown', async () => {
    const { root, shapes } = await draw(<Icon name="no-such-icon" width={18} height={18} />);

    expect(root.props.style).toContainEqual({ width: 18, height: 18, flex: 0 });
    expect(shapes).toHaveLength(0);
  });

  it.each([
    ['close', 18, 18, 24, 24],
    ['checkmark', 16, 16, 24, 24],
    ['plus', 32, 32, 16, 16],
    ['dropdown', 20, 10, 10, 5],
  ])(
    'scales "%s" to %i by %i and keeps its whole view box',
    async (name, width, height, vbWidth, vbHeight) => {
      const { root } = await draw(<Icon name={name} width={width} height={height} />);

      expect(root.props).toMatchObject({ width, height, vbWidth, vbHeight, minX: 0, minY: 0 });
    },
  );

  it('hands other inputs to the SVG root, the caller winning over the drawing', async () => {
    const own = await draw(<Icon name="pin" />);
    const callers = await draw(
      <Icon name="pin" testID="row-pin" accessibilityLabel="Pinned" style={{ opacity: 0.5 }} />,
    );

    expect(own.root.props).toMatchObject({ testID: 'PinIcon', focusable: false });
    expect(callers.root.props).toMatchObject({ testID: 'row-pin', accessibilityLabel: 'Pinned' });
    expect(callers.root.props.style).toContainEqual({ opacity: 0.5 });
  });

  it('sets the caller colours on the root, where the shapes take them over', async () => {
    const { root, shapes } = await draw(<Icon name="star" fill="#5D2BFF" stroke="#67FFC8" />);

    expect(root.props).toMatchObject({ fill: '#5D2BFF', stroke: '#67FFC8' });
    expect(shapes.map(ownFill)).toEqual([null]);
  });

  it('leaves "calendar-empty-slate" unpainted until a fill is given', async () => {
    const unpainted = await draw(<Icon name="calendar-empty-slate" fill={undefined} />);
    const painted = await draw(<Icon name="calendar-empty-slate" fill="#303037" />);

    expect(unpainted.root.props.fill).toBe('none');
    expect(painted.root.props.fill).toBe('#303037');
  });

  it.each([
    ['clear', [0xff8e8e8e]],
    ['recurring-task', [0xff8e8e8e]],
    ['google', [0xfffbbb00, 0xff518ef8, 0xff28b446, 0xfff14336]],
  ])('keeps the own colours of "%s" whatever fill the caller gives', async (name, colours) => {
    const { shapes } = await draw(<Icon name={name} fill="#FF0000" />);

    expect(shapes.map(ownFill)).toEqual(colours);
  });

  it.each(['search', 'labels', 'estimates'])(
    'draws the outline icon "%s" without a fill of its own',
    async (name) => {
      const { container } = await render(<Icon name={name} stroke="#303037" />);
      const unfilled = container.queryAll(
        (node) => (node.props.propList ?? []).includes('fill') && node.props.fill === null,
      );

      expect(unfilled.length).toBeGreaterThan(0);
    },
  );
});
