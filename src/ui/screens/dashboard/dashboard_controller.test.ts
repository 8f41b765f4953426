/*
 * Tests DashboardController against a FakeEnv whose store is filled before the controller is
 * built. The first group covers when the pending-tasks reminder is due, which rows a role gets and
 * how the two buttons end it. The second covers which tab and inner tab are shown after a bar tap,
 * a notification or an odd opening index. A small helper hands back the controller with the fake's
 * store and recorded pushes, so a test can read state and side effects side by side.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue, StoreKey } from '../../../utils/preferances';
import { FakeEnv } from '../../../../test/fake_env';
import { DashboardController } from './dashboard_controller';

/**
 * The store is filled first because the constructor copies the role and the counts from it; a
 * write made afterwards does not reach those fields.
 */
function dashboard(stored: Partial<Record<StoreKey, StoredValue>>, tab = 0) {
  const f = new FakeEnv();
  for (const [k, v] of Object.entries(stored) as [StoreKey, StoredValue][]) f.stored.set(k, v);
  const c = new DashboardController(tab, 0, f);
  return {
    c,
    store: f.stored,
    // A getter, so that pushes are read when a test asks for them and not at the moment the
    // dashboard is built.
    get pushed() {
      return f.of('push');
    },
  };
}

const counts = {
  CommunityNewMemberRegistration: '4',
  CommunitySpamMemberReported: '2',
  CommunitySpamContentReported: '9',
};

describe('pending-tasks reminder', () => {
  it.each<[string, boolean, string[]]>([
    ['Administrator', true, ['newMemberRegistration2 4', 'spamMembersReported 2', 'spamContentReported2 9']],
    ['Member Moderator', true, ['newMemberRegistration2 4', 'spamMembersReported 2']],
    ['Content Moderator', true, ['spamContentReported2 9']],
    // A role the app does not know still moderates as far as the reminder goes: title and buttons only.
    ['', true, []],
    ['Members', false, []],
  ])('role "%s": due %s, rows %o', (role, due, rows) => {
    // All three counts are stored whatever the role, so a row that is absent from the result was
    // left out because of the role.
    const { c } = dashboard({ MemberRole: role, communityShowPendingDialog: '1', ...counts });
    expect(c.takeReminderTurn()).toBe(due);
    expect(c.reminderRows.map((r) => `${r.label} ${r.count}`)).toEqual(rows);
  });

  it.each([['0'], [''], [undefined]])('is not due when the flag is %s', (flag) => {
    const { c } = dashboard({
      MemberRole: 'Administrator',
      ...(flag === undefined ? {} : { communityShowPendingDialog: flag }),
    });
    // Only the exact text '1' makes the reminder due, so '0', an empty text and a key that was
    // never stored all end the same way.
    expect(c.takeReminderTurn()).toBe(false);
  });

  it('comes once per dashboard, with the counts as stored at its start and absent ones empty', () => {
    const { c, store } = dashboard({ MemberRole: 'Administrator', communityShowPendingDialog: '1' });
    // Written too late for the controller's copy, so the first row below still shows an empty
    // count and not '5'.
    store.set('CommunityNewMemberRegistration', '5');
    expect(c.takeReminderTurn()).toBe(true);
    expect(c.takeReminderTurn()).toBe(false);
    expect(c.reminderRows.map((r) => r.count)).toEqual(['', '', '']);
  });

  it('"Remind me later" and "Take Action" end it until the next fetch; only Take Action opens Manage Application', () => {
    const later = dashboard({ MemberRole: 'Content Moderator', communityShowPendingDialog: '1' });
    const closes: string[] = [];
    later.c.remindMeLater(() => closes.push('later'));
    expect(later.store.get('communityShowPendingDialog')).toBe('0');
    expect(later.pushed).toEqual([]);

    const act = dashboard({ MemberRole: 'Content Moderator', communityShowPendingDialog: '1' });
    act.c.takeAction(() => closes.push('action'));
    expect(act.store.get('communityShowPendingDialog')).toBe('0');
    expect(act.pushed).toEqual([['ManageApplication', { role: 'Content Moderator' }]]);
    expect(closes).toEqual(['later', 'action']);
    // A new controller over the store that Take Action left behind: its own once-only mark is
    // still unset, so the false comes from the stored '0'.
    expect(dashboard(Object.fromEntries(act.store)).c.takeReminderTurn()).toBe(false);
  });
});

describe('tabs', () => {
  it('a bar tap resets the Greetings inner tab; a notification sets it', () => {
    const { c } = dashboard({}, 2);
    expect(c.selectedMenuIndex).toBe(2);
    c.showTab(3, 1);
    expect([c.selectedMenuIndex, c.todayInTab]).toEqual([3, 1]);
    c.selectTab(0);
    // Coming from tab 0 back to 3 by the bar goes through selectTab, which puts the inner tab back
    // to 0, so the 1 set by showTab does not survive.
    c.selectTab(3);
    expect([c.selectedMenuIndex, c.todayInTab]).toEqual([3, 0]);
  });

  it('tapping the tab already shown builds its page again', () => {
    const { c } = dashboard({});
    const before = c.pageBuild;
    c.selectTab(0);
    expect(c.selectedMenuIndex).toBe(0);
    expect(c.pageBuild).toBe(before + 1);
  });

  it('an opener passing a tab out of range shows Home', () => {
    // tabOf lets 1, 2 and 3 through and turns any other value into 0, so 7 ends as 0.
    expect(dashboard({}, 7).c.selectedMenuIndex).toBe(0);
  });
});
