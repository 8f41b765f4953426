// The signed-in member's change of password: the current one, then the new one twice.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import {
  AccountFormPage,
  focusOn,
  FormButton,
  Heading,
  SecretField,
  Subheading,
  submitWith,
} from '../login/account_form';
import { ChangePasswordController } from './change_password_controller';

/**
 * The texts and the visibility flags live in the controller; as an observer this form draws again
 * on each change to them.
 */
const ChangePassword = observer(function ChangePassword() {
  const c = useController(() => new ChangePasswordController());
  // Refs to the second and third fields, so the keyboard's next action can move the focus down the
  // form. The first field needs none, as no other field leads to it.
  const next = useRef<HTMLInputElement>(null);
  const confirm = useRef<HTMLInputElement>(null);
  // The last field's done action and the button share this handler, so neither way of sending can
  // skip the validation.
  const submit = submitWith(() => c.checkValidation());
  // Each onEye must report the visibility shown now, not the one wanted: the controller's update
  // methods store the opposite of what they get.
  return (
    <AccountFormPage title={tr('changePassword')}>
      <Heading>{tr('changePassword')}</Heading>
      <Subheading>{tr('helloThereChangeYourCurrentPassword')}</Subheading>
      <SecretField
        label={tr('currentPassword')}
        value={c.current}
        onChange={(v) => c.setCurrent(v)}
        hint={tr('currentPassword')}
        visible={c.oldPasswordVisibility}
        onEye={(v) => c.updateOldPasswordVisibility(v)}
        action="next"
        onAction={focusOn(next)}
      />
      <SecretField
        label={tr('newPassword')}
        fieldRef={next}
        value={c.newPassword}
        onChange={(v) => c.setNewPassword(v)}
        hint={tr('newPassword')}
        visible={c.passwordVisibility}
        onEye={(v) => c.updatePasswordVisibility(v)}
        action="next"
        onAction={focusOn(confirm)}
      />
      <SecretField
        label={tr('confirmPassword')}
        fieldRef={confirm}
        value={c.confirm}
        onChange={(v) => c.setConfirm(v)}
        hint={tr('confirmPassword')}
        visible={c.confirmPasswordVisibility}
        onEye={(v) => c.updateConfirmPasswordVisibility(v)}
        action="done"
        onAction={submit}
      />
      <FormButton label={tr('changePassword')} onPress={submit} />
    </AccountFormPage>
  );
});

export default ChangePassword;
