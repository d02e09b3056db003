/*
 * Draws the upper block of the station page from props alone: name, generation figures, status
 * circle, update time, two buttons and the carbon strip. The figures arrive ready for display,
 * while the name and update time are read here from the raw detail. Presses are handed to the
 * callbacks without deciding anything, so conditions on them belong to the parent. The one thing
 * that changes by itself is the age of a cached view, which is worked out from a clock that ticks.
 * The sizes below the component are fixed when the module loads and shared by the layout and the
 * text fitting.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { textWidth } from '@/components/fitText';
import { formatAge, formatDateTime } from '@/format/date';
import { useNow } from '@/components/useNow';
import { FittedText } from '@/components/FittedText';
import { dataUpdateTime, type StationDetail, type StationFigures } from './stationData';
import { Colors, themedStyleSheet } from '@/components/theme';

/**
 * All handlers are required, so a parent that wants a still picture of the block has to pass
 * functions that do nothing.
 */
export interface StationSummaryProps {
  /**
   * Written unchanged into both the visible text and the accessibility labels, so the two always
   * agree.
   */
  figures: StationFigures;
  /**
   * Read here for the station name and the data's update time only.
   */
  detail: StationDetail;
  /** When the service last answered the figures (ms). */
  loadedAt: number | null;
  /** The figures are the phone's copy of the last view, shown with their age until fresh ones come. */
  cached: boolean;
  /**
   * False adds the 已过期 badge to the operations button and says so in its label; the button stays
   * pressable.
   */
  onOperation: boolean;
  /** "1/2" with several stations, else empty. */
  position: string;
  /**
   * Changes the top padding only, from 12 to 16 units.
   */
  compact: boolean;
  /**
   * Called on each press of the circle, whatever the status is; the parent decides whether there
   * is a fault to open.
   */
  onStatusPress: () => void;
  onRecords: () => void;
  onOperations: () => void;
  /**
   * Fired by the update-time line, which doubles as the refresh button.
   */
  onRefresh: () => void;
}

/**
 * Takes the first key that holds a non-empty string: { stationName: '', name: '一号站' } gives 一号站.
 * Values of other types are skipped, and with no usable key the name is empty while its row keeps
 * its minimum height.
 */
