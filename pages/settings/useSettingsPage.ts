import { useEffect, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { type GeneralData, readDonorIdAsStored, readGeneralData } from '@/core/session';
import { deviceInfo } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/isIOS';

import { showsDeleteAccountRow, versionFooter } from './settingsRules';

/**
 * The settings: the donor id and the service's settings record are read once, when the screen
 * first shows (not again when the donor comes back to it), and decide the account-deletion row.
 */
export function useSettingsPage() {
  const router = useRouter();
  const [donorId, setDonorId] = useState<string | null>(null);
  const [general, setGeneral] = useState<GeneralData | null>(null);
  const [appVersion] = useState(() => deviceInfo.appVersion());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void Promise.all([readDonorIdAsStored(), readGeneralData()])
      .then(([id, record]) => {
        if (!shown.current) return;
        setDonorId(id);
        setGeneral(record);
      })
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    showsDeleteAccount: showsDeleteAccountRow({
      donorId,
      general,
      appVersion,
      isIOS: isIOS(),
    }),
    footer: versionFooter(appVersion),
    openLanguage: () => router.openScene('changeLanguagePage'),
    openDeleteAccount: () => router.openScene('DeleteAccount'),
  };
}
