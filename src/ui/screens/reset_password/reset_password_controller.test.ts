/*
 * Runs the reset controller against a fake environment that records what it does, so a case can
 * compare the recorded events with the expected ones. The rules are checked by the single snack
 * they raise, the request by the recorded call, and the eye flags directly on the controller.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv } from '../../../../test/fake_env';
import { ResetPasswordController } from './reset_password_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * request time to be recorded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function form(code: string, password: string, retype: string) {
  const f = new FakeEnv();
  const c = new ResetPasswordController('9876543210', f);
  c.setCode(code);
  c.setPassword(password);
  c.setRetype(retype);
  return { f, c };
}

describe('reset password rules', () => {
  // The rows follow the order of the rules, and each passes the rules before its own. Three empty
  // fields break several rules at once but report only the missing code.
  it.each([
    ['', '', '', 'pleaseEnterVerificationCode'],
    ['  ', 'pw', 'pw', 'pleaseEnterVerificationCode'],
    ['12345', 'pw', 'pw', 'pleaseEnter6DigitOTP'],
    ['123456', '', 'pw', 'pleaseTypeYourPassword'],
    ['123456', '    ', '    ', 'pleaseTypeYourPassword'],
    ['123456', 'pw', '', 'pleaseTypeYourPasswordAgain'],
    ['123456', 'Secret', 'secret', 'passwordAndRetypePasswordDoesNotMatch'],
  ])('code %j, password %j, retype %j: %s', (code, password, retype, key) => {
    const { f, c } = form(code, password, retype);
    c.checkValidation();
    // Comparing the whole event list also proves that no request went out.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  // The code has seven characters as typed and six after trimming, so this also shows that the
  // length is measured on the trimmed text.
  it('a trailing blank matches after trimming, and the trimmed password is sent', async () => {
    const { f, c } = form(' 123456', 'secret ', 'secret');
    c.checkValidation();
    await settle();
    expect(f.of('call')).toEqual([
      ['serviceResetPassword', { mobile: '9876543210', otp: '123456', password: 'secret' }],
    ]);
  });

  it('each eye flips only its own flag', () => {
    const { c } = form('', '', '');
    c.updateOTPVisibility(c.otpVisibility);
    c.updateConfirmPasswordVisibility(c.confirmPasswordVisibility);
    expect([c.otpVisibility, c.passwordVisibility, c.confirmPasswordVisibility]).toEqual([true, false, true]);
  });
});
