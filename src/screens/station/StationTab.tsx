/*
 * Puts the owner's home page together: hooks load the station, its operation state, the payment
 * reminder and the generation check, and the render spreads their results over the header, chart
 * and prompts. Work that need not wait for the tab to be visible starts on mount, while the
 * station list, the popup listener and push handling start on the first focus. What is drawn comes
 * from a view that may be a kept copy, whereas stepping, navigation and requests go by the live
 * station data. The parts below the figures are held back for a second pass.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppContext } from '@/core/AppContext';
import { AgreementUpdateCheck } from '@/flows/consent/AgreementUpdateCheck';
import type { RootStackParamList } from '@/core/navigation';
import { eventBus, type Subscription } from '@/platform/eventBus';
import { launchScreen } from '@/platform/launchScreen';
import { AppEvents } from '@/services/appEvents';
import { FlowOnLoginOut } from '@/flows/logout';
import { addUpdateFinishedListener } from '@/services/nativeHost';
import { openJPUSHMessage } from '@/services/push';
import { cacheAreaTable } from '@/services/areaTable';
import { useStores } from '@/stores/StoreContext';
import { LMAppHome } from '@/stores/GlobalStore';
import { ExpiredOperationPrompt } from './ExpiredOperationPrompt';
import { FaultNotice } from './FaultNotice';
import { GenerationChart, type GenerationChartHandle } from './GenerationChart';
import { HomeBanner, type HomeBannerHandle } from './HomeBanner';
import { PaymentDueNotice } from './PaymentDueNotice';
import { StationPage } from './StationPage';
import { StationSummary } from './StationSummary';
import { StationArrows } from './StationArrows';
import { faultNoticeText, stationFigures } from './stationData';
import { useAfterAgreements } from './useAfterAgreements';
import { useDoubleBackExit } from './useDoubleBackExit';
import { useOperationState } from './useOperationState';
import { usePaymentDueChain } from './usePaymentDueChain';
import { useStationData } from './useStationData';
import { useCachedStationView } from './useCachedStationView';
import { useFiguresFirst } from './useFiguresFirst';
import { useSecondPass } from './useSecondPass';
import { GenerationCheckCard } from './GenerationCheckCard';
import { useGenerationCheck } from './useGenerationCheck';
import { useContactOperations } from './useContactOperations';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The station owner's home: one station at a time, its figures, chart, notices and the start-up prompts. */
export function StationTab() {
  const navigation = useNavigation<Navigation>();
  const stores = useStores();
  const isFocused = useIsFocused();
  // A mirror of `isFocused` for callbacks that run later: they read the current value through the
  // ref and keep their identity when focus changes.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const operation = useOperationState();
  // Taken out of the hook's result so that the callbacks below depend on this one function and not
  // on the whole object.
  const loadOperation = operation.load;
  const data = useStationData(
    useCallback(
      (id) => {
        void loadOperation(id);
      },
      [loadOperation],
    ),
  );
  // Until this turns true the chart is told to hold its library back, which leaves the figures to
  // come first.
  const laterParts = useFiguresFirst(data.firstFiguresIn);
  const payment = usePaymentDueChain(useCallback(() => void stores.GlobalStore.getDialogs(LMAppHome), [stores]));
  const chart = useRef<GenerationChartHandle>(null);
  const banner = useRef<HomeBannerHandle>(null);
  // Starts as true, so the summary keeps its normal padding until the banner reports that there is
  // nothing to show.
  const [isBanner, setIsBanner] = useState(true);
  const [stationErrorShow, setStationErrorShow] = useState(false);
  // Turns true at the first focus and stays so; the agreement check is mounted, and the
  // double-back exit enabled, from then on.
  const [shown, setShown] = useState(false);

  // created: the work that does not wait for the tab to be in view
  const runPaymentChain = payment.run;
  const agreements = useAfterAgreements();
  const afterAgreements = agreements.after;
  // The whole block, requests included, would run again if a dependency changed identity, so it
  // hangs on the single functions and not on the objects they come from.
  useEffect(() => {
    launchScreen.hide();
    AppContext.isFlow = true;
    // The payment chain waits for two things in turn: the update-finished event, and then the
    // agreements, whose end is reported by the check mounted at the bottom.
    const updateDone = addUpdateFinishedListener(() => afterAgreements(() => void runPaymentChain()));
    void stores.GlobalStore.getNoReadMsg();
    stores.FlowUserStore.setUserInfo(AppContext.user);
    void stores.FlowUserStore.getUserDetail(() => void cacheAreaTable());
    stores.GlobalStore.setNavigation(navigation);
    // The handler passes its own subscription on to the logout flow, so it may run only after
    // `addListener` has returned and `loginOut` has its value.
    const loginOut = eventBus.addListener(AppEvents.onLoginOut, () => void FlowOnLoginOut(loginOut, navigation));
    return () => {
      updateDone.remove();
      loginOut.remove();
    };
  }, [navigation, stores, runPaymentChain, afterAgreements]);

  // first shown: stations, popups' end and push handling (the agreement check mounts below); started
  // from the focus itself so the station's requests leave together with the creation's
  const { loadStationList } = data;
  const popupsDone = operation.popupsDone;
  // The focus callback runs at each return to the tab and also when one of its dependencies
  // changes. A ref closes the door within the first run, where state would wait for a render.
  const firstShown = useRef(false);
  // Kept outside the focus callback because a cleanup returned from there would run on blur, and
  // the listener has to outlive a visit to another screen. The effect below removes it on unmount.
  const closeOver = useRef<Subscription | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (firstShown.current) return;
      firstShown.current = true;
      setShown(true);
      void loadStationList();
      closeOver.current = eventBus.addListener(AppEvents.onWindowsCloseOver, popupsDone);
      void openJPUSHMessage(navigation, stores);
    }, [loadStationList, popupsDone, navigation, stores]),
  );
  useEffect(() => () => closeOver.current?.remove(), []);

  useDoubleBackExit(shown, () => focused.current);

  const openOperations = useCallback(() => {
    // The id is fixed at the moment of opening, so the callback reloads the station the notice was
    // opened for.
    const stationId = data.stationId;
    navigation.navigate('SVOperationsNotice', { stationId, callback: () => void loadOperation(stationId) });
  }, [navigation, data.stationId, loadOperation]);

  const refresh = useCallback(() => {
    data.reloadStation();
    // Before a station is known the id is empty and no operation state is asked for; the station
    // reload and the banner are asked regardless.
    if (data.stationId !== '') void loadOperation(data.stationId);
    banner.current?.getData();
  }, [data, loadOperation]);

  const shownStation = useCachedStationView(data);
  const belowFigures = useSecondPass(shownStation.cached);
  // The second argument tells whether the figures come from an actual answer, kept or fresh.
  const figures = stationFigures(shownStation.detail, shownStation.loadedAt !== null);
  const fault = faultNoticeText(shownStation.detail);
  // a kept curve is drawn once when it stands in; fresh answers redraw by their own turn
  const drawTurn = shownStation.series === data.series ? data.seriesDrawTurn : -1;
  // All three are needed: the figures are in, the curve has been answered, and the kept copy no
  // longer stands in. A curve that answers while the cached view is still shown leaves this false,
  // so the check isn't told that fresh data is drawn.
  const freshDrawn = data.firstFiguresIn && data.seriesAnswered && !shownStation.cached;
  const check = useGenerationCheck(data.stationId, freshDrawn, data.today);
  // Needs no dependencies, since it looks the value up in the ref when called.
  const inFront = useCallback(() => focused.current, []);
  const contactOperations = useContactOperations(data.stationId, openOperations, inFront);

  // The position appears only with several stations and counts from one: index 0 of two gives
  // "1/2", a single station gives an empty string. A press on the status circle opens the fault
  // notice only if the status allows it.
  const header = (
    <View>
      <HomeBanner ref={banner} navigation={navigation} callBack={setIsBanner} />
      <StationSummary
        figures={figures}
        detail={shownStation.detail}
        loadedAt={shownStation.loadedAt}
        cached={shownStation.cached}
        onOperation={operation.onOperation}
        position={data.stationIds.length > 1 ? `${data.index + 1}/${data.stationIds.length}` : ''}
        compact={!isBanner}
        onStatusPress={() => figures.status.opensFault && setStationErrorShow(true)}
        onRecords={() => navigation.navigate('StationRecordScreen', { stationId: data.stationId })}
        onOperations={openOperations}
        onRefresh={refresh}
      />
      {belowFigures ? (
        <>
          <GenerationChart
            ref={chart}
            powerGeneration={shownStation.series}
            drawTurn={drawTurn}
            date={data.chartDate}
            latestDate={data.today}
            onPickDate={data.pickDate}
            stationId={data.stationId}
            stationName={typeof data.detail.stationName === 'string' ? data.detail.stationName : ''}
            besidePlot={<StationArrows count={data.stationIds.length} index={data.index} onStep={data.goTo} />}
            holdLibrary={!laterParts}
          />
          <GenerationCheckCard check={check} onContact={contactOperations} />
        </>
      ) : null}
    </View>
  );

  return (
    <StationPage testID="station.tab" header={header} onRefresh={refresh}>
      {belowFigures ? (
        <>
          <FaultNotice visible={stationErrorShow} {...fault} onClose={() => setStationErrorShow(false)} />
          <PaymentDueNotice visible={payment.visible} contentText={payment.text} onClose={payment.confirmed} />
          <ExpiredOperationPrompt
            // over the station tab only: a screen opened meanwhile keeps it until the tab is back in front
            visible={operation.showOperateModal && isFocused}
            onHandle={() => {
              // Closed first, because the prompt's visibility also depends on focus: left open, it
              // would show again as soon as the user came back from the notice screen.
              operation.closePrompt();
              openOperations();
            }}
            onDismiss={operation.closePrompt}
          />
        </>
      ) : null}
      {shown ? (
        <AgreementUpdateCheck navigation={navigation} inFront={isFocused} onSettled={agreements.settled} />
      ) : null}
    </StationPage>
  );
}
