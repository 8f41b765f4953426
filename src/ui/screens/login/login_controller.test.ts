/*
 * Runs the login controller against a recording fake and compares the ordered events it leaves
 * behind. `controller` builds a fake with a filled-in form, and `login` adds a prepared service
 * answer and runs one whole attempt; tests that interfere midway, with timers or held calls, drive
 * `performLogin` themselves. Because whole event sequences are compared, moving a step in the
 * controller can fail a test even when the end state is the same. The last group covers the
 * organisation page opener, which needs no controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { LoginController } from './login_controller';
import { openCommunityPage, PUSH_TOKEN_WAIT_MS } from './account_action';

/**
 * A complete member as the server sends it. `mem_isbussiness` is a number while the other fields
 * are strings, and the success test expects it to be stored as that number, unconverted.
 */
const member = {
  mem_uid: 'u7',
  mem_firstname: 'Asha',
  mem_lastname: 'Rao',
  mem_name: 'Asha Rao',
  mem_mobile: '9876543210',
  mem_email: 'asha@example.org',
  mem_gender: 'F',
  mem_isnew: '0',
  mem_designation: 'Treasurer',
  mem_role: 'Members',
  mem_photourl: 'members/u7.jpg',
  mem_refcode: 'RC7',
  mem_status: '1',
  mem_isbussiness: 1,
  user_invitelink: 'https://invite.example/u7',
  qor_tnk: 'tok-123',
};

/**
 * The reply that logs in. Failing cases are spread from it or sent with another status code, so
 * that a single difference explains the refusal.
 */
const accepted = { status: true, message: 'Welcome back', data: member };

/**
 * `setup` runs before the controller is constructed, so the fake is already configured if the
 * constructor reads from it. The texts go in through the setters, untrimmed.
 */
function controller(mobile = '9876543210', password = 'secret', setup?: (f: FakeEnv) => void) {
  const f = new FakeEnv();
  setup?.(f);
  const c = new LoginController(f);
  c.setMobile(mobile);
  c.setPassword(password);
  return { f, c };
}

/**
 * The answer is set before the caller's `setup`, which may therefore replace it. Calls
 * `performLogin` directly, so the form rules are not exercised here, and returns once the attempt
 * has ended.
 */
async function login(answer: Answer, setup?: (f: FakeEnv) => void) {
  const { f, c } = controller('9876543210', 'secret', (f) => {
    f.answers.serviceLoginPerform = answer;
    setup?.(f);
  });
  await c.performLogin();
  return f;
}

describe('login form rules', () => {
  // The rows fix the order of the rules: both fields blank, then the mobile's length, then the
  // password. Eleven digits with no password thus report the mobile. Length is counted before
  // trimming, so a blank plus nine digits makes ten and the last row gets as far as the password
  // rule.
  it.each([
    ['', '', 'pleaseEnterMobileNumberAndPassword'],
    ['   ', '  ', 'pleaseEnterMobileNumberAndPassword'],
    ['', 'secret', 'pleaseEnter10DigitMobileNumber'],
    ['987654321', 'secret', 'pleaseEnter10DigitMobileNumber'],
    ['98765432100', '', 'pleaseEnter10DigitMobileNumber'],
    ['9876543210', '', 'pleaseEnterYourPassword'],
    [' 987654321', '', 'pleaseEnterYourPassword'],
  ])('mobile %j, password %j: %s', (mobile, password, key) => {
    const { f, c } = controller(mobile, password);
    c.checkValidation();
    // Comparing the whole event list also proves that a refused form asks for no push token and
    // opens no progress.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  it('sends trimmed texts once the rules pass: a blank and nine digits count ten, blanks are a password', async () => {
    const { f, c } = controller(' 987654321', '   ');
    c.checkValidation();
    await Promise.resolve();
    // `checkValidation` hands back no promise to wait for, so a timer turn lets the pending
    // promise steps run until the service call has been recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.of('call')[0]).toEqual([
      'serviceLoginPerform',
      { mobile: '987654321', password: '', memDevice: 'ANDROID', memFcmtoken: 'device-token' },
    ]);
  });
});

