import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { outcomeOfLegacyBody } from '@/core/service/legacy';
import { type OtherApp, startupOperations } from '@/core/service/operations/startup';
import { dataOf } from '@/core/service/outcome';
import { textField as shownText } from '@/core/service/shapes';

/**
 * The charity's other apps as the service lists them, loaded once when the list first shows. A
 * refusal or a failed load leaves the list empty and says nothing.
 */
export function useOtherAppsPage() {
  const router = useRouter();
  const { busy, whileBusy, isShown } = useScreenState();
  const [apps, setApps] = useState<OtherApp[]>([]);

  useEffect(() => {
    void whileBusy(async () => {
      const reply = await serviceClient.GatOtherApps(String(languageId()));
      if (!isShown()) return;
      const list = dataOf(outcomeOfLegacyBody(startupOperations.GatOtherApps, reply));
      if (list) setApps(list);
    });
  }, [whileBusy, isShown]);

  return {
    busy,
    apps,
    openApp: (app: OtherApp) =>
      router.openScene('singleAppPage', { title: shownText(app.AppName), item: app }),
  };
}
