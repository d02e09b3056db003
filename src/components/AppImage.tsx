import React from 'react';
import { Image, type ImageProps } from 'react-native';

/**
 * The platform image view. A picture with an `accessibilityLabel` is read as an image of that name;
 * one without is decoration and hidden from screen readers, so that no unnamed picture is announced.
 */
export function AppImage(props: ImageProps & { name?: string }) {
  const { name: _name, ...rest } = props;
  if (rest.accessibilityLabel) return <Image accessibilityRole="image" accessible {...rest} />;
  return <Image aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden {...rest} />;
}
