/*
 * Shows the back camera while scanning is active and hands the first usable code to the caller.
 * Permission decides between the camera and a notice, and a ref shared by the effect and the
 * barcode callback holds back repeats until the effect runs again.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { CAMERA_DENIED_TEXT, scannedCode, type BarcodeScannerProps } from './types';

export {
  CAMERA_DENIED_TEXT,
  CAMERA_MISSING_TEXT,
  scannedCode,
  type BarcodeScannerProps,
  type ScannerLook,
} from './types';

const BARCODE_TYPES = ['qr', 'code128', 'code39', 'ean13', 'datamatrix'] as const;

/** The phone's camera with the library's barcode reader; asks for the camera once when it becomes active. */
export function BarcodeScanner({ active, onScanned, style, look }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, without waiting for a render, so a second frame with the same code is
  // already held back.
  const reported = useRef(false);
  useEffect(() => {
    reported.current = false;
    if (active && permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [active, permission, requestPermission]);

  if (!active) return null;
  // Permission is null until its state has been read; only a known refusal shows the notice.
  if (permission && !permission.granted) {
    return (
      <View style={[styles.fill, { backgroundColor: look.ground }, style]}>
        <Text style={[styles.text, { color: look.notice }]}>{CAMERA_DENIED_TEXT}</Text>
      </View>
    );
  }
  const onBarcode = (result: BarcodeScanningResult) => {
    const code = scannedCode(result.data);
    // A blank reading returns before the flag is set, so it does not use up the one report.
    if (!code || reported.current) return;
    reported.current = true;
    onScanned(code);
  };
  return (
    <CameraView
      style={[styles.fill, { backgroundColor: look.ground }, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={onBarcode}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
