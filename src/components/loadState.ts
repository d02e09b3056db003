/**
 * What a screen knows about data it asked for: still asking, answered, or no usable answer. An answer
 * that says "nothing there" is `loaded` with empty data; `failed` is "could not load", which a screen
 * never draws as a zero or an empty list.
 */
export type LoadState<T> = { state: 'loading' } | { state: 'loaded'; data: T } | { state: 'failed' };

export const LOADING: LoadState<never> = { state: 'loading' };
export const LOAD_FAILED: LoadState<never> = { state: 'failed' };

export const loaded = <T>(data: T): LoadState<T> => ({ state: 'loaded', data });

/** The text of a figure that did not arrive. */
export const NOT_LOADED_FIGURE = '--';

/**
 * A figure as shown: `show` of the data once loaded, "--" when the load failed, and `whileLoading`
 * (what the screen shows before any answer) until then.
 */
export function figureOf<T>(load: LoadState<T>, show: (data: T) => string, whileLoading: string): string {
  if (load.state === 'loaded') return show(load.data);
  return load.state === 'failed' ? NOT_LOADED_FIGURE : whileLoading;
}

export const isLoaded = <T>(load: LoadState<T>): load is { state: 'loaded'; data: T } => load.state === 'loaded';

/** Where a list stands without its rows: before the first answer, answered, or never answered. */
export type LoadStatus = LoadState<unknown>['state'];
