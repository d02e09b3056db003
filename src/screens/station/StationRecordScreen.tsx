/*
 * Shows two contract lists behind two tabs and opens a contract for reading or signing. Loading
 * goes through `fetchRows`, which asks the service method of the wanted tab, wraps each contract
 * in a row marked with that tab, and stores the rows if no newer request has begun. The first
 * focus loads tab 0 without an overlay; tab presses, pulls, retries and the signing callback go
 * through `reload`, which adds one. A failed load leaves the rows alone and sets a flag that
 * matters only while the list is empty.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { Line } from '@/components/inputs/Line';
import { EmptyLog } from '@/components/lists/EmptyLog';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { RefreshList } from '@/components/lists/RefreshList';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { StateCard } from '@/components/StateCard';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { useRequestGuard } from '@/components/useRequestGuard';
import { formatSlashDate } from '@/format/date';
import { contractService, type IndependentContract, type ProjectContract } from '@/services/contractService';
import { isRecord } from '@/services/envelope';
import type { ServiceResult } from '@/services/serviceResult';
import { contractPage } from '@/services/workflowPages';
import { FittedText } from '@/components/FittedText';
import { RowChevron } from '@/components/RowChevron';

type Tab = 0 | 1;
/**
 * Each row carries the tab it was loaded for, so drawing goes by the row itself and not by the
 * selected tab; a contract of one kind can't be drawn with the other kind's card.
 */
type Row = { tab: 0; contract: ProjectContract } | { tab: 1; contract: IndependentContract };

/**
 * A third entry would need more than a line here: `Tab` lists the allowed values, and `fetchRows`
 * and `renderItem` treat whatever is not 0 as an own contract.
 */
const TABS: ReadonlyArray<{ tab: Tab; title: string }> = [
  { tab: 0, title: '项目相关合同' },
  { tab: 1, title: '独立合同' },
];
/**
 * The list wants a load-more handler, but `fetchRows` asks without any page, so there is nothing
 * further to fetch.
 */
const noMore = () => undefined;
// each tab title has half the row, less a little room on either side
const TAB_ROOM = deviceWidth / TABS.length - 2 * vPx(8);

/**
 * Converts the items of a successful result and keeps its other fields. A failed result is passed
 * on as it is, so callers still see its original kind.
 */
function mapOk<A, B>(result: ServiceResult<A[]>, to: (a: A) => B): ServiceResult<B[]> {
  return result.kind === 'ok' ? { ...result, data: result.data.map(to) } : result;
}

/**
 * Route params are checked at run time, not trusted to their type: { stationId: 12 } gives the
 * number 12, while missing params or an id of another type give an empty string.
 */
const stationIdOf = (params: unknown): string | number =>
  isRecord(params) && (typeof params.stationId === 'string' || typeof params.stationId === 'number')
    ? params.stationId
    : '';

/** 建站档案: the contracts of the station's project and the owner's own contracts, to read or to sign. */
export function StationRecordScreen({ navigation, route }: RootScreenProps<'StationRecordScreen'>) {
  const stationId = stationIdOf(route.params);
  const [tab, setTab] = useState<Tab>(0);
  const [rows, setRows] = useState<Row[]>([]);
  /** the last load of the tab gave no list: an empty list then says so, not "暂无合同" */
  const [failed, setFailed] = useState(false);
  /** the newest request owns the rows: a slow answer for a tab left behind is dropped */
  const beginRows = useRequestGuard();

  const fetchRows = useCallback(
    async (which: Tab): Promise<ServiceResult<Row[]>> => {
      // Has to come before the await: starting a request is what makes the earlier ones stale.
      // Going from tab 0 to 1 and back begins three requests, and only the third may still write
      // when it answers.
      const wanted = beginRows();
      // Only the project list depends on the station; the own contracts are asked for without an
      // id.
      const result: ServiceResult<Row[]> =
        which === 0
          ? mapOk(await contractService.ofStation(stationId), (contract): Row => ({ tab: 0, contract }))
          : mapOk(await contractService.independent(), (contract): Row => ({ tab: 1, contract }));
      // A stale answer changes no state, not even the failure flag, but is still returned so that
      // the caller's wait ends with a result.
      if (!wanted()) return result;
      setFailed(result.kind !== 'ok');
      // On failure the rows stay, so a failed pull keeps what was on screen. After a tab change
      // they were already emptied, and the failure view appears instead.
      if (result.kind === 'ok') setRows(result.data);
      return result;
    },
    [stationId, beginRows],
  );

  const reload = useCallback((which: Tab) => void withLoadingOverlay('加载中...', () => fetchRows(which)), [fetchRows]);

  // Focus comes back each time a contract or signing page is closed. This ref limits the automatic
  // load to the first focus, so the chosen tab and its rows survive the return; a ref also changes
  // without a render.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) {
        opened.current = true;
        void fetchRows(0);
      }
      return undefined;
    }, [fetchRows]),
  );

  const chooseTab = (next: Tab) => {
    setTab(next);
    // The old rows go at once, not when the answer comes, so the new tab never shows the other
    // tab's contracts. Clearing `failed` as well keeps an earlier failure from being shown for
    // this tab while it loads. Pressing the tab already selected takes the same path and so
    // reloads it.
    setRows([]);
    setFailed(false);
    reload(next);
  };

  const renderItem = (row: Row, index: number) =>
    row.tab === 0 ? (
      <Pressable
        accessibilityRole="button"
        testID={`records.project.${index}`}
        style={styles.projectRow}
        onPress={() => navigation.push('PDFScreen', { url: row.contract.loadPath })}
      >
        <Text style={styles.projectName} numberOfLines={1}>
          {row.contract.contractName}
        </Text>
        <RowChevron style={styles.arrow} />
      </Pressable>
    ) : (
      <IndependentCard
        index={index}
        contract={row.contract}
        onView={() => navigation.push('PDFScreen', { url: row.contract.url })}
        onSign={() =>
          navigation.push('FlowH5', {
            url: contractPage(row.contract.contractTemplateId),
            // Tab 1 is named outright because only its rows have a sign button; the reload lets
            // the card pick up its new signing state.
            callBack: () => reload(1),
          })
        }
      />
    );

  // `refreshing` stays false on the list below because the loading overlay already shows the
  // progress of a pull. Its empty component picks between a retry view and the plain empty text by
  // `failed`.
  return (
    <View style={styles.page} testID="records.screen">
      <DefaultHeader title="建站档案" navigation={navigation} hiddenBotLen />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t.tab}
            testID={`records.tab.${t.tab}`}
            accessibilityRole="tab"
            aria-selected={tab === t.tab}
            style={styles.tab}
            onPress={() => chooseTab(t.tab)}
          >
            <FittedText style={tab === t.tab ? styles.tabOn : styles.tabOff} width={TAB_ROOM}>
              {t.title}
            </FittedText>
            <View style={[styles.tabBar, tab === t.tab ? null : styles.tabBarOff]} />
          </Pressable>
        ))}
      </View>
      <Line />
      <RefreshList
        testID="records.list"
        listData={rows}
        renderItem={renderItem}
        onRefresh={() => reload(tab)}
        onLoadMore={noMore}
        refreshing={false}
        ListEmptyComponent={
          failed ? <LoadFailed testID="records.failed" onRetry={() => reload(tab)} /> : <EmptyLog text="暂无合同" />
        }
      />
    </View>
  );
}

