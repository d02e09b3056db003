/*
 * Lists repayment instalments page by page under a header with the month's and the total amount
 * due. The summary is requested once and apart from the rows, so either can arrive or fail without
 * the other. Scrolling records its offset in a ref, which loadMore reads to decide whether
 * reaching the end should ask for another page. The header scrolls with the rows as part of the
 * same list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { AppImageBackground, FittedColumns, RefreshList, usePagedList } from '@/components/lists';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { sumYuanPlain } from '@/format/money';
import { toast } from '@/platform/toast';
import { earlierService, type PaySummary } from '@/services/earlierService';
import type { ServiceResult } from '@/services/serviceResult';
import { morePagesOf } from '@/stores/pager';
import { paramText } from './loanParams';
import { ReadAs } from '@/components/ReadAs';
import { CORNER_LABEL_IN_FLOW } from '@/components/cornerLabel';

/**
 * Used both for the request and for the rule that decides whether more pages follow; the two must
 * agree, or the end of the list would be judged wrongly.
 */
const PAGE_SIZE = 20;
/**
 * The order must match the texts built in renderItem: date, interest, principal, sum.
 */
const COLUMN_TITLES = ['还款日', '息费', '本金', '应还'];
/**
 * Compared with the scroll offset in loadMore: at 299 reaching the end does nothing, at 300 it may
 * load a page.
 */
const MIN_OFFSET_FOR_MORE = 300;

/** The earlier repayment plan: this month's and the total amount due, then the remaining instalments. */
export function MyLoansList({ navigation, route }: RootScreenProps<'MyLoansList'>) {
  const xyCard = paramText(route.params?.xyCard) ?? '';
  // The amounts start at '0' and the month at '', so the header can be drawn before the summary
  // arrives.
  const [summary, setSummary] = useState({ monthDay: '', monthNeedPay: '0', sumNeedPay: '0' });
  // A ref and not state, because it changes all through a scroll and nothing drawn depends on it.
  const offset = useRef(0);
  const summaryGuard = useRequestGuard();

  // a next page loads under the overlay; the first one under the pull's indicator
  const fetchPage = useCallback(
    (page: number) =>
      page === 1
        ? earlierService.payPage(page, PAGE_SIZE)
        : withLoadingOverlay('加载中...', () => earlierService.payPage(page, PAGE_SIZE)),
    [],
  );
  // fetchPage is memoised with no dependencies, so the paging hook gets the same function on each
  // render.
  const paged = usePagedList(fetchPage, {
    firstLoadRefreshes: true,
    hasMore: morePagesOf(PAGE_SIZE),
    // Shows the service's message for a refused page, whichever page it was; other failures give
    // no toast here.
    onAnswer: (_page, result) => {
      if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
    },
  });
  const rows = paged.items;
  const showSummary = useCallback((result: ServiceResult<PaySummary>) => {
    // Only a successful answer replaces the header's figures, with empty amounts turned into '0'.
    // After a refusal or failure the earlier values remain.
    if (result.kind === 'ok')
      setSummary({
        monthDay: result.data.monthDay,
        monthNeedPay: result.data.monthMoney || '0',
        sumNeedPay: result.data.needPay || '0',
      });
    else if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
  }, []);

  useEffect(() => {
    // The check is taken before the request starts and asked when the answer comes, so an answer
    // no longer wanted neither sets state nor shows a toast.
    const current = summaryGuard();
    void earlierService.paySummary().then((result) => current() && showSummary(result));
  }, [showSummary, summaryGuard]);

  const loadMore = () => {
    // The list can report its end while it is still empty or hardly scrolled; this line keeps such
    // reports from loading a page or showing the toast.
    if (rows.length === 0 || offset.current < MIN_OFFSET_FOR_MORE) return;
    // Calling paged.loadMore() is what asks for the page; of its results, only 'end' is told to
    // the user.
    if (paged.loadMore() === 'end') toast.show('没有更多');
  };

  // ReadAs gives each amount one full sentence with its unit, while the visible texts keep label
  // and figure apart. The card line appears only when a number was passed in.
  const header = (
    <View>
      <AppImageBackground source={{}} style={styles.summary} testID="myLoansList.summary">
        {xyCard !== '' ? (
          <Text style={styles.cardNo} testID="myLoansList.card">
            光伏卡号：{xyCard}
          </Text>
        ) : null}
        <ReadAs sentence={`${summary.monthDay}月待还 ${summary.monthNeedPay} 元`}>
          <Text style={styles.white}>{summary.monthDay}月待还(元)</Text>
          <Text style={styles.big} testID="myLoansList.month">
            {summary.monthNeedPay}
          </Text>
        </ReadAs>
        <ReadAs sentence={`待还总额 ${summary.sumNeedPay} 元`}>
          <Text style={styles.white}>待还总额(元)：{summary.sumNeedPay}</Text>
        </ReadAs>
      </AppImageBackground>
      <View style={styles.listHead}>
        <Text style={styles.listTitle}>剩余还款计划</Text>
        <View style={styles.line} />
        <FittedColumns texts={COLUMN_TITLES} style={styles.columns} textStyle={[styles.cell, styles.grey]} />
      </View>
    </View>
  );

  // In each row the fourth column is worked out here from the item's interestFee and money, not
  // read from a field of its own. Shading goes by the index from 0, so the first, third and fifth
  // rows get it.
  return (
    <View style={styles.page} testID="myLoansList.screen">
      <DefaultHeader title="还款计划" navigation={navigation} style={styles.transparent} hiddenBotLen overFill />
      <RefreshList
        listData={rows}
        refreshing={paged.refreshing}
        // a pull while any page loads asks nothing more
        onRefresh={paged.refreshIfIdle}
        onLoadMore={loadMore}
        onEndReachedThreshold={0.1}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Keeps the latest offset for loadMore. The throttle of 16 ms below sets how often it is
          // refreshed, so the value can lag slightly behind the finger.
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        renderItem={(item, index) => (
          <FittedColumns
            testID="myLoansList.row"
            style={[styles.columns, styles.row, index % 2 === 0 ? styles.odd : null]}
            texts={[item.payTime, item.interestFee, item.money, sumYuanPlain(item.interestFee, item.money)]}
            textStyle={styles.cell}
          />
        )}
      />
    </View>
  );
}

