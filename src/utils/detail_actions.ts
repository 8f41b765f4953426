// What the contact rows and the document row do when tapped, apart from their views: the checks for
// empty values, the hand-over to Helper, and the download of a post's document.
import { tr, type TranslationKey } from '../language/translate';
import { permissions } from '../platform/permissions';
import { platformName } from '../platform/mode';
import type { AppEnv } from '../app_env';
import { serverFileAddress } from './server_address';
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

function missing(env: AppEnv, messageKey: TranslationKey): void {
  env.ui.snack(tr('error_title'), tr(messageKey));
}

// Only the length is tested: a value of blanks counts as present.
function withValue(env: AppEnv, value: string, messageKey: TranslationKey, open: () => void): void {
  if (value.length === 0) missing(env, messageKey);
  else open();
}

const quietly = (p: Promise<void>) => {
  p.catch((e: unknown) => console.log('Open :==> ', e instanceof Error ? e.message : e));
};

export function tapMemberContact(kind: ContactKind, m: MemberContact, env: AppEnv): void {
  switch (kind) {
    case 'call':
      env.log('Call Cliked');
      return withValue(env, m.memMobile, 'mobileNumberNotAvailable', () =>
        env.links.performCall(m.memMobile),
      );
    case 'sms':
      env.log('SMS Cliked');
      return withValue(env, m.memMobile, 'mobileNumberNotAvailable', () => env.links.performSMS(m.memMobile));
    case 'whatsApp':
      env.log('WhatsApp Cliked');
      return withValue(env, m.memMobile, 'mobileNumberNotAvailable', () =>
        quietly(env.links.openWhatsAppWithNumber(m.memMobile)),
      );
    case 'mail':
      env.log('Mail Cliked');
      return withValue(env, m.memEmail, 'emailNumberNotAvailable', () => env.links.performEmail(m.memEmail));
    case 'chat':
      void env.nav.push('MemberChatList', {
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

export function tapBusinessContact(kind: ContactKind, b: BusinessContact, env: AppEnv): void {
  switch (kind) {
    case 'call':
      return withValue(env, b.proMobile, 'mobileNumberNotAvailable', () =>
        env.links.performCall(b.proMobile),
      );
    case 'sms':
      return withValue(env, b.proMobile, 'mobileNumberNotAvailable', () => env.links.performSMS(b.proMobile));
    case 'whatsApp':
      return withValue(env, b.proMobile, 'mobileNumberNotAvailable', () =>
        quietly(env.links.openWhatsAppWithNumber(b.proMobile)),
      );
    case 'mail':
      return withValue(env, b.proEmail, 'emailNumberNotAvailable', () => env.links.performEmail(b.proEmail));
    case 'website':
      return withValue(env, b.proWebsite, 'websiteNotAvailable', () =>
        quietly(env.links.launchURL(b.proWebsite)),
      );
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

export function tapDocumentDownload(path: string, title: string, env: AppEnv): Promise<void> {
  if (path.length === 0) {
    env.ui.snack(tr('opps'), tr('documentNotFound'));
    return Promise.resolve();
  }
  const { fileName, extension } = documentDownloadName(path, title, Date.now());
  return performFileDownload(serverFileAddress(path), fileName, extension, env);
}

export function tapDocumentView(path: string, env: AppEnv): void {
  void env.nav.push('MyWebView', { url: serverFileAddress(path) });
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
  env: AppEnv,
): Promise<void> {
  env.log('File Extension --> ' + extension);
  const folder = await env.links.findLocalPath();
  if (folder === null) return;
  await env.links.ensureLocalPath(folder);
  void env.links.downloadFile(folder, `${fileName}.${extension}`, address);
}
