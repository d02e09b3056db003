import { Pager } from './pager';

export type { PagerHandle } from './pagerState';
export type { PagerProps } from './pager';

/** The pager that stacks its pages as cards on iOS; elsewhere the pages lie side by side. */
export const CardPager = Pager;
