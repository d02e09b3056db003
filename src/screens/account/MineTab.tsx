/*
 * Shows the user's header, the card figures and the account entries, and links them to their
 * screens. On mount it seeds the user store, subscribes to charge results and starts the loads;
 * pulling down repeats the loads. The observer wrapper re-renders the tab when store data it reads
 * changes, while the card figures come from the card summary hook. The flags from cardPanel decide
 * which card blocks appear. Other screens report back through callbacks passed in their route
 * params or through the event bus.
 */
import { outsideText } from '@/platform/outsideData';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { RefreshControl } from '@/platform/refreshControl';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation';
import { useLoginOutListener } from '@/flows/useLoginOutListener';
import { AppImage } from '@/components/AppImage';
import { GradientButton } from '@/components/buttons/GradientButton';
import { deviceWidth, fPx, getMarginTop, vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { clearPickerTemp } from '@/platform/imagePicker';
import { LinearGradient } from '@/platform/linearGradient';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { cleanTempFiles } from '@/services/nativeHost';
import { chatPageBase } from '@/services/accountService';
import { useStores } from '@/stores/StoreContext';
import { DefaultAvatar, MineRowIcon, PencilIcon, type MineRowIconName } from './accountIcons';
import { cardPanel } from './cardSummary';
import { buildChatAddress } from './chatAddress';
import { mineDisplayName } from './displayName';
import { useCardSummary } from './useCardSummary';
import { CareModeRow } from './CareModeRow';
import { SettingRow } from '@/components/SettingRow';
import { ColorModeRow } from './ColorModeRow';
import { refreshLook } from '@/components/platformLooks';
import { Colors, themedStyleSheet } from '@/components/theme';
import { Decorative } from '@/components/Decorative';
import { LabelAndFigure } from '@/components/LabelAndFigure';
import { FittedText } from '@/components/FittedText';
import { RowChevron } from '@/components/RowChevron';

type Navigation = StackNavigationProp<RootStackParamList>;

const text = outsideText;

/** "我的": who the user is, his PV card for card holders, and the account entries. */
export const MineTab = observer(function MineTab() {
  const navigation = useNavigation<Navigation>();
  const { FlowUserStore, GlobalStore } = useStores();
  const { card, loadCards, loadBalance, loadRepayment, reloadAfterCharge } = useCardSummary();
  useLoginOutListener(navigation);

  // Starts three independent loads without waiting, so a slow one does not hold up the others.
  // Shared by the first load and pull-to-refresh.
  const loadAll = () => {
    void loadCards();
    void loadRepayment();
    void FlowUserStore.upDateUserDetail();
  };

  useEffect(() => {
    // The user info goes into the store before the detail is requested, so the store has it by the
    // time that request starts.
    FlowUserStore.setUserInfo(AppContext.user);
    void FlowUserStore.getUserDetail();
    // Subscribed before the loads begin, so a charge result that arrives while they run is not
    // missed.
    const charged = eventBus.addListener(AppEvents.SVChargeResult, () => void reloadAfterCharge());
    loadAll();
    // Without the removal, a tab created again later would leave the old listener reloading
    // alongside the new one.
    return () => charged.remove();
    // once, when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detail = FlowUserStore.userDetail;
  // Phone and avatar pass through outsideText because they come from outside data; the results are
  // then used directly as display text, image address and chat parameter.
  const phone = text(AppContext.user?.phone);
  const avatar = text(detail?.avatar);
  // Anything but a number, a numeric string included, becomes null, so cardPanel gets one clear
  // "not known" value.
  const financeType = typeof AppContext.financeType === 'number' ? AppContext.financeType : null;
  // Inputs are narrowed before the decision: a hasSecCard that is missing or merely truthy counts
  // as false, and a projectArray that is no array counts as 0 projects. The result carries four
  // flags, card, repayment, recharge and spacer, each switching one block of the page below.
  const panel = cardPanel({
    hasSecCard: AppContext.hasSecCard === true,
    projectCount: Array.isArray(AppContext.projectArray) ? AppContext.projectArray.length : 0,
    closedAccount: card.closedAccount,
    financeType,
  });
  // Shared by the transaction list and the recharge screen so that both open for the same card;
  // recharge adds its callback on top.
  const cardParams = { bankId: card.cardMedium, id: card.cardId, phone: card.cardPhone };

  const editProfile = () =>
    navigation.navigate('FlowUserData', {
      userData: FlowUserStore.userDetail,
      // The edit screen calls this in place of its own success toast, just before it goes back.
      // The reload then brings the saved avatar and name into this header.
      callBack: () => {
        toast.show('保存成功', { position: 'center' });
        void FlowUserStore.upDateUserDetail();
      },
    });

  // The steps run in order: the picker's temporary files are awaited, the host's temp cleanup is
  // called, and the dialog history is awaited. The toast comes last, so it appears after both
  // waits have finished.
  const clearCache = async () => {
    await clearPickerTemp();
    cleanTempFiles();
    // popups seen before may show again
    await GlobalStore.clearDialogHistory();
    toast.show('缓存清理中...', { position: 'center', duration: 3000 });
  };

  // The address is built on each tap, so it carries the name and phone known at that moment. The
  // name is read from AppContext here, not from the store's detail that the header uses.
  const openChat = () =>
    navigation.navigate('H5Screen', {
      url: buildChatAddress(chatPageBase(), AppContext.userDetail?.realName, phone),
      title: '在线客服',
    });

  // Array order is display order. The testID doubles as the React key, so it must stay unique
  // among the entries. Logout just emits an event: the row itself neither navigates nor clears
  // anything.
  const entries: ReadonlyArray<{ testID: string; icon: MineRowIconName; label: string; onPress: () => void }> = [
    {
      testID: 'mine.changePwd',
      icon: 'password',
      label: '修改密码',
      onPress: () => navigation.navigate('FlowUpdatePwd'),
    },
    { testID: 'mine.clearCache', icon: 'cache', label: '清理缓存', onPress: () => void clearCache() },
    { testID: 'mine.about', icon: 'about', label: '关于我们', onPress: () => navigation.navigate('FlowAboutUs') },
    { testID: 'mine.logout', icon: 'logout', label: '退出登录', onPress: () => eventBus.emit(AppEvents.onLoginOut) },
    { testID: 'mine.service', icon: 'service', label: '在线客服', onPress: openChat },
  ];

  // The refresh indicator is given a constant false, so it does not track the loads; new figures
  // appear as they arrive. A missing or empty balance or amount due is shown as 0. The repayment
  // row's spoken label says 元 where the screen shows ¥. Returning from recharge can reload the
  // balance alone through its callback, while the charge event triggers the wider reload set up on
  // mount.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={loadAll} {...refreshLook()} />}
    >
      <LinearGradient
        colors={[Colors.mineHeaderStart, Colors.mineHeaderEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.head}
      >
        <IconButton
          testID="mine.edit"
          accessibilityLabel="修改个人资料"
          style={styles.edit}
          hitSlop={vPx(8)}
          onPress={editProfile}
        >
          <PencilIcon size={vPx(14)} />
          <Text style={styles.editText}>修改</Text>
        </IconButton>
        <View style={styles.who}>
          <View style={styles.avatarRing}>
            {avatar ? (
              <AppImage testID="mine.avatar" accessibilityLabel="头像" source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <Decorative>
                <DefaultAvatar size={vPx(68)} />
              </Decorative>
            )}
          </View>
          <View style={styles.names}>
            <Text testID="mine.name" style={styles.name} numberOfLines={1}>
              {mineDisplayName(detail, phone)}
            </Text>
            <FittedText testID="mine.phone" style={styles.phone} width={NAMES_WIDTH}>
              {phone}
            </FittedText>
          </View>
        </View>
      </LinearGradient>
      <View style={styles.panel}>
        {panel.card ? (
          <>
            <LinearGradient
              testID="mine.card"
              colors={[Colors.mineCardStart, Colors.mineCardEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.card}
            >
              <Text style={styles.cardTitle}>光伏卡</Text>
              <Text testID="mine.cardNumber" style={styles.cardNumber} numberOfLines={1} adjustsFontSizeToFit>
                {card.idNumber}
              </Text>
            </LinearGradient>
            <Pressable
              testID="mine.balance"
              accessibilityRole="button"
              style={styles.figureRow}
              onPress={() => navigation.navigate('SVTransactionDetail', cardParams)}
            >
              <LabelAndFigure
                label="账户余额"
                figure={`¥ ${card.accountBalance || 0}`}
                labelStyle={styles.figureLabel}
                figureStyle={styles.figureValue}
                labelTestID="mine.balance.label"
                figureTestID="mine.balance.value"
              />
              <RowChevron style={styles.arrow} />
            </Pressable>
          </>
        ) : null}
        {panel.repayment ? (
          <Pressable
            testID="mine.repayment"
            accessibilityRole="button"
            accessibilityLabel={`还款计划，${card.monthDay}月待还 ${card.needPay || 0} 元`}
            style={styles.figureRow}
            onPress={() => navigation.navigate('SVMyLoansList', { idNumber: card.idNumber })}
          >
            <LabelAndFigure
              label="还款计划"
              figure={`${card.monthDay}月待还 ¥ ${card.needPay || 0}`}
              labelStyle={styles.figureLabel}
              figureStyle={styles.figureValue}
              labelTestID="mine.repayment.label"
              figureTestID="mine.repayment.value"
            />
            <RowChevron style={styles.arrow} />
          </Pressable>
        ) : null}
        {panel.recharge ? (
          <GradientButton
            testID="mine.recharge"
            title="充值"
            colors={[Colors.rechargeStart, Colors.rechargeEnd]}
            style={styles.recharge}
            onClick={() => navigation.navigate('SVChargeScreen', { ...cardParams, callBack: () => void loadBalance() })}
          />
        ) : null}
        {panel.spacer ? <View style={styles.spacer} /> : null}
        {entries.map((entry) => (
          <SettingRow
            key={entry.testID}
            look="tall"
            testID={entry.testID}
            icon={<MineRowIcon name={entry.icon} size={vPx(22)} />}
            label={entry.label}
            onPress={entry.onPress}
          />
        ))}
        <CareModeRow />
        <ColorModeRow />
      </View>
    </ScrollView>
  );
});

/**
 * The ring is the 68-unit avatar plus a 4-point border on both sides, hence the unscaled 8. Taking
 * vPx and fPx as 1:1, the ring is 76, and a 375-wide screen leaves 375 - 40 - 16 - 76 - 14 = 229
 * for the names. In WHO_TOP the edit link needs 16 + 14 * 1.4 + 8 = 43.6, so the minimum of 52
 * wins; with text twice as large it needs 63.2 and pushes the name down.
 */
const AVATAR_RING = vPx(68) + 8;
// the room beside the avatar ring
const NAMES_WIDTH = deviceWidth - vPx(40) - vPx(16) - AVATAR_RING - vPx(14);
// the name starts below 修改 however large its text is
const WHO_TOP = getMarginTop() + Math.max(vPx(52), vPx(16) + fPx(14) * 1.4 + vPx(8));

/**
 * The panel's margin is negative, 190 - 198 = -8 units, which slides its rounded top corners over
 * the gradient; the header's bottom padding of 24 exceeds that overlap, so the name stays clear.
 * The edit link is positioned absolutely and takes no room in the layout, which is why WHO_TOP
 * reserves its height. The names margins and ring size here also feed NAMES_WIDTH, so change them
 * together. The card is 24 narrower than the screen and centred, leaving 12 on each side.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  // the header grows with large text, so the sheet below never covers the name or the number
  head: { minHeight: vPx(198), paddingTop: WHO_TOP, paddingBottom: vPx(24) },
  edit: {
    position: 'absolute',
    right: vPx(16),
    top: getMarginTop() + vPx(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  editText: { color: Colors.onAccent, fontSize: fPx(14), marginLeft: vPx(4) },
  who: { marginLeft: vPx(40), marginRight: vPx(16), flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    width: AVATAR_RING,
    height: AVATAR_RING,
    borderRadius: AVATAR_RING / 2,
    borderWidth: 4,
    borderColor: Colors.onAccentMuted,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: vPx(68), height: vPx(68), borderRadius: vPx(34) },
  names: { marginLeft: vPx(14), flex: 1 },
  name: { color: Colors.onAccent, fontWeight: 'bold', fontSize: fPx(22) },
  phone: { color: Colors.onAccent, fontSize: fPx(14), marginTop: vPx(6) },
  panel: {
    marginTop: vPx(190) - vPx(198),
    backgroundColor: Colors.surface,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
    paddingTop: vPx(12),
    minHeight: vPx(420),
  },
  card: {
    width: deviceWidth - 24,
    height: vPx(227),
    alignSelf: 'center',
    borderRadius: vPx(12),
    padding: vPx(20),
    justifyContent: 'space-between',
  },
  cardTitle: { color: Colors.onAccentSoft, fontSize: fPx(16) },
  // printed on the card's picture: it keeps the picture's size in care mode
  cardNumber: { color: Colors.onAccent, fontSize: vPx(26), letterSpacing: 1, marginBottom: vPx(40) },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(56),
    paddingVertical: vPx(8),
    paddingHorizontal: vPx(16),
  },
  figureLabel: { fontSize: fPx(16), color: Colors.text },
  figureValue: { fontSize: fPx(16), color: Colors.accent, fontWeight: 'bold' },
  recharge: { marginHorizontal: vPx(16), marginVertical: vPx(8) },
  spacer: { height: vPx(10), backgroundColor: Colors.background, marginTop: vPx(8) },
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(6) },
}));
