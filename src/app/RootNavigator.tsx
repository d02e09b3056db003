/*
 * Builds the root stack from ROUTE_TABLE, joining each entry with its component from ROUTE_SCREENS
 * and its options from screenOptionsFor. SplashScreen opens first unless the container is given an
 * initial state.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '@/core/navigation';
import { ROUTE_TABLE } from '@/core/routeTable';
import { ROUTE_SCREENS } from './routeScreens';
import { rootNavigatorOptions, screenOptionsFor } from './transitions';

/**
 * Created once, outside the component: a new navigator on each render would remount the screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={rootNavigatorOptions}>
      {ROUTE_TABLE.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={ROUTE_SCREENS[entry.name] as ComponentType<object>}
          options={screenOptionsFor(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
