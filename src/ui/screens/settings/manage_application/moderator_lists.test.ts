// The four moderators' lists load alike: one table of reply courses runs over each of them.
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../../test/fake_env';
import type { RemoteOperation } from '../../../../app_env';
import { ReportedUserData } from '../../../../model/responses';
import type { ModeratorListController } from './moderation';
import { PendingUserListController } from './pending_user_list/pending_user_list_controller';
import { RestrictedMembersController } from './restricted_members/restricted_members_controller';
import { ReportedContentListController } from './reported_content_list/reported_content_list_controller';
import { reportDay, ReportedUserListController } from './reported_user_list/reported_user_list_controller';

/**
 * One list's share of the table: how to build its controller and what the common tests must send,
 * expect and open for it.
 */
interface ListCase {
  name: string;
  /**
   * The fake stands in for the whole app environment, so a test sets its role and answers before
   * the controller reads them.
   */
  make(f: FakeEnv): ModeratorListController<unknown>;
  /**
   * Serves twice: as the key under which the replies are queued, and as the name by which sent
   * calls are counted.
   */
  op: RemoteOperation;
  /**
   * Has to be a role that may open this list's screen; with another one load() returns before it
   * sends anything and every loading case fails.
   */
  role: string;
  /**
   * One entry of the reply's data as the server spells it, so the model's own reading of the keys
   * is tested too.
   */
  row: Record<string, string>;
  /**
   * Must equal the controller's own failure text letter for letter.
   */
  failedText: string;
  /** The screen a row opens, and the opening itself. */
  opens: 'RejectUser' | 'RestrictedMemberDetails' | 'ReportedContentDetails' | 'ReportedUserDetails';
  /**
   * Needs a finished load with at least one row, since each opening takes rows[0].
   */
  open(c: ModeratorListController<unknown>): Promise<void>;
}

/**
 * Between them the entries use all three moderating roles. The last entry, the reported members,
 * is also taken by its index, 3, further down, so a change of order breaks that test.
 */
const LISTS: ListCase[] = [
  {
    name: 'pending registrations',
    make: (f) => new PendingUserListController(f),
    op: 'servicePendingUserList',
    role: 'Member Moderator',
    row: {
      mem_uid: 'm11',
      mem_name: 'Newcomer',
      mem_photourl: '',
      mem_mobile: '',
      mem_joindate: '',
      state_name: '',
      city_name: '',
      mem_referbymember: '',
      mem_refermemphoto: '',
    },
    failedText: "Failed to pending user's",
    opens: 'RejectUser',
    // The table knows the controllers only by their common base, so each opening casts back to the
    // class that its own make built.
    open: (c) => (c as PendingUserListController).openRejectUser((c as PendingUserListController).rows[0]!),
  },
  {
    name: 'restricted members',
    make: (f) => new RestrictedMembersController(f),
    op: 'serviceRestrictedMembersList',
    role: 'Administrator',
    row: { mem_uid: 'm12', mem_name: 'Restricted', mem_photourl: '', mem_deactivedate: '', city_name: '' },
    failedText: 'Failed to load restricted members',
    opens: 'RestrictedMemberDetails',
    open: (c) =>
      (c as RestrictedMembersController).gotoRestrictedMemberDetails(
        (c as RestrictedMembersController).rows[0]!,
      ),
  },
  {
    name: 'reported posts',
    make: (f) => new ReportedContentListController(f),
    op: 'serviceReportedContentList',
    role: 'Content Moderator',
    row: { ac_uid: 'ac1', ac_reportdate: '23-12-2026', ac_title: 'Spam post' },
    failedText: "Failed to reported content's",
    opens: 'ReportedContentDetails',
    open: (c) =>
      (c as ReportedContentListController).gotoReportedContentDetails(
        (c as ReportedContentListController).rows[0]!,
      ),
  },
  {
    name: 'reported members',
    make: (f) => new ReportedUserListController(f),
    op: 'serviceReportedUserList',
    role: 'Member Moderator',
    row: { ...ReportedUserData.toJson(ReportedUserData.placeholder()), au_uid: 'au1' },
    failedText: "Failed to reported user's",
    opens: 'ReportedUserDetails',
    open: (c) =>
      (c as ReportedUserListController).gotoReportedUserDetails((c as ReportedUserListController).rows[0]!),
  },
];

