/*
 * Holds the typed mobile number and asks the server for a code to reset the password.
 * checkValidation is the way in: it shows the first broken rule or starts the request, and success
 * replaces the screens with ResetPassword.
 */
import { makeAutoObservable } from 'mobx';
import { firstFailing, runEnvelopeAction, showRule } from '../login/account_action';
import { appEnv, type AppEnv } from '../../../app_env';

export class ForgotPasswordController {
  /**
   * Kept exactly as typed; each reader trims it for itself.
   */
  mobile = '';

  constructor(private readonly s: AppEnv = appEnv) {
    makeAutoObservable<this, 's'>(this, { s: false });
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  checkValidation(): void {
    const mobile = this.mobile.trim();
    // Order matters: an empty number breaks both rules and should get the first message. '
    // 987654321' has ten characters as typed but nine once trimmed, so it gets the second.
    const failing = firstFailing([
      [mobile === '', 'pleaseEnterYourRegisteredMobileNumber'],
      [mobile.length !== 10, 'pleaseEnter10DigitMobileNumber'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performForgotPassword();
  }

  performForgotPassword(): Promise<void> {
    const s = this.s;
    const request = { mobile: this.mobile.trim() };
    return runEnvelopeAction(s, {
      call: () => s.remote.serviceForgotPassword(request),
      failedText: 'Failed to send OTP',
      failedOnError: true,
      // The number is read again when the member moves on, as the field holds it then.
      onSuccess: () => s.nav.replaceAll('ResetPassword', { mobile: this.mobile.trim() }),
    });
  }
}
