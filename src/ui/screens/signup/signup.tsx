// The sign-up form: photo, names, mobile number, state and city, password, reference code and the
// accepted terms. The form waits for the state-list load; the pickers open as their inputs gain
// the focus, and a chosen state moves straight on to its cities.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonCheckbox, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { navigator } from '../../../platform/navigator';
import { readLocalFile } from '../../../platform/local_files';
import { tr } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../../utils/styles';
import { openCommunityPage } from '../login/account_action';
import { accountServices } from '../login/account_wiring';
import {
  Accent,
  blurAll,
  FieldLabel,
  FormButton,
  FormCard,
  FormField,
  Heading,
  Subheading,
  TextLink,
  submitWith,
} from '../login/account_form';
import { SignUpController } from './signup_controller';

/** An address the picture element can draw the cropped file from, freed when the path changes. */
function useLocalImage(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made: string | null = null;
    readLocalFile(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch((e: unknown) => console.log('Photo :==> ', e));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return url;
}

const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: SignUpController }) {
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  return (
    <img
      src={local ?? 'assets/images/default_user.png'}
      alt=""
      data-testid="signup-photo"
      data-photo={local ? 'picked' : 'default'}
      style={look().photo}
    />
  );
});

const SignUp = observer(function SignUp() {
  const s = accountServices();
  const c = useController(() => new SignUpController(s));
  const refs = {
    last: useRef<HTMLIonInputElement>(null),
    mobile: useRef<HTMLIonInputElement>(null),
    state: useRef<HTMLIonInputElement>(null),
    city: useRef<HTMLIonInputElement>(null),
    password: useRef<HTMLIonInputElement>(null),
    refCode: useRef<HTMLIonInputElement>(null),
  };
  // A picker is open: the focus coming back to its input must not open it again.
  const picking = useRef(false);
  const focus = (r: React.RefObject<HTMLIonInputElement | null>) => () => void r.current?.setFocus();
  const submit = submitWith(() => c.checkValidation());
  const pick = (choose: () => Promise<boolean>, next: React.RefObject<HTMLIonInputElement | null>) => () => {
    if (picking.current) return;
    picking.current = true;
    blurAll();
    void choose()
      .then((chosen) => {
        picking.current = false;
        if (chosen) void next.current?.setFocus();
        else blurAll();
      })
      .catch(() => (picking.current = false));
  };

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
  return (
    <IonPage>
      <PortraitModeMixin>
        <IonContent>
          <div style={look().band}>
            <div style={look().photoBox}>
              <ProfilePhoto c={c} />
              <button
                type="button"
                aria-label="camera"
                style={look().cameraButton}
                onClick={() => void c.choosePhoto()}
              >
                <IonIcon icon={camera} style={{ fontSize: 20, color: '#fff' }} />
              </button>
            </div>
          </div>
          <FormCard>
            <Heading centred>{tr('createAccount')}</Heading>
            <Subheading centred>{tr('fillUpTheFormToCreateNewAccount')}</Subheading>
            <FieldLabel>{tr('firstName')}</FieldLabel>
            <FormField
              value={c.firstName}
              onChange={(v) => c.setFirstName(v)}
              hint={tr('firstName')}
              action="next"
              onAction={focus(refs.last)}
            />
            <FieldLabel>{tr('lastName')}</FieldLabel>
            <FormField
              fieldRef={refs.last}
              value={c.lastName}
              onChange={(v) => c.setLastName(v)}
              hint={tr('lastName')}
              action="next"
              onAction={focus(refs.mobile)}
            />
            <FieldLabel>{tr('mobileNumber')}</FieldLabel>
            <FormField
              fieldRef={refs.mobile}
              value={c.mobile}
              onChange={(v) => c.setMobile(v)}
              hint={tr('mobileNumber')}
              numeric
              maxLength={10}
              action="next"
              onAction={focus(refs.state)}
            />
            <FieldLabel>{tr('state')}</FieldLabel>
            <FormField
              fieldRef={refs.state}
              value={c.stateText}
              onChange={() => undefined}
              hint={tr('selectState')}
              readOnly
              action="next"
              onAction={focus(refs.city)}
              onFocus={pick(() => c.chooseState(), refs.city)}
            />
            <FieldLabel>{tr('city')}</FieldLabel>
            <FormField
              fieldRef={refs.city}
              value={c.cityText}
              onChange={() => undefined}
              hint={tr('selectCity')}
              readOnly
              action="next"
              onAction={focus(refs.password)}
              onFocus={pick(() => c.chooseCity(), refs.password)}
            />
            <FieldLabel>{tr('password')}</FieldLabel>
            <FormField
              fieldRef={refs.password}
              value={c.password}
              onChange={(v) => c.setPassword(v)}
              hint={tr('password')}
              secret={{ visible: c.passwordVisibility, onEye: (v) => c.updatePasswordVisibility(v) }}
              action="next"
              onAction={focus(refs.refCode)}
            />
            <FieldLabel>{tr('referenceCode')}</FieldLabel>
            <FormField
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
                navigator.back();
              }}
            >
              {tr('alreadyHaveAnAccount')} <Accent>{tr('signIn')}</Accent>
            </TextLink>
          </FormCard>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
});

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
    photo: { width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' },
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
