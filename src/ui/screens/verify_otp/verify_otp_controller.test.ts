/*
 * Drives the controller against a FakeEnv, which records what the controller does as events. A
 * code that breaks a rule must leave one snack and nothing else, and a good one must leave one
 * service call.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv } from '../../../../test/fake_env';
import { VerifyOTPController } from './verify_otp_controller';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('verify code rules', () => {
  it.each([
    ['', 'pleaseTypeVerificationCode'],
    ['      ', 'pleaseTypeVerificationCode'],
    ['12345', 'pleaseEnter6DigitOTP'],
    ['12345 ', 'pleaseEnter6DigitOTP'],
  ])('code %j: %s, nothing sent', (code, key) => {
    const f = new FakeEnv();
    const c = new VerifyOTPController('9876543210', f);
    c.setCode(code);
    c.checkValidation();
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  // The leading space of the number has to survive while the spaces around the code are cut, since
  // only the code is trimmed.
  it('sends the number as given and the code trimmed', async () => {
    const f = new FakeEnv();
    const c = new VerifyOTPController(' 987654321', f);
    c.setCode(' 123456 ');
    c.checkValidation();
    await settle();
    expect(f.of('call')).toEqual([['serviceVerifyOTP', { mobile: ' 987654321', otp: '123456' }]]);
  });
});
