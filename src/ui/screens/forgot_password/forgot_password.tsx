// Asking for a code to set a new password, by the registered mobile number.
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import {
  AccountFormPage,
  FormButton,
  FormField,
  Heading,
  mobileField,
  Subheading,
  submitWith,
} from '../login/account_form';
import { ForgotPasswordController } from './forgot_password_controller';

/**
 * The observer wrapper redraws the page when an observable read during its render changes.
 */
const ForgotPassword = observer(function ForgotPassword() {
  const c = useController(() => new ForgotPasswordController());
  // One handler serves both the field's done action and the button, so each way of submitting
  // passes the mobile rules in checkValidation before a request can start.
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage>
      <Heading centred>{tr('retriveYourAccount')}</Heading>
      <Subheading centred>{tr('createANewPasswordByEnteringYourRegisteredMobileNumber')}</Subheading>
      <FormField
        {...mobileField(c)}
        hint={tr('typeYourRegisteredMobileNumber')}
        action="done"
        onAction={submit}
      />
      <FormButton label={tr('sendOtpBtn')} onPress={submit} />
    </AccountFormPage>
  );
});

export default ForgotPassword;
