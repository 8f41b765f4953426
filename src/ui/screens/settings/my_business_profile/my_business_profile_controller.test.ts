/*
 * Drives MyBusinessProfileController through a FakeEnv, whose recorded events show the calls,
 * dialogs and navigation in order. Most tests start from loaded(), which runs a real load and then
 * empties the event list, so what they check comes from the step under test. The groups follow a
 * visit: load, validation, then save, logo and removal. Dialog buttons have to be pressed by the
 * test, since closing the screen hangs on them.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { MyBusinessProfileController, yearRange } from './my_business_profile_controller';

/**
 * A complete reply under the server's key names. It passes each validation rule, so a test can
 * break exactly the one it is about.
 */
const profile = {
  pro_uid: 'b1',
  pro_name: 'Shah Textiles',
  pro_address: 'Shop 1',
  pro_about: 'About',
  pro_startyear: '1998',
  pro_mobile: '9000000004',
  pro_email: 'b1@shop.example.com',
  pro_website: 'shop.example.com',
  cat_uid: 'cat1',
  type_uid: 'type1',
  cat_name: 'Retail',
  type_name: 'Shop',
  cat_iconpath: '',
  type_iconpath: '',
  city_uid: 'c1',
  state_uid: 'st1',
  state_name: 'Gujarat',
  city_name: 'Ahmedabad',
  pro_logopath: 'business/shah.png',
};

async function loaded(
  answer: FakeEnv['answers']['serviceMyBusinessProfile'] = ok({
    status: true,
    message: 'My business profile',
    data: profile,
  }),
) {
  const f = new FakeEnv();
  f.answers.serviceMyBusinessProfile = answer;
  const c = new MyBusinessProfileController(f);
  // A load that read nothing rejects after it has set its state. The rejection is swallowed here
  // so that the tests can look at that state.
  await c.getMyBusinessProfile().catch(() => undefined);
  // Drops the load's own events; otherwise its remote call would turn up in the call lists checked
  // later.
  f.events = [];
  return { f, c };
}

describe('my business profile: the load', () => {
  it('fills the form from a stored profile and keeps its city', async () => {
    const { c } = await loaded();
    expect(c.responseStatus).toBe(true);
    expect(c.hasProfile).toBe(true);
    expect(c.texts.businessName).toBe('Shah Textiles');
    expect(c.selectedYear).toBe('1998');
    expect(c.logoPath).toBe('business/shah.png');
    // State and city are both checked because choosing a different state clears the city; filling
    // the form must not lose it that way.
    expect(c.selectedState).toEqual({ stateUid: 'st1', stateName: 'Gujarat' });
    expect(c.selectedCity).toEqual({ cityUid: 'c1', cityName: 'Ahmedabad' });
  });

  it.each([
    // A refusal is the server saying there is none: the create prompt with its message.
    ['refused', ok({ status: false, message: 'No profile yet', data: null }), false, 'No profile yet', false],
    ['data null', ok({ status: true, message: 'ok', data: null }), true, 'ok', false],
    // Nothing read: whether a profile exists is unknown, so no prompt and no form.
    ['201', ok({}, 201), false, 'Failed to load my business profile', true],
    ['failed call', new Error('offline'), false, 'Failed to load my business profile', true],
    ['unreadable', ok('<html>'), false, 'Failed to load my business profile', true],
  ] as const)('%s', async (_n, answer, form, message, failed) => {
    const { c } = await loaded(answer);
    expect(c.isLoading).toBe(false);
    // For data null this is true while hasProfile below stays false: the form opens, but for a new
    // profile.
    expect(c.responseStatus).toBe(form);
    expect(c.message).toBe(message);
    expect(c.loadFailed).toBe(failed);
    expect(c.hasProfile).toBe(false);
  });
});

