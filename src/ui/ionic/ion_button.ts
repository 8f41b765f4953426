import type { IonButton as Typed } from '@ionic/react';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './define';

export const IonButton = ionComponent<typeof Typed>('ion-button', Element, defineCustomElement);
