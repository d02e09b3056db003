import { AppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { earlierUser } from './earlierUser';
import { AppEvents } from './appEvents';
import { Config } from './Config';
import { parseOutsideJson } from '@/format/displayText';
import { LOGIN_EXPIRED, isEnvelope, type ResponseEnvelope } from './envelope';
import { flattenForm, localFile, type FormField } from './formFlatten';
import { buildFormData } from './multipartForm';
import { hostLogout } from './nativeHost/hostCalls';
import { buildQuery } from './queryString';
import { sendInSession } from './sessionGate';
import type { HeaderSet, OutgoingRequest } from './transport';

/** The earlier login token, or "" (the current flows never fill `userInfo`). */
function earlierToken(): string {
  return earlierUser()?.t ?? '';
}

/** Raised when an answer parses but is no envelope, so callers can treat it like a body that is not JSON. */
export class NotAnEnvelope extends SyntaxError {
  constructor() {
    super('answer is not a response envelope');
    this.name = 'NotAnEnvelope';
  }
}

type OnLoginExpired = () => void;

const nothing: OnLoginExpired = () => undefined;
const emitLogout: OnLoginExpired = () => eventBus.emit(AppEvents.onLoginOut);
const nativeLogout: OnLoginExpired = () => void hostLogout();

/** Fails with the transport's or parser's error itself; no dialog or refresh events in this layer. */
async function exchange(
  url: string,
  request: OutgoingRequest,
  onLoginExpired: OnLoginExpired,
): Promise<ResponseEnvelope> {
  const { body } = await sendInSession(url, request);
  const value = parseOutsideJson(body);
  if (!isEnvelope(value)) throw new NotAnEnvelope();
  if (value.code === LOGIN_EXPIRED) onLoginExpired();
  return value;
}

const addressOf = (pathOrAddress: string): string =>
  pathOrAddress.includes('http') ? pathOrAddress : Config.BASE_URL() + pathOrAddress;

/** The earlier image record: a local path and its content type. */
export interface EarlierImage {
  path: string;
  mime: string;
}

/** Multipart form of the parameters, then "t" when the earlier user record is set. */
function withToken(fields: FormField[]): FormField[] {
  return AppContext.userInfo ? [...fields, ['t', earlierToken()]] : fields;
}

export const HttpUtil = {
  requestSvGet(path: string): Promise<ResponseEnvelope> {
    return exchange(Config.BASE_SV_URL() + path, { method: 'GET', headers: {} }, nothing);
  },

  requestGet(pathOrAddress: string, params: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
    const query = buildQuery({ ...params, t: earlierToken() });
    return exchange(addressOf(pathOrAddress) + query, { method: 'GET', headers: {} }, nothing);
  },

  requestCmsGet(path: string, params?: unknown): Promise<ResponseEnvelope> {
    return exchange(Config.BASE_URL_CMS() + path + buildQuery(params), { method: 'GET', headers: {} }, nativeLogout);
  },

  async requestPost(
    pathOrAddress: string,
    params?: unknown,
    options?: { signal?: AbortSignal },
  ): Promise<ResponseEnvelope> {
    const form = await buildFormData(withToken(flattenForm(params)));
    return exchange(
      addressOf(pathOrAddress),
      { method: 'POST', headers: {}, body: form, signal: options?.signal },
      emitLogout,
    );
  },

  /** The earlier avatar upload; its file field name really ends with a blank. */
  async requestPostFile(path: string, image: EarlierImage): Promise<ResponseEnvelope> {
    const name = image.path.split('/').pop() ?? '';
    const form = await buildFormData(withToken([['avatarFile ', localFile(image.path, name, image.mime)]]));
    const headers: HeaderSet = { type: 'formData', 'Content-Type': 'multipart/form-data' };
    return exchange(Config.BASE_URL() + path, { method: 'POST', headers, body: form }, nativeLogout);
  },
};