/**
 * Draws one own contract. The truthiness of `signed` picks both the label and the single button,
 * so the two can't disagree: signed gives 已签署 with the view button, otherwise 待签署 with the sign
 * button.
 */
function IndependentCard({
  index,
  contract,
  onView,
  onSign,
}: {
  index: number;
  contract: IndependentContract;
  onView: () => void;
  onSign: () => void;
}) {
  // A creation time that can't be formatted leaves the text after 生成时间 blank; the card is still
  // drawn.
  const created = formatSlashDate(contract.gmtCreate) ?? '';
  const label = contract.signed
    ? { text: '已签署', color: Colors.statusDone, background: Colors.infoTint }
    : { text: '待签署', color: Colors.accent, background: Colors.accentPale };
  // The index goes into the card's test ID only. The state label and the buttons have the same IDs
  // on each card, so a lookup must be scoped to one card.
  return (
    <StateCard testID={`records.independent.${index}`} label={label} labelTestID="records.independent.state">
      <Text style={styles.cardTitle}>{contract.contractName}</Text>
      <Text style={styles.cardTime}>生成时间：{created}</Text>
      <View style={styles.cardActions}>
        {contract.signed ? (
          <Pressable
            accessibilityRole="button"
            testID="records.independent.view"
            style={[styles.button, styles.viewButton]}
            onPress={onView}
          >
            <Text style={styles.viewText}>查看合同</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="records.independent.sign"
            style={[styles.button, styles.signButton]}
            onPress={onSign}
          >
            <Text style={styles.signText}>生成合同</Text>
          </Pressable>
        )}
      </View>
    </StateCard>
  );
}

/**
 * `tabBarOff` overrides the colour alone: the bar under an unselected title keeps its height, so
 * the titles don't move when the selection changes.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: vPx(12) },
  tabOn: { fontSize: fPx(15), color: Colors.accent },
  tabOff: { fontSize: fPx(15), color: Colors.textMuted },
  tabBar: {
    width: vPx(24),
    height: vPx(3),
    marginTop: vPx(8),
    borderRadius: vPx(2),
    backgroundColor: Colors.accentFill,
  },
  tabBarOff: { backgroundColor: Colors.transparent },
  projectRow: {
    ...CommonStyles.flexR,
    justifyContent: 'space-between',
    paddingHorizontal: vPx(16),
    minHeight: vPx(52),
    backgroundColor: Colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  projectName: { flex: 1, ...CommonStyles.font15 },
  arrow: { width: vPx(14), height: vPx(14) },
  cardTitle: { ...CommonStyles.font16B, marginRight: vPx(60) },
  cardTime: { ...CommonStyles.font13_muted, marginTop: vPx(8) },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vPx(10) },
  button: {
    paddingHorizontal: vPx(16),
    minHeight: vPx(30),
    borderRadius: vPx(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewButton: { backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.accent },
  viewText: { fontSize: fPx(13), color: Colors.accent },
  signButton: { backgroundColor: Colors.accentFill },
  signText: { fontSize: fPx(13), color: Colors.onAccent },
}));
