/*
 * Draws a row of linked wheels under a toolbar and reports the choice on confirm or cancel. The
 * state holds only the wanted row per wheel; the columns and the rows actually shown are derived
 * from it and the data on each change. A wheel reports its new row through onChange, which updates
 * the wanted rows, and the derived columns flow back down to the wheels. The parent hears nothing
 * until a toolbar button is pressed.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WheelColumn } from './WheelColumn';
import { indexesOf, resolveColumns, valuesAt, type PickerData, type PickerValue } from './pickerTree';

export interface WheelPickerProps {
  pickerData: PickerData;
  /**
   * Matched by text, one value per wheel from the left; a missing or unknown value starts on the
   * first row.
   */
  selectedValue?: readonly PickerValue[];
  pickerTitleText: string;
  /** each column's unit for screen readers, e.g. 年 月 日 */
  columnUnits?: readonly string[];
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerFontColor?: string;
  pickerConfirmBtnColor?: string;
  pickerCancelBtnColor?: string;
  pickerTitleColor?: string;
  pickerBg?: string;
  pickerToolBarFontSize?: number;
  pickerFontSize?: number;
  pickerRowHeight?: number;
  /**
   * Values are the row labels as text, so a number 5 in the data comes back as "5". The indexes
   * are the rows shown, already within their columns.
   */
  onPickerConfirm: (values: string[], indexes: number[]) => void;
  /**
   * Receives the rows shown at that moment, not the preselected ones.
   */
  onPickerCancel: (values: string[], indexes: number[]) => void;
}

/** Wheels with a toolbar (cancel, title, confirm); linked wheels follow the wheel to their left. */
export function WheelPicker({
  pickerData,
  selectedValue,
  pickerTitleText,
  columnUnits,
  pickerConfirmBtnText,
  pickerCancelBtnText,
  pickerFontColor = '#000',
  pickerConfirmBtnColor = '#000',
  pickerCancelBtnColor = '#000',
  pickerTitleColor = '#333',
  pickerBg = '#fff',
  pickerToolBarFontSize = 15,
  pickerFontSize = 16,
  pickerRowHeight = 40,
  onPickerConfirm,
  onPickerCancel,
}: WheelPickerProps) {
  // Read once on mount: a later selectedValue does not move the wheels, so a caller that needs
  // that has to remount the picker.
  const [wanted, setWanted] = useState(() => indexesOf(pickerData, selectedValue));
  // Wanted rows may lie past the end of a column. With day row 30 wanted and a 28-row month
  // chosen, row 27 is shown while 30 stays in the state, so a 31-row month shows row 30 again if
  // the day wheel was not moved meanwhile.
  const wheels = useMemo(() => resolveColumns(pickerData, wanted), [pickerData, wanted]);

  // deeper wheels keep their choice where it still exists (resolveColumns clamps the rest)
  const onChange = (column: number, index: number) => {
    setWanted((prev) => {
      // A copy is needed because React skips the update, and the memo its recalculation, when the
      // same array comes back.
      const next = [...prev];
      // The chosen branch can be deeper than the one preselected. With [1] stored and row 3 picked
      // in column 1, the list grows to [1, 0] and then becomes [1, 3].
      while (next.length <= column) next.push(0);
      next[column] = index;
      return next;
    });
  };

  const toolText = { fontSize: pickerToolBarFontSize };
  return (
    <View style={[styles.sheet, { backgroundColor: pickerBg }]} testID="picker.sheet">
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          testID="picker.cancel"
          hitSlop={8}
          onPress={() => onPickerCancel(valuesAt(wheels), wheels.indexes)}
        >
          <Text style={[toolText, { color: pickerCancelBtnColor }]}>{pickerCancelBtnText}</Text>
        </Pressable>
        <Text style={[toolText, styles.title, { color: pickerTitleColor }]} numberOfLines={1}>
          {pickerTitleText}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="picker.confirm"
          hitSlop={8}
          onPress={() => onPickerConfirm(valuesAt(wheels), wheels.indexes)}
        >
          <Text style={[toolText, { color: pickerConfirmBtnColor }]}>{pickerConfirmBtnText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.columns.map((labels, column) => (
          <WheelColumn
            key={column}
            column={column}
            labels={labels}
            unit={columnUnits?.[column]}
            title={pickerTitleText}
            index={wheels.indexes[column]}
            rowHeight={pickerRowHeight}
            fontSize={pickerFontSize}
            color={pickerFontColor}
            onChange={onChange}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEC',
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
});
