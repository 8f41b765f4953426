/*
 * Checks the single load behind the reported post page, without rendering it. A table pairs each
 * kind of answer with the status and message that must remain, and a last case shows that a role
 * without access causes no event at all.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../../../test/fake_env';
import { ReportedContentDetailsController } from './reported_content_details_controller';

describe('the details of a reported post', () => {
  // The third column is the status of the kept reply; undefined means that no reply was kept.
  // Unlike a moderator action, a failed load is not silent: its failure text ends up in message.
  it.each<[string, Answer, boolean | undefined, string]>([
    [
      'a reply with data null: empty texts',
      ok({ status: true, message: 'Reported post', data: null }),
      true,
      'Reported post',
    ],
    [
      'a refusal: the server message',
      ok({ status: false, message: 'Report not found', data: null }),
      false,
      'Report not found',
    ],
    [
      'another 2xx: its failure text',
      ok({ status: true, message: 'x', data: null }, 201),
      undefined,
      'Failed to load spam content details',
    ],
    [
      'a failed call: the failure text',
      new Error('offline'),
      undefined,
      'Failed to load spam content details',
    ],
    [
      'an unreadable body: the failure text',
      ok({ status: true, message: 'x', data: 'post' }),
      undefined,
      'Failed to load spam content details',
    ],
  ])('%s', async (_, answer, status, message) => {
    const f = new FakeEnv();
    f.stored.set('MemberRole', 'Administrator');
    f.answers.serviceSpamContentDetails = answer;
    const c = new ReportedContentDetailsController('ac1', f);
    c.onInit();
    // Read before anything is awaited, so this sees the state that makes the page show its
    // spinner.
    expect(c.isLoading).toBe(true);
    // onInit returns no promise to wait for, so a zero timeout lets the load finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isLoading, c.response?.status, c.message]).toEqual([false, status, message]);
    if (status) expect([c.response?.data.postType, c.response?.data.postViews]).toEqual(['', '']);
    // Exactly one call, with the bare report id as its argument.
    expect(f.of('call')).toEqual([['serviceSpamContentDetails', 'ac1']]);
  });

  it('a member moderator loads nothing', async () => {
    const f = new FakeEnv();
    f.stored.set('MemberRole', 'Member Moderator');
    const c = new ReportedContentDetailsController('ac1', f);
    c.onInit();
    // Called directly as well, since the guard must hold for both ways into the load.
    await c.getSpamContentDetails();
    expect(f.events).toEqual([]);
  });
});
