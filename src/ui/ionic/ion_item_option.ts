/*
 * Wraps Ionic's `ion-item-option` for React, with the package's typing and no Ionic events listed.
 */
import type { IonItemOption as Typed } from '@ionic/react';
import { IonItemOption as Element, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { ionComponent } from './define';

export const IonItemOption = ionComponent<typeof Typed>('ion-item-option', Element, defineCustomElement);
