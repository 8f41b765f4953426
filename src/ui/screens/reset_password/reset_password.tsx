// Setting a new password with the code sent to the member's mobile number.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import type { ScreenProps } from '../../routes';
import { accountServices } from '../login/account_wiring';
import {
  AccountFormPage,
  FieldLabel,
  FormButton,
  Heading,
  SecretField,
  Subheading,
  submitWith,
} from '../login/account_form';
import { ResetPasswordController } from './reset_password_controller';

const ResetPassword = observer(function ResetPassword({ args }: ScreenProps<'ResetPassword'>) {
  const c = useController(() => new ResetPasswordController(args.mobile, accountServices()));
  const password = useRef<HTMLInputElement>(null);
  const retype = useRef<HTMLInputElement>(null);
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage>
      <Heading centred>{tr('createNewPassword')}</Heading>
      <Subheading centred>{tr('typeVerificationCodeReceivedAndCreateNewPassword')}</Subheading>
      <FieldLabel>{tr('verificationCode')}</FieldLabel>
      <SecretField
        value={c.code}
        onChange={(v) => c.setCode(v)}
        hint={tr('type6DigitVerificationCode')}
        numeric
        maxLength={6}
        visible={c.otpVisibility}
        onEye={(v) => c.updateOTPVisibility(v)}
        action="next"
        onAction={() => void password.current?.focus()}
      />
      <FieldLabel>{tr('password')}</FieldLabel>
      <SecretField
        fieldRef={password}
        value={c.password}
        onChange={(v) => c.setPassword(v)}
        hint={tr('password')}
        visible={c.passwordVisibility}
        onEye={(v) => c.updatePasswordVisibility(v)}
        action="next"
        onAction={() => void retype.current?.focus()}
      />
      <FieldLabel>{tr('retypePassword')}</FieldLabel>
      <SecretField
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
