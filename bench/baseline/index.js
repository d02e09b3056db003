// Baseline for bench/bundle: react-native-web with a React Navigation stack of two screens, nothing else.
import React from 'react';
import { Text, Pressable, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Holds the Navigator and Screen components that App renders, created once at module level so
 * their identity stays the same across renders.
 */
const Stack = createStackNavigator();

function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return <Text>second</Text>;
}

/**
 * First comes up at start because it is the first screen listed. The name Second must match the
 * string First passes to navigate, or the press leads nowhere.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
