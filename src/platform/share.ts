// The system share sheet, for a text or for one file with a text.
import { facility, exposeToHarness } from './facility';
import { isNative, usesFakes } from './mode';
import { readLocalFile } from './local_files';
import { mimeTypeOf } from './downloads';

export interface ShareSheet {
  /** Resolves when the sheet has closed (shared or dismissed). Never rejects. */
  shareText(text: string): Promise<void>;
  /** `path` is a local file path (file:// address on the phone). Never rejects. */
  shareFileWithText(path: string, text: string): Promise<void>;
}

class CapacitorShareSheet implements ShareSheet {
  private async share(options: { text: string; files?: string[] }): Promise<void> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share(options);
    } catch (e) {
      // Dismissing the sheet rejects too; nothing to tell the user either way.
      console.log('Share :==> ', e);
    }
  }
  shareText(text: string): Promise<void> {
    return this.share({ text });
  }
  shareFileWithText(path: string, text: string): Promise<void> {
    const file = path.includes('://') ? path : `file://${path}`;
    return this.share({ text, files: [file] });
  }
}

/** The browser's Web Share API where it exists; otherwise sharing does nothing. */
class WebShareSheet implements ShareSheet {
  private get nav(): Navigator | undefined {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : undefined;
  }
  async shareText(text: string): Promise<void> {
    try {
      await this.nav?.share({ text });
    } catch (e) {
      console.log('Share :==> ', e);
    }
  }
  async shareFileWithText(path: string, text: string): Promise<void> {
    const nav = this.nav;
    if (!nav) return;
    try {
      // Files the app wrote itself in the browser are held in memory, not at a fetchable address.
      const blob = path.startsWith('memory://')
        ? new Blob([(await readLocalFile(path)) as BlobPart], { type: mimeTypeOf(path) })
        : await (await fetch(path)).blob();
      const file = new File([blob], path.split('/').pop() || 'file', { type: blob.type });
      const data: ShareData = { text, files: [file] };
      await nav.share(nav.canShare?.(data) ? data : { text });
    } catch (e) {
      console.log('Share :==> ', e);
    }
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; path?: string }[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push({ text });
  }
  async shareFileWithText(path: string, text: string): Promise<void> {
    this.shared.push({ text, path });
  }
}

function createFake(): ShareSheet {
  const fake = new FakeShareSheet();
  exposeToHarness('share', { shared: () => [...fake.shared] });
  return fake;
}

export const shareSheet = facility<ShareSheet>(() =>
  usesFakes ? createFake() : isNative() ? new CapacitorShareSheet() : new WebShareSheet(),
);

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) shareSheet.get();
