/*
 * Draws the earlier generation's profile tab: a user card, a bar of four entries and a list of
 * rows. The card first shows the locally stored user, then a profile request on mount updates that
 * store and the card is read from it again. The same request is given to the edit screen as its
 * callback. The loan entry asks the service first and lets the outcome choose between a toast and
 * a route, while the other entries act at once. Both requests are guarded, so an answer that is no
 * longer wanted changes nothing.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation';
import { useLoginOutListener } from '@/flows/useLoginOutListener';
import { AppImage } from '@/components/AppImage';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, isIosBangsPhone, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { toast } from '@/platform/toast';
import { earlierAccountService, earlierPages } from '@/services/earlierAccountService';
import { earlierUser, updateEarlierUser, type EarlierUser } from '@/services/earlierUser';
import { shareRecommend } from '@/services/nativeHost';
import { DefaultAvatar, PencilIcon } from '@/screens/account/accountIcons';
import { ColorModeRow } from '@/screens/account/ColorModeRow';
import { EarlierMineIcon, type EarlierMineIconName } from './earlierIcons';
import { SettingRow } from '@/components/SettingRow';
import { loanCheckOutcome } from './loanCheck';
import { Decorative } from '@/components/Decorative';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Gives 154 units on an iPhone with a notch and 154 - 31 = 123 elsewhere. It is worked out once
 * when the module loads.
 */
const BAND = isIosBangsPhone() ? vPx(154) : vPx(154 - 31);

/**
 * Shared by the bar and the list, which draw the same data with different components. The testID
 * doubles as the React key, so it has to be unique within its array.
 */
interface Entry {
  testID: string;
  icon: EarlierMineIconName;
  label: string;
  onPress: () => void;
}

function BarItem(props: Entry) {
  return (
    <Pressable accessibilityRole="button" testID={props.testID} style={styles.barItem} onPress={props.onPress}>
      <EarlierMineIcon name={props.icon} size={vPx(26)} />
      <Text style={[CommonStyles.font13_secondary, styles.barLabel]}>{props.label}</Text>
    </Pressable>
  );
}

