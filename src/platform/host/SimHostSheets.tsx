/*
 * Draws the simulated host's state as layers over the app and turns presses into calls back to
 * that host. Surfaces subscribes to the host's store and renders the mark, panel, banners and
 * sheet from one snapshot. The first open request selects a case in RequestSheet, which fills the
 * shared Sheet with answer buttons and a back action; the chosen answer goes to the host together
 * with the request's id. No answer is recorded here, so a sheet stays up until the host takes its
 * request out of the list. Colours travel separately, through a context set at the top.
 */
import { recordOrEmpty } from '../outsideData';
import React, { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackKey } from '../useBackKey';
import { useFocusTrap } from '../useFocusTrap';
import type { AlipayStatus, SimNotification, SimRequest, SimulatedHost, WxPayCode } from './simulatedHost';
import type { SimHostLook } from './simulatedHostOverlayTypes';

/** The colour half of the sheets' styles, built from the look the app hands over. */
function tintsOf(look: SimHostLook) {
  return StyleSheet.create({
    mark: { backgroundColor: look.mark },
    onMark: { color: look.onMark },
    panel: { backgroundColor: look.raised, borderColor: look.edge },
    banner: { backgroundColor: look.raised, borderColor: look.edge },
    title: { color: look.text },
    link: { color: look.link },
    backdrop: { backgroundColor: look.scrim },
    sheet: { backgroundColor: look.raised },
    choice: { backgroundColor: look.choice },
    small: { color: look.textSecondary },
  });
}

/**
 * Derived from the style sheet itself, so a colour added to tintsOf reaches the parts without a
 * second declaration.
 */
type Tints = ReturnType<typeof tintsOf>;
/**
 * Null marks a missing provider; useTints turns it into an error instead of letting a part draw
 * without its colours.
 */
const TintContext = createContext<Tints | null>(null);

function useTints(): Tints {
  const tints = useContext(TintContext);
  if (!tints) throw new Error('SimHostSheets draws its parts');
  return tints;
}

/** The simulated host's own surfaces: its mark, push banners and the sheet of the oldest open request. */
export function SimHostSheets({ host, look }: { host: SimulatedHost; look: SimHostLook }) {
  // Keyed on the identity of look: a caller that builds a new look object on each render gets new
  // styles and a new context value each time, and the parts that read the context render again.
  const tints = useMemo(() => tintsOf(look), [look]);
  return (
    <TintContext.Provider value={tints}>
      <Surfaces host={host} />
    </TintContext.Provider>
  );
}

/**
 * A component of its own because useTints needs the provider above it; called directly in
 * SimHostSheets, the hook would find null and throw.
 */
function Surfaces({ host }: { host: SimulatedHost }) {
  // Both functions are passed bare, so they must work without `this`. React compares snapshots by
  // identity, so host.state has to return the same object until something changes; a fresh object
  // on every call would make it render without end.
  const state = useSyncExternalStore(host.subscribe, host.state, host.state);
  const [panelOpen, setPanelOpen] = useState(false);
  // Requests are shown one at a time in list order, and an empty list gives undefined and no
  // sheet. Because the sheet is keyed by request id, the next request mounts a new one instead of
  // inheriting hook state from the one before.
  const request = state.requests[0];
  const tint = useTints();
  const small = [styles.small, tint.small];

  // The layer covers the whole screen but takes no touches itself (box-none), so the app
  // underneath stays usable while no sheet is up. The panel shows the tail of the log: with ten
  // entries, slice(-8) leaves the third to the tenth.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        testID="simHost.mark"
        accessibilityRole="button"
        onPress={() => setPanelOpen((v) => !v)}
        style={[styles.mark, tint.mark]}
      >
        <Text style={[styles.markText, tint.onMark]}>模拟</Text>
        {state.badge > 0 ? <Text style={[styles.markBadge, tint.onMark]}>{state.badge}</Text> : null}
      </Pressable>
      {panelOpen ? (
        <View testID="simHost.panel" style={[styles.panel, tint.panel]}>
          <SimMark />
          <Text style={small}>推送注册ID：{host.push.registrationId()}</Text>
          <Text style={small} testID="simHost.panel.badge">
            角标：{state.badge}
          </Text>
          <Text style={small}>initSDK 次数：{state.initCount}</Text>
          {state.log.slice(-8).map((entry, i) => (
            <Text key={i} style={small}>
              {entry.module}.{entry.method}
              {entry.detail ? ` ${entry.detail}` : ''}
            </Text>
          ))}
        </View>
      ) : null}
      {state.notifications.length > 0 ? (
        <View pointerEvents="box-none" style={styles.banners}>
          {state.notifications.map((n) => (
            <PushBanner key={n.id} notification={n} host={host} />
          ))}
        </View>
      ) : null}
      {request ? <RequestSheet key={request.id} request={request} host={host} /> : null}
    </View>
  );
}

