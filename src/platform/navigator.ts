// App-wide navigation without a React context: a stack of page routes with overlays (dialogs,
// sheets, snack bars) tracked above them. Screen arguments and results live in memory, keyed by
// route id, never in the URL.
//
// API CONTRACT (fixed; the implementation fills the bodies):
//   navigator.push(name, args)       -> Promise<result | undefined> settled when that route is popped
//   navigator.replace(name, args)    replaces the top page route
//   navigator.replaceAll(name, args) clears the stack (pages and overlays) and shows one route
//   navigator.back(result?)          no result: closes a showing snack bar, else pops one page only when
//                                    one lies beneath (on the last route the Android back key leaves the app)
//                                    with a result: pops the top page and settles its push promise
//   navigator.popTopRoute()          closes the top overlay if there is one, else the top page
//   navigator.openOverlay(...)       used by DialogUtils / UiHelper / pickers; returns a handle
import type { ComponentType } from 'react';
import type { RouteName, RouteArgs } from '../ui/routes';

export interface OverlayHandle {
  /** Closes this overlay only (whatever lies above it stays). Safe to call twice. */
  close(): void;
  readonly isOpen: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar';

export interface OverlaySpec {
  kind: OverlayKind;
  /** Rendered inside the overlay host; receives its own handle. */
  render: ComponentType<{ handle: OverlayHandle }>;
  /** A tap outside closes it (permission dialogs and sheets); message/progress dialogs keep false. */
  dismissOnBackdrop?: boolean;
  /** Snack bars: closes itself after this many ms. */
  durationMs?: number;
}

export interface AppNavigator {
  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  replaceAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  back(result?: unknown): void;
  popTopRoute(): void;
  openOverlay(spec: OverlaySpec): OverlayHandle;
}

type ArgsOf<N extends RouteName> = RouteArgs[N] extends void ? [] : [RouteArgs[N]];

function notBuilt(): never {
  throw new Error('navigator not built yet');
}

export const navigator: AppNavigator = {
  push: () => notBuilt(),
  replace: () => notBuilt(),
  replaceAll: () => notBuilt(),
  back: () => notBuilt(),
  popTopRoute: () => notBuilt(),
  openOverlay: () => notBuilt(),
};
