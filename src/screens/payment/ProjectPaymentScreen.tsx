/*
 * Loads a project's order into a store and lets the user settle it online or by an offline
 * transfer with receipts. Online choices go through the payment client, whose result opens the
 * outcome display. The offline path uploads the receipts, submits the order and reads its state
 * back when the reply is not conclusive. The order's status decides whether the payment controls
 * are rendered, and the submitting flag and the client's busy flag together block the button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { TextArea } from '@/components/inputs';
import { observer } from 'mobx-react-lite';
import type { RootScreenProps } from '@/core/navigation';
import { FlowSubmitButton, IconButton } from '@/components/buttons';
import { CopyIcon } from '@/components/CopyIcon';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { OptionSheet } from '@/components/dialogs';
import { DefaultHeader } from '@/components/headers';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { orderAmountText } from '@/format/money';
import { cutForDisplay } from '@/format/displayText';
import { copyText } from '@/platform/clipboard';
import { TOAST_LONG, toast } from '@/platform/toast';
import { addImageCompressListener, compressImages } from '@/services/nativeHost';
import { PAY_LABELS } from '@/services/paymentOutcome';
import { BIZ_TYPE, paymentService, type OrderParams, type PayMethod } from '@/services/paymentService';
import { settings } from '@/services/settings';
import { ProjectPaymentStore } from '@/stores/ProjectPaymentStore';
import { PayMethodRow } from './PayMethodRow';
import { showPaymentOutcome } from './showPaymentOutcome';
import { idParam } from './idParam';
import { createHandOver, usePaymentClient } from './usePaymentClient';
import { addReceipts, orderStatusText, RECEIPT_LIMIT, type Receipt } from './receipts';
import { heldStateOf, uploadReceipts } from './offlineSubmission';

export { CHECKING_SUBMISSION, UPLOAD_FAILED } from './offlineSubmission';

const OFFLINE = '线下打款支付';
/**
 * Offline is kept outside PayMethod because it never reaches the payment client; onSubmit
 * separates the two.
 */
type Choice = PayMethod | 'offline';
const TOAST = { position: 'center', duration: 2000 } as const;
/** the host's picker opens this long after the sheet has gone */
const PICK_DELAY_MS = 600;
export const NEED_RECEIPT = '请上传至少一张支付凭证';
/**
 * Used when a refusal carries no text, and when the order turns out to be still waiting for
 * submission.
 */
export const SUBMIT_FAILED = '网络异常，提交失败，请稍后再试';
export const SUBMITTED = '已提交审核，请等待审核结果';
/**
 * Shown by both payment paths and by a press on the disabled button while there is no order.
 */
export const ORDER_NOT_READY = '订单未加载，请稍后再试';
/**
 * Kept apart from SUBMIT_FAILED: here neither the reply nor the follow-up query told whether the
 * order was taken, so the text must not claim a failure.
 */
export const SUBMISSION_UNKNOWN = '未收到服务答复，提交结果未确认，请稍后查看订单状态';
/** Order states of the payment centre: 1 to submit, 2 awaiting review, 3 paid. */
const TO_SUBMIT = 1;
const IN_REVIEW = 2;

/** A refusal that only this submission's own earlier success explains (a connection re-sent it). */
const onlyAfterItsOwnSuccess = (message: string) => /重复提交/.test(message);

/** Thumbnails: a third of the screen less 84 design points, 10 apart. */
const THUMB = (deviceWidth - vPx(84)) / 3;

