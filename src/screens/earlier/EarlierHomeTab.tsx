/*
 * Draws the home tab of the earlier generation from a store that loads the customer's stations,
 * the operator's totals and the open task count. Mounting starts the load and the popup fetch;
 * pulling down, retrying after a failure and the callback given to the task page go through the
 * same load. The store's state then picks one of three bodies: a failure notice, the finished
 * station with its embedded monitoring page, or a block for a station under way or none at all.
 * The totals and the hotline follow below in every case. Listeners for logout, the agreement check
 * and the double back exit wait until the tab has first been focused.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { refreshLook } from '@/components/platformLooks';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppContext } from '@/core/AppContext';
import { AgreementUpdateCheck } from '@/flows/consent/AgreementUpdateCheck';
import type { RootStackParamList } from '@/core/navigation';
import { AppStatusBar } from '@/components/AppStatusBar';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CountBadge } from '@/components/CountBadge';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { NOT_LOADED_FIGURE } from '@/components/loadState';
import { fPx, getMarginTop, vPx } from '@/components/ScreenUtil';
import { chineseDayText } from '@/format/date';
import { formatEnergyFixed3 } from '@/format/energy';
import { dial } from '@/platform/dialler';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppWebView } from '@/platform/webView';
import { AppEvents } from '@/services/appEvents';
import type { EarlierStation } from '@/services/earlierService';
import { earlierPages } from '@/services/earlierPages';
import { FlowOnLoginOut } from '@/flows/logout';
import { openNativeScreen } from '@/services/push';
import { settings } from '@/services/settings';
import { DeviceStore } from '@/stores/DeviceStore';
import { LMAppHome } from '@/stores/GlobalStore';
import { useDoubleBackExit } from '../station/useDoubleBackExit';
import { ApplyInstallButton, HOME_PV_FORM } from './ApplyInstallButton';
import { TreePicture } from './earlierIcons';
import { useEarlierPopups } from './useEarlierPopups';
import { archiveRecord } from './archiveRecord';
import { Decorative } from '@/components/Decorative';
import { wholeFigures } from '@/components/wholeFigures';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The first generation's home: the customer's station (or the way to one), the operator's results, the hotline. */
export const EarlierHomeTab = observer(function EarlierHomeTab() {
  const navigation = useNavigation<Navigation>();
  // The initialiser function makes one store for the life of the mounted tab; a plain new
  // DeviceStore() would build another on every render and throw it away. The effect that starts
  // the first load also disposes of it.
  const [store] = useState(() => new DeviceStore());
  const isFocused = useIsFocused();
  // Mirrors the focus state in a ref, so that the callback given to useDoubleBackExit below reads
  // the present value when called, not the one from the render that created it.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  // Goes from false to true at the first focus and is not set back, so leaving the tab keeps the
  // listeners that depend on it.
  const [shown, setShown] = useState(false);
  const fetchPopups = useEarlierPopups(LMAppHome);

  // The store hands a failure back as a value with a message instead of leaving it to a catch
  // here. A problem with an empty message shows no toast, so a user isn't given a blank one; a
  // refusal such as 电站服务维护中 is shown word for word.
  const load = useCallback(async () => {
    const problem = await store.load();
    if (problem && problem.message !== '') toast.show(problem.message);
  }, [store]);

  // created: the store, the popups, and every later press of this tab fetches the popups again
  useEffect(() => {
    // Both requests start side by side, and neither waits for the other or holds up the first
    // drawing.
    void load();
    void fetchPopups();
    // The cast is there for the types alone: the stack navigation type has no tabPress event,
    // while the listener is registered under that name at run time.
    const press = navigation.addListener('tabPress' as never, () => void fetchPopups());
    return () => {
      press();
      // Disposal happens in the cleanup of this effect, so everything in the dependency list has
      // to keep its identity between renders. If fetchPopups or load became a new function, the
      // cleanup would dispose of the store while the tab still draws from it, and the next run
      // would load into that same disposed store.
      store.dispose();
    };
  }, [navigation, store, load, fetchPopups]);

  // once shown: logout, agreement update, double back
  const firstShown = useRef(false);
  // useFocusEffect runs its callback again whenever the callback changes, hence the useCallback
  // with no dependencies. It also runs at each return to the tab, which the ref turns into a
  // single first time.
  useFocusEffect(
    useCallback(() => {
      if (firstShown.current) return;
      firstShown.current = true;
      setShown(true);
    }, []),
  );
  useEffect(() => {
    if (!shown) return undefined;
    // The subscription itself is passed to the logout flow along with the navigation, and the
    // cleanup removes the same one when the tab unmounts. Before the first focus no listener
    // exists.
    const sub = eventBus.addListener(AppEvents.onLoginOut, () => void FlowOnLoginOut(sub, navigation));
    return () => sub.remove();
  }, [shown, navigation]);
  // Takes a getter for the focus, not a boolean, so a back press is judged by where the user is at
  // that moment.
  useDoubleBackExit(shown, () => focused.current);

  // Used by both station layouts. The callback lets the page's screen run load again, so that
  // tasks dealt with there can be reflected in the count on the button. The url is built at the
  // press, not at render.
  const openTasks = () => {
    navigation.navigate('H5Screen', {
      url: earlierPages.openTasks(),
      backHandler: true,
      callBack: () => void load(),
    });
  };
  // Passes no callback, so coming back from the progress page doesn't start a load through this
  // route.
  const openProgress = () => {
    navigation.navigate('H5Screen', { url: earlierPages.projectProgress(), backHandler: true });
  };

  const station = store.selectData;
  const share = store.shareData;
  // A share that is still null counts as a list of length 0, so hasStation is false then too. It
  // governs the link to the application log, whereas the tile buttons depend on station.
  const hasStation = (share?.list.length ?? 0) > 0;
  // Tested before the station in the markup, so a failed load replaces the station area even if a
  // station were set. A refused pull after a good load does not come here: the tests show the
  // station and its count staying in place.
  const failed = store.loadFailed;

  return (
    <View style={styles.page} testID="earlierHome.tab">
      <AppStatusBar />
      <View style={{ height: getMarginTop(), backgroundColor: Colors.accentFill }} />
      <View style={styles.title}>
        <Text style={styles.titleText}>明岚光伏</Text>
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={store.isRefreshing} onRefresh={() => void load()} {...refreshLook()} />
        }
        testID="earlierHome.scroll"
      >
        {failed ? (
          <View style={styles.block}>
            <LoadFailed testID="earlierHome.failed" onRetry={() => void load()} />
          </View>
        ) : station?.finish ? (
          <FinishedStation
            station={station}
            todoCount={store.todoCount}
            onOperations={() => navigation.navigate('OperationsNotice', undefined)}
            onArchive={() => openArchive(station)}
            onTasks={openTasks}
          />
        ) : (
          <View style={styles.block}>
            {!hasStation ? (
              <Pressable
                accessibilityRole="button"
                testID="earlierHome.applyLog"
                style={styles.logLink}
                onPress={() => navigation.navigate('ApplyLog', { from: 'Sunshine' })}
              >
                <Decorative>
                  <Text style={styles.logIcon}>☰</Text>
                </Decorative>
                <Text style={styles.logText}>申请记录</Text>
              </Pressable>
            ) : null}
            <View style={styles.placeholder}>
              {/* a faint sun drawn as a glyph: a picture, hidden from readers like the app's other pictures */}
              <Text aria-hidden style={styles.placeholderText}>
                ☀
              </Text>
            </View>
            {station ? (
              <View style={styles.buttonRow}>
                <TileButton testID="earlierHome.progress" title="项目进度" onPress={openProgress} />
                <TileButton testID="earlierHome.tasks" title="待办任务" badge={store.todoCount} onPress={openTasks} />
              </View>
            ) : (
              <View style={styles.center}>
                <Text style={styles.noDevice}>您还没有添加设备</Text>
                <ApplyInstallButton
                  testID="earlierHome.apply"
                  onOpenForm={() => navigation.navigate('ApplyInstallForm', HOME_PV_FORM)}
                />
              </View>
            )}
          </View>
        )}
        <Results share={share} failed={failed} />
        <Pressable
          accessibilityRole="button"
          testID="earlierHome.hotline"
          style={styles.hotline}
          onPress={() => void dial(settings.hotline)}
        >
          <Text style={styles.hotlineText}>{wholeFigures(`故障报修：${settings.hotline}`)}</Text>
          <Decorative>
            <Text style={styles.phoneIcon}>✆</Text>
          </Decorative>
        </Pressable>
      </ScrollView>
      {shown ? <AgreementUpdateCheck navigation={navigation} inFront={isFocused} /> : null}
    </View>
  );
});

