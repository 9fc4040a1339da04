import { useEffect, useState } from 'react';

import { popAndRefresh } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { PickedPhoto, ProfileEdit } from '@/core/service/operations/accounts';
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

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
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
}

/**
 * The profile form's state and rules. The profile is loaded once when the screen opens; a save
 * sends the name, the address and a newly picked picture with the donor id read at that moment.
 * Until a load has answered with a profile nothing is saved, so a failed load cannot blank the
 * donor's name. Every failure keeps what the donor typed.
 */
export function useChangeInfoPage(): ChangeInfoPage {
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
      const profile = donorId === null ? null : await fetchProfile(donorId);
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
  }, []);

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
    let failure: unknown;
    let reply: Awaited<ReturnType<typeof serviceClient.EditProfileInfo>> | undefined;
    try {
      const donorId = await readStoredDonorId();
      reply = await serviceClient.EditProfileInfo(donorId, languageId(), edit);
    } catch (error) {
      failure = error;
    }
    setBusy(false);
    if (reply?.Success === true) {
      popAndRefresh({ data: 'data' });
    } else if (reply) {
      systemAlert.show(`${saveErrorText()} ${String(reply.ErrorMessage ?? '')}`);
    } else {
      systemAlert.show(`Error catched ${failureText(failure)}`);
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
  };
}
