/*
 * Stands in for the document view in tests. Each render with an accepted address adds it to the
 * opened list and reports the load in a microtask, after the render function has returned; a
 * refused address records nothing and gets an empty label.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { safeDocumentAddress } from './safeDocumentAddress';
import { type DocumentViewComponent, type DocumentViewProps } from './types';

/** Records what tests open; a safe address "loads" at once. */
export const documentViewFake = { opened: [] as string[] };

function FakeDocumentView({ source, onLoadEnd, style, testID }: DocumentViewProps) {
  const url = safeDocumentAddress(source);
  if (url) {
    documentViewFake.opened.push(url.href);
    queueMicrotask(() => onLoadEnd?.());
  }
  return createElement(View, { style, testID, accessibilityLabel: url?.href ?? '' });
}

export const DocumentView: DocumentViewComponent = FakeDocumentView;
