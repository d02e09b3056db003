/*
 * Shows a repayment plan: a summary on a backdrop and, below it, a paged list of instalments. Two
 * loads feed it independently: an effect requests the summary, while the paged list fetches the
 * rows and learns from page one how many pages exist. With more than one page, the last is fetched
 * ahead to tell the pay-off month and kept for the list to reuse. Both side loads run under a
 * request guard that drops overtaken answers. Pulling to refresh reloads the list, not the
 * summary.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FlowHeader } from '@/components/headers';
import { FittedColumns, RefreshList, usePagedList } from '@/components/lists';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { fenToYuan, NO_AMOUNT, type Fen } from '@/format/money';
import { copyText } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { resultMessage } from '@/services/serviceResult';
import { planPage, planSummary, type Instalment, type PlanSummary } from '@/services/cardService';
import { REFUSED } from '../account/failureTexts';
import { CopyIcon } from './cardIcons';
import { instalmentDue, payOffText, planPageCount, planProjectId, PLAN_PAGE_SIZE, repaidShare } from './loanPlan';
import { ReadAs } from '@/components/ReadAs';
import { CardBackdrop } from './CardBackdrop';

/** Loading more starts only once the owner has really scrolled. */
const LOAD_MORE_MIN_OFFSET = 300;

/**
 * Despite the name, a missing amount shows NO_AMOUNT; a real 0 is formatted like any other figure,
 * so unknown and zero stay distinct.
 */
const yuanOrZero = (fen: Fen | null) => (fen === null ? NO_AMOUNT : fenToYuan(fen));

/**
 * Holds the whole result, not just its rows, so fetchPage can return it exactly as planPage would.
 */
type KeptPage = { page: number; answer: Awaited<ReturnType<typeof planPage>> };

/**
 * The order must match the texts in InstalmentRow: pay date, interest, principal, amount due.
 */
const COLUMN_TITLES = ['还款日', '息费', '本金', '应还'] as const;

/**
 * Stands in until the bank answers, and remains if it does not. paidFen is null rather than 0 so
 * that repaidShare yields nothing and no progress bar is drawn for an unknown share.
 */
const EMPTY_SUMMARY: PlanSummary = { monthMoney: '', monthMoneyFen: 0, monthDay: '', needPayFen: 0, paidFen: null };

/**
 * Passed as the list's header, so it scrolls with the rows.
 */
function ColumnTitles() {
  return (
    <View style={styles.listHead}>
      <Text style={[CommonStyles.font16B, styles.listTitle]}>剩余还款计划</Text>
      <View style={styles.headLine} />
      <FittedColumns texts={COLUMN_TITLES} textStyle={styles.columnTitle} />
    </View>
  );
}

function InstalmentRow({ row, index }: { row: Instalment; index: number }) {
  // Even indexes are shaded, starting with the first row. The due column adds interest and
  // principal: 10 and 20 fen show as 0.30, while a missing interest gives '--' rather than the
  // principal alone.
  return (
    <FittedColumns
      testID="loans.row"
      style={[styles.row, index % 2 === 0 && styles.rowShaded]}
      texts={[row.payTime, yuanOrZero(row.interestFen), yuanOrZero(row.principalFen), instalmentDue(row)]}
      textStyle={CommonStyles.font13}
    />
  );
}

/** Share repaid and the pay-off month, small, under the figures the bank gives. */
function PlanProgress({ summary, lastRows }: { summary: PlanSummary; lastRows: readonly Instalment[] }) {
  // With 1,808,100 fen paid and 5,262,300 open the ratio is about 0.2557: the bar fills to 25.57%
  // and the label reads 25.5%. Either figure missing, or both zero, gives no share.
  const share = repaidShare(summary.paidFen, summary.needPayFen);
  const payOff = payOffText(lastRows);
  // The two parts are independent, so one can show without the other. With neither, returning null
  // also avoids the container's top margin.
  if (!share && !payOff) return null;
  return (
    <View style={styles.progress} testID="loans.progress">
      {share ? (
        <View style={styles.progressLine}>
          <View style={styles.bar}>
            <View style={[styles.barDone, { width: `${share.ratio * 100}%` }]} />
          </View>
          <Text testID="loans.share" style={CommonStyles.font12_onAccent}>{`已还 ${share.percent}`}</Text>
        </View>
      ) : null}
      {payOff ? (
        <Text testID="loans.payOff" style={[CommonStyles.font12_onAccent, styles.payOff]}>
          {payOff}
        </Text>
      ) : null}
    </View>
  );
}

