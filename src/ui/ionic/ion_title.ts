import type { IonTitle as Typed } from '@ionic/react';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionComponent } from './define';

export const IonTitle = ionComponent<typeof Typed>('ion-title', Element, defineCustomElement);
