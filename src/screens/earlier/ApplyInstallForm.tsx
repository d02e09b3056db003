import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { ItemWithInputLine, ItemWithSelect, TextArea, Validators } from '@/components/inputs';
import { PickerModal, type PickerModalHandle } from '@/components/picker';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useLaterTimer } from '@/components/useLaterTimer';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useRequestGuard } from '@/components/useRequestGuard';
import { OUTCOME_UNKNOWN_TEXT, saysAlreadyDone, sendCheckedChange } from '@/components/stateChange';
import { toast } from '@/platform/toast';
import { earlierService } from '@/services/earlierService';
import { earlierUser } from '@/services/earlierUser';
import { INSTALL_NOT_HELD, holdsApplication } from './installApplicationCheck';
import { installTypeText, readInstallType } from './installTypes';
import { loadRegionTable, type RegionChoice, type RegionTable } from './regions';

/**
 * Time between the success toast and going back.
 */
const CLOSE_DELAY_MS = 500;
const PICKER_TITLE = '选择您的城市';

export interface InstallForm {
  name: string;
  phone: string;
  addressDetail: string;
  /**
   * Null until a region is confirmed in the picker, and null again if the confirmed indexes match
   * no entry.
   */
  region: RegionChoice | null;
}

/** "提交" turns on exactly when the region, the detailed address, the name and the phone are all given. */
export function canSubmit(form: InstallForm): boolean {
  // Only emptiness is tested here. Blanks count as missing because the name and address handlers
  // store whitespace-only input as an empty string.
  return form.region !== null && form.addressDetail !== '' && form.name !== '' && form.phone !== '';
}

/** The request for a station's installation: who, where, and which kind. */
export function ApplyInstallForm({ navigation, route }: RootScreenProps<'ApplyInstallForm'>) {
  const type = readInstallType(route.params?.type) ?? 5;
  const [form, setForm] = useState<InstallForm>({ name: '', phone: '', addressDetail: '', region: null });
  const picker = useRef<PickerModalHandle>(null);
  const regions = useRef<RegionTable | null>(null);
  const oneSubmit = useOneAtATime();
  const regionGuard = useRequestGuard();
  const later = useLaterTimer();
  const enableSubmit = canSubmit(form);

  useEffect(() => () => picker.current?.hidePick(), []);
  // the wheels' data is loaded on demand: start now so that it is there by the first tap
  useEffect(() => void loadRegionTable().catch(() => undefined), []);

  const change = (patch: Partial<InstallForm>) => setForm((f) => ({ ...f, ...patch }));
  const closeWheels = () => {
    regionGuard(); // a field taken while the regions load means the owner moved on
    picker.current?.hidePick();
  };

  const openRegions = async () => {
    const current = regionGuard();
    const table = await loadRegionTable().catch(() => null);
    if (!current()) return;
    if (!table) {
      toast.show('网络异常，稍后再试');
      return;
    }
    regions.current = table;
    picker.current?.showPick({
      pickerData: table.names,
      pickerTitleText: PICKER_TITLE,
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
    });
  };

  const submit = async () => {
    if (!enableSubmit || !form.region) {
      toast.show('请完善你的信息');
      return;
    }
    if (!Validators.isPhoneNumber(form.phone)) {
      toast.show('请输入正确的手机号');
      return;
    }
    const request = {
      type,
      userId: earlierUser()?.userId ?? '',
      phone: form.phone,
      address: form.addressDetail,
      province: form.region.province,
      city: form.region.city,
      area: form.region.area,
      name: form.name,
    };
    await oneSubmit(async (isCurrent) => {
      const sentAt = Date.now();
      const result = await sendCheckedChange('正在提交', () => earlierService.applyInstall(request), {
        // a connection's own re-send of a request the service took is refused as a repeat
        refusalAfterSuccess: saysAlreadyDone,
        isHeld: async () => {
          const log = await earlierService.applications();
          return log.kind === 'ok' ? holdsApplication(log.data, request, sentAt) : null;
        },
        isCurrent,
      });
      if (!isCurrent()) return;
      if (result.kind === 'refused') return toast.show(result.message);
      if (result.kind === 'notHeld') return toast.show(INSTALL_NOT_HELD);
      if (result.kind === 'unknown') return toast.show(OUTCOME_UNKNOWN_TEXT);
      toast.show('提交成功');
      // the run lasts until the screen closes, so a tap meanwhile sends nothing
      await new Promise<void>((closing) => later(CLOSE_DELAY_MS, closing));
      navigation.goBack();
    });
  };

  return (
    <View style={styles.page} testID="applyForm.screen">
      <DefaultHeader
        title="申请电站"
        navigation={navigation}
        rightText="提交"
        onRightEnable={enableSubmit}
        onRightTextClick={() => void submit()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.kind} testID="applyForm.type">
          安装类型：{installTypeText(type)}
        </Text>
        <ItemWithInputLine
          title="姓名"
          testID="applyForm.name"
          value={form.name}
          maxLength={10}
          placeholder="输入真实姓名"
          onChangeText={(name) => change({ name: name.trim() === '' ? '' : name })}
          inputProps={{ onFocus: closeWheels }}
        />
        <ItemWithInputLine
          title="手机号"
          testID="applyForm.phone"
          value={form.phone}
          maxLength={11}
          keyboardType="number-pad"
          placeholder="输入真实手机号"
          onChangeText={(phone) => change({ phone: phone.replace(/\D/g, '') })}
          inputProps={{ onFocus: closeWheels }}
        />
        <ItemWithSelect
          title="所在地区"
          testID="applyForm.region"
          text={form.region?.address ?? ''}
          onPress={() => void openRegions()}
        />
        <View style={styles.detailRow}>
          <Text style={styles.detailTitle}>详细地址</Text>
          <TextArea
            testID="applyForm.address"
            accessibilityLabel="详细地址"
            style={styles.detail}
            numberOfLines={2}
            maxLength={100}
            value={form.addressDetail}
            placeholder="如街道、门牌号、小区、楼栋号、单元室等"
            placeholderTextColor={Colors.textMuted}
            onFocus={closeWheels}
            onChangeText={(text) => change({ addressDetail: text.trim() === '' ? '' : text })}
          />
        </View>
      </ScrollView>
      <PickerModal
        ref={picker}
        buttonColor={Colors.textEmphasis}
        onPickerConfirm={(_tag, _values, indexes) => change({ region: regions.current?.at(indexes) ?? null })}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  kind: { paddingHorizontal: vPx(16), paddingVertical: vPx(10), color: Colors.textMuted, fontSize: fPx(13) },
  detailRow: { backgroundColor: Colors.surface, paddingHorizontal: vPx(16), paddingVertical: vPx(12) },
  detailTitle: { color: Colors.text, fontSize: fPx(15), marginBottom: vPx(8) },
  detail: { minHeight: vPx(48), fontSize: fPx(14), color: Colors.text, textAlignVertical: 'top' },
}));
