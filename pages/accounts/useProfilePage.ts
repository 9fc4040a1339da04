import { useEffect, useState } from 'react';

import { type Router, useRouter } from '@/app/routerContext';
import { useServiceClient } from '@/core/service/ServiceClientProvider';
import { readStoredDonorId } from '@/core/session';
import { isIOS } from '@/platform/isIOS';

import { fetchProfile } from './profile';

export interface ProfilePageState {
  /** The stored donor id as read when the page opened: undefined until read, null for a guest. */
  donorId: string | null | undefined;
  busy: boolean;
  fullName: string;
  /** The donor's picture address; empty for the default picture. */
  photo: string;
  openScene: Router['openScene'];
  toggleDrawer: Router['toggleDrawer'];
}

/**
 * The profile tab's state: the donor id read once when the page opens chooses the view; the
 * donor's name and picture come from the service (on iOS under the busy overlay). A failed load
 * leaves the default picture and no name, and says nothing.
 */
export function useProfilePage(): ProfilePageState {
  const service = useServiceClient();
  const { openScene, toggleDrawer } = useRouter();
  const [donorId, setDonorId] = useState<string | null | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [fullName, setFullName] = useState('');
  const [photo, setPhoto] = useState('');

  useEffect(() => {
    let live = true;
    void (async () => {
      const opened = await readStoredDonorId();
      if (!live) return;
      setDonorId(opened);
      if (isIOS()) setBusy(true);
      const current = await readStoredDonorId();
      if (current === null) {
        if (live) setBusy(false);
        return;
      }
      const profile = await fetchProfile(service, current);
      if (!live) return;
      if (profile) {
        setFullName(profile.FullName);
        setPhoto(profile.DonorPhotoPath);
      }
      setBusy(false);
    })();
    return () => {
      live = false;
    };
  }, [service]);

  return { donorId, busy, fullName, photo, openScene, toggleDrawer };
}
