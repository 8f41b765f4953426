/*
 * Checks which menu entries and which screens a role gets, both decided by the same table of areas
 * and roles. The menu tests pass the role in directly, while the screen tests first store it in a
 * fake environment, where the check reads it. Near misses of a role must open nothing in either.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv } from '../../../../../test/fake_env';
import {
  manageEntriesFor,
  MODERATOR_SCREENS,
  mayOpenModeratorScreen,
  type ModeratorScreen,
} from './moderator_roles';

/**
 * Roles are compared whole and with their case, so one stray space is enough: ' Administrator'
 * gets an empty menu.
 */
const HOSTILE = ['', 'Members', 'administrator', ' Administrator', 'Administrator ', 'ADMINISTRATOR'];

describe('the Manage Application menu by role', () => {
  it.each<[string, string[]]>([
    ['Administrator', ['PendingUserList', 'ReportedUserList', 'ReportedContentList', 'RestrictedMembers']],
    ['Member Moderator', ['PendingUserList', 'ReportedUserList', 'RestrictedMembers']],
    ['Content Moderator', ['ReportedContentList']],
    ...HOSTILE.map((r): [string, string[]] => [r, []]),
  ])('%j sees %j', (role, opens) => {
    expect(manageEntriesFor(role).map((e) => e.opens)).toEqual(opens);
  });
});

describe("the moderators' screens test the stored role", () => {
  // Taken from the map itself, so a screen added there joins these cases by its area.
  const screens = Object.keys(MODERATOR_SCREENS) as ModeratorScreen[];
  const memberScreens = screens.filter((s) => MODERATOR_SCREENS[s] === 'members');
  const contentScreens = screens.filter((s) => MODERATOR_SCREENS[s] === 'content');

  it.each<[string, unknown, ModeratorScreen[]]>([
    ['Administrator', 'Administrator', screens],
    ['Member Moderator', 'Member Moderator', memberScreens],
    ['Content Moderator', 'Content Moderator', contentScreens],
    ['no stored role', undefined, []],
    ['a role that is not a text', 1, []],
    ...HOSTILE.map((r): [string, unknown, ModeratorScreen[]] => [JSON.stringify(r), r, []]),
  ])('%s opens %j', (_, role, open) => {
    const env = new FakeEnv();
    // The cast lets the number 1 through, which then counts as no role.
    if (role !== undefined) env.stored.set('MemberRole', role as string);
    expect(screens.filter((s) => mayOpenModeratorScreen(s, env.store))).toEqual(open);
  });
});
