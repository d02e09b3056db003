import React from 'react';
import { StatusBar } from 'react-native';
import { activeScheme, Colors } from './theme';

/** Transparent, translucent status bar whose text suits the scheme: full-screen pages draw beneath it. */
export function AppStatusBar() {
  return (
    <StatusBar
      hidden={false}
      animated
      translucent
      backgroundColor={Colors.transparent}
      barStyle={activeScheme() === 'dark' ? 'light-content' : 'dark-content'}
    />
  );
}
