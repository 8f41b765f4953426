// Handing a text, and optionally a file, to WhatsApp (posts send an empty number; greeting cards the
// member's mobile number with the country code first, digits only, as click-to-chat links carry it).
//
// Android: the app's own small plugin, "WhatsAppShare" (android/app/src/main/java/.../
// WhatsAppSharePlugin.java), which sends Android's share intent to WhatsApp with the file through the
// app's file provider. When WhatsApp cannot take the share (not installed, refused), the same file
// and text go to the share sheet. Not tried on a phone yet (see README). iOS has no direct WhatsApp
// file share: the callers use the share sheet there.
// Browser: the share sheet takes the file and text.
import { registerPlugin } from '@capacitor/core';
import { facility, exposeToHarness } from './facility';
import { isNative, platformName, usesFakes } from './mode';
import { shareSheet } from './share';

export interface WhatsAppShare {
  /**
   * `path` "" sends the text alone; `number` "" lets the user pick the chat. Never rejects; answers
   * true when WhatsApp took the share, false when it went to the share sheet instead.
   */
  share(text: string, number: string, path: string): Promise<boolean>;
}

interface WhatsAppSharePlugin {
  share(options: { text: string; number: string; path: string }): Promise<void>;
}

const plugin = registerPlugin<WhatsAppSharePlugin>('WhatsAppShare');

async function viaSheet(text: string, path: string): Promise<void> {
  const sheet = shareSheet.get();
  if (path === '') await sheet.shareText(text);
  else await sheet.shareFileWithText(path, text);
}

class AndroidWhatsAppShare implements WhatsAppShare {
  async share(text: string, number: string, path: string): Promise<boolean> {
    try {
      await plugin.share({ text, number, path });
      return true;
    } catch (e) {
      console.log('WhatsApp share :==> ', e);
      await viaSheet(text, path);
      return false;
    }
  }
}

class SheetWhatsAppShare implements WhatsAppShare {
  async share(text: string, _number: string, path: string): Promise<boolean> {
    await viaSheet(text, path);
    return false;
  }
}

export class FakeWhatsAppShare implements WhatsAppShare {
  readonly sent: { text: string; number: string; path: string }[] = [];
  async share(text: string, number: string, path: string): Promise<boolean> {
    this.sent.push({ text, number, path });
    return true;
  }
}

function createFake(): WhatsAppShare {
  const fake = new FakeWhatsAppShare();
  exposeToHarness('whatsApp', { sent: () => [...fake.sent] });
  return fake;
}

export const whatsAppShare = facility<WhatsAppShare>(() =>
  usesFakes
    ? createFake()
    : isNative() && platformName() === 'android'
      ? new AndroidWhatsAppShare()
      : new SheetWhatsAppShare(),
);

// The journeys read the fake from the first page on.
if (usesFakes) whatsAppShare.get();
