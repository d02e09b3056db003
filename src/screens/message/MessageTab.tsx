import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation';
import { AppStatusBar } from '@/components/AppStatusBar';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CountBadge } from '@/components/CountBadge';
import { HeaderWithWhite } from '@/components/headers';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { eventBus } from '@/platform/eventBus';
import { Pager, type PagerHandle } from '@/platform/pager';
import { AppEvents } from '@/services/appEvents';
import { ALARM_MESSAGES, APP_MESSAGES, messageService, type MessageKind } from '@/services/messageService';
import { useStores } from '@/stores/StoreContext';
import { AlarmIcon, NoticeIcon } from '../project/projectIcons';
import { MessageList } from './MessageList';
import { messageTitle } from './messageRows';

type Navigation = StackNavigationProp<RootStackParamList>;

const KINDS: ReadonlyArray<{ tagType: MessageKind; title: string; Icon: typeof AlarmIcon }> = [
  { tagType: ALARM_MESSAGES, title: '告警通知', Icon: AlarmIcon },
  { tagType: APP_MESSAGES, title: '站内通知', Icon: NoticeIcon },
];

function Entry({
  title,
  Icon,
  count,
  selected,
  onPress,
  testID,
}: {
  title: string;
  Icon: typeof AlarmIcon;
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={selected} style={styles.entry} onPress={onPress}>
      <View>
        <Icon size={vPx(30)} />
        <CountBadge testID={`${testID}.badge`} count={count} size={16} textSize={10} style={styles.badge} />
      </View>
      <Text style={selected ? styles.entryOn : styles.entryOff}>{title}</Text>
      <View style={[styles.bar, selected ? null : styles.barOff]} />
    </Pressable>
  );
}

/** The 消息 tab (also the route `TabMessage`): unread counts and one list per kind of notice. */
export function MessageTab() {
  const navigation = useNavigation<Navigation>();
  const stores = useStores();
  const [badges, setBadges] = useState<Record<MessageKind, number>>({ 3: 0, 2: 0 });
  const [selectIndex, setSelectIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const beginAlarmCount = useRequestGuard();
  const beginAppCount = useRequestGuard();

  const loadCount = useCallback(
    async (tagType: MessageKind) => {
      const wanted = tagType === ALARM_MESSAGES ? beginAlarmCount() : beginAppCount();
      const result = await messageService.unreadCount(tagType);
      if (wanted() && result.kind === 'ok') setBadges((b) => ({ ...b, [tagType]: result.data }));
    },
    [beginAlarmCount, beginAppCount],
  );

  const loadCounts = useCallback(() => {
    KINDS.forEach((k) => void loadCount(k.tagType));
  }, [loadCount]);

  useEffect(() => {
    loadCounts();
    const pushed = eventBus.addListener(AppEvents.jpushRefreshMessage, loadCounts);
    return () => pushed.remove();
  }, [loadCounts]);

  const select = (index: number) => {
    setSelectIndex(index);
    loadCounts();
    void stores.GlobalStore.getNoReadMsg();
    pager.current?.scrollToPage(index, true);
  };

  const reloadAlarm = useCallback(() => void loadCount(ALARM_MESSAGES), [loadCount]);
  const reloadApp = useCallback(() => void loadCount(APP_MESSAGES), [loadCount]);

  return (
    <View style={styles.page} testID="messages.tab">
      <AppStatusBar />
      <HeaderWithWhite title={messageTitle(badges[3], badges[2])} hideBack style={styles.header} />
      <View style={styles.card} accessibilityRole="tablist">
        {KINDS.map((k, i) => (
          <Entry
            key={k.tagType}
            testID={`messages.kind.${k.tagType}`}
            title={k.title}
            Icon={k.Icon}
            count={badges[k.tagType]}
            selected={selectIndex === i}
            onPress={() => select(i)}
          />
        ))}
      </View>
      <Pager ref={pager} pageWidth={deviceWidth} onPageChange={setSelectIndex} testID="messages.pager">
        <MessageList tagType={ALARM_MESSAGES} navigation={navigation} callBack={reloadAlarm} />
        <MessageList tagType={APP_MESSAGES} navigation={navigation} callBack={reloadApp} />
      </Pager>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.accentFill },
  card: {
    flexDirection: 'row',
    marginHorizontal: vPx(12),
    marginTop: vPx(10),
    paddingTop: vPx(14),
    borderRadius: vPx(8),
    backgroundColor: Colors.surface,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryOn: { marginTop: vPx(6), fontSize: fPx(14), fontWeight: 'bold', color: Colors.text },
  entryOff: { marginTop: vPx(6), fontSize: fPx(14), color: Colors.textMuted },
  bar: {
    width: vPx(20),
    height: vPx(3),
    marginTop: vPx(6),
    marginBottom: vPx(8),
    borderRadius: vPx(2),
    backgroundColor: Colors.accentSoft,
  },
  barOff: { backgroundColor: Colors.transparent },
  badge: { top: -vPx(6), right: -vPx(10) },
}));