function stationName(detail: StationDetail): string {
  for (const key of ['stationName', 'name']) {
    const v = detail[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** Today's and total generation, the status circle, the two buttons and the CO2 / trees strip. */
export function StationSummary(props: StationSummaryProps) {
  const { figures, detail, loadedAt, cached, onOperation, position, compact } = props;
  // The clock matters only for the cached age, hence the flag. With `loadedAt` five minutes before
  // `now`, 300000 ms go to `formatAge`; a cached view without a `loadedAt` shows no age at all.
  const now = useNow(cached, AGE_TICK_MS);
  const { status } = figures;
  // The time the data itself reports wins; the time of the answer is only a fallback. It is tested
  // against null and not for truthiness, so a `loadedAt` of 0 would still count as a time. With
  // neither, the line reads 暂无数据.
  const updated = dataUpdateTime(detail) ?? (loadedAt !== null ? formatDateTime(loadedAt) : null);
  const name = stationName(detail);
  // The energy block and the carbon strip are each one accessible group with a full sentence as
  // label, because their numbers and units sit in separate text nodes. The status role names are
  // looked up in `Colors` on each render.
  return (
    <LinearGradient
      colors={[Colors.summaryGlow, Colors.surface]}
      style={[styles.block, compact ? styles.compact : null]}
    >
      <View style={styles.nameRow}>
        <Text testID="station.name" style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {position !== '' ? (
          <Text testID="station.position" style={styles.position}>
            {position}
          </Text>
        ) : null}
      </View>
      <View style={styles.topRow}>
        <View
          style={styles.energy}
          accessible
          role="group"
          accessibilityLabel={`今日发电 ${figures.dayEnergy} 度，累计发电 ${figures.allEnergy} 度`}
        >
          <Text style={styles.label}>今日发电</Text>
          <View style={styles.todayRow}>
            <FittedText testID="station.today" style={styles.today} width={TODAY_ROOM}>
              {figures.dayEnergy}
            </FittedText>
            <Text style={styles.todayUnit}>度</Text>
          </View>
          <Text style={styles.total}>
            累计发电(度）：
            <Text testID="station.total" style={styles.totalValue}>
              {figures.allEnergy}
            </Text>
          </Text>
        </View>
        <Pressable
          testID="station.status"
          accessibilityRole="button"
          accessibilityLabel={`电站状态 ${status.text}`}
          onPress={props.onStatusPress}
          style={[styles.circle, { backgroundColor: Colors[status.circleRole] }]}
        >
          <Text testID="station.status.text" style={[styles.circleText, { color: Colors[status.textRole] }]}>
            {status.text}
          </Text>
        </Pressable>
      </View>
      <Pressable testID="station.refresh" accessibilityRole="button" onPress={props.onRefresh} hitSlop={6}>
        <Text testID="station.updated" style={styles.updated}>
          {updated ? `数据更新于 ${updated}` : '暂无数据'}
          {cached && loadedAt !== null ? (
            <Text testID="station.cached" style={styles.cached}>
              {`  缓存 · ${formatAge(now - loadedAt)}`}
            </Text>
          ) : null}
          {'  ↻'}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable testID="station.records" accessibilityRole="button" style={styles.button} onPress={props.onRecords}>
          <Text style={styles.buttonText}>建站档案</Text>
        </Pressable>
        <Pressable
          testID="station.operations"
          accessibilityRole="button"
          accessibilityLabel={onOperation ? '运维状态' : '运维状态，已过期'}
          style={styles.button}
          onPress={props.onOperations}
        >
          <Text style={styles.buttonText}>运维状态</Text>
          {!onOperation ? (
            <View style={styles.badge} testID="station.operations.expired">
              <Text style={styles.badgeText}>已过期</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <View
        style={styles.strip}
        accessible
        role="group"
        accessibilityLabel={`二氧化碳减排 ${figures.co2Tonnes} 吨，相当于植梭梭树 ${figures.trees} 棵`}
      >
        <Text style={styles.stripText}>
          二氧化碳减排{' '}
          <Text testID="station.co2" style={styles.stripValue}>
            {figures.co2Tonnes}
          </Text>{' '}
          吨
        </Text>
        <Text style={styles.stripText}>
          相当于植梭梭树{' '}
          <Text testID="station.trees" style={styles.stripValue}>
            {figures.trees}
          </Text>
          棵
        </Text>
      </View>
    </LinearGradient>
  );
}

// the circle holds its two-character status on one line at any text size
const CIRCLE = Math.max(vPx(76), fPx(16) * 2 + vPx(20));
/**
 * Half a minute between ticks, so the shown age can lag behind by about that much.
 */
const AGE_TICK_MS = 30_000;
// what the row leaves today's figure beside the status circle and its unit
const TODAY_ROOM = Math.min(vPx(220), deviceWidth - 2 * vPx(16) - CIRCLE - vPx(8) - vPx(4) - textWidth('度', fPx(14)));

/**
 * The circle's radius is half of `CIRCLE`, so it stays round when larger text makes `CIRCLE` grow
 * past its base size. The `maxWidth` of `today` repeats the 220-unit cap inside `TODAY_ROOM`;
 * change both together, or the text is fitted to a width it doesn't get. The side paddings, the
 * unit's margin and the unit's font size are counted in `TODAY_ROOM` too. The badge's negative
 * offsets let it overhang the button's corner without taking room from the text.
 */
const styles = themedStyleSheet(() => ({
  block: { paddingHorizontal: vPx(16), paddingTop: vPx(12), paddingBottom: vPx(8) },
  compact: { paddingTop: vPx(16) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: vPx(18) },
  name: { flex: 1, fontSize: fPx(13), color: Colors.textSecondary },
  position: { fontSize: fPx(12), color: Colors.accentWarm, marginLeft: vPx(8) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vPx(4) },
  energy: { flex: 1 },
  label: { fontSize: fPx(14), color: Colors.textSecondary },
  todayRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: vPx(2) },
  // the figure shrinks to the room its unit and the status circle leave it
  today: { fontSize: fPx(40), fontWeight: 'bold', color: Colors.accent, maxWidth: vPx(220) },
  todayUnit: { flexShrink: 0, fontSize: fPx(14), color: Colors.accent, marginLeft: vPx(4) },
  total: { fontSize: fPx(13), color: Colors.textSecondary, marginTop: vPx(4) },
  totalValue: { color: Colors.text, fontWeight: 'bold' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: fPx(16), fontWeight: 'bold', textAlign: 'center' },
  updated: { fontSize: fPx(11), color: Colors.textMuted, marginTop: vPx(6) },
  cached: { color: Colors.accentWarm },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vPx(12) },
  button: {
    width: '48%',
    minHeight: vPx(40),
    paddingVertical: vPx(4),
    borderRadius: vPx(6),
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.summaryBorder,
  },
  buttonText: { fontSize: fPx(15), color: Colors.accent },
  badge: {
    position: 'absolute',
    top: -vPx(8),
    right: -vPx(2),
    backgroundColor: Colors.dangerFill,
    borderRadius: vPx(8),
    paddingHorizontal: vPx(6),
    paddingVertical: vPx(1),
  },
  badgeText: { fontSize: fPx(10), color: Colors.onAccent },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: vPx(12),
    paddingVertical: vPx(8),
    paddingHorizontal: vPx(10),
    backgroundColor: Colors.accentWarmTint,
    borderRadius: vPx(6),
  },
  stripText: { fontSize: fPx(12), color: Colors.textSecondary },
  stripValue: { color: Colors.accent, fontWeight: 'bold' },
}));
