// The member's own profile: the photo with its edit badge over the form (names, gender, blood
// group, the two dates with their visibility boxes, the fixed mobile number, e-mail, state, city and
// address) and Update. A profile that did not load shows its message and no form.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCheckbox } from '../../../ionic/ion_checkbox';
import { IonRadio } from '../../../ionic/ion_radio';
import { IonRadioGroup } from '../../../ionic/ion_radio_group';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { pencil } from 'ionicons/icons';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import {
  atTextScale,
  FONT_FAMILY,
  hp,
  sp,
  textStyleProductSansRegular12,
  textStyleTextField,
} from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { DropdownSelect } from '../../../widgits/dropdown_select';
import { useLocalImage } from '../../../widgits/local_image';
import { RoundedTextFormField } from '../../../widgits/rounded_text_form_field';
import { BackArrowBar, blurAll, FieldLabel, focusOn, FormButton, FormField } from '../../login/account_form';
import { PlaceFields, usePlacePickers } from '../../general/place_fields';
import { dropdownMemberRoleTypeItemWidget } from '../../members/promote_member/dropdown_item';
import { BLOOD_GROUPS, GENDERS, MyProfileController } from './my_profile_controller';
import { FIRST_DATE, pickerDate, storedDate, todayIso } from './profile_dates';

/**
 * A function rather than a constant, so the text colour is looked up on each render and not frozen
 * when the module loads.
 */
const fieldText = () => atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7);

/**
 * Shows the newly picked photo if there is one, otherwise the server's picture or its placeholder.
 * The data-photo attribute tells which: 'picked' for a local image, else the kind that
 * serverPicture returned. The badge starts choosePhoto and drops its promise; the new photo
 * appears through the controller's observables.
 */
const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: MyProfileController }) {
  // The hook must run on every render, so having no picked photo is expressed by an empty path and
  // not by skipping the call.
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  // While the hook has no image to give, the server's picture stays on view, so the circle is not
  // left blank.
  const picture = local ? { path: local, kind: 'storage' } : serverPicture(c.photoUrl, Placeholders.user);
  // The outer box adds 16 to this side because CircleImage has a margin of 8 on both sides; a side
  // of 135 gives a box of 151.
  const side = sp(135);
  return (
    <div style={{ position: 'relative', width: side + 16, height: side + 16 }}>
      <div data-testid="profile-photo" data-photo={local ? 'picked' : picture.kind}>
        <CircleImage
          margin={8}
          radius={110}
          width={side}
          height={side}
          path={picture.path}
          kind={picture.kind}
          fit="cover"
        />
      </div>
      <button type="button" aria-label="edit photo" style={look.badge} onClick={() => void c.choosePhoto()}>
        <IonIcon icon={pencil} style={{ fontSize: 18, color: MyColors.getSnackBarBGColor() }} />
      </button>
    </div>
  );
});

/**
 * Draws the date as styled text and lays a fully transparent native date input over it, so a tap
 * on the text lands on the input. The date exists in two forms: the stored text, such as
 * '12-04-1980', which is shown as it is, and the year-first form a date input requires. pickerDate
 * converts on the way in and storedDate on the way out, so callers handle the stored form alone.
 */
