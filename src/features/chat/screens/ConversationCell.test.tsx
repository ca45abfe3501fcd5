/*
 * Checks which changes make sameCell report a difference, by comparing a base cell with a copy
 * that differs in one respect.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sameCell } from './ConversationCell';

/**
 * Shared by the cells, because the layout listener is compared by identity.
 */
const onLayout = () => undefined;
/**
 * The parts are shared and the array around them is copied per cell, so equality has to come from
 * comparing parts.
 */
const style = [{ flexDirection: 'column-reverse' as const }, { transform: [{ scaleY: -1 }] }];
const row = (props: Record<string, unknown>) => <Text {...props} />;
const cell = (overrides: Record<string, unknown> = {}) => ({
  cellKey: '7',
  index: 3,
  item: { key: '7' },
  onLayout,
  // New on every call, so the first case passes only if this listener is left out of the
  // comparison.
  onFocusCapture: () => undefined,
  style: [...style],
  children: [row({ id: 7, showAvatar: true }), undefined],
  ...overrides,
});

describe('a conversation cell', () => {
  it.each([
    ['its row drawn again with the same props, in a new style list and a new row record', cell(), true],
    [
      'its row with a changed prop',
      cell({ children: [row({ id: 7, showAvatar: false }), undefined] }),
      false,
    ],
    [
      'its row with a prop more',
      cell({ children: [row({ id: 7, showAvatar: true, t: 1 }), undefined] }),
      false,
    ],
    ['another element type in its place', cell({ children: [<View key="a" />, undefined] }), false],
    ['a separator after it', cell({ children: [row({ id: 7, showAvatar: true }), <View key="s" />] }), false],
    ['another style part', cell({ style: [style[0], { transform: [{ scaleY: 1 }] }] }), false],
    ['another layout listener', cell({ onLayout: () => undefined }), false],
    ['another cell key', cell({ cellKey: '8' }), false],
  ])('counts a cell as drawn as before (%s): %s', (_name, next, same) => {
    expect(sameCell(cell(), next)).toBe(same);
  });
});
