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
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import {
  atTextScale,
  sp,
  textStyleProductSansBold14,
  textStyleProductSansBold18,
  textStyleProductSansRegular16,
  textStyleTextField,
  wp,
} from '../../../../utils/styles';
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

type FieldRef = Ref<HTMLInputElement & HTMLTextAreaElement>;
type FieldEl = (HTMLInputElement & HTMLTextAreaElement) | null;

const fieldText = () => atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7);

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
      textStyle={fieldText()}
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
  const size = sp(135);
  const local = useLocalImage(c.isUpdateProfile ? c.imagePath : '');
  const picture = local ? { path: local, kind: 'storage' } : serverPicture(c.logoPath, Placeholders.business);
  return (
    <div
      style={{ position: 'relative', width: size, height: size }}
      data-testid="business-logo"
      data-logo={local ? 'picked' : 'stored'}
    >
      <CircleImage
        margin={0}
        radius={size / 2}
        width={size}
        height={size}
        path={picture.path}
        kind={picture.kind}
        fit="cover"
      />
      <button type="button" aria-label="edit logo" onClick={() => void c.editLogo()} style={styles.pencil}>
        <IonIcon icon={pencil} style={{ color: MyColors.whiteColor, fontSize: 18 }} />
      </button>
    </div>
  );
});

function YearDialog({ c, close }: { c: MyBusinessProfileController; close(): void }) {
  const now = new Date();
  const marked = c.selectedYear === '' ? now.getFullYear() : Number(c.selectedYear);
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div
      role="dialog"
      aria-label="Select Year"
      style={{ ...styles.yearCard, background: MyColors.getDialogBgColor() }}
    >
      <div style={{ ...textStyleProductSansBold18(text), marginBottom: 8 }}>Select Year</div>
      <div style={styles.yearGrid}>
        {yearRange(now).map((y) => (
          <button
            key={y}
            ref={y === marked ? (el) => el?.scrollIntoView({ block: 'center' }) : undefined}
            type="button"
            aria-pressed={y === marked}
            onClick={() => {
              c.env.log('SELECTED YEAR ==> ' + y);
              c.updateSelectedYear(String(y));
              close();
            }}
            style={{
              ...styles.year,
              ...textStyleProductSansRegular16(y === marked ? MyColors.whiteColor : text),
              background: y === marked ? MyColors.getSnackBarBGColor() : 'transparent',
            }}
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
  const handle = navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: true,
    render: () => <YearDialog c={c} close={() => handle.close()} />,
  });
}

const Form = observer(function Form({ c }: { c: MyBusinessProfileController }) {
  const website = useRef<FieldEl>(null);
  const mobile = useRef<FieldEl>(null);
  const email = useRef<FieldEl>(null);
  const address = useRef<FieldEl>(null);
  const focus = (r: { current: FieldEl }) => () => r.current?.focus();
  const pickCategory = async () => {
    dropFocus();
    if (await c.gotoBusinessCategory()) await pickType();
  };
  const pickType = async () => {
    dropFocus();
    if (await c.gotoBusinessType()) website.current?.focus();
  };
  const pickState = async () => {
    dropFocus();
    if (await c.gotoStateList()) await pickCity();
  };
  const pickCity = async () => {
    dropFocus();
    if (await c.gotoCityList()) address.current?.focus();
  };
  return (
    <>
      <div style={styles.logoArea}>
        <LogoView c={c} />
      </div>
      <div style={{ padding: '0 16px 24px' }}>
        <LabelWidget text={tr('businessName')} />
        <TextInput c={c} field="businessName" hint={tr('businessName')} />
        <LabelWidget text={tr('startYear')} />
        <button
          type="button"
          onClick={() => openYearDialog(c)}
          style={{ ...styles.yearArea, background: MyColors.getWhiteColorForLiteMode() }}
          data-testid="start-year"
        >
          <span
            style={{
              ...fieldText(),
              color: c.selectedYear ? MyColors.getBlackColorForLiteMode() : MyColors.grayColor,
            }}
          >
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
        <div style={{ marginTop: 20 }}>
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr(c.hasProfile ? 'update' : 'createBusinessProfile')}
            labelColor={MyColors.whiteColor}
            onPressed={() => {
              dropFocus();
              void c.checkValidation();
            }}
          />
        </div>
      </div>
    </>
  );
});

const Body = observer(function Body({ c }: { c: MyBusinessProfileController }) {
  if (c.isLoading) return <CentredSpinner />;
  if (!c.responseStatus) {
    return (
      <div style={styles.prompt}>
        <img src="assets/images/ic_logo.png" alt="" style={{ width: 130, height: 130 }} />
        <div
          style={{
            ...atTextScale(textStyleProductSansBold14(MyColors.getBlackColorForLiteMode()), 1),
            textAlign: 'center',
          }}
        >
          {c.message}
        </div>
        <RoundedTextButton
          width={wp(100) / 1.2}
          height={50}
          label={tr('createBusinessProfile')}
          labelColor={MyColors.whiteColor}
          onPressed={() => void c.updateResponseStatus()}
        />
      </div>
    );
  }
  return <Form c={c} />;
});

const AppBar = observer(function AppBar({ c }: { c: MyBusinessProfileController }) {
  const color = { '--color': MyColors.getKinloomTextColor() } as React.CSSProperties;
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="back" onClick={() => c.env.nav.back()} style={color}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ color: MyColors.getKinloomTextColor() }}>{tr('myBusinessProfile')}</IonTitle>
        {c.responseStatus && c.hasProfile && (
          <IonButtons slot="end">
            <IonButton aria-label="delete" onClick={() => c.confirmRemoval()} style={color}>
              <IonIcon slot="icon-only" icon={trash} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
});

export default function MyBusinessProfile() {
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

const styles = {
  logoArea: { display: 'flex', justifyContent: 'center', padding: '16px 0' },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 34,
    height: 34,
    borderRadius: 17,
    border: 0,
    background: 'var(--ion-color-primary, #3f51b5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    height: '100%',
    padding: 16,
  },
  yearArea: { width: '100%', border: 0, borderRadius: 100, padding: '10px 16px', textAlign: 'start' },
  yearCard: { width: 300, maxWidth: '90vw', padding: 16, borderRadius: 10 },
  yearGrid: {
    height: 300,
    overflowY: 'auto',
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    gap: 4,
  },
  year: { border: 0, borderRadius: 16, padding: '8px 0' },
} satisfies Record<string, React.CSSProperties>;
