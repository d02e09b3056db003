/*
 * Shows the user's projects as a pull-to-refresh list that loads further pages, with a filter
 * drawer beside it. One store per mounted tab owns the rows and reaches the cards through the
 * context. The filter travels over the event bus: the panel emits the choice, the listener here
 * narrows it, and the store asks again. Work tied to mounting sits in one effect with its cleanup,
 * while work that needs the tab in front waits for the first focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { AgreementUpdateCheck } from '@/flows/consent/AgreementUpdateCheck';
import type { RootStackParamList } from '@/core/navigation';
import { AppStatusBar } from '@/components/AppStatusBar';
import { Colors, themedStyleSheet } from '@/components/theme';
import { FILTER_ACTION_LABEL, HeaderFilterAction, HeaderWithWhite } from '@/components/headers';
import { EmptyLog } from '@/components/lists/EmptyLog';
import { RefreshList } from '@/components/lists/RefreshList';
import { vPx } from '@/components/ScreenUtil';
import { SideDrawer } from '@/components/dialogs';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { isRecord } from '@/services/envelope';
import { FlowOnLoginOut } from '@/flows/logout';
import { reloadAreaTable } from '@/services/areaTable';
import type { ProjectRecord } from '@/services/projectService';
import { LMAppHome } from '@/stores/GlobalStore';
import { ProjectListStore, type ProjectFilter } from '@/stores/ProjectListStore';
import { useStores } from '@/stores/StoreContext';
import { ProjectCard } from './ProjectCard';
import { EMPTY_FILTER, ProjectFilterPanel } from './ProjectFilterPanel';
import { ProjectListContext } from './ProjectListContext';
import { useAfterAgreements } from '../station/useAfterAgreements';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Accepts real integers only: 2 passes, while "2", 1.5 and NaN give the fallback.
 */
const int = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
const day = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The filter fields of an "onCustomerSearch" payload; the others are ignored. */
export function narrowProjectFilter(payload: unknown): ProjectFilter | null {
  // The event bus carries an unknown payload, so it is checked here. Null means there is nothing
  // usable and the listener leaves the list alone; a record always gives a complete filter. For
  // example, `{ filterIndex: 2 }` becomes 2, -1 and two empty days.
  if (!isRecord(payload)) return null;
  return {
    filterIndex: int(payload.filterIndex, 0),
    deliverStatus: int(payload.deliverStatus, -1),
    beginTime: day(payload.beginTime),
    endTime: day(payload.endTime),
  };
}

const DRAWER_GAP = 75;
const AREA_RELOAD_MS = 600;

/** The 项目 tab (also the route `WholeProjectScreen`): the user's projects, ten at a time, with a filter drawer. */
export const ProjectTab = observer(function ProjectTab() {
  const navigation = useNavigation<Navigation>();
  const stores = useStores();
  // The initialiser function runs on the first render only, so re-rendering keeps the same store
  // and its rows.
  const [store] = useState(() => new ProjectListStore());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // the drawer's choices outlive its closing: they stay for the next opening
  const [draft, setDraft] = useState<ProjectFilter>(EMPTY_FILTER);
  // Turns true on the first focus and stays so. Until then the agreement check is not mounted, so
  // a tab created in the background asks nothing of the user.
  const [shown, setShown] = useState(false);
  const isFocused = useIsFocused();
  // the server popups wait until the agreement check has nothing (more) to show
  const agreements = useAfterAgreements();
  // Taken out by itself so that the focus callback depends on this function and not on the object
  // around it.
  const afterAgreements = agreements.after;

  // Starts the first load and listens for logout and filter events for as long as the tab is
  // mounted.
  useEffect(() => {
    const loginOut = eventBus.addListener(AppEvents.onLoginOut, () => void FlowOnLoginOut(loginOut, navigation));
    store.onRefresh();
    // the filter's area table, refreshed shortly after the list (with its drawer) is created
    const areas = setTimeout(() => void reloadAreaTable(), AREA_RELOAD_MS);
    const search = eventBus.addListener(AppEvents.onCustomerSearch, (payload: unknown) => {
      const filter = narrowProjectFilter(payload);
      if (filter) store.applyFilter(filter);
    });
    // Undoes everything the effect set up. Without it the listeners would outlive the tab, the
    // area reload could still fire, and a late answer would reach a store nobody shows; disposing
    // the store makes it ignore such answers.
    return () => {
      loginOut.remove();
      search.remove();
      clearTimeout(areas);
      store.dispose();
    };
  }, [navigation, store]);

  // A ref and not state, because it only guards the block below and needs no render. Focus returns
  // whenever the user comes back from another screen, yet the prompts are to be started once per
  // mount.
  const firstShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (firstShown.current) return;
      firstShown.current = true;
      stores.GlobalStore.setNavigation(navigation);
      // Only registers the popup request; it runs when the agreement check reports through
      // `onSettled` that it is done, so the two prompts do not compete for the screen.
      afterAgreements(() => void stores.GlobalStore.getDialogs(LMAppHome));
      setShown(true);
      void stores.GlobalStore.getNoReadMsg();
    }, [navigation, stores, afterAgreements]),
  );

  // Keeps its identity while `navigation` is unchanged, so a re-render of the tab, such as opening
  // the drawer, does not hand the list a new row renderer.
  const renderItem = useCallback(
    (item: ProjectRecord) => <ProjectCard project={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <ProjectListContext.Provider value={store}>
      <View style={styles.page} testID="projects.tab">
        <AppStatusBar />
        <HeaderWithWhite
          title="全部项目"
          hideBack
          style={styles.header}
          rightView={<HeaderFilterAction testID="projects.filter" color={Colors.onAccent} />}
          rightLabel={FILTER_ACTION_LABEL}
          onRightTextClick={() => setDrawerOpen(true)}
        />
        <View style={styles.band} />
        <RefreshList
          testID="projects.list"
          listData={store.listData}
          renderItem={renderItem}
          onRefresh={store.onRefresh}
          onLoadMore={store.onLoadMore}
          refreshing={store.refreshing}
          ListEmptyComponent={store.refreshing ? null : <EmptyLog text="暂无项目" style={styles.empty} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
      <SideDrawer
        accessibilityLabel="筛选项目"
        testID="projects.drawer"
        visible={drawerOpen}
        gap={DRAWER_GAP}
        onClose={() => setDrawerOpen(false)}
      >
        <ProjectFilterPanel filter={draft} onChange={setDraft} closeDrawer={() => setDrawerOpen(false)} />
      </SideDrawer>
      {shown ? (
        <AgreementUpdateCheck navigation={navigation} inFront={isFocused} onSettled={agreements.settled} />
      ) : null}
    </ProjectListContext.Provider>
  );
});

/**
 * The band is positioned absolutely and takes no room in the column: it runs from 60 to 150 scaled
 * units below the top, and the list, drawn after it, lies over it.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.accentFill },
  band: { position: 'absolute', left: 0, right: 0, top: vPx(60), height: vPx(90), backgroundColor: Colors.accentFill },
  empty: { marginTop: vPx(12), marginHorizontal: vPx(12), backgroundColor: Colors.surface, borderRadius: vPx(8) },
  footer: { height: vPx(16) },
}));