/** "我的" of the first-generation tab set: the earlier profile card, loans, projects, help and settings. */
export function EarlierMineTab() {
  const navigation = useNavigation<Navigation>();
  // earlierUser is passed uncalled, so React runs it once for the first render. The stored user
  // can thus be shown without waiting for the service, and null is allowed for when there is none.
  const [user, setUser] = useState<EarlierUser | null>(earlierUser);
  // Two guards, so starting a loan check doesn't affect a profile request under way, nor the other
  // way round.
  const beginProfile = useRequestGuard();
  const beginLoanCheck = useRequestGuard();
  useLoginOutListener(navigation);

  // Sends the fetched avatar and nickname through the stored user and then reads that back, which
  // keeps the card and the store in step. A failed request is passed over without a toast and
  // leaves the user shown as before. Memoised because the mount effect depends on it: a new
  // function per render would fetch again after every render.
  const loadProfile = useCallback(() => {
    const wanted = beginProfile();
    void earlierAccountService.profile().then((result) => {
      // The guard is checked before the store is touched, so an unwanted answer is neither saved
      // nor drawn.
      if (!wanted() || result.kind !== 'ok') return;
      updateEarlierUser({ avatar: result.data.headUrl, nickName: result.data.nickName });
      setUser(earlierUser());
    });
  }, [beginProfile]);

  // Given to the effect directly, which works because loadProfile returns nothing; a returned
  // promise or value would be taken by React for a cleanup function.
  useEffect(loadProfile, [loadProfile]);

  // The guard is taken before the wait and asked after it, so a check answered after the tab has
  // gone neither navigates nor shows a toast. Refusals need no branch here, since loanCheckOutcome
  // turns the whole result into a toast text or a route. With card status 2 and card 6217 the call
  // becomes navigate('MyLoans', { xyCard: '6217' }).
  const checkLoan = async () => {
    const wanted = beginLoanCheck();
    const result = await withLoadingOverlay('查询中...', () => earlierAccountService.loanCheck());
    if (!wanted()) return;
    const outcome = loanCheckOutcome(result);
    if (outcome.kind === 'toast') toast.show(outcome.text);
    else navigation.navigate(outcome.route, { xyCard: outcome.xyCard });
  };

  // A missing user or field becomes an empty string, so the address builder and the share call
  // receive strings in any case.
  const t = user?.t ?? '';
  const userId = user?.userId ?? '';
  // Built anew at each render, so the handlers use the t and userId of the user now shown.
  // Projects get both values in their address; for early-8 and 88 it ends in early-8|88.
  const bar: ReadonlyArray<Entry> = [
    { testID: 'earlierMine.loan', icon: 'loan', label: '我的贷款', onPress: () => void checkLoan() },
    {
      testID: 'earlierMine.projects',
      icon: 'project',
      label: '我的项目',
      onPress: () => navigation.navigate('H5Screen', { url: earlierPages.myProjects(t, userId) }),
    },
    { testID: 'earlierMine.applyLog', icon: 'log', label: '申请记录', onPress: () => navigation.navigate('ApplyLog') },
    {
      testID: 'earlierMine.recommend',
      icon: 'recommend',
      label: '我要推荐',
      onPress: () => void shareRecommend(userId),
    },
  ];
  // The colour mode row is missing here because it brings its own content and is placed after
  // these rows in the markup.
  const rows: ReadonlyArray<Entry> = [
    { testID: 'earlierMine.faq', icon: 'faq', label: '常见问题', onPress: () => navigation.navigate('FAQScreen') },
    {
      testID: 'earlierMine.service',
      icon: 'service',
      label: '联系客服',
      onPress: () =>
        navigation.navigate('H5Screen', { url: earlierPages.customerService(), title: '在线客服', showHead: true }),
    },
    { testID: 'earlierMine.setting', icon: 'setting', label: '设置', onPress: () => navigation.navigate('Setting') },
  ];
  return (
    <ScrollView style={styles.page}>
      <View style={styles.band} />
      <View style={styles.card}>
        <IconButton
          testID="earlierMine.edit"
          accessibilityLabel="编辑个人资料"
          style={styles.edit}
          onPress={() => navigation.navigate('EditUserInfo', { callBack: loadProfile })}
        >
          <PencilIcon size={vPx(18)} color={Colors.textMuted} />
        </IconButton>
        {user?.avatar ? (
          <AppImage
            testID="earlierMine.avatar"
            accessibilityLabel="头像"
            source={{ uri: user.avatar }}
            style={styles.avatar}
          />
        ) : (
          <Decorative>
            <DefaultAvatar size={vPx(68)} />
          </Decorative>
        )}
        <View style={styles.who}>
          <Text testID="earlierMine.nickName" style={styles.nickName}>
            {user?.nickName || '未设置昵称'}
          </Text>
          <Text style={CommonStyles.font14_muted}>{user?.phone ?? ''}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        {bar.map((item) => (
          <BarItem key={item.testID} {...item} />
        ))}
      </View>
      <View style={styles.list}>
        {rows.map((row) => (
          <SettingRow
            key={row.testID}
            testID={row.testID}
            icon={<EarlierMineIcon name={row.icon} size={vPx(20)} />}
            label={row.label}
            onPress={row.onPress}
          />
        ))}
        <ColorModeRow testID="earlierMine.colorMode" />
      </View>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it 70 units up over the coloured band, so a band of 154
 * leaves about 84 visible above it and one of 123 about 53. Changing the band's height therefore
 * moves the card as well. The avatar's radius of 34 is half its 68 width, which makes it a circle,
 * and the default avatar is drawn at 68 too so that the name beside it doesn't shift when a
 * picture arrives.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  band: { height: BAND, backgroundColor: Colors.accentFill },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: vPx(16),
    marginTop: -vPx(70),
    padding: vPx(16),
    backgroundColor: Colors.surface,
    borderRadius: vPx(8),
  },
  edit: { position: 'absolute', top: vPx(12), right: vPx(12) },
  avatar: { width: vPx(68), height: vPx(68), borderRadius: vPx(34), backgroundColor: Colors.placeholderFill },
  who: { marginLeft: vPx(14) },
  nickName: { fontSize: fPx(20), fontWeight: 'bold', color: Colors.text, marginBottom: vPx(6) },
  bar: {
    flexDirection: 'row',
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    paddingVertical: vPx(14),
    backgroundColor: Colors.surface,
    borderRadius: vPx(8),
  },
  barItem: { flex: 1, alignItems: 'center' },
  barLabel: { marginTop: vPx(6) },
  list: { marginTop: vPx(12) },
}));
