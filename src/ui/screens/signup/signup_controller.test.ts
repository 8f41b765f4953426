/*
 * Drives SignUpController without its screen, with FakeEnv in place of the remote calls, pickers,
 * permissions and messages. A test first sets the answers on the fake, then acts on the
 * controller, and last compares the recorded events with the expected ones, next to the
 * controller's own fields. The filled helper gives a form that passes the rules, so a case names
 * just the values it changes. Methods that return no promise are followed by settle before
 * anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { SignUpController } from './signup_controller';

/**
 * Waits for one timer turn, by which time the promise chains started earlier have run, as the fake
 * answers without real delays. Needed after checkValidation and onInit, which start async work but
 * return nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Form {
  first: string;
  last: string;
  mobile: string;
  password: string;
  terms: boolean;
}

const valid: Form = { first: 'Asha', last: 'Rao', mobile: '9876543210', password: 'secret', terms: true };

/**
 * The setup callback runs before the controller is built, so the controller meets the prepared
 * environment from its first call. Fields left out of form come from valid: filled({ terms: false
 * }) is a complete form with only the terms unaccepted.
 */
function filled(form: Partial<Form> = {}, setup?: (f: FakeEnv) => void) {
  const f = new FakeEnv();
  setup?.(f);
  const c = new SignUpController(f);
  const v = { ...valid, ...form };
  c.setFirstName(v.first);
  c.setLastName(v.last);
  c.setMobile(v.mobile);
  c.setPassword(v.password);
  c.updatePrivacyPolicyCheck(v.terms);
  return { f, c };
}

describe('sign-up rules', () => {
  // The first row breaks all the rules at once and expects the first name's message, which pins
  // the order of the checks. The other rows break one field each. Ten blanks have the right length
  // but count as empty, so that rule has to stand before the length rule.
  it.each<[Partial<Form>, string]>([
    [{ first: '', last: '', mobile: '', password: '', terms: false }, 'pleaseEnterYourFirstName'],
    [{ first: '   ' }, 'pleaseEnterYourFirstName'],
    [{ last: ' ' }, 'pleaseEnterYourLastName'],
    [{ mobile: '          ' }, 'pleaseEnterYourMobileNumber'],
    [{ mobile: '987654321' }, 'pleaseEnter10DigitMobileNumber'],
    [{ mobile: '9876543210 ' }, 'pleaseEnter10DigitMobileNumber'],
    [{ password: '' }, 'pleaseEnterYourPassword'],
    // A password of blanks would be sent trimmed, as no password at all.
    [{ password: '   ' }, 'pleaseEnterYourPassword'],
    [{ terms: false }, 'pleaseAcceptTheTermsAndCondition'],
  ])('%j: %s, nothing sent', (form, key) => {
    const { f, c } = filled(form);
    c.checkValidation();
    // Compares the whole event list, so a sign-up call slipping through after the message would
    // fail the case too.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  it('sends the form trimmed, in its order, without city or photo when none was chosen', async () => {
    const { f, c } = filled(
      { first: ' Asha ', mobile: ' 987654321', password: ' pw ' },
      (f) => (f.token = null),
    );
    c.setRefCode('  ');
    c.checkValidation();
    await settle();
    // The arguments are positional: names, mobile number, city, password, reference code, photo,
    // device kind, push token. The three empty strings are the city, the blank reference code and
    // the photo; a null token goes out as the text 'null'.
    expect(f.of('call')).toEqual([
      ['serviceSignUp', 'Asha', 'Rao', '987654321', '', 'pw', '', '', 'ANDROID', 'null'],
    ]);
  });

  it('sends the chosen city, the reference code and the cropped photo', async () => {
    const { f, c } = filled({}, (f) => (f.device = 'IOS'));
    c.updateSelectedState({ stateUid: 's1', stateName: 'Gujarat' });
    c.updateSelectedCity({ cityUid: 'c9', cityName: 'Surat' });
    c.setRefCode(' RC1 ');
    // Awaited before the sign-up, because performSignUp reads imagePath when it builds the form.
    await c.choosePhoto();
    await c.performSignUp();
    expect(f.of('call')).toEqual([
      [
        'serviceSignUp',
        'Asha',
        'Rao',
        '9876543210',
        'c9',
        'secret',
        'RC1',
        '/cropped.jpg',
        'IOS',
        'device-token',
      ],
    ]);
  });

  it('a second press during the push-token fetch sends nothing more', async () => {
    const { f, c } = filled({}, (f) => (f.token = new Error('push down')));
    f.holdCalls = true;
    const first = c.performSignUp();
    // The form is valid, so this press passes the rules and is stopped by busy alone, which
    // performSignUp sets before its first await.
    c.checkValidation();
    await settle();
    f.releaseCalls();
    await first;
    expect(f.of('call')).toHaveLength(1);
    // A push token that cannot be fetched does not stop the sign-up; the text 'null' takes its
    // place.
    expect(f.of('call')[0].at(-1)).toBe('null');
  });
});

