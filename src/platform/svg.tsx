/** Vector shapes for icons and art: react-native-svg on the phone. */
export { default, Circle, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
