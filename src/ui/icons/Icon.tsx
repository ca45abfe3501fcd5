import React, { type ComponentProps, memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { type SvgRootProps } from './drawings/drawing';
import { type IconName, iconNames, isIconName } from './iconNames';

export interface IconProps extends Omit<
  SvgRootProps,
  'width' | 'height' | 'fill' | 'stroke' | 'viewBox' | 'children'
> {
  /** The icon to draw; a name that is not in `iconNames` (or none) draws nothing. */
  name?: IconName | (string & Record<never, never>);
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

function IconView({ name, width, height, style, ...rest }: IconProps) {
  if (!isIconName(name)) {
    // An empty drawing that still takes the space it was given.
    return <Svg {...given(rest)} style={rootStyle(style)} width={width ?? 0} height={height ?? 0} />;
  }
  const drawing = iconNames[name];
  return (
    <Svg
      {...drawing.root}
      {...given(rest)}
      style={rootStyle(style)}
      width={width ?? drawing.width}
      height={height ?? drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {drawing.content}
    </Svg>
  );
}

/**
 * Draws the named icon, scaled to `width` by `height`, painted with the caller's `fill` (or
 * `stroke` for the outline icons). Any other input goes to the SVG root unchanged. Drawn again
 * only when an input changes.
 */
export const Icon = memo(IconView);
Icon.displayName = 'Icon';
