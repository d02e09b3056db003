import React from 'react';
import { Text, View } from 'react-native';
import { Colors, themedStyleSheet } from '@/components/theme';

/** Registered placeholder route: the text centred on an empty page. */
export function DetailsScreen() {
  return (
    <View style={styles.page} testID="details.page">
      <Text style={styles.text}>Details Screen</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textEmphasis },
}));
