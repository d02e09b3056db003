/*
 * Scans codes in the browser by polling a live camera picture with the browser's own detector, and
 * shows a notice where that cannot work. The outer component mounts the camera only while active
 * and funnels codes from the camera and the optional simulated panel through one guard. Unmounting
 * is what stops the polling and releases the camera, so each activation starts afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { simulator } from '../host/simulator.web';
import { CAMERA_DENIED_TEXT, CAMERA_MISSING_TEXT, scannedCode, type BarcodeScannerProps } from './types';

export {
  CAMERA_DENIED_TEXT,
  CAMERA_MISSING_TEXT,
  scannedCode,
  type BarcodeScannerProps,
  type ScannerLook,
} from './types';

/** The browser's own barcode reader (Chromium on phones and Macs); absent elsewhere. */
interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
type DetectorClass = new (options?: { formats?: string[] }) => DetectorLike;

/**
 * Looked up on window through a cast and checked at run time, because a browser may lack the
 * class.
 */
function detectorClass(): DetectorClass | null {
  const candidate = (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as DetectorClass) : null;
}

const SCAN_EVERY_MS = 250;

/**
 * Both parts are needed, detector and camera; mediaDevices itself is undefined on pages not served
 * securely, hence the optional chaining.
 */
const cameraReadable = () => detectorClass() !== null && typeof navigator.mediaDevices?.getUserMedia === 'function';

/**
 * "missing" is settled by the first render and stays; "starting" moves to "running" or "denied"
 * once the camera request settles.
 */
type CameraState = 'starting' | 'running' | 'denied' | 'missing';

/** The browser camera, read by `BarcodeDetector` where the browser has one. */
function BrowserCamera({ onScanned, notice }: { onScanned: (code: string) => void; notice: string }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<CameraState>(() => (cameraReadable() ? 'starting' : 'missing'));
  // The camera effect runs once per mount, while the parent passes a new callback on every render.
  // The ref gives the effect the latest one without restarting the camera.
  const report = useRef(onScanned);
  useEffect(() => {
    report.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector || !cameraReadable()) return undefined;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const detector = new Detector({ formats: ['qr_code', 'code_128', 'code_39', 'ean_13', 'data_matrix'] });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((s) => {
        // The permission prompt may be answered after unmounting, when the cleanup found no stream
        // to stop. Without this the camera would stay on.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        void el.play().catch(() => undefined);
        setState('running');
        // A detection may outlast the 250 ms tick; busy skips ticks until it settles, so
        // detections never pile up. A readyState below 2 means there is no frame to read yet.
        let busy = false;
        timer = setInterval(() => {
          if (busy || stopped || el.readyState < 2) return;
          busy = true;
          detector
            .detect(el)
            .then((found) => {
              // One frame may hold several codes; the first that is not blank wins.
              const code = found.map((f) => scannedCode(f.rawValue)).find((c): c is string => c !== null);
              if (code && !stopped) {
                // Set before reporting, so later ticks do nothing although the interval runs on
                // until unmount.
                stopped = true;
                report.current(code);
              }
            })
            .catch(() => undefined)
            .finally(() => {
              busy = false;
            });
        }, SCAN_EVERY_MS);
      })
      .catch(() => {
        if (!stopped) setState('denied');
      });
    // Setting stopped first also silences a detection or camera request still under way.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  if (state === 'missing' || state === 'denied') {
    return (
      <View style={styles.notice}>
        <Text style={[styles.noticeText, { color: notice }]} testID="scanner.notice">
          {state === 'denied' ? CAMERA_DENIED_TEXT : CAMERA_MISSING_TEXT}
        </Text>
      </View>
    );
  }
  // "starting" renders the video as well, so the element exists by the time the stream arrives.
  return (
    <View style={styles.camera}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

// development and test builds only: the tester may hand over the code a camera would read
const SimulatedScan = simulator?.simModuleOn('Scanner') ? simulator.simulatedScanPanel() : null;

export function BarcodeScanner({ active, onScanned, style, look }: BarcodeScannerProps) {
  const reported = useRef(false);
  useEffect(() => {
    reported.current = false;
  }, [active]);
  if (!active) return null;
  // Camera and simulated panel share this guard: whichever reads first reports, and the other is
  // ignored until active changes.
  const once = (code: string) => {
    if (reported.current) return;
    reported.current = true;
    onScanned(code);
  };
  return (
    <View style={[styles.fill, { backgroundColor: look.ground }, style]} testID="scanner.view">
      {/* at the top: the screen may lay its own hint over the camera's lower edge */}
      {SimulatedScan ? <SimulatedScan onScanned={once} look={look.sim} /> : null}
      <BrowserCamera onScanned={once} notice={look.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 14 },
});
