import { useEffect, useRef, useState } from 'react';
import type { AbandonableWork } from '@/components/abandonable';
import { useRequestGuard } from '@/components/useRequestGuard';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { toast } from '@/platform/toast';
import { setNewPassword } from '@/services/accountService';
import type { ServiceResult } from '@/services/serviceResult';
import { toastFailure } from './failureTexts';
import { codeRequestProblem, passwordFormProblem } from './passwordRule';

/** How a screen shows that a request is under way (and when it stops waiting for it). */
type Wait = <T>(work: AbandonableWork<T>) => Promise<ServiceResult<T>>;

/** No wait indicator: the request runs until it answers or the transport gives up. */
export const waitSilently: Wait = (work) => work(new AbortController().signal);

/**
 * State and actions shared by the two new-password screens: the form, the SMS code control with
 * its countdown, and the password rule. Taps while a request is under way are swallowed.
 */
export function useNewPasswordForm() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [passWord, setPassWord] = useState('');
  const [eyeOpen, setEyeOpen] = useState(false);
  const countdown = useSmsCountdown();
  const busy = useRef({ code: false, submit: false });
  const beginCode = useRequestGuard();
  const beginSubmit = useRequestGuard();
  // requests under way when the screen leaves are dropped: their answers reach neither the form nor the
  // request layer's own reactions (a login-expired answer's logout)
  const inFlight = useRef(new Set<AbortController>());
  useEffect(() => {
    const pending = inFlight.current;
    return () => pending.forEach((request) => request.abort());
  }, []);
  function droppedOnLeave<T>(work: AbandonableWork<T>): AbandonableWork<T> {
    return async (signal) => {
      const request = new AbortController();
      const drop = () => request.abort();
      if (signal.aborted) request.abort();
      else signal.addEventListener('abort', drop);
      inFlight.current.add(request);
      try {
        return await work(request.signal);
      } finally {
        signal.removeEventListener('abort', drop);
        inFlight.current.delete(request);
      }
    };
  }

  async function requestCode(
    send: (phone: string, signal: AbortSignal) => Promise<ServiceResult>,
    wait: Wait,
  ): Promise<void> {
    const problem = codeRequestProblem(phone);
    if (problem) {
      toast.show(problem);
      return;
    }
    if (!countdown.canRequest || busy.current.code) return;
    busy.current.code = true;
    const isCurrent = beginCode();
    try {
      const result = await wait(droppedOnLeave((signal) => send(phone, signal)));
      if (!isCurrent()) return;
      if (result.kind === 'ok') countdown.start();
      else toastFailure(result);
    } finally {
      busy.current.code = false;
    }
  }

  /**
   * Checks the rule, then sets the password; resolves true when the service accepted it and the screen
   * is still there to say so.
   */
  async function submit(wait: Wait): Promise<boolean> {
    const problem = passwordFormProblem(phone, passWord);
    if (problem) {
      toast.show(problem);
      return false;
    }
    if (busy.current.submit) return false;
    busy.current.submit = true;
    const isCurrent = beginSubmit();
    try {
      const result = await wait(
        droppedOnLeave((signal) => setNewPassword({ phone, code, password: passWord }, signal)),
      );
      if (!isCurrent()) return false;
      if (result.kind === 'ok') return true;
      toastFailure(result);
      return false;
    } finally {
      busy.current.submit = false;
    }
  }

  return {
    phone,
    setPhone,
    code,
    setCode,
    passWord,
    setPassWord,
    eyeOpen,
    toggleEye: () => setEyeOpen((open) => !open),
    codeLabel: countdown.label,
    codeSeconds: countdown.seconds,
    requestCode,
    submit,
  };
}
