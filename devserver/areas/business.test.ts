/*
 * Drives the business endpoints through a client signed in with the administrator's seeded login.
 * The table cases and the text search only read the seeded businesses, while the last case takes
 * one profile through its whole life. Its steps depend on each other, because the uid read back
 * after creation is needed for the update, the details and the removal.
 */
import { describe, expect, it } from 'vitest';
import { seededLogins } from '../fixture';
import { signedIn } from '../test_client';

const t = signedIn({ c: seededLogins.administrator });

/**
 * An empty string drops its condition and '0' leaves a flag off, so a case names just the field it
 * tests.
 */
const filter = (over: Record<string, string>) => ({
  type: '',
  catid: '',
  city: '',
  state_uid: '',
  popular: '0',
  ismycity: '0',
  ...over,
});
const names = (r: { body: unknown }) =>
  (r.body as { data: { pro_name: string }[] }).data.map((b) => b.pro_name);

describe('business network', () => {
  it.each([
    [{ popular: '1' }, ['Shah Textiles', 'Joshi Caterers', 'Iyer Sweets']],
    [{ ismycity: '1' }, ['Shah Textiles', 'Iyer Sweets']],
    [{ catid: 'cat2' }, ['Joshi Caterers', 'Iyer Sweets']],
    [{ state_uid: 'st3' }, ['Rao Plastics']],
  ])('filters by %o', async (over, expected) => {
    // Both sides are sorted, so the order by views that `popular` brings is not checked here.
    expect(names(await t.c.post('business/bussiness_list', filter(over))).sort()).toEqual(
      [...expected].sort(),
    );
  });

  it('searches by text with spaces and ampersands', async () => {
    expect(names(await t.c.get('business/bussiness_search', { title: 'food & catering' })).sort()).toEqual([
      'Iyer Sweets',
      'Joshi Caterers',
    ]);
  });

  it('creates, reads back, updates and removes the own business profile', async () => {
    expect((await t.c.get('business/mybusiness')).body).toMatchObject({ status: false });
    // An empty uid creates the profile, a filled one updates it.
    const fields = (uid: string, name: string): [string, string][] => [
      ['pro_uid', uid],
      ['pro_catid', 'cat3'],
      ['pro_typeid', 'type3'],
      ['pro_name', name],
      ['pro_address', 'Ring Road'],
      ['pro_about', 'Advice'],
      ['pro_startyear', '2010'],
      ['pro_cityid', 'c4'],
      ['pro_mobile', '9000000001'],
      ['pro_email', 'a@b.example'],
      ['pro_website', 'https://a.example'],
      ['pro_logopath', ''],
    ];
    expect((await t.c.form('business/updatebusiness', fields('', 'Patel Advisors'))).body).toMatchObject({
      status: true,
    });
    const mine = (await t.c.get('business/mybusiness')).body as { data: Record<string, string> };
    // The form never sent a state: 'st2' is derived from city 'c4'.
    expect(mine.data).toMatchObject({
      pro_name: 'Patel Advisors',
      cat_uid: 'cat3',
      city_uid: 'c4',
      state_uid: 'st2',
      pro_logopath: '',
    });
    await t.c.form('business/updatebusiness', fields(mine.data.pro_uid!, 'Patel & Co'));
    const details = (await t.c.get('business/bussinessdetails', { id: mine.data.pro_uid! })).body;
    // Creation starts the count at 0 and the update leaves it alone, so this first details call
    // makes it 1.
    expect(details).toMatchObject({ data: { pro_name: 'Patel & Co', mem_uid: 'm1', pro_views: '1' } });
    expect((await t.c.get('members/memberdetails', { id: 'm1' })).body).toMatchObject({
      data: { bussinessprofile: { pro_name: 'Patel & Co' } },
    });
    expect((await t.c.get('business/delete_bussiness', { id: mine.data.pro_uid! })).body).toMatchObject({
      status: true,
    });
    // Without a business the field is an empty string, not missing or null.
    expect((await t.c.get('members/memberdetails', { id: 'm1' })).body).toMatchObject({
      data: { bussinessprofile: '' },
    });
  });
});
