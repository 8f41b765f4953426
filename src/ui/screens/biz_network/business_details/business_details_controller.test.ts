/*
 * Checks the details controller with one fake reply per case: `loaded` runs the load for business
 * b1, and the tests compare the content, message and recorded events that follow. The contact
 * tests need that finished load, since the values they act on come from the loaded record.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { BusinessDetailsController } from './business_details_controller';

/**
 * The tests lean on its edge values: an empty mobile, a website of one blank, an empty view count,
 * and an owner's mobile that differs from the business's.
 */
const data = {
  pro_uid: 'b1',
  pro_name: 'Shah Textiles',
  pro_address: 'Shop 1',
  pro_about: 'About',
  pro_startyear: '1998',
  pro_mobile: '',
  pro_email: 'b1@x.example',
  pro_website: ' ',
  cat_name: 'Retail',
  type_name: 'Shop',
  cat_iconpath: '',
  type_iconpath: '',
  state_name: 'Gujarat',
  city_name: 'Ahmedabad',
  pro_logopath: '',
  pro_views: '',
  mem_uid: 'm4',
  mem_photourl: 'p.png',
  mem_name: 'Ravi Shah',
  mem_mobile: '9000000004',
  mem_email: 'ravi@x.example',
  mem_designation: 'Trader',
  mem_role: 'Members',
};

/**
 * Returns even when the load rejects, so the failure cases can check the state it leaves.
 */
async function loaded(answer: FakeEnv['answers']['serviceBusinessDetails']) {
  const f = new FakeEnv();
  f.answers.serviceBusinessDetails = answer;
  const c = new BusinessDetailsController('b1', f);
  await c.getBusinessDetails().catch(() => undefined);
  return { f, c };
}

describe('business details', () => {
  // `data: null` still gives the page, while a body with no `data` key counts as unreadable.
  it.each([
    ['read', ok({ status: true, message: 'Business details', data }), 'page', 'Business details'],
    ['data null', ok({ status: true, message: 'Business details', data: null }), 'page', 'Business details'],
    [
      'refused',
      ok({ status: false, message: 'Business not found', data: null }),
      'message',
      'Business not found',
    ],
    ['204', ok(null, 204), 'message', 'Failed to load business details'],
    ['failed call', new Error('offline'), 'message', 'Failed to load business details'],
    ['unreadable', ok({ status: true }), 'message', 'Failed to load business details'],
  ] as const)('%s', async (_n, answer, content, message) => {
    const { f, c } = await loaded(answer);
    expect(f.of('call')).toEqual([['serviceBusinessDetails', 'b1']]);
    expect(c.content).toBe(content);
    expect(c.message).toBe(message);
  });

  it('empty views read "0"; contact values are tested for length only, never trimmed', async () => {
    const { f, c } = await loaded(ok({ status: true, message: '', data }));
    expect(c.views).toBe('0');
    c.contact('call');
    c.contact('whatsApp');
    c.contact('mail');
    c.contact('website');
    // `f.events` holds all kinds in one sequence, so this also checks their order. The website ' '
    // has length 1 and is opened as it stands; the mobile '' has length 0 and is refused for both
    // call and whatsApp.
    expect(f.events.filter((e) => ['snack', 'mail', 'launchURL'].includes(String(e[0])))).toEqual([
      ['snack', 'Error', 'Mobile No. Not Available.'],
      ['snack', 'Error', 'Mobile No. Not Available.'],
      ['mail', 'b1@x.example'],
      ['launchURL', ' '],
    ]);
  });

  it("the owner's chat opens the conversation with the owner", async () => {
    const { f, c } = await loaded(ok({ status: true, message: '', data }));
    c.ownerContact('call');
    c.ownerContact('chat');
    expect(f.of('call-phone')).toEqual([['9000000004']]);
    expect(f.of('push')).toEqual([
      [
        'MemberChatList',
        {
          memUid: 'm4',
          memName: 'Ravi Shah',
          memDesignation: 'Trader',
          memPhotourl: 'p.png',
          memMobile: '9000000004',
        },
      ],
    ]);
  });
});
