/*
 * Holds the change-password form's texts and visibility flags and sends the change. Submitting
 * trims the texts and checks the rules in order; the first broken one is shown and stops there,
 * otherwise the request goes out and success leads to the Dashboard.
 */
import { makeAutoObservable } from 'mobx';
import { firstFailing, runEnvelopeAction, showRule } from '../login/account_action';
import { appEnv, type AppEnv } from '../../../app_env';

export class ChangePasswordController {
  current = '';
  newPassword = '';
  confirm = '';
  oldPasswordVisibility = false;
  passwordVisibility = false;
  confirmPasswordVisibility = false;

  constructor(private readonly s: AppEnv = appEnv) {
    makeAutoObservable<this, 's'>(this, { s: false });
  }

  setCurrent(text: string): void {
    this.current = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirm(text: string): void {
    this.confirm = text;
  }

  updateOldPasswordVisibility(current: boolean): void {
    // Takes the visibility shown now and stores its opposite; passing the wanted value would leave
    // the field as it is.
    this.oldPasswordVisibility = !current;
  }

  updatePasswordVisibility(current: boolean): void {
    this.passwordVisibility = !current;
  }

  updateConfirmPasswordVisibility(current: boolean): void {
    this.confirmPasswordVisibility = !current;
  }

  checkValidation(): void {
    const newPassword = this.newPassword.trim();
    const confirm = this.confirm.trim();
    // Each pair holds whether the rule is broken and its message key. The mismatch rule stands
    // last so that an empty field gets its own message first.
    const failing = firstFailing([
      [this.current.trim() === '', 'pleaseEnterYourCurrentPassword'],
      [newPassword === '', 'pleaseEnterYourNewPassword'],
      [confirm === '', 'pleaseEnterYourConfirmPassword'],
      [newPassword !== confirm, 'newPasswordAndConfirmPasswordDoseNotMatch'],
    ]);
    if (failing) showRule(this.s, failing);
    else void this.performChangePassword();
  }

  /**
   * Checks nothing itself, so call it through checkValidation. The request is built before the
   * call, so typing during the call does not alter what is sent.
   */
  performChangePassword(): Promise<void> {
    const s = this.s;
    const request = { oldpassword: this.current.trim(), newpassword: this.newPassword.trim() };
    return runEnvelopeAction(s, {
      call: () => s.remote.serviceChangePassword(request),
      failedText: 'Failed to change password',
      failedOnError: true,
      onReply: (reply) => s.log('Change Password :==> ' + JSON.stringify(reply)),
      onSuccess: () => s.nav.replaceAll('Dashboard', { initialTab: 0 }),
    });
  }
}
