import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';
import { WheelPicker, type PickerData, type PickerValue } from '@/platform/wheelPicker';
import { toast } from '@/platform/toast';
import { PICKER_DIMS_SCREEN } from '@/platform/pickerDimming';
import { BaseModal } from '../dialogs/BaseModal';
import { getMarginSafeBoottom, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';
import { wheelPickerLook } from '../platformLooks';

export interface PickOptions {
  pickerData?: PickerData | null;
  pickerTitleText?: string;
  /** each column's unit for screen readers, e.g. 年 月 日 */
  columnUnits?: readonly string[];
  selectedValue?: readonly PickerValue[];
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
}

export interface PickerModalHandle {
  showPick: (options: PickOptions, tag?: string) => void;
  /** closes an open picker without a choice */
  hidePick: () => void;
}

export interface PickerModalProps {
  /** the tag (or the title when the tag is empty), the chosen values and their indexes */
  onPickerConfirm: (tag: string, values: string[], indexes: number[]) => void;
  /** colour of the confirm and cancel texts (the picker's own by default) */
  buttonColor?: string;
  ref?: Ref<PickerModalHandle>;
}

export const PICKER_NO_DATA_TEXT = '暂无数据，请稍后再试';
const SHOW_DELAY_MS = 100;

/**
 * What one opening shows. `pickerData` is narrowed to non-null here, so rendering need not check
 * it again.
 */
interface Session {
  options: PickOptions & { pickerData: PickerData };
  title: string;
  tag: string;
}

/** Dims the screen and offers wheels at the bottom; tells the owner which field was picked by its tag. */
export function PickerModal({ onPickerConfirm, buttonColor, ref }: PickerModalProps) {
  const [session, setSession] = useState<Session | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const open = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hide = useCallback(() => {
    if (delay.current) clearTimeout(delay.current);
    delay.current = null;
    open.current = false;
    setSheetShown(false);
    setSession(null);
  }, []);

  const showPick = useCallback((options: PickOptions, tag = '') => {
    const title = options.pickerTitleText ?? '';
    if (open.current) return;
    const data = options.pickerData;
    if (!data || data.length === 0) {
      toast.show(PICKER_NO_DATA_TEXT);
      return;
    }
    open.current = true;
    Keyboard.dismiss();
    setSession({ options: { ...options, pickerData: data }, title, tag });
    delay.current = setTimeout(() => {
      delay.current = null;
      setSheetShown(true);
    }, SHOW_DELAY_MS);
  }, []);

  // closing wheels that are not open must not disturb the screen (a field taking focus asks for it)
  const hidePick = useCallback(() => {
    if (open.current) hide();
  }, [hide]);
  useImperativeHandle(ref, () => ({ showPick, hidePick }), [showPick, hidePick]);
  useEffect(
    () => () => {
      if (delay.current) clearTimeout(delay.current);
    },
    [],
  );

  const current = session;
  return (
    <BaseModal
      visible={current !== null}
      onClose={hide}
      style={[styles.bottom, PICKER_DIMS_SCREEN ? null : styles.undimmed]}
      testID="picker.backdrop"
      accessibilityLabel={current?.title || '请选择'}
    >
      {current && sheetShown ? (
        // the sheet takes its own taps, so only the dim area closes the picker
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <WheelPicker
            pickerData={current.options.pickerData}
            selectedValue={current.options.selectedValue}
            pickerTitleText={current.title || '请选择'}
            columnUnits={current.options.columnUnits}
            pickerConfirmBtnText={current.options.pickerConfirmBtnText ?? '确认'}
            pickerCancelBtnText={current.options.pickerCancelBtnText ?? '取消'}
            look={buttonColor ? { ...wheelPickerLook(), buttons: buttonColor } : wheelPickerLook()}
            pickerToolBarFontSize={vPx(15)}
            pickerRowHeight={vPx(46)}
            onPickerConfirm={(values, indexes) => {
              onPickerConfirm(current.tag || current.title, values, indexes);
              hide();
            }}
            onPickerCancel={hide}
          />
        </View>
      ) : null}
    </BaseModal>
  );
}

const styles = themedStyleSheet(() => ({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  undimmed: { backgroundColor: Colors.transparent },
  sheet: {
    backgroundColor: Colors.surfaceRaised,
    paddingBottom: getMarginSafeBoottom(),
    borderTopLeftRadius: vPx(10),
    borderTopRightRadius: vPx(10),
    overflow: 'hidden',
  },
}));
