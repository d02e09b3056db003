import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone's window and insets as the host knew them at launch, so the first drawing needs no measuring pass. */
export const safeAreaStart: Metrics | null = initialWindowMetrics;
