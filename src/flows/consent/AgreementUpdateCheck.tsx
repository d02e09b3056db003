import React, { useEffect, useState } from 'react';
import { AppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { AgreementUpdateDialog } from './AgreementUpdateDialog';
import { confirmAgreement, type AgreementRecord } from '@/services/consentService';
import { runAgreementUpdateCheck } from './agreements';
import type { AgreementNavigation } from './consentParts';

/**
 * The agreement-update check of a tab screen, run once when the screen is first shown after login
 * (mount it in that screen). While its dialog shows, the tab bar ignores presses.
 */
export function AgreementUpdateCheck({ navigation }: { navigation: AgreementNavigation }) {
  const [records, setRecords] = useState<AgreementRecord[]>([]);

  useEffect(() => {
    let alive = true;
    void runAgreementUpdateCheck().then((pending) => {
      if (!alive || pending.length === 0) return;
      AppContext.disableTabPress = true;
      setRecords(pending);
    });
    return () => {
      alive = false;
    };
  }, []);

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
      visible={records.length > 0}
      agreedContent={records}
      navigation={navigation}
      onClose={() => {
        records.forEach((r) => void confirmAgreement(r));
        close();
      }}
      exitApp={() => {
        close();
        eventBus.emit(AppEvents.onLoginOut);
      }}
    />
  );
}
