import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteSpec, TransitionKind } from '@/core/routeTable';

const PRESETS: Record<TransitionKind, StackNavigationOptions> = {
  scale: TransitionPresets.ScaleFromCenterAndroid,
  modal: TransitionPresets.ModalSlideFromBottomIOS,
  slide: TransitionPresets.SlideFromRightIOS,
};

export function screenOptionsFor(entry: RouteSpec): StackNavigationOptions {
  return {
    ...PRESETS[entry.transition],
    headerShown: false,
    ...(entry.gesture === false ? { gestureEnabled: false } : {}),
  };
}

export const rootNavigatorOptions: StackNavigationOptions = {
  headerShown: false,
  // every screen draws its own header; 'float' also keeps each card to the window's height on the web, as on a
  // phone, so lists scroll inside their screen instead of stretching the page
  headerMode: 'float',
  ...TransitionPresets.SlideFromRightIOS,
};
