/*
 * Drives MyProfileController against a FakeEnv, which supplies scripted answers and records what
 * the controller asks of it as a list of events. Most tests start from a loaded profile whose load
 * events have been cleared, then act on the controller and compare its fields and the recorded
 * events. The groups follow the life of the form: loading, choosing state and city, validating and
 * sending, handling the update's reply, and picking a photo. Dialog buttons do not press
 * themselves, so tests call pressButton to run what comes after a message.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../../language/translate';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { MyProfileData } from '../../../../model/responses';
import { MyProfileController } from './my_profile_controller';

/**
 * A zero timeout fires after the pending promise callbacks, so a chain started without await has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts with every key of the model's table as an empty string, then lays the sample member over
 * it and the test's changes last. A key added to the table is thus present without an edit here.
 */
const profile = (over: Record<string, string> = {}) => ({
  ...Object.fromEntries(Object.keys(MyProfileData.table).map((k) => [k, ''])),
  mem_uid: 'm4',
  mem_firstname: 'Ravi',
  mem_lastname: 'Shah',
  mem_name: 'Ravi Shah',
  mem_mobile: '9000000004',
  mem_email: 'ravi@kin.example',
  mem_gender: 'MALE',
  mem_designation: 'Textile Trader',
  mem_role: 'Members',
  mem_photourl: 'members/ravi.png',
  mem_dob: '12-04-1980',
  mem_dom: '',
  city_uid: 'c1',
  state_uid: 's1',
  state_name: 'Gujarat',
  city_name: 'Ahmedabad',
  mem_address: '12 Market Road',
  mem_dobispublic: '1',
  mem_domispublic: '0',
  mem_bloodgroup: 'B+',
  ...over,
});

/**
 * Returns a controller whose load has finished, together with its environment.
 */
async function loaded(over: Record<string, string> = {}) {
  const f = new FakeEnv();
  f.answers.serviceMyProfile = ok({ status: true, message: 'My profile', data: profile(over) });
  const c = new MyProfileController(f);
  c.onInit();
  await settle();
  // Without this, the load's own events would appear in the exact comparisons below.
  f.events = [];
  return { f, c };
}

describe('my profile load', () => {
  it('fills the form as sent, the loaded city kept under its state', async () => {
    const { c } = await loaded();
    expect([c.loaded, c.firstName, c.genderType, c.selectedBg, c.selectedBirthDate, c.mobile]).toEqual([
      true,
      'Ravi',
      'MALE',
      'B+',
      '12-04-1980',
      '9000000004',
    ]);
    // State and city arrive in the same reply, so filling in the state must not trigger the
    // clearing that a changed state causes.
    expect([c.stateText, c.cityText, c.selectedCity.cityUid, c.photoUrl]).toEqual([
      'Gujarat',
      'Ahmedabad',
      'c1',
      'members/ravi.png',
    ]);
  });

  // Just the text '1' means public; even 'true' leaves the box empty.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('visibility flag %j ticks the box: %s', async (flag, ticked) => {
    const { c } = await loaded({ mem_dobispublic: flag, mem_domispublic: flag });
    expect([c.selectedBirthDateShow, c.selectedAnniversaryDateShow]).toEqual([ticked, ticked]);
  });

  // The 201 case carries a complete profile, which shows that the status code must be 200 as well
  // as the body being good.
  it.each([
    ['refused: the server message', ok({ status: false, message: 'Not allowed', data: null }), 'Not allowed'],
    [
      'a 201: the failed text',
      ok({ status: true, message: 'x', data: profile() }, 201),
      'Failed to load my profile',
    ],
    ['a failed call: the failed text', new Error('offline'), 'Failed to load my profile'],
    ['an unreadable reply: the failed text', ok('<html>'), 'Failed to load my profile'],
  ])('%s, and no form', async (_what, answer, message) => {
    const f = new FakeEnv();
    f.answers.serviceMyProfile = answer;
    const c = new MyProfileController(f);
    c.onInit();
    await settle();
    // The empty first name proves that nothing from a rejected reply was copied into the form.
    expect([c.isLoading, c.loaded, c.message, c.firstName]).toEqual([false, false, message, '']);
  });
});

