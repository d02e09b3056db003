/*
 * Stands in for an unfinished route by showing the route's name, a note and a back button. It
 * takes the name from the route it is opened under, so one component can serve several routes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation';
import { Colors } from '@/components/theme';

/** Scaffolding for a route whose screen is not built yet. */
export function NotBuiltScreen({ navigation, route }: StackScreenProps<RootStackParamList>) {
  // Going back needs a screen beneath this one. When it is the only one in the stack, the button
  // replaces it with SplashScreen, so the user is not stuck and this page does not stay in the
  // history.
  return (
    <View style={styles.page} testID="notBuilt.page">
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>此页面尚未开发（not built yet）</Text>
      <Pressable
        testID="notBuilt.back"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('SplashScreen'))}
      >
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text_333 },
  note: { marginTop: 8, fontSize: 14, color: Colors.text_999 },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.blue_1E7BFF,
  },
  buttonText: { color: Colors.white, fontSize: 15 },
});