/** The payment centre of a project's deduction order: online with WeChat Pay or Alipay, or an offline transfer. */
export const ProjectPaymentScreen = observer(function ProjectPaymentScreen({
  navigation,
  route,
}: RootScreenProps<'ProjectPaymentScreen'>) {
  const projectId = idParam(route.params?.projectId);
  // The lazy initialiser creates one store for the mounted screen instead of one per render.
  const [store] = useState(() => new ProjectPaymentStore());
  const [choice, setChoice] = useState<Choice>('wechat');
  // Holds each receipt with its uploaded address once there is one, so a retry after a failure can
  // build on the uploads already done.
  const [imageList, setImageList] = useState<Receipt[]>([]);
  const [text, setText] = useState('');
  const [selectVisible, setSelectVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Drives the submitting flag around a submission and gives the running task an isCurrent check,
  // which it repeats after its waits.
  const oneSubmit = useOneAtATime(setSubmitting);
  // Keeps the handle of the delayed picker call so that leaving the screen can cancel it.
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Picked pictures come back through this listener, not as a result of compressImages, so it
    // has to be registered before a picker can open.
    const sub = addImageCompressListener((result) => {
      // Any other code leaves the receipts as they are.
      if (result.code !== '0') return;
      // The updater form is needed because this closure outlives many renders; a captured list
      // would drop receipts added or deleted since.
      setImageList((list) =>
        addReceipts(
          list,
          result.images.map((i) => i.url),
        ),
      );
    });
    void store.getPayOrderSign({ projectId });
    return () => {
      sub.remove();
      store.dispose();
      // Without this the picker could open over another screen when the user leaves within the
      // delay.
      if (pickTimer.current) clearTimeout(pickTimer.current);
    };
  }, [store, projectId]);

  const order = store.payData;
  // Until the order arrives the status counts as 1, to submit, so the payment choices are already
  // visible. The submit button separately requires an order.
  const status = order?.payStatus ?? 1;
  // With any other status the payment methods, the receipts and the submit button all disappear,
  // leaving only the order details.
  const open = status === 1;
  const isOfflinePay = choice === 'offline';

  // The outcome takes its method and trade number from the payment that was started, not from the
  // current choice, which the user may have changed meanwhile.
  const client = usePaymentClient((code, started) => {
    showPaymentOutcome(
      navigation,
      {
        code,
        amount: order?.amountReceivableStr ?? '',
        payType: PAY_LABELS[started.method],
        tradeNo: started.tradeNo,
        bizType: BIZ_TYPE.projectOrder,
      },
      route.params?.callback,
    );
  });

  const pickSource = (row: number) => {
    setSelectVisible(false);
    // Tells the picker how many more pictures fit: with two receipts attached, that is
    // RECEIPT_LIMIT minus 2.
    const room = RECEIPT_LIMIT - imageList.length;
    // The sheet is closed first and the picker opened after the delay. The handle is cleared when
    // the timer fires, so cleanup only cancels a pending one.
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      // The host takes the chosen row as text, so row 1 is sent as "1".
      compressImages(JSON.stringify(row), room);
    }, PICK_DELAY_MS);
  };

  const payOnline = (method: PayMethod) => {
    if (!order) return void toast.show(ORDER_NOT_READY, TOAST);
    const amount = orderAmountText(order.shouldAmount);
    // Without a usable amount no payment is started.
    if (amount === null) return;
    // The amount comes from shouldAmount, while the screen and the outcome display use
    // amountReceivableStr. The sign is passed on exactly as the order supplied it.
    const params: OrderParams = { bizType: BIZ_TYPE.projectOrder, amount, orderNo: order.orderNo, sign: order.sign };
    void client.pay(createHandOver(method, params));
  };

  /**
   * Uploads the receipts not uploaded yet, then hands the order to review. A failure keeps everything; an
   * answer that does not tell is checked against the order before the screen says anything.
   */
  const submitOffline = async () => {
    if (!order) return void toast.show(ORDER_NOT_READY, TOAST);
    // Both checks run before oneSubmit, so a press that cannot proceed shows neither the loading
    // toast nor the busy state.
    if (imageList.length === 0) return void toast.show(NEED_RECEIPT, TOAST);
    await oneSubmit(async (isCurrent) => {
      // The id lets the later hide calls name this particular loading toast.
      const loadingId = toast.showLoading('正在提交');
      // Each branch only records its text here and the finally block shows it after the loading
      // toast is gone. An empty text means nothing is shown.
      let message = '';
      try {
        // Records each uploaded address on its receipt as it is reported. Matching by id means a
        // receipt deleted in the meantime is not brought back.
        const uploads = await uploadReceipts(order.orderNo, imageList, isCurrent, (receipt, uploadedUrl) =>
          setImageList((list) => list.map((r) => (r.id === receipt.id ? { ...receipt, uploadedUrl } : r))),
        );
        // The run was abandoned during the uploads, so it ends with no message and no submission.
        if (uploads.kind === 'left') return;
        if (uploads.kind === 'failed') {
          message = uploads.message;
          return;
        }
        const result = await paymentService.submitOffline({
          orderNo: order.orderNo,
          sign: order.sign,
          receiptUrls: uploads.urls,
          remark: text,
        });
        // The user may have left during the request; from here on the code touches the store and
        // the opener's callback.
        if (!isCurrent()) return;
        // An ordinary refusal stops here with its own text. One containing 重复提交 falls through,
        // because an earlier copy of this same request may have been accepted, and the order is
        // queried instead.
        if (result.kind === 'refused' && !onlyAfterItsOwnSuccess(result.message)) {
          message = result.message || SUBMIT_FAILED;
          return;
        }
        // Only an ok reply carries a status. Any other result that gets this far leaves null,
        // which triggers the query below.
        let held: number | null = result.kind === 'ok' ? result.data.payStatus : null;
        if (held === null) {
          // the order itself says whether the submission was taken, before anything is sent again
          toast.hide(loadingId);
          held = await heldStateOf(projectId);
          if (!isCurrent()) return;
          if (held === null) {
            message = SUBMISSION_UNKNOWN;
            return;
          }
        }
        // Updating the store re-renders the screen: status 2 makes open false and removes the
        // form, while status 1 keeps the form and its receipts.
        store.setPayStatus(held);
        // The order was not taken, so the user gets the failure text and the opener is not
        // notified.
        if (held === TO_SUBMIT) {
          message = SUBMIT_FAILED;
          return;
        }
        // Status 2 gives the submitted text; status 3 gives 订单 followed by the label from
        // orderStatusText.
        message = held === IN_REVIEW ? SUBMITTED : `订单${orderStatusText(held)}`;
        route.params?.callback?.();
      } finally {
        // Runs after every early return as well, so no path leaves the loading toast up. After the
        // status query it repeats a hide already made.
        toast.hide(loadingId);
        // A run that is no longer current stays silent. The text is cut because it may come from
        // the service with unknown length.
        if (message && isCurrent()) toast.show(cutForDisplay(message), TOAST);
      }
    });
  };

  // Checking for offline first narrows choice to a PayMethod for the online call.
  const onSubmit = () => (choice === 'offline' ? void submitOffline() : payOnline(choice));
  // Covers both an offline submission and an online payment in progress.
  const busy = submitting || client.busy;

  // The amount falls back with || so that an empty string shows 0 too, not just a missing order.
  // Receipts are deleted by id because their positions shift as others go, while the viewer gets
  // the whole list plus the tapped index. Taps handled by a child still work while the keyboard is
  // open.
  return (
    <View style={styles.page} testID="projectPayment.screen">
      <DefaultHeader title="支付中心" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={CommonStyles.flexR}>
            <Text style={styles.line} testID="projectPayment.projectNo">
              关联项目单：{order?.projectNo ?? ''}
            </Text>
            <IconButton
              testID="projectPayment.copy"
              accessibilityLabel="复制项目编号"
              hitSlop={vPx(8)}
              onPress={() =>
                void copyText(order?.projectNo ?? '').then(() =>
                  toast.show('项目编号已复制', { position: 'center', duration: TOAST_LONG }),
                )
              }
            >
              <CopyIcon size={vPx(16)} color={Colors.accent} />
            </IconButton>
          </View>
          <Text style={styles.line}>支付类型：扣款单支付</Text>
          <Text style={styles.line} testID="projectPayment.amount">
            支付金额：{order?.amountReceivableStr || '0'}
          </Text>
          <Text style={styles.line}>
            支付状态：
            <Text style={CommonStyles.font_bold} testID="projectPayment.status">
              {orderStatusText(status)}
            </Text>
          </Text>
        </View>

        {open ? (
          <View style={styles.card}>
            <Text style={[CommonStyles.font15, CommonStyles.font_bold]}>支付方式：</Text>
            {(
              [
                ['wechat', 'wechat', PAY_LABELS.wechat],
                ['alipay', 'alipay', PAY_LABELS.alipay],
                ['offline', 'offline', OFFLINE],
              ] as const
            ).map(([key, icon, label], i) => (
              <View key={key} style={i > 0 ? styles.divided : null}>
                <PayMethodRow
                  testID={`projectPayment.method.${key}`}
                  icon={icon}
                  label={label}
                  selected={choice === key}
                  boldWhenSelected
                  onPress={() => setChoice(key)}
                />
              </View>
            ))}
          </View>
        ) : null}

        {open && isOfflinePay ? (
          <View style={styles.card} testID="projectPayment.receipts">
            <Text style={CommonStyles.font13_secondary}>
              请转账至：{settings.payeeCompany}　{settings.payeeBank}　{settings.payeeAccount}
            </Text>
            <Text style={[CommonStyles.font14, styles.receiptTitle]}>
              <Text style={styles.required}>*</Text>
              <Text testID="projectPayment.receiptCount">
                支付凭证({imageList.length}/{RECEIPT_LIMIT})
              </Text>
            </Text>
            <View style={styles.thumbs}>
              {imageList.map((receipt, index) => (
                <View key={receipt.id} style={styles.thumb} testID={`projectPayment.receipt.${index}`}>
                  <Pressable
                    accessibilityRole="button"
                    testID={`projectPayment.receipt.${index}.view`}
                    accessibilityLabel={`查看支付凭证 ${index + 1}`}
                    onPress={() => navigation.navigate('PeViewImage', { imageArr: imageList.map((r) => r.url), index })}
                  >
                    <Image source={{ uri: receipt.url }} style={styles.thumbImage} />
                  </Pressable>
                  <IconButton
                    testID={`projectPayment.receipt.${index}.delete`}
                    accessibilityLabel={`删除支付凭证 ${index + 1}`}
                    hitSlop={vPx(6)}
                    style={styles.delete}
                    onPress={() => setImageList((list) => list.filter((r) => r.id !== receipt.id))}
                  >
                    <Text style={styles.deleteText}>×</Text>
                  </IconButton>
                </View>
              ))}
              {imageList.length < RECEIPT_LIMIT ? (
                <Pressable
                  accessibilityRole="button"
                  testID="projectPayment.addReceipt"
                  accessibilityLabel="添加支付凭证"
                  style={[styles.thumb, styles.add]}
                  onPress={() => setSelectVisible(true)}
                >
                  <Text style={styles.plus}>+</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.divided} />
            <Text style={[CommonStyles.font14, CommonStyles.font_bold, styles.remarkLabel]}>备注：</Text>
            <TextArea
              testID="projectPayment.remark"
              accessibilityLabel="备注"
              style={styles.remark}
              value={text}
              onChangeText={setText}
              placeholder="请说明……"
              placeholderTextColor={Colors.textFaint}
              maxLength={200}
            />
          </View>
        ) : null}

        <View style={styles.card}>
          <Text style={styles.line} testID="projectPayment.created">
            生成时间：{order?.gmtCreate ?? ''}
          </Text>
        </View>
      </ScrollView>
      {open ? (
        <FlowSubmitButton
          testID="projectPayment.submit"
          title={isOfflinePay ? '提交审核' : '立即支付'}
          isClickable={!busy && order !== null}
          // without its order the button still answers a press, saying why nothing happens
          onDisabledPress={order === null ? () => toast.show(ORDER_NOT_READY, TOAST) : undefined}
          onPress={onSubmit}
          style={styles.submit}
        />
      ) : null}
      <OptionSheet
        visible={selectVisible}
        title="选择照片"
        contentTitles={['相册', '相机']}
        onResults={pickSource}
        onClose={() => setSelectVisible(false)}
      />
    </View>
  );
});

/**
 * The delete button is 18 square with a radius of 9, which makes it a circle, and its negative
 * offsets let it overhang the thumbnail's corner. The add tile shares the thumb style so it lines
 * up with the pictures.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: vPx(24) },
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    borderRadius: vPx(8),
    padding: vPx(16),
  },
  line: { fontSize: fPx(14), color: Colors.text, lineHeight: fPx(26) },
  divided: { borderTopWidth: 1, borderTopColor: Colors.divider },
  receiptTitle: { marginTop: vPx(12), marginBottom: vPx(10) },
  required: { color: Colors.danger },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: vPx(12) },
  thumb: { width: THUMB, height: THUMB, marginRight: 10, marginBottom: 10 },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: vPx(4) },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.onAccent, fontSize: 13, lineHeight: 16 },
  add: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: vPx(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: fPx(28), color: Colors.textMuted },
  remarkLabel: { marginTop: vPx(12) },
  remark: {
    minHeight: vPx(72),
    fontSize: fPx(14),
    color: Colors.text,
    textAlignVertical: 'top',
    marginTop: vPx(8),
  },
  submit: { marginBottom: vPx(16), marginTop: vPx(8) },
}));
