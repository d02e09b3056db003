export { RefreshList, refreshListKey, type RefreshListHandle, type RefreshListProps } from './RefreshList';
export { EmptyLog } from './EmptyLog';
export { EmptyPicture, EmptyWithTextAndImage, type EmptyWithTextAndImageProps } from './EmptyWithTextAndImage';
export { AppImageBackground } from './AppImageBackground';
export { usePagedList, type ListPage, type LoadMoreOutcome, type PagedList } from './usePagedList';
export { LoadFailed, LOAD_FAILED_TEXT, RETRY_TEXT, type LoadFailedProps } from './LoadFailed';
export { FittedColumns, type FittedColumnsProps } from './FittedColumns';
