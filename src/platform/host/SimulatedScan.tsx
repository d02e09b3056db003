/*
 * Lets a tester type a code and hand it to the scanner's callback as if it had been read. The text
 * lives in local state, passes through scannedCode when the button is pressed, and reaches
 * onScanned if a code comes back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { scannedCode } from '../barcodeScanner/types';
import type { SimHostLook } from './simulatedHostOverlayTypes';

/** The development host's stand-in for a scan: the tester hands over the code the camera would read. */
export function SimulatedScan({ onScanned, look }: { onScanned: (code: string) => void; look: SimHostLook }) {
  const [text, setText] = useState('');
  // A falsy result from scannedCode is dropped without a message, so onScanned does not receive an
  // empty code. The field is not cleared afterwards, so pressing again hands over the same text
  // once more.
  const hand = () => {
    const code = scannedCode(text);
    if (code) onScanned(code);
  };
  // Shared by the text and background of the label, so it stays readable in whichever look is
  // passed in.
  const onMark = { color: look.onMark, backgroundColor: look.mark };
  return (
    <View style={[styles.sim, { backgroundColor: look.raised }]} testID="scanner.sim">
      <Text style={[styles.simMark, onMark]}>模拟</Text>
      <TextInput
        testID="scanner.sim.input"
        accessibilityLabel="模拟扫码内容"
        value={text}
        onChangeText={setText}
        placeholder="模拟扫码内容"
        placeholderTextColor={look.textSecondary}
        style={[styles.simInput, { borderColor: look.line, backgroundColor: look.choice, color: look.text }]}
      />
      <Pressable
        accessibilityRole="button"
        testID="scanner.sim.scan"
        onPress={hand}
        style={[styles.simButton, { backgroundColor: look.mark }]}
      >
        <Text style={{ color: look.onMark }}>识别</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sim: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  simMark: { flexShrink: 0, paddingHorizontal: 4, marginRight: 6, fontSize: 12 },
  simInput: { flex: 1, minWidth: 0, height: 32, borderWidth: 1, paddingHorizontal: 6 },
  simButton: { flexShrink: 0, marginLeft: 6, paddingHorizontal: 12, height: 32, justifyContent: 'center' },
});
