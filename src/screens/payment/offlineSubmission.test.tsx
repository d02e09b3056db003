/*
 * Drives ProjectPaymentScreen through an offline transfer against a fake service and checks that
 * the toast, the status and the opener's callback follow the order as read back, not the
 * submission's answer alone. Each case queues its answers, runs submitOffline and then counts the
 * requests that went out. The picked receipt travels through hostAnswer, which the screen's own
 * listener registration fills, so the screen must be rendered before a picture can be handed over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { toast } from '@/platform/toast';
import type { CompressResult } from '@/services/nativeHost';
import { fakeService, screenProps, type FakeAnswer, type FakeService } from '@/testSupport/fakeService';
import { NOT_SUBMITTED, ProjectPaymentScreen, SUBMITTED, SUBMIT_UNCONFIRMED } from './ProjectPaymentScreen';

// the host's picture picking: the test plays the host and hands over the picked receipt
let hostAnswer: ((result: CompressResult) => void) | null = null;
jest.mock('@/services/nativeHost', () => ({
  ...jest.requireActual('@/services/nativeHost'),
  compressImages: () => true,
  // Holds one listener at a time. Removing it puts null back, so the optional call in
  // submitOffline does nothing when no screen is listening.
  addImageCompressListener: (listener: (result: CompressResult) => void) => {
    hostAnswer = listener;
    return { remove: () => (hostAnswer = null) };
  },
}));

const ORDER_PATH = '/profession/payOrder/getPayOrder';
const SUBMIT_PATH = '/profession/sys/accountsReceivable/addWithholdPayOrder';
const UPLOAD_PATH = '/orderPay/uploadPayReceiptFiles';
const order = (payStatus: number) => ({
  code: 0,
  data: {
    shouldAmount: 1200,
    orderNo: 'R2026001',
    sign: 'sig',
    projectNo: 'P-001',
    amountReceivableStr: '1200.00',
    gmtCreate: '2026-06-01 10:00:00',
    payStatus,
  },
});

let service: FakeService;
const callback = jest.fn();
/**
 * A zero-delay timer fires after the promise callbacks already queued, so one call lets a finished
 * answer reach the screen. It relies on real timers; under fake ones it would never resolve.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
const statusShown = () => screen.getByTestId('projectPayment.status');

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000003', authorization: 'auth-1', token: 'tok-1' };
  toast.hide();
  callback.mockReset();
  service = fakeService();
  service.answer(UPLOAD_PATH, { code: 0, data: [{ url: 'http://img.example/receipt.jpg' }] });
});
afterEach(() => service.restore());

/** Opens the order, picks one receipt for an offline transfer and taps 提交审核. */
async function submitOffline() {
  await render(
    <ProjectPaymentScreen {...screenProps<RootScreenProps<'ProjectPaymentScreen'>>({}, { projectId: 7, callback })} />,
  );
  await settle();
  await fireEvent.press(screen.getByTestId('projectPayment.method.offline'));
  await act(async () =>
    hostAnswer?.({
      code: '0',
      images: [
        { url: 'file:///tmp/r1.jpg', path: 'file:///tmp/r1.jpg', size: 10, width: 4, height: 4, mime: 'image/jpeg' },
      ],
    }),
  );
  await fireEvent.press(screen.getByTestId('projectPayment.submit'));
  // Upload, submission and read-back each wait for the one before, so a single turn may stop
  // halfway. Five turns leave room for the whole chain.
  for (let i = 0; i < 5; i++) await settle();
}

describe('an offline submission is shown as the order read back holds it', () => {
  // The columns are the submission's answer, the order read back, the toast, the status shown and
  // how often the opener is called.
  it.each<[string, FakeAnswer, FakeAnswer, string, string, number]>([
    ['a yes while the service still holds 待提交', { code: 0, data: 'oops' }, order(1), NOT_SUBMITTED, '待提交', 0],
    ['a yes the order confirms', { code: 0, data: { payStatus: 2 } }, order(2), SUBMITTED, '待审核', 1],
    ['a lost answer after it went through', 'network-failure', order(2), SUBMITTED, '待审核', 1],
    ['an HTML 500 after it went through', { raw: '<html>500</html>' }, order(2), SUBMITTED, '待审核', 1],
    ['a retry refused as a repeat', { code: 1, msg: '订单审核中，请勿重复提交' }, order(2), SUBMITTED, '待审核', 1],
    ['a lost answer while the order still waits', 'network-failure', order(1), NOT_SUBMITTED, '待提交', 0],
    ['a lost answer and no order to read', 'network-failure', 'network-failure', SUBMIT_UNCONFIRMED, '待提交', 0],
    [
      'a yes saying 待审核 and no order to read',
      { code: 0, data: { payStatus: 2 } },
      'network-failure',
      SUBMITTED,
      '待审核',
      1,
    ],
  ])('%s', async (_case, submitted, readBack, text, status, callbacks) => {
    // The first answer serves the load on opening and the second the read after the submission.
    // The opening state of 1 makes a later 待审核 provably the result of the submission.
    service.answer(ORDER_PATH, order(1), readBack);
    service.answer(SUBMIT_PATH, submitted);
    await submitOffline();
    expect(toast.current()?.text).toBe(text);
    expect(statusShown()).toHaveTextContent(status);
    expect(callback).toHaveBeenCalledTimes(callbacks);
    expect(service.to(SUBMIT_PATH)).toHaveLength(1);
    // One read on opening plus one after the submission, even when that second read fails.
    expect(service.to(ORDER_PATH)).toHaveLength(2);
  });

  it('a refusal that tells is shown as it is, and the order is not read again', async () => {
    service.answer(ORDER_PATH, order(1));
    service.answer(SUBMIT_PATH, { code: 1, msg: '支付凭证不属于该订单' });
    await submitOffline();
    expect(toast.current()?.text).toBe('支付凭证不属于该订单');
    expect(statusShown()).toHaveTextContent('待提交');
    // Only the opening load: submitAndReadBack returns on a refusal before it reaches readOrder.
    expect(service.to(ORDER_PATH)).toHaveLength(1);
  });
});
