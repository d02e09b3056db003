import { outsideNumber, outsideText } from '@/platform/outsideData';
import { api } from './api';
import { Config } from './Config';
import { isRecord } from './envelope';
import { HttpUtil, type EarlierImage } from './HttpUtil';
import { serviceCall, serviceDone, type ServiceResult } from './serviceResult';

/*
 * The first generation's account and income-card calls, through the earlier request layer
 * (multipart fields, the earlier token `t`). Each returns a ServiceResult with narrowed data.
 */

const text = outsideText;
const numberOr = (value: unknown, fallback: number | null): number | null => outsideNumber(value) ?? fallback;

/** A record answer read into the screen's shape; `read` answering null makes the answer unusable. */
async function readRecord<T>(
  call: () => ReturnType<typeof HttpUtil.requestPost>,
  read: (value: Record<string, unknown>) => T | null,
): Promise<ServiceResult<T>> {
  const result = await serviceCall(call, isRecord);
  // A call that did not succeed is passed on with its own kind and details, so `read` sees only
  // records.
  if (result.kind !== 'ok') return result;
  const data = read(result.data);
  return data === null ? { kind: 'failed', reason: 'badAnswer' } : { ...result, data };
}

const post = <T>(
  path: string,
  params: Record<string, unknown> | undefined,
  read: (value: Record<string, unknown>) => T,
) => readRecord(() => HttpUtil.requestPost(path, params), read);

/** Answers whose data nobody reads: any data (also none) is fine. */
const postPlain = (
  path: string,
  params?: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<ServiceResult<null>> => serviceDone(() => HttpUtil.requestPost(path, params, { signal }));

export interface EarlierAccount {
  userId: string;
  customerId: string;
  realName: string;
  nickName: string;
  headUrl: string;
  phone: string;
}

export interface IdentityData {
  name: string;
  phone: string;
  /** 1 male, another number female, null when the service gave none */
  sex: number | null;
  idNumber: string;
  idFront: string;
  idBack: string;
}

export interface PreCheck {
  checkflag: number | null;
  id: string;
  predictmsg: string;
}

export interface PreCheckForm {
  projectId: string;
  phone: string;
  /**
   * `identity` may deliver null or some other number for this field, so the caller has to settle
   * on 1 or 2 before `preCheck`.
   */
  sex: 1 | 2;
  occupation: number;
  idNumber: string;
  issueDate: string;
  validityPeriod: string;
}

export interface EarlierProfile {
  headUrl: string;
  nickName: string;
}

/**
 * A null here means the service sent nothing readable as a number, which differs from a 0 it did
 * send.
 */
export interface LoanCheck {
  checkLoan: number | null;
  cardStatus: number | null;
  loanStatus: number | null;
  xyCard: string;
}

export const earlierAccountService = {
  identity: (projectId: string) =>
    post(api.SEARCH_ONE, { projectId }, (d): IdentityData => ({
      name: text(d.name),
      phone: text(d.phone),
      sex: numberOr(d.sex, null),
      idNumber: text(d.idNumber),
      idFront: text(d.idFront),
      idBack: text(d.idBack),
    })),

  preCheck: (form: PreCheckForm) =>
    post(api.BANK_PREDICTOPEN, { ...form }, (d): PreCheck => ({
      checkflag: numberOr(d.checkflag, null),
      id: text(d.id),
      predictmsg: text(d.predictmsg),
    })),

  bankCode: (id: string, bankId: string, phone: string) => postPlain(api.USER_BANK_CODE, { id, bankId, phone }),

  bindCard: (id: string, code: string) => postPlain(api.USER_BANK_MSM, { id, code }),

  /**
   * The earlier account service's record of the user a token belongs to: what the first-generation
   * screens know of a current login (its ids and profile), asked with that login's credential as `t`.
   */
  account: (t: string) =>
    readRecord(
      () => HttpUtil.requestPost(api.USER_INFO, { t }),
      (d): EarlierAccount | null => {
        const userId = text(d.userId);
        if (userId === '') return null;
        const [customerId, realName, nickName, headUrl, phone] = [
          d.customerId,
          d.realName,
          d.nickName,
          d.headUrl,
          d.phone,
        ].map(text);
        return { userId, customerId, realName, nickName, headUrl, phone };
      },
    ),

  profile: () =>
    post(api.USER_INFO, undefined, (d): EarlierProfile => ({ headUrl: text(d.headUrl), nickName: text(d.nickName) })),

  loanCheck: () =>
    post(api.USER_BANK_CHECK, undefined, (d): LoanCheck => ({
      checkLoan: numberOr(d.checkLoan, null),
      cardStatus: numberOr(d.cardStatus, null),
      loanStatus: numberOr(d.loanStatus, null),
      xyCard: text(d.xyCard),
    })),

  registerCode: (phone: string, signal?: AbortSignal) => postPlain(api.USER_REGISTER_CODE, { phone }, signal),

  // The phone number travels as `username`, and the argument order differs from the field order,
  // so check both when changing either.
  register: (phone: string, password: string, code: string, signal?: AbortSignal) =>
    postPlain(api.USER_REGISTER, { password, username: phone, code }, signal),

  deregister: (disabledRemark: string) => postPlain(api.USER_DISABLE, { disabledRemark }),

  updateNickname: (name: string) => postPlain(api.USER_UPDATE, { name }),

  changePassword: (password: string, oldPassword: string) =>
    postPlain(api.PASSWORD_MODIFY, { password, oldPassword, platform: api.PLATFORM }),

  // An empty or missing `avatar` makes the reader answer null, which `readRecord` reports as
  // `badAnswer`; an ok result thus carries a non-empty address.
  uploadAvatar: (image: EarlierImage) =>
    readRecord(
      () => HttpUtil.requestPostFile(api.USER_HEAD_UPLOAD, image),
      (d) => (text(d.avatar) !== '' ? { avatar: text(d.avatar) } : null),
    ),
};

/** The earlier catalog's app version, shown by the earlier about page. */
export const EARLIER_VERSION: string = api.VERSION;

/** Addresses of the earlier web pages the earlier mine tab opens. */
export const earlierPages = {
  // Token and user id follow the path directly, joined by "|": `tok` and `5` end the address with
  // `tok|5`.
  myProjects: (t: string, userId: string): string => `${Config.BASE_WEB_URL}${api.PROJECT_WLM_MY}${t}|${userId}`,
  customerService: (): string => `${Config.BASE_WEB_URL}/lum/views/wlm/custom.html`,
};
