/*
 * Lets the user change a picture and a nickname, starting from the stored user and replacing both
 * fields once the profile request succeeds. A picked photo stays local until the save, which
 * uploads it, then checks the nickname and sends that as a second request. Each accepted step is
 * written to the stored user on its own, so the first can stand when the second fails. The screen
 * closes only after the nickname is accepted.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { AppImage } from '@/components/AppImage';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Validators } from '@/components/inputs/Validators';
import { vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import { sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { REFUSED } from '@/screens/account/failureTexts';
import { pickPhoto, type PickedImage } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';
import { earlierUser, updateEarlierUser } from '@/services/earlierUser';
import { DefaultAvatar } from '@/screens/account/accountIcons';

/** The nickname's checks before it is sent; the toast text, or null when it may be saved. */
export function nicknameProblem(nickName: string): string | null {
  if (Validators.isMeme(nickName)) return '请输入文本昵称';
  if (nickName === '') return '请输入昵称';
  return null;
}

/** "编辑个人资料": a new avatar is uploaded first, then the nickname is saved. */
export function EditUserInfo({ navigation, route }: RootScreenProps<'EditUserInfo'>) {
  // The initialisers run on the first render only, so a later change of the stored user does not
  // reach these fields by itself.
  const [avatar, setAvatar] = useState(() => earlierUser()?.avatar ?? '');
  const [nickName, setNickName] = useState(() => earlierUser()?.nickName ?? '');
  // Null means there is nothing to upload: either no photo was picked, or the last one has already
  // been accepted.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // The profile load and the photo picker take their checks from separate guards, so starting one
  // leaves the other's check alone.
  const beginProfile = useRequestGuard();
  const beginPick = useRequestGuard();
  const oneSave = useOneAtATime();

  useEffect(() => {
    const wanted = beginProfile();
    void earlierAccountService.profile().then((result) => {
      // When the request does not succeed, the stored values stay in the fields and nothing is
      // shown.
      if (!wanted() || result.kind !== 'ok') return;
      setAvatar(result.data.headUrl);
      setNickName(result.data.nickName);
    });
  }, [beginProfile]);

  const pick = async () => {
    const wanted = beginPick();
    const result = await pickPhoto({ width: 400, height: 400 });
    if (!wanted()) return;
    // Of the outcomes other than a picked photo, only the missing permission gets a toast; the
    // rest leave the screen as it was.
    if (result.kind === 'picked') setPicked(result.image);
    else if (result.code === 'E_PERMISSION_MISSING') toast.show('请允许访问相册权限');
  };

  /** The picked picture goes first; false stops the save (the service said why). */
  const uploadPicked = async (isCurrent: () => boolean): Promise<boolean> => {
    // Nothing to upload counts as success, so a save that changes only the nickname goes on.
    if (!picked) return true;
    const result = await sendStateChange('正在上传...', () =>
      earlierAccountService.uploadAvatar({ path: picked.path, mime: picked.mime }),
    );
    // The order matters: when isCurrent() is false, toastUnlessChanged is not called, so an
    // outdated save shows nothing through it.
    if (!isCurrent() || !toastUnlessChanged(result, REFUSED)) return false;
    // Clearing the picture keeps a repeated save from uploading it again, for instance after the
    // nickname request has failed. The preview then falls back to the avatar address set on the
    // next line.
    setPicked(null);
    setAvatar(result.data.avatar);
    updateEarlierUser({ avatar: result.data.avatar });
    return true;
  };

  const save = async () => {
    Keyboard.dismiss();
    await oneSave(async (isCurrent) => {
      // The nickname is checked after the upload. With a new photo and an empty nickname, the
      // photo is uploaded and stored, then the toast asks for a nickname and the second request is
      // not sent.
      if (!(await uploadPicked(isCurrent))) return;
      const problem = nicknameProblem(nickName);
      if (problem) {
        toast.show(problem);
        return;
      }
      const result = await sendStateChange('加载中...', () => earlierAccountService.updateNickname(nickName));
      if (!isCurrent() || !toastUnlessChanged(result, REFUSED)) return;
      // Reached only once the service has accepted the name, so the stored user does not run ahead
      // of it.
      updateEarlierUser({ nickName });
      toast.show('个人资料已更新');
      const callBack = route.params?.callBack;
      // The opener's callback is optional and comes from the route params, hence the type check;
      // it runs before this screen is left.
      if (typeof callBack === 'function') callBack();
      navigation.goBack();
    });
  };

  // A picked photo wins over the saved avatar. The result is '' only when neither gives an
  // address, and then the default avatar is drawn.
  const shown = picked?.path ?? avatar;
  return (
    <View style={styles.page}>
      <DefaultHeader
        title="编辑个人资料"
        navigation={navigation}
        rightText="保存"
        onRightEnable
        onRightTextClick={() => void save()}
      />
      <Pressable accessibilityRole="button" testID="editUser.avatar" style={styles.row} onPress={() => void pick()}>
        <Text style={[CommonStyles.font16, styles.label]}>头像</Text>
        {shown !== '' ? (
          <AppImage
            testID="editUser.avatarImage"
            accessibilityLabel="头像"
            source={{ uri: shown }}
            style={styles.avatar}
          />
        ) : (
          <DefaultAvatar size={vPx(48)} />
        )}
      </Pressable>
      <View style={styles.row}>
        <Text style={[CommonStyles.font16, styles.label]}>昵称</Text>
        <AppTextInput
          testID="editUser.nickName"
          accessibilityLabel="昵称"
          style={styles.input}
          value={nickName}
          onChangeText={setNickName}
          placeholder="设置一个昵称吧"
          placeholderTextColor={Colors.textHint}
          maxLength={20}
        />
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 24 is half its side of 48, which makes the picture a circle.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(60),
    paddingHorizontal: vPx(16),
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { flex: 1 },
  avatar: { width: vPx(48), height: vPx(48), borderRadius: vPx(24), backgroundColor: Colors.placeholderFill },
  input: { textAlign: 'right' },
}));
