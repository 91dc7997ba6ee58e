import { Platform } from 'react-native';

import { useRecognitionStore } from '../../core/stores';
import type { Identifier } from '../../core/types';
import { log } from '../../core/utils';
import { fileShare } from '../../platform/fileShare';

/** The name a certificate is offered under on each platform; null where none is offered. */
export function certificateFileName(os: string = Platform.OS): string | null {
  if (os === 'ios' || os === 'web') return 'Certificate.pdf';
  if (os === 'android') return 'My Certificate.pdf';
  return null;
}

/** Offers the certificate just downloaded: the share sheet on phones, a download in the browser. */
export async function shareCertificate(bytes: ArrayBuffer): Promise<void> {
  const fileName = certificateFileName();
  if (!fileName) {
    log(`Unrecognised platform: ${Platform.OS.toLowerCase()}`);
    return;
  }
  try {
    await fileShare.shareFile({ bytes, fileName, mimeType: 'application/pdf', title: 'Share Certificate' });
  } catch (error) {
    log('The certificate could not be shared', error);
  }
}

/**
 * Downloads one recipient's certificate with the screen blocked (`setBusy`), then offers it once
 * on the next turn. A download already under way, or one that failed, offers nothing.
 */
export async function getCertificate(
  { nominationId, recipientId }: { nominationId: Identifier; recipientId: Identifier },
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const store = useRecognitionStore.getState();
  if (store.getRecognitionCertificateStatus.loading) return;
  setBusy(true);
  await store.getRecognitionCertificate({ nominationId, recipientId });
  setBusy(false);
  const { data } = useRecognitionStore.getState().getRecognitionCertificateStatus;
  if (!(data instanceof ArrayBuffer) || data.byteLength === 0) return;
  await new Promise<void>((resolve) => {
    setTimeout(() => {
      void shareCertificate(data).finally(resolve);
    }, 0);
  });
}
