import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { safeDocumentAddress } from './safeDocumentAddress';
import { type DocumentViewComponent, type DocumentViewProps } from './types';

// The browser's own document viewer in a frame. It sends no referrer, and an address that is not
// https (or http to this machine) is never opened.

function DocumentFrame({ source, onLoadEnd, style, testID }: DocumentViewProps) {
  const url = safeDocumentAddress(source);
  return createElement(
    View,
    { style: [styles.fill, style] },
    url
      ? createElement('iframe', {
          src: url.href,
          title: 'document',
          referrerPolicy: 'no-referrer',
          'data-testid': testID,
          style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
          onLoad: () => onLoadEnd?.(),
        })
      : null,
  );
}

export const DocumentView: DocumentViewComponent = DocumentFrame;

const styles = StyleSheet.create({ fill: { flex: 1 } });
