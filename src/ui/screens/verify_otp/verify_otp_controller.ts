/*
 * Holds the typed code and sends it for verification with the mobile number. Submitting enters at
 * checkValidation, which shows a broken rule or starts performVerifyOTP, and success leads to
 * Login.
 */
import { makeAutoObservable } from 'mobx';
import { firstFailing, runEnvelopeAction, showRule } from '../login/account_action';
import { appEnv, type AppEnv } from '../../../app_env';

export class VerifyOTPController {
  code = '';
  otpVisibility = false;

  constructor(
    readonly mobile: string,
    private readonly s: AppEnv = appEnv,
  ) {
    makeAutoObservable<this, 's'>(this, { s: false, mobile: false });
  }

  setCode(text: string): void {
    this.code = text;
  }

  updateOTPVisibility(current: boolean): void {
    this.otpVisibility = !current;
  }

  checkValidation(): void {
    const code = this.code.trim();
    // The empty rule comes first because an empty code also fails the length rule. Six spaces trim
    // to nothing and meet the first, "12345 " trims to five characters and meets the second.
    const failing = firstFailing([
      [code === '', 'pleaseTypeVerificationCode'],
      [code.length !== 6, 'pleaseEnter6DigitOTP'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performVerifyOTP();
  }

  performVerifyOTP(): Promise<void> {
    const s = this.s;
    const request = { mobile: this.mobile, otp: this.code.trim() };
    return runEnvelopeAction(s, {
      call: () => s.remote.serviceVerifyOTP(request),
      failedText: 'Failed to perform verify OTP',
      failedOnError: true,
      onSuccess: () => s.nav.replaceAll('Login'),
    });
  }
}
