/** Gradient view; expo-linear-gradient carries its own web implementation. */
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
