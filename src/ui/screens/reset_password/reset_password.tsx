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
  FormField,
  Heading,
  Subheading,
  submitWith,
} from '../login/account_form';
import { ResetPasswordController } from './reset_password_controller';

const ResetPassword = observer(function ResetPassword({ args }: ScreenProps<'ResetPassword'>) {
  const c = useController(() => new ResetPasswordController(args.mobile, accountServices()));
  const password = useRef<HTMLIonInputElement>(null);
  const retype = useRef<HTMLIonInputElement>(null);
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage>
      <Heading centred>{tr('createNewPassword')}</Heading>
      <Subheading centred>{tr('typeVerificationCodeReceivedAndCreateNewPassword')}</Subheading>
      <FieldLabel>{tr('verificationCode')}</FieldLabel>
      <FormField
        value={c.code}
        onChange={(v) => c.setCode(v)}
        hint={tr('type6DigitVerificationCode')}
        numeric
        maxLength={6}
        secret={{ visible: c.otpVisibility, onEye: (v) => c.updateOTPVisibility(v) }}
        action="next"
        onAction={() => void password.current?.setFocus()}
      />
      <FieldLabel>{tr('password')}</FieldLabel>
      <FormField
        fieldRef={password}
        value={c.password}
        onChange={(v) => c.setPassword(v)}
        hint={tr('password')}
        secret={{ visible: c.passwordVisibility, onEye: (v) => c.updatePasswordVisibility(v) }}
        action="next"
        onAction={() => void retype.current?.setFocus()}
      />
      <FieldLabel>{tr('retypePassword')}</FieldLabel>
      <FormField
        fieldRef={retype}
        value={c.retype}
        onChange={(v) => c.setRetype(v)}
        hint={tr('retypePassword')}
        secret={{
          visible: c.confirmPasswordVisibility,
          onEye: (v) => c.updateConfirmPasswordVisibility(v),
        }}
        action="done"
        onAction={submit}
      />
      <FormButton label={tr('resetPassword')} onPress={submit} />
    </AccountFormPage>
  );
});

export default ResetPassword;
