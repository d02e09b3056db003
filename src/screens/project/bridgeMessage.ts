/**
 * The workflow page's messages to the app. A message is one text; its kind is a tag it contains anywhere
 * and its payload the text with the first occurrence of that tag removed. Reading a text gives the
 * actions it asks for, in the order the screen must run them. Pure: the screen performs the actions.
 */
import { telAddress } from '@/platform/telAddress';
import { isRecord } from '@/services/envelope';

/** A scalar field as the page sent it; objects and lists count as missing. */
export type Scalar = string | number | boolean;

export type BridgeAction =
  | { kind: 'close' }
  | { kind: 'dial'; number: string }
  | { kind: 'credit'; projectId: Scalar; projectNo: string }
  | { kind: 'ocr'; path: string; isFront: Scalar }
  | { kind: 'faceInterview'; ownerName: string; projectId: string; taskId: string }
  | { kind: 'interview'; projectId: Scalar; projectNo: string; ownerName: string; ownerIdNumber: string }
  | { kind: 'showPdf'; url: string }
  | { kind: 'camera'; ratios: string; minRecord: string; maxRecord: string }
  | { kind: 'compress'; type: Scalar; max: Scalar; size?: Scalar }
  | { kind: 'saveBase64'; data: string }
  | { kind: 'saveImage'; url: string }
  | { kind: 'signIn'; address: Scalar | ''; maxDistance: Scalar | '' }
  | { kind: 'payCenter'; projectId: Scalar }
  | { kind: 'createLog'; projectId: Scalar }
  | { kind: 'map'; address: string; latitude: string; longitude: string }
  | { kind: 'pageWithHead'; url: string; headTitle: string };

export const TAGS = {
  appShow: 'appShow',
  callTel: 'callTel:',
  credit: 'Credit:',
  ocr: 'OCR_IMAGE:',
  oceanface: 'Oceanface:',
  interview: 'Interview:',
  showPdf: 'showPdf:',
  camera: 'openNativeCamera:',
  compress: 'openCameraWithCompres:',
  saveBase64: 'saveImgByBase64:',
  saveImage: 'saveImage:',
  signIn: 'orderSignIn:',
  payCenter: 'openPayMentCenter:',
  createLog: 'openCreatLog:',
  map: 'openBaiduMap:',
  pageWithHead: 'openH5WithHead',
} as const;

/** Longer texts are no message a workflow page sends (a Base64 photo stays well below this). */
export const MAX_MESSAGE_LENGTH = 12 * 1024 * 1024;

const payloadOf = (text: string, tag: string): string => text.replace(tag, '');

