// The browser's back button in the browser build. Each page above the first has a history entry of
// its own (the same address, no arguments: those stay in memory), so the browser's back goes back
// one screen as the phone's back key does (closing a dialog first), and only on the first page does
// it leave the app. When the app moves by itself (a back arrow, a replaced stack) the entries follow.
import { reaction } from 'mobx';

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistoryWindow {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

const MARK = 'kinloomDepth';

/** How many pages above the first an entry stands for. */
function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[MARK];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

/**
 * Keeps the window's history in step with `stack`'s pages; `onBack` is the app's plain back, run
 * once for each entry the user goes back. Returns the stop.
 */
export function keepHistoryInStep(
  stack: { readonly pages: readonly unknown[] },
  onBack: () => void,
  win: HistoryWindow = window,
): () => void {
  const { history } = win;
  // The entry shown now, and whether a move of our own is on its way (its popstate is ours).
  let at = depthOf(history.state);
  let moving = false;

  const move = (delta: number) => {
    moving = true;
    history.go(delta);
  };

  const reconcile = () => {
    if (moving) return;
    const wanted = Math.max(0, stack.pages.length - 1);
    while (at < wanted) history.pushState({ [MARK]: ++at }, '');
    if (at > wanted) move(wanted - at);
  };

  const onPopState = (e: { state: unknown }) => {
    const reached = depthOf(e.state);
    if (moving) {
      moving = false;
      at = reached;
    } else if (reached < at) {
      // The user went back, by one entry or (from the browser's list) several.
      const steps = at - reached;
      at = reached;
      for (let i = 0; i < steps; i++) onBack();
    } else if (reached > at) {
      // Forward into entries of screens that are gone: back to where the app is.
      at = reached;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  // A reload on a deep stack starts on a later entry: the app starts on its first page again.
  if (at > 0) move(-at);
  else history.replaceState({ [MARK]: 0 }, '');
  const stop = reaction(() => stack.pages.length, reconcile, { fireImmediately: true });
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
