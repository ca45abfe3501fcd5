import { createElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';

/** The browser's own element for each shape of the SVG library that the icon set draws with. */
const TAGS = new Map<unknown, string>([
  [Path, 'path'],
  [G, 'g'],
  [Circle, 'circle'],
]);

/**
 * Inputs the SVG library turns into something else in the browser (transforms, presses, styles,
 * test ids): a shape with one of them keeps the library's own form.
 */
const TURNED = new Set([
  'style',
  'transform',
  'origin',
  'originX',
  'originY',
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'x',
  'y',
  'href',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'forwardedRef',
  'gradientTransform',
  'patternTransform',
  'testID',
  'nativeID',
]);

/** An input the browser takes as it is: a text or a number, none the library turns. */
export function isPlainAttribute(key: string, value: unknown): boolean {
  return !TURNED.has(key) && (typeof value === 'string' || typeof value === 'number');
}

const FAILED = Symbol('not plain');

function convert(node: ReactNode): ReactNode | typeof FAILED {
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (Array.isArray(node)) {
    const converted = node.map(convert);
    return converted.includes(FAILED) ? FAILED : (converted as ReactNode[]);
  }
  if (!isValidElement<Record<string, unknown>>(node)) return FAILED;
  const { children, ...inputs } = node.props;
  const shapes = convert(children as ReactNode);
  if (shapes === FAILED) return FAILED;
  // Children go in as they came (one by one), so that a list of them needs no keys of its own.
  const inside = Array.isArray(shapes) ? shapes : [shapes];
  if (node.type === Fragment) return createElement(Fragment, { key: node.key }, ...inside);
  const tag = TAGS.get(node.type);
  if (tag === undefined) return FAILED;
  for (const [key, value] of Object.entries(inputs)) if (!isPlainAttribute(key, value)) return FAILED;
  return createElement(tag, { ...inputs, key: node.key }, ...inside);
}

const known = new WeakMap<ReactElement, ReactElement | null>();

/**
 * A drawing's shapes as the browser's own SVG elements, with the same attributes the SVG library
 * would give them (it passes plain attributes through as they are), or null when a shape is one the
 * library has to turn (a transform, a press, a style). Worked out once per drawing: a long list
 * draws the same few icons in every row, and the library's shapes each go through its own and the
 * web views' preparation of their inputs.
 */
export function plainShapes(content: ReactElement): ReactElement | null {
  const held = known.get(content);
  if (held !== undefined) return held;
  const converted = convert(content);
  const plain = converted === FAILED ? null : (converted as ReactElement);
  known.set(content, plain);
  return plain;
}
