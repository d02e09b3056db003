import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** A PDF document drawn in the app, page under page; the phone keeps a cached copy. */
export function PdfView({ url, style, ground, testID, onLoad, onProgress, onError }: PdfViewProps) {
  return (
    <View style={[styles.fill, { backgroundColor: ground }, style]} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        style={[styles.fill, { backgroundColor: ground }]}
        onLoadComplete={(pages) => onLoad?.(pages)}
        onLoadProgress={(fraction) => onProgress?.(fraction)}
        onError={() => onError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
