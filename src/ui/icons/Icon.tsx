import React, { memo } from 'react';
import { DrawingIcon, type DrawingIconProps } from './DrawingIcon';
import { type IconName, iconNames, isIconName } from './iconNames';

export interface IconProps extends Omit<DrawingIconProps, 'drawing'> {
  /** The icon to draw; a name that is not in `iconNames` (or none) draws nothing. */
  name?: IconName | (string & Record<never, never>);
}

function IconView({ name, ...rest }: IconProps) {
  // A name outside the set draws an empty picture that still takes the space it was given.
  return <DrawingIcon {...rest} drawing={isIconName(name) ? iconNames[name] : undefined} />;
}

/**
 * Draws the named icon, scaled to `width` by `height`, painted with the caller's `fill` (or
 * `stroke` for the outline icons). Any other input goes to the SVG root unchanged. Drawn again
 * only when an input changes.
 */
export const Icon = memo(IconView);
Icon.displayName = 'Icon';
