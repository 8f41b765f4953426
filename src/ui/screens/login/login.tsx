// The login screen: mobile number and password, the way to a forgotten password and to sign-up, and
// the organisation's about and help pages.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import { openCommunityPage } from './account_action';
import { appEnv } from '../../../app_env';
import {
  Accent,
  AccountFormPage,
  blurAll,
  focusOn,
  FormButton,
  FormField,
  Heading,
  mobileField,
  passwordField,
  SecretField,
  Subheading,
  TextLink,
  submitWith,
} from './account_form';
import { LoginController } from './login_controller';

/**
 * Wrapped in `observer` so that the form renders again when the controller's observable fields
 * read here change. The screen holds no form state itself: the field helpers are given the
 * controller, and the rules run there on submit.
 */
const Login = observer(function Login() {
  const s = appEnv;
  // The controller gets the same environment object that the links below use, so its navigation
  // and theirs go through one `nav`.
  const c = useController(() => new LoginController(s));
  // Lets the mobile field's "next" action move the focus to the password input.
  const password = useRef<HTMLInputElement>(null);
  // Shared by the password field's "done" action and the login button, so both ways of submitting
  // pass the same validation. Pressing both in quick succession is harmless, because the
  // controller ignores a press while an attempt is under way.
  const submit = submitWith(() => c.checkValidation());
  return (
    <AccountFormPage>
      <Heading>{tr('welcome')}</Heading>
      <Subheading>{tr('loginToYourAccount')}</Subheading>
      <FormField
        {...mobileField(c)}
        hint={tr('typeYourRegisteredMobileNumber')}
        action="next"
        onAction={focusOn(password)}
      />
      <SecretField {...passwordField(c)} fieldRef={password} action="done" onAction={submit} />
      <TextLink
        align="end"
        onPress={() => {
          console.log('Forgot Password Clicked');
          void s.nav.push('ForgotPassword');
        }}
      >
        {tr('forgotPassword')}
      </TextLink>
      <FormButton label={tr('loginAccount')} onPress={submit} />
      <TextLink
        align="center"
        onPress={() => {
          // Focus is dropped before the sign-up route opens, so that no field of this form keeps
          // it underneath the new screen.
          blurAll();
          void s.nav.push('SignUp');
        }}
      >
        {tr('dontHaveAnAccount')} <Accent>{tr('createAccount')}</Accent>
      </TextLink>
      <TextLink onPress={() => openCommunityPage(s, 'CommunityAboutURL', 'aboutOrganization')}>
        <IonIcon
          icon={informationCircleOutline}
          className="account-form__link-icon theme-icon"
          aria-hidden="true"
        />{' '}
        {tr('knowAboutOrganization')}
      </TextLink>
      <TextLink onPress={() => openCommunityPage(s, 'CommunityHelpURL', 'help')}>
        <IonIcon icon={helpCircleOutline} className="account-form__link-icon theme-icon" aria-hidden="true" />{' '}
        {tr('needHelp')}
      </TextLink>
    </AccountFormPage>
  );
});

export default Login;
