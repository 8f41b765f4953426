/*
 * Wraps Ionic's `ion-toolbar` for React, with the package's typing and no Ionic events listed.
 */
import type { IonToolbar as Typed } from '@ionic/react';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionComponent } from './define';

export const IonToolbar = ionComponent<typeof Typed>('ion-toolbar', Element, defineCustomElement);
