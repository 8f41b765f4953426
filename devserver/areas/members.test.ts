/*
 * Tests the member endpoints against a real development server, from sign-up and login to roles,
 * restrictions and birthdays. One server is started for all cases and its data is reset before
 * each, so a changed password or role does not reach the next case. Every case makes its own
 * clients, often two or more, to show that what a moderator does changes what another person may
 * do.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { startDevServer, type DevServer } from '../server';
import { client, signUpFields, wireTypeErrors } from '../test_client';

let server: DevServer;
beforeAll(async () => {
  // A fixed code lets the cases verify sign-ups and reset passwords without receiving a message.
  server = await startDevServer({ otp: '654321' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('account course', () => {
  it('signs up, needs the six-digit code, then logs in and out', async () => {
    const c = client(server);
    const signUp = await c.form('members/signup', signUpFields('9123456780'), undefined, { noToken: true });
    expect(signUp.body).toMatchObject({ status: true });
    // The right password is not enough until the code has been confirmed.
    expect((await c.login('9123456780', 'secret1')).body).toMatchObject({ status: false });

    // A wrong code must be refused without using up the sign-up: the right one is still accepted
    // straight after.
    const wrong = await c.post(
      'members/verify_otp',
      { mobile: '9123456780', otp: '111111' },
      { noToken: true },
    );
    expect(wrong.body).toMatchObject({ status: false });
    const right = await c.post(
      'members/verify_otp',
      { mobile: '9123456780', otp: '654321' },
      { noToken: true },
    );
    expect(right.body).toMatchObject({ status: true });

    const login = await c.login('9123456780', 'secret1');
    expect(login.body).toMatchObject({
      status: true,
      data: { mem_name: 'Tara Sen', mem_role: 'Members', mem_isbussiness: 0 },
    });
    expect(wireTypeErrors(login.body)).toEqual([]);
    expect((await c.get('members/myprofile')).body).toMatchObject({
      status: true,
      data: { mem_mobile: '9123456780' },
    });

    expect((await c.get('members/logout')).body).toMatchObject({ status: true });
    const after = await c.get('members/myprofile');
    // A refused session still answers with HTTP 200; the false `status` in the body is what tells
    // a client that it is logged out.
    expect(after.status).toBe(200);
    expect(after.body).toMatchObject({ status: false });
  });

  it('keeps a verified sign-up waiting when approval is not automatic, until a moderator approves', async () => {
    // A second reset on top of the one before each case, because the setting has to be in force
    // before the sign-up is made.
    server.reset({ autoApprove: false });
    const c = client(server);
    await c.form('members/signup', signUpFields('9123456781'), undefined, { noToken: true });
    await c.post('members/verify_otp', { mobile: '9123456781', otp: '654321' }, { noToken: true });
    // The code was confirmed, so approval is the one step left that holds this login back.
    const refused = await c.login('9123456781', 'secret1');
    expect(refused.body).toMatchObject({
      status: false,
      message: expect.stringMatching(/waiting for approval/),
    });

    const mod = client(server);
    await mod.login(seededLogins.memberModerator.mobile, seededLogins.memberModerator.password);
    const pending = (await mod.get('members/pending_member')).body as {
      data: { mem_uid: string; mem_mobile: string }[];
    };
    // The sign-up's uid is not at hand here, so the entry is found by its mobile number.
    const uid = pending.data.find((p) => p.mem_mobile === '9123456781')!.mem_uid;
    expect((await mod.post('members/approvemember', { mem_uid: uid })).body).toMatchObject({ status: true });
    expect((await c.login('9123456781', 'secret1')).body).toMatchObject({ status: true });
  });

  it.each([
    ['pending registration', seededLogins.pending, /waiting for approval/],
    ['restricted member', seededLogins.restricted, /restricted/],
    ['wrong password', { mobile: seededLogins.member.mobile, password: 'nope' }, /Invalid/],
  ])('refuses the login of a %s', async (_name, login, message) => {
    const r = await client(server).login(login.mobile, login.password);
    // `toEqual` allows no further keys, so a refused login must not carry any member data or token
    // beside the message.
    expect(r.body).toEqual({ status: false, message: expect.stringMatching(message) });
  });

  it('resets a forgotten password with the code', async () => {
    const c = client(server);
    const { mobile } = seededLogins.member;
    // Tried before `forget_password` has been called, and with a one-letter password; it must not
    // change anything that the later steps rely on.
    expect(
      (await c.post('members/resetpassword', { mobile, otp: '654321', password: 'x' }, { noToken: true }))
        .body,
    ).toMatchObject({ status: false });
    expect((await c.post('members/forget_password', { mobile }, { noToken: true })).body).toMatchObject({
      status: true,
    });
    expect(
      (
        await c.post(
          'members/resetpassword',
          { mobile, otp: '654321', password: 'fresh1' },
          { noToken: true },
        )
      ).body,
    ).toMatchObject({ status: true });
    // Logging in proves that the new password was stored, not merely that the reset reported
    // success.
    expect((await c.login(mobile, 'fresh1')).body).toMatchObject({ status: true });
  });

  it('gives the settings before login and the moderators their counts', async () => {
    const r = await client(server).get('members/serverdata');
    expect(wireTypeErrors(r.body)).toEqual([]);
    // This client never logged in, so the settings and the count of waiting members must come
    // without a session.
    expect(r.body).toMatchObject({
      status: true,
      data: { totalpendingmember: 2, cma_helpurl: `${server.url}/pages/help` },
    });
    // Fetching the page shows that the server serves the address it hands out in the settings.
    const help = await fetch(`${server.url}/pages/help`);
    expect(await help.text()).toContain('<h1>Help</h1>');
  });

  it('lets only an administrator change a role; the committee follows', async () => {
    const mod = client(server);
    await mod.login(seededLogins.memberModerator.mobile, seededLogins.memberModerator.password);
    // Both callers send the same body, so the refusal and the success differ only by who is
    // asking.
    const body = { mem_uid: 'm6', mem_designation: 'Treasurer', mem_role: 'Content Moderator' };
    expect((await mod.post('members/promotemember', body)).body).toMatchObject({ status: false });
    const admin = client(server);
    await admin.login(seededLogins.administrator.mobile, seededLogins.administrator.password);
    expect((await admin.post('members/promotemember', body)).body).toMatchObject({ status: true });
    // With type 'moderator' the reply is grouped by role, so the member has to be looked for
    // inside the group of the new role.
    const committee = (await admin.get('members/member_list', { type: 'moderator' })).body as {
      data: { role_name: string; members: { mem_uid: string }[] }[];
    };
    expect(
      committee.data.find((g) => g.role_name === 'Content Moderator')!.members.map((m) => m.mem_uid),
    ).toContain('m6');
  });

  it('reactivates a restricted member, who can then log in', async () => {
    const mod = client(server);
    await mod.login(seededLogins.memberModerator.mobile, seededLogins.memberModerator.password);
    const list = (await mod.get('members/blocked_member')).body as { data: { mem_uid: string }[] };
    // An exact list: m12 is the one restricted member in the seeded data.
    expect(list.data.map((m) => m.mem_uid)).toEqual(['m12']);
    const detail = await mod.get('members/blocked_memberdetail', { id: 'm12' });
    // The detail names the person who restricted the member in full, not by uid.
    expect(detail.body).toMatchObject({ status: true, data: { mem_deactiveby: 'Vikram Mehta' } });
    expect((await mod.get('members/unblockmember', { id: 'm12' })).body).toMatchObject({ status: true });
    // The same login is refused as restricted in the table of refusals above; here it must
    // succeed.
    expect(
      (await client(server).login(seededLogins.restricted.mobile, seededLogins.restricted.password)).body,
    ).toMatchObject({ status: true });
  });

  it("lists today's birthdays with the wish text", async () => {
    const c = client(server);
    await c.login(seededLogins.member.mobile, seededLogins.member.password);
    const r = await c.get('members/todayincommunity', { type: 'birthday' });
    const body = r.body as { greetingstext: string; data: { mem_name: string }[] };
    // Compares the keys in the order they arrive, so it pins the layout of the reply and not just
    // its content. The wish text sits beside `data`, not inside it.
    expect(Object.keys(body)).toEqual(['status', 'message', 'greetingstext', 'data']);
    // Sorted because the order of the birthdays is not part of what is checked.
    expect(body.data.map((m) => m.mem_name).sort()).toEqual(['Karan Trivedi', 'Ravi Shah']);
    expect(body.greetingstext).not.toBe('');
  });
});
