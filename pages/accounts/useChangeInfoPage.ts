import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage } from '@/core/language';
import {
  accountOperations,
  type PickedPhoto,
  type ProfileEdit,
} from '@/core/service/operations/accounts';
import type { Failed } from '@/core/service/outcome';
import { useOperations, useServiceClient } from '@/core/service/ServiceClientProvider';
import { readStoredDonorId } from '@/core/session';
import { imagePicker } from '@/platform/imagePicker';
import { isIOS } from '@/platform/isIOS';
import { systemAlert } from '@/platform/systemAlert';

import { fetchProfile } from './profile';

/** The picked picture is scaled to fit within this square before it is sent. */
export const PROFILE_PICTURE_MAX_SIZE = 500;

export function saveErrorText(): string {
  return byLanguage(
    'لقد حدث خطأ أثناء حفظ بيانات الملف الشخصي',
    'An error occured while saving profile details',
  );
}

/** A failed save in the words of an error message: the error reply's own, else what happened. */
export function failureText(failure: Failed): string {
  switch (failure.reason) {
    case 'status':
      return failure.message ? failure.message : `Request failed with status ${failure.status}`;
    case 'timeout':
      return 'Request timed out';
    case 'unreadable':
      return 'Unreadable reply';
    case 'unsigned':
      return 'No app information';
    case 'network':
      return 'Network request failed';
  }
}

export interface ChangeInfoPage {
  fullName: string;
  address: string;
  /** The picture the tile shows: the stored one or the one just picked; null for the default. */
  shownPicture: string | null;
  busy: boolean;
  setFullName(text: string): void;
  setAddress(text: string): void;
  pickPic(): Promise<void>;
  submit(): void;
  goBack(): void;
}

/**
 * The profile form's state and rules. The profile is loaded once when the screen opens; a save
 * sends the name, the address and a newly picked picture with the donor id read at that moment.
 * Until a load has answered with a profile nothing is saved, so a failed load cannot blank the
 * donor's name. Every failure keeps what the donor typed.
 */
export function useChangeInfoPage(): ChangeInfoPage {
  const service = useServiceClient();
  const account = useOperations(accountOperations);
  const { goBack, popAndRefresh } = useRouter();
  const [fullName, setFullName] = useState('');
  const [userName, setUserName] = useState('');
  const [address, setAddress] = useState('');
  const [mobile, setMobile] = useState<string | null>(null);
  const [selectedPhoto, setSelectedPhoto] = useState<PickedPhoto | string | null>(null);
  const [shownPicture, setShownPicture] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const saving = useIntentGuard();

  useEffect(() => {
    let live = true;
    void (async () => {
      if (isIOS()) setBusy(true);
      const donorId = await readStoredDonorId();
      const profile = donorId === null ? null : await fetchProfile(service, donorId);
      if (!live) return;
      if (profile) {
        setFullName(profile.FullName);
        setUserName(profile.UserName);
        setAddress(profile.Address);
        setMobile(profile.Mobile);
        setSelectedPhoto(profile.DonorPhotoPath);
        setShownPicture(profile.DonorPhotoPath || null);
        setLoaded(true);
      }
      setBusy(false);
    })();
    return () => {
      live = false;
    };
  }, [service]);

  const pickPic = async () => {
    const outcome = await imagePicker.pickPhoto({
      maxWidth: PROFILE_PICTURE_MAX_SIZE,
      maxHeight: PROFILE_PICTURE_MAX_SIZE,
      prompt: {
        title: byLanguage('اختر صورة', 'Select a photo'),
        cancel: byLanguage('إلغاء', 'Cancel'),
        takePhoto: byLanguage('تصوير...', 'Take Photo...'),
        chooseFromLibrary: byLanguage('اختر من المكتبة', 'Choose from Library'),
      },
    });
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'error') {
      systemAlert.show(`ImagePicker Error: ${outcome.message}`);
      return;
    }
    setShownPicture(outcome.picture.uri);
    setSelectedPhoto(outcome.picture);
  };

  const save = async () => {
    if (!loaded) {
      systemAlert.show(saveErrorText());
      return;
    }
    setBusy(true);
    const edit: ProfileEdit = { fullName, userName, address, mobile, selectedPhoto };
    const donorId = await readStoredDonorId();
    const outcome = await account.EditProfileInfo({ donorId, edit });
    setBusy(false);
    if (outcome.kind === 'accepted') {
      popAndRefresh({ data: 'data' });
    } else if (outcome.kind === 'refused') {
      systemAlert.show(`${saveErrorText()} ${outcome.message}`);
    } else {
      systemAlert.show(`Error catched ${failureText(outcome)}`);
    }
  };

  return {
    fullName,
    address,
    shownPicture,
    busy,
    setFullName,
    setAddress,
    pickPic,
    submit: () => void saving.run(save),
    goBack,
  };
}
