import type { TextStyle } from 'react-native';

/** Native text breaks a figure only where it has no room at all: nothing to add. */
export const noWrap: TextStyle | null = null;
