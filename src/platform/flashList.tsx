/** The recycling list; the phone bundle holds it like everything else. */
export { FlashList } from '@shopify/flash-list';

/** Nothing to fetch on a phone. */
export function prefetchFlashList(): void {}
