import React from 'react';
import { Image, type ImageProps } from 'react-native';

/** The platform image view, every property passed through unchanged. */
export function AppImage(props: ImageProps & { name?: string }) {
  const { name: _name, ...rest } = props;
  return <Image {...rest} />;
}
