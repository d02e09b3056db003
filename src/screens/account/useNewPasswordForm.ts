import { useState } from 'react';
import { codeAlreadySpent, sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { useDroppedOnLeave } from '@/components/useDroppedOnLeave';
import { useOneAtATime } from '@/components/useOneAtATime';
import { toast } from '@/platform/toast';
import { setNewPassword } from '@/services/accountService';
import { REFUSED } from './failureTexts';
import { passwordFormProblem } from './passwordRule';
import { useSmsCodeRequest, type SendCode } from './useSmsCodeRequest';

/**
 * State and actions shared by the two new-password screens: the form, the SMS code control with
 * its countdown, and the password rule. Taps while a request is under way are swallowed.
 */
export function useNewPasswordForm() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [passWord, setPassWord] = useState('');
  const [eyeOpen, setEyeOpen] = useState(false);
  const codeRequest = useSmsCodeRequest();
  const oneSubmit = useOneAtATime();
  const droppedOnLeave = useDroppedOnLeave();

  /**
   * Checks the rule, then sets the password; resolves true when the service accepted it and the screen
   * is still there to say so.
   */
  async function submit(loadingText: string): Promise<boolean> {
    const problem = passwordFormProblem(phone, passWord);
    if (problem) {
      toast.show(problem);
      return false;
    }
    const accepted = await oneSubmit(async (isCurrent) => {
      const outcome = await sendStateChange(
        loadingText,
        droppedOnLeave((signal) => setNewPassword({ phone, code, password: passWord }, signal)),
        { refusalAfterSuccess: codeAlreadySpent },
      );
      if (!isCurrent()) return false;
      return toastUnlessChanged(outcome, REFUSED);
    });
    return accepted === true;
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
    codeLabel: codeRequest.label,
    codeSeconds: codeRequest.seconds,
    requestCode: (send: SendCode, loadingText: string) => codeRequest.request(phone, send, loadingText),
    submit,
  };
}
