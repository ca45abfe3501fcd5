import React from 'react';
import { type IconName, iconNames, isIconName } from '@/ui/icons/iconNames';
import { DrawingIconButton, type DrawingIconButtonProps } from './DrawingIconButton';

export interface IconButtonProps extends Omit<DrawingIconButtonProps, 'drawing'> {
  name: IconName;
}

/** A pressable icon: header buttons, the password reveal toggle, the sign-in with Google mark. */
export function IconButton({ name, ...rest }: IconButtonProps) {
  return <DrawingIconButton {...rest} drawing={isIconName(name) ? iconNames[name] : undefined} />;
}
