/*
 * Checks the address in the route parameters and either draws the document or shows an empty page
 * with a failure toast. A bad address and a viewer error end in the same message, and the back key
 * leaves at the first press.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors } from '@/components/Colors';
import { DefaultHeader } from '@/components/headers';
import { PdfView } from '@/platform/pdfView';
import { toast } from '@/platform/toast';
import { isRecord } from '@/services/envelope';
import { isWebAddress } from '../project/bridgeMessage';
import { useWebPageBack } from '../project/useWebPageBack';

export const PDF_FAILED_TEXT = '加载失败，请稍后再试';

/**
 * Missing parameters, a url that is not text and one that isWebAddress rejects all become '', the
 * single value the screen tests. Blanks around the address are trimmed before the check.
 */
export function narrowPdfUrl(params: unknown): string {
  const url = isRecord(params) && typeof params.url === 'string' ? params.url.trim() : '';
  return isWebAddress(url) ? url : '';
}

const showFailed = () => void toast.show(PDF_FAILED_TEXT, { position: 'center' });

/** A contract document, drawn in the app under the header "查看合同". */
export function PDFScreen({ navigation, route }: RootScreenProps<'PDFScreen'>) {
  const url = narrowPdfUrl(route.params);
  useWebPageBack(navigation, null);
  // The toast is a side effect, so it waits for an effect; keyed on url, it does not repeat on
  // every render.
  useEffect(() => {
    if (url === '') showFailed();
  }, [url]);

  return (
    <View style={styles.page} testID="pdf.screen">
      <DefaultHeader title="查看合同" navigation={navigation} />
      {url === '' ? (
        <View style={styles.pdf} />
      ) : (
        <PdfView url={url} testID="pdf.view" style={styles.pdf} onError={showFailed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pdf: { flex: 1 },
});
