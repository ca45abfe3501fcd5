import React, { type ComponentProps, createElement, memo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { type IconDrawing, type SvgRootProps } from './drawings/drawing';
import { isPlainAttribute, plainShapes } from './plainShapes';

export interface DrawingIconProps extends Omit<
  SvgRootProps,
  'width' | 'height' | 'fill' | 'stroke' | 'viewBox' | 'children'
> {
  /** The picture to draw; none draws an empty picture that still takes the space it was given. */
  drawing?: IconDrawing;
  /** Colour of every shape that has no fill of its own. */
  fill?: string;
  /** Colour of every outline that has no stroke colour of its own. */
  stroke?: string;
  /** Size at which the drawing is laid out; the drawing's natural size when not given. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The inputs whose value is given: an input set to `undefined` keeps the drawing's own value. */
function given<T extends object>(inputs: T): Partial<T> {
  return Object.fromEntries(Object.entries(inputs).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The layout style as the SVG root takes it (its web typing asks for a style list). */
const rootStyle = (style: StyleProp<ViewStyle>) => style as ComponentProps<typeof Svg>['style'];

const IN_BROWSER = Platform.OS === 'web';

/**
 * The root's inputs as the browser's own attributes (the test id as the web views write it), or
 * null when one of them is an input the SVG library has to turn (a press, a reader's label).
 */
function plainRoot(inputs: Record<string, unknown>): Record<string, unknown> | null {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(inputs)) {
    if (key === 'testID' && typeof value === 'string') attributes['data-testid'] = value;
    else if (isPlainAttribute(key, value)) attributes[key] = value;
    else return null;
  }
  return attributes;
}

function DrawingIconView({ drawing, width, height, style, ...rest }: DrawingIconProps) {
  if (!drawing) {
    return <Svg {...given(rest)} style={rootStyle(style)} width={width ?? 0} height={height ?? 0} />;
  }
  const viewBox = `0 0 ${drawing.width} ${drawing.height}`;
  // In the browser the icon is the page's own SVG elements when its inputs need none of the SVG
  // library's work: the library prepares every shape's inputs and hands each to the web views.
  const shapes = IN_BROWSER ? plainShapes(drawing.content) : null;
  const root = shapes && style == null ? plainRoot({ ...drawing.root, ...given(rest) }) : null;
  if (shapes && root) {
    return createElement(
      'svg',
      { ...root, width: width ?? drawing.width, height: height ?? drawing.height, viewBox },
      shapes,
    );
  }
  return (
    <Svg
      {...drawing.root}
      {...given(rest)}
      style={rootStyle(style)}
      width={width ?? drawing.width}
      height={height ?? drawing.height}
      viewBox={viewBox}
    >
      {shapes ?? drawing.content}
    </Svg>
  );
}

/**
 * Draws one picture of the icon set, given as the picture itself, the way `Icon` draws a named one.
 * A screen that needs a single picture draws it with this and leaves the rest of the set unloaded
 * (the sign-in screens, which come before the set is needed).
 */
export const DrawingIcon = memo(DrawingIconView);
DrawingIcon.displayName = 'DrawingIcon';
