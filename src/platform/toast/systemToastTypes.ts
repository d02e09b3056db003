export interface SystemToastOptions {
  /** the long toast (Android: its own LONG, about 3.5 s) instead of the short one */
  long?: boolean;
  position?: 'bottom' | 'center';
}
