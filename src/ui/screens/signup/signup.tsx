// The sign-up form: photo, names, mobile number, state and city, password, reference code and the
// accepted terms. The form waits for the state-list load; the pickers open as their inputs gain
// the focus, and a chosen state moves straight on to its cities.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCheckbox } from '../../ionic/ion_checkbox';
import { IonSpinner } from '../../ionic/ion_spinner';
import { camera } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { navigator } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { openCommunityPage } from '../login/account_action';
import { appEnv } from '../../../app_env';
import {
  Accent,
  AccountContent,
  blurAll,
  focusOn,
  FormButton,
  FormCard,
  FormField,
  Heading,
  LOGO_CIRCLE,
  LogoBand,
  mobileField,
  passwordField,
  SecretField,
  Subheading,
  TextLink,
  submitWith,
} from '../login/account_form';
import { CircleImage, Placeholders } from '../../widgits/circle_image';
import { useLocalImage } from '../../widgits/local_image';
import { PlaceFields, usePlacePickers } from '../general/place_fields';
import { SignUpController } from './signup_controller';
import './signup.css';

/** The photo's side: 100 font units. */
const PHOTO_SIDE = 'calc(100 * var(--u))';

const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: SignUpController }) {
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  return (
    <div data-testid="signup-photo" data-photo={local ? 'picked' : 'default'}>
      <CircleImage
        margin={0}
        radius={LOGO_CIRCLE}
        width={PHOTO_SIDE}
        height={PHOTO_SIDE}
        path={local ?? Placeholders.user}
        kind={local ? 'storage' : 'local'}
      />
    </div>
  );
});

const SignUp = observer(function SignUp() {
  const s = appEnv;
  const c = useController(() => new SignUpController(s));
  const refs = {
    last: useRef<HTMLInputElement>(null),
    mobile: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    refCode: useRef<HTMLInputElement>(null),
  };
  const submit = submitWith(() => c.checkValidation());
  // A chosen state moves straight on to its cities; a chosen city on to the password.
  const toPassword = focusOn(refs.password);
  const places = usePlacePickers(c, toPassword);
  const { openState } = places;

  if (c.isLoading) {
    return (
      <IonPage>
        <PortraitModeMixin>
          <IonContent>
            <div className="signup__centre">
              <IonSpinner name="crescent" className="signup__spinner" aria-label={tr('please_wait')} />
            </div>
          </IonContent>
        </PortraitModeMixin>
      </IonPage>
    );
  }
  return (
    <IonPage>
      <PortraitModeMixin>
        <AccountContent>
          <LogoBand>
            <div className="signup__photo-box">
              <ProfilePhoto c={c} />
              <button
                type="button"
                aria-label="camera"
                className="signup__camera"
                onClick={() => void c.choosePhoto()}
              >
                <IonIcon icon={camera} className="signup__camera-icon" aria-hidden="true" />
              </button>
            </div>
          </LogoBand>
          <FormCard>
            <Heading centred>{tr('createAccount')}</Heading>
            <Subheading centred>{tr('fillUpTheFormToCreateNewAccount')}</Subheading>
            <FormField
              label={tr('firstName')}
              value={c.firstName}
              onChange={(v) => c.setFirstName(v)}
              hint={tr('firstName')}
              action="next"
              onAction={focusOn(refs.last)}
            />
            <FormField
              label={tr('lastName')}
              fieldRef={refs.last}
              value={c.lastName}
              onChange={(v) => c.setLastName(v)}
              hint={tr('lastName')}
              action="next"
              onAction={focusOn(refs.mobile)}
            />
            <FormField
              {...mobileField(c)}
              fieldRef={refs.mobile}
              hint={tr('mobileNumber')}
              action="next"
              onAction={openState}
            />
            <PlaceFields form={c} openers={places} afterCity={toPassword} />
            <SecretField
              {...passwordField(c)}
              fieldRef={refs.password}
              action="next"
              onAction={focusOn(refs.refCode)}
            />
            <FormField
              label={tr('referenceCode')}
              fieldRef={refs.refCode}
              value={c.refCode}
              onChange={(v) => c.setRefCode(v)}
              hint={tr('referenceCode')}
              action="done"
              onAction={submit}
            />
            <div className="signup__terms">
              <IonCheckbox
                checked={c.privacyPolicyCheck}
                onIonChange={(e) => c.updatePrivacyPolicyCheck(e.detail.checked)}
                aria-label={tr('privacyPolicyOne')}
              />
              <div>
                <div>{tr('privacyPolicyOne')}</div>
                <div>
                  <button
                    type="button"
                    className="signup__terms-link"
                    onClick={() => openCommunityPage(s, 'CommunityPrivacyPolicyURL', 'privacyPolicy')}
                  >
                    {tr('privacyPolicyTwo')}
                  </button>
                  <span className="signup__terms-between">{tr('privacyPolicyThree')}</span>
                  <button
                    type="button"
                    className="signup__terms-link"
                    onClick={() => openCommunityPage(s, 'CommunityTermsConditionsURL', 'TermsConditions')}
                  >
                    {tr('privacyPolicyFour')}
                  </button>
                </div>
              </div>
            </div>
            <FormButton label={tr('createAccount')} onPress={submit} />
            <TextLink
              align="center"
              onPress={() => {
                console.log('SignUp Clicked');
                blurAll();
                navigator.back();
              }}
            >
              {tr('alreadyHaveAnAccount')} <Accent>{tr('signIn')}</Accent>
            </TextLink>
          </FormCard>
        </AccountContent>
      </PortraitModeMixin>
    </IonPage>
  );
});

export default SignUp;
