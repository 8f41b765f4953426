/*
 * Wraps Ionic's `ion-item` for React; the element class comes from its own core module.
 */
import type { IonItem as Typed } from '@ionic/react';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionComponent } from './define';

export const IonItem = ionComponent<typeof Typed>('ion-item', Element, defineCustomElement);