/**
 * A zero timer fires after the promise callbacks already waiting, which lets the load that onInit
 * starts without handing back its promise come to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe.each(LISTS)('the list of $name', (l) => {
  // The role and the answers go in before onInit, because load() tests the role at once. The load
  // is not awaited here, so a test can still look at the list while it is loading. Several answers
  // are meant for successive loads, in their order.
  function opened(...answers: Answer[]): { f: FakeEnv; c: ModeratorListController<unknown> } {
    const f = new FakeEnv();
    f.stored.set('MemberRole', l.role);
    f.answers[l.op] = answers;
    const c = l.make(f);
    c.onInit();
    return { f, c };
  }
  const rows = (message = 'Listed') => ok({ status: true, message, data: [l.row] });

  // Each case gives the reply, the number of rows left and the message shown. The 201 case carries
  // status true and a full row yet expects 0 rows and the failure text: a body that would read
  // well doesn't help when the code is another 2xx.
  it.each<[string, Answer, number, string]>([
    ['rows', rows(), 1, 'Listed'],
    [
      'no rows: the server message',
      ok({ status: true, message: 'Nothing waiting', data: [] }),
      0,
      'Nothing waiting',
    ],
    [
      'null data: the server message',
      ok({ status: true, message: 'Nothing waiting', data: null }),
      0,
      'Nothing waiting',
    ],
    [
      'a refusal: the server message',
      ok({ status: false, message: 'Not allowed', data: [] }),
      0,
      'Not allowed',
    ],
    [
      'another 2xx: the failure text',
      ok({ status: true, message: 'x', data: [l.row] }, 201),
      0,
      l.failedText,
    ],
    ['a failed call: the failure text', new Error('offline'), 0, l.failedText],
    ['an unreadable body: the failure text', ok('<html>'), 0, l.failedText],
  ])('first load with %s', async (_, answer, count, message) => {
    const { c } = opened(answer);
    expect(c.isLoading).toBe(true);
    await flush();
    expect([c.isLoading, c.rows.length, c.message]).toEqual([false, count, message]);
  });

  // The first answer fills the list with one row and the second fails, so the 0 rows at the end
  // show that the old row isn't brought back.
  it('a reload that fails starts from an empty list and shows the failure text', async () => {
    const { c } = opened(rows(), new Error('offline'));
    await flush();
    const reload = c.reload();
    // Checked before the await: reload() empties the rows before it returns its promise, and the
    // spinner is already on.
    expect([c.rows.length, c.isLoading]).toEqual([0, true]);
    await reload;
    expect([c.rows.length, c.message]).toEqual([0, l.failedText]);
  });

  it('a refused reload keeps the empty list with the server message', async () => {
    const { c } = opened(rows(), ok({ status: false, message: 'Session expired', data: [] }));
    await flush();
    await c.reload();
    expect([c.rows.length, c.message]).toEqual([0, 'Session expired']);
  });

  // The count includes the load from onInit: a 1 gives 1 + 1 = 2 loads, while 0 or nothing handed
  // back leaves it at 1.
  it.each<[unknown, number]>([
    [1, 2],
    [0, 1],
    [undefined, 1],
  ])("after its row's screen hands back %j the list has loaded %i times", async (result, loads) => {
    const { f, c } = opened(rows());
    // Without this wait the list would still be empty and there would be no row to open.
    await flush();
    f.results[l.opens] = [result as never];
    await l.open(c);
    expect(f.of('push').map((p) => p[0])).toEqual([l.opens]);
    expect(f.of('call').filter((e) => e[0] === l.op).length).toBe(loads);
  });

  // None of these equals a moderating role exactly: a small first letter or a leading space is
  // enough to be turned away.
  it.each(['Members', '', 'administrator', ' Administrator'])(
    'for the role %j it sends nothing',
    async (role) => {
      const f = new FakeEnv();
      f.stored.set('MemberRole', role);
      const c = l.make(f);
      c.onInit();
      await c.reload();
      // The opener must never run, so its empty arguments don't matter; a push would show up among
      // the events.
      await c.openAndReload(() => f.nav.push(l.opens, {} as never));
      await flush();
      expect([c.allowed, f.events]).toEqual([false, []]);
    },
  );
});

describe("a reported member's row", () => {
  // Only the time after the day is dropped; a text without one, even an incomplete or empty one,
  // comes back as it is.
  it.each([
    ['24-12-2026 18:30:00', '24-12-2026'],
    ['24-12-2026', '24-12-2026'],
    ['24-12', '24-12'],
    ['', ''],
  ])('shows the day of %j as %j', (date, shown) => {
    expect(reportDay(date)).toBe(shown);
  });

  it('opens the details with the row itself', async () => {
    const f = new FakeEnv();
    f.stored.set('MemberRole', 'Administrator');
    f.answers.serviceReportedUserList = ok({ status: true, message: 'Reported', data: [LISTS[3]!.row] });
    const c = new ReportedUserListController(f);
    // Awaited directly instead of through onInit, so no flush is needed before the row is taken.
    await c.getReportedUserListData();
    await c.gotoReportedUserDetails(c.reportedUserList[0]!);
    expect(f.of('push')).toEqual([['ReportedUserDetails', { report: c.reportedUserList[0] }]]);
  });
});
