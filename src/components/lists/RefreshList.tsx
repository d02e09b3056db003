import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { isIosBangsPhone, vPx } from '../ScreenUtil';
import { Colors } from '../theme';

type PassedOn<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onRefresh' | 'onEndReached' | 'refreshing' | 'style' | 'ref'
>;

export interface RefreshListProps<T> extends PassedOn<T> {
  listData: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  onRefresh: () => void;
  onLoadMore: () => void;
  refreshing?: boolean;
  showSeparator?: boolean;
  /** iOS: let the system adjust the insets */
  autoUI?: boolean;
  listRef?: (list: FlatList<T> | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** Position plus content: equal items at different places differ, and an item whose content changes is drawn anew. */
export function refreshListKey(item: unknown, index: number): string {
  return `index${index}${JSON.stringify(item) ?? ''}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The one paged list: pull to refresh, load more near the end; the screen owns data and paging. */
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
  ...rest
}: RefreshListProps<T>) {
  const draw = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  return (
    <FlatList
      ref={listRef}
      data={listData}
      renderItem={draw}
      keyExtractor={refreshListKey}
      ItemSeparatorComponent={showSeparator ? Separator : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.sv_blue]}
          tintColor={Colors.sv_blue}
        />
      }
      onEndReached={() => onLoadMore()}
      onEndReachedThreshold={0.2}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      automaticallyAdjustContentInsets={autoUI}
      contentInsetAdjustmentBehavior={autoUI ? 'automatic' : 'never'}
      {...rest}
      style={[styles.list, style]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingBottom: isIosBangsPhone() ? vPx(31) : vPx(10) },
  separator: { height: 1, backgroundColor: Colors.line },
});
