import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { type PhotoPermission, type SaveOutcome, savedFiles } from '@/platform/savedFiles';
import { systemAlert } from '@/platform/systemAlert';

import { safeDownloadName, unusedName } from '../downloadName';

type Permission = PhotoPermission | 'undetermined';

/** What the sheet says after a download. */
function downloadMessage(outcome: SaveOutcome): string {
  switch (outcome) {
    case 'picture':
      return byLanguage('تم حفظ الصورة بنجاح', 'Image successfully saved');
    case 'file':
      return byLanguage('تم حفظ الملف بنجاح', 'File successfully saved');
    case 'failed':
      return strings.generalErrorMessage;
  }
}

interface DownloadOptions {
  /** The document's address at the service. */
  file: string;
  /** The request's id, for a name when the address gives none. */
  inqueryId: number;
  /** Shows the outcome in the screen's sheet. */
  showMessage(text: string): void;
  isShown(): boolean;
}

/**
 * The download of a request's document behind the storage permission: the status is read when
 * the screen first shows and again whenever the app comes back to the foreground (a permission
 * granted in the settings counts at once). A tap downloads when allowed and asks otherwise; a
 * second tap while a download is still saving does nothing.
 */
export function useRequestDownload({ file, inqueryId, showMessage, isShown }: DownloadOptions) {
  const [permission, setPermission] = useState<Permission>('undetermined');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const downloading = useIntentGuard();

  const checkPhotoPermission = useCallback(() => {
    savedFiles
      .photoPermission()
      .then((status) => {
        if (isShown()) setPermission(status);
      })
      // The status stays as it was.
      .catch(() => undefined);
  }, [isShown]);

  useEffect(() => {
    checkPhotoPermission();
    const subscription = AppState.addEventListener('change', (next) => {
      const before = lastAppState.current;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        checkPhotoPermission();
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [checkPhotoPermission]);

  const downloadFile = async () => {
    const name = await unusedName(safeDownloadName(file, inqueryId), savedFiles.isTaken);
    const outcome = name === undefined ? 'failed' : await savedFiles.save(file, name);
    if (isShown()) showMessage(downloadMessage(outcome));
  };

  const requestPermission = async () => {
    const status = await savedFiles.requestPhotoPermission();
    if (isShown()) setPermission(status);
  };

  const alertForPhotosPermission = async () => {
    // Before the donor was asked, the alert asks; afterwards it leads to the settings.
    const undetermined = permission === 'undetermined';
    const accepted = await systemAlert.ask(
      byLanguage('هل يمكننا الوصول إلى تخزين هاتفك؟', 'Can we access your phone storage?'),
      byLanguage('ضوابط التخزين', 'Storage Permissions'),
      byLanguage('لا يمكن', 'No way'),
      undetermined ? 'OK' : 'Open Settings',
    );
    if (!accepted) return;
    if (undetermined) await requestPermission();
    else await savedFiles.openAppSettings();
  };

  return () => {
    // The alert itself takes the taps while it shows; a download takes them until it has saved.
    const step =
      permission === 'authorized' ? () => downloading.run(downloadFile) : alertForPhotosPermission;
    step().catch(() => undefined);
  };
}
