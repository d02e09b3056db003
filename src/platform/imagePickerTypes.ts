/** A picked picture on the device (or, on web, a blob address of the chosen file). */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number | null;
}

/** Failure codes callers tell apart; the permission one gets its own toast. */
export type PickFailureCode = 'E_PICKER_CANCELLED' | 'E_PERMISSION_MISSING' | 'E_PICKER_FAILED';

export type PickResult = { kind: 'picked'; image: PickedImage } | { kind: 'failed'; code: PickFailureCode };

export interface PickOptions {
  /** requested size of the square crop */
  width: number;
  height: number;
}
