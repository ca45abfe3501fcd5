import React from 'react';
import { Pressable } from 'react-native';
import { type BubblePressProps } from './bubblePressProps';

/** A message's bubble as one press target: a press, a long press. */
export function BubblePress(props: BubblePressProps) {
  return <Pressable {...props} />;
}
