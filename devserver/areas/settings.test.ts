/*
 * Checks a member's own settings and lookups with one signed-in client: notification switches, the
 * profile form, cities, following and greeting cards. Most tests change something through one
 * endpoint and read it back through another, so they show that the change was stored and not just
 * acknowledged. Flags and counts travel as text, hence '0' and '1' in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { signedIn } from '../test_client';

const t = signedIn({ c: seededLogins.member });

/**
 * Flattens each type to text such as 'nt5:0', so one assertion covers both the id and its state.
 */
const active = async () =>
  (
    (await t.c.get('notificationtype/retrive')).body as { data: { nt_uid: string; un_isactive: string }[] }
  ).data.map((n) => `${n.nt_uid}:${n.un_isactive}`);

describe('settings, places, following and greetings', () => {
  it('switches one notification type, then all of them with an empty id', async () => {
    // One type has to start switched off, or the switch-all step below would prove less.
    expect(await active()).toContain('nt5:0');
    await t.c.get('usernotification/notificationstatus', { id: 'nt2', status: '0' });
    expect(await active()).toContain('nt2:0');
    await t.c.get('usernotification/notificationstatus', { id: '', status: '1' });
    expect((await active()).every((x) => x.endsWith(':1'))).toBe(true);
  });

  it('updates the profile from a form, with its photo', async () => {
    const r = await t.c.form(
      'members/updateprofile',
      [
        ['mem_firstname', 'Ravi'],
        ['mem_lastname', 'Shah Jr'],
        ['mem_email', 'r@x.example'],
        ['mem_dobispublic', '0'],
        ['mem_domispublic', '1'],
        ['mem_gender', 'MALE'],
        ['mem_bloodgroup', 'O-'],
        ['mem_cityid', 'c6'],
        ['mem_address', 'Lake Road'],
        ['mem_dob', '01-02-1990'],
        ['mem_dom', ''],
      ],
      { name: 'mem_photourl', fileName: 'me.png', bytes: Buffer.from('png') },
    );
    const data = (r.body as { data: Record<string, string> }).data;
    // The form sends only `mem_cityid`; the city and state names in the reply are looked up from
    // it.
    expect(data).toMatchObject({
      mem_name: 'Ravi Shah Jr',
      city_name: 'Jaipur',
      state_name: 'Rajasthan',
      mem_dobispublic: '0',
    });
    // The blood group is sent in the form but is not part of the reply.
    expect(data).not.toHaveProperty('mem_bloodgroup');
    // The stored name puts a generated id before the file name, so the pattern leaves that part
    // open.
    expect(data.mem_photourl).toMatch(/^uploads\/members\/.+-me\.png$/);
  });

  it('gives the cities of one state', async () => {
    const r = (await t.c.get('city/city_by_state', { id: 'st2' })).body as { data: { city_name: string }[] };
    expect(r.data.map((x) => x.city_name)).toEqual(['Mumbai', 'Pune']);
  });

  it('follows and unfollows; the lists and counts follow', async () => {
    await t.c.post('followers/follow', { flw_flwmemid: 'm9' });
    const following = (await t.c.get('members/member_list', { type: 'following' })).body as {
      data: { mem_uid: string; isfollow: string }[];
    };
    expect(following.data.find((m) => m.mem_uid === 'm9')).toMatchObject({ isfollow: '1' });
    // The exact '1' relies on m9 having no followers beforehand; unfollowing must bring it back to
    // '0'.
    expect((await t.c.get('members/memberdetails', { id: 'm9' })).body).toMatchObject({
      data: { mem_followers: '1' },
    });
    await t.c.post('followers/unfollow', { flw_flwmemid: 'm9' });
    expect((await t.c.get('members/memberdetails', { id: 'm9' })).body).toMatchObject({
      data: { mem_followers: '0' },
    });
  });

  it('gives the greeting cards of one kind, one without a picture', async () => {
    const r = (await t.c.get('greetingscard/greetingscard_list', { type: 'birthday' })).body as {
      data: { gc_imgpath: string }[];
    };
    expect(r.data.map((g) => g.gc_imgpath)).toContain('');
    // Skips the card with the empty path, which has no picture to fetch.
    const first = r.data.find((g) => g.gc_imgpath)!;
    // Fetched directly, without the client or a token, as pictures are served outside the endpoint
    // paths.
    expect((await fetch(`${t.server.url}/com_asset/images/${first.gc_imgpath}`)).status).toBe(200);
  });
});