/** The repayment plan of the owner's financing: this month, the total and the remaining instalments. */
export function SVMyLoansList({ navigation }: RootScreenProps<'SVMyLoansList'>) {
  const cardNumber = typeof AppContext.xyCard === 'string' ? AppContext.xyCard : '';
  // Worked out once on mount, so later changes to the context do not switch plans between two
  // pages, and the callbacks depending on it keep their identity.
  const [projectId] = useState(() => planProjectId(AppContext.projectArray));
  const [summary, setSummary] = useState<PlanSummary>(EMPTY_SUMMARY);
  // Rows of the final page, used for the pay-off month; with a single page these are the rows of
  // page one.
  const [lastRows, setLastRows] = useState<Instalment[]>([]);
  const offset = useRef(0);
  // One guard per load, so that starting one does not make the other's answer stale.
  const beginSummary = useRequestGuard();
  const beginLastPage = useRequestGuard();

  /**
   * The last instalment may sit on a later page: fetched once so the pay-off month needs no scrolling,
   * and kept, so scrolling down to that page takes it from here instead of asking again.
   */
  const keptLastPage = useRef<KeptPage | null>(null);
  // Takes the page count, which is also the number of the last page.
  const loadLastPage = useCallback(
    (count: number) => {
      const current = beginLastPage();
      return planPage(count, PLAN_PAGE_SIZE, projectId).then((result) => {
        // A failure stays silent: the pay-off month is an extra, and the page is not kept, so
        // scrolling down to it asks the bank again.
        if (!current() || result.kind !== 'ok') return;
        keptLastPage.current = { page: count, answer: result };
        setLastRows(result.data.list);
      });
    },
    [beginLastPage, projectId],
  );

  const fetchPage = useCallback(
    (page: number) => {
      // Page one means the list starts over, so a page kept from the earlier load is dropped. With
      // 45 instalments in 3 pages, page 2 is requested and page 3 comes from the ref; if it has
      // not arrived yet, page 3 is requested normally.
      const kept = keptLastPage.current;
      if (page === 1) keptLastPage.current = null;
      return kept && kept.page === page ? Promise.resolve(kept.answer) : planPage(page, PLAN_PAGE_SIZE, projectId);
    },
    [projectId],
  );
  const paged = usePagedList(fetchPage, {
    firstLoadRefreshes: true,
    // With a total of 45 there are 3 pages, so pages 1 and 2 have more and page 3 ends the list.
    hasMore: ({ page, total }) => page < planPageCount(total),
    onAnswer: (page, result) => {
      if (result.kind === 'refused') toast.show(resultMessage(result, REFUSED));
      // Page one alone decides about the last page; repeating this for later pages would fetch it
      // again on each scroll.
      if (result.kind !== 'ok' || page !== 1) return;
      // 20 instalments fit one page, whose rows are used directly; 21 make two, and page 2 is
      // fetched ahead.
      const pages = planPageCount(result.data.total);
      if (pages > 1) void loadLastPage(pages);
      else setLastRows(result.data.list);
    },
  });
  const rows = paged.items;

  const loadSummary = useCallback(() => {
    const current = beginSummary();
    return planSummary().then((result) => {
      // An answer overtaken by a newer call is ignored. Outcomes other than success leave the
      // displayed summary as it was, and a refusal also shows its message.
      if (!current()) return;
      if (result.kind === 'ok') setSummary(result.data);
      else if (result.kind === 'refused') toast.show(resultMessage(result, REFUSED));
    });
  }, [beginSummary]);

  useEffect(() => {
    void loadSummary();
  }, [loadSummary]);

  const onRefresh = () => {
    if (!paged.refreshing) paged.refresh();
  };

  const onLoadMore = () => {
    // The list can report its end without any scrolling when the rows are few or absent. At an
    // offset of 299 nothing loads; from 300 on it does.
    if (rows.length === 0 || offset.current < LOAD_MORE_MIN_OFFSET) return;
    // loadMore reports what it did, and the message appears only for 'end', not for a page that is
    // being fetched.
    if (paged.loadMore() === 'end') toast.show('没有更多');
  };

  const copyCardNumber = async () => {
    // A card number that was not a string has become '', and there is nothing to copy then. The
    // confirmation waits for copyText to report success.
    if (cardNumber === '') return;
    if (await copyText(cardNumber)) toast.show('光伏卡号已复制', { position: 'center' });
  };

  // A stable function, so a re-render of the screen does not hand the list a new row renderer.
  const renderRow = useCallback((row: Instalment, index: number) => <InstalmentRow row={row} index={index} />, []);

  return (
    <View style={styles.page} testID="loans.page">
      <FlowHeader title="还款计划" navigation={navigation} hiddenBotLen overFill style={styles.header} />
      <CardBackdrop style={styles.summary}>
        <Pressable
          accessibilityRole="button"
          testID="loans.copy"
          accessibilityLabel={`光伏卡号：${cardNumber}，点按复制`}
          style={styles.cardNumber}
          onPress={() => void copyCardNumber()}
        >
          <Text testID="loans.cardNumber" style={styles.cardNumberText}>{`光伏卡号：${cardNumber}`}</Text>
          <CopyIcon size={vPx(14)} />
        </Pressable>
        <ReadAs sentence={`${summary.monthDay}月待还 ${yuanOrZero(summary.monthMoneyFen)} 元`}>
          <Text style={CommonStyles.font14_onAccent}>{`${summary.monthDay}月待还(元)`}</Text>
          <Text testID="loans.month" style={styles.monthFigure}>
            {yuanOrZero(summary.monthMoneyFen)}
          </Text>
        </ReadAs>
        <ReadAs sentence={`待还总额 ${yuanOrZero(summary.needPayFen)} 元`}>
          <Text
            testID="loans.sum"
            style={CommonStyles.font14_onAccent}
          >{`待还总额(元)：${yuanOrZero(summary.needPayFen)}`}</Text>
        </ReadAs>
        <PlanProgress summary={summary} lastRows={lastRows} />
      </CardBackdrop>
      <RefreshList
        testID="loans.list"
        // keyboard users reach the rows by scrolling the list itself
        tabIndex={0}
        listData={rows}
        renderItem={renderRow}
        refreshing={paged.refreshing}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        onEndReachedThreshold={0.1}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Kept in a ref because this runs constantly while scrolling; state here would re-render
          // the screen for each event.
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        ListHeaderComponent={ColumnTitles}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The list is pulled up by vPx(12) so its rounded corners lie over the backdrop; the summary's
 * larger bottom padding keeps its text clear of that overlap. The bar hides its overflow so the
 * filled part follows the rounded ends.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.accentFill },
  header: { backgroundColor: Colors.transparent },
  summary: {
    width: deviceWidth,
    // the design's proportion, grown with large text so the white sheet below never covers the summary
    minHeight: deviceWidth * 0.5499,
    paddingHorizontal: vPx(20),
    paddingTop: vPx(8),
    paddingBottom: vPx(20),
  },
  cardNumber: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: vPx(8) },
  cardNumberText: { fontSize: fPx(12), color: Colors.hintOnFill, marginRight: vPx(4) },
  monthFigure: { fontSize: fPx(34), fontWeight: 'bold', color: Colors.onAccent, marginVertical: vPx(6) },
  progress: { marginTop: vPx(10) },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    height: vPx(6),
    borderRadius: vPx(3),
    backgroundColor: Colors.onAccentSubtle,
    marginRight: vPx(8),
    overflow: 'hidden',
  },
  barDone: { height: '100%', backgroundColor: Colors.surface },
  payOff: { marginTop: vPx(4) },
  list: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
    marginTop: -vPx(12),
  },
  listHead: { paddingTop: vPx(16) },
  listTitle: { paddingHorizontal: vPx(16) },
  headLine: { height: 1, backgroundColor: Colors.divider, marginTop: vPx(12) },
  columnTitle: { fontSize: fPx(13), color: Colors.textMuted, paddingVertical: vPx(12) },
  row: { minHeight: vPx(50), paddingVertical: vPx(6) },
  rowShaded: { backgroundColor: Colors.rowShade },
}));
