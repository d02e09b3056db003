/*
 * Edits a local copy of the profile and submits it as a whole on save. The route's userData seeds
 * the form; after that the avatar hook and the picker's confirm callback merge partial changes
 * into it. Saving checks the form, sends it, can read the detail back to see whether the change is
 * held, and leaves the screen once no failure outcome applies. Real name and phone are shown but
 * cannot be edited. One picker modal serves both gender and birth date, told apart by a tag.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { AppImage } from '@/components/AppImage';
import { FlowHeader } from '@/components/headers';
import { ItemWithInputLine } from '@/components/inputs/ItemWithInputLine';
import { ItemWithSelect } from '@/components/inputs/ItemWithSelect';
import { Line } from '@/components/inputs/Line';
import { DATE_UNITS, PickerModal, type PickerModalHandle } from '@/components/picker';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { OUTCOME_UNKNOWN_TEXT, sendCheckedChange } from '@/components/stateChange';
import { toast } from '@/platform/toast';
import { AVATAR_THUMB_SUFFIX, saveProfile, userDetail } from '@/services/accountService';
import { DefaultAvatar } from './accountIcons';
import { BIRTH_DATE_CHOICES, birthDateFromPicker, birthDateLabel } from './birthDate';
import { REFUSED } from './failureTexts';
import { PROFILE_NOT_HELD, holdsProfile } from './profileCheck';
import {
  GENDER_CHOICES,
  avatarThumbnail,
  genderFromChoice,
  genderLabel,
  initialProfile,
  profileParams,
  profileSaveProblem,
  type ProfileForm,
} from './profileForm';
import { useAvatarChange } from './useAvatarChange';
import { Colors, themedStyleSheet } from '@/components/theme';
import { RowChevron } from '@/components/RowChevron';

/**
 * The tag given to showPick returns as the first argument of onPicked. The two must differ, or one
 * confirm would write into both fields.
 */
const GENDER_TAG = 'gender';
const BIRTHDAY_TAG = 'birthday';