/**
 * Reads the user info at the moment of the press, so the record is built from the account data
 * held then and not from a copy taken when the tab was drawn.
 */
function openArchive(station: EarlierStation): void {
  openNativeScreen(archiveRecord(station, AppContext.userInfo));
}

/**
 * Body for a station whose finish is true: the monitoring page for its stationId on top, archive
 * and tasks below. It holds no navigation of its own; what a press or a page message leads to is
 * decided by the callbacks of the tab. The spinner is drawn after the web view and positioned
 * absolutely, so it lies over the page without moving it.
 */
function FinishedStation(props: {
  station: EarlierStation;
  todoCount: number;
  onOperations: () => void;
  onArchive: () => void;
  onTasks: () => void;
}) {
  // Starts as true so the spinner is already there before the web view reports its first load
  // start. A later load inside the page turns it on again, and the end of that load turns it off.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <View style={styles.monitor}>
        <AppWebView
          testID="earlierHome.monitor"
          uri={earlierPages.stationMonitor(props.station.stationId)}
          style={styles.monitor}
          loadingGround={Colors.surface}
          scrollEnabled={false}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onMessage={(e) => {
            // A plain substring test, so the message need not be exactly this word:
            // {"name":"OperationsNotice"} would open the notice as well. Messages without it are
            // ignored.
            if (e.nativeEvent.data.includes('OperationsNotice')) props.onOperations();
          }}
        />
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="加载中"
            style={styles.monitorSpinner}
            size="large"
            color={Colors.accent}
          />
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <TileButton testID="earlierHome.archive" title="建站档案" onPress={props.onArchive} />
        <TileButton testID="earlierHome.tasks" title="待办任务" badge={props.todoCount} onPress={props.onTasks} />
      </View>
    </View>
  );
}

