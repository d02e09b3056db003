/*
 * Builds the root stack by turning each route table entry into a screen, with its component looked
 * up by name and its options derived from the entry. The stack opens on SplashScreen unless the
 * navigation container was given an initial state.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from '@/core/navigation';
import { ROUTE_TABLE, type RouteSpec } from '@/core/routeTable';
import { ROUTE_SCREENS } from './routeScreens';
import { rootNavigatorOptions, screenOptionsFor } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** One route's screen: generic in the route, so its component is checked against that route's params. */
function routeScreen<K extends RouteName>(entry: RouteSpec & { name: K }) {
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={ROUTE_SCREENS[entry.name]}
      options={screenOptionsFor(entry)}
    />
  );
}

export function RootNavigator() {
  // routeScreen is called as a plain function because the navigator accepts screen elements as
  // children, not components that wrap them.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={rootNavigatorOptions}>
      {ROUTE_TABLE.map(routeScreen)}
    </Stack.Navigator>
  );
}