describe('login reply courses', () => {
  it('success writes the member, token last, then fetches the settings and opens the dashboard', async () => {
    const f = await login(ok(accepted));
    // Seventeen writes are the login flag plus the member's sixteen fields. The first progress
    // closes before any write, and the second one covers just the settings fetch.
    expect(f.kinds()).toEqual([
      'pushToken',
      'progress',
      'call',
      'close',
      ...Array(17).fill('set'),
      'progress',
      'settings',
      'close',
      'snack',
      'replaceAll',
    ]);
    // The order matters as well as the values: the token is written after everything else, so a
    // stored token implies that the member's other keys were written before it.
    expect(f.of('set')).toEqual([
      ['UserIsLogin', '1'],
      ['MemberUId', 'u7'],
      ['MemberFirstName', 'Asha'],
      ['MemberLastName', 'Rao'],
      ['MemberName', 'Asha Rao'],
      ['MemberMobile', '9876543210'],
      ['MemberEmail', 'asha@example.org'],
      ['MemberGender', 'F'],
      ['MemberIsNew', '0'],
      ['MemberDesignation', 'Treasurer'],
      ['MemberRole', 'Members'],
      ['MemberPhoto', 'members/u7.jpg'],
      ['MemberRefCode', 'RC7'],
      ['MemberStatus', '1'],
      ['MemberIsBusiness', 1],
      ['MemberInviteLink', 'https://invite.example/u7'],
      ['MemberQorToken', 'tok-123'],
    ]);
    expect(f.of('snack')).toEqual([[tr('welcome'), tr('loginSuccessful')]]);
    expect(f.of('replaceAll')).toEqual([['Dashboard', { initialTab: 0 }]]);
  });

  // The message for replies that carry no usable refusal of their own. A well-formed `status:
  // false` shows the server's text instead.
  const failed = ['message', tr('error_title'), 'Failed to perform login', tr('ok_cap')];
  // Success takes status code 200, `status: true`, readable data and a non-empty token. Code 201
  // with a perfect body fails, and so does a numeric `mem_uid` where a string is expected.
  it.each<[string, Answer, unknown[]]>([
    [
      'status false shows the server message',
      ok({ status: false, message: 'Wrong password' }),
      ['message', tr('error_title'), 'Wrong password', tr('ok_cap')],
    ],
    ['another 2xx', ok(accepted, 201), failed],
    ['a failed call', new Error('offline'), failed],
    ['an unreadable body', ok({ status: true, message: 'x', data: { mem_uid: 5 } }), failed],
    ['an html body', ok('<html>oops</html>'), failed],
    ['status true without data', ok({ status: true, message: 'ok', data: null }), failed],
    ['status true with an empty token', ok({ ...accepted, data: { ...member, qor_tnk: '' } }), failed],
  ])('%s: nothing is written, one dialog after the progress closed', async (_name, answer, dialog) => {
    const f = await login(answer);
    // No 'set' appears in the sequence, so a failed login leaves the store as it was.
    expect(f.kinds()).toEqual(['pushToken', 'progress', 'call', 'close', 'message']);
    expect(f.events.at(-1)).toEqual(dialog);
    f.pressButton();
    expect(f.events.at(-1)).toEqual(['popTopRoute']);
  });

  // By this point the member has been written, so a login without settings has to be taken back:
  // the session is cleared before the dialog appears and the dashboard is not opened. A refusal
  // shows the server's reason, while a failed and a thrown fetch share one fixed text.
  it.each<[string, FakeEnv['settings'], string]>([
    ['refused', { kind: 'refused', message: 'Community closed' }, 'Community closed'],
    ['failed', { kind: 'failed' }, 'Failed to load'],
    ['thrown', new Error('boom'), 'Failed to load'],
  ])('a second settings fetch %s undoes the login', async (_name, settings, text) => {
    const f = await login(ok(accepted), (f) => (f.settings = settings));
    // The last five events are enough here; those before them are the member's writes, which the
    // success test already checks.
    expect(f.kinds().slice(-5)).toEqual(['progress', 'settings', 'close', 'clearSession', 'message']);
    expect(f.events.at(-1)).toEqual(['message', tr('error_title'), text, tr('ok_cap')]);
    expect(f.of('replaceAll')).toEqual([]);
    f.pressButton();
    expect(f.events.at(-1)).toEqual(['popTopRoute']);
  });

  // The push token is optional for logging in. Null, an empty string and a rejection all end up as
  // the four-letter text "null" in the request, not as a JSON null.
  it.each<[string, FakeEnv['token'], string]>([
    ['no token', null, 'null'],
    ['an empty token', '', 'null'],
    ['a failing push service', new Error('no service'), 'null'],
  ])('%s still logs in, sending "null"', async (_name, token, sent) => {
    const f = await login(ok(accepted), (f) => {
      f.token = token;
      f.device = 'IOS';
    });
    expect(f.of('call')[0][1]).toMatchObject({ memFcmtoken: sent, memDevice: 'IOS' });
    expect(f.of('replaceAll')).toHaveLength(1);
  });

  it('a push service that never answers holds the login only so long, then "null" is sent', async () => {
    // The fake clock has to be in place before the attempt starts, otherwise its wait would run on
    // a real timer that the advances below cannot move.
    vi.useFakeTimers();
    try {
      const { f, c } = controller('9876543210', 'secret', (f) => {
        f.answers.serviceLoginPerform = ok(accepted);
        f.token = 'never';
      });
      const attempt = c.performLogin();
      // One millisecond short of the limit nothing has been sent; the next one ends the wait and
      // lets the call go out.
      await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect(f.of('call')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await attempt;
      expect(f.of('call')[0][1]).toMatchObject({ memFcmtoken: 'null' });
      expect(c.busy).toBe(false);
    } finally {
      // Restored even when an expectation fails, since other tests here wait on a real
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('a second press while an attempt is under way sends nothing more', async () => {
    const { f, c } = controller(
      '9876543210',
      'secret',
      (f) => (f.answers.serviceLoginPerform = ok(accepted)),
    );
    // Holding the reply keeps the first attempt open while the other presses arrive.
    f.holdCalls = true;
    const first = c.performLogin();
    // Both routes into an attempt are tried, the form's and the direct one. They run before the
    // first attempt has got past any await, so the busy mark must be set synchronously at its
    // start.
    c.checkValidation();
    const second = c.performLogin();
    // Gives the first attempt time to get past the push token and reach the held call, so that
    // there is something to release.
    await new Promise((r) => setTimeout(r, 0));
    f.releaseCalls();
    await Promise.all([first, second]);
    expect(f.of('call')).toHaveLength(1);
    expect(f.of('progress')).toHaveLength(2); // the login's and the settings fetch's
    expect(c.busy).toBe(false);
  });

  // The method takes the current value and stores its opposite, so a caller has to pass what is
  // showing now; passing the same value twice would not flip back.
  it('the eye flips the flag it is given', () => {
    const { c } = controller();
    expect(c.passwordVisibility).toBe(false);
    c.updatePasswordVisibility(c.passwordVisibility);
    expect(c.passwordVisibility).toBe(true);
    c.updatePasswordVisibility(c.passwordVisibility);
    expect(c.passwordVisibility).toBe(false);
  });
});

describe('organisation pages', () => {
  it.each<[string, unknown, unknown[][]]>([
    [
      'a stored address opens it under the translated title',
      'https://org.example/help',
      [['HelpCommunity', { url: 'https://org.example/help', title: tr('help') }]],
    ],
    ['no stored address opens nothing', null, []],
    ['a blank address opens nothing', '  ', []],
  ])('%s', (_n, stored, pushes) => {
    const f = new FakeEnv();
    // For the null row the key is left unset instead of being stored as null, which is the state
    // before any settings have been saved.
    if (stored !== null) f.stored.set('CommunityHelpURL', stored as string);
    openCommunityPage(f, 'CommunityHelpURL', 'help');
    expect(f.of('push')).toEqual(pushes);
  });
});
