import React, { useState } from 'react';
import { View } from 'react-native';
import { todayText } from '@/format/date';
import { GenerationChart } from './GenerationChart';
import { BannerSpace } from './HomeBanner';
import { StationPage } from './StationPage';
import { StationSummary } from './StationSummary';
import { stationFigures } from './stationData';
import { useKeptStationView } from './useCachedStationView';

const still = () => undefined;

/**
 * The owner's kept station view as the tab first draws it, before the tab itself exists: the same page,
 * figures and curves, with handlers that do nothing. Null when nothing is kept for the logged-in user.
 */
export function StationPreview() {
  const shown = useKeptStationView();
  const [today] = useState(todayText);
  if (!shown.cached) return null;
  const header = (
    <View>
      <BannerSpace />
      <StationSummary
        figures={stationFigures(shown.detail, shown.loadedAt !== null)}
        detail={shown.detail}
        loadedAt={shown.loadedAt}
        cached
        onOperation
        position=""
        compact={false}
        onStatusPress={still}
        onRecords={still}
        onOperations={still}
        onRefresh={still}
      />
      <GenerationChart
        powerGeneration={shown.series}
        drawTurn={-1}
        date={today}
        latestDate={today}
        onPickDate={still}
        blankPlot
      />
    </View>
  );
  return <StationPage testID="station.preview" header={header} onRefresh={still} />;
}
