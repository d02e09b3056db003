import React, { Suspense, forwardRef, lazy, type ForwardedRef } from 'react';
import { View } from 'react-native';
import type { FlashList as FlashListComponent, FlashListProps, FlashListRef } from '@shopify/flash-list';

// The recycling list leaves the first bundle: splash, welcome and login pages draw without it. Its chunk is
// asked for as the app starts, so by the time a tab draws its list the code is usually there already.
const loading = import('@shopify/flash-list');
const Loaded = lazy(() => loading.then((m) => ({ default: m.FlashList })));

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
