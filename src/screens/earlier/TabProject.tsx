/*
 * Lists the user's projects that have open workflow steps and opens each one in its workflow page.
 * After mounting, the tab asks for the user detail, then for the open tasks, then for the projects
 * belonging to those tasks, and joins the last two into cards. The same load runs again on a pull
 * and when a workflow page reports back. A request guard lets only the newest load change the
 * list, the toast or the refresh indicator, so overlapping loads may answer in any order.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IconButton } from '@/components/buttons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { EmptyWithTextAndImage, RefreshList, type RefreshListHandle } from '@/components/lists';
import { deviceHeight, fPx, getMarginTop, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { formatDateTime } from '@/format/date';
import { dial } from '@/platform/dialler';
import { launchScreen } from '@/platform/launchScreen';
import { toast, TOAST_LONG } from '@/platform/toast';
import { earlierProjectService } from '@/services/earlierProjectService';
import { checkVersion } from '@/services/nativeHost';
import { cacheAreaTable } from '@/services/areaTable';
import { useStores } from '@/stores/StoreContext';
import { ArrowRightIcon, ListIcon, PhoneSmallIcon, ScrollTopIcon } from './earlierIcons';
import { managerParts, projectsWithOpenSteps, shippingBadge, stepNames, type ProjectRow } from './earlierProjects';
import { Decorative } from '@/components/Decorative';
import { wholeFigures } from '@/components/wholeFigures';

type Navigation = StackNavigationProp<RootStackParamList>;

const VERSION_CHECK_DELAY_MS = 1000;
/**
 * Reads the login at the moment of the call, so a later call sees a changed user. Without a user,
 * or with a value that is not a string, it gives ''.
 */
const authorization = () => (typeof AppContext.user?.authorization === 'string' ? AppContext.user.authorization : '');

/**
 * Draws one project from its row. Its name and phone come from the single createUserInfo field,
 * and its badge from projectCodes; a null badge or an empty phone changes the layout but not the
 * card's own tap, which runs onOpen.
 */
