import type { LoginRecord } from '@/core/AppContext';
import { parseFrontPermits, readCardFields, type CardFields, type FrontPermitGroup } from './accountAnswers';
import { isRecord } from './envelope';
import { HttpUtil } from './HttpUtil';
import { readLogin } from './loginRecord';
import { serviceCall, serviceDone, serviceMap, serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readGet, readPost, requestGet, requestPost, requestPostByFormData, requestPostFile } from './SVHttpUtil';
import { readUploadAnswer } from './uploadAnswer';
import type { ProgressHandler } from './uploadTask';

/** The user's own calls: login, SMS codes, password, profile, closing the account, logout, the user's records. */

const user = (path: string) => SVConfig.USER_BRL + path;

/** The login record comes back as data; a yes without a usable one (no credential) is a bad answer. */
export function loginWithPassword(
  phone: string,
  password: string,
  signal?: AbortSignal,
): Promise<ServiceResult<LoginRecord>> {
  return serviceRead(
    () => requestPostByFormData(user(SVapi.FLOW_LOGIN), { password, account: phone, platform: 3 }, { signal }),
    readLogin,
  );
}

export function loginWithCode(phone: string, code: string, signal?: AbortSignal): Promise<ServiceResult<LoginRecord>> {
  return serviceRead(
    () => requestPostByFormData(user(SVapi.FLOW_LOGIN_PHONE), { code, phone, platform: 3 }, { signal }),
    readLogin,
  );
}

/** The SMS code for the code login. */
export function sendLoginCode(phone: string, signal?: AbortSignal): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(user(SVapi.FLOW_GET_CODE), { phone }, { signal }));
}

/** The SMS code for a logged-in user's password change. */
export function sendPasswordChangeCode(phone: string, signal?: AbortSignal): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(user(SVapi.FLOW_GET_CODE), { phone, codeType: 2 }, { signal }));
}

/** The reset code goes through the earlier layer: plain form fields, no credentials (the user is not logged in). */
export function sendPasswordResetCode(phone: string, signal?: AbortSignal): Promise<ServiceResult<null>> {
  return serviceDone(() => HttpUtil.requestPost(user(SVapi.FLOW_GET_CODE), { phone, codeType: 2 }, { signal }));
}

export interface NewPassword {
  phone: string;
  code: string;
  password: string;
}

export function setNewPassword(
  { phone, code, password }: NewPassword,
  signal?: AbortSignal,
): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPostByFormData(user(SVapi.FLOW_FORGOT_PWD), { code, password, phone }, { signal }));
}

export function saveProfile(params: Record<string, unknown>, signal?: AbortSignal): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(user(SVapi.FLOW_UPDATE_USERDATA), params, { signal }));
}

/** Uploads a picture on the device; ok carries the stored picture's address. */
export async function uploadAvatar(path: string, onProgress: ProgressHandler): Promise<ServiceResult<string>> {
  let body: string;
  try {
    body = (await requestPostFile(SVapi.UPLOAD_FILE, { path }).uploadProgress(onProgress)).data;
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
  return readUploadAnswer(body);
}

export function closeAccount(
  id: string | number | '',
  cancellationRemark: string,
  signal?: AbortSignal,
): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(user(SVapi.USER_CANCEL), { cancellationRemark, id }, { signal }));
}

/** An ended login answered here is the logout's own business: it raises no re-login dialog. */
export function logout(): Promise<ServiceResult<null>> {
  return serviceDone(() => requestGet(user(SVapi.FLOW_LOGOUT), undefined, { loginEvents: false }));
}

export type UserDetailRecord = Record<string, unknown>;

/**
 * `refresh` asks through the update path, which makes the service re-read the user's data. Yields to a
 * screen's figures: nothing on a first screen waits for it.
 */
export function userDetail(refresh: boolean): Promise<ServiceResult<UserDetailRecord>> {
  return serviceCall(
    () => readPost(user(refresh ? SVapi.FLOW_UPDATE_USER_DETAIL : SVapi.FLOW_USER_DETAIL), undefined, LOW_PRIORITY),
    isRecord,
  );
}

/** Permissions in one company; data that is no list is a bad answer. */
export function frontPermits(companyId: string | number | ''): Promise<ServiceResult<FrontPermitGroup[]>> {
  return serviceRead(
    () => readGet(user(SVapi.FLOW_USER_PERMITS), { platform: 2, companyId }, LOW_PRIORITY),
    parseFrontPermits,
  );
}

export function companyData(): Promise<ServiceResult<Record<string, unknown>>> {
  return serviceCall(() => readGet(user(SVapi.FLOW_LUMORA_COMPANY_DATA)), isRecord);
}

/** After login, beside the user's station ids: the bank check (PV card, projects, finance type). */
export function bankCheck(): Promise<ServiceResult<CardFields>> {
  return serviceMap(() => readPost(user(SVapi.FLOW_LM_CHECK_BANK)), readCardFields);
}

/** The customer-service chat page, before the visitor's values are added. */
export const chatPageBase = (): string => SVapi.SERVICE_CHAT;

/** Appended to a stored picture's address for its 200 px copy. */
export const AVATAR_THUMB_SUFFIX: string = SVConfig.OSS_IMG_200;

export const APP_VERSION: string = SVConfig.VERSION;