/**
 * Later styles in an array win: a row combines `columns` with `row`, which raises the minimum
 * height from 40 to 50, and `odd` then replaces the white background. The column titles use
 * `columns` alone and stay at 40.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.earlierAccentFill },
  transparent: { backgroundColor: Colors.transparent },
  // grows with large text, so its first line stays in view and the white sheet below covers nothing
  summary: {
    marginHorizontal: vPx(12),
    minHeight: vPx(193),
    justifyContent: 'center',
    paddingHorizontal: vPx(20),
    paddingVertical: vPx(14),
  },
  // in the corner; at large text on a line of its own above the figures it would cover
  cardNo: {
    ...(CORNER_LABEL_IN_FLOW ? { alignSelf: 'flex-end' } : { position: 'absolute', right: vPx(16), top: vPx(14) }),
    color: Colors.hintOnFill,
    fontSize: fPx(12),
  },
  white: { color: Colors.onAccent, fontSize: fPx(14) },
  big: { color: Colors.onAccent, fontSize: fPx(36), fontWeight: 'bold', marginVertical: vPx(8) },
  listHead: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
    paddingTop: vPx(14),
  },
  listTitle: { marginLeft: vPx(16), fontSize: fPx(16), fontWeight: 'bold', color: Colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: vPx(12) },
  columns: { minHeight: vPx(40), backgroundColor: Colors.surface },
  row: { minHeight: vPx(50) },
  odd: { backgroundColor: Colors.rowShade },
  cell: { fontSize: fPx(13), color: Colors.text },
  grey: { color: Colors.textMuted },
}));
