/*
 * Draws a PDF in the browser: pdf.js is loaded once and shared, and the pages are rendered one
 * after another into canvases stacked in a scrolling div. The component's main effect runs per
 * url; it clears the div, waits for the library, opens the document and draws. Its cleanup sets
 * that run's own stopped flag, so a superseded run adds no more canvases and reports nothing.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as PdfJs from 'pdfjs-dist';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** pdf.js ships with the web build as its own files (it is an ES module with a worker), loaded on first use. */
const PDFJS_DIR = 'pdfjs';

let loading: Promise<typeof PdfJs> | null = null;

function assetUrl(file: string): string {
  return new URL(`/${PDFJS_DIR}/${file}`, window.location.href).href;
}

/**
 * pdf.js as a module script of our own origin (the page's policy allows no eval); the module
 * publishes itself as `globalThis.pdfjsLib` when it has run.
 */
function loadPdfJs(): Promise<typeof PdfJs> {
  if (!loading) {
    loading = new Promise<typeof PdfJs>((resolve, reject) => {
      const published = () => (globalThis as { pdfjsLib?: typeof PdfJs }).pdfjsLib;
      const ready = published();
      if (ready) {
        resolve(ready);
        return;
      }
      const script = document.createElement('script');
      script.type = 'module';
      script.src = assetUrl('pdf.min.mjs');
      script.onload = () => {
        const lib = published();
        if (lib) resolve(lib);
        else reject(new Error('pdf.js did not load'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('pdf.js did not load'));
      };
      document.head.appendChild(script);
    }).then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs');
      return lib;
    });
    // A failed load empties the shared slot, so a later call starts over instead of getting the
    // same rejection; callers already waiting still see the failure.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

async function drawPage(doc: PdfJs.PDFDocumentProxy, n: number, host: HTMLElement, cancelled: () => boolean) {
  const page = await doc.getPage(n);
  // The run may have ended while the page was fetched. Nothing waits between here and the append,
  // so this one check keeps a stale canvas out of a div the next run has cleared.
  if (cancelled()) return;
  const width = Math.max(host.clientWidth, 1);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  // The canvas holds device pixels while its style fits the host: a 600 px host, a page 300 wide
  // and a ratio of 2 give scale 4, so 1200 pixels shown across 600.
  const viewport = page.getViewport({ scale: (width / base.width) * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = '100%';
  canvas.style.display = 'block';
  canvas.style.marginBottom = '8px';
  canvas.setAttribute('data-testid', `pdf.page.${n}`);
  host.appendChild(canvas);
  await page.render({ canvas, viewport }).promise;
}

/** Browsers: pdf.js draws each page into a canvas of the page's width, first page first. */
export function PdfView({ url, style, ground, testID, onLoad, onProgress, onError }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onLoad, onProgress, onError });
  // Runs after every render, so the loading effect can depend on the url alone and still call the
  // newest callbacks.
  useEffect(() => {
    latest.current = { onLoad, onProgress, onError };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let stopped = false;
    let task: PdfJs.PDFDocumentLoadingTask | null = null;
    el.replaceChildren();
    void (async () => {
      try {
        const lib = await loadPdfJs();
        if (stopped) return;
        task = lib.getDocument({ url, withCredentials: false });
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (!stopped && total > 0) latest.current.onProgress?.(Math.min(loaded / total, 1));
        };
        const doc = await task.promise;
        for (let n = 1; n <= doc.numPages && !stopped; n++) {
          await drawPage(doc, n, el, () => stopped);
          // Reported once, with the full page count, while later pages are still to be drawn; a
          // failure in one of those still reaches onError afterwards.
          if (n === 1 && !stopped) latest.current.onLoad?.(doc.numPages);
        }
      } catch {
        if (!stopped) latest.current.onError?.();
      }
    })();
    return () => {
      // Set before the destroy, so that an await rejected by it ends silently in the catch. While
      // the library is still loading there is no task yet, and the check after that wait ends the
      // run.
      stopped = true;
      void task?.destroy();
    };
  }, [url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={host} style={{ overflowY: 'auto', height: '100%', background: ground }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