describe('state and city', () => {
  it('another state clears the city; the same state again keeps it', () => {
    const { c } = filled();
    c.updateSelectedState({ stateUid: 's1', stateName: 'Gujarat' });
    c.updateSelectedCity({ cityUid: 'c9', cityName: 'Surat' });
    c.updateSelectedState({ stateUid: 's1', stateName: 'Gujarat' });
    expect([c.selectedCity.cityUid, c.cityText]).toEqual(['c9', 'Surat']);
    // States are compared by stateUid. Id and text of the city must go together: the id is sent,
    // the text is what the form shows.
    c.updateSelectedState({ stateUid: 's2', stateName: 'Goa' });
    expect([c.stateText, c.selectedCity.cityUid, c.cityText]).toEqual(['Goa', '', '']);
  });
});

describe('state and city pickers', () => {
  it('a city before any state is refused with a snack bar and opens no picker', async () => {
    const { f, c } = filled();
    expect(await c.chooseCity()).toBe(false);
    expect(f.events).toEqual([['snack', tr('error_title'), tr('firstYouSelectState')]]);
  });

  it('a chosen state leads to its cities; backing out of either keeps what was chosen', async () => {
    const { f, c } = filled();
    f.results.StateList = [{ stateUid: 's1', stateName: 'Gujarat' }];
    f.results.CityList = [{ cityUid: 'c9', cityName: 'Surat' }];
    // Each list holds a single result, so the first visit to a picker chooses and the second comes
    // back with nothing.
    expect(await c.chooseState()).toBe(true);
    expect(await c.chooseCity()).toBe(true);
    expect(await c.chooseState()).toBe(false);
    expect(await c.chooseCity()).toBe(false);
    // The second push still carries s1, so backing out of the state picker left the chosen state
    // alone.
    expect(f.of('push').filter(([name]) => name === 'CityList')).toEqual([
      ['CityList', { stateUid: 's1' }],
      ['CityList', { stateUid: 's1' }],
    ]);
    expect([c.stateText, c.cityText, c.selectedCity.cityUid]).toEqual(['Gujarat', 'Surat', 'c9']);
  });
});

describe('state-list load', () => {
  it.each<[string, Answer, unknown[][]]>([
    ['status true', ok({ status: true, message: '', data: [] }), []],
    [
      'status false',
      ok({ status: false, message: 'No states' }),
      [[tr('error_title'), 'No states', tr('ok_cap')]],
    ],
    ['another 2xx', ok({ status: true, message: '', data: [] }, 204), []],
    ['a failed call', new Error('offline'), []],
    ['an unreadable body', ok({ status: true }), []],
  ])('%s: the form shows; only a refusal is told', async (_n, answer, messages) => {
    const f = new FakeEnv();
    f.answers.serviceStateList = answer;
    const c = new SignUpController(f);
    // Read before onInit, so it pins the initial value that makes the form start with its spinner.
    expect(c.isLoading).toBe(true);
    c.onInit();
    await settle();
    expect(c.isLoading).toBe(false);
    expect(f.of('message')).toEqual(messages);
  });
});

describe('photo choice', () => {
  it.each<[string, Partial<FakeEnv>, string[], string]>([
    ['both granted: choose, pick, crop at 512', {}, ['choose', 'pick', 'crop', 'release'], '/cropped.jpg'],
    ['camera not granted: only its flow', { camera: false }, ['cameraFlow'], ''],
    ['storage not granted: only its flow', { storage: false }, ['storageFlow'], ''],
    ['choice cancelled', { source: null }, ['choose'], ''],
    ['picker cancelled', { picked: null }, ['choose', 'pick'], ''],
    ['cropper cancelled', { cropped: null }, ['choose', 'pick', 'crop', 'release'], ''],
  ])('%s', async (_n, setup, kinds, path) => {
    const { f, c } = filled({}, (f) => Object.assign(f, setup));
    await c.choosePhoto();
    // The exact order matters: release follows crop even when the cropper is cancelled, but is
    // absent when nothing was picked. A missing permission ends in its own flow without a choice.
    expect(f.kinds()).toEqual(kinds);
    expect(c.imagePath).toBe(path);
    if (kinds.includes('crop')) expect(f.of('crop')).toEqual([['/picked.jpg', 512]]);
    if (kinds.includes('cameraFlow'))
      expect(f.of('cameraFlow')).toEqual([[tr('appName') + tr('cameraRequestDesc')]]);
  });

  it('a second tap while a choice is under way opens no second dialog', async () => {
    const { f, c } = filled();
    // Both calls start before either can finish. The third, made after they ended, shows that the
    // guard is lifted again.
    await Promise.all([c.choosePhoto(), c.choosePhoto()]);
    expect(f.of('choose')).toHaveLength(1);
    await c.choosePhoto();
    expect(f.of('choose')).toHaveLength(2);
  });

  it('a cancelled second choice keeps the first photo', async () => {
    const { f, c } = filled();
    await c.choosePhoto();
    f.picked = null;
    await c.choosePhoto();
    expect([c.isUpdateProfile, c.imagePath]).toEqual([true, '/cropped.jpg']);
  });
});
