// Handing a text, and optionally a file, to WhatsApp (posts send an empty number; greeting cards the
// member's mobile number without the country code).
//
// Android: cordova-plugin-x-socialsharing, which Capacitor's Cordova support loads. It is a global
// set by the plugin's own script rather than an import, so no import of it appears here. When
// WhatsApp cannot take the share (not installed, refused), the same file and text go to the share
// sheet. Not tried on a phone yet (see README). iOS has no direct WhatsApp file share: the callers
// use the share sheet there.
// Browser: the share sheet takes the file and text.
import { facility, exposeToHarness } from './facility';
import { isNative, platformName, usesFakes } from './mode';
import { shareSheet } from './share';

export interface WhatsAppShare {
  /** `path` "" sends the text alone; `number` "" lets the user pick the chat. Never rejects. */
  share(text: string, number: string, path: string): Promise<void>;
}

interface SocialSharing {
  shareViaWhatsApp(
    message: string | null,
    file: string | null,
    url: string | null,
    onOk: () => void,
    onError: (e: unknown) => void,
  ): void;
  shareViaWhatsAppToPhone(
    phone: string,
    message: string | null,
    file: string | null,
    url: string | null,
    onOk: () => void,
    onError: (e: unknown) => void,
  ): void;
}

function socialSharing(): SocialSharing | undefined {
  const w = window as unknown as { plugins?: { socialsharing?: SocialSharing } };
  return w.plugins?.socialsharing;
}

async function viaSheet(text: string, path: string): Promise<void> {
  const sheet = shareSheet.get();
  if (path === '') await sheet.shareText(text);
  else await sheet.shareFileWithText(path, text);
}

class CordovaWhatsAppShare implements WhatsAppShare {
  async share(text: string, number: string, path: string): Promise<void> {
    const plugin = socialSharing();
    if (!plugin || platformName() !== 'android') return viaSheet(text, path);
    const file = path === '' ? null : path;
    const sent = await new Promise<boolean>((resolve) => {
      const ok = () => resolve(true);
      const fail = (e: unknown) => {
        console.log('WhatsApp share :==> ', e);
        resolve(false);
      };
      try {
        if (number === '') plugin.shareViaWhatsApp(text, file, null, ok, fail);
        else plugin.shareViaWhatsAppToPhone(number, text, file, null, ok, fail);
      } catch (e) {
        fail(e);
      }
    });
    if (!sent) await viaSheet(text, path);
  }
}

class SheetWhatsAppShare implements WhatsAppShare {
  share(text: string, _number: string, path: string): Promise<void> {
    return viaSheet(text, path);
  }
}

export class FakeWhatsAppShare implements WhatsAppShare {
  readonly sent: { text: string; number: string; path: string }[] = [];
  async share(text: string, number: string, path: string): Promise<void> {
    this.sent.push({ text, number, path });
  }
}

function createFake(): WhatsAppShare {
  const fake = new FakeWhatsAppShare();
  exposeToHarness('whatsApp', { sent: () => [...fake.sent] });
  return fake;
}

export const whatsAppShare = facility<WhatsAppShare>(() =>
  usesFakes ? createFake() : isNative() ? new CordovaWhatsAppShare() : new SheetWhatsAppShare(),
);

// The journeys read the fake from the first page on.
if (usesFakes) whatsAppShare.get();
