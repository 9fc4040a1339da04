import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import { type OtherApp, startupOperations } from '@/core/service/operations/startup';

/**
 * The charity's other apps as the service lists them, loaded once when the list first shows. A
 * refusal or a failed load leaves the list empty and says nothing.
 */
export function useOtherAppsPage() {
  const router = useRouter();
  const startup = useOperations(startupOperations);
  const { busy, whileBusy, isShown } = useScreenState();
  const [apps, setApps] = useState<OtherApp[]>([]);

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = await startup.GatOtherApps({});
      if (isShown() && outcome.kind === 'accepted') setApps(outcome.data);
    });
  }, [startup, whileBusy, isShown]);

  return {
    busy,
    apps,
    openApp: (app: OtherApp) =>
      router.openScene('singleAppPage', { title: app.AppName, item: app }),
  };
}
