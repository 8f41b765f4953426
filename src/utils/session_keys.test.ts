/*
 * Checks the key table of `session_keys` through the two functions that walk it, handing each a
 * recording callback in place of the real store. What is compared is therefore the sequence of
 * writes, since both the flag's place and the token's place are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from './preferances';
import { clearSessionKeys, MEMBER_KEYS, writeMemberKeys } from './session_keys';

describe('session keys', () => {
  it('logout clears the flag and every member key, the token included, but keeps the invite link', () => {
    const written: [string, StoredValue][] = [];
    clearSessionKeys((k, v) => written.push([k, v]));
    // Named here one by one: a key dropped from the table must fail this test.
    expect(written).toEqual([
      ['UserIsLogin', '0'],
      ['MemberUId', ''],
      ['MemberFirstName', ''],
      ['MemberLastName', ''],
      ['MemberName', ''],
      ['MemberMobile', ''],
      ['MemberEmail', ''],
      ['MemberGender', ''],
      ['MemberIsNew', ''],
      ['MemberDesignation', ''],
      ['MemberRole', ''],
      ['MemberPhoto', ''],
      ['MemberRefCode', ''],
      ['MemberStatus', ''],
      ['MemberIsBusiness', ''],
      ['MemberQorToken', ''],
    ]);
  });

  it('login writes the flag first and the token last', () => {
    const keys: string[] = [];
    // Every pair has the key `x`, so the result is just `{ x: 'y' }` and each reader returns
    // undefined. That is enough here, because only the order of the keys is recorded.
    const data = Object.fromEntries(MEMBER_KEYS.map(() => ['x', 'y'])) as never;
    writeMemberKeys((k) => keys.push(k), data);
    expect(keys[0]).toBe('UserIsLogin');
    expect(keys.at(-1)).toBe('MemberQorToken');
    expect(keys).toContain('MemberInviteLink');
  });
});
