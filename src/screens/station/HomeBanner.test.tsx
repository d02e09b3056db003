/*
 * Tests the banner's three outcomes (pictures, an empty answer, a failure) and a failed reload,
 * with the station API replaced by a mock. Answers are built through the real envelope reader and
 * narrowing, so the component receives what those produce. Each test must set the mock's answer
 * before rendering, because the banner loads as soon as it mounts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { narrowBanners, type BannerRecord } from '@/services/stationAnswers';
import { stationApi } from '@/services/stationApi';
import { HomeBanner, type HomeBannerHandle } from './HomeBanner';

jest.mock('@/services/stationApi', () => ({ stationApi: { banners: jest.fn() } }));

const api = stationApi as jest.Mocked<typeof stationApi>;
type Answer = ServiceResult<BannerRecord[]>;
const banners = (data: unknown): Answer => readEnvelope({ code: 0, data, msg: '' }, narrowBanners);
const pictures = banners([{ imgPath: 'https://img.example/1.png', link: '' }]);
const none = banners([]);
const noAnswer: Answer = { kind: 'failed', reason: 'network' };

/**
 * A promise the test settles by hand, which holds the banner in its waiting state for as long as
 * the test needs to look at it.
 */
function deferred() {
  let resolve!: (v: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

async function banner() {
  const callBack = jest.fn();
  const ref = React.createRef<HomeBannerHandle>();
  await render(<HomeBanner ref={ref} navigation={{ navigate: jest.fn() }} callBack={callBack} />);
  return { callBack, ref };
}

// A reset also drops return values and queued answers, so none leaks into the next test.
beforeEach(() => jest.resetAllMocks());

describe('the station banner', () => {
  // Columns: name, answer, whether the carousel is drawn, and what callBack is told; null means it
  // must not be called.
  it.each<[string, Answer, boolean, boolean | null]>([
    ['pictures', pictures, true, true],
    ['an answer without pictures', none, false, false],
    ['no answer', noAnswer, false, null],
  ])('keeps its room until the first answer, then after %s', async (_, answer, shown, told) => {
    const first = deferred();
    api.banners.mockReturnValue(first.promise);
    const { callBack } = await banner();
    // the room is taken from the first drawing on, before anything came
    expect(screen.getByTestId('station.banner.space')).toBeTruthy();
    await act(async () => first.resolve(answer));
    expect(screen.queryByTestId('station.banner.space')).toBeNull();
    expect(screen.queryByTestId('station.banner') !== null).toBe(shown);
    if (told === null) expect(callBack).not.toHaveBeenCalled();
    else expect(callBack).toHaveBeenCalledWith(told);
  });

  it('keeps the pictures shown when a reload fails', async () => {
    api.banners.mockResolvedValueOnce(pictures).mockResolvedValueOnce(noAnswer);
    const { ref } = await banner();
    // An empty act lets the first answer settle; getData returns nothing to await, so the reload
    // below needs the same.
    await act(async () => undefined);
    expect(screen.getByTestId('station.banner')).toBeTruthy();
    await act(async () => ref.current?.getData());
    await act(async () => undefined);
    expect(screen.getByTestId('station.banner')).toBeTruthy();
  });
});
