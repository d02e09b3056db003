import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { scannedCode } from '../barcodeScanner/types';

/** The development host's stand-in for a scan: the tester hands over the code the camera would read. */
export function SimulatedScan({ onScanned }: { onScanned: (code: string) => void }) {
  const [text, setText] = useState('');
  const hand = () => {
    const code = scannedCode(text);
    if (code) onScanned(code);
  };
  return (
    <View style={styles.sim} testID="scanner.sim">
      <Text style={styles.simMark}>模拟</Text>
      <TextInput
        testID="scanner.sim.input"
        accessibilityLabel="模拟扫码内容"
        value={text}
        onChangeText={setText}
        placeholder="模拟扫码内容"
        style={styles.simInput}
      />
      <Pressable accessibilityRole="button" testID="scanner.sim.scan" onPress={hand} style={styles.simButton}>
        <Text style={styles.simButtonText}>识别</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sim: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  simMark: {
    flexShrink: 0,
    color: '#fff',
    backgroundColor: '#7B1FA2',
    paddingHorizontal: 4,
    marginRight: 6,
    fontSize: 12,
  },
  simInput: {
    flex: 1,
    minWidth: 0,
    height: 32,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 6,
    backgroundColor: '#fff',
  },
  simButton: {
    flexShrink: 0,
    marginLeft: 6,
    paddingHorizontal: 12,
    height: 32,
    justifyContent: 'center',
    backgroundColor: '#7B1FA2',
  },
  simButtonText: { color: '#fff' },
});
