/*
 * Lists the installation requests the service returns, one card per record, with a count above
 * them or an empty picture in their place. A single load feeds the list: it runs when the screen
 * gains focus and again on pull to refresh, and it sets the records, the refresh flag and the
 * first-load flag. A request guard decides whether an answer may still touch that state. Until a
 * first answer is let through, a spinner stands in for the list, so nobody is told they have no
 * requests before the service has replied.
 */
import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { EmptyPicture, RefreshList } from '@/components/lists';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { formatDateTime } from '@/format/date';
import { toast } from '@/platform/toast';
import { earlierService, type ApplicationRecord } from '@/services/earlierService';
import { ApplyInstallButton, HOME_PV_FORM } from './ApplyInstallButton';
import { installTypeText } from './installTypes';

/**
 * The records come in one call without a page number, so reaching the end of the list has nothing
 * further to fetch.
 */
const noMore = () => undefined;

/** The customer's installation requests, newest first as the service gives them. */
export function ApplyLog({ navigation, route }: RootScreenProps<'ApplyLog'>) {
  // Only its presence counts: with any value the empty view also offers the apply button, without
  // one it stays picture and text.
  const from = route.params?.from;
  const [records, setRecords] = useState<ApplicationRecord[]>([]);
  // Goes true once and is not reset, so a later load keeps the list on screen with its own refresh
  // indicator instead of the large spinner.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const guard = useRequestGuard();

  // Memoised because the focus effect below depends on its identity: a new function on each render
  // would run the effect again after each state change, and the screen would load without end.
  const load = useCallback(async () => {
    setRefreshing(true);
    const current = guard();
    const result = await earlierService.applications();
    // An answer that is no longer current changes nothing, the refresh flag included.
    if (!current()) return;
    setRefreshing(false);
    setLoaded(true);
    if (result.kind === 'ok') {
      setRecords(result.data);
      return;
    }
    // Only a refusal with words is spoken. After any failure the records are emptied, so the list
    // of an earlier load is not left standing as if it were current.
    if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
    setRecords([]);
  }, [guard]);

  // also on coming back from a new request, so it shows
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside braces because an effect may return only a cleanup
      // function or nothing.
      void load();
    }, [load]),
  );

  return (
    <View style={styles.page} testID="applyLog.screen">
      <DefaultHeader title="申请记录" navigation={navigation} />
      {!loaded ? (
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={Colors.accent} style={styles.spinner} />
      ) : (
        <RefreshList
          listData={records}
          refreshing={refreshing}
          onRefresh={() => void load()}
          onLoadMore={noMore}
          ListHeaderComponent={
            records.length > 0 ? (
              <Text style={styles.count} testID="applyLog.count">
                共{records.length}条记录
              </Text>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="applyLog.empty">
              <EmptyPicture style={styles.emptyImage} />
              <Text style={styles.emptyText}>您还没申请过呢</Text>
              {from !== undefined ? (
                <ApplyInstallButton
                  testID="applyLog.apply"
                  onOpenForm={() => navigation.navigate('ApplyInstallForm', HOME_PV_FORM)}
                />
              ) : null}
            </View>
          }
          renderItem={(record) => <ApplicationCard record={record} />}
        />
      )}
    </View>
  );
}

function ApplicationCard({ record }: { record: ApplicationRecord }) {
  // Rows appear in this order, and the labels double as React keys, so no two may be equal. A time
  // that cannot be formatted leaves its row in place with a blank value.
  const rows: Array<[string, string]> = [
    ['申请编号：', record.id],
    ['申请时间：', formatDateTime(record.gmtCreate) ?? ''],
    ['设备类型：', installTypeText(record.type)],
    ['姓名：', record.name],
    ['手机号：', record.phone],
    ['地址：', record.address],
  ];
  return (
    <View style={styles.card} testID="applyLog.record">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label does not shrink and the value takes the width that is left, so a long address wraps
 * within its own column.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  spinner: { flex: 1 },
  count: { marginHorizontal: vPx(16), marginTop: vPx(12), color: Colors.textSecondary, fontSize: fPx(14) },
  card: {
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    padding: vPx(14),
    borderRadius: vPx(8),
    backgroundColor: Colors.surface,
  },
  row: { flexDirection: 'row', paddingVertical: vPx(4) },
  label: { minWidth: vPx(80), flexShrink: 0, color: Colors.textMuted, fontSize: fPx(14) },
  value: { flex: 1, color: Colors.text, fontSize: fPx(14) },
  empty: { alignItems: 'center', paddingTop: vPx(120) },
  emptyImage: { width: vPx(120), height: vPx(120) },
  emptyText: { marginTop: vPx(16), color: Colors.textMuted, fontSize: fPx(14) },
}));
