// The reply courses that the code, password and sign-up screens share, run against each of them.
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { ChangePasswordController } from '../change_password/change_password_controller';
import { ForgotPasswordController } from '../forgot_password/forgot_password_controller';
import { ResetPasswordController } from '../reset_password/reset_password_controller';
import { SignUpController } from '../signup/signup_controller';
import { VerifyOTPController } from '../verify_otp/verify_otp_controller';
import type { RemoteOperation } from '../../../app_env';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';

/**
 * Checks that five account screens treat the server's replies alike, with one table row per
 * screen. Each test goes through `run`, which plants an answer in a fresh FakeEnv, performs the
 * row's action and returns the recorded events. The tests then compare the order of those events
 * and press the dialog's button to see where it leads. A row holds what differs: the remote
 * operation, the failure text, whether errors show it, and the next route.
 */
interface Screen {
  name: string;
  op: RemoteOperation;
  /** Runs the action on a filled, valid form. */
  run(f: FakeEnv): Promise<void>;
  failedText: string;
  /** A failed call or unreadable body shows the "Failed to" dialog too. */
  failedOnError: boolean;
  /** Where the success dialog's button leads. */
  next: unknown[];
}

const screens: Screen[] = [
  {
    name: 'verify code',
    op: 'serviceVerifyOTP',
    run: (f) => {
      const c = new VerifyOTPController('9876543210', f);
      c.setCode('123456');
      return c.performVerifyOTP();
    },
    failedText: 'Failed to perform verify OTP',
    failedOnError: true,
    next: ['Login'],
  },
  {
    name: 'forgot password',
    op: 'serviceForgotPassword',
    run: (f) => {
      const c = new ForgotPasswordController(f);
      // The trailing space is deliberate: `next` expects the number without it, so this row also
      // checks the trimming.
      c.setMobile('9876543210 ');
      return c.performForgotPassword();
    },
    failedText: 'Failed to send OTP',
    failedOnError: true,
    next: ['ResetPassword', { mobile: '9876543210' }],
  },
  {
    name: 'reset password',
    op: 'serviceResetPassword',
    run: (f) => {
      const c = new ResetPasswordController('9876543210', f);
      c.setCode('123456');
      c.setPassword('new');
      c.setRetype('new');
      return c.performResetPassword();
    },
    failedText: 'Failed to reset password',
    failedOnError: true,
    next: ['Login'],
  },
  {
    name: 'change password',
    op: 'serviceChangePassword',
    run: (f) => {
      const c = new ChangePasswordController(f);
      c.setCurrent('old');
      c.setNewPassword('new');
      c.setConfirm('new');
      return c.performChangePassword();
    },
    failedText: 'Failed to change password',
    failedOnError: true,
    next: ['Dashboard', { initialTab: 0 }],
  },
  {
    name: 'sign up',
    op: 'serviceSignUp',
    run: (f) => {
      const c = new SignUpController(f);
      // Here the space leads, and VerifyOTP must receive just the nine digits.
      c.setMobile(' 987654321');
      return c.performSignUp();
    },
    failedText: 'Failed to SignUp',
    failedOnError: false,
    next: ['VerifyOTP', { mobile: '987654321' }],
  },
];

async function run(screen: Screen, answer: Answer) {
  const f = new FakeEnv();
  // The answer must be in place before the action runs, since the action makes its call at once.
  f.answers[screen.op] = answer;
  await screen.run(f);
  // The course up to the dialog, without the push-token fetch of the sign-up.
  return { f, kinds: f.kinds().filter((k) => k !== 'pushToken') };
}

describe.each(screens)('$name replies', (screen) => {
  it.each([
    [true, 'success_title'],
    [false, 'error_title'],
  ])('status %s: the server message under %s; only a success moves on', async (status, title) => {
    const { f, kinds } = await run(screen, ok({ status, message: 'From server' }));
    // The progress dialog has to close before the message opens; the exact list also catches a
    // second call or a second close.
    expect(kinds).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.events.at(-1)).toEqual(['message', tr(title as TranslationKey), 'From server', tr('ok_cap')]);
    // Marks where the button's own events begin, so the slice leaves out those of the reply. On
    // success the dialog is popped first and the routes are replaced after it.
    const before = f.events.length;
    f.pressButton();
    expect(f.events.slice(before)).toEqual(
      status ? [['popTopRoute'], ['replaceAll', ...screen.next]] : [['popTopRoute']],
    );
  });

  // The body says status true, yet code 202 must still count as a failure: the body's own status
  // does not decide here.
  it('another 2xx shows its "Failed to" dialog, closed by its button', async () => {
    const { f, kinds } = await run(screen, ok({ status: true, message: 'x' }, 202));
    expect(kinds).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.events.at(-1)).toEqual(['message', tr('error_title'), screen.failedText, tr('ok_cap')]);
    f.pressButton();
    expect(f.events.at(-1)).toEqual(['popTopRoute']);
  });

  // Three ways to fail: the call rejects, `status` is a text instead of a boolean, or the body is
  // no JSON object.
  it.each<[string, Answer]>([
    ['a failed call', new Error('offline')],
    ['an unreadable body', ok({ status: 'yes', message: 'x' })],
    ['a text body', ok('<html>')],
  ])('%s closes the progress once, then the dialog as the screen has it', async (_n, answer) => {
    const { f, kinds } = await run(screen, answer);
    // Sign up is the one row with `failedOnError` false, so its events end at the close with no
    // dialog.
    expect(kinds).toEqual(
      screen.failedOnError ? ['progress', 'call', 'close', 'message'] : ['progress', 'call', 'close'],
    );
    if (screen.failedOnError)
      expect(f.events.at(-1)).toEqual(['message', tr('error_title'), screen.failedText, tr('ok_cap')]);
    // Checked outside the condition, since no screen may move on after an error, with or without a
    // dialog.
    expect(f.of('replaceAll')).toEqual([]);
  });
});
