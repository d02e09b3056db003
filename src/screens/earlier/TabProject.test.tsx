import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { dial } from '@/platform/dialler';
import { fakeService, type FakeService } from '@/testSupport/fakeService';
import { TabProject } from './TabProject';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/dialler', () => ({ dial: jest.fn(() => Promise.resolve(true)) }));

let service: FakeService;
const settle = () => act(async () => undefined);

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 7, phone: '13800000007', authorization: 'auth-7', token: 'tok-7' };
  service = fakeService();
  service.answer('/auth/userDetail', { code: 0, data: { realName: '孙立明' } });
  service.answer('/loadTaskList', {
    code: 0,
    data: [
      { processInstanceId: '2101', name: '现场勘察' },
      { processInstanceId: '2103', name: '合同签署' },
    ],
  });
  service.answer('/projectInfo/list', {
    code: 0,
    data: {
      list: [
        { id: 2101, flowId: '2101', projectNo: 'LM-E2101', createUserInfo: '王建业#13900000001', projectCodes: '' },
        { id: 2103, flowId: '2103', projectNo: 'LM-E2103', createUserInfo: '周岚', projectCodes: '' },
      ],
    },
  });
  jest.clearAllMocks();
});
afterEach(() => service.restore());

describe('TabProject', () => {
  it('marks the workflow generation in use as soon as it is created', async () => {
    expect(AppContext.isFlow).toBe(false);
    await render(<TabProject />);
    expect(AppContext.isFlow).toBe(true);
  });

  it('keeps the phone area of a manager without a number, and a tap there does nothing', async () => {
    await render(<TabProject />);
    await settle();
    expect(service.to('/projectInfo/list')[0].url).toContain('flowIdStr=2101,2103');

    await fireEvent.press(screen.getByTestId('tabProject.phone.2103'));
    expect(dial).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('tabProject.phone.2101'));
    expect(dial).toHaveBeenCalledWith('13900000001');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // the rest of the card still opens the project's workflow form
    await fireEvent.press(screen.getByTestId('tabProject.card.2103'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'FlowH5',
      expect.objectContaining({ url: expect.stringContaining('pId=2103&t=auth-7&id=2103') }),
    );
  });
});
