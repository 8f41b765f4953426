/*
 * Wraps Ionic's `ion-radio-group` for React and hands its `ionChange` event to the `onIonChange`
 * prop.
 */
import type { IonRadioGroup as Typed } from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionComponent } from './define';

export const IonRadioGroup = ionComponent<typeof Typed>('ion-radio-group', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
