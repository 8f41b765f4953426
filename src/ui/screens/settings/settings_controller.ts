// The settings menu: the member's header from the store, the entries by role, the version line, and
// the invite link shared as text or with its picture.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr, type TranslationKey } from '../../../language/translate';
import type { StoreKey } from '../../../utils/store_keys';
import { InviteLinkResponse, type InviteLinkData } from '../../../model/responses';
import { Constant } from '../../../utils/constant';
import { runAction } from '../../../utils/reply_course';
import { downloadAndShare } from '../../../utils/download_and_share';
import { openCommunityPage } from '../login/account_action';

/** The roles that manage the application, compared exactly. */
export const MODERATING_ROLES: readonly string[] = ['Administrator', 'Member Moderator', 'Content Moderator'];

/**
 * The ids tie three places together: the ENTRIES table, the icon map of the screen and the switch
 * in open. A new id missing from the icon map fails to compile, but one missing from open's switch
 * compiles and the entry does nothing.
 */
export type SettingsEntryId =
  | 'myProfile'
  | 'myBusinessProfile'
  | 'myPosts'
  | 'myRequests'
  | 'manageApplication'
  | 'changeTheme'
  | 'chooseLanguage'
  | 'changePassword'
  | 'notifications'
  | 'help'
  | 'aboutOrganization'
  | 'inviteYourFriends'
  | 'logout';

/**
 * Holds translation keys and not texts, so the screen can translate them whenever it draws.
 */
export interface SettingsEntry {
  id: SettingsEntryId;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
}

/**
 * The order here is the order on the screen. moderatorsOnly exists just for the filter in entries
 * and is not part of what callers receive.
 */
const ENTRIES: readonly (SettingsEntry & { moderatorsOnly?: boolean })[] = [
  { id: 'myProfile', titleKey: 'myProfile', subtitleKey: 'viewOrUpdateMyProfile' },
  { id: 'myBusinessProfile', titleKey: 'myBusinessProfile', subtitleKey: 'viewOrUpdateMyBusinessProfile' },
  { id: 'myPosts', titleKey: 'myPosts', subtitleKey: 'viewUpdateAndDeleteMyPost' },
  { id: 'myRequests', titleKey: 'myRequests', subtitleKey: 'myRequestsSubTitle' },
  {
    id: 'manageApplication',
    titleKey: 'manageApplication',
    subtitleKey: 'manageApplicationSubTitle',
    moderatorsOnly: true,
  },
  { id: 'changeTheme', titleKey: 'changeTheme', subtitleKey: 'changeThemeToDarkModeLightMode' },
  { id: 'chooseLanguage', titleKey: 'chooseLanguage', subtitleKey: 'SelectYourPreferredAppLanguage' },
  { id: 'changePassword', titleKey: 'changePassword', subtitleKey: 'changeYourCurrentPassword' },
  { id: 'notifications', titleKey: 'notifications', subtitleKey: 'notificationsSubTitle' },
  { id: 'help', titleKey: 'help', subtitleKey: 'learnHowToUseApplication' },
  { id: 'aboutOrganization', titleKey: 'aboutOrganization', subtitleKey: 'knowAboutTheOrganization' },
  { id: 'inviteYourFriends', titleKey: 'inviteYourFriends', subtitleKey: 'inviteYourFriendViaLink' },
  { id: 'logout', titleKey: 'logout', subtitleKey: 'loginToOtherAccount' },
];

/**
 * Fields with no stored text are ''. The role is not part of the visible header; it decides the
 * entries.
 */
export interface MemberHeader {
  photo: string;
  name: string;
  designation: string;
  role: string;
}

/**
 * Shown both when the link can't be fetched and when the picture can't be downloaded or shared.
 */
const INVITE_FAILED = 'Failed to get inviteLink';

/**
 * versionInfo is the only observable field. The header and the entries are worked out at each
 * call, so nothing here has to be refreshed when the stored member changes.
 */
export class SettingsController {
  versionInfo = '';

  constructor(
    private readonly env: AppEnv = appEnv,
    private readonly version: () => Promise<string> = () => Constant.getVersionInfo(),
  ) {
    // env and version are services and not state, so they stay out of MobX's tracking. They are
    // private, which is why their names must be given as a type argument before the overrides
    // accept them.
    makeAutoObservable<this, 'env' | 'version'>(this, { env: false, version: false });
  }

  /**
   * The store can hold values of other types or none at all; whatever is not a string becomes '',
   * so callers never have to test for a missing value.
   */
  private text(key: StoreKey): string {
    const v = this.env.store.getValue(key);
    return typeof v === 'string' ? v : '';
  }