/** End of the JSON value that starts at `from` (an object, list or quoted text), or -1. */
function jsonValueEnd(text: string, from: number): number {
  const open = text[from];
  if (open === '"') {
    for (let i = from + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return -1;
  }
  if (open !== '{' && open !== '[') return -1;
  let depth = 0;
  let inText = false;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

function tryJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * The payload parsed as JSON: the whole payload when it is JSON; otherwise the JSON value that follows
 * the tag, so one text may carry several tagged values. Null when there is none.
 */
export function jsonPayload(text: string, tag: string): { value: unknown } | null {
  const whole = tryJson(payloadOf(text, tag));
  if (whole) return whole;
  const start = text.indexOf(tag) + tag.length;
  const end = jsonValueEnd(text, start);
  return end < 0 ? null : tryJson(text.slice(start, end));
}

function objectPayload(text: string, tag: string): Record<string, unknown> | null {
  const parsed = jsonPayload(text, tag);
  return parsed && isRecord(parsed.value) ? parsed.value : null;
}

function scalar(value: unknown): Scalar | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The text form of a scalar field; missing or unusable fields give the empty text. */
function textOf(value: unknown): string {
  const v = scalar(value);
  return v === undefined ? '' : String(v);
}

/** Ids the app passes on or looks up: a number or a non-empty text. */
function idOf(value: unknown): Scalar | null {
  const v = scalar(value);
  if (v === undefined || typeof v === 'boolean' || (typeof v === 'string' && v.trim() === '')) return null;
  return v;
}

/** Only web addresses are opened: a "javascript:" address in a frame would run with the app's rights. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

type Step = BridgeAction | null;

function dial(text: string): Step {
  const parsed = jsonPayload(text, TAGS.callTel);
  const v = parsed ? scalar(parsed.value) : undefined;
  if (v === undefined || typeof v === 'boolean') return null;
  const number = String(v).trim();
  // a request that is no phone number is ignored, never dialled as the digits inside it
  return telAddress(number) === null ? null : { kind: 'dial', number };
}

function credit(text: string): Step {
  const p = objectPayload(text, TAGS.credit);
  const projectId = p ? idOf(p.projectId) : null;
  return p && projectId !== null ? { kind: 'credit', projectId, projectNo: textOf(p.projectNo) } : null;
}

function ocr(text: string): Step {
  const p = objectPayload(text, TAGS.ocr);
  const path = p ? textOf(p.path) : '';
  return p && path !== '' ? { kind: 'ocr', path, isFront: scalar(p.isFront) ?? true } : null;
}

function faceInterview(text: string): Step {
  const p = objectPayload(text, TAGS.oceanface);
  if (!p || idOf(p.projectId) === null) return null;
  return {
    kind: 'faceInterview',
    ownerName: textOf(p.ownerName),
    projectId: textOf(p.projectId),
    taskId: textOf(p.taskId),
  };
}

function interview(text: string): Step {
  const p = objectPayload(text, TAGS.interview);
  const projectId = p ? idOf(p.projectId) : null;
  if (!p || projectId === null) return null;
  return {
    kind: 'interview',
    projectId,
    projectNo: textOf(p.projectNo),
    ownerName: textOf(p.ownerName),
    ownerIdNumber: textOf(p.ownerIdNumber),
  };
}

function camera(text: string): Step {
  const p = objectPayload(text, TAGS.camera);
  if (!p) return null;
  return { kind: 'camera', ratios: textOf(p.ratios), minRecord: textOf(p.minRecord), maxRecord: textOf(p.maxRecord) };
}

function compress(text: string): Step {
  const p = objectPayload(text, TAGS.compress);
  if (!p) return null;
  const type = scalar(p.type);
  const max = scalar(p.max);
  if (type === undefined || max === undefined) return null;
  const size = scalar(p.size);
  return size === undefined ? { kind: 'compress', type, max } : { kind: 'compress', type, max, size };
}

const BASE64 = /^[A-Za-z0-9+/\s]+={0,2}\s*$/;

function saveBase64(text: string): Step {
  const data = payloadOf(text, TAGS.saveBase64).trim();
  return BASE64.test(data) ? { kind: 'saveBase64', data: data.replace(/\s+/g, '') } : null;
}

function saveImage(text: string): Step {
  const url = payloadOf(text, TAGS.saveImage).trim();
  return url === '' ? null : { kind: 'saveImage', url };
}

function showPdf(text: string): Step {
  const url = payloadOf(text, TAGS.showPdf).trim();
  return isWebAddress(url) ? { kind: 'showPdf', url } : null;
}

function signIn(text: string): Step {
  const p = objectPayload(text, TAGS.signIn);
  if (!p) return null;
  return { kind: 'signIn', address: scalar(p.address) ?? '', maxDistance: scalar(p.maxDistance) ?? '' };
}

function payCenter(text: string): Step {
  const p = objectPayload(text, TAGS.payCenter);
  const projectId = p ? idOf(p.projectId) : null;
  return projectId === null ? null : { kind: 'payCenter', projectId };
}

function createLog(text: string): Step {
  const p = objectPayload(text, TAGS.createLog);
  const projectId = p ? idOf(p.projectId) : null;
  return projectId === null ? null : { kind: 'createLog', projectId };
}

function map(text: string): Step {
  const p = objectPayload(text, TAGS.map);
  if (!p) return null;
  const position = typeof p.operatePosition === 'string' ? p.operatePosition.split(',') : [];
  return {
    kind: 'map',
    address: textOf(p.logAddress),
    latitude: (position[0] ?? '').trim(),
    longitude: (position[1] ?? '').trim(),
  };
}

function pageWithHead(text: string): Step {
  const parsed = jsonPayload(text, `${TAGS.pageWithHead}:`);
  const p = parsed && isRecord(parsed.value) ? parsed.value : null;
  const url = p ? textOf(p.url).trim() : '';
  if (!p || !isWebAddress(url)) return null;
  return { kind: 'pageWithHead', url, headTitle: textOf(p.headTitle) };
}

/** Stage A: the first match acts; a match (even with an unusable payload) goes on to stage C. */
const STAGE_A: ReadonlyArray<[string, (text: string) => Step]> = [
  [TAGS.callTel, dial],
  [TAGS.credit, credit],
  [TAGS.ocr, ocr],
  [TAGS.oceanface, faceInterview],
  [TAGS.interview, interview],
];

/** Stage B, for texts stage A left alone: `ends` stops the handling after the match. */
const STAGE_B: ReadonlyArray<[string, (text: string) => Step, boolean]> = [
  [TAGS.showPdf, showPdf, true],
  [TAGS.camera, camera, true],
  [TAGS.compress, compress, true],
  [TAGS.saveBase64, saveBase64, true],
  [TAGS.saveImage, saveImage, true],
  [TAGS.signIn, signIn, false],
  [TAGS.payCenter, payCenter, false],
];

/** Stage C: each test runs in turn. */
const STAGE_C: ReadonlyArray<[string, (text: string) => Step]> = [
  [TAGS.createLog, createLog],
  [TAGS.map, map],
  [TAGS.pageWithHead, pageWithHead],
];

function firstStages(text: string): { actions: Step[]; ended: boolean } {
  if (text === TAGS.appShow) return { actions: [{ kind: 'close' }], ended: false };
  const a = STAGE_A.find(([tag]) => text.includes(tag));
  if (a) return { actions: [a[1](text)], ended: false };
  const b = STAGE_B.find(([tag]) => text.includes(tag));
  if (b) return { actions: [b[1](text)], ended: b[2] };
  return { actions: [], ended: false };
}

/**
 * The actions one message asks for, in order. Only the operator's own pages (`fromOperatorPage`) may
 * ask for anything but closing; messages of other pages, unknown kinds and unusable payloads give nothing.
 */
export function readBridgeMessage(data: unknown, fromOperatorPage: boolean): BridgeAction[] {
  if (typeof data !== 'string' || data === '' || data.length > MAX_MESSAGE_LENGTH) return [];
  if (!fromOperatorPage) return data === TAGS.appShow ? [{ kind: 'close' }] : [];
  const first = firstStages(data);
  const steps = first.ended
    ? first.actions
    : [...first.actions, ...STAGE_C.map(([tag, read]) => (data.includes(tag) ? read(data) : null))];
  return steps.filter((s): s is BridgeAction => s !== null);
}
