/*
 * Wraps Ionic's `ion-toggle` for React and maps its change, focus and blur events to `onIon...`
 * props.
 */
import type { IonToggle as Typed } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './define';

export const IonToggle = ionComponent<typeof Typed>('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