function DateBox({
  label,
  value,
  hint,
  onPick,
}: {
  label: string;
  /**
   * In the stored form; an empty string means no date and shows the hint in grey.
   */
  value: string;
  hint: string;
  /**
   * Receives the stored form, and is not called when the input's text gives no date.
   */
  onPick(text: string): void;
}) {
  // The latest allowed day is worked out again on each render. showPicker is called only where the
  // browser has it; elsewhere the input's own tap behaviour applies.
  return (
    <label style={{ ...look.dateBox, height: hp(6), background: MyColors.getWhiteColorForLiteMode() }}>
      <span
        style={atTextScale(
          textStyleTextField(value === '' ? MyColors.grayColor : MyColors.getBlackColorForLiteMode()),
          0.7,
        )}
      >
        {value === '' ? hint : value}
      </span>
      <input
        type="date"
        aria-label={label}
        min={FIRST_DATE}
        max={todayIso()}
        value={pickerDate(value)}
        onClick={(e) => {
          // The phone's picker, not typing into the box.
          (e.currentTarget as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
        }}
        onChange={(e) => {
          // A date can be changed but not cleared.
          const text = storedDate(e.currentTarget.value);
          // With null nothing reaches the controller, so its earlier date stays the value of this
          // controlled input.
          if (text !== null) onPick(text);
        }}
        style={look.dateInput}
      />
    </label>
  );
}

/**
 * Keeps no state of its own: the tick comes from checked, and a change shows once the caller has
 * stored it. The visible words are a separate span, so the box carries the same text as its
 * aria-label.
 */
function Check({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange(v: boolean): void;
}) {
  return (
    <div style={look.check}>
      <IonCheckbox checked={checked} aria-label={label} onIonChange={(e) => onChange(e.detail.checked)} />
      <span style={textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode())}>{label}</span>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ marginBottom: 6 }}>{children}</div>;
}

/**
 * Every value shown here lives in the controller and each edit goes straight back to it, so Update
 * has nothing to collect. The keyboard's action key leads from first name to last name and then
 * closes the keyboard; from e-mail it opens the state picker, and after the city the focus goes to
 * the address.
 */
const ProfileForm = observer(function ProfileForm({ c }: { c: MyProfileController }) {
  // Just the two fields that are focused from elsewhere need a ref.
  const refs = {
    last: useRef<HTMLInputElement>(null),
    address: useRef<HTMLInputElement & HTMLTextAreaElement>(null),
  };
  // Does nothing while the address field is not mounted.
  const toAddress = () => refs.address.current?.focus();
  // One set of openers is shared by the e-mail field's action key and by PlaceFields, so both
  // routes open the same pickers.
  const places = usePlacePickers(c, toAddress);
  const text = MyColors.getBlackColorForLiteMode();
  // The mobile number is shown from the controller and its handlers do nothing, so typing cannot
  // change it. A stored gender that is not in GENDERS leaves both radios empty, and the controller
  // still holds that value until the member picks another.
  return (
    <div style={look.form} data-testid="profile-form">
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
        action="done"
        onAction={blurAll}
      />
      <div style={look.genderRow}>
        <FieldLabel>{tr('gender')}</FieldLabel>
        <IonRadioGroup
          value={c.genderType}
          onIonChange={(e) => c.updateGenderType(String(e.detail.value))}
          style={look.radios}
        >
          {GENDERS.map((g) => (
            <span key={g} style={look.radio}>
              <IonRadio value={g} aria-label={g} />
              <span style={textStyleProductSansRegular12(text)}>{tr(g === 'MALE' ? 'male' : 'female')}</span>
            </span>
          ))}
        </IonRadioGroup>
      </div>
      <Row>
        <FieldLabel>{tr('bloodGroup')}</FieldLabel>
        <DropdownSelect
          value={c.selectedBg}
          hint={tr('selectBloodGroup')}
          items={BLOOD_GROUPS}
          label={tr('bloodGroup')}
          itemBuilder={dropdownMemberRoleTypeItemWidget}
          onChange={(v) => {
            console.log('Selected BG ' + v);
            // The chosen entry of BLOOD_GROUPS is stored as it is, without translation.
            c.updateSelectedBg(v);
          }}
        />
      </Row>
      <Row>
        <FieldLabel>{tr('birthDate')}</FieldLabel>
        <DateBox
          label={tr('birthDate')}
          value={c.selectedBirthDate}
          hint={tr('birthDate')}
          onPick={(d) => c.updateSelectedBirthDate(d)}
        />
        <Check
          checked={c.selectedBirthDateShow}
          label={tr('showBirthDatePublic')}
          onChange={(v) => c.updateSelectedBirthDateShow(v)}
        />
      </Row>
      <Row>
        <FieldLabel>{tr('anniversaryDate')}</FieldLabel>
        <DateBox
          label={tr('anniversaryDate')}
          value={c.selectedAnniversaryDate}
          hint={tr('anniversaryDate')}
          onPick={(d) => c.updateSelectedAnniversaryDate(d)}
        />
        <Check
          checked={c.selectedAnniversaryDateShow}
          label={tr('showAnniversaryDatePublic')}
          onChange={(v) => c.updateSelectedAnniversaryDateShow(v)}
        />
      </Row>
      <FormField
        label={tr('mobileNo')}
        value={c.mobile}
        onChange={() => undefined}
        hint={tr('mobileNo')}
        numeric
        action="done"
        onAction={() => undefined}
        onTap={() => undefined}
      />
      <FormField
        label={tr('email')}
        value={c.email}
        onChange={(v) => c.setEmail(v)}
        hint={tr('email')}
        action="next"
        onAction={places.openState}
      />
      <PlaceFields form={c} openers={places} afterCity={toAddress} />
      <FieldLabel>{tr('address')}</FieldLabel>
      <div style={{ minHeight: hp(10) }}>
        <RoundedTextFormField
          textStyle={{ ...fieldText(), fontFamily: FONT_FAMILY, minHeight: hp(10) }}
          focusRef={refs.address}
          hint={tr('address')}
          keyboardType="text"
          maxLength={0}
          maxLines={3}
          onChanged={(v) => c.setAddress(v)}
          onSubmitted={() => undefined}
          value={c.address}
          keyboardAction="done"
          borderRadious={25}
        />
      </div>
      <FormButton
        label={tr('update')}
        onPress={() => {
          // Focus is dropped first, so the keyboard does not cover a message that the validation
          // brings up.
          blurAll();
          // Sends the update itself when all the rules pass, so nothing has to follow this call.
          c.checkValidation();
        }}
      />
    </div>
  );
});

