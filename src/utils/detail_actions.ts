// What the contact rows and the document row do when tapped, apart from their views: the checks for
// empty values, the hand-over to Helper, and the download of a post's document.
import { tr, type TranslationKey } from '../language/translate';
import { permissions } from '../platform/permissions';
import { platformName } from '../platform/mode';
import { navigator } from '../platform/navigator';
import { serverFileAddress } from './server_address';
import { Helper } from './helper';
import { UiHelper } from './ui_helper';
import { runPermissionFlow, type PermissionFlowDeps } from './permission_flows';
import type { PermissionKind } from '../platform/permissions';
import { openPermissionDialog } from '../ui/widgits/permission_dialog';

export interface MemberContact {
  memMobile: string;
  memEmail: string;
  memUid: string;
  memName: string;
  memPhotourl: string;
  memDesignation: string;
}

export interface BusinessContact {
  proMobile: string;
  proEmail: string;
  proWebsite: string;
}

export type ContactKind = 'call' | 'sms' | 'whatsApp' | 'mail' | 'chat' | 'website';

// The pickers reach these two through here.
export { serverFileAddress };

function missing(messageKey: TranslationKey): void {
  UiHelper.showBottomSnackBar(tr('error_title'), tr(messageKey));
}

// Only the length is tested: a value of blanks counts as present.
function withValue(value: string, messageKey: TranslationKey, open: () => void): void {
  if (value.length === 0) missing(messageKey);
  else open();
}

const quietly = (p: Promise<void>) => {
  p.catch((e: unknown) => console.log('Open :==> ', e instanceof Error ? e.message : e));
};

export function tapMemberContact(kind: ContactKind, m: MemberContact): void {
  switch (kind) {
    case 'call':
      console.log('Call Cliked');
      return withValue(m.memMobile, 'mobileNumberNotAvailable', () => Helper.performCall(m.memMobile));
    case 'sms':
      console.log('SMS Cliked');
      return withValue(m.memMobile, 'mobileNumberNotAvailable', () => Helper.performSMS(m.memMobile));
    case 'whatsApp':
      console.log('WhatsApp Cliked');
      return withValue(m.memMobile, 'mobileNumberNotAvailable', () =>
        quietly(Helper.openWhatsAppWithNumber(m.memMobile)),
      );
    case 'mail':
      console.log('Mail Cliked');
      return withValue(m.memEmail, 'emailNumberNotAvailable', () => Helper.performEmail(m.memEmail));
    case 'chat':
      void navigator.push('MemberChatList', {
        memUid: m.memUid,
        memName: m.memName,
        memDesignation: m.memDesignation,
        memPhotourl: m.memPhotourl,
        memMobile: m.memMobile,
      });
      return;
    case 'website':
      return;
  }
}

export function tapBusinessContact(kind: ContactKind, b: BusinessContact): void {
  switch (kind) {
    case 'call':
      return withValue(b.proMobile, 'mobileNumberNotAvailable', () => Helper.performCall(b.proMobile));
    case 'sms':
      return withValue(b.proMobile, 'mobileNumberNotAvailable', () => Helper.performSMS(b.proMobile));
    case 'whatsApp':
      return withValue(b.proMobile, 'mobileNumberNotAvailable', () =>
        quietly(Helper.openWhatsAppWithNumber(b.proMobile)),
      );
    case 'mail':
      return withValue(b.proEmail, 'emailNumberNotAvailable', () => Helper.performEmail(b.proEmail));
    case 'website':
      return withValue(b.proWebsite, 'websiteNotAvailable', () => quietly(Helper.launchURL(b.proWebsite)));
    case 'chat':
      return;
  }
}

/** The saved name (title trimmed, then the milliseconds) and the extension of a document. */
export function documentDownloadName(
  path: string,
  title: string,
  nowMs: number,
): { fileName: string; extension: string } {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : segment;
  return { fileName: `${title.trim()}${Math.floor(nowMs)}`, extension };
}

export function tapDocumentDownload(path: string, title: string): Promise<void> {
  if (path.length === 0) {
    UiHelper.showBottomSnackBar(tr('opps'), tr('documentNotFound'));
    return Promise.resolve();
  }
  const { fileName, extension } = documentDownloadName(path, title, Date.now());
  return performFileDownload(serverFileAddress(path), fileName, extension);
}

export function tapDocumentView(path: string): void {
  void navigator.push('MyWebView', { url: serverFileAddress(path) });
}

export function permissionFlowDeps(): PermissionFlowDeps {
  return {
    permissions: permissions.get(),
    look: platformName() === 'ios' ? 'ios' : 'android',
    openDialog: openPermissionDialog,
  };
}

export function startPermissionFlow(kind: PermissionKind, description: string): Promise<void> {
  return runPermissionFlow(kind, description, permissionFlowDeps());
}

/**
 * Downloads a file into the download folder. Downloads land in the app's own documents folder,
 * which needs no permission on any platform (the "storage" permission stands for photo access, which
 * a download has no use for), so no permission is asked here and a refused photo access never
 * blocks a download. The download manager reports on its own.
 */
export async function performFileDownload(
  address: string,
  fileName: string,
  extension: string,
): Promise<void> {
  console.log('File Extension --> ' + extension);
  const folder = await Helper.findLocalPath();
  if (folder === null) return;
  await Helper.ensureLocalPath(folder);
  void Helper.downloadFile(folder, `${fileName}.${extension}`, address);
}
