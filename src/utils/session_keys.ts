// The signed-in member's keys in the store: one table that the login writes and the logout clears,
// so a key added for the member cannot be left behind by the next one.
import type { LoginResponse } from '../model/responses';
import type { StoredValue } from './preferances';

type LoginData = LoginResponse['data'];

/** The member's keys in the order they are written; the token comes last so that a half-written
 *  login never carries a token without the record it belongs to. */
export const MEMBER_KEYS = [
  ['MemberUId', (d: LoginData) => d.memUid],
  ['MemberFirstName', (d: LoginData) => d.memFirstname],
  ['MemberLastName', (d: LoginData) => d.memLastname],
  ['MemberName', (d: LoginData) => d.memName],
  ['MemberMobile', (d: LoginData) => d.memMobile],
  ['MemberEmail', (d: LoginData) => d.memEmail],
  ['MemberGender', (d: LoginData) => d.memGender],
  ['MemberIsNew', (d: LoginData) => d.memIsnew],
  ['MemberDesignation', (d: LoginData) => d.memDesignation],
  ['MemberRole', (d: LoginData) => d.memRole],
  ['MemberPhoto', (d: LoginData) => d.memPhotourl],
  ['MemberRefCode', (d: LoginData) => d.memRefcode],
  ['MemberStatus', (d: LoginData) => d.memStatus],
  ['MemberIsBusiness', (d: LoginData) => d.memIsbussiness],
  ['MemberInviteLink', (d: LoginData) => d.userInvitelink],
  ['MemberQorToken', (d: LoginData) => d.qorTnk],
] as const;

export type MemberKey = (typeof MEMBER_KEYS)[number][0];

/** The invite link outlives a logout: the next member on this phone is offered the same link. */
const KEPT_AT_LOGOUT: readonly MemberKey[] = ['MemberInviteLink'];

/** The member's keys that logout empties, in the order they are written (after `UserIsLogin`). */
export const LOGOUT_CLEARED_KEYS: readonly MemberKey[] = MEMBER_KEYS.map(([key]) => key).filter(
  (key) => !KEPT_AT_LOGOUT.includes(key),
);

type Write = (key: 'UserIsLogin' | MemberKey, value: StoredValue) => void;

/** Signs the member in on this phone: the login flag, then every member key. */
export function writeMemberKeys(write: Write, data: LoginData): void {
  write('UserIsLogin', '1');
  for (const [key, read] of MEMBER_KEYS) write(key, read(data));
}

/** Signs the member out on this phone: the login flag, then every member key but the kept ones. */
export function clearSessionKeys(write: Write): void {
  write('UserIsLogin', '0');
  for (const key of LOGOUT_CLEARED_KEYS) write(key, '');
}
