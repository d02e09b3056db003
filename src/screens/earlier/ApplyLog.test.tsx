import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import {
  fakeService,
  screenProps,
  settle as settleQueued,
  type FakeAnswer,
  type FakeService,
} from '@/testSupport/fakeService';
import { ApplyLog } from './ApplyLog';

let mockFocus: (() => void) | null = null;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // the screen loads on every focus: the test focuses it again through `mockFocus`
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus = effect;
        effect();
      }, [effect]),
  };
});

const LOG = '/share/applyInstallList';
let service: FakeService;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;
const RECORDS = {
  code: 0,
  data: [
    { id: 'A1', gmtCreate: 1_700_000_000_000, type: 6, name: '钱女士', phone: '13700002222', address: '杭州市西湖区' },
    { id: 'A2', gmtCreate: 1_700_000_000_000, type: 3, name: '钱女士', phone: '13700002222', address: '杭州市西湖区' },
  ],
};

async function draw(from?: string) {
  await render(<ApplyLog {...screenProps(navigation, from ? { from } : undefined)} />);
  await settle();
}
const focusAgain = () => act(async () => mockFocus?.());

beforeEach(() => {
  resetAppContext();
  AppContext.userInfo = { t: 'early-1', userId: '11', customerId: '111' };
  service = fakeService();
  toast.hide();
  navigation.navigate.mockClear();
});
afterEach(() => service.restore());

describe('ApplyLog', () => {
  it('lists the requests with their count and kinds', async () => {
    service.answer(LOG, RECORDS);
    await draw();
    expect(screen.getByTestId('applyLog.count')).toHaveTextContent('共2条记录');
    const [first, second] = screen.getAllByTestId('applyLog.record');
    expect(first).toHaveTextContent(
      /申请编号：A1.*设备类型：商用光伏.*姓名：钱女士.*手机号：13700002222.*地址：杭州市西湖区/,
    );
    expect(second).toHaveTextContent(/设备类型：其他类型/);
  });

  it.each([
    ['refused', { code: 500, msg: '记录服务维护中' }, '记录服务维护中'],
    ['not answered', 'network-failure', undefined],
  ])('a list %s on coming back empties it', async (_label, failure, text) => {
    service.answer(LOG, RECORDS, failure as FakeAnswer);
    await draw();
    await focusAgain();
    await settle();
    expect(toastText()).toBe(text);
    expect(screen.queryAllByTestId('applyLog.record')).toHaveLength(0);
    expect(screen.getByText('您还没申请过呢')).toBeTruthy();
  });

  it.each([
    ['from the home tab', true, 'Sunshine'],
    ['from elsewhere', false, undefined],
  ])('empty, opened %s, offers the installation request: %s', async (_label, offered, from) => {
    service.answer(LOG, { code: 0, data: [] });
    await draw(from);
    expect(screen.queryByTestId('applyLog.apply') !== null).toBe(offered);
    if (!offered) return;
    await fireEvent.press(screen.getByTestId('applyLog.apply'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplyInstallForm', expect.objectContaining({ type: 5 }));
  });
});