  /** Read at every build: a change made elsewhere shows the next time the menu is drawn. */
  header(): MemberHeader {
    return {
      photo: this.text('MemberPhoto'),
      name: this.text('MemberName'),
      designation: this.text('MemberDesignation'),
      role: this.text('MemberRole'),
    };
  }

  /** The entries in their order; Manage Application only for the moderating roles. */
  entries(role: string): SettingsEntry[] {
    // Exact and case-sensitive: 'Content Moderator' gives all 13 entries, 'content moderator'
    // gives 12.
    const moderator = MODERATING_ROLES.includes(role);
    // Builds new objects with just the three public fields, so the flag stays inside and a caller
    // can't change the shared table.
    return ENTRIES.filter((e) => moderator || !e.moderatorsOnly).map(({ id, titleKey, subtitleKey }) => ({
      id,
      titleKey,
      subtitleKey,
    }));
  }

  /** An entry that opens a screen, or runs the invite; logout is the screen's own dialog. */
  open(id: Exclude<SettingsEntryId, 'logout'>, role: string): void {
    const nav = this.env.nav;
    // 'logout' is excluded by the parameter type, so it has no case. The role is used by
    // manageApplication alone. The void operator drops what push returns, which keeps the method's
    // result empty.
    switch (id) {
      case 'myProfile':
        return void nav.push('MyProfile');
      case 'myBusinessProfile':
        return void nav.push('MyBusinessProfile');
      case 'myPosts':
        return void nav.push('MyPosts');
      case 'myRequests':
        return void nav.push('MyRequests');
      case 'manageApplication':
        return void nav.push('ManageApplication', { role });
      case 'changeTheme':
        return void nav.push('AppCustomTheme');
      case 'chooseLanguage':
        return void nav.push('ChooseLanguage');
      case 'changePassword':
        return void nav.push('ChangePassword');
      case 'notifications':
        return void nav.push('Notifications');
      case 'help':
        // Passes the store key of the page's address and the translation key of its title, not the
        // values themselves.
        return openCommunityPage(this.env, 'CommunityHelpURL', 'help');
      case 'aboutOrganization':
        return openCommunityPage(this.env, 'CommunityAboutURL', 'aboutOrganization');
      case 'inviteYourFriends':
        return void this.getInviteLink();
    }
  }

  /** The version line; when the platform cannot tell, the line keeps what it showed. */
  async getVersionInfo(): Promise<void> {
    try {
      const text = await this.version();
      // After the await the code no longer runs inside a MobX action, so the assignment needs its
      // own.
      runInAction(() => {
        this.versionInfo = text;
      });
    } catch (e) {
      this.env.log('Version :==> ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  /**
   * Fetches the link, then takes one of three ways: text only when there is no picture, download
   * and share when storage is granted, or else the permission flow. runAction deals with refused
   * and failed replies, so onOk sees accepted ones only.
   */
  async getInviteLink(): Promise<void> {
    const env = this.env;
    await runAction(env, {
      call: () => env.remote.serviceInviteLink(),
      read: (body) => InviteLinkResponse.fromJson(body),
      failedText: INVITE_FAILED,
      onOk: async ({ data }) => {
        // Tested before the permission, so an invite without a picture needs no storage access.
        if (data.invImage === '') {
          await env.links.shareText(inviteText(data));
          return;
        }
        if (await env.photo.storageGranted()) {
          // Not awaited, so getInviteLink can resolve while the download is still running. The
          // download shows its own progress and reports its own failure.
          void this.fileDownloadAndShareIntent(data);
        } else {
          // The flow gets only the explanation text and no callback, so nothing here resumes the
          // invite; the member has to choose the entry again.
          env.photo.storagePermissionFlow(tr('appName') + tr('storageRequestDesc'));
        }
      },
    });
  }

  /** The invite picture downloaded whole, then shared with the invite text on every platform. */
  fileDownloadAndShareIntent(data: InviteLinkData): Promise<void> {
    return downloadAndShare(this.env, {
      path: data.invImage,
      text: inviteText(data),
      toWhatsApp: false,
      textEverywhere: true,
      failedText: INVITE_FAILED,
    });
  }
}

/**
 * Used by both ways of sharing, so the message reads the same with or without a picture. 'Join us'
 * and a link become the text, one blank line and the link; an empty text leaves the two line
 * breaks in front of the link.
 */
function inviteText(data: InviteLinkData): string {
  return data.invText + '\n\n' + data.invLink;
}
