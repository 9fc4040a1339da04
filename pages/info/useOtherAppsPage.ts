import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { OtherApp } from '@/core/service/operations/startup';
import { listOf, outcomeOf, shownText } from '@/pages/knowledge/replies';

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
      const list = listOf(outcomeOf(reply));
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
