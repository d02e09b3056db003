/*
 * Exercises the about screen against a fake service: the version text, the two agreement rows, and
 * the copy and dial rows. Each test registers the service's answer before drawing, because the
 * screen asks for the agreements as soon as it mounts. Presses are then checked through the shared
 * navigate mock, the current toast, or the clipboard and Linking mocks.
 */
import React from 'react';
import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { toast } from '@/platform/toast';
import { settings } from '@/services/settings';
import { SVConfig } from '@/services/SVConfig';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { FlowAboutUs } from './FlowAboutUs';

// Replaces the native clipboard with one that reports success, so the copy test takes the success
// branch.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let service: FakeService;
const navigate = jest.fn();
/**
 * Flushes pending promises inside act, so state set by an awaited answer is rendered before the
 * next step.
 */
const settle = () => act(async () => undefined);
const draw = () =>
  render(<FlowAboutUs {...screenProps<RootScreenProps<'FlowAboutUs'>>({ navigate, goBack: jest.fn() })} />);
/**
 * protocolType is what tells the two apart: 1 for the privacy policy, 0 for the user agreement.
 * The ids end up at the end of the opened address.
 */
const privacy = { id: 12, protocolType: 1, title: '隐私政策' };
const terms = { id: 11, protocolType: 0, title: '用户服务协议' };

// Context, toast and navigate calls outlive a single test, so they are cleared here; a leftover
// toast or call could satisfy or break a later expectation.
beforeEach(() => {
  resetAppContext();
  service = fakeService();
  toast.hide();
  navigate.mockReset();
});
afterEach(() => service.restore());

describe('FlowAboutUs', () => {
  // The version is not mocked, so this literal has to change together with APP_VERSION.
  it('shows the version', async () => {
    service.answer('/protocol/info/noauth/query/2', { code: 0, data: [] });
    await draw();
    expect(screen.getByTestId('about.version')).toHaveTextContent('麓光v4.9.00');
  });

  it('opens each agreement from the first two records, whatever their order', async () => {
    // Privacy comes first, so picking by position would open the wrong page. The third record
    // repeats protocolType 0 with id 13, yet the user agreement must still open with id 11.
    service.answer('/protocol/info/noauth/query/2', {
      code: 0,
      data: [privacy, terms, { id: 13, protocolType: 0, title: '第三份' }],
    });
    await draw();
    await settle();
    await fireEvent.press(screen.getByTestId('about.userAgreement'));
    await fireEvent.press(screen.getByTestId('about.privacy'));
    expect(navigate.mock.calls).toEqual([
      ['H5Screen', { showHead: true, title: '用户服务协议', url: `${SVConfig.USER_AGREE_URL}11` }],
      ['H5Screen', { showHead: true, title: '隐私政策', url: `${SVConfig.USER_AGREE_URL}12` }],
    ]);
  });

  // A single record opens neither row, even though terms alone matches the user agreement. The
  // last case holds both records but wraps them in an object, which must not be read as a list.
  it.each([
    ['a single record', { code: 0, data: [terms] }],
    ['a refusal', { code: 500, msg: 'x' }],
    ['no answer', 'network-failure' as const],
    ['data that is no list', { code: 0, data: { list: [terms, privacy] } }],
  ])('with %s both agreement rows do nothing', async (_case, answer) => {
    service.answer('/protocol/info/noauth/query/2', answer);
    await draw();
    await settle();
    await fireEvent.press(screen.getByTestId('about.userAgreement'));
    await fireEvent.press(screen.getByTestId('about.privacy'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('copies the public-account name and dials the hotline as digits only', async () => {
    service.answer('/protocol/info/noauth/query/2', { code: 0, data: [] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await draw();
    await fireEvent.press(screen.getByTestId('about.publicAccount'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(settings.publicAccountName);
    expect(toast.current()).toMatchObject({ text: '已复制公众号名称，请移步微信添加', position: 'center' });
    await fireEvent.press(screen.getByTestId('about.hotline'));
    await settle();
    // Ensures the configured number contains a dash; without one, the next expectation would pass
    // even if nothing were stripped. A setting of 12-34 must dial tel:1234.
    expect(settings.hotline).toMatch(/-/);
    expect(open).toHaveBeenCalledWith(`tel:${settings.hotline.replace(/-/g, '')}`);
    open.mockRestore();
  });
});
