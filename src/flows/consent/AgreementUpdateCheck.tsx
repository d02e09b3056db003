import React, { useEffect, useRef, useState } from 'react';
import { AppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { AgreementUpdateDialog } from './AgreementUpdateDialog';
import { confirmAgreement, type AgreementRecord } from '@/services/consentService';
import { runAgreementUpdateCheck } from './agreements';
import type { AgreementNavigation } from './consentParts';
import { useRequestGuard } from '@/components/useRequestGuard';

export interface AgreementUpdateCheckProps {
  navigation: AgreementNavigation;
  /** the host screen is in front: the dialog hides under the agreement pages opened from it */
  inFront: boolean;
  /** nothing (more) to decide: no update to show, or the user agreed; the host's own prompts may follow */
  onSettled?: () => void;
}

/**
 * The agreement-update check of a tab screen, run once when the screen is first shown after login
 * (mount it in that screen). While its dialog shows, the tab bar ignores presses.
 */
export function AgreementUpdateCheck({ navigation, inFront, onSettled }: AgreementUpdateCheckProps) {
  const [records, setRecords] = useState<AgreementRecord[]>([]);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);

  const beginCheck = useRequestGuard();
  useEffect(() => {
    const wanted = beginCheck();
    void runAgreementUpdateCheck().then(
      (pending) => {
        if (!wanted()) return;
        if (pending.length === 0) {
          settled.current?.();
          return;
        }
        AppContext.disableTabPress = true;
        setRecords(pending);
      },
      () => wanted() && settled.current?.(),
    );
  }, [beginCheck]);

  // a screen that goes away with its dialog open must not leave the tabs blocked
  useEffect(
    () => () => {
      if (records.length > 0) AppContext.disableTabPress = false;
    },
    [records],
  );

  const close = () => {
    AppContext.disableTabPress = false;
    setRecords([]);
  };

  return (
    <AgreementUpdateDialog
      visible={records.length > 0 && inFront}
      agreedContent={records}
      navigation={navigation}
      onClose={() => {
        records.forEach((r) => void confirmAgreement(r));
        close();
        settled.current?.();
      }}
      exitApp={() => {
        close();
        eventBus.emit(AppEvents.onLoginOut);
      }}
    />
  );
}
