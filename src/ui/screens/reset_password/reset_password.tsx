// Setting a new password with the code sent to the member's mobile number.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import type { ScreenProps } from '../../routes';
import {
  AccountFormPage,
  codeField,
  focusOn,
  FormButton,
  Heading,
  passwordField,
  SecretField,
  Subheading,
  submitWith,
} from '../login/account_form';
import { ResetPasswordController } from './reset_password_controller';

/**
 * The mobile number comes with the route and is not editable here; it goes into the controller,
 * which sends it with the code and the new password. As an observer the screen redraws when a
 * field or an eye flag changes.
 */
const ResetPassword = observer(function ResetPassword({ args }: ScreenProps<'ResetPassword'>) {
  const c = useController(() => new ResetPasswordController(args.mobile));
  // The two refs let the keyboard lead through the form: "next" on the code goes to the password,
  // "next" there to the retyped one, and "done" submits.
  const password = useRef<HTMLInputElement>(null);
  const retype = useRef<HTMLInputElement>(null);
  // One handler serves both the last field's "done" and the button, so neither way of submitting
  // gets round the checks.
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage>
      <Heading centred>{tr('createNewPassword')}</Heading>
      <Subheading centred>{tr('typeVerificationCodeReceivedAndCreateNewPassword')}</Subheading>
      <SecretField
        {...codeField(c)}
        label={tr('verificationCode')}
        hint={tr('type6DigitVerificationCode')}
        action="next"
        onAction={focusOn(password)}
      />
      <SecretField {...passwordField(c)} fieldRef={password} action="next" onAction={focusOn(retype)} />
      <SecretField
        label={tr('retypePassword')}
        fieldRef={retype}
        value={c.retype}
        onChange={(v) => c.setRetype(v)}
        hint={tr('retypePassword')}
        visible={c.confirmPasswordVisibility}
        onEye={(v) => c.updateConfirmPasswordVisibility(v)}
        action="done"
        onAction={submit}
      />
      <FormButton label={tr('resetPassword')} onPress={submit} />
    </AccountFormPage>
  );
});

export default ResetPassword;
