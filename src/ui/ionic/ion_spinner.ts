/*
 * Wraps Ionic's `ion-spinner` for React, typed as the package's own component, with no events
 * listed.
 */
import type { IonSpinner as Typed } from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './define';

export const IonSpinner = ionComponent<typeof Typed>('ion-spinner', Element, defineCustomElement);