describe('my business profile: the rules, in order', () => {
  type Edit = (c: MyBusinessProfileController) => void;
  // The cases stand in the order in which the rules are checked, and each edit spoils the valid
  // stored profile in one place.
  const cases: [string, Edit, string][] = [
    ['blank name', (c) => c.setText('businessName', '  '), 'Please enter business name'],
    ['no year', (c) => c.updateSelectedYear(''), 'Please select business starting year'],
    [
      'no category',
      (c) => c.updateSelectedBusinessCategory({ catUid: '', catName: '', catIconpath: '' }),
      'Please select business category',
    ],
    [
      'no type',
      (c) => c.updateSelectedBusinessType({ typeUid: '', typeName: '', typeIconpath: '' }),
      'Please select business type',
    ],
    [
      'a new state clears the city',
      (c) => c.updateSelectedState({ stateUid: 'st2', stateName: 'Maharashtra' }),
      'Please select city',
    ],
    ['bad website', (c) => c.setText('website', 'not a site'), 'Please enter valid business website URL'],
    ['9-digit mobile', (c) => c.setText('mobile', '900000000'), 'Please enter 10 digit mobile number'],
    ['11-digit mobile', (c) => c.setText('mobile', '90000000041'), 'Please enter 10 digit mobile number'],
    ['bad email', (c) => c.setText('email', 'a@b'), 'Please enter valid email'],
  ];
  it.each(cases)('%s', async (_n, edit, text) => {
    const { f, c } = await loaded();
    edit(c);
    // A fault of the last rule as well: only the first failing rule shows.
    if (text !== 'Please enter valid email') c.setText('email', 'bad@');
    // The form now has two faults, except in the last case, whose own fault is the email. A blank
    // name with the email 'bad@' must show only the name's text, which proves the order.
    await c.checkValidation();
    expect(f.of('snack')).toEqual([['Error', text]]);
    expect(f.of('call')).toEqual([]);
  });

  it('blank optional fields pass; the texts go trimmed, the logo empty, the state not at all', async () => {
    const { f, c } = await loaded();
    // Three spaces trim to nothing, so the website counts as left out and is not tested as a URL.
    c.setText('website', '   ');
    // Twelve characters as typed but ten after trimming, so the length rule passes.
    c.setText('mobile', ' 9876543210 ');
    c.setText('email', '');
    c.setText('businessName', ' Shah ');
    await c.checkValidation();
    // Positions matter here, as the service takes plain strings in a row. The last three are
    // email, website and logo path, all empty; the city uid 'c1' goes without its state.
    expect(f.of('call')).toEqual([
      [
        'serviceAddOrUpdateMyBusinessProfile',
        'b1',
        'cat1',
        'type1',
        'Shah',
        'Shop 1',
        'About',
        '1998',
        'c1',
        '9876543210',
        '',
        '',
        '',
      ],
    ]);
  });

  it('the same state again keeps the city', async () => {
    const { c } = await loaded();
    // Only a change of stateUid may clear the city; picking 'st1' again while it is selected is no
    // change.
    c.updateSelectedState({ stateUid: 'st1', stateName: 'Gujarat' });
    expect(c.selectedCity.cityUid).toBe('c1');
  });
});

