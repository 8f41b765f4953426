// The page's first paint. Before any of the app's code runs, the page itself (index.html) shows a
// stand-in of the splash on the background of the last start, so a slow or silent server never
// leaves the screen blank. The app leaves that look in the web view's own local storage at each
// start, where the page's small inline script reads it; the phone's key-value store cannot be read
// that early. Plain values only: the build puts the script into the page and hashes it.

export const FIRST_PAINT_STORAGE_KEY = 'kinloom.firstPaint';

export interface FirstPaintLook {
  dark: boolean;
  /** The CSS colour of the app's background. */
  background: string;
}

/** Keeps the look for the next start's first paint. A storage that refuses it changes nothing. */
export function saveFirstPaintLook(
  look: FirstPaintLook,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): void {
  try {
    storage?.setItem(FIRST_PAINT_STORAGE_KEY, JSON.stringify({ dark: look.dark, background: look.background }));
  } catch {
    // private mode or a full storage: the next start paints the built-in light background
  }
}

/**
 * The page's inline script, run before the first paint: the stored background as the page's
 * background variable (which the root app sets again when it starts) and the dark palette class.
 * On a first start, or with anything unreadable stored, the page keeps its built-in light look.
 */
export const FIRST_PAINT_SCRIPT =
  `(function(){try{var l=JSON.parse(localStorage.getItem(${JSON.stringify(FIRST_PAINT_STORAGE_KEY)})||"null");` +
  `if(!l||typeof l.background!=="string")return;var d=document.documentElement;` +
  `d.style.setProperty("--ion-background-color",l.background);d.style.colorScheme=l.dark===true?"dark":"light";` +
  `if(l.dark===true)d.classList.add("ion-palette-dark")}catch(e){}})();`;
