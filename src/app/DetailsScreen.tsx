import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Registered placeholder route: the text centred on an empty page. */
export function DetailsScreen() {
  return (
    <View style={styles.page} testID="details.page">
      <Text>Details Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