/** "个人资料": avatar, gender and birth date change here; nothing reaches the service before "保存". */
export function FlowUserData({ navigation, route }: RootScreenProps<'FlowUserData'>) {
  const params = route.params;
  // The initialiser function runs on the first render, so later route params do not overwrite
  // edits in progress. Without params, initialProfile receives undefined.
  const [form, setForm] = useState<ProfileForm>(() => initialProfile(params?.userData));
  const picker = useRef<PickerModalHandle>(null);
  const oneSave = useOneAtATime();
  // Merges into the latest state rather than the form of some earlier render: an avatar that
  // arrives after a gender pick changes headImg and keeps the new gender.
  const update = (change: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...change }));
  const changeAvatar = useAvatarChange((headImg) => update({ headImg }));

  // Values arrive one per picker column. Gender has a single column, so values[0] is enough, while
  // the birth date needs the whole array.
  const onPicked = (tag: string, values: string[]) => {
    if (tag === GENDER_TAG) update({ gender: genderFromChoice(values[0]) });
    if (tag === BIRTHDAY_TAG) {
      // When the picked values give no date, the form keeps the one it had.
      const birthday = birthDateFromPicker(values);
      if (birthday) update({ birthday });
    }
  };

  const save = async () => {
    // Runs before oneSave, so a form with a problem shows its text and sends nothing.
    const problem = profileSaveProblem(form);
    if (problem) {
      toast.show(problem);
      return;
    }
    await oneSave(async (isCurrent) => {
      // Built once and used twice, as the request and as the yardstick for holdsProfile, so the
      // detail read back is compared with exactly what was submitted.
      const sent = profileParams(form);
      const outcome = await sendCheckedChange('正在提交', (signal) => saveProfile(sent, signal), {
        isHeld: async () => {
          // A detail that could not be read gives null instead of a comparison result, which keeps
          // "could not tell" apart from "not held".
          const detail = await userDetail(false);
          return detail.kind === 'ok' ? holdsProfile(detail.data, sent) : null;
        },
        isCurrent,
      });
      // left meanwhile: the way back and the opener's toast would land on whatever screen is on top now
      // (the opener reloads the detail when it shows again)
      if (!isCurrent()) return;
      // This return and the two below end before callBack and goBack, so the screen stays open
      // with the edits intact. An empty refusal message falls back to REFUSED.
      if (outcome.kind === 'refused') return toast.show(outcome.message || REFUSED);
      if (outcome.kind === 'notHeld') return toast.show(PROFILE_NOT_HELD);
      if (outcome.kind === 'unknown') return toast.show(OUTCOME_UNKNOWN_TEXT);
      const callBack = params?.callBack;
      // an opener's callBack confirms the save itself (the mine tab's toast): one "保存成功" either way
      if (typeof callBack === 'function') callBack();
      else toast.show('保存成功');
      // Comes after the callBack, so the opener has started its own reaction before this screen
      // closes.
      navigation.goBack();
    });
  };

  // Derived from the form and not from the stored detail, so a changed avatar is visible before
  // saving. An empty result selects the default avatar, drawn at the same 56 units.
  const thumb = avatarThumbnail(form.headImg, AVATAR_THUMB_SUFFIX);
  // The picker sits beside the scroll view, not in it, and is opened through its ref. With no
  // gender or birthday set, selectedValue is undefined; otherwise it holds one entry per column,
  // for a date in the order year, month, day.
  return (
    <View style={styles.page}>
      <FlowHeader
        title="个人资料"
        navigation={navigation}
        rightText="保存"
        onRightEnable
        onRightTextClick={() => void save()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" testID="profile.avatar" style={styles.avatarRow} onPress={changeAvatar}>
          <Text style={styles.label}>头像</Text>
          <View style={styles.avatarRight}>
            {thumb ? (
              <AppImage
                testID="profile.avatarImage"
                accessibilityLabel="头像"
                source={{ uri: thumb }}
                style={styles.avatar}
              />
            ) : (
              <DefaultAvatar size={vPx(56)} />
            )}
            <RowChevron style={styles.arrow} />
          </View>
        </Pressable>
        <Line />
        <ItemWithInputLine
          testID="profile.realName"
          title="真实姓名"
          value={form.realName}
          inputProps={{ editable: false }}
        />
        <ItemWithInputLine testID="profile.phone" title="手机号" value={form.phone} inputProps={{ editable: false }} />
        <ItemWithSelect
          testID="profile.gender"
          title="性别"
          text={genderLabel(form.gender)}
          onPress={() =>
            picker.current?.showPick(
              {
                pickerData: [...GENDER_CHOICES],
                pickerTitleText: '选择你的性别',
                selectedValue: form.gender ? [genderLabel(form.gender)] : undefined,
              },
              GENDER_TAG,
            )
          }
        />
        <Line />
        <ItemWithSelect
          testID="profile.birthday"
          title="出生日期"
          text={birthDateLabel(form.birthday)}
          onPress={() =>
            picker.current?.showPick(
              {
                pickerData: BIRTH_DATE_CHOICES,
                columnUnits: DATE_UNITS,
                pickerTitleText: '选择你的出生日期',
                selectedValue: form.birthday ? [form.birthday.year, form.birthday.month, form.birthday.day] : undefined,
              },
              BIRTHDAY_TAG,
            )
          }
        />
        <Line />
        <ItemWithSelect
          testID="profile.closeAccount"
          title="注销账号"
          selectText=""
          onPress={() => navigation.navigate('CloseAccount')}
        />
      </ScrollView>
      <PickerModal ref={picker} onPickerConfirm={onPicked} />
    </View>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle; change the two
 * together, along with the DefaultAvatar size in the row.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vPx(12),
    paddingHorizontal: vPx(16),
    backgroundColor: Colors.surface,
    marginTop: vPx(10),
  },
  label: { fontSize: fPx(16), color: Colors.text },
  avatarRight: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: vPx(56), height: vPx(56), borderRadius: vPx(28), backgroundColor: Colors.avatarFill },
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(4) },
}));
