/*
 * Checks the controller behind a Greetings page without rendering it, against a fake environment
 * that holds the stored values, gives the server's answer and records what the controller asks
 * for. The tests go through one helper, which fills the fake, starts the controller and waits for
 * the load to settle. They then call the row actions and compare the recorded events, or read the
 * controller's fields. The cases cover the outcome of a load, the exact wording of the wish and
 * what a tap does with a missing or unusable number.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { whatsAppLinkWithNumberAndMessage } from '../../../utils/links';
import { BirthDayAnniversaryListController } from './birth_day_anniversary_list_controller';
import type { StoreKey } from '../../../utils/store_keys';

/**
 * A zero timeout fires only after the promise callbacks already queued, so a load answered by the
 * fake has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A row as the server sends it, with snake_case names; the parsed row the controller holds uses
 * names such as memUid.
 */
const member = (uid: string, mobile: string) => ({
  mem_uid: uid,
  mem_name: 'Ravi Shah',
  mem_mobile: mobile,
  mem_email: 'ravi@example.org',
  mem_photourl: '',
  city_name: 'Surat',
  mem_designation: 'Member',
});

/**
 * The greeting text holds an ampersand on purpose for the link test: unencoded, it would cut the
 * text parameter short.
 */
const reply = (status: boolean, data: unknown, message = 'Today in community') =>
  ok({ status, message, greetingstext: 'Happy birthday & many happy returns!', data });

/**
 * The stored sender and the answer must be in place before onInit, which reads the one and
 * requests the other straight away. Passing an empty object for stored gives a member with no
 * saved name or designation.
 */
async function loaded(
  answer: Answer,
  stored: Record<string, string> = { MemberName: 'Asha Patel', MemberDesignation: 'President' },
) {
  const f = new FakeEnv();
  for (const [k, v] of Object.entries(stored)) f.stored.set(k as StoreKey, v);
  f.answers.serviceBirthdayAnniversaryList = answer;
  const c = new BirthDayAnniversaryListController('birthday', f);
  c.onInit();
  await settle();
  return { f, c };
}

describe('a Greetings page load', () => {
  // The refused case carries a row and still expects none, so rows count only with a true status.
  // The last case has a true status but no greeting text, and that counts as a failed load.
  it.each<[string, Answer, number, string]>([
    ['rows', reply(true, [member('m4', '9000000004')]), 1, 'Today in community'],
    ['none today', reply(true, [], 'No birthdays today'), 0, 'No birthdays today'],
    ['null data', reply(true, null, 'No birthdays today'), 0, 'No birthdays today'],
    ['refused', reply(false, [member('m4', '9')], 'Expired'), 0, 'Expired'],
    ['other status', ok({}, 201), 0, 'Failed to load birthday'],
    ['failed call', new Error('offline'), 0, 'Failed to load birthday'],
    ['no greeting text', ok({ status: true, message: 'x', data: [] }), 0, 'Failed to load birthday'],
  ])('%s', async (_, answer, rows, message) => {
    const { c, f } = await loaded(answer);
    expect(f.of('call')).toEqual([['serviceBirthdayAnniversaryList', 'birthday']]);
    expect(c.isLoading).toBe(false);
    expect(c.list).toHaveLength(rows);
    expect(c.message).toBe(message);
  });
});

describe('the wish', () => {
  it('is the exact text, sent through the WhatsApp link with 91 and encoded', async () => {
    const { c, f } = await loaded(reply(true, [member('m4', '90000 00004')]));
    c.sendTextWishes(c.list[0]);
    await settle();
    const wish = 'Ravi Shah\n\nHappy birthday & many happy returns!\n\nVOKT Team\nAsha Patel\nPresident';
    // The controller passes on the number with its space and the wish unencoded. The link function
    // does the rest, so it is checked separately below: 90000 00004 becomes 919000000004.
    expect(f.of('whatsApp')).toEqual([['90000 00004', wish]]);
    expect(whatsAppLinkWithNumberAndMessage('90000 00004', wish)).toBe(
      'https://wa.me/919000000004/?text=Ravi%20Shah%0A%0AHappy%20birthday%20%26%20many%20happy%20returns!%0A%0AVOKT%20Team%0AAsha%20Patel%0APresident',
    );
  });

  it('without a stored sender ends with two empty lines', async () => {
    const { c } = await loaded(reply(true, [member('m4', '9000000004')]), {});
    // A missing name and designation turn into empty strings while their line breaks stay, hence
    // the two at the end.
    expect(c.wishFor(c.list[0])).toBe('Ravi Shah\n\nHappy birthday & many happy returns!\n\nVOKT Team\n\n');
  });
});

describe('row actions', () => {
  // One case for each half of the controller's check: an empty number, and one that is filled but
  // cannot be dialled.
  it.each([
    ['without a mobile number', ''],
    ['with a number that is not one', '123;foo?body=x'],
  ])('%s both chips answer with the snack bar; chat still opens', async (_name, mobile) => {
    const { c, f } = await loaded(reply(true, [member('m4', mobile)]));
    // Drops what the load recorded, so the whole event list can be compared, order included.
    f.events = [];
    c.sendTextWishes(c.list[0]);
    c.sendGreetingCard(c.list[0]);
    c.openChat(c.list[0]);
    expect(f.events).toEqual([
      ['snack', 'Error', 'Mobile No. Not Available.'],
      ['snack', 'Error', 'Mobile No. Not Available.'],
      [
        'push',
        'MemberChatList',
        { memUid: 'm4', memName: 'Ravi Shah', memDesignation: 'Member', memPhotourl: '', memMobile: mobile },
      ],
    ]);
  });

  it('the greeting card chip opens the cards of the page with the greeting text', async () => {
    const { c, f } = await loaded(reply(true, [member('m4', '9000000004')]));
    c.sendGreetingCard(c.list[0]);
    expect(f.of('push')).toEqual([
      [
        'GreetingCardList',
        {
          type: 'birthday',
          memMobile: '9000000004',
          memName: 'Ravi Shah',
          greetingsText: 'Happy birthday & many happy returns!',
        },
      ],
    ]);
  });
});
