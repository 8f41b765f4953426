// Share and WhatsApp of a post, by its kind: a photo or document goes as a downloaded file; a link
// post's WhatsApp sends the text with the link and no file; a text post goes as text.
import type { AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { downloadAndShare, postShareText } from '../../../utils/download_and_share';

/** What sharing reads of a post (the name is the author's, or the member's own on My Posts). */
export interface SharedPost {
  postType: string;
  postImagepath: string;
  postContent: string;
  memName: string;
}

function inviteLink(env: AppEnv): string {
  const v = env.store.getValue('MemberInviteLink');
  return v === null ? '' : String(v);
}

/** Name, text, path and invite link, two line breaks apart. */
export function shareTextWithPath(env: AppEnv, p: SharedPost): string {
  return [p.memName, p.postContent, p.postImagepath, inviteLink(env)].join('\n\n');
}

/** Name, text and invite link, two line breaks apart. */
export function shareTextWithoutPath(env: AppEnv, p: SharedPost): string {
  return [p.memName, p.postContent, inviteLink(env)].join('\n\n');
}

/** The photo or document road: with the storage permission the file is fetched and handed on. */
export async function fileDownloadAndSendInWhatsAppOrShareIntent(
  env: AppEnv,
  post: { postImagepath: string; postContent: string },
  toWhatsApp: boolean,
): Promise<void> {
  await downloadAndShare(env, {
    path: post.postImagepath,
    text: postShareText(env, post.postContent),
    toWhatsApp,
  });
}

/** The Share (`toWhatsApp` false) or WhatsApp button of a card or of post details. */
export async function sharePost(env: AppEnv, p: SharedPost, toWhatsApp: boolean): Promise<void> {
  if (p.postType === 'image' || p.postType === 'file') {
    if (await env.photo.storageGranted()) {
      await fileDownloadAndSendInWhatsAppOrShareIntent(env, p, toWhatsApp);
    } else {
      env.photo.storagePermissionFlow(tr('appName') + tr('storageRequestDesc'));
    }
    return;
  }
  try {
    if (!toWhatsApp) await env.links.shareText(shareTextWithPath(env, p));
    else if (p.postType === 'link') await env.files.shareToWhatsApp(shareTextWithPath(env, p), '', '');
    else await env.links.openWhatsAppWithMessageOnly(shareTextWithoutPath(env, p));
  } catch (e) {
    // WhatsApp's link could not be opened: the card shows nothing.
    env.log('Share :==> ' + String(e));
  }
}
