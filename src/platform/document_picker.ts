// Choosing one PDF document. Phone: the system document picker limited to PDF. Browser build (the
// journeys' too): a file chooser limited to PDF, which Playwright fills with setFiles; the chosen
// file is kept in memory under its name, where the upload reads it back.
import { facility } from './facility';
import { isNative } from './mode';
import { registerLocalFile } from './local_files';

export interface DocumentPicker {
  /** The chosen PDF's path, or null when the user backed out. */
  pickPdf(): Promise<string | null>;
}

function isPdfName(name: string): boolean {
  return /\.pdf$/i.test(name);
}

class CapacitorDocumentPicker implements DocumentPicker {
  async pickPdf(): Promise<string | null> {
    try {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 });
      const file = files[0];
      if (!file?.path || !isPdfName(file.name)) return null;
      return file.path;
    } catch (e) {
      // Backing out rejects as well.
      console.log('Document picker :==> ', e);
      return null;
    }
  }
}

/** The input stays in the document while it is open so that a test driver can find and fill it. */
class FileChooserDocumentPicker implements DocumentPicker {
  pickPdf(): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.pdf,application/pdf';
      input.setAttribute('data-document-chooser', 'pdf');
      input.style.display = 'none';
      const done = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !isPdfName(file.name)) return done(null);
        done(registerLocalFile(file.name, file));
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const documentPicker = facility<DocumentPicker>(() =>
  isNative() ? new CapacitorDocumentPicker() : new FileChooserDocumentPicker(),
);
