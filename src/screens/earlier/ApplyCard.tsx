import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextInputProps } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { AppImage } from '@/components/AppImage';
import { GradientButton } from '@/components/buttons/GradientButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Validators } from '@/components/inputs/Validators';
import { PickerModal, type PickerModalHandle } from '@/components/picker';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import { OUTCOME_UNKNOWN_TEXT, sendStateChange } from '@/components/stateChange';
import type { PickerData } from '@/platform/wheelPicker';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';
import {
  applyFormComplete,
  dateText,
  EMPTY_APPLY_FORM,
  END_DATE_CHOICES,
  endDateFromPicker,
  GENDERS,
  genderOf,
  NO_END,
  OCCUPATIONS,
  occupationCode,
  pickerLabelsOf,
  sexCode,
  START_DATE_CHOICES,
  startDateFromPicker,
  startsAfterEnd,
  type ApplyCardForm,
} from './applyCardForm';
import { NO_ANSWER_LOADING, paramText, SCREEN_TITLE_CARD } from './earlierTexts';
import { cardFormStyles } from './cardFormStyles';

/**
 * These tags are also field names of ApplyCardForm: form[tag] and update({ [tag]: … }) depend on
 * the two matching.
 */
type PickTag = 'gender' | 'occupation' | 'startDate' | 'endDate';

/** Each picked field: its row's label and empty text, and the picker it opens. */
const PICKERS: Record<PickTag, { label: string; placeholder: string; title: string; data: PickerData }> = {
  gender: { label: '性别', placeholder: '请选择性别', title: '请选择你的性别', data: GENDERS },
  occupation: { label: '职业', placeholder: '请选择职业', title: '请选择你的职业', data: OCCUPATIONS },
  startDate: {
    label: '身份证有效期',
    placeholder: '请选择开始时间',
    title: '请选择开始的生效期',
    data: START_DATE_CHOICES,
  },
  endDate: {
    label: '身份证有效期',
    placeholder: '请选择结束时间',
    title: '请选择结束的有效期',
    data: END_DATE_CHOICES,
  },
};

/**
 * Where the start date wheels stand while no date is stored; an empty list when today cannot be
 * put into labels.
 */
