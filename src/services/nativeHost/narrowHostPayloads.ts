import { outsideNumber, outsideText } from '@/platform/outsideData';
import type { DeviceRecord } from '@/core/AppContext';

/** Host answers and events are outside input: each is narrowed once here, then trusted. */

export type UnknownRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): UnknownRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UnknownRecord) : null;
}

const text = outsideText;

const numberOf = outsideNumber;

/** These values go into request headers: a line break there would split the header. */
function headerSafe(value: string): string {
  return value.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

export function narrowDeviceRecord(value: unknown): DeviceRecord | null {
  const r = asRecord(value);
  if (!r) return null;
  return { sysVersion: headerSafe(text(r.sysVersion)), device: headerSafe(text(r.device)) };
}

/** "onPayResult": 0 paid, -2 cancelled, anything else failed. A payload without a code is dropped. */
export interface PayResult {
  code: number;
}

export function narrowPayResult(value: unknown): PayResult | null {
  const code = numberOf(asRecord(value)?.code);
  return code === null ? null : { code };
}

/** One picked and compressed picture. `url` is its address as the host gives it. */
export interface CompressedImage {
  url: string;
  path: string;
  size: number | null;
  width: number | null;
  height: number | null;
  mime: string;
}

export interface CompressResult {
  /** "0" means the pictures are there; any other code carries none the app uses */
  code: string;
  images: CompressedImage[];
}

function narrowImage(value: unknown): CompressedImage | null {
  const r = asRecord(value);
  if (!r) return null;
  const url = text(r.url) || text(r.uri) || text(r.path);
  if (!url) return null;
  return {
    url,
    path: text(r.path) || url,
    size: numberOf(r.size),
    width: numberOf(r.width),
    height: numberOf(r.height),
    mime: text(r.mime) || text(r.type),
  };
}

function imageList(r: UnknownRecord): unknown[] {
  // iOS: `image` is the list; Android: `result` is its JSON text
  if (Array.isArray(r.image)) return r.image;
  if (Array.isArray(r.result)) return r.result;
  if (typeof r.result === 'string') {
    try {
      const parsed: unknown = JSON.parse(r.result);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

export function narrowCompressResult(value: unknown): CompressResult | null {
  const r = asRecord(value);
  if (!r || (typeof r.code !== 'string' && typeof r.code !== 'number')) return null;
  const images = imageList(r)
    .map(narrowImage)
    .filter((i): i is CompressedImage => i !== null);
  return { code: String(r.code), images };
}

/** "onActivityStateChange": a native screen closed. Hosts differ in what else they say. */
export interface ActivityState {
  activityName: string;
  state: string;
  result: UnknownRecord;
}

export function narrowActivityState(value: unknown): ActivityState {
  const r = asRecord(value) ?? {};
  return { activityName: text(r.ActivityName), state: text(r.state), result: asRecord(r.result) ?? {} };
}

/** The push payload the app reads; a payload may come as a record or as its JSON text. */
export interface PushPayload {
  msgType: number | null;
  turnUrl: string;
  url: string;
}

export function narrowPushPayload(value: unknown): PushPayload | null {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return null;
    }
  }
  const r = asRecord(v);
  if (!r) return null;
  return { msgType: numberOf(r.msgType), turnUrl: text(r.turnUrl), url: text(r.url) };
}
