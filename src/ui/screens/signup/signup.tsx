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
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../../utils/styles';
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

/**
 * An observer of its own: imagePath and isUpdateProfile are read here and not in SignUp, so a
 * newly cropped photo renders this part again without the whole form. The data-photo attribute
 * tells the picked photo from the default one, which the image alone would not show in the markup.
 */
const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: SignUpController }) {
  // The hook is called on each render and only its argument varies, since React needs the same
  // hooks in the same order. Until isUpdateProfile is set it gets an empty path; while it yields
  // no image, the user placeholder is drawn instead.
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  // The same sp(100) as photoBox in look(). Change both together: the camera button is pinned to
  // the box's corner, so with different sizes it would no longer sit on the edge of the photo.
  const side = sp(100);
  return (
    <div data-testid="signup-photo" data-photo={local ? 'picked' : 'default'}>
      <CircleImage
        margin={0}
        radius={side}
        width={side}
        height={side}
        path={local ?? Placeholders.user}
        kind={local ? 'storage' : 'local'}
      />
    </div>
  );
});

/**
 * Holds no form state itself: the fields take their values from the controller and write each
 * change back through its setters, and observer renders the form again when a value it read
 * changes. Nothing is checked while typing; the rules run when the form is submitted.
 */
const SignUp = observer(function SignUp() {
  const s = appEnv;
  const c = useController(() => new SignUpController(s));
  // Where the keyboard's action key moves the focus. The first name has no ref because no other
  // field leads to it. These hooks, like those below, must stay above the loading return, or the
  // number of hooks would change once isLoading turns false.
  const refs = {
    last: useRef<HTMLInputElement>(null),
    mobile: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    refCode: useRef<HTMLInputElement>(null),
  };
  // Shared by the create button and the "done" action of the reference code, so both take the same
  // path: checkValidation shows the first failing rule, or starts performSignUp when none fails. A
  // repeated press during a running sign-up ends at the controller's busy flag, which is why the
  // button needs no disabled state here.
  const submit = submitWith(() => c.checkValidation());
  // A chosen state moves straight on to its cities; a chosen city on to the password.
  const toPassword = focusOn(refs.password);
  // Set up once and used twice: PlaceFields gets the openers, and the mobile number's "next"
  // action gets openState from the same object.
  const places = usePlacePickers(c, toPassword);
  const { openState } = places;

  // The controller starts with isLoading true, so the first render is the spinner and not a form
  // that vanishes a moment later. getStateList turns it off before looking at the outcome, so a
  // refused or failed state list still leads to the form; the state picker loads its own list.
  if (c.isLoading) {
    return (
      <IonPage>
        <PortraitModeMixin>
          <IonContent>
            <div style={look().centre}>
              <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
            </div>
          </IonContent>
        </PortraitModeMixin>
      </IonPage>
    );
  }
  // The "next" actions form one chain: first name, last name, mobile number, state picker, city,
  // password, reference code, and there "done" submits. A field added in between needs its own
  // ref, and the onAction of the field before it has to point there. The checkbox takes the new
  // value from the event's detail instead of flipping the old one, so a repeated event cannot
  // invert it.
  return (
    <IonPage>
      <PortraitModeMixin>
        <AccountContent>
          <div style={look().band}>
            <div style={look().photoBox}>
              <ProfilePhoto c={c} />
              <button
                type="button"
                aria-label="camera"
                style={look().cameraButton}
                onClick={() => void c.choosePhoto()}
              >
                <IonIcon icon={camera} style={{ fontSize: 20, color: MyColors.getWhiteORPrimaryColor() }} />
              </button>
            </div>
          </div>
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
            <div style={look().terms}>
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
                    style={look().termsLink}
                    onClick={() => openCommunityPage(s, 'CommunityPrivacyPolicyURL', 'privacyPolicy')}
                  >
                    {tr('privacyPolicyTwo')}
                  </button>
                  <span style={{ whiteSpace: 'pre' }}>{tr('privacyPolicyThree')}</span>
                  <button
                    type="button"
                    style={look().termsLink}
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
                // Returns to the page below instead of naming the login route, so the "sign in"
                // wording holds as long as this form is opened from the login screen.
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

/**
 * A function and not a constant, so that sp() and the MyColors getters run at render time; as a
 * module constant the colours would stay those of the moment of import, whatever the theme became.
 * photoBox is positioned relative because cameraButton, placed absolutely, takes its right and
 * bottom edges from it. The "pre" white space on termsLink keeps blanks at the ends of the
 * translated pieces, which would otherwise collapse where the sentence is joined. With satisfies,
 * the keys stay known, so a misspelt look() key fails to compile.
 */
const look = () =>
  ({
    centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
    band: {
      height: '30vh',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: MyColors.sigInTopImageBGColor,
    },
    photoBox: { position: 'relative', width: sp(100), height: sp(100) },
    cameraButton: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 36,
      height: 36,
      borderRadius: '50%',
      border: 0,
      background: MyColors.getSnackBarBGColor(),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    terms: {
      fontSize: sp(11),
      display: 'flex',
      gap: 10,
      alignItems: 'flex-start',
      fontFamily: FONT_FAMILY,
      marginTop: 8,
    },
    termsLink: {
      background: 'none',
      border: 0,
      padding: 0,
      color: '#2196F3',
      whiteSpace: 'pre',
      font: 'inherit',
    },
  }) satisfies Record<string, React.CSSProperties>;

export default SignUp;
