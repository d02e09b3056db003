import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppContext } from '@/core/AppContext';
import { beforeSessionEnd, isSessionCurrent, sessionGeneration } from '@/core/sessionLife';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { EmptyWithTextAndImage } from '@/components/lists/EmptyWithTextAndImage';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { RefreshList, type RefreshListHandle } from '@/components/lists/RefreshList';
import { deviceHeight, deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { formatMessageTime } from '@/format/date';
import { eventBus } from '@/platform/eventBus';
import { launchScreen } from '@/platform/launchScreen';
import { AppEvents } from '@/services/appEvents';
import { messageService, type MessageKind, type MessageRecord } from '@/services/messageService';
import { skipAction, type PushNavigation } from '@/services/push';
import { useStores } from '@/stores/StoreContext';
import { ArrowUpIcon, DotIcon } from '../project/projectIcons';
import { messageRows, type MessageRow } from './messageRows';

export interface MessageListProps {
  tagType: MessageKind;
  navigation: PushNavigation;
  /** after each successful load of the unread messages */
  callBack: () => void;
}

const noop = () => undefined;

function MessageItem({ message, onPress }: { message: MessageRecord; onPress: () => void }) {
  const read = message.isRead;
  return (
    <Pressable
      testID={`messages.row.${message.id}`}
      accessibilityRole="button"
      style={[styles.row, read ? styles.rowRead : null]}
      onPress={onPress}
    >
      <View style={[CommonStyles.flexR, read ? styles.faded : null]}>
        {read ? null : (
          <View testID="messages.row.dot" style={styles.dot} accessible accessibilityLabel="未读">
            <DotIcon size={vPx(8)} />
          </View>
        )}
        <Text style={styles.title} numberOfLines={2}>
          {message.title}
        </Text>
      </View>
      <Text style={[styles.body, read ? styles.faded : null]}>{message.msgContent}</Text>
      <Text style={[styles.time, read ? styles.faded : null]}>{formatMessageTime(message.gmtCreate) ?? ''}</Text>
    </Pressable>
  );
}

function ReadDivider() {
  return (
    <View style={styles.divider} testID="messages.divider">
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>以下是已读消息</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** One kind's messages: unread first, read after a divider; a tap opens and marks, a pull marks all. */
export function MessageList({ tagType, navigation, callBack }: MessageListProps) {
  const stores = useStores();
  const [rows, setRows] = useState<MessageRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  /** the unread messages could not be loaded: no "暂无消息" for a list nobody has seen */
  const [failed, setFailed] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const unread = useRef<MessageRecord[]>([]);
  const list = useRef<RefreshListHandle | null>(null);
  /** only the newest load may set the rows */
  const beginLoad = useRequestGuard();
  /** mark-read requests not yet answered */
  const marking = useRef(new Set<Promise<unknown>>());
  const latestCallBack = useRef(callBack);
  useEffect(() => {
    latestCallBack.current = callBack;
  });
  const load = useCallback(async () => {
    const current = beginLoad();
    // the lists must not be read before a mark still on its way: they would show its message unread again
    await Promise.all(marking.current);
    if (!current()) return;
    const first = await messageService.unread(tagType);
    if (!current()) return;
    if (first.kind !== 'ok') {
      // the rows shown stay; the spinner must not turn for ever
      setRefreshing(false);
      setFailed(true);
      return;
    }
    setFailed(false);
    unread.current = first.data;
    setRows(messageRows(first.data, []));
    latestCallBack.current();
    const read = await messageService.read(tagType);
    if (!current()) return;
    if (read.kind === 'ok' && read.data.length > 0) setRows(messageRows(first.data, read.data));
    setRefreshing(false);
  }, [tagType, beginLoad]);

  const markRead = useCallback(
    async (id?: MessageRecord['id']) => {
      const ids = id !== undefined ? [id] : unread.current.map((m) => m.id);
      if (unread.current.length === 0 || ids.length === 0) return;
      const sent = messageService.markRead(ids);
      marking.current.add(sent);
      await sent.finally(() => marking.current.delete(sent));
      void stores.GlobalStore.getNoReadMsg();
    },
    [stores],
  );

  useEffect(() => {
    const session = sessionGeneration();
    launchScreen.hide();
    AppContext.isFlow = true;
    // the rows change only when the answers arrive
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const pushed = eventBus.addListener(AppEvents.jpushRefreshMessage, () => void load());
    // leaving marks read what was shown; at logout that goes while the login still holds, not after
    const atLogout = beforeSessionEnd(async () => {
      const ids = unread.current.map((m) => m.id);
      if (ids.length > 0) await messageService.markRead(ids);
    });
    return () => {
      pushed.remove();
      atLogout();
      if (isSessionCurrent(session)) void markRead();
    };
  }, [load, markRead]);

  const open = (message: MessageRecord) => {
    skipAction(message.raw, navigation);
    if (message.isRead) return;
    void markRead(message.id);
    // a load already running was read before the mark: this one supersedes it and waits for the mark
    void load();
  };

  const refresh = () => {
    setRefreshing(true);
    void markRead();
    void load();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y > deviceHeight / 2;
    setShowTop((shown) => (shown === past ? shown : past));
  };

  const renderItem = (row: MessageRow) =>
    row.kind === 'divider' ? <ReadDivider /> : <MessageItem message={row.message} onPress={() => open(row.message)} />;

  return (
    <View style={styles.page} testID={`messages.list.${tagType}`}>
      <RefreshList
        testID={`messages.scroll.${tagType}`}
        listRef={(l) => {
          list.current = l;
        }}
        listData={rows}
        renderItem={renderItem}
        onRefresh={refresh}
        onLoadMore={noop}
        refreshing={refreshing}
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListEmptyComponent={
          refreshing ? null : failed ? (
            <LoadFailed
              testID={`messages.failed.${tagType}`}
              onRetry={() => {
                setRefreshing(true);
                void load();
              }}
            />
          ) : (
            <EmptyWithTextAndImage text="暂无消息" />
          )
        }
        contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
      />
      {showTop ? (
        <Pressable
          accessibilityRole="button"
          testID="messages.toTop"
          accessibilityLabel="回到顶部"
          style={styles.toTop}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <ArrowUpIcon size={vPx(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { width: deviceWidth, flex: 1 },
  grow: { flexGrow: 1 },
  row: {
    marginHorizontal: vPx(12),
    marginTop: vPx(10),
    padding: vPx(14),
    borderRadius: vPx(8),
    backgroundColor: Colors.surface,
  },
  rowRead: { backgroundColor: Colors.readRowFill },
  faded: { opacity: 0.6 },
  dot: { marginRight: vPx(6) },
  title: { flex: 1, fontSize: fPx(15), fontWeight: 'bold', color: Colors.text },
  body: { marginTop: vPx(6), fontSize: fPx(13), lineHeight: fPx(19), color: Colors.textSecondary },
  time: { marginTop: vPx(8), fontSize: fPx(12), color: Colors.textMuted },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: vPx(16), marginHorizontal: vPx(24) },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.disabled },
  dividerText: { marginHorizontal: vPx(10), fontSize: fPx(12), color: Colors.textMuted },
  toTop: {
    position: 'absolute',
    right: vPx(12),
    top: deviceHeight * 0.7 - vPx(150),
    width: vPx(40),
    height: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: Colors.scrimFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
