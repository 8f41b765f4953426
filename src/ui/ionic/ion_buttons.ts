/*
 * Wraps Ionic's `ion-buttons` for React, typed as the package's own component, with no events
 * listed.
 */
import type { IonButtons as Typed } from '@ionic/react';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './define';

export const IonButtons = ionComponent<typeof Typed>('ion-buttons', Element, defineCustomElement);
