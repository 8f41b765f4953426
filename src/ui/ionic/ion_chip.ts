/*
 * Wraps Ionic's `ion-chip` for React; with no event map given, `ionComponent` uses its empty
 * default.
 */
import type { IonChip as Typed } from '@ionic/react';
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { ionComponent } from './define';

export const IonChip = ionComponent<typeof Typed>('ion-chip', Element, defineCustomElement);
