// The signed-in member's change of password: the current one, then the new one twice.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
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
import { ChangePasswordController } from './change_password_controller';

const ChangePassword = observer(function ChangePassword() {
  const c = useController(() => new ChangePasswordController(accountServices()));
  const next = useRef<HTMLIonInputElement>(null);
  const confirm = useRef<HTMLIonInputElement>(null);
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage title={tr('changePassword')}>
      <Heading>{tr('changePassword')}</Heading>
      <Subheading>{tr('helloThereChangeYourCurrentPassword')}</Subheading>
      <FieldLabel>{tr('currentPassword')}</FieldLabel>
      <FormField
        value={c.current}
        onChange={(v) => c.setCurrent(v)}
        hint={tr('currentPassword')}
        secret={{ visible: c.oldPasswordVisibility, onEye: (v) => c.updateOldPasswordVisibility(v) }}
        action="next"
        onAction={() => void next.current?.setFocus()}
      />
      <FieldLabel>{tr('newPassword')}</FieldLabel>
      <FormField
        fieldRef={next}
        value={c.newPassword}
        onChange={(v) => c.setNewPassword(v)}
        hint={tr('newPassword')}
        secret={{ visible: c.passwordVisibility, onEye: (v) => c.updatePasswordVisibility(v) }}
        action="next"
        onAction={() => void confirm.current?.setFocus()}
      />
      <FieldLabel>{tr('confirmPassword')}</FieldLabel>
      <FormField
        fieldRef={confirm}
        value={c.confirm}
        onChange={(v) => c.setConfirm(v)}
        hint={tr('confirmPassword')}
        secret={{
          visible: c.confirmPasswordVisibility,
          onEye: (v) => c.updateConfirmPasswordVisibility(v),
        }}
        action="done"
        onAction={submit}
      />
      <FormButton label={tr('changePassword')} onPress={submit} />
    </AccountFormPage>
  );
});

export default ChangePassword;
