/*
 * Shows a centred page with the tab's label above a fixed note that the screen is not built.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/components/theme';

/** Stands in for a tab whose screen is not built yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page} testID="notBuilt.tab">
      <Text style={styles.title}>{label}</Text>
      <Text style={styles.note}>此页面尚未开发（not built yet）</Text>
    </View>
  );
}

/**
 * Sizes here are plain numbers, not passed through the vPx and fPx scaling that the tab bar uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text_333 },
  note: { marginTop: 8, fontSize: 14, color: Colors.text_999 },
});
