/*
 * Wraps Ionic's `ion-radio` for React with focus and blur events; the change event is mapped on
 * the group.
 */
import type { IonRadio as Typed } from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionComponent } from './define';

export const IonRadio = ionComponent<typeof Typed>('ion-radio', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
