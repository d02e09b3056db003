/*
 * Edits a private copy of the records filter and publishes it on the event bus when confirmed.
 * Dates go through a shared picker modal, which is opened with a tag and returns that tag with the
 * picked values; status and method are chosen by index. Until "确认" the list is untouched, so
 * closing the drawer without it drops the edits. Confirming emits the filter and then calls
 * onDone, with which the records screen closes the drawer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FilterButtons, FilterChoices, type FilterLook } from '@/components/FilterPanelParts';
import { PickerModal, type PickerModalHandle } from '@/components/picker';
import { DATE_UNITS, joinPickedDate, timeArr_2019 } from '@/components/picker/timeArr_2019';
import { fPx, vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { EMPTY_FILTER, METHOD_CHIPS, STATUS_CHIPS, type RecordFilter } from '@/stores/PaymentRecordStore';

/** No part of the app sends it; the panel still listens, so a caller can clear it from outside. */
export const RESET_ORDER_SEARCH = 'onResetOrderSearch';

/**
 * A function rather than an object: it is called as look() at each render, so the choices and the
 * buttons share the same current colours.
 */
const look = themedValue((): FilterLook => ({
  accent: Colors.accent,
  accentFill: Colors.accentFill,
  idleBorder: Colors.divider,
  idleText: { fontSize: fPx(13), color: Colors.textMuted },
  buttonGap: 12,
}));
/**
 * The filter stores a position in these lists, not a text. Their order must stay that of the chip
 * tables, or an index would point to another choice.
 */
const STATUS_TEXTS = STATUS_CHIPS.map((chip) => chip.text);
const METHOD_TEXTS = METHOD_CHIPS.map((chip) => chip.text);

/**
 * The tags name the two ends of the range. They travel to the picker and back, and are also part
 * of the test ids.
 */
const BEGIN = 'begin';
const END = 'end';

/**
 * Gives the picker its starting columns: year, month, day. A chosen day is split at its hyphens;
 * an empty one falls back to today. getMonth counts from 0, so March comes as 2 and needs the
 * added 1.
 */
function pickerStart(day: string): string[] {
  if (day !== '') return day.split('-');
  const d = new Date();
  return [String(d.getFullYear()), String(d.getMonth() + 1), String(d.getDate())];
}

/**
 * The records filter: order dates, status and method. Its state is its own until "确认", which sends it as
 * "onPayMentOrderSearch"; "重置" clears the panel only.
 */
export function PaymentFilterPanel({ initial, onDone }: { initial: RecordFilter; onDone: () => void }) {
  // the drawer mounts the panel anew each time: it opens on the filter the list shows
  const [filter, setFilter] = useState<RecordFilter>(initial);
  const picker = useRef<PickerModalHandle>(null);

  useEffect(() => {
    // Replaces the whole filter by a constant and reads no state, so one subscription for the
    // panel's lifetime is enough.
    const sub = eventBus.addListener(RESET_ORDER_SEARCH, () => setFilter(EMPTY_FILTER));
    return () => sub.remove();
  }, []);

  // Opens the one picker for either end. The tag passed beside the options is what onPickerConfirm
  // later receives, so it decides which date is set. Before the modal is mounted the ref is null
  // and the call does nothing.
  const pickDay = (tag: typeof BEGIN | typeof END) =>
    picker.current?.showPick(
      {
        pickerData: timeArr_2019,
        columnUnits: DATE_UNITS,
        pickerTitleText: tag === BEGIN ? '选择开始时间' : '选择结束时间',
        selectedValue: pickerStart(tag === BEGIN ? filter.beginTime : filter.endTime),
      },
      tag,
    );

  // Renders one end of the range. With a day set, it shows the day and a "✕" that clears it;
  // without one, it shows the end's name in muted text and a "▾". The label read aloud holds both
  // name and day, as the visible day alone does not tell which end it is.
  const dayCell = (tag: typeof BEGIN | typeof END) => {
    const value = tag === BEGIN ? filter.beginTime : filter.endTime;
    // Empties this end and keeps the other, so a range may be open on one side. The updater form
    // works on the latest filter rather than on the one from this render.
    const clear = () => setFilter((f) => (tag === BEGIN ? { ...f, beginTime: '' } : { ...f, endTime: '' }));
    const name = tag === BEGIN ? '开始时间' : '结束时间';
    return (
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={value ? `${name} ${value}` : name}
          testID={`paymentFilter.${tag}`}
          style={CommonStyles.flex1}
          onPress={() => pickDay(tag)}
        >
          <Text style={value ? CommonStyles.font13 : CommonStyles.font13_muted} numberOfLines={1}>
            {value || name}
          </Text>
        </Pressable>
        {value ? (
          <IconButton
            accessibilityLabel={`清除${name}`}
            testID={`paymentFilter.${tag}.clear`}
            hitSlop={vPx(8)}
            onPress={clear}
          >
            <Text style={CommonStyles.font13_muted}>✕</Text>
          </IconButton>
        ) : (
          <Text style={CommonStyles.font12_muted}>▾</Text>
        )}
      </View>
    );
  };

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>下单时间</Text>
        <View style={styles.dates}>
          {dayCell(BEGIN)}
          <View style={styles.dash} />
          {dayCell(END)}
        </View>
        <Text style={styles.heading}>支付状态</Text>
        <FilterChoices
          testIDPrefix="paymentFilter.status"
          options={STATUS_TEXTS}
          chosen={filter.statusIndex}
          onChoose={(statusIndex) => setFilter((f) => ({ ...f, statusIndex }))}
          look={look()}
        />
        <Text style={styles.heading}>支付方式</Text>
        <FilterChoices
          testIDPrefix="paymentFilter.method"
          options={METHOD_TEXTS}
          chosen={filter.payTypeIndex}
          onChoose={(payTypeIndex) => setFilter((f) => ({ ...f, payTypeIndex }))}
          look={look()}
        />
      </ScrollView>
      <FilterButtons
        testIDPrefix="paymentFilter"
        onReset={() => setFilter(EMPTY_FILTER)}
        onConfirm={() => {
          // The payload is the panel's filter itself. The records screen, which hosts this panel,
          // listens for the event and sets the filter on its store.
          eventBus.emit(AppEvents.onPayMentOrderSearch, filter);
          onDone();
        }}
        look={look()}
      />
      <PickerModal
        ref={picker}
        onPickerConfirm={(tag, values) => {
          // The picker's column values are joined into the single text the filter holds. Any tag
          // other than BEGIN sets the end date, so a third use of this picker would need its own
          // branch.
          const day = joinPickedDate(values);
          setFilter((f) => (tag === BEGIN ? { ...f, beginTime: day } : { ...f, endTime: day }));
        }}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  panel: { flex: 1 },
  body: { padding: vPx(16) },
  heading: { fontSize: fPx(15), color: Colors.text, fontWeight: 'bold', marginTop: vPx(16), marginBottom: vPx(12) },
  dates: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: vPx(34),
    paddingHorizontal: vPx(8),
    borderRadius: vPx(4),
    backgroundColor: Colors.background,
  },
  dash: { width: vPx(10), height: 1, backgroundColor: Colors.textMuted, marginHorizontal: vPx(6) },
}));