/**
 * Picks one of three views: spinner, message or form. The photo and the form are mounted only
 * after a successful load, so they can rely on the controller being filled.
 */
const Body = observer(function Body({ c }: { c: MyProfileController }) {
  // Tested before loaded, which is also false during the first load; the other way round, the
  // message view would show while the request is still running.
  if (c.isLoading) {
    return (
      <div style={look.centre}>
        <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
      </div>
    );
  }
  // After a refusal this is the server's own text, and after a failed or unreadable reply a fixed
  // one.
  if (!c.loaded) return DialogUtils.showCenterMessageDialog(c.message);
  // The page takes the forms' background, on which the white fields stand out.
  return (
    <div style={{ minHeight: '100%', background: MyColors.getWhiteBGColorForLiteMode() }}>
      <div style={look.header}>
        <ProfilePhoto c={c} />
      </div>
      <ProfileForm c={c} />
    </div>
  );
});

/**
 * Not an observer, because it reads no observable and merely passes the controller down. Changes
 * therefore re-render Body and the parts below it, not the page frame.
 */
function MyProfile() {
  const c = useController(() => new MyProfileController());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('myProfile')} />
        <IonContent className="account-form">
          <Body c={c} />
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

export default MyProfile;

/**
 * Holds the styles that do not depend on colour mode or screen size; those that do are computed
 * inside the components. Being a const below its users is fine, since they read it when they
 * render, after the module has run. The satisfies clause checks the values as CSS yet keeps the
 * exact keys, so a misspelt look.name fails to compile.
 */
const look = {
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  header: { display: 'flex', justifyContent: 'center', padding: '12px 0' },
  badge: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 34,
    height: 34,
    borderRadius: '50%',
    border: 0,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { padding: '0 16px 16px' },
  genderRow: { display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' },
  radios: { flex: 1, display: 'flex', justifyContent: 'center', gap: 20 },
  radio: { display: 'flex', alignItems: 'center', gap: 6 },
  dateBox: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    borderRadius: 100,
    padding: '0 16px',
    boxSizing: 'border-box',
    width: '100%',
    cursor: 'pointer',
  },
  dateInput: { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' },
  check: { display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' },
} satisfies Record<string, CSSProperties>;