describe('my profile pickers', () => {
  it('another state clears the city; the same state keeps it', async () => {
    const { f, c } = await loaded();
    // The picker hands these out in turn, one for each chooseState call.
    f.results.StateList = [
      { stateUid: 's1', stateName: 'Gujarat' },
      { stateUid: 's2', stateName: 'Maharashtra' },
    ];
    // The first answer is s1, the state already loaded, so city c1 survives.
    await c.chooseState();
    expect([c.cityText, c.selectedCity.cityUid]).toEqual(['Ahmedabad', 'c1']);
    // The second answer is s2, so both the city's text and its uid are emptied; a leftover uid
    // would be sent with the wrong state.
    await c.chooseState();
    expect([c.stateText, c.cityText, c.selectedCity.cityUid]).toEqual(['Maharashtra', '', '']);
  });

  it('backing out of the state picker changes nothing; the city asks for a state first', async () => {
    const f = new FakeEnv();
    const c = new MyProfileController(f);
    // No StateList result is set, which stands for leaving the picker without a choice.
    expect(await c.chooseState()).toBe(false);
    expect(await c.chooseCity()).toBe(false);
    expect(f.of('snack')).toEqual([[tr('error_title'), tr('firstYouSelectState')]]);
    // A single push, from the state picker: the city list is not opened while no state is chosen.
    expect(f.of('push')).toEqual([['StateList']]);
  });
});

describe('my profile rules', () => {
  // Blanks count as empty. The last row breaks two rules and expects the first name's message, so
  // checking stops at the first failure.
  it.each([
    [{ firstName: '   ' }, 'pleaseEnterFirstName'],
    [{ lastName: '' }, 'pleaseEnterLastName'],
    [{ gender: '' }, 'pleaseSelectGender'],
    [{ email: '  ' }, 'pleaseEnterEmail'],
    [{ email: 'ravi@localhost' }, 'pleaseEnterValidEmail'],
    [{ city: '' }, 'pleaseSelectCity'],
    [{ address: ' ' }, 'pleaseEnterAddress'],
    [{ firstName: '', address: '' }, 'pleaseEnterFirstName'],
  ] as const)('%j fails with %s', async (change: Record<string, string>, key: TranslationKey) => {
    const { f, c } = await loaded();
    // The keys are tested with 'in' because the values are mostly empty strings, which a truth
    // test would skip.
    if ('firstName' in change) c.setFirstName(change.firstName!);
    if ('lastName' in change) c.setLastName(change.lastName!);
    if ('gender' in change) c.updateGenderType(change.gender!);
    if ('email' in change) c.setEmail(change.email!);
    if ('city' in change) c.updateSelectedCity({ cityUid: change.city!, cityName: '' });
    if ('address' in change) c.setAddress(change.address!);
    c.checkValidation();
    // Compares all events, so it also proves that no update was sent.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key)]]);
  });

  it('sends the form trimmed, the flags as 1 and 0, the new photo, and an unknown gender as sent', async () => {
    const { f, c } = await loaded({ mem_gender: 'OTHER' });
    // A bracketed address is accepted after trimming, unlike 'ravi@localhost' in the table above.
    c.setEmail('  ravi@[10.0.0.1] ');
    c.setFirstName(' Ravi ');
    // The sample has birth date 1 and anniversary 0; both are flipped, so the expected 0 then 1
    // shows that the edits are sent and in which order.
    c.updateSelectedAnniversaryDateShow(true);
    c.updateSelectedBirthDateShow(false);
    await c.choosePhoto();
    c.checkValidation();
    await settle();
    expect(f.of('call')).toEqual([
      [
        'serviceUpdateMyProfile',
        'Ravi',
        'Shah',
        'ravi@[10.0.0.1]',
        0,
        1,
        'OTHER',
        'B+',
        'c1',
        '12 Market Road',
        '12-04-1980',
        '',
        '/cropped.jpg',
      ],
    ]);
  });

  // Pins the values that the fields hold before any profile has been applied.
  it('after a failed load an update sends both flags as 1 and no photo', async () => {
    const f = new FakeEnv();
    f.answers.serviceMyProfile = new Error('offline');
    const c = new MyProfileController(f);
    c.onInit();
    await settle();
    // Called directly, because checkValidation would stop at the empty first name.
    void c.updateMyProfile();
    await settle();
    const sent = f.of('call').find((e) => e[0] === 'serviceUpdateMyProfile')!;
    // Index 0 is the call's name, so 4 and 5 are the birth date and anniversary flags and 12 is
    // the photo path.
    expect([sent[4], sent[5], sent[12]]).toEqual([1, 1, '']);
  });
});

