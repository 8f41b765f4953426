// The state and city inputs of the member forms: each opens its picker as it is tapped, a chosen
// state moves straight on to its cities, and a chosen city on to the form's next input. One picker
// at a time: a second tap while one is on its way opens nothing.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../language/translate';
import { blurAll, FormField } from '../login/account_form';

export interface PlaceForm {
  stateText: string;
  cityText: string;
  chooseState(): Promise<boolean>;
  chooseCity(): Promise<boolean>;
}

/** The two pickers' openers; `afterCity` runs once a city was chosen. */
export function usePlacePickers(form: PlaceForm, afterCity: () => void) {
  const picking = useRef(false);
  const pickers = (flow: () => Promise<void>) => () => {
    if (picking.current) return;
    picking.current = true;
    blurAll();
    void flow()
      .catch((e: unknown) => console.log('Picker :==> ', e))
      .finally(() => (picking.current = false));
  };
  const city = async () => {
    if (await form.chooseCity()) afterCity();
  };
  return {
    openState: pickers(async () => {
      if (await form.chooseState()) await city();
    }),
    openCity: pickers(city),
  };
}

export const PlaceFields = observer(function PlaceFields({
  form,
  openers,
  afterCity,
}: {
  form: PlaceForm;
  openers: ReturnType<typeof usePlacePickers>;
  afterCity: () => void;
}) {
  return (
    <>
      <FormField
        label={tr('state')}
        value={form.stateText}
        onChange={() => undefined}
        hint={tr('selectState')}
        action="next"
        onAction={openers.openCity}
        onTap={openers.openState}
      />
      <FormField
        label={tr('city')}
        value={form.cityText}
        onChange={() => undefined}
        hint={tr('selectCity')}
        action="next"
        onAction={afterCity}
        onTap={openers.openCity}
      />
    </>
  );
});