describe('my business profile: save and removal', () => {
  it.each([
    [
      'saved',
      ok({ status: true, message: 'Business profile updated' }),
      ['message', 'Success', 'Business profile updated', 'OK'],
      true,
    ],
    ['refused', ok({ status: false, message: 'Not yours' }), ['message', 'Error', 'Not yours', 'OK'], false],
    ['201', ok({}, 201), ['message', 'Error', 'Failed to update business profile', 'OK'], false],
    ['failed call', new Error('offline'), undefined, false],
    ['unreadable', ok('<html>'), undefined, false],
  ] as const)('save %s', async (_n, answer, dialog, closes) => {
    const { f, c } = await loaded();
    f.answers.serviceAddOrUpdateMyBusinessProfile = answer;
    // Calls the save directly, past checkValidation, as only the handling of the reply is of
    // interest.
    await c.addOrUpdateMyBusinessProfile();
    // The progress is closed before any dialog opens, also when the call failed.
    expect(f.kinds().slice(0, 3)).toEqual(['progress', 'call', 'close']);
    // A failed call and an unreadable reply stay silent in a save, so no dialog is expected for
    // them.
    expect(f.events.filter((e) => e[0] === 'message')).toEqual(dialog ? [dialog] : []);
    if (dialog) f.pressButton();
    // One back without arguments is [[]], whereas [] means that the screen stayed open.
    expect(f.of('back')).toEqual(closes ? [[]] : []);
  });

  it('a new profile sends pro_uid empty, the cropped logo, and fails with the "add" text', async () => {
    // The refusal leaves businessProfileUid empty, and that is what makes the save count as an
    // addition.
    const { f, c } = await loaded(ok({ status: false, message: 'none', data: null }));
    await c.updateResponseStatus();
    await c.editLogo();
    expect(f.of('crop')).toEqual([['/picked.jpg', 512]]);
    expect(c.imagePath).toBe('/cropped.jpg');
    f.answers.serviceAddOrUpdateMyBusinessProfile = ok({}, 201);
    await c.addOrUpdateMyBusinessProfile();
    const call = f.of('call')[0]!;
    // Entry 0 is the name of the service method, so the profile uid is entry 1 and the logo path
    // the last.
    expect(call[1]).toBe('');
    expect(call.at(-1)).toBe('/cropped.jpg');
    expect(f.of('message')[0]).toEqual(['Error', 'Failed to add business profile', 'OK']);
  });

  it('permissions come before the choice', async () => {
    const { f, c } = await loaded();
    f.camera = false;
    await c.editLogo();
    f.camera = true;
    f.storage = false;
    await c.editLogo();
    // The first attempt stops at the camera and never asks for storage; the second passes the
    // camera and stops at storage. No crop or other event follows either.
    expect(f.kinds()).toEqual(['cameraFlow', 'storageFlow']);
    // The flag is raised only when the choice goes through, so the page keeps showing the stored
    // logo.
    expect(c.isUpdateProfile).toBe(false);
  });

  it.each([
    [
      'removed',
      ok({ status: true, message: 'Business profile removed' }),
      ['Success', 'Business profile removed', 'OK'],
      true,
    ],
    ['refused', ok({ status: false, message: 'Not yours' }), ['Error', 'Not yours', 'OK'], false],
    ['201', ok({}, 201), ['Error', 'Failed to remove business profile', 'OK'], false],
    ['failed call', new Error('offline'), ['Error', 'Failed to remove business profile', 'OK'], false],
    ['unreadable', ok('<html>'), ['Error', 'Failed to remove business profile', 'OK'], false],
  ] as const)('removal %s', async (_n, answer, dialog, closes) => {
    const { f, c } = await loaded();
    f.answers.serviceBusinessDelete = answer;
    c.confirmRemoval();
    expect(f.of('confirm')).toEqual([
      ['Remove Business Profile', 'Are you sure you want to remove your business profile?', 'No', 'Yes'],
    ]);
    f.choose('right');
    // "Yes" starts the removal without handing back its promise. A zero timeout lets the pending
    // promise steps finish before the events are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.of('call')).toEqual([['serviceBusinessDelete', 'b1']]);
    expect(f.of('close')).toHaveLength(1);
    // Unlike a save, a removal also reports a failed call and an unreadable reply, both with its
    // failure text.
    expect(f.of('message')).toEqual([dialog]);
    f.pressButton();
    expect(f.of('back')).toEqual(closes ? [[]] : []);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    const { f, c } = await loaded();
    c.confirmRemoval();
    f.choose('left');
    // The dialog is popped once and the screen itself is not left.
    expect(f.of('popTopRoute')).toEqual([[]]);
    expect(f.of('call')).toEqual([]);
  });
});

it('the year dialog offers 101 years up to this one', () => {
  // 2026 - 100 gives 1926 at index 0, and index 100 gives 2026. Both ends are included, hence 101
  // entries.
  const years = yearRange(new Date(2026, 5, 1));
  expect([years.length, years[0], years.at(-1)]).toEqual([101, 1926, 2026]);
});
