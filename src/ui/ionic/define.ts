// Ionic components for screens, one module each.
//
// Importing a component from '@ionic/react' defines it inside that package's one module, which the
// first frame loads: every component any screen takes from there would be in the app's first load.
// A module here defines its component where it is imported, so it travels in the chunk of the
// screen that uses it (or in a chunk shared by the screens that do) and loads with that screen.
//
// Rule for screen authors: take from '@ionic/react' only what the first frame draws anyway
// (IonApp, IonPage, IonContent, IonIcon) and its functions (setupIonicReact ...). Any other
// component comes from here: add `ion_<name>.ts` beside these, copying the events that
// '@ionic/react' lists for it. The linter refuses the other names from '@ionic/react'.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type ElementClass = { new (): HTMLElement; prototype: HTMLElement };

/** The React component of one Ionic element, typed as '@ionic/react' types it (`T`). */
export function ionComponent<T>(
  tagName: string,
  elementClass: ElementClass,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as T;
}
