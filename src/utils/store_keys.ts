// Every key the app keeps in the store. Reads and writes are typed by this list, so a misspelt key
// fails the typecheck instead of reading nothing at run time.
import type { MemberKey } from './session_keys';

/** The server settings in the order they are written: page addresses, pending-work counts, palette. */
export const SETTINGS_KEYS = [
  'CommunityHelpURL',
  'CommunityAboutURL',
  'CommunityPrivacyPolicyURL',
  'CommunityTermsConditionsURL',
  'CommunityNewMemberRegistration',
  'CommunitySpamMemberReported',
  'CommunitySpamContentReported',
  'communityShowPendingDialog',
  'primaryColor',
  'WhiteColor',
  'WhiteBGColor',
  'GrayColor',
  'Gray200Color',
  'Gray600Color',
  'White60Color',
  'BlackColor',
  'Black54Color',
  'SigInTopImageBGColor',
  'Black12Color',
  'LikedColor',
  'CommentBgColor',
  'ChatSelectionColor',
  'RedColor',
  'YellowColor',
  'PendingColor',
  'AcceptedColor',
  'RejectedColor',
  'SelectedTabLineColor',
  'TextColor',
  'BizNetworkMainTitleTextColor',
  'BizNetworkSubTitleTextColor',
] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

/** The user's own choices on this phone. */
export type ChoiceKey = 'DarkMode' | 'IntroFinish' | 'languageCode';

export type StoreKey = 'UserIsLogin' | MemberKey | SettingsKey | ChoiceKey;
