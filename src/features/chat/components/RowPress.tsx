import React from 'react';
import { Pressable } from 'react-native';
import { type RowPressProps } from './rowPressProps';

/** A press target in a message's row (its bubble, its author's picture): a press, a long press. */
export function RowPress(props: RowPressProps) {
  return <Pressable {...props} />;
}
