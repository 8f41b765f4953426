// The member's own profile: the photo with its edit badge over the form (names, gender, blood
// group, the two dates with their visibility boxes, the fixed mobile number, e-mail, state, city and
// address) and Update. A profile that did not load shows its message and no form.
import { useId, useRef, type ReactNode } from 'react';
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
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { DropdownSelect } from '../../../widgits/dropdown_select';
import { useLocalImage } from '../../../widgits/local_image';
import { RoundedTextFormField } from '../../../widgits/rounded_text_form_field';
import { BackArrowBar, blurAll, FieldLabel, focusOn, FormButton, FormField } from '../../login/account_form';
import { PlaceFields, usePlacePickers } from '../../general/place_fields';
import { dropdownMemberRoleTypeItemWidget } from '../../members/promote_member/dropdown_item';
import { BLOOD_GROUPS, GENDERS, MyProfileController } from './my_profile_controller';
import { FIRST_DATE, pickerDate, storedDate, todayIso } from './profile_dates';
import './my_profile.css';

/** The photo's side: 135 font units. */
const PHOTO_SIDE = 'calc(135 * var(--u))';

const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: MyProfileController }) {
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  const picture = local ? { path: local, kind: 'storage' } : serverPicture(c.photoUrl, Placeholders.user);
  return (
    <div className="my-profile__photo">
      <div data-testid="profile-photo" data-photo={local ? 'picked' : picture.kind}>
        <CircleImage
          margin={8}
          radius={110}
          width={PHOTO_SIDE}
          height={PHOTO_SIDE}
          path={picture.path}
          kind={picture.kind}
          fit="cover"
        />
      </div>
      <button
        type="button"
        aria-label="edit photo"
        className="my-profile__badge"
        onClick={() => void c.choosePhoto()}
      >
        <IonIcon icon={pencil} className="my-profile__badge-icon" aria-hidden="true" />
      </button>
    </div>
  );
});

function DateBox({
  label,
  value,
  hint,
  onPick,
}: {
  label: string;
  value: string;
  hint: string;
  onPick(text: string): void;
}) {
  return (
    <label className="my-profile__date-box">
      <span
        className={
          value === ''
            ? 'textStyleTextField my-profile__field-text my-profile__field-text--hint'
            : 'textStyleTextField my-profile__field-text'
        }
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
          if (text !== null) onPick(text);
        }}
        className="my-profile__date-input"
      />
    </label>
  );
}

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
    <div className="my-profile__check">
      <IonCheckbox checked={checked} aria-label={label} onIonChange={(e) => onChange(e.detail.checked)} />
      <span className="textStyleProductSansRegular12 my-profile__text">{label}</span>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="my-profile__row">{children}</div>;
}

const ProfileForm = observer(function ProfileForm({ c }: { c: MyProfileController }) {
  const refs = {
    last: useRef<HTMLInputElement>(null),
    address: useRef<HTMLInputElement & HTMLTextAreaElement>(null),
  };
  const toAddress = () => refs.address.current?.focus();
  const places = usePlacePickers(c, toAddress);
  const ids = { gender: useId(), address: useId() };
  return (
    <div className="my-profile__form" data-testid="profile-form">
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
      <div className="my-profile__gender">
        <FieldLabel id={ids.gender}>{tr('gender')}</FieldLabel>
        <IonRadioGroup
          value={c.genderType}
          onIonChange={(e) => c.updateGenderType(String(e.detail.value))}
          aria-labelledby={ids.gender}
          className="my-profile__radios"
        >
          {GENDERS.map((g) => (
            <span key={g} className="my-profile__radio">
              <IonRadio value={g} aria-label={g} />
              <span className="textStyleProductSansRegular12 my-profile__text">
                {tr(g === 'MALE' ? 'male' : 'female')}
              </span>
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
      <FieldLabel htmlFor={ids.address}>{tr('address')}</FieldLabel>
      <div className="my-profile__address-box">
        <RoundedTextFormField
          id={ids.address}
          textStyle="textStyleTextField my-profile__field-text my-profile__address"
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
          blurAll();
          c.checkValidation();
        }}
      />
    </div>
  );
});

const Body = observer(function Body({ c }: { c: MyProfileController }) {
  if (c.isLoading) {
    return (
      <div className="my-profile__centre">
        <IonSpinner name="crescent" className="my-profile__spinner" aria-label={tr('please_wait')} />
      </div>
    );
  }
  if (!c.loaded) return DialogUtils.showCenterMessageDialog(c.message);
  // The page takes the forms' background, on which the white fields stand out.
  return (
    <div className="my-profile">
      <div className="my-profile__header">
        <ProfilePhoto c={c} />
      </div>
      <ProfileForm c={c} />
    </div>
  );
});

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
