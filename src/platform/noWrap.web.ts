import type { TextStyle } from 'react-native';

// Browsers break after a hyphen or slash inside "2026-12-29" or "400-800-6688"; a run that must stay whole
// says so. React Native's style type has no `whiteSpace`, react-native-web passes it on.
const style: Record<string, string> = { whiteSpace: 'nowrap' };

/** A run of text the browser must keep on one line. */
export const noWrap = style as TextStyle;
