import React from 'react';
import { ImageBackground, type ImageBackgroundProps } from 'react-native';

/** The platform image-background view, every property passed through unchanged. */
export function AppImageBackground(props: ImageBackgroundProps) {
  return <ImageBackground {...props} />;
}
