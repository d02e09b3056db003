import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppContext, type LoginRecord } from '@/core/AppContext';
import { agreementLink } from '@/flows/consent/agreements';
import { agreements as fetchAgreements, type AgreementRecord } from '@/services/consentService';
import { openAgreementPage, type AgreementNavigation } from '@/flows/consent/consentParts';
import { NETWORK_ERROR } from '@/flows/postLoginRouting';
import { runPostLoginRouting, type RoutingNavigation } from '@/flows/runPostLoginRouting';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useRequestGuard } from '@/components/useRequestGuard';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { launchScreen } from '@/platform/launchScreen';
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { appSendJPUSHID } from '@/services/push';
import { forgetUser } from '@/stores/forgetUser';
import { saveLogin } from '@/stores/session';
import { canSubmit, loginProblem, type LoginKind } from './loginValidation';

export const LOGIN_LOADING_TEXT = '登录中';
export const LOGIN_BAD_ANSWER = '登录失败，请稍后再试';
/** swallows the second tap of a double tap on the password screen */
export const LOGIN_THROTTLE_MS = 1000;

export type LoginNavigation = RoutingNavigation & AgreementNavigation;

/**
 * State and login flow shared by both login screens: the fields, the agreement tick and links, the
 * agreement list asked once each time the screen shows, and one login at a time.
 */
export function useLoginForm(
  kind: LoginKind,
  navigation: LoginNavigation,
  request: (phone: string, secret: string, signal: AbortSignal) => Promise<ServiceResult<LoginRecord>>,
  onCheck?: () => void,
) {
  const [phone, setPhone] = useState('');
  const [secret, setSecret] = useState('');
  const [ticked, setTicked] = useState(false);
  const [agreements, setAgreements] = useState<AgreementRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const lastTap = useRef(0);
  const oneLogin = useOneAtATime(setBusy);
  const beginAgreements = useRequestGuard();

  const check = useCallback(() => {
    launchScreen.hide();
    onCheck?.();
  }, [onCheck]);

  // the agreement list once per visit: a field change reuses it, while the consent check follows each change
  const visit = useCallback(() => {
    check();
    const isCurrent = beginAgreements();
    void fetchAgreements().then((list) => {
      if (isCurrent() && list.kind === 'ok' && list.data.length >= 2) setAgreements(list.data);
    });
  }, [check, beginAgreements]);

  // each time the screen shows, and each time a field changes while it shows
  useFocusEffect(visit);
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    check();
  }, [phone, secret, check]);

  const openAgreement = (type: 0 | 1) => {
    const link = agreementLink(agreements, type);
    if (link) openAgreementPage(navigation, link.title, link.url);
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (kind === 'password') {
      const now = Date.now();
      if (now - lastTap.current < LOGIN_THROTTLE_MS) return;
      lastTap.current = now;
    }
    const problem = loginProblem(kind, { ticked, phone, secret });
    if (problem) {
      toast.show(problem, { position: 'center' });
      return;
    }
    await oneLogin(async (isCurrent) => {
      const result = await withLoadingOverlay(LOGIN_LOADING_TEXT, (signal) => request(phone, secret, signal));
      if (!isCurrent()) return;
      // given up (and dropped) when the overlay timed out: the overlay has said so
      // a yes without a usable login record must not leave a half-logged-in app
      if (result.kind === 'failed') {
        if (result.reason !== 'gaveUp')
          toast.show(result.reason === 'badAnswer' ? LOGIN_BAD_ANSWER : NETWORK_ERROR, { position: 'center' });
        return;
      }
      if (result.kind === 'refused') {
        if (result.message !== '') toast.show(result.message, { position: 'center' });
        return;
      }
      const record = result.data;
      // a different user may log in on this phone: nothing of the previous one may travel with his requests
      forgetUser();
      AppContext.user = record;
      await saveLogin(record);
      void runPostLoginRouting(kind, navigation);
      if (typeof record.id === 'string' || typeof record.id === 'number') void appSendJPUSHID(record.id);
    });
  };

  return {
    phone,
    setPhone,
    secret,
    setSecret,
    ticked,
    toggleTick: () => setTicked((t) => !t),
    agreements,
    openService: () => openAgreement(0),
    openPrivacy: () => openAgreement(1),
    busy,
    submittable: canSubmit(phone, secret) && !busy,
    submit: () => void submit(),
  };
}
