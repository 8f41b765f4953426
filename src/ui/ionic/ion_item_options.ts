/*
 * Wraps Ionic's `ion-item-options` for React and hands its `ionSwipe` event to the `onIonSwipe`
 * prop.
 */
import type { IonItemOptions as Typed } from '@ionic/react';
import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { ionComponent } from './define';

export const IonItemOptions = ionComponent<typeof Typed>('ion-item-options', Element, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
});
