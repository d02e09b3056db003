/*
 * Pins the record built for the archive screen: ids copied from the station, a fixed index, user
 * info as JSON text, and station info that differs by platform.
 */
import { byPhone } from '@/testSupport/byPhone';
import { archiveRecord } from './archiveRecord';

it('hands the station archive its station, and on the iPhone the whole record', () => {
  const station = { stationId: 'S1', projectId: 'P9', finish: true, record: { stationId: 'S1', power: 8.2 } };
  expect(archiveRecord(station, { t: 'old-token', userId: 7 })).toEqual({
    ActivityName: 'StationArchives',
    stationId: 'S1',
    index: 0,
    projectId: 'P9',
    stationInfo: byPhone({ ios: '{"stationId":"S1","power":8.2}', android: '' }),
    userInfo: '{"t":"old-token","userId":7}',
  });
});
