import { View } from 'react-native';

// nothing on the web handles gestures through the gesture library (the stack's swipe-back is phone-only),
// so its root is a plain view and the library stays out of the web bundle
export const GestureRoot = View;
