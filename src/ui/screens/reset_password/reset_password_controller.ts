/*
 * Keeps the reset form's raw input and its three visibility flags, checks the input and sends the
 * new password. Checking and sending each trim the fields anew, so the stored text stays as typed.
 * A broken rule ends in a message, otherwise the request runs and success leads to the login
 * screen.
 */
import { makeAutoObservable } from 'mobx';
import { firstFailing, runEnvelopeAction, showRule } from '../login/account_action';
import { appEnv, type AppEnv } from '../../../app_env';

export class ResetPasswordController {
  code = '';
  password = '';
  retype = '';
  otpVisibility = false;
  passwordVisibility = false;
  confirmPasswordVisibility = false;

  constructor(
    readonly mobile: string,
    private readonly s: AppEnv = appEnv,
  ) {
    // The environment and the number are fixed collaborators, not form state, so they are left
    // unobserved. The extra type argument is needed because s is private and otherwise not
    // accepted as a key.
    makeAutoObservable<this, 's'>(this, { s: false, mobile: false });
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRetype(text: string): void {
    this.retype = text;
  }

  /**
   * Takes the value shown now and stores its opposite: passing false makes the code visible.
   */
  updateOTPVisibility(current: boolean): void {
    this.otpVisibility = !current;
  }

  updatePasswordVisibility(current: boolean): void {
    this.passwordVisibility = !current;
  }

  updateConfirmPasswordVisibility(current: boolean): void {
    this.confirmPasswordVisibility = !current;
  }

  checkValidation(): void {
    const code = this.code.trim();
    const password = this.password.trim();
    const retype = this.retype.trim();
    // The order matters because the first failing rule is the one shown. A missing code also fails
    // the length rule, so the emptiness rule has to stand before it.
    const failing = firstFailing([
      [code === '', 'pleaseEnterVerificationCode'],
      [code.length !== 6, 'pleaseEnter6DigitOTP'],
      [password === '', 'pleaseTypeYourPassword'],
      [retype === '', 'pleaseTypeYourPasswordAgain'],
      [password !== retype, 'passwordAndRetypePasswordDoesNotMatch'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performResetPassword();
  }

  performResetPassword(): Promise<void> {
    const s = this.s;
    // The values are taken before the call starts, so typing during the request cannot change what
    // is sent.
    const request = { mobile: this.mobile, otp: this.code.trim(), password: this.password.trim() };
    return runEnvelopeAction(s, {
      call: () => s.remote.serviceResetPassword(request),
      failedText: 'Failed to reset password',
      failedOnError: true,
      onSuccess: () => s.nav.replaceAll('Login'),
    });
  }
}
