import React from 'react';
import { StatusBar } from 'react-native';

/** Transparent, translucent status bar with dark content: full-screen pages draw beneath it. */
export function AppStatusBar() {
  return <StatusBar hidden={false} animated translucent backgroundColor="transparent" barStyle="dark-content" />;
}
