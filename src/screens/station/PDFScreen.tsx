/*
 * Shows one document from the route's address, moving between loading, shown and failed. The
 * view's callbacks and a timer both drive that state, and a retry starts a new attempt with a new
 * mount of the view. An address that does not pass the check never reaches the view: the page
 * stays blank under its header and a toast tells of the failure.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { vPx } from '@/components/ScreenUtil';
import { PdfView } from '@/platform/pdfView';
import { toast } from '@/platform/toast';
import { isRecord } from '@/services/envelope';
import { settings } from '@/services/settings';
import { isWebAddress } from '../project/bridgeMessage';
import { useWebPageBack } from '../project/useWebPageBack';

export const PDF_FAILED_TEXT = '加载失败，请稍后再试';

/**
 * Route params are taken as unknown; a missing, non-text or non-web address becomes '', which the
 * screen treats as having no document.
 */
export function narrowPdfUrl(params: unknown): string {
  const url = isRecord(params) && typeof params.url === 'string' ? params.url.trim() : '';
  return isWebAddress(url) ? url : '';
}

const showFailed = () => void toast.show(PDF_FAILED_TEXT, { position: 'center' });

/**
 * received is a fraction from 0 to 1, or null until the view reports any progress.
 */
type DocumentState = { state: 'loading'; received: number | null } | { state: 'shown' } | { state: 'failed' };

/**
 * A contract document, drawn in the app under the header "查看合同". While it comes it shows how far it
 * is; a document that has not come within a request's time-out counts as failed, like one refused.
 */
export function PDFScreen({ navigation, route }: RootScreenProps<'PDFScreen'>) {
  const url = narrowPdfUrl(route.params);
  const [doc, setDoc] = useState<DocumentState>({ state: 'loading', received: null });
  // each attempt mounts the view anew, so a retry asks for the document again
  const [attempt, setAttempt] = useState(0);
  useWebPageBack(navigation, null);

  // Returning the same object when already failed spares a render.
  const fail = () => {
    setDoc((now) => (now.state === 'failed' ? now : { state: 'failed' }));
    showFailed();
  };

  // The toast is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    if (url === '') showFailed();
  }, [url]);

  // Progress reports replace doc but leave this true, so they do not restart the timer: the limit
  // covers the whole attempt. Loading, failing or leaving the screen clears it through the
  // cleanup.
  const waiting = url !== '' && doc.state === 'loading';
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      setDoc({ state: 'failed' });
      showFailed();
    }, settings.requestTimeoutMs);
    return () => clearTimeout(timer);
  }, [waiting, attempt]);

  // Setting received back to null keeps the last attempt's percentage from showing again.
  const retry = () => {
    setDoc({ state: 'loading', received: null });
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="pdf.screen">
      <DefaultHeader title="查看合同" navigation={navigation} />
      {url === '' ? (
        <View style={styles.pdf} />
      ) : doc.state === 'failed' ? (
        <View style={styles.pdf}>
          <LoadFailed testID="pdf.failed" onRetry={retry} />
        </View>
      ) : (
        <View style={styles.pdf}>
          <PdfView
            key={attempt}
            url={url}
            testID="pdf.view"
            ground={Colors.documentGround}
            style={styles.pdf}
            onLoad={() => setDoc({ state: 'shown' })}
            onProgress={(received) => setDoc((now) => (now.state === 'loading' ? { ...now, received } : now))}
            onError={fail}
          />
          {doc.state === 'loading' ? <Progress received={doc.received} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * A fraction of 0.426 is shown as 43%; with null there is no number, in the text or for
 * accessibility.
 */
function Progress({ received }: { received: number | null }) {
  const percent = received === null ? null : Math.round(received * 100);
  return (
    <View
      style={styles.progress}
      testID="pdf.progress"
      accessibilityRole="progressbar"
      aria-valuenow={percent ?? undefined}
    >
      <ActivityIndicator accessibilityLabel="加载中" color={Colors.accent} />
      <Text style={[CommonStyles.font13_muted, styles.progressText]}>
        {percent === null ? '加载中...' : `加载中 ${percent}%`}
      </Text>
    </View>
  );
}

/**
 * The progress block is absolutely placed so it lies over the view, which must stay mounted
 * beneath it to load.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  pdf: { flex: 1 },
  progress: { position: 'absolute', top: vPx(120), left: 0, right: 0, alignItems: 'center' },
  progressText: { marginTop: vPx(10) },
}));
