/*
 * Draws the filter form of the project list's drawer and announces the finished choice on the
 * event bus. It holds no choices of its own: the filter comes in as a prop, and taps and picked
 * days go back through `onChange` as update functions, so the owner's state drives the next
 * render. Both day fields share one picker modal, and a tag travels with each request to tell the
 * two ends of the range apart. Nothing reaches the list until the confirm button emits the event.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FilterButtons, FilterChoices, type FilterLook } from '@/components/FilterPanelParts';
import { DATE_UNITS, PickerModal, joinPickedDate, timeArr_2019, type PickerModalHandle } from '@/components/picker';
import { vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import type { ProjectFilter } from '@/stores/ProjectListStore';
import { ChevronDownIcon } from './projectIcons';

/**
 * The filter stores the index into this list, not the text, so the order matters: tapping "已完成"
 * stores `filterIndex` 2. Reordering the entries changes what a stored index stands for.
 */
export const PROJECT_STATES = ['全部', '进行中', '已完成', '已关闭'] as const;
export const DELIVERY_STATES = ['全部', '未发货', '运输中', '已送达'] as const;
const BEGIN_TAG = '开始时间';
const END_TAG = '结束时间';
const PRESET_DAY = [2020, 1, 1];

/**
 * Wrapped in a function and read as `look()` while rendering, so the colours are looked up then
 * and not fixed when the module loads.
 */
const look = themedValue((): FilterLook => ({
  accent: Colors.flowAccent,
  accentFill: Colors.flowAccentFill,
  idleBorder: Colors.disabled,
  idleText: CommonStyles.font13_secondary,
  buttonGap: 10,
}));

/**
 * Serves both as the drawer's starting state and as the target of a reset. Index 0 is "全部" in both
 * lists, and an empty text makes a day field show its placeholder.
 */
export const EMPTY_FILTER: ProjectFilter = { filterIndex: 0, deliverStatus: 0, beginTime: '', endTime: '' };

export interface ProjectFilterPanelProps {
  /** the choices so far; the list's screen keeps them while the drawer is closed */
  filter: ProjectFilter;
  /**
   * Takes an update function instead of a finished filter, so two changes made before the next
   * render build on each other instead of the second overwriting the first.
   */
  onChange: (update: (filter: ProjectFilter) => ProjectFilter) => void;
  closeDrawer: () => void;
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

  // The tag is handed over with the request because one modal serves both fields; `onPicked` needs
  // it to know which end of the range to fill. Before the modal is mounted the ref is null and a
  // press does nothing.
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
    // A tag that is neither of the two returns the same object, so the filter stays as it was.
    setFilter((f) => (tag === BEGIN_TAG ? { ...f, beginTime: day } : tag === END_TAG ? { ...f, endTime: day } : f));
  };

  // Emits before closing, with a copy so that listeners do not hold the state object itself.
  // Resetting alone emits nothing: the list keeps its old filter until this runs.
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
        <FilterChoices
          testIDPrefix="projectFilter.state"
          options={PROJECT_STATES}
          chosen={filter.filterIndex}
          onChoose={(i) => setFilter((f) => ({ ...f, filterIndex: i }))}
          look={look()}
        />
        <Text style={styles.title}>发货状态</Text>
        <FilterChoices
          testIDPrefix="projectFilter.delivery"
          options={DELIVERY_STATES}
          chosen={filter.deliverStatus}
          onChoose={(i) => setFilter((f) => ({ ...f, deliverStatus: i }))}
          look={look()}
        />
      </ScrollView>
      <FilterButtons
        testIDPrefix="projectFilter"
        onReset={() => setFilter(() => EMPTY_FILTER)}
        onConfirm={confirm}
        look={look()}
      />
      <PickerModal ref={picker} onPickerConfirm={onPicked} />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  scroll: { padding: vPx(16) },
  title: { ...CommonStyles.font14B, marginTop: vPx(16), marginBottom: vPx(10) },
  day: {
    flex: 1,
    height: vPx(34),
    paddingHorizontal: vPx(8),
    borderRadius: vPx(4),
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dayText: CommonStyles.font13,
  dayPlaceholder: CommonStyles.font13_muted,
  dash: { width: vPx(10), height: 1, marginHorizontal: vPx(6), backgroundColor: Colors.textFaint },
}));
