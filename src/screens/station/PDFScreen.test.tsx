/*
 * Tests the document screen's progress, time-out, retry and refusal without a real document view.
 * The mocked view draws nothing and records its props in a shared array, through which the tests
 * play the view's part by calling onProgress, onLoad and onError. Fake timers step through the
 * request time-out exactly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '@/core/navigation';
import type { PdfViewProps } from '@/platform/pdfViewTypes';
import { toast } from '@/platform/toast';
import { settings } from '@/services/settings';
import { screenProps } from '@/testSupport/fakeService';
import { PDF_FAILED_TEXT, PDFScreen } from './PDFScreen';

/** The document view as the screen drives it: each mount is one request for the document. */
const views: PdfViewProps[] = [];
// The factory is hoisted above the imports, so it takes React through requireActual when the view
// renders.
jest.mock('@/platform/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    const react = jest.requireActual<typeof React>('react');
    // The empty dependency list records one entry per mount, not per render, so the array's length
    // counts requests. The recorded callbacks are those of the mount's first render.
    react.useEffect(() => void views.push(props), []);
    return null;
  },
}));

const URL = 'https://flow.lumora.example/c.pdf';
const navigation = { goBack: jest.fn(), isFocused: () => true, navigate: jest.fn() };
const latest = () => views[views.length - 1];

async function open() {
  await render(<PDFScreen {...screenProps<RootScreenProps<'PDFScreen'>>(navigation, { url: URL })} />);
}

// The array is emptied in place because the mock holds on to it, and fake timers must be on before
// the screen starts its time-out.
beforeEach(() => {
  views.length = 0;
  toast.hide();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PDFScreen', () => {
  it('shows how far the document has come, then the document alone', async () => {
    await open();
    expect(screen.getByTestId('pdf.progress')).toHaveTextContent('加载中...');
    await act(async () => latest().onProgress?.(0.42));
    expect(screen.getByTestId('pdf.progress')).toHaveTextContent('加载中 42%');
    await act(async () => latest().onLoad?.(3));
    expect(screen.queryByTestId('pdf.progress')).toBeNull();
    // Passing the whole time-out after the load proves that the timer was cleared.
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs));
    expect(screen.queryByTestId('pdf.failed')).toBeNull();
  });

  it('a document that never arrives fails at the request time-out, and a retry asks for it again', async () => {
    await open();
    // One millisecond short of the limit the screen still waits; the next one fails it.
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs - 1));
    expect(screen.getByTestId('pdf.progress')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('pdf.failed')).toHaveTextContent(/加载失败/);
    expect(toast.current()?.text).toBe(PDF_FAILED_TEXT);
    expect(screen.queryByTestId('pdf.progress')).toBeNull();

    await fireEvent.press(screen.getByTestId('pdf.failed.retry'));
    expect(views).toHaveLength(2);
    expect(screen.getByTestId('pdf.progress')).toBeTruthy();
  });

  it('a document refused by the view says so at once', async () => {
    await open();
    await act(async () => latest().onError?.());
    expect(screen.getByTestId('pdf.failed')).toBeTruthy();
    expect(toast.current()?.text).toBe(PDF_FAILED_TEXT);
  });
});
