import React from 'react';
import { StatusBar } from 'react-native';
import { Colors } from './theme';

/** Transparent, translucent status bar with dark content: full-screen pages draw beneath it. */
export function AppStatusBar() {
  return <StatusBar hidden={false} animated translucent backgroundColor={Colors.transparent} barStyle="dark-content" />;
}
