import { Platform } from 'react-native';
import type { EarlierStation } from '@/services/earlierService';

/** The host's station archive screen: the iPhone's takes the whole station record, Android's loads it itself. */
export function archiveRecord(station: EarlierStation, userInfo: unknown) {
  return {
    ActivityName: 'StationArchives',
    stationId: station.stationId,
    index: 0,
    projectId: station.projectId,
    stationInfo: Platform.OS === 'ios' ? JSON.stringify(station.record) : '',
    userInfo: JSON.stringify(userInfo),
  };
}
