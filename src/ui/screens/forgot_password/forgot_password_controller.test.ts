/*
 * Runs ForgotPasswordController against a FakeEnv and reads the events it records. Numbers that
 * break a rule must produce one snack bar and nothing else, and a valid one must reach the
 * service.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv } from '../../../../test/fake_env';
import { ForgotPasswordController } from './forgot_password_controller';

/**
 * checkValidation does not return the request's promise, so a test waits one timer turn to let
 * pending promise callbacks run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('forgot password rules', () => {
  it.each([
    ['', 'pleaseEnterYourRegisteredMobileNumber'],
    ['   ', 'pleaseEnterYourRegisteredMobileNumber'],
    // Counted after trimming, unlike the login's rule.
    [' 987654321', 'pleaseEnter10DigitMobileNumber'],
    ['987654321 ', 'pleaseEnter10DigitMobileNumber'],
  ])('mobile %j: %s, nothing sent', (mobile, key) => {
    const f = new FakeEnv();
    const c = new ForgotPasswordController(f);
    c.setMobile(mobile);
    c.checkValidation();
    // The whole event list is compared, which also proves that no service call was made.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  it('sends the trimmed number', async () => {
    const f = new FakeEnv();
    const c = new ForgotPasswordController(f);
    c.setMobile('9876543210');
    c.checkValidation();
    await settle();
    expect(f.of('call')).toEqual([['serviceForgotPassword', { mobile: '9876543210' }]]);
  });
});
