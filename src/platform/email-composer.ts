import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { webPlatformLog } from './web-platform-log';

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

/** The draft as a mailto: address, every part encoded. */
export function mailtoAddress(draft: MailDraft): string {
  return `mailto:${encodeURIComponent(draft.to)}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}

/**
 * The e-mail composer: the device's mail app opens with the draft. The phone's web view
 * hands a mailto: address to the mail app; a browser hands it to its mail handler.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  open(draft: MailDraft): void {
    const address = mailtoAddress(draft);
    if (!Capacitor.isNativePlatform()) webPlatformLog().mail.push(address);
    const link = document.createElement('a');
    link.href = address;
    link.click();
  }
}