/**
 * One outlined button for both station layouts. The badge's test ID is derived from the button's,
 * so earlierHome.tasks gives earlierHome.tasks.badge, which the tests look up. Without a badge
 * prop the count passed on is 0.
 */
function TileButton({
  title,
  badge = 0,
  onPress,
  testID,
}: {
  title: string;
  badge?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.tile} onPress={onPress}>
      <Text style={styles.tileText}>{title}</Text>
      <CountBadge testID={`${testID}.badge`} count={badge} size={18} textSize={11} style={styles.badge} />
    </Pressable>
  );
}

/**
 * Prints the operator's totals under whichever body is shown. A failed load puts the not-loaded
 * mark in all five places; otherwise a null or missing figure is written as 0 and a number as it
 * came, so 321 reads 321. The type of share is taken from the store's own field and follows any
 * change there.
 */
function Results({ share, failed }: { share: DeviceStore['shareData']; failed: boolean }) {
  // totals that did not arrive are no zeros
  const figure = (value: number | null | undefined): string => (failed ? NOT_LOADED_FIGURE : String(value ?? 0));
  // Power has its own path because it needs three fixed decimals instead of the plain String
  // conversion: 98765.4321 comes out as 98765.432. The failure check must come first, as the
  // formatter would otherwise be given a missing value.
  const power = failed ? NOT_LOADED_FIGURE : formatEnergyFixed3(share?.lumoraTotalPower);
  return (
    <View style={styles.results} testID="earlierHome.results">
      <Text style={styles.resultsTitle}>明岚成绩（截止{chineseDayText()}）</Text>
      <Text style={styles.resultsLine}>
        明岚已安装<Text style={styles.green}>{figure(share?.lumoraStationNum)}</Text>座电站，累积发电
        <Text style={styles.green}>{power}</Text>度，创造经济效益
        <Text style={styles.green}>{figure(share?.lumoraTotalProfit)}</Text>万元
      </Text>
      <Decorative style={styles.resultsPicture}>
        <TreePicture size={vPx(48)} />
      </Decorative>
      <Text style={styles.resultsLine}>
        CO2减排<Text style={styles.green}>{figure(share?.lumoraTotalCo2)}</Text>KG，相当于植物
        <Text style={styles.green}>{figure(share?.lumoraTotalTreeNum)}</Text>棵树
      </Text>
    </View>
  );
}

/**
 * Handed over as a function, so colours and scaled sizes are read when themedStyleSheet calls it
 * and not fixed when the module loads. The monitor style serves both the web view and its
 * container, and since the web view's scrolling is off, page content taller than that height can't
 * be reached by scrolling inside it. Tiles and title use minHeight so that large text can stretch
 * them. The badge's negative offsets push it 8 units out over the tile's top right corner.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  title: { minHeight: vPx(44), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accentFill },
  titleText: { fontSize: fPx(18), fontWeight: 'bold', color: Colors.onAccent, letterSpacing: 2 },
  block: { backgroundColor: Colors.surface, paddingBottom: vPx(16) },
  logLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: vPx(12) },
  logIcon: { color: Colors.accent, fontSize: fPx(14), marginRight: vPx(4) },
  logText: { color: Colors.textSecondary, fontSize: fPx(14) },
  placeholder: { height: vPx(160), alignItems: 'center', justifyContent: 'center' },
  // a picture, not text: it keeps its size at large text
  placeholderText: { fontSize: vPx(80), lineHeight: vPx(100), color: Colors.accentTint },
  center: { alignItems: 'center' },
  noDevice: { color: Colors.textMuted, fontSize: fPx(14) },
  monitor: { height: vPx(700), width: '100%' },
  monitorSpinner: { position: 'absolute', top: vPx(80), alignSelf: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: vPx(12) },
  tile: {
    width: vPx(150),
    minHeight: vPx(44),
    borderRadius: vPx(6),
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: Colors.accent, fontSize: fPx(15) },
  badge: { top: -vPx(8), right: -vPx(8) },
  results: { marginTop: vPx(10), backgroundColor: Colors.surface, padding: vPx(16) },
  resultsTitle: { fontSize: fPx(16), fontWeight: 'bold', color: Colors.text, marginBottom: vPx(8) },
  resultsLine: { fontSize: fPx(14), color: Colors.textSecondary, lineHeight: fPx(22) },
  green: { color: Colors.success },
  resultsPicture: { alignItems: 'center', paddingVertical: vPx(8) },
  hotline: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: vPx(20),
  },
  hotlineText: { color: Colors.textSecondary, fontSize: fPx(14) },
  phoneIcon: { color: Colors.accent, fontSize: fPx(16), marginLeft: vPx(6) },
}));
