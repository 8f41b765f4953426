/*
 * Fills in the change-password form on a fake environment, submits it and checks either the one
 * message shown or the request sent.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../../language/translate';
import { FakeEnv } from '../../../../test/fake_env';
import { ChangePasswordController } from './change_password_controller';

const settle = () => new Promise((r) => setTimeout(r, 0));

function form(current: string, next: string, confirm: string) {
  const f = new FakeEnv();
  const c = new ChangePasswordController(f);
  c.setCurrent(current);
  c.setNewPassword(next);
  c.setConfirm(confirm);
  return { f, c };
}

describe('change password rules', () => {
  // The first row breaks several rules at once and expects only the first message. Spaces alone
  // count as empty, and 'new' against 'New' shows that the comparison respects case.
  it.each([
    ['', '', '', 'pleaseEnterYourCurrentPassword'],
    ['   ', 'new', 'new', 'pleaseEnterYourCurrentPassword'],
    ['old', '  ', '  ', 'pleaseEnterYourNewPassword'],
    ['old', 'new', ' ', 'pleaseEnterYourConfirmPassword'],
    ['old', 'new', 'New', 'newPasswordAndConfirmPasswordDoseNotMatch'],
  ])('current %j, new %j, confirm %j: %s', (current, next, confirm, key) => {
    const { f, c } = form(current, next, confirm);
    c.checkValidation();
    // Checking all events, not just the snack, proves that nothing was sent.
    expect(f.events).toEqual([['snack', tr('error_title'), tr(key as TranslationKey)]]);
  });

  // 'new ' and 'new' match once trimmed. A new password equal to the current one is accepted here.
  it.each([
    [' old ', 'new ', 'new', { oldpassword: 'old', newpassword: 'new' }],
    ['same', 'same', 'same', { oldpassword: 'same', newpassword: 'same' }],
  ])('current %j, new %j, confirm %j are sent trimmed', async (current, next, confirm, sent) => {
    const { f, c } = form(current, next, confirm);
    c.checkValidation();
    await settle();
    expect(f.of('call')).toEqual([['serviceChangePassword', sent]]);
  });
});