function SimMark() {
  const tint = useTints();
  return (
    <View style={[styles.sheetMark, tint.mark]}>
      <Text style={[styles.sheetMarkText, tint.onMark]}>模拟</Text>
    </View>
  );
}

/**
 * The order of keys is the priority. Values that are not strings and empty strings are passed
 * over, so { content: '', alert: 'Hi' } read with content, alert, body gives 'Hi'. No match gives
 * '', which lets callers chain a fallback with ||.
 */
function pick(payload: unknown, keys: readonly string[]): string {
  const r = recordOrEmpty(payload);
  for (const k of keys) {
    const v = r[k];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/**
 * Makes one short line of any value without throwing during render. The limit counts the text
 * before the ellipsis: 130 characters at the default limit become 120 plus '…', while exactly 120
 * stay whole.
 */
function preview(value: unknown, limit = 120): string {
  let t: string;
  try {
    // JSON.stringify returns undefined for undefined or a function, hence the fallback to ''. It
    // throws on circular structures and BigInt values, which the catch also turns into ''.
    t = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  } catch {
    t = '';
  }
  return t.length > limit ? `${t.slice(0, limit)}…` : t;
}

/**
 * The payload has no fixed shape, so title and body are searched for with fallbacks. The two
 * action links sit beside the main pressable, not inside it, so pressing one does not also open
 * the notification. The banner does not hide itself; it goes when the host drops the notification
 * from its state.
 */
function PushBanner({ notification, host }: { notification: SimNotification; host: SimulatedHost }) {
  const title = pick(notification.payload, ['title']) || '推送通知';
  // A payload with none of the known text fields still shows something: its own JSON, cut to 80
  // characters.
  const body = pick(notification.payload, ['content', 'alert', 'body']) || preview(notification.payload, 80);
  const tint = useTints();
  return (
    <View testID="simHost.push.banner" style={[styles.banner, tint.banner]}>
      <Pressable
        testID="simHost.push.open"
        accessibilityRole="button"
        style={styles.bannerBody}
        onPress={() => host.push.open(notification.id)}
      >
        <View style={styles.row}>
          <SimMark />
          <Text style={[styles.bannerTitle, tint.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text style={[styles.small, tint.small]} numberOfLines={2}>
          {body}
        </Text>
      </Pressable>
      <View style={styles.bannerActions}>
        <Pressable
          testID="simHost.push.openClient"
          accessibilityRole="button"
          onPress={() => host.push.openViaClient(notification.id)}
        >
          <Text style={[styles.link, tint.link]}>客户端打开</Text>
        </Pressable>
        <Pressable
          testID="simHost.push.dismiss"
          accessibilityRole="button"
          onPress={() => host.push.dismiss(notification.id)}
        >
          <Text style={[styles.link, tint.link]}>忽略</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The testID doubles as the React key in Sheet, so it must be unique within one sheet.
 */
interface Choice {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A host sheet over everything, like the phone's own: it holds keyboard focus until answered, and
 * the back key (Escape) gives its cancelling answer.
 */
function Sheet({
  testID,
  title,
  children,
  choices,
  onBack,
}: {
  testID: string;
  title: string;
  children?: React.ReactNode;
  choices: readonly Choice[];
  /**
   * Has to give the same answer as the sheet's cancel button, since the back key is just another
   * way to cancel.
   */
  onBack: () => void;
}) {
  const node = useFocusTrap<View>(true);
  useBackKey(true, onBack);
  const tint = useTints();
  return (
    <View style={[styles.backdrop, tint.backdrop]}>
      <View
        ref={node}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={`模拟：${title}`}
        style={[styles.sheet, tint.sheet]}
      >
        <View style={styles.row}>
          <SimMark />
          <Text style={[styles.sheetTitle, tint.title]}>{title}</Text>
        </View>
        {children}
        {choices.map((c) => (
          <Pressable
            key={c.testID}
            testID={c.testID}
            accessibilityRole="button"
            disabled={c.disabled}
            onPress={c.onPress}
            style={[styles.choice, tint.choice, c.disabled ? styles.choiceDisabled : null]}
          >
            <Text style={[styles.choiceText, tint.title]}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A sheet button that hands the host one fixed answer. */
interface Answer<T> {
  testID: string;
  label: string;
  answer: T;
}

/**
 * Turns a table of fixed answers into buttons, binding each answer to the reply function of the
 * current request. The disabled flag applies to the whole set, so a busy request blocks all its
 * buttons at once.
 */
function answerChoices<T>(answers: ReadonlyArray<Answer<T>>, reply: (answer: T) => unknown, disabled?: boolean) {
  return answers.map((a): Choice => ({
    testID: a.testID,
    label: a.label,
    disabled,
    // The result of reply is discarded, so nothing here waits for the host to finish; the screen
    // changes when the host's state does.
    onPress: () => void reply(a.answer),
  }));
}

/**
 * The answers are numbers here and strings in the Alipay table. The back key in RequestSheet
 * repeats the cancel code -2 as a literal, so a change here must be made there too.
 */
const WX_CHOICES: ReadonlyArray<Answer<WxPayCode>> = [
  { testID: 'simHost.pay.success', label: '支付成功', answer: 0 },
  { testID: 'simHost.pay.cancel', label: '取消', answer: -2 },
  { testID: 'simHost.pay.fail', label: '失败', answer: -1 },
];

/**
 * Three testIDs are the same as in the WeChat table. They do not clash because a single request
 * sheet is mounted at a time. The cancel status '6001' is repeated in the back handler.
 */
const ALIPAY_CHOICES: ReadonlyArray<Answer<AlipayStatus>> = [
  { testID: 'simHost.pay.success', label: '支付成功 (9000)', answer: '9000' },
  { testID: 'simHost.pay.cancel', label: '取消 (6001)', answer: '6001' },
  { testID: 'simHost.pay.fail', label: '失败：未安装支付宝 (4000)', answer: '4000' },
  { testID: 'simHost.pay.network', label: '网络连接出错 (6002)', answer: '6002' },
  { testID: 'simHost.pay.other', label: '其他结果 (8000)', answer: '8000' },
];

const IMAGE_CHOICES: ReadonlyArray<Answer<'pick' | 'sample' | 'cancel'>> = [
  { testID: 'simHost.images.pick', label: '从文件选择', answer: 'pick' },
  { testID: 'simHost.images.sample', label: '使用示例图片', answer: 'sample' },
  { testID: 'simHost.images.cancel', label: '取消', answer: 'cancel' },
];

const SCREEN_CHOICES: ReadonlyArray<Answer<'done' | 'cancel'>> = [
  { testID: 'simHost.screen.done', label: '完成并返回', answer: 'done' },
  { testID: 'simHost.screen.cancel', label: '关闭', answer: 'cancel' },
];

const SHARE_CHOICES: ReadonlyArray<Answer<boolean>> = [
  { testID: 'simHost.share.success', label: '分享成功', answer: true },
  { testID: 'simHost.share.cancel', label: '取消', answer: false },
];

/** Credentials in a native-screen record (also the user records that carry a token) are never shown, not even on a development host. */
const HIDDEN_KEYS = /token|authorization|password|userInfo/i;

/**
 * Values are hidden by key name: HIDDEN_KEYS is unanchored and ignores case, so 'accessToken'
 * matches as well as 'token'. The key itself stays visible, which still tells the tester that the
 * parameter was passed.
 */
function ParamList({ params }: { params: Readonly<Record<string, unknown>> }) {
  const tint = useTints();
  // ActivityName is taken out before the emptiness check, so params holding nothing else draw no
  // list at all.
  const entries = Object.entries(params).filter(([k]) => k !== 'ActivityName');
  if (entries.length === 0) return null;
  return (
    <ScrollView style={styles.params}>
      {entries.map(([k, v]) => (
        <Text key={k} style={[styles.small, tint.small]}>
          {k}：{HIDDEN_KEYS.test(k) ? '（已隐藏）' : preview(v, 60)}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Each case ties one kind of request to its answer table, its host method and its cancelling
 * answer. There is no default case, so a new kind in SimRequest needs its own case here before it
 * gets a sheet.
 */
function RequestSheet({ request, host }: { request: SimRequest; host: SimulatedHost }) {
  const tint = useTints();
  const small = [styles.small, tint.small];
  switch (request.kind) {
    case 'wxpay':
      return (
        <Sheet
          testID="simHost.sheet.wxpay"
          title="微信支付"
          choices={answerChoices(WX_CHOICES, (code) => host.answerWxPay(request.id, code))}
          onBack={() => void host.answerWxPay(request.id, -2)}
        >
          <Text style={small}>订单：{preview(request.order)}</Text>
        </Sheet>
      );
    case 'alipay':
      return (
        <Sheet
          testID="simHost.sheet.alipay"
          title="支付宝支付"
          choices={answerChoices(ALIPAY_CHOICES, (status) => host.answerAlipay(request.id, status))}
          onBack={() => void host.answerAlipay(request.id, '6001')}
        >
          <Text style={small}>订单：{preview(request.orderText, 80)}</Text>
        </Sheet>
      );
    // While the host marks the request busy, the buttons are disabled and the back key does
    // nothing, so a second answer cannot be sent from this sheet. Source '1' is the camera, the
    // same code that domImages.web.ts checks.
    case 'images':
      return (
        <Sheet
          testID="simHost.sheet.images"
          title={request.source === '1' ? '拍照' : '选择图片'}
          choices={answerChoices(IMAGE_CHOICES, (how) => host.answerImages(request.id, how), request.busy)}
          onBack={() => (request.busy ? undefined : void host.answerImages(request.id, 'cancel'))}
        >
          <Text style={small}>
            最多 {request.max} 张{request.size ? `，压缩至 ${request.size}` : ''}
            {request.busy ? '（处理中…）' : ''}
          </Text>
        </Sheet>
      );
    // An empty activity name falls back to a placeholder in the title. Both ways out of the sheet,
    // closing and the back key, send 'cancel'.
    case 'screen':
      return (
        <Sheet
          testID="simHost.sheet.screen"
          title={`原生页面：${request.activity || '未命名'}`}
          choices={answerChoices(SCREEN_CHOICES, (how) => host.answerScreen(request.id, how))}
          onBack={() => void host.answerScreen(request.id, 'cancel')}
        >
          <Text style={small}>{request.module}</Text>
          <ParamList params={request.params} />
        </Sheet>
      );
    case 'share':
      return (
        <Sheet
          testID="simHost.sheet.share"
          title={`分享：${request.title}`}
          choices={answerChoices(SHARE_CHOICES, (ok) => host.answerShare(request.id, ok))}
          onBack={() => void host.answerShare(request.id, false)}
        >
          <Text style={small}>{preview(request.url, 80)}</Text>
        </Sheet>
      );
  }
}

/**
 * Holds layout and type sizes, with no colours; those come from tintsOf and are merged in style
 * arrays, so a new coloured part needs an entry in both.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9000 },
  // top right, inside the status-bar band, where no screen puts content
  mark: {
    position: 'absolute',
    right: 4,
    top: 3,
    height: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  markText: { fontSize: 10, lineHeight: 12 },
  markBadge: { fontSize: 10, lineHeight: 12, marginLeft: 2, fontWeight: 'bold' },
  panel: {
    position: 'absolute',
    left: 24,
    top: '35%',
    right: 24,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
  },
  banners: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    marginBottom: 6,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  bannerBody: {},
  bannerTitle: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  bannerActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  link: { fontSize: 12, marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetMark: { borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  sheetMarkText: { fontSize: 11 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold' },
  choice: { marginTop: 8, paddingVertical: 11, borderRadius: 6, alignItems: 'center' },
  choiceDisabled: { opacity: 0.4 },
  choiceText: { fontSize: 15 },
  params: { maxHeight: 140, marginBottom: 4 },
  small: { fontSize: 12 },
});