function todayLabels(): string[] {
  const now = new Date();
  // getMonth counts from 0, so January needs the + 1.
  return pickerLabelsOf(dateText(now.getFullYear(), now.getMonth() + 1, now.getDate())) ?? [];
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[cardFormStyles.row, styles.row]}>
      <Text style={[CommonStyles.font16, styles.label]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * An empty value shows the placeholder instead, in the visible text and in the accessibility label
 * alike.
 */
function SelectRow(props: { label: string; value: string; placeholder: string; onPress: () => void; testID: string }) {
  return (
    <Row label={props.label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label} ${props.value === '' ? props.placeholder : props.value}`}
        testID={props.testID}
        style={styles.select}
        onPress={props.onPress}
      >
        <Text style={[CommonStyles.font16, props.value === '' && styles.placeholder]}>
          {props.value === '' ? props.placeholder : props.value}
        </Text>
      </Pressable>
    </Row>
  );
}

function IdPicture({ uri, caption }: { uri: string; caption: string }) {
  return (
    <View style={styles.picture}>
      <View style={styles.pictureFrame}>
        {uri !== '' ? (
          <AppImage
            source={{ uri }}
            accessibilityLabel={`${caption}照片`}
            style={styles.pictureImage}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <Text style={[CommonStyles.font14_secondary, styles.caption]}>{caption}</Text>
    </View>
  );
}

/** "收益卡申请": the owner confirms his identity data for a project before the bank pre-checks it. */
export function ApplyCard({ navigation, route }: RootScreenProps<'ApplyCard'>) {
  const projectId = paramText(route.params?.projectId);
  const [form, setForm] = useState<ApplyCardForm>(EMPTY_APPLY_FORM);
  const [pictures, setPictures] = useState({ front: '', back: '' });
  const picker = useRef<PickerModalHandle>(null);
  const beginIdentity = useRequestGuard();
  const oneCheck = useOneAtATime();
  const update = (change: Partial<ApplyCardForm>) => setForm((current) => ({ ...current, ...change }));

  useEffect(() => {
    if (projectId === '') return;
    const wanted = beginIdentity();
    void earlierAccountService.identity(projectId).then((result) => {
      if (!wanted()) return;
      if (result.kind === 'ok') {
        const d = result.data;
        update({ phone: d.phone, gender: genderOf(d.sex), idNumber: d.idNumber, name: d.name });
        setPictures({ front: d.idFront, back: d.idBack });
      } else if (result.kind === 'refused') toast.show(result.message);
      else toast.show(NO_ANSWER_LOADING);
    });
  }, [projectId, beginIdentity]);

  // leaving the screen closes an open picker
  useEffect(() => navigation.addListener('blur', () => picker.current?.hidePick()), [navigation]);

  const open = (tag: PickTag) => {
    const { title, data } = PICKERS[tag];
    const stored = form[tag];
    const selectedValue =
      tag === 'startDate' || tag === 'endDate'
        ? (pickerLabelsOf(stored) ?? (tag === 'startDate' ? todayLabels() : [NO_END, NO_END, NO_END]))
        : stored !== ''
          ? [stored]
          : undefined;
    picker.current?.showPick({ pickerData: data, pickerTitleText: title, selectedValue }, tag);
  };

  const onPicked = (tag: string, values: string[]) => {
    if (tag === 'gender' || tag === 'occupation') update({ [tag]: values[0] ?? '' });
    const date =
      tag === 'startDate' ? startDateFromPicker(values) : tag === 'endDate' ? endDateFromPicker(values) : null;
    if (date && (tag === 'startDate' || tag === 'endDate')) update({ [tag]: date });
  };

  const next = async () => {
    if (startsAfterEnd(form.startDate, form.endDate)) {
      toast.show('有效期在生效期之前哦');
      return;
    }
    if (!Validators.isPhoneNumber(form.phone)) {
      toast.show('输入正确手机号码');
      return;
    }
    await oneCheck(async (isCurrent) => {
      const result = await sendStateChange('请耐心等待…', () =>
        earlierAccountService.preCheck({
          projectId,
          phone: form.phone,
          sex: sexCode(form.gender),
          occupation: occupationCode(form.occupation),
          idNumber: form.idNumber,
          issueDate: form.startDate,
          validityPeriod: form.endDate,
        }),
      );
      if (!isCurrent()) return;
      if (result.kind === 'ok') {
        if (result.data.checkflag === 1) navigation.replace('BindCard', { id: result.data.id });
        else toast.show(result.data.predictmsg);
      } else if (result.kind === 'refused') {
        toast.show(result.message);
        navigation.replace('ApplyCardError');
      } else {
        toast.show(OUTCOME_UNKNOWN_TEXT);
      }
    });
  };

  const closePicker = () => picker.current?.hidePick();
  const pickRow = (tag: PickTag) => (
    <SelectRow
      testID={`applyCard.${tag}`}
      label={PICKERS[tag].label}
      value={form[tag]}
      placeholder={PICKERS[tag].placeholder}
      onPress={() => open(tag)}
    />
  );
  // taking a field closes a wheel left open
  const inputRow = (
    key: 'phone' | 'idNumber',
    label: string,
    limits: Pick<TextInputProps, 'keyboardType' | 'maxLength'>,
  ) => (
    <Row label={label}>
      <AppTextInput
        testID={`applyCard.${key}`}
        accessibilityLabel={label}
        style={styles.input}
        value={form[key]}
        onChangeText={(text) => update({ [key]: text })}
        onFocus={closePicker}
        onBlur={closePicker}
        {...limits}
      />
    </Row>
  );
  return (
    <View style={cardFormStyles.page}>
      <DefaultHeader title={SCREEN_TITLE_CARD} navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row label="姓名">
          <Text testID="applyCard.name" style={CommonStyles.font16}>
            {form.name}
          </Text>
        </Row>
        {inputRow('phone', '手机号', { keyboardType: 'numeric', maxLength: 11 })}
        {pickRow('gender')}
        {pickRow('occupation')}
        {inputRow('idNumber', '身份证号', { maxLength: 18 })}
        {pickRow('startDate')}
        {pickRow('endDate')}
        <View style={styles.pictures}>
          <IdPicture uri={pictures.front} caption="身份证人像面" />
          <IdPicture uri={pictures.back} caption="身份证国徽面" />
        </View>
        <GradientButton
          testID="applyCard.next"
          title="下一步"
          unClickable={!applyFormComplete(form)}
          onClick={() => void next()}
          style={styles.button}
        />
      </ScrollView>
      <PickerModal ref={picker} onPickerConfirm={onPicked} buttonColor={Colors.textEmphasis} />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  // labels line up and keep their line; a value with less room beside its label than about six characters
  // (large text) takes the whole line below it
  row: { paddingHorizontal: vPx(16), flexWrap: 'wrap', alignContent: 'center' },
  label: { minWidth: (deviceWidth * 2) / 5, flexShrink: 0, marginRight: vPx(8) },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: fPx(16) * 6, alignItems: 'flex-end', justifyContent: 'center' },
  select: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', minHeight: vPx(55) },
  placeholder: { color: Colors.selectPlaceholder },
  input: { textAlign: 'right', marginLeft: 0, alignSelf: 'stretch' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: vPx(20) },
  picture: { alignItems: 'center' },
  pictureFrame: { width: vPx(114), height: vPx(114), backgroundColor: Colors.background, overflow: 'hidden' },
  pictureImage: { width: vPx(114), height: vPx(114) },
  caption: { marginTop: vPx(8) },
  button: { marginHorizontal: vPx(16), marginTop: vPx(40), marginBottom: vPx(30), minHeight: vPx(44) },
}));
