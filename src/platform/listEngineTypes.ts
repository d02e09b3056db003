/** Which list draws `RefreshList`. */
export type ListEngine = 'flash' | 'flat';
