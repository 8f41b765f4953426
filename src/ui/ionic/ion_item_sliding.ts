/*
 * Wraps Ionic's `ion-item-sliding` for React and hands its `ionDrag` event to the `onIonDrag`
 * prop.
 */
import type { IonItemSliding as Typed } from '@ionic/react';
import { IonItemSliding as Element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { ionComponent } from './define';

export const IonItemSliding = ionComponent<typeof Typed>('ion-item-sliding', Element, defineCustomElement, {
  onIonDrag: 'ionDrag',
});
