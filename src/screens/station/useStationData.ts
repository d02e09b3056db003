import { useCallback, useEffect, useRef, useState } from 'react';
import { AppContext } from '@/core/AppContext';
import { stationApi } from '@/services/stationApi';
import { toast } from '@/platform/toast';
import { shiftDay, todayText } from '@/format/date';
import { emptySeries, type GenerationSeries } from './chartOptions';
import type { StationDetail, StationId } from './stationData';
import { useRequestGuard } from '@/components/useRequestGuard';

/** "No data yet for the station": an ordinary state, never worth a toast. */
const NO_DATA = '数据不存在';
const SERIES_TOAST_DELAY_MS = 1200;

export function token(): string {
  const t = AppContext.user?.authorization;
  return typeof t === 'string' ? t : '';
}

function toastRefusal(text: string) {
  if (text !== '' && text !== NO_DATA) toast.show(text, { position: 'center', duration: 2000 });
}

export interface StationData {
  stationIds: StationId[];
  index: number;
  stationId: StationId | '';
  detail: StationDetail;
  series: GenerationSeries;
  /** Changes whenever the chart must redraw from `series`; a failed load empties the record without it. */
  seriesDrawTurn: number;
  /** When the figures on screen were last answered by the service (ms), or null before that. */
  loadedAt: number | null;
  /** The series on screen are the service's answer for the current station and day. */
  seriesAnswered: boolean;
  /** The first figures have come (or failed), or the list said there is no station to ask about. */
  firstFiguresIn: boolean;
  chartDate: string;
  today: string;
  loadStationList(): Promise<void>;
  /** Detail and series of the current station again (refresh). */
  reloadStation(): void;
  goTo(step: -1 | 1): void;
  pickDate(step: -1 | 1): void;
}

/** Whether the first figures are in: both the detail and the curves answered (or failed), or nothing to ask. */
function useFirstFigures() {
  const [firstFiguresIn, setFirstFiguresIn] = useState(false);
  const parts = useRef({ detail: false, series: false });
  const figureIn = useCallback((part: 'detail' | 'series' | 'both') => {
    const first = parts.current;
    if (part !== 'series') first.detail = true;
    if (part !== 'detail') first.series = true;
    if (first.detail && first.series) setFirstFiguresIn(true);
  }, []);
  return { firstFiguresIn, figureIn };
}

/** The station detail in view; a refusal empties it and says why, no answer keeps what is shown. */
function useStationDetail(figureIn: (part: 'detail') => void) {
  const [detail, setDetail] = useState<StationDetail>({});
  const [loadedAt, setLoadedAt] = useState<number | null>(null);
  const beginDetail = useRequestGuard();

  const loadDetail = useCallback(
    async (id: StationId) => {
      const wanted = beginDetail();
      const answer = await stationApi.detail(id, token());
      if (!wanted()) return;
      figureIn('detail');
      if (answer.kind === 'failed') return;
      if (answer.kind === 'ok') {
        setDetail(answer.data);
        setLoadedAt(Date.now());
        return;
      }
      setDetail({});
      setLoadedAt(null);
      toastRefusal(answer.message);
    },
    [figureIn, beginDetail],
  );

  const clearDetail = useCallback(() => {
    setDetail({});
    setLoadedAt(null);
  }, []);

  return { detail, loadedAt, loadDetail, clearDetail };
}

/**
 * The curves of the station and day in view. A refusal empties them without a redraw and says why a little
 * later (once the chart has settled), unless the station or day has changed meanwhile.
 */
