/*
 * Renders the contract records screen against a fake service and checks the rows, signing states
 * and navigation calls that result. `draw` mounts the screen for station 12 and lets the queued
 * answers land, so a test sets the answers for the first load before calling it. Tab presses and
 * pulls then drive further requests. The service and the navigation mocks are shared through
 * module variables and renewed or cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import {
  fakeService,
  screenProps,
  settle as settleQueued,
  type FakeService,
  heldAnswer,
} from '@/testSupport/fakeService';
import { StationRecordScreen } from './StationRecordScreen';

// No navigator surrounds the screen here, so focus is replaced by a plain effect: it runs on mount
// and again when the callback changes, but not on a return to the screen.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const PROJECT = '/profession/station/contractList';
const OWN = '/profession/201006';

let service: FakeService;
const navigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
const settle = () => act(() => settleQueued());
const ownRows = () => screen.queryAllByTestId(/^records\.independent\.\d+$/);
/**
 * Calls the handler held by the list's refresh control directly, as there is no native pull
 * gesture to fire.
 */
const pull = () => act(async () => screen.getByTestId('records.list').props.refreshControl.props.onRefresh());

const projects = (...names: string[]) => ({
  code: 0,
  data: names.map((contractName, i) => ({ contractName, loadPath: `/pages/contracts/${i}.pdf` })),
});
/**
 * Each argument is one contract's raw `signed` value: own(1, 0) answers two contracts, the first
 * with 1 and the second with 0.
 */
const own = (...signed: unknown[]) => ({
  code: 0,
  data: signed.map((s, i) => ({
    contractName: `合同${i}`,
    gmtCreate: 1_700_000_000_000,
    signed: s,
    url: `/c/${i}.pdf`,
    contractTemplateId: `T${i}`,
  })),
});

async function draw() {
  const view = await render(<StationRecordScreen {...screenProps(navigation, { stationId: 12 })} />);
  await settle();
  return view;
}

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 6, phone: '13800000006', authorization: 'auth-6', token: 'tok-6' };
  service = fakeService();
  navigation.push.mockClear();
});
afterEach(() => service.restore());

describe('StationRecordScreen', () => {
  it('lists the station’s project contracts and opens one in the PDF screen', async () => {
    service.answer(PROJECT, projects('建站合同', '并网协议'));
    await draw();
    expect(service.to(PROJECT)[0].query).toMatchObject({ stationId: '12' });
    expect(screen.getAllByTestId(/^records\.project\.\d+$/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('records.project.1'));
    expect(navigation.push).toHaveBeenCalledWith('PDFScreen', { url: '/pages/contracts/1.pdf' });
  });

  it.each([
    [1, '已签署'],
    ['1', '已签署'],
    [0, '待签署'],
    [2, '待签署'],
    [null, '待签署'],
    [true, '待签署'],
  ])('an own contract with signed %j reads %s and offers the matching action', async (signed, text) => {
    service.answer(PROJECT, projects());
    // The card tests `signed` for truthiness only, so raw values such as 2 and true have to become
    // falsy before they reach it for these cases to read 待签署.
    service.answer(OWN, own(signed));
    await draw();
    await fireEvent.press(screen.getByTestId('records.tab.1'));
    await settle();
    const card = ownRows()[0];
    expect(within(card).getByTestId('records.independent.state')).toHaveTextContent(text);
    expect(
      within(card).queryByTestId(text === '已签署' ? 'records.independent.view' : 'records.independent.sign'),
    ).not.toBeNull();
  });

  it.each([
    ['refused', { code: 500, msg: '合同服务维护中' }],
    ['not answered', 'network-failure' as const],
  ])('a pull %s keeps the rows shown', async (_label, failure) => {
    // The first answer serves the load on mount, the second the pull.
    service.answer(PROJECT, projects('建站合同'), failure);
    await draw();
    await pull();
    await settle();
    expect(screen.getAllByTestId(/^records\.project\.\d+$/)).toHaveLength(1);
  });

  it('the answer for a tab left behind is dropped: the rows are the newest tab’s', async () => {
    const slow = heldAnswer();
    service.answer(PROJECT, projects('建站合同'));
    service.answer(OWN, { pending: slow.pending });
    await draw();
    await fireEvent.press(screen.getByTestId('records.tab.1'));
    expect(screen.getByText('暂无合同')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('records.tab.0'));
    await settle();
    // The held answer of tab 1 is let go once tab 0 is showing again; without the request guard
    // its two rows would replace the one project row.
    await act(async () => slow.answer(own(1, 0)));
    expect(ownRows()).toHaveLength(0);
    expect(screen.getAllByTestId(/^records\.project\.\d+$/)).toHaveLength(1);
  });
});
