import { useRef, useState } from 'react';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { toast } from '@/platform/toast';
import type { ResponseEnvelope } from '@/services/envelope';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { requestPostByFormData } from '@/services/SVHttpUtil';
import { NETWORK_FAILURE, toastRefusal } from './failureTexts';
import { codeRequestProblem, passwordFormProblem } from './passwordRule';

/** How a screen shows that a request is under way. */
type Wait = <T>(work: () => Promise<T>) => Promise<T>;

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

  async function requestCode(send: (phone: string) => Promise<ResponseEnvelope>, wait: Wait): Promise<void> {
    const problem = codeRequestProblem(phone);
    if (problem) {
      toast.show(problem);
      return;
    }
    if (!countdown.canRequest || busy.current.code) return;
    busy.current.code = true;
    try {
      const envelope = await wait(() => send(phone));
      if (envelope.code === 0) countdown.start();
      else toastRefusal(envelope);
    } catch {
      toast.show(NETWORK_FAILURE);
    } finally {
      busy.current.code = false;
    }
  }

  /** Checks the rule, then sets the password; resolves true when the service accepted it. */
  async function submit(wait: Wait): Promise<boolean> {
    const problem = passwordFormProblem(phone, passWord);
    if (problem) {
      toast.show(problem);
      return false;
    }
    if (busy.current.submit) return false;
    busy.current.submit = true;
    try {
      const envelope = await wait(() =>
        requestPostByFormData(SVConfig.USER_BRL + SVapi.FLOW_FORGOT_PWD, { code, password: passWord, phone }),
      );
      if (envelope.code === 0) return true;
      toastRefusal(envelope);
      return false;
    } catch {
      toast.show(NETWORK_FAILURE);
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
    requestCode,
    submit,
  };
}
