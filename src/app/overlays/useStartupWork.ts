import { useEffect } from 'react';
import { AppContext } from '@/core/AppContext';
import { cleanTempFiles, getDeviceRecord } from '@/services/nativeHost';
import { resetJUPUSHBadge } from '@/services/push';

/** After the first render: badge reset, the device record for the request headers, temporary files. */
export function useStartupWork(): void {
  useEffect(() => {
    void resetJUPUSHBadge();
    void getDeviceRecord().then((record) => {
      if (record) AppContext.appInfo = record;
    });
    cleanTempFiles();
  }, []);
}
