/*
 * Walks abuse reports through the HTTP endpoints, from filing to a moderator's decision to what
 * the reporter then sees. The member and administrator sessions come from `t`; tests that need
 * another account open their own client on `t.server`, so every role acts on the same stored
 * reports and posts. Replies are checked by the envelope's `status` as well as by data, because a
 * refusal is an ordinary reply with `status` false.
 */
import { describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { client, signedIn } from '../test_client';

const t = signedIn({ member: seededLogins.member, admin: seededLogins.administrator });

type MyReports = { data: { au_uid: string; au_status: string; au_type: string }[] };

describe('reports', () => {
  it('seeds own reports in every state of both kinds', async () => {
    const mine = (await t.member.get('abuseuser/myreports')).body as MyReports;
    // The set drops duplicates, so several reports of one kind and state are fine, but a missing
    // or an extra pair fails the test.
    expect(new Set(mine.data.map((r) => `${r.au_type}:${r.au_status}`))).toEqual(
      new Set(['user:pending', 'user:rejected', 'post:pending', 'post:rejected']),
    );
  });

  it('reports a post; a content moderator takes it down and the reporter sees the outcome', async () => {
    const reasons = (await t.member.get('abusereasons/retrive', { type: 'post' })).body as {
      data: { ar_uid: string }[];
    };
    const r = await t.member.post('abusecontent/reportcontent', {
      ac_reportpostid: 'p5',
      ac_reasonid: reasons.data[0]!.ar_uid,
      ac_remarks: 'Spam',
      ac_notify: '1',
    });
    expect(r.body).toMatchObject({ status: true });
    const cm = client(t.server);
    await cm.login(seededLogins.contentModerator.mobile, seededLogins.contentModerator.password);
    const list = (await cm.get('abusecontent/abusecontent_list')).body as { data: { ac_uid: string }[] };
    // New reports are appended and the list keeps that order, so the last pending row is the one
    // just filed.
    const report = list.data.at(-1)!.ac_uid;
    expect((await cm.get('abusecontent/abusecontentdetail', { id: report })).body).toMatchObject({
      data: { post_content: expect.stringMatching(/^Post 5/) },
    });
    expect(
      (
        await cm.post('abusecontent/reportaction', {
          ac_uid: report,
          ac_status: 'accepted',
          ac_actionremarks: 'Gone',
        })
      ).body,
    ).toMatchObject({ status: true });
    // A decided report takes no second decision, so this rejection fails and the post stays down.
    expect(
      (
        await cm.post('abusecontent/reportaction', {
          ac_uid: report,
          ac_status: 'rejected',
          ac_actionremarks: 'Again',
        })
      ).body,
    ).toMatchObject({ status: false });
    expect((await t.member.get('posts/postdetails', { id: 'p5' })).body).toMatchObject({ status: false });
    const mine = (await t.member.get('abuseuser/myreports')).body as MyReports;
    // The member's list gives both kinds under `au_uid`, so the moderator's `ac_uid` finds the
    // same report here.
    expect(mine.data.find((x) => x.au_uid === report)).toMatchObject({
      au_status: 'accepted',
      au_type: 'post',
    });
    // The reporter can still open the report although the post itself is no longer served.
    expect((await t.member.get('abuseuser/reportdetail', { id: report, type: 'post' })).body).toMatchObject({
      data: { post_type: 'text' },
    });
  });

  it('restricts a reported member on an accepted report, ending that member’s session', async () => {
    const reported = client(t.server);
    // This session must open before the decision, so that the refusal below shows it was ended by
    // the restriction.
    await reported.login('9000000008', 'member123');
    const list = (await t.admin.get('abuseuser/abuseuser_list')).body as {
      data: { au_uid: string; tomem_uid: string }[];
    };
    const report = list.data.find((x) => x.tomem_uid === 'm8')!;
    await t.admin.post('abuseuser/reportaction', {
      au_uid: report.au_uid,
      au_status: 'accepted',
      au_actionremarks: 'Warned',
    });
    expect((await reported.get('members/myprofile')).body).toMatchObject({ status: false });
    const blocked = (await t.admin.get('members/blocked_member')).body as { data: { mem_uid: string }[] };
    expect(blocked.data.map((m) => m.mem_uid)).toContain('m8');
  });

  it('keeps the moderators’ lists to their roles', async () => {
    expect((await t.member.get('abusecontent/abusecontent_list')).body).toMatchObject({ status: false });
    const cm = client(t.server);
    await cm.login(seededLogins.contentModerator.mobile, seededLogins.contentModerator.password);
    expect((await cm.get('abuseuser/abuseuser_list')).body).toMatchObject({ status: false });
    expect((await cm.get('members/pending_member')).body).toMatchObject({ status: false });
  });
});