function useStationSeries(figureIn: (part: 'series') => void, dayWanted: () => string) {
  const [series, setSeriesRecord] = useState<GenerationSeries>({});
  const [seriesDrawTurn, setSeriesDrawTurn] = useState(0);
  const [seriesAnswered, setSeriesAnswered] = useState(false);
  const beginSeries = useRequestGuard();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setSeries = useCallback((next: GenerationSeries, redraw: boolean) => {
    setSeriesRecord(next);
    if (redraw) setSeriesDrawTurn((n) => n + 1);
  }, []);

  /** The previous station's or day's curves must not stand while the next ones load. */
  const clearSeries = useCallback(() => {
    setSeries(emptySeries(), true);
    setSeriesAnswered(false);
  }, [setSeries]);

  const loadSeries = useCallback(
    async (id: StationId) => {
      const wanted = beginSeries();
      const day = dayWanted();
      const answer = await stationApi.series(id, token(), day === todayText() ? undefined : day);
      if (!wanted()) return;
      figureIn('series');
      if (answer.kind === 'failed') return;
      if (answer.kind === 'ok') {
        setSeries(answer.data, true);
        setSeriesAnswered(true);
        return;
      }
      setSeries({}, false);
      setSeriesAnswered(false);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (wanted()) toastRefusal(answer.message);
      }, SERIES_TOAST_DELAY_MS);
      timers.current.add(timer);
    },
    [setSeries, figureIn, beginSeries, dayWanted],
  );

  return { series, seriesDrawTurn, seriesAnswered, loadSeries, clearSeries };
}

/**
 * The tab's stations: the id list, the current one, its detail and curves. Detail and curves go out
 * together and land independently; an answer for a station or day no longer in view is dropped.
 */
export function useStationData(onStationChanged: (id: StationId) => void): StationData {
  const [stationIds, setStationIds] = useState<StationId[]>([]);
  const [index, setIndex] = useState(0);
  const [today, setToday] = useState(todayText);
  const [chartDate, setChartDate] = useState(today);
  const dateRef = useRef(chartDate);
  const dayWanted = useCallback(() => dateRef.current, []);
  const { firstFiguresIn, figureIn } = useFirstFigures();
  const { detail, loadedAt, loadDetail, clearDetail } = useStationDetail(figureIn);
  const { series, seriesDrawTurn, seriesAnswered, loadSeries, clearSeries } = useStationSeries(figureIn, dayWanted);

  const beginList = useRequestGuard();
  const idsRef = useRef<StationId[]>([]);
  const indexRef = useRef(0);
  const changed = useRef(onStationChanged);
  useEffect(() => {
    changed.current = onStationChanged;
  }, [onStationChanged]);

  const loadStation = useCallback(
    (id: StationId) => {
      void loadDetail(id);
      void loadSeries(id);
    },
    [loadDetail, loadSeries],
  );

  const show = useCallback(
    (ids: StationId[], at: number) => {
      idsRef.current = ids;
      indexRef.current = at;
      setStationIds(ids);
      setIndex(at);
      const id = ids[at];
      if (id === undefined) return;
      loadStation(id);
      changed.current(id);
    },
    [loadStation],
  );

  // the tab's own list decides: a refused or empty one asks nothing further about stations
  const loadStationList = useCallback(async () => {
    const wanted = beginList();
    const answer = await stationApi.stationIds();
    if (!wanted()) return;
    const ids = answer.kind === 'ok' ? answer.data : [];
    if (ids.length === 0) figureIn('both');
    if (answer.kind !== 'failed') show(ids, 0);
  }, [show, figureIn, beginList]);

  const reloadStation = useCallback(() => {
    const id = idsRef.current[indexRef.current];
    if (id === undefined) return;
    const now = todayText();
    setToday(now);
    loadStation(id);
  }, [loadStation]);

  const goTo = useCallback(
    (step: -1 | 1) => {
      const next = indexRef.current + step;
      const id = idsRef.current[next];
      if (id === undefined) return;
      // the previous station's figures must not stand under the next one while it loads
      clearSeries();
      clearDetail();
      show(idsRef.current, next);
    },
    [show, clearSeries, clearDetail],
  );

  const pickDate = useCallback(
    (step: -1 | 1) => {
      const now = todayText();
      const next = shiftDay(dateRef.current, step);
      if (next > now) return;
      dateRef.current = next;
      setToday(now);
      setChartDate(next);
      const id = idsRef.current[indexRef.current];
      if (id === undefined) return;
      clearSeries();
      void loadSeries(id);
    },
    [loadSeries, clearSeries],
  );

  return {
    stationIds,
    index,
    stationId: stationIds[index] ?? '',
    detail,
    series,
    seriesDrawTurn,
    loadedAt,
    seriesAnswered,
    firstFiguresIn,
    chartDate,
    today,
    loadStationList,
    reloadStation,
    goTo,
    pickDate,
  };
}
