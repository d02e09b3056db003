import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/components/Colors';
import { CommonStyles } from '@/components/CommonStyles';
import { DATE_UNITS, PickerModal, joinPickedDate, timeArr_2019, type PickerModalHandle } from '@/components/picker';
import { vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import type { ProjectFilter } from '@/stores/ProjectListStore';
import { ChevronDownIcon } from './projectIcons';

export const PROJECT_STATES = ['全部', '进行中', '已完成', '已关闭'] as const;
export const DELIVERY_STATES = ['全部', '未发货', '运输中', '已送达'] as const;
const BEGIN_TAG = '开始时间';
const END_TAG = '结束时间';
const PRESET_DAY = [2020, 1, 1];

export const EMPTY_FILTER: ProjectFilter = { filterIndex: 0, deliverStatus: 0, beginTime: '', endTime: '' };

export interface ProjectFilterPanelProps {
  /** the choices so far; the list's screen keeps them while the drawer is closed */
  filter: ProjectFilter;
  onChange: (update: (filter: ProjectFilter) => ProjectFilter) => void;
  closeDrawer: () => void;
}

function Options({
  group,
  options,
  chosen,
  onChoose,
}: {
  group: string;
  options: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.options}>
      {options.map((label, i) => {
        const on = i === chosen;
        return (
          <Pressable
            accessibilityRole="button"
            key={label}
            testID={`projectFilter.${group}.${i}`}
            aria-selected={on}
            style={[styles.option, on ? styles.optionOn : null]}
            onPress={() => onChoose(i)}
          >
            <Text style={[styles.optionText, on ? styles.optionTextOn : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function DayField({
  testID,
  value,
  placeholder,
  onPress,
}: {
  testID: string;
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // the chosen day alone would not say which end of the range it is
      accessibilityLabel={value ? `${placeholder} ${value}` : placeholder}
      testID={testID}
      style={styles.day}
      onPress={onPress}
    >
      <Text style={value ? styles.dayText : styles.dayPlaceholder}>{value || placeholder}</Text>
      <ChevronDownIcon size={vPx(14)} />
    </Pressable>
  );
}

/** The drawer's filter: creation days, project state and delivery state; "确认" applies it to the list. */
export function ProjectFilterPanel({ filter, onChange: setFilter, closeDrawer }: ProjectFilterPanelProps) {
  const picker = useRef<PickerModalHandle>(null);

  const pickDay = (tag: string) =>
    picker.current?.showPick(
      {
        pickerData: timeArr_2019,
        columnUnits: DATE_UNITS,
        pickerTitleText: tag === BEGIN_TAG ? '选择开始时间' : '选择结束时间',
        selectedValue: PRESET_DAY,
      },
      tag,
    );

  const onPicked = (tag: string, values: string[]) => {
    const day = joinPickedDate(values);
    setFilter((f) => (tag === BEGIN_TAG ? { ...f, beginTime: day } : tag === END_TAG ? { ...f, endTime: day } : f));
  };

  const confirm = () => {
    eventBus.emit(AppEvents.onCustomerSearch, { ...filter });
    closeDrawer();
  };

  return (
    <View style={styles.page} testID="projectFilter.panel">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>创建时间</Text>
        <View style={CommonStyles.flexR}>
          <DayField
            testID="projectFilter.begin"
            value={filter.beginTime}
            placeholder={BEGIN_TAG}
            onPress={() => pickDay(BEGIN_TAG)}
          />
          <View style={styles.dash} />
          <DayField
            testID="projectFilter.end"
            value={filter.endTime}
            placeholder={END_TAG}
            onPress={() => pickDay(END_TAG)}
          />
        </View>
        <Text style={styles.title}>项目状态</Text>
        <Options
          group="state"
          options={PROJECT_STATES}
          chosen={filter.filterIndex}
          onChoose={(i) => setFilter((f) => ({ ...f, filterIndex: i }))}
        />
        <Text style={styles.title}>发货状态</Text>
        <Options
          group="delivery"
          options={DELIVERY_STATES}
          chosen={filter.deliverStatus}
          onChoose={(i) => setFilter((f) => ({ ...f, deliverStatus: i }))}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="projectFilter.reset"
          style={[styles.button, styles.reset]}
          onPress={() => setFilter(() => EMPTY_FILTER)}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="projectFilter.confirm"
          style={[styles.button, styles.confirm]}
          onPress={confirm}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <PickerModal ref={picker} onPickerConfirm={onPicked} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: vPx(16) },
  title: { ...CommonStyles.font14B, marginTop: vPx(16), marginBottom: vPx(10) },
  day: {
    flex: 1,
    height: vPx(34),
    paddingHorizontal: vPx(8),
    borderRadius: vPx(4),
    backgroundColor: Colors.page_bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dayText: CommonStyles.font13,
  dayPlaceholder: CommonStyles.font13_999,
  dash: { width: vPx(10), height: 1, marginHorizontal: vPx(6), backgroundColor: Colors.grey_BDBDBD },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '48%',
    height: vPx(34),
    marginBottom: vPx(10),
    borderRadius: vPx(4),
    borderWidth: 1,
    borderColor: Colors.grey_D8D8D8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { borderColor: Colors.flow_blue },
  optionText: CommonStyles.font13_666,
  optionTextOn: { color: Colors.flow_blue },
  buttons: { flexDirection: 'row', padding: vPx(16) },
  button: { flex: 1, height: vPx(40), borderRadius: vPx(20), alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: vPx(10), borderWidth: 1, borderColor: Colors.flow_blue },
  resetText: { fontSize: vPx(15), color: Colors.flow_blue },
  confirm: { backgroundColor: Colors.flow_blue },
  confirmText: { fontSize: vPx(15), color: Colors.white },
});
