import { AppContext } from '@/core/AppContext';
import { sessionGeneration } from '@/core/sessionLife';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from './appEvents';
import { LOGIN_EXPIRED, PERMISSIONS_CHANGED, parseEnvelope, type ResponseEnvelope } from './envelope';
import { flattenForm, localFile, type FormField } from './formFlatten';
import { createHandOverCache } from './handOverCache';
import { buildFormData } from './multipartForm';
import { buildQuery } from './queryString';
import { fullHeaders, tokenHeaders, userCredential, userToken } from './requestHeaders';
import { SVConfig } from './SVConfig';
import { requestGate } from './requestPriority';
import { sendInSession } from './sessionGate';
import type { OutgoingRequest } from './transport';
import { errorText, startUpload, type UploadTask } from './uploadTask';

/** A complete address names its scheme; anything else is a path below `BASE_URL`. */
export function isCompleteAddress(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

/** "IMG_1" → "IMG_1.jpg"; a last segment with a dot keeps its name. */
export function uploadFileName(localPath: string): string {
  const segment = localPath.split('/').pop() ?? '';
  return segment.includes('.') ? segment : `${segment}.jpg`;
}

type OnLoginExpired = 'loginDialog' | 'onLoginOut' | 'none';

/** What a caller may add to a request. */
export interface RequestOptions {
  /** aborting drops the request for good: its answer, if any, is never read */
  signal?: AbortSignal;
  /** false for the logout request itself: an ended login there must not raise the re-login dialog again */
  loginEvents?: boolean;
  /** 'low': waits while a screen's main figures are being fetched (`requestGate`) */
  priority?: 'low';
}

/** What a read may add: its priority, and whether its answer serves the next identical read. */
export interface ReadOptions {
  priority?: 'low';
  /**
   * The answer is handed, once, to the next identical read that starts within `HAND_OVER_MS` of it, when
   * no other caller shared it in flight: for a read whose answer the next screen asks for again at once.
   */
  handOver?: boolean;
}

function react(envelope: ResponseEnvelope, onLoginExpired: OnLoginExpired): void {
  if (onLoginExpired === 'none') {
    if (envelope.isRefresh === true) eventBus.emit(AppEvents.updateDialog);
    return;
  }
  if (envelope.code === LOGIN_EXPIRED)
    eventBus.emit(onLoginExpired === 'loginDialog' ? AppEvents.loginDialog : AppEvents.onLoginOut);
  else if (envelope.code === PERMISSIONS_CHANGED) eventBus.emit(AppEvents.loginDialog);
  if (envelope.isRefresh === true) eventBus.emit(AppEvents.updateDialog);
}

/**
 * Sends, parses and raises the app events before the caller sees the answer; resolves to the body text.
 * Fails with the error's JSON text ("{}" for network errors, time-outs and bodies that are no envelope).
 */
async function exchangeBody(url: string, request: OutgoingRequest, onLoginExpired: OnLoginExpired): Promise<string> {
  let body: string;
  try {
    // an ended login's own request is the logout's ('none'): the one that may leave while a session ends
    body = (await sendInSession(url, request, onLoginExpired === 'none')).body;
  } catch (error) {
    throw errorText(error);
  }
  const envelope = parseEnvelope(body);
  if (envelope === null) throw '{}';
  react(envelope, onLoginExpired);
  return body;
}

/** Every caller gets an envelope of its own, so one caller's changes never show in another's. */
const ownEnvelope = (body: string): ResponseEnvelope => parseEnvelope(body)!;

function exchange(
  url: string,
  request: OutgoingRequest,
  onLoginExpired: OnLoginExpired = 'loginDialog',
): Promise<ResponseEnvelope> {
  return exchangeBody(url, request, onLoginExpired).then(ownEnvelope);
}

/** Reads in flight by what identifies them: method, address, parameters and the credentials sent. */
const readsInFlight = new Map<string, { body: Promise<string>; shared: boolean }>();
/** The session the reads in flight belong to: a read of an ended one is dropped and never settles, so none is joined. */
let readsSession = 0;

const HAND_OVER_MS = 10_000;
/** Answers kept for the next identical read, by the same key. */
const handedOver = createHandOverCache(HAND_OVER_MS);

/**
 * An identical read already in flight is joined rather than sent again: one request, one set of
 * app events, one answer for every caller. Only for requests that change nothing on the service, and
 * never abortable, since one caller giving up must not take the answer from the others. The key holds
 * the credentials, so no answer ever reaches another login than the one it was asked for.
 */
function sharedRead(
  method: 'GET' | 'POST',
  address: string,
  params: unknown,
  options: ReadOptions | undefined,
  send: () => Promise<string>,
) {
  const session = sessionGeneration();
  if (session !== readsSession) {
    readsInFlight.clear();
    readsSession = session;
  }
  const key = JSON.stringify([method, address, params ?? null, userCredential(), userToken(), session]);
  const inFlight = readsInFlight.get(key);
  if (inFlight) {
    inFlight.shared = true;
    return inFlight.body.then(ownEnvelope);
  }
  const handed = handedOver.take(key);
  if (handed !== null) return Promise.resolve(ownEnvelope(handed));
  const read = {
    body: withPriority(options?.priority, send).finally(() => readsInFlight.delete(key)),
    shared: false,
  };
  readsInFlight.set(key, read);
  if (options?.handOver) {
    void read.body.then(
      (body) => {
        // only a yes is worth handing on: a refusal kept would answer the retry it prompts
        if (!read.shared && parseEnvelope(body)?.code === 0) handedOver.put(key, body);
      },
      () => undefined,
    );
  }
  return read.body.then(ownEnvelope);
}

/** A request that waited and whose login has ended meanwhile is not sent: it fails like one without answer. */
function withPriority<T>(priority: 'low' | undefined, send: () => Promise<T>): Promise<T> {
  if (priority !== 'low') return send();
  const askedBy = userCredential();
  return requestGate.whenFree(() => (userCredential() === askedBy ? send() : Promise.reject<T>('{}')));
}

const loginReaction = (options?: RequestOptions): OnLoginExpired =>
  options?.loginEvents === false ? 'none' : 'loginDialog';

function queryBody(
  method: 'GET' | 'PUT',
  address: string,
  params?: unknown,
  options?: RequestOptions,
): Promise<string> {
  const signal = options?.signal;
  if (isCompleteAddress(address)) {
    const url = address + buildQuery(params);
    return exchangeBody(url, { method, headers: fullHeaders(url), signal }, loginReaction(options));
  }
  return exchangeBody(
    SVConfig.BASE_URL() + address + buildQuery(params),
    { method, headers: tokenHeaders(), signal },
    loginReaction(options),
  );
}

async function postBody(address: string, params?: unknown, options?: RequestOptions): Promise<string> {
  const signal = options?.signal;
  if (isCompleteAddress(address)) {
    const url = address + buildQuery(params);
    return exchangeBody(url, { method: 'POST', headers: fullHeaders(url), body: '', signal }, loginReaction(options));
  }
  let form: FormData;
  try {
    form = await buildFormData(flattenForm(params));
  } catch (error) {
    throw errorText(error);
  }
  return exchangeBody(
    SVConfig.BASE_URL() + address,
    { method: 'POST', headers: tokenHeaders(), body: form, signal },
    loginReaction(options),
  );
}

/** A multipart part for `requestPostFileWithArr`: a text field, or a local file. */
export type MultipartPart =
  { name: string; data: string } | { name: string; filename: string; type: string; uri: string };

export interface PickedImage {
  path: string;
}

export const SVHttpUtil = {
  requestGet(address: string, params?: unknown, options?: RequestOptions): Promise<ResponseEnvelope> {
    return withPriority(options?.priority, () => queryBody('GET', address, params, options)).then(ownEnvelope);
  },

  requestPut(address: string, params?: unknown): Promise<ResponseEnvelope> {
    return queryBody('PUT', address, params).then(ownEnvelope);
  },

  /** Complete address: parameters in the query, empty body. Path: parameters as a multipart form. */
  requestPost(address: string, params?: unknown, options?: RequestOptions): Promise<ResponseEnvelope> {
    return withPriority(options?.priority, () => postBody(address, params, options)).then(ownEnvelope);
  },

  /** `requestGet` for a read: joins an identical read already in flight. */
  readGet(address: string, params?: unknown, options?: ReadOptions): Promise<ResponseEnvelope> {
    return sharedRead('GET', address, params, options, () => queryBody('GET', address, params));
  },

  /** `requestPost` for a read (the service answers and changes nothing): joins an identical read in flight. */
  readPost(address: string, params?: unknown, options?: ReadOptions): Promise<ResponseEnvelope> {
    return sharedRead('POST', address, params, options, () => postBody(address, params));
  },

  /** Login and password reset: the full header set even without a user, body as a multipart form. */
  async requestPostByFormData(address: string, params: unknown, options?: RequestOptions): Promise<ResponseEnvelope> {
    let form: FormData;
    try {
      form = await buildFormData(flattenForm(params));
    } catch (error) {
      throw errorText(error);
    }
    const headers = { ...fullHeaders(address), 'Content-Type': 'multipart/form-data' };
    return exchange(address, { method: 'POST', headers, body: form, signal: options?.signal }, loginReaction(options));
  },

  requestBodyJsonPost(address: string, params: unknown): Promise<ResponseEnvelope> {
    const credential = userCredential();
    const headers = credential !== '' ? fullHeaders(address, credential) : {};
    return exchange(address, { method: 'POST', headers, body: JSON.stringify(params ?? null) });
  },

  requestCmsGet(path: string, params?: unknown): Promise<ResponseEnvelope> {
    return exchange(SVConfig.BASE_URL_CMS() + path + buildQuery(params), { method: 'GET', headers: {} }, 'onLoginOut');
  },

  /** The profile picture: one part "files"; the caller parses the answer's `data` text itself. */
  requestPostFile(path: string, image: PickedImage): UploadTask {
    const file = localFile(image.path, uploadFileName(image.path), 'image/jpeg');
    // the upload service keeps files only for a logged-in user: the token travels as on other root-relative calls
    const headers = { 'Content-Type': 'multipart/form-data', token: userToken() };
    return startUpload(SVConfig.BASE_URL() + path, headers, [['files', file]]);
  },

  requestPostFileWithArr(path: string, parts: readonly MultipartPart[]): UploadTask {
    const root = AppContext.isFlow ? SVConfig.UPLOAD_PICTURES : SVConfig.BASE_URL();
    const fields = parts.map((part): FormField =>
      'uri' in part ? [part.name, localFile(part.uri, part.filename, part.type)] : [part.name, part.data],
    );
    return startUpload(root + path, { 'Content-Type': 'multipart/form-data' }, fields);
  },
};

export const {
  requestGet,
  requestPut,
  requestPost,
  readGet,
  readPost,
  requestPostByFormData,
  requestBodyJsonPost,
  requestCmsGet,
  requestPostFile,
  requestPostFileWithArr,
} = SVHttpUtil;
