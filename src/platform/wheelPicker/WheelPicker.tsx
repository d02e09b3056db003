import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WheelColumn } from './WheelColumn';
import { indexesOf, resolveColumns, valuesAt, type PickerData, type PickerValue } from './pickerTree';

/** The picker's colours for the scheme in use, handed over by the app. */
export interface WheelPickerLook {
  /** the sheet's ground */
  ground: string;
  /** the chosen value of each wheel */
  text: string;
  /** the other values: readable, a step back from the chosen one */
  faded: string;
  title: string;
  /** cancel and confirm */
  buttons: string;
  /** the toolbar's lower edge */
  line: string;
  /** the lines above and below the chosen row */
  band: string;
}

export interface WheelPickerProps {
  pickerData: PickerData;
  selectedValue?: readonly PickerValue[];
  pickerTitleText: string;
  /** each column's unit for screen readers, e.g. 年 月 日 */
  columnUnits?: readonly string[];
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  look: WheelPickerLook;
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
  look,
  pickerToolBarFontSize = 15,
  pickerFontSize = 16,
  pickerRowHeight = 40,
  onPickerConfirm,
  onPickerCancel,
}: WheelPickerProps) {
  const [wanted, setWanted] = useState(() => indexesOf(pickerData, selectedValue));
  const wheels = useMemo(() => resolveColumns(pickerData, wanted), [pickerData, wanted]);

  // deeper wheels keep their choice where it still exists (resolveColumns clamps the rest)
  const onChange = (column: number, index: number) => {
    setWanted((prev) => {
      const next = [...prev];
      while (next.length <= column) next.push(0);
      next[column] = index;
      return next;
    });
  };

  const toolText = { fontSize: pickerToolBarFontSize };
  return (
    <View style={[styles.sheet, { backgroundColor: look.ground }]} testID="picker.sheet">
      <View style={[styles.toolbar, { borderBottomColor: look.line }]}>
        <Pressable
          accessibilityRole="button"
          testID="picker.cancel"
          hitSlop={8}
          onPress={() => onPickerCancel(valuesAt(wheels), wheels.indexes)}
        >
          <Text style={[toolText, { color: look.buttons }]}>{pickerCancelBtnText}</Text>
        </Pressable>
        <Text style={[toolText, styles.title, { color: look.title }]} numberOfLines={1}>
          {pickerTitleText}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="picker.confirm"
          hitSlop={8}
          onPress={() => onPickerConfirm(valuesAt(wheels), wheels.indexes)}
        >
          <Text style={[toolText, { color: look.buttons }]}>{pickerConfirmBtnText}</Text>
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
            color={look.text}
            fadedColor={look.faded}
            bandColor={look.band}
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
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
});