function ProjectCard({ project, onOpen }: { project: ProjectRow; onOpen: () => void }) {
  const manager = managerParts(project.createUserInfo);
  const badge = shippingBadge(project.projectCodes);
  return (
    <Pressable accessibilityRole="link" testID={`tabProject.card.${project.id}`} style={styles.card} onPress={onOpen}>
      <View style={styles.cardHead}>
        <Text style={[CommonStyles.font13_muted, styles.created]}>
          {wholeFigures(formatDateTime(project.gmtCreate) ?? '')}
        </Text>
        {badge ? (
          <Text
            testID={`tabProject.badge.${project.id}`}
            style={[styles.badge, { color: badge.color, borderColor: badge.color }]}
          >
            {badge.text}
          </Text>
        ) : null}
      </View>
      <Text style={[CommonStyles.font14_secondary, styles.line]}>{`项目编号：${project.projectNo}`}</Text>
      <View style={[styles.managerRow, styles.line]}>
        <Text style={[CommonStyles.font14_secondary, styles.manager]}>{`项目经理：${manager.name}`}</Text>
        {manager.phone !== '' ? (
          <IconButton
            testID={`tabProject.phone.${project.id}`}
            accessibilityLabel={`拨打项目经理电话 ${manager.phone}`}
            style={styles.phone}
            hitSlop={vPx(8)}
            onPress={() => void dial(manager.phone)}
          >
            <PhoneSmallIcon size={vPx(14)} />
            <Text style={styles.phoneText}>{manager.phone}</Text>
          </IconButton>
        ) : (
          // the area keeps its place without a number; it takes a tap there, so the card does not open
          <Pressable
            testID={`tabProject.phone.${project.id}`}
            accessibilityRole="image"
            accessibilityLabel="项目经理未留电话"
            focusable={false}
            style={styles.phone}
            hitSlop={vPx(8)}
            onPress={() => undefined}
          >
            <PhoneSmallIcon size={vPx(14)} />
          </Pressable>
        )}
      </View>
      {stepNames(project.flowName).map((step) => (
        <View key={step} style={styles.step}>
          <View style={styles.dot} />
          <Text style={CommonStyles.font14_secondary}>{step}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/** "我的项目" of the first generation: the user's projects that have open workflow steps. */
export function TabProject() {
  const navigation = useNavigation<Navigation>();
  const { FlowUserStore } = useStores();
  const [list, setList] = useState<ProjectRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // Filled by the list through listRef below; the back-to-top button needs it to scroll the list.
  const listRef = useRef<RefreshListHandle | null>(null);
  // Separate guards for the two kinds of request: a new list load outdates older list loads but
  // leaves the pending user detail valid.
  const beginList = useRequestGuard();
  const beginDetail = useRequestGuard();

  // Loads in two steps, tasks and then their projects. It depends only on beginList, which matters
  // because the mount effect lists loadList as a dependency and would run again if its identity
  // changed.
  const loadList = useCallback(async () => {
    const current = beginList();
    const tasks = await earlierProjectService.openTasks();
    // A stale load returns before touching anything, including the refresh indicator, which by
    // then belongs to the newer load.
    if (!current()) return;
    // Without tasks there is nothing to join, so the load ends here and the list stays as it is.
    // Only a network failure is announced; a refusal just ends the indicator.
    if (tasks.kind !== 'ok') {
      if (tasks.kind === 'failed' && tasks.reason === 'network') toast.show('请稍后再试');
      setRefreshing(false);
      return;
    }
    const projects = await earlierProjectService.projectsOf(tasks.data.map((task) => task.processInstanceId));
    if (!current()) return;
    // Both answers are needed to build the rows. A task with processInstanceId '101' and a project
    // with flowId '101' give one card.
    if (projects.kind === 'ok') setList(projectsWithOpenSteps(projects.data, tasks.data));
    else if (projects.kind === 'refused') {
      // A refusal empties the list as well as showing its message, while any other failure keeps
      // the cards already there.
      toast.show(projects.message);
      setList([]);
    } else toast.show('请稍后再试');
    setRefreshing(false);
  }, [beginList]);

  useEffect(() => {
    launchScreen.hide();
    AppContext.isFlow = true;
    FlowUserStore.setUserInfo(AppContext.userInfo);
    // Taken before the request, so that the callback can tell whether this run of the effect is
    // still the wanted one.
    const wanted = beginDetail();
    // The list load waits for the user detail: it starts inside the callback and not beside it.
    void FlowUserStore.getUserDetail(() => {
      if (!wanted()) return;
      void loadList();
      void cacheAreaTable();
    });
    // The login is read when the timer fires, a second after mounting, not when it is set. The
    // cleanup cancels it if the tab goes away sooner.
    const timer = setTimeout(() => checkVersion(authorization()), VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [FlowUserStore, beginDetail, loadList]);

  const refresh = () => {
    // A pull during a running pull is ignored. Loads that did not come from a pull do not set
    // refreshing, so a pull may overtake them, and the guard then drops the older answer.
    if (refreshing) return;
    // The cards go away at once, so a pull that ends in a failure leaves the empty text, unlike a
    // reload from the workflow page.
    setList([]);
    setRefreshing(true);
    void loadList();
  };

  const open = (project: ProjectRow) => {
    // Without a flow id there is no workflow to open, so the tap ends in a toast and no
    // navigation.
    if (project.flowId === '') {
      toast.show('无flowId字段', { position: 'center', duration: TOAST_LONG });
      return;
    }
    navigation.navigate('FlowH5', {
      url: earlierProjectService.workflowPage(project, authorization()),
      // Runs when the workflow page calls it. The reload keeps the old cards and shows no refresh
      // indicator until the new list replaces them.
      callBack: () => void loadList(),
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The threshold is half the device height: at 667 the button appears from an offset just over
    // 333.5.
    const beyond = e.nativeEvent.contentOffset.y > deviceHeight / 2;
    // Scroll events arrive repeatedly, but the state changes only when the threshold is crossed;
    // returning the same value lets React skip the update.
    setShowTop((shown) => (shown === beyond ? shown : beyond));
  };

  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>我的项目</Text>
      </View>
      <RefreshList
        testID="tabProject.list"
        listRef={(ref) => {
          listRef.current = ref;
        }}
        listData={list}
        refreshing={refreshing}
        onRefresh={refresh}
        onLoadMore={() => undefined}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListHeaderComponent={
          <View style={styles.band}>
            <Decorative>
              <ListIcon size={vPx(20)} />
            </Decorative>
            <Text style={styles.bandTitle}>项目列表</Text>
            <Pressable
              accessibilityRole="button"
              testID="tabProject.all"
              style={styles.all}
              onPress={() => navigation.navigate('WholeProjectScreen')}
            >
              <Text style={styles.allText}>全部</Text>
              <ArrowRightIcon size={vPx(14)} />
            </Pressable>
          </View>
        }
        ListEmptyComponent={<EmptyWithTextAndImage text="暂无项目" style={styles.empty} />}
        renderItem={(project) => <ProjectCard project={project} onOpen={() => open(project)} />}
      />
      {showTop ? (
        <Pressable
          accessibilityRole="button"
          testID="tabProject.top"
          accessibilityLabel="回到顶部"
          style={styles.top}
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <ScrollTopIcon size={vPx(40)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title bar's minimum height includes getMarginTop() because the padding counts towards it in
 * React Native. That leaves 44 units for the title below the status bar area, and more if the text
 * grows.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  titleBar: {
    paddingTop: getMarginTop(),
    minHeight: getMarginTop() + vPx(44),
    backgroundColor: Colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.onAccent, fontSize: fPx(18) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(48),
    paddingHorizontal: vPx(16),
    backgroundColor: Colors.accentFill,
  },
  bandTitle: { flex: 1, marginLeft: vPx(8), color: Colors.onAccent, fontSize: fPx(16) },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: Colors.onAccent, fontSize: fPx(14), marginRight: vPx(2) },
  empty: { paddingTop: vPx(60) },
  card: {
    marginHorizontal: vPx(12),
    marginTop: vPx(10),
    padding: vPx(12),
    backgroundColor: Colors.surface,
    borderRadius: vPx(6),
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the date gives way (it wraps between date and time), the short state word keeps its line
  created: { flexShrink: 1, marginRight: vPx(8) },
  badge: {
    flexShrink: 0,
    fontSize: fPx(12),
    borderWidth: 1,
    borderRadius: vPx(10),
    paddingHorizontal: vPx(8),
    paddingVertical: vPx(1),
    overflow: 'hidden',
  },
  line: { marginTop: vPx(8) },
  // at large text the number takes the line below the name rather than squeeze it
  managerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  manager: { flexShrink: 1 },
  phone: { flexDirection: 'row', alignItems: 'center', marginLeft: vPx(10) },
  phoneText: { marginLeft: vPx(4), fontSize: fPx(14), color: Colors.accent },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: vPx(6) },
  dot: { width: vPx(6), height: vPx(6), borderRadius: vPx(3), backgroundColor: Colors.stepDot, marginRight: vPx(8) },
  top: { position: 'absolute', right: vPx(16), bottom: vPx(30) },
}));
