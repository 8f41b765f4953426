// Who moderates what. The Manage Application menu shows an entry by the role it was opened with; the
// moderators' screens themselves test the role stored for the signed-in member before they load or
// act, however they were opened (the menu, a tapped notification, a stale route), so a role that may
// not see them gets nothing drawn and sends no request. The server stays the judge of every call.
//
// Roles are compared whole and with their case: no trimming, no other normalisation.
import type { StoreKey, StoredValue } from '../../../../utils/preferances';
import type { TranslationKey } from '../../../../language/translate';

export type ModerationArea = 'members' | 'content';

const AREA_ROLES: Record<ModerationArea, readonly string[]> = {
  members: ['Administrator', 'Member Moderator'],
  content: ['Administrator', 'Content Moderator'],
};

function mayModerate(area: ModerationArea, role: string): boolean {
  return AREA_ROLES[area].includes(role);
}

/** The moderators' screens and the area each belongs to. */
export const MODERATOR_SCREENS = {
  PendingUserList: 'members',
  RejectUser: 'members',
  RestrictedMembers: 'members',
  RestrictedMemberDetails: 'members',
  ReportedContentList: 'content',
  ReportedContentDetails: 'content',
  ReportedUserList: 'members',
  ReportedUserDetails: 'members',
} as const satisfies Record<string, ModerationArea>;

export type ModeratorScreen = keyof typeof MODERATOR_SCREENS;

/** The role stored for the signed-in member; "" when there is none or it is not a text. */
function storedRole(store: { getValue(key: StoreKey): StoredValue | null }): string {
  const v = store.getValue('MemberRole');
  return typeof v === 'string' ? v : '';
}

export function mayOpenModeratorScreen(
  screen: ModeratorScreen,
  store: { getValue(key: StoreKey): StoredValue | null },
): boolean {
  return mayModerate(MODERATOR_SCREENS[screen], storedRole(store));
}

export interface ManageEntry {
  title: TranslationKey;
  subtitle: TranslationKey;
  area: ModerationArea;
  opens: 'PendingUserList' | 'ReportedUserList' | 'ReportedContentList' | 'RestrictedMembers';
}

/** The menu's entries in their order. */
const MANAGE_ENTRIES: readonly ManageEntry[] = [
  {
    title: 'newMemberRegistration',
    subtitle: 'newMemberRegistrationSubTitle',
    area: 'members',
    opens: 'PendingUserList',
  },
  { title: 'spamMembers', subtitle: 'spamMembersSubTitle', area: 'members', opens: 'ReportedUserList' },
  { title: 'spamContents', subtitle: 'spamContentsSubTitle', area: 'content', opens: 'ReportedContentList' },
  {
    title: 'restrictedMembers',
    subtitle: 'restrictedMembersSubTitle',
    area: 'members',
    opens: 'RestrictedMembers',
  },
];

/** The entries the menu shows for the role it was opened with. */
export function manageEntriesFor(role: string): ManageEntry[] {
  return MANAGE_ENTRIES.filter((e) => mayModerate(e.area, role));
}
