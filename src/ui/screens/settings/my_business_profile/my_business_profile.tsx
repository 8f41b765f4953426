// My Business Profile: the create prompt when there is none, else the form with the logo above it.
// The pickers follow one another as the fields do: a chosen category opens the type picker, a
// chosen state the city picker of that state.
import { useRef, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, pencil, trash } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { navigator } from '../../../../platform/navigator';
import { useController } from '../../../../platform/registry';
import { paletteColorVar } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { cls } from '../../../../utils/styles';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { IonButton } from '../../../ionic/ion_button';
import { IonButtons } from '../../../ionic/ion_buttons';
import { IonHeader } from '../../../ionic/ion_header';
import { IonTitle } from '../../../ionic/ion_title';
import { IonToolbar } from '../../../ionic/ion_toolbar';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { useLocalImage } from '../../../widgits/local_image';
import { RoundedTextButton } from '../../../widgits/rounded_text_button';
import { RoundedTextFormField, type KeyboardType } from '../../../widgits/rounded_text_form_field';
import { CentredSpinner } from '../../../widgits/virtual_list';
import { dropFocus, LabelWidget, PickerField } from '../../biz_network/business_filter/business_filter';
import { MyBusinessProfileController, yearRange, type TextField } from './my_business_profile_controller';
import './my_business_profile.css';

/**
 * The intersection lets one ref type serve single-line and multi-line fields alike, whichever
 * element ends up behind it.
 */
type FieldRef = Ref<HTMLInputElement & HTMLTextAreaElement>;
type FieldEl = (HTMLInputElement & HTMLTextAreaElement) | null;

/** The fields' text: the text-field style at the scale 0.7. */
const FIELD_TEXT = 'textStyleTextField my-business-profile__field-text';

/**
 * A form field bound to one entry of c.texts: typing goes through setText, and the observer draws
 * the new value. onNext decides both the keyboard key and what submitting does: with it the key is
 * "next" and the callback runs, without it the key is "done" and the focus is dropped. More than
 * one line also changes the corner radius from 100 to 10, as for the 5-line about field.
 */
const TextInput = observer(function TextInput({
  c,
  field,
  hint,
  keyboard = 'text',
  maxLength = 0,
  lines = 1,
  inputRef,
  onNext,
}: {
  c: MyBusinessProfileController;
  field: TextField;
  hint: string;
  keyboard?: KeyboardType;
  maxLength?: number;
  lines?: number;
  inputRef?: FieldRef;
  onNext?: () => void;
}) {
  return (
    <RoundedTextFormField
      name={field}
      textStyle={FIELD_TEXT}
      focusRef={inputRef}
      hint={hint}
      keyboardType={keyboard}
      maxLength={maxLength}
      maxLines={lines}
      onChanged={(v) => c.setText(field, v)}
      onSubmitted={() => (onNext ? onNext() : dropFocus())}
      value={c.texts[field]}
      keyboardAction={onNext ? 'next' : 'done'}
      borderRadious={lines > 1 ? 10 : 100}
    />
  );
});

