/**
 * What the workflow bridge hands the host and runs in the page. Pure: texts and records only.
 */
import type { NativeScreenRecord } from '@/services/nativeHost';
import type { BridgeAction } from './bridgeMessage';

/** The logged-in user as the native screens need it. */
export interface BridgeUser {
  id: string;
  token: string;
}

type Of<K extends BridgeAction['kind']> = Extract<BridgeAction, { kind: K }>;

export function faceInterviewRecord(a: Of<'faceInterview'>, user: BridgeUser): NativeScreenRecord {
  return {
    ActivityName: 'InterviewHai',
    ownerName: a.ownerName,
    OrderNo: a.projectId,
    taskId: a.taskId,
    userId: user.id,
    token: user.token,
  };
}

export function cameraRecord(a: Of<'camera'>, user: BridgeUser): NativeScreenRecord {
  return {
    ActivityName: 'openNativeCamera',
    ratios: a.ratios,
    minRecord: a.minRecord,
    maxRecord: a.maxRecord,
    token: user.token,
  };
}

export function signInRecord(a: Of<'signIn'>): NativeScreenRecord {
  return { ActivityName: 'OnCompareDistance', address: a.address, maxDistance: a.maxDistance };
}

export function mapRecord(a: Of<'map'>): NativeScreenRecord {
  return {
    ActivityName: 'BaiduMapActivity',
    address: a.address,
    userInfo: '',
    longitude: a.longitude,
    latitude: a.latitude,
  };
}

export function creditRecord(a: Of<'credit'>, assurerNo: string): NativeScreenRecord {
  return { ActivityName: 'Credit', ProjectNo: a.projectNo, assurerNo, projectId: a.projectId };
}

/** Null without an owner's name: the interview cannot start then. */
export function interviewRecord(a: Of<'interview'>, assurerNo: string): NativeScreenRecord | null {
  if (a.ownerName === '') return null;
  return {
    ActivityName: 'Interview',
    UserName: a.ownerName,
    IdCard: a.ownerIdNumber,
    OrderNo: a.projectNo,
    assurerNo,
    projectId: a.projectId,
  };
}

/** The address the web view loads: the opener's, marked as opened by the app. */
export function flowPageAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}appTag=lm`;
}

/** "window.onRNMessage(…)" with the argument as compact JSON; pages without the function ignore it. */
export function onRNMessageScript(argument?: unknown): string {
  const arg = argument === undefined ? '' : JSON.stringify(argument);
  return `window.onRNMessage && window.onRNMessage(${arg}); true;`;
}

export const ACTIVITY_DONE_SCRIPT = onRNMessageScript({ data: 'success' });

/** The back key goes to the page twice: as a bare call and as a posted message. */
export const BACK_KEY_SCRIPT = `${onRNMessageScript()}\nwindow.postMessage(${JSON.stringify({ data: 'onAndroidBack' })}); true;`;

/** The compressed images go back whole, marked with their event's name (a `type` of their own is replaced). */
export function compressResultScript(event: Record<string, unknown>): string {
  return onRNMessageScript({ ...event, type: 'onImageCompresSuccess' });
}
