import React, { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import type { FlashListProps, ListRenderItemInfo } from '@shopify/flash-list';
import { FlashList } from '@/platform/flashList';
import { listEngine } from '@/platform/listEngine';
import { RefreshControl } from '@/platform/refreshControl';
import { deviceHeight, isIosBangsPhone, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';
import { refreshLook } from '../platformLooks';

type Own = 'data' | 'renderItem' | 'onRefresh' | 'onEndReached' | 'refreshing' | 'style' | 'ref';
type PassedOn<T> = Omit<FlashListProps<T>, Own>;

/** What a screen may do with its list: scroll it. */
export interface RefreshListHandle {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

export interface RefreshListProps<T> extends PassedOn<T> {
  listData: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  onRefresh: () => void;
  onLoadMore: () => void;
  refreshing?: boolean;
  showSeparator?: boolean;
  /** iOS: let the system adjust the insets */
  autoUI?: boolean;
  listRef?: (list: RefreshListHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The screen is one scrolling page in the list's header and never has rows: there is nothing to recycle, so
   * it draws on the platform's plain list, whose code is in the first bundle, and shows without waiting for
   * the recycling list's.
   */
  headerOnly?: boolean;
}

/** Position plus content: equal items at different places differ, and an item whose content changes is drawn anew. */
export function refreshListKey(item: unknown, index: number): string {
  return `index${index}${JSON.stringify(item) ?? ''}`;
}

// rows three screens beyond the view on each side are drawn ahead: a fling finds them ready, and a list of a
// page or two is drawn whole
const DRAW_AHEAD = 3 * deviceHeight;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The one paged list: pull to refresh, load more near the end; the screen owns data and paging. Rows are
 * recycled, so a list of thousands keeps a screenful of row views and draws ahead of a fling.
 */
export function RefreshList<T>({
  listData,
  renderItem,
  onRefresh,
  onLoadMore,
  refreshing = false,
  showSeparator = false,
  autoUI = true,
  listRef,
  style,
  contentContainerStyle,
  headerOnly = false,
  ...rest
}: RefreshListProps<T>) {
  // a screen pushed over this one hides it, and a hidden list finds its end "in reach" at every layout:
  // only a list on the screen in front loads more (outside a navigator, as in a bare test, it always may)
  const navigation = useContext(NavigationContext);
  const loadMoreInFront = useCallback(() => {
    if (navigation === undefined || navigation.isFocused()) onLoadMore();
  }, [navigation, onLoadMore]);
  const draw = useCallback(
    ({ item, index }: Pick<ListRenderItemInfo<T>, 'item' | 'index'>) => renderItem(item, index),
    [renderItem],
  );
  const shared = {
    data: listData,
    renderItem: draw,
    keyExtractor: refreshListKey,
    ItemSeparatorComponent: showSeparator ? Separator : undefined,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...refreshLook()} />,
    // the recycling list checks its end before it passes the scroll on to the screen: the screen's load-more
    // runs after, so that it sees the offset of the scroll that reached the end
    onEndReached: () => queueMicrotask(loadMoreInFront),
    onEndReachedThreshold: 0.2,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    automaticallyAdjustContentInsets: autoUI,
    contentInsetAdjustmentBehavior: autoUI ? ('automatic' as const) : ('never' as const),
  };
  if (headerOnly || listEngine() === 'flat') {
    const flatRest = rest as Omit<FlatListProps<T>, Own>;
    return (
      <FlatList
        ref={listRef}
        {...shared}
        initialNumToRender={20}
        {...flatRest}
        contentContainerStyle={contentContainerStyle}
        style={[styles.list, styles.bottom, style]}
      />
    );
  }
  return (
    <FlashList
      ref={listRef}
      {...shared}
      drawDistance={DRAW_AHEAD}
      {...rest}
      // the recycling list takes no padding on its own box; the bottom space goes below the rows instead
      contentContainerStyle={StyleSheet.flatten([styles.bottom, contentContainerStyle])}
      style={StyleSheet.flatten([styles.list, style])}
    />
  );
}

const styles = themedStyleSheet(() => ({
  list: { flex: 1 },
  bottom: { paddingBottom: isIosBangsPhone() ? vPx(31) : vPx(10) },
  separator: { height: 1, backgroundColor: Colors.divider },
}));
