import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigation';

/** For code outside screens (logout, push handling) that must navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
