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
  ...TransitionPresets.SlideFromRightIOS,
};