/** The logo: the newly cropped file, else the stored logo, else the placeholder. */
const LogoView = observer(function LogoView({ c }: { c: MyBusinessProfileController }) {
  const size = 'calc(135 * var(--u))';
  // A picked file counts only once isUpdateProfile is set; until then an empty path goes in. The
  // hook is called either way, which keeps the hook order stable.
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  // As long as there is no usable local image, the stored logo or the business placeholder stays
  // on show.
  const picture = local ? { path: local, kind: 'storage' } : serverPicture(c.logoPath, Placeholders.business);
  return (
    <div
      className="my-business-profile__logo"
      data-testid="business-logo"
      data-logo={local ? 'picked' : 'stored'}
    >
      <CircleImage
        margin={0}
        radius="calc(67.5 * var(--u))"
        width={size}
        height={size}
        path={picture.path}
        kind={picture.kind}
        fit="cover"
      />
      <button
        type="button"
        aria-label="edit logo"
        onClick={() => void c.editLogo()}
        className="my-business-profile__pencil"
      >
        <IonIcon icon={pencil} className="my-business-profile__pencil-icon" aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * This is no observer: it reads selectedYear when it is rendered, which is enough because a tap on
 * a year closes the dialog at once.
 */
function YearDialog({
  c,
  close,
  titleId,
}: {
  c: MyBusinessProfileController;
  close(): void;
  titleId: string;
}) {
  // One reading of the clock serves both the marked year and the range, so the two cannot disagree
  // at the turn of the year.
  const now = new Date();
  // With no year chosen the current one is marked but not stored, so the form still counts as
  // having no year until one is tapped. A stored '1998' becomes the number 1998, to compare with
  // the numbers of yearRange; a year older than the range marks nothing.
  const marked = c.selectedYear === '' ? now.getFullYear() : Number(c.selectedYear);
  // The ref callback of the marked year scrolls it to the middle. Without it the grid would open
  // at its oldest year, 100 years back.
  return (
    <div className="my-business-profile__year-card">
      <div
        id={titleId}
        className="textStyleProductSansBold18 my-business-profile__text my-business-profile__year-title"
      >
        Select Year
      </div>
      <div className="my-business-profile__year-grid">
        {yearRange(now).map((y) => (
          <button
            key={y}
            ref={y === marked ? (el) => el?.scrollIntoView({ block: 'center' }) : undefined}
            type="button"
            aria-pressed={y === marked}
            onClick={() => {
              c.env.log('SELECTED YEAR ==> ' + y);
              // The controller keeps the year as text, with '' for none, so the number is turned
              // back into a string.
              c.updateSelectedYear(String(y));
              close();
            }}
            className={cls(
              'textStyleProductSansRegular16 my-business-profile__year',
              y === marked && 'my-business-profile__year--marked',
            )}
          >
            {y}
          </button>
        ))}
      </div>
    </div>
  );
}

function openYearDialog(c: MyBusinessProfileController): void {
  dropFocus();
  c.env.log('Birthday Clicked');
  // The close callback reads handle only when a year is tapped, after openOverlay has returned and
  // the constant is set. Reading handle directly while rendering could come too early.
  const handle = navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: true,
    render: ({ titleId }) => <YearDialog c={c} close={() => handle.close()} titleId={titleId} />,
  });
}

/**
 * Lays out the fields and owns the focus chain between them. Besides the picker steps, "next"
 * leads from website to mobile to email and from there into the state picker, and a chosen city
 * ends at the address. The refs exist for the fields that something else jumps to; business name
 * and about are not part of the chain.
 */
const Form = observer(function Form({ c }: { c: MyBusinessProfileController }) {
  const website = useRef<FieldEl>(null);
  const mobile = useRef<FieldEl>(null);
  const email = useRef<FieldEl>(null);
  const address = useRef<FieldEl>(null);
  // Returns a handler rather than focusing at once: r.current is still null during the first
  // render and is read only when "next" is pressed.
  const focus = (r: { current: FieldEl }) => () => r.current?.focus();
  const pickCategory = async () => {
    dropFocus();
    // A picker left without a choice gives a falsy result and ends the chain here. pickType is
    // declared further down, which works because this body runs on a tap, when both constants are
    // set.
    if (await c.gotoBusinessCategory()) await pickType();
  };
  const pickType = async () => {
    dropFocus();
    // The focus moves only after a choice; a cancelled type picker leaves the website field alone.
    if (await c.gotoBusinessType()) website.current?.focus();
  };
  const pickState = async () => {
    dropFocus();
    // Choosing a different state clears the city, so the city picker follows directly; otherwise
    // the form would fail its check with "Please select city".
    if (await c.gotoStateList()) await pickCity();
  };
  const pickCity = async () => {
    dropFocus();
    // The address is the end of the chain: it has no onNext, so submitting it just drops the
    // focus.
    if (await c.gotoCityList()) address.current?.focus();
  };
  return (
    <>
      <div className="my-business-profile__logo-area">
        <LogoView c={c} />
      </div>
      <div className="my-business-profile__form">
        <LabelWidget text={tr('businessName')} />
        <TextInput c={c} field="businessName" hint={tr('businessName')} />
        <LabelWidget text={tr('startYear')} />
        <button
          type="button"
          onClick={() => openYearDialog(c)}
          className="my-business-profile__year-area"
          data-testid="start-year"
        >
          <span className={cls(FIELD_TEXT, !c.selectedYear && 'my-business-profile__field-text--hint')}>
            {c.selectedYear || tr('startYear')}
          </span>
        </button>
        <LabelWidget text={tr('about')} />
        <TextInput c={c} field="about" hint={tr('about')} lines={5} />
        <LabelWidget text={tr('category')} />
        <PickerField
          value={c.selectedBusinessCategory.catName}
          hint={tr('businessCategory')}
          lines={1}
          onTap={() => void pickCategory()}
        />
        <LabelWidget text={tr('type')} />
        <PickerField
          value={c.selectedBusinessType.typeName}
          hint={tr('businessType')}
          lines={1}
          onTap={() => void pickType()}
        />
        <LabelWidget text={tr('website')} />
        <TextInput
          c={c}
          field="website"
          hint={tr('website')}
          keyboard="url"
          inputRef={website}
          onNext={focus(mobile)}
        />
        <LabelWidget text={tr('mobileNo')} />
        <TextInput
          c={c}
          field="mobile"
          hint={tr('mobileNo')}
          keyboard="number"
          maxLength={10}
          inputRef={mobile}
          onNext={focus(email)}
        />
        <LabelWidget text={tr('email')} />
        <TextInput
          c={c}
          field="email"
          hint={tr('email')}
          keyboard="email"
          inputRef={email}
          onNext={() => void pickState()}
        />
        <LabelWidget text={tr('state')} />
        <PickerField
          value={c.selectedState.stateName}
          hint={tr('state')}
          lines={1}
          onTap={() => void pickState()}
        />
        <LabelWidget text={tr('city')} />
        <PickerField
          value={c.selectedCity.cityName}
          hint={tr('city')}
          lines={1}
          onTap={() => void pickCity()}
        />
        <LabelWidget text={tr('address')} />
        <TextInput c={c} field="address" hint={tr('address')} lines={3} inputRef={address} />
        <div className="my-business-profile__submit">
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr(c.hasProfile ? 'update' : 'createBusinessProfile')}
            labelColor={paletteColorVar('whiteColor')}
            onPressed={() => {
              // The focus goes first, so that the snack bar or the progress of the save appears
              // with no field still being edited.
              dropFocus();
              void c.checkValidation();
            }}
          />
        </div>
      </div>
    </>
  );
});

