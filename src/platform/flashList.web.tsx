import React, { Suspense, forwardRef, lazy, type ForwardedRef } from 'react';
import { View } from 'react-native';
import type { FlashList as FlashListComponent, FlashListProps, FlashListRef } from '@shopify/flash-list';

// The recycling list leaves the first bundle: splash, welcome, login pages and the station tab draw without
// it. Its chunk is fetched once the first screen is up, so by the time a list draws the code is usually there.
let loading: Promise<typeof import('@shopify/flash-list')> | null = null;
const load = () => (loading ??= import('@shopify/flash-list'));
const Loaded = lazy(() => load().then((m) => ({ default: m.FlashList })));

/** Fetches the list's code ahead of its first use. */
export function prefetchFlashList(): void {
  void load().catch(() => {
    // a failed fetch is tried again when a list draws
    loading = null;
  });
}

function LazyFlashList(props: FlashListProps<unknown>, ref: ForwardedRef<FlashListRef<unknown>>) {
  // until the code is there, an empty box holds the list's place
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
}

/** The recycling list, its code loaded beside the first bundle; generic over its rows like the library's. */
export const FlashList = forwardRef(LazyFlashList) as typeof FlashListComponent;
