// The business filter: four read-only fields that open their pickers, the Most Popular box, and
// Remove and Apply, which both put a business list in the filter's place (Remove from the tab
// just goes back).
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import { paletteColorVar } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { IonCheckbox } from '../../../ionic/ion_checkbox';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { RoundedTextButton } from '../../../widgits/rounded_text_button';
import { RoundedTextFormField } from '../../../widgits/rounded_text_form_field';
import type { ScreenProps } from '../../../routes';
import { BusinessFilterController } from './business_filter_controller';
import './business_filter.css';

/** The label above a field of the filter and of the profile forms. */
export function LabelWidget({ text }: { text: string }) {
  return <div className="textStyleAppbarSecondTitle business-filter__label">{text}</div>;
}

/** Takes the focus off the form before a picker opens (the keyboard closes). */
export function dropFocus(): void {
  // The element with focus may be missing or have no blur method; both optional chains turn those
  // cases into a no-op, so a picker still opens.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A read-only field that opens its picker when tapped. */
export function PickerField({
  value,
  hint,
  onTap,
  lines = 2,
}: {
  value: string;
  hint: string;
  /**
   * The only way to change the value: the field is read-only and its change handler does nothing,
   * so the caller must open a picker here and pass the result back in as value.
   */
  onTap(): void;
  lines?: number;
}) {
  // The change and submit handlers are empty because typing is never accepted. The text shown is
  // whatever value the caller holds, so a pick appears when the caller renders again with the new
  // value.
  return (
    <RoundedTextFormField
      textStyle="textStyleTextField business-filter__field"
      hint={hint}
      keyboardType="text"
      maxLength={0}
      maxLines={lines}
      onChanged={() => undefined}
      onSubmitted={() => undefined}
      value={value}
      keyboardAction="done"
      readonly
      borderRadious={10}
      onTap={onTap}
    />
  );
}

/**
 * Reads the choices from the controller while rendering, and the observer wrapper draws it again
 * when mostPopular changes. The surrounding page is not an observer, so observable reads belong in
 * here.
 */
const FilterForm = observer(function FilterForm({ c }: { c: BusinessFilterController }) {
  // Turns a controller's picker call into a tap handler. Focus is dropped first, so no keyboard
  // stays up over the picker. The boolean the call resolves to is ignored, because the fields read
  // the selection from the controller and not from the result.
  const pick = (go: () => Promise<boolean>) => () => {
    dropFocus();
    void go();
  };
  // The state field stands before the city field because a city can be picked only within a state.
  // Tapping City with no state chosen opens no picker; the controller shows an error message
  // instead.
  return (
    <div className="business-filter">
      <LabelWidget text={tr('selectBusinessType')} />
      <PickerField
        value={c.selectedBusinessType.typeName}
        hint={tr('businessType')}
        onTap={pick(() => c.gotoBusinessType())}
      />
      <LabelWidget text={tr('selectBusinessCategory')} />
      <PickerField
        value={c.selectedBusinessCategory.catName}
        hint={tr('businessCategory')}
        onTap={pick(() => c.gotoBusinessCategory())}
      />
      <LabelWidget text={tr('selectState')} />
      <PickerField
        value={c.selectedState.stateName}
        hint={tr('state')}
        onTap={pick(() => c.gotoStateList())}
      />
      <LabelWidget text={tr('selectCity')} />
      <PickerField value={c.selectedCity.cityName} hint={tr('city')} onTap={pick(() => c.gotoCityList())} />
      <label className="business-filter__popular">
        <IonCheckbox
          checked={c.mostPopular}
          aria-label={tr('mostPopular')}
          onIonChange={(e) => c.updateMostPopular(e.detail.checked)}
        />
        <span className="textStyleProductSansRegular14 business-filter__text">{tr('mostPopular')}</span>
      </label>
      <div className="business-filter__buttons">
        <div className="business-filter__button">
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr('remove')}
            labelColor={paletteColorVar('whiteColor')}
            onPressed={() => c.removeButtonClicked()}
          />
        </div>
        <div className="business-filter__button">
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr('apply')}
            labelColor={paletteColorVar('whiteColor')}
            onPressed={() => c.applyButtonClicked()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The cross in the app bar runs the same method as the Remove button, so closing the page also
 * drops the choices. With fromList true that means the unfiltered list takes this place; with
 * false it goes back one page.
 */
export default function BusinessFilter({ args }: ScreenProps<'BusinessFilter'>) {
  // fromList is handed over when the controller is created and is read only by Remove and the
  // cross; Apply behaves the same either way.
  const c = useController(() => new BusinessFilterController(args.fromList));
  return (
    <IonPage data-testid="business-filter">
      <PortraitModeMixin>
        {MyAppBar.getCrossIconAppBar(() => c.removeButtonClicked(), tr('searchOrFilterBusinesses'))}
        <IonContent>
          <FilterForm c={c} />
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}
