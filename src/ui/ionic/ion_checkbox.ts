/*
 * Wraps Ionic's `ion-checkbox` for React and maps its change, focus and blur events to `onIon...`
 * props.
 */
import type { IonCheckbox as Typed } from '@ionic/react';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './define';

export const IonCheckbox = ionComponent<typeof Typed>('ion-checkbox', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
