import { act } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { navigationReady, navigationRef } from '@/core/navigationRef';
import { requestPost } from '@/services/SVHttpUtil';
import { beginKeptStart } from './keptStart';

jest.mock('@/services/nativeHost', () => ({ initLaterSdk: jest.fn(), checkVersion: jest.fn() }));
jest.mock('@/services/SVHttpUtil', () => {
  const post = jest.fn();
  return { requestPost: post, readPost: post };
});

const owner = { id: 1, authorization: 'tok' };
const kept = { saved: owner, stationArray: [3, 5] };
// the station list says the owner has no station any more: he belongs on the two tabs
const noStations = () =>
  jest.mocked(requestPost).mockImplementation(async (url: string) => ({
    code: 0,
    data: url.endsWith('/haveStation') ? [] : {},
  }));
const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetAppContext();
  reset.mockClear();
  noStations();
});

// one file, one navigation container: the cases run in order, before and after it is up
describe('the checks behind a kept start', () => {
  it('answered before the navigation is up: the move to the two tabs waits for it', async () => {
    beginKeptStart(kept);
    await settle();
    expect(reset).not.toHaveBeenCalled();
    navigationReady();
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LMUserTabNavigator2' }] });
  });

  it('an owner who left meanwhile is not moved', async () => {
    beginKeptStart(kept);
    AppContext.user = null;
    await settle();
    expect(reset).not.toHaveBeenCalled();
  });
});