/**
 * Chooses between spinner, failure text, create prompt and form. The order of the tests matters,
 * because a failed load also leaves responseStatus false.
 */
const Body = observer(function Body({ c }: { c: MyBusinessProfileController }) {
  if (c.isLoading) return <CentredSpinner />;
  // Must stand before the responseStatus test: after a 201 reply, for example, loadFailed is true
  // and responseStatus false, and the create prompt would appear although a profile may exist.
  if (c.loadFailed) return DialogUtils.showCenterMessageDialog(c.message);
  // Reached when the server refused, so c.message is its own text. The button sets responseStatus
  // to true, and this observer then draws the empty form without another load.
  if (!c.responseStatus) {
    return (
      <div className="my-business-profile__prompt">
        <img src="assets/images/ic_logo.png" alt="" className="my-business-profile__prompt-logo" />
        <div className="textStyleProductSansBold14 my-business-profile__text my-business-profile__prompt-text">
          {c.message}
        </div>
        <RoundedTextButton
          width="calc(100 * var(--wp) / 1.2)"
          height={50}
          label={tr('createBusinessProfile')}
          labelColor={paletteColorVar('whiteColor')}
          onPressed={() => void c.updateResponseStatus()}
        />
      </div>
    );
  }
  // The form is filled when a profile was read, and empty after the prompt or after a successful
  // reply with data null.
  return <Form c={c} />;
});

/**
 * The trash icon needs both flags. responseStatus alone is also true for the empty form of a new
 * profile, where there is no uid to remove.
 */
const AppBar = observer(function AppBar({ c }: { c: MyBusinessProfileController }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="back"
            onClick={() => c.env.nav.back()}
            className="my-business-profile__bar-button"
          >
            <IonIcon
              slot="icon-only"
              icon={arrowBack}
              className="my-business-profile__back-icon"
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        <IonTitle className="my-business-profile__bar-title">{tr('myBusinessProfile')}</IonTitle>
        {c.responseStatus && c.hasProfile && (
          <IonButtons slot="end">
            <IonButton
              aria-label="delete"
              onClick={() => c.confirmRemoval()}
              className="my-business-profile__bar-button"
            >
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
});

export default function MyBusinessProfile() {
  // Bar and body share this one controller, so a change made in the body, such as leaving the
  // create prompt, reaches the bar too. Both are observers themselves, and the page reads no
  // observable of its own.
  const c = useController(() => new MyBusinessProfileController());
  return (
    <IonPage data-testid="my-business-profile">
      <PortraitModeMixin>
        <AppBar c={c} />
        <IonContent>
          <Body c={c} />
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}
