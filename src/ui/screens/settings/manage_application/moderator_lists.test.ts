// The four moderators' lists load alike: one table of reply courses runs over each of them.
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../../test/fake_env';
import type { RemoteOperation } from '../../../../app_env';
import type { ModeratorListController } from './moderation';
import { PendingUserListController } from './pending_user_list/pending_user_list_controller';

interface ListCase {
  name: string;
  make(f: FakeEnv): ModeratorListController<unknown>;
  op: RemoteOperation;
  role: string;
  row: Record<string, string>;
  failedText: string;
}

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
  },
];

const flush = () => new Promise((r) => setTimeout(r, 0));

describe.each(LISTS)('the list of $name', (l) => {
  function opened(...answers: Answer[]): { f: FakeEnv; c: ModeratorListController<unknown> } {
    const f = new FakeEnv();
    f.stored.set('MemberRole', l.role);
    f.answers[l.op] = answers;
    const c = l.make(f);
    c.onInit();
    return { f, c };
  }
  const rows = (message = 'Listed') => ok({ status: true, message, data: [l.row] });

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

  it('a reload that fails starts from an empty list and shows the failure text', async () => {
    const { c } = opened(rows(), new Error('offline'));
    await flush();
    const reload = c.reload();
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

  it.each(['Members', '', 'administrator', ' Administrator'])(
    'for the role %j it sends nothing',
    async (role) => {
      const f = new FakeEnv();
      f.stored.set('MemberRole', role);
      const c = l.make(f);
      c.onInit();
      await c.reload();
      await c.openAndReload(() => f.nav.push('RejectUser', {} as never));
      await flush();
      expect([c.allowed, f.events]).toEqual([false, []]);
    },
  );
});
