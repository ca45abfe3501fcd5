import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { safeDocumentAddress } from './safeDocumentAddress';
import { type DocumentViewComponent, type DocumentViewProps } from './types';

// The phone's PDF view. Only https (or http to this machine) is opened, certificates are checked,
// and a document that fails leaves the caller's spinner in place.

function PdfDocument({ source, onLoadEnd, style, testID }: DocumentViewProps) {
  const url = safeDocumentAddress(source);
  if (!url) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        onError={() => undefined}
        onLoadComplete={() => onLoadEnd?.()}
        source={{ uri: url.href, cache: true }}
        style={styles.fill}
        trustAllCerts={false}
      />
    </View>
  );
}

export const DocumentView: DocumentViewComponent = PdfDocument;

const styles = StyleSheet.create({ fill: { flex: 1 } });
