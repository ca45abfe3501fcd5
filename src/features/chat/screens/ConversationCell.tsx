import React, { isValidElement, memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

interface CellProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => part === b[index]);
}

function sameProps(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Two drawn elements that draw the same: one element, or elements of one type, key and props. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameNode(a, b);
  return a.length === b.length && a.every((child: ReactNode, index) => sameNode(child, b[index]));
}

/**
 * Whether a cell of a list draws as it did: the same row element (type and props), the same style
 * parts and the same layout listener. The list draws every drawn cell again whenever it mounts a
 * batch of new ones; a cell whose row is unchanged then keeps its drawing. The focus listener is
 * made anew on every draw of the list for the same cell key, so it is not compared.
 */
export function sameCell(previous: CellProps, next: CellProps): boolean {
  return (
    previous.cellKey === next.cellKey &&
    previous.onLayout === next.onLayout &&
    sameStyle(previous.style, next.style) &&
    sameChildren(previous.children, next.children)
  );
}

/** A list's cell (`CellRendererComponent`): its row in a view, drawn again only when it changed. */
export const ConversationCell = memo(function ConversationCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onFocusCapture,
  ...view
}: CellProps) {
  return <View {...view} {...({ onFocusCapture } as object)} />;
}, sameCell);
