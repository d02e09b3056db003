/*
 * Checks the drawing shown while a returning owner's tabs are built, using a view kept for user 1.
 * Each test starts from emptied caches with that view stored again; openAs() then signs a user in,
 * loads the cache for them and renders. The load must finish before the render, since the preview
 * is checked straight after its first drawing.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { stationViewCache } from '@/stores/stationViewCache';
import { keptForUserOne } from '@/testSupport/keptStationView';
import { KeptStartPreview } from './KeptStartPreview';

/**
 * Jest lets a mock factory use an outside variable only if its name starts with "mock".
 */
let mockChartsMade = 0;
jest.mock('@/platform/chart', () => ({
  ChartView: function ChartView() {
    mockChartsMade += 1;
    return null;
  },
}));

const keptDetail = { dayEnergy: 12.5, allEnergy: 3400, status: 1 };
const keptSeries = { day: [{ date: '08:00', power: 1000 }], month: [], year: [], all: [] };

async function openAs(userId: number) {
  AppContext.user = { id: userId, authorization: 'tok' };
  await stationViewCache.load(AppContext.user);
  mockChartsMade = 0;
  await render(<KeptStartPreview />);
}

// the drawing is hidden from screen readers: found only when hidden elements are asked for too
const drawn = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const drawnOrNull = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

beforeEach(async () => {
  resetAppContext();
  await stationViewCache.clear();
  await AsyncStorage.clear();
  await keptForUserOne(keptDetail, keptSeries);
});

describe('the first drawing of a kept start', () => {
  it('is the owner’s kept view, marked as kept, over the station tab bar, taking no touch and not read out', async () => {
    await openAs(1);
    expect(drawn('station.preview')).toBeTruthy();
    expect(drawn('station.today')).toHaveTextContent('12.5');
    expect(drawn('station.cached')).toHaveTextContent(/缓存/);
    expect(drawn('tabBar.tab.产品')).toBeSelected();
    expect(drawn('tabBar.tab.我的')).not.toBeSelected();
    expect(drawn('keptStart.preview')).toHaveProp('pointerEvents', 'none');
    // The same id is found above with hidden elements included, so this shows that it is hidden,
    // not missing.
    expect(screen.queryByTestId('station.today')).toBeNull();
  });

  it('keeps the curves’ place without loading the chart', async () => {
    await openAs(1);
    expect(drawn('station.chart.tab.day')).toBeTruthy();
    expect(mockChartsMade).toBe(0);
  });

  it('never draws another user’s kept view', async () => {
    // The stored view belongs to user 1, so loading as user 2 must leave nothing to draw.
    await openAs(2);
    expect(drawnOrNull('station.preview')).toBeNull();
    expect(drawnOrNull('station.today')).toBeNull();
  });
});