describe('my profile update', () => {
  const updated = (data: unknown, statusCode = 200, status = true) =>
    ok(
      { status, message: status ? 'Your profile has been updated' : 'Please select your city', data },
      statusCode,
    );
  // The order matters: the success test compares this list with the sequence of store writes.
  const memberKeys = [
    'UserIsLogin',
    'MemberUId',
    'MemberFirstName',
    'MemberLastName',
    'MemberName',
    'MemberMobile',
    'MemberEmail',
    'MemberGender',
    'MemberDesignation',
    'MemberRole',
    'MemberPhoto',
  ];
  // The update's reply is tested without a blood group, and with a new photo path to tell its data
  // from the loaded profile.
  const { mem_bloodgroup: _bg, ...updateData } = profile({ mem_photourl: 'members/new.jpg' });

  it('success: the dialog, then the member keys rewritten and the dashboard', async () => {
    const { f, c } = await loaded();
    f.answers.serviceUpdateMyProfile = updated(updateData);
    await c.updateMyProfile();
    expect(f.of('message')).toEqual([[tr('success_title'), 'Your profile has been updated', tr('ok_cap')]]);
    // The store writes and the move to the dashboard are checked after the button is pressed.
    f.pressButton();
    expect(f.of('set').map((e) => e[0])).toEqual(memberKeys);
    expect(f.stored.get('MemberPhoto')).toBe('members/new.jpg');
    expect(f.of('replaceAll')).toEqual([['Dashboard', { initialTab: 0 }]]);
  });

  // An empty uid is treated like missing data, so the stored member is not overwritten with it.
  it.each([
    ['no data', null],
    ['a member without a uid', { ...updateData, mem_uid: '' }],
  ])('success with %s writes no member key and still opens the dashboard', async (_what, data) => {
    const { f, c } = await loaded();
    f.answers.serviceUpdateMyProfile = updated(data);
    await c.updateMyProfile();
    f.pressButton();
    expect(f.of('set')).toEqual([]);
    expect(f.of('replaceAll')).toEqual([['Dashboard', { initialTab: 0 }]]);
  });

  // A reply that can be read leads to an error dialog, while a failed call or an unreadable reply
  // stays silent.
  it.each([
    [
      'refused: the server message',
      updated(null, 200, false),
      [[tr('error_title'), 'Please select your city', tr('ok_cap')]],
    ],
    [
      'a 201: the failed text',
      updated(updateData, 201),
      [[tr('error_title'), 'Failed to update profile', tr('ok_cap')]],
    ],
    ['a failed call: nothing', new Error('offline'), []],
    ['an unreadable reply: nothing', ok({ status: true }), []],
  ])('%s; the form stays as edited', async (_what, answer, dialogs) => {
    const { f, c } = await loaded();
    c.setFirstName('Ravindra');
    f.answers.serviceUpdateMyProfile = answer;
    await c.updateMyProfile();
    // One close is expected in all four cases, including those that show no dialog.
    expect(f.of('close')).toHaveLength(1);
    expect(f.of('message')).toEqual(dialogs);
    // Pressing the error dialog's button must neither write to the store nor leave the page.
    if (dialogs.length) f.pressButton();
    expect(f.of('set')).toEqual([]);
    expect(f.of('replaceAll')).toEqual([]);
    expect(c.firstName).toBe('Ravindra');
  });
});

describe('my profile photo', () => {
  // The two booleans are the camera and storage permissions. One refusal is enough to stop before
  // the source choice, and the flow started matches the refused one.
  it.each([
    ['camera refused', false, true, [['cameraFlow', tr('appName') + tr('cameraRequestDesc')]]],
    ['storage refused', true, false, [['storageFlow', tr('appName') + tr('storageRequestDesc')]]],
  ])('%s: the permission flow, no choice', async (_what, camera, storage, events) => {
    const f = new FakeEnv();
    f.camera = camera;
    f.storage = storage;
    const c = new MyProfileController(f);
    await c.choosePhoto();
    expect(f.events).toEqual(events);
    expect(c.isUpdateProfile).toBe(false);
  });

  it('both granted: the choice, the pick and a square crop at 512', async () => {
    const f = new FakeEnv();
    const c = new MyProfileController(f);
    await c.choosePhoto();
    // The release comes last, once the crop is done.
    expect(f.kinds()).toEqual(['choose', 'pick', 'crop', 'release']);
    expect(f.of('crop')).toEqual([['/picked.jpg', 512]]);
    expect([c.isUpdateProfile, c.imagePath]).toEqual([true, '/cropped.jpg']);
  });

  // Each row cancels a different step by making the fake return null there.
  it.each([
    ['a cancelled choice', (f: FakeEnv) => (f.source = null)],
    ['a cancelled pick', (f: FakeEnv) => (f.picked = null)],
    ['a cancelled crop', (f: FakeEnv) => (f.cropped = null)],
  ])('%s keeps the photo as it was', async (_what, cancel) => {
    const f = new FakeEnv();
    cancel(f);
    const c = new MyProfileController(f);
    await c.choosePhoto();
    expect(c.imagePath).toBe('');
  });
});
