// App-wide navigation without a React context: a stack of page routes with overlays (dialogs,
// sheets, snack bars) tracked above them. Screen arguments and results live in memory, keyed by
// route id, never in the URL.
//
// Operations:
//   navigator.push(name, args)       -> Promise<result | undefined> settled when that route is popped
//   navigator.replace(name, args)    replaces the top page route
//   navigator.replaceAll(name, args) clears the stack (pages and overlays) and shows one route
//   navigator.back(result?)          no result: closes a showing snack bar, else pops one page only when
//                                    one lies beneath (on the last route the Android back key leaves the app)
//                                    with a result: pops the top page and settles its push promise
//   navigator.popTopRoute()          closes the top overlay if there is one, else the top page
//   navigator.openOverlay(...)       used by DialogUtils / UiHelper / pickers; returns a handle
//
// HOW SCREENS USE IT
//   - A screen is a default-exported component in its own file, listed in src/ui/routes.ts (one line
//     in `RouteArgs`, one loader in `routeTable`). It receives `{ args }` when its args are not void.
//     Wrap it in Ionic's <IonPage> for the page look; the host stacks pages itself (no router).
//   - Its controller: `const c = useController(() => new XController(args))` (src/platform/registry.ts).
//     The controller belongs to that route: deleted (onClose) when the route leaves the stack, so two
//     copies of a screen have two controllers. Put side effects (first load, timers) in onInit.
//   - Open a screen: `const r = await navigator.push('CityList', { stateUid })`; r is what the screen
//     passed to `navigator.back(r)`, or undefined when it was left any other way.
//     `replace` swaps the top page, `replaceAll` leaves only the new page (dialogs and sheets are
//     closed; a snack bar stays on screen, so "welcome" survives the move to the dashboard).
//     A name that is not in the route table opens nothing (push resolves with undefined).
//   - Back arrows call `navigator.back()`: closes a showing snack bar, else the top dialog or sheet,
//     else the top page when one lies beneath; on the last page it does nothing.
//     `back(result)` pops the top page (and any dialog above it) and settles its push with result.
//   - Dialog buttons call `navigator.popTopRoute()` (top dialog/sheet, else the top page; the last
//     page is never popped, an app without a page would show nothing).
//   - The phone's back key (the root app listens) acts as `back()` and on the last page leaves the
//     app where the platform allows it (Android).
//   - `registry.find(X)` from a handler or timer looks in the top page's controllers, then app-wide.
//   - A progress dialog is closed with the handle DialogUtils returned: `handle.close()`. If the user
//     closed it with the back key meanwhile, close() does nothing, and the screen beneath stays.
//   - Anything drawn above the pages: `navigator.openOverlay({ kind, render, dismissOnBackdrop })`;
//     `render` receives `{ handle }` and is drawn by the overlay host in the root app. `onClosed` runs
//     once however it closed (back key and a tap outside included): settle a pending choice there.
//   - `navigator.onStackReplaced(fn)` tells when replaceAll ran (pending restarts cancel on it).
//   - `navigator.replaceRoute(id, name, args)` replaces one route by its id, wherever it stands, and
//     does nothing once that route has left: a screen's timer that moves on (the splash) uses it, so
//     it can never replace a screen the user has reached meanwhile.
import type { ComponentType } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { hasRoute, type RouteName, type RouteArgs } from '../ui/routes';
import { controllerRegistry, type ControllerRegistry } from './registry';
import { appExit } from './app_exit';
import { ListenerSet } from './listeners';

export interface OverlayHandle {
  /** Closes this overlay only (whatever lies above it stays). Safe to call twice. */
  close(): void;
  readonly isOpen: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar';

export interface OverlayBodyProps {
  handle: OverlayHandle;
  /** The id the body gives its visible title: the dialog is named by it. */
  titleId: string;
}

export interface OverlaySpec {
  kind: OverlayKind;
  /** Rendered inside the overlay host; receives its own handle. */
  render: ComponentType<OverlayBodyProps>;
  /** The dialog's name when its body shows no title. */
  label?: string;
  /** A tap outside closes it (permission dialogs and sheets); message/progress dialogs keep false. */
  dismissOnBackdrop?: boolean;
  /** Snack bars: closes itself after this many ms. */
  durationMs?: number;
  /**
   * Runs once when the overlay leaves, whatever closed it (its handle, a tap outside, the back key,
   * popTopRoute, replaceAll). Overlays that hand back a choice settle "nothing chosen" here.
   */
  onClosed?: () => void;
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

export interface PageEntry {
  readonly id: string;
  readonly name: RouteName;
  readonly args: unknown;
}

export interface OverlayEntry {
  readonly id: string;
  readonly spec: OverlaySpec;
  readonly handle: OverlayHandle;
}

interface StackDeps {
  /** Whether the screen exists in this build. */
  hasRoute(name: string): boolean;
  registry: ControllerRegistry;
  /** Leaves the app (Android); false where an app cannot close itself. */
  exitApp(): boolean;
}

/** Snack bars stay this long unless the caller says otherwise. */
export const SNACKBAR_MS = 3000;

let nextId = 0;

function lastOf<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return undefined;
}

export class RouteStack implements AppNavigator {
  pages: PageEntry[] = [];
  overlays: OverlayEntry[] = [];
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly replaced = new ListenerSet<RouteName>('Stack replaced');
  private readonly openIds = new Set<string>();

  constructor(private readonly deps: StackDeps) {
    makeObservable<RouteStack, 'addPage' | 'removePage' | 'removeOverlay'>(this, {
      pages: observableShallow,
      overlays: observableShallow,
      replace: action,
      replaceRoute: action,
      replaceAll: action,
      back: action,
      popTopRoute: action,
      openOverlay: action,
      addPage: action,
      removePage: action,
      removeOverlay: action,
    });
    // Callers hand these around as plain functions (button actions, `navigator.back` as a callback).
    this.push = this.push.bind(this);
    this.replace = this.replace.bind(this);
    this.replaceRoute = this.replaceRoute.bind(this);
    this.replaceAll = this.replaceAll.bind(this);
    this.back = this.back.bind(this);
    this.popTopRoute = this.popTopRoute.bind(this);
    this.openOverlay = this.openOverlay.bind(this);
    this.handleBackKey = this.handleBackKey.bind(this);
    this.onStackReplaced = this.onStackReplaced.bind(this);
  }

  get topPage(): PageEntry | undefined {
    return this.pages.at(-1);
  }

  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
    if (!this.deps.hasRoute(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => this.addPage(name, args[0], resolve));
  }

  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!this.deps.hasRoute(name)) return;
    const old = this.topPage;
    this.addPage(name, args[0]);
    if (old) this.removePage(old, undefined);
  }

  /** Replaces the page `id` in its place (pages above it stay); false when it is no longer there. */
  replaceRoute<N extends RouteName>(id: string, name: N, ...args: ArgsOf<N>): boolean {
    if (!this.deps.hasRoute(name)) return false;
    const old = this.pages.find((p) => p.id === id);
    if (!old) return false;
    this.addPage(name, args[0], undefined, this.pages.indexOf(old) + 1);
    this.removePage(old, undefined);
    return true;
  }

  replaceAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!this.deps.hasRoute(name)) return;
    // Dialogs and sheets belong to the screens being left; a snack bar is a message to the user
    // and stays for its time.
    for (const o of [...this.overlays].reverse()) if (o.spec.kind !== 'snackbar') this.removeOverlay(o);
    const old = [...this.pages].reverse();
    this.addPage(name, args[0]);
    for (const p of old) this.removePage(p, undefined);
    this.replaced.emit(name);
  }

  back(result?: unknown): void {
    if (result !== undefined) {
      this.popPageWithResult(result);
      return;
    }
    this.goBack();
  }

  popTopRoute(): void {
    const top = this.topModal();
    if (top) {
      this.removeOverlay(top);
      return;
    }
    // Never empties the stack: an app without a page shows nothing at all.
    const page = this.topPage;
    if (page && this.pages.length > 1) this.removePage(page, undefined);
  }

  openOverlay(spec: OverlaySpec): OverlayHandle {
    const id = 'o' + ++nextId;
    // One snack bar at a time: a new message takes the place of the one showing.
    if (spec.kind === 'snackbar') {
      for (const o of [...this.overlays]) if (o.spec.kind === 'snackbar') this.removeOverlay(o);
    }
    const openIds = this.openIds;
    const handle: OverlayHandle = {
      close: () => {
        const entry = this.overlays.find((o) => o.id === id);
        if (entry) this.removeOverlay(entry);
      },
      get isOpen() {
        return openIds.has(id);
      },
    };
    openIds.add(id);
    this.overlays.push({ id, spec, handle });
    if (spec.kind === 'snackbar' || spec.durationMs !== undefined) {
      this.timers.set(
        id,
        setTimeout(() => handle.close(), spec.durationMs ?? SNACKBAR_MS),
      );
    }
    return handle;
  }

  /** The phone's back key: like `back()`, and on the last route it leaves the app. */
  handleBackKey(): void {
    if (!this.goBack()) this.deps.exitApp();
  }

  /** Listens for `replaceAll`; returns the removal. */
  onStackReplaced(listener: (name: RouteName) => void): () => void {
    return this.replaced.add(listener);
  }

  /** The plain back: true when it closed or popped something. */
  private goBack(): boolean {
    const snack = lastOf(this.overlays, (o) => o.spec.kind === 'snackbar');
    if (snack) {
      this.removeOverlay(snack);
      return true;
    }
    const top = this.topModal();
    if (top) {
      this.removeOverlay(top);
      return true;
    }
    const page = this.topPage;
    if (page && this.pages.length > 1) {
      this.removePage(page, undefined);
      return true;
    }
    return false;
  }

  private popPageWithResult(result: unknown): void {
    const page = this.topPage;
    if (!page || this.pages.length < 2) return;
    for (const o of [...this.overlays].reverse()) if (o.spec.kind !== 'snackbar') this.removeOverlay(o);
    this.removePage(page, result);
  }

  private topModal(): OverlayEntry | undefined {
    return lastOf(this.overlays, (o) => o.spec.kind !== 'snackbar');
  }

  private addPage(
    name: RouteName,
    args: unknown,
    settle?: (result: unknown) => void,
    at: number = this.pages.length,
  ): void {
    const id = 'r' + ++nextId;
    if (settle) this.settlers.set(id, settle);
    this.pages.splice(at, 0, { id, name, args });
  }

  private removePage(page: PageEntry, result: unknown): void {
    const i = this.pages.indexOf(page);
    if (i < 0) return;
    this.pages.splice(i, 1);
    this.deps.registry.deleteScope(page.id);
    const settle = this.settlers.get(page.id);
    this.settlers.delete(page.id);
    settle?.(result);
  }

  private removeOverlay(entry: OverlayEntry): void {
    const i = this.overlays.indexOf(entry);
    if (i < 0) return;
    this.overlays.splice(i, 1);
    this.openIds.delete(entry.id);
    const timer = this.timers.get(entry.id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(entry.id);
    this.deps.registry.deleteScope(entry.id);
    try {
      entry.spec.onClosed?.();
    } catch (e) {
      console.log('Overlay close :==> ', e);
    }
  }
}

export function createRouteStack(deps: Partial<StackDeps> = {}): RouteStack {
  const registry = deps.registry ?? controllerRegistry;
  const stack = new RouteStack({
    hasRoute: deps.hasRoute ?? hasRoute,
    registry,
    exitApp:
      deps.exitApp ??
      (() => {
        const exit = appExit.get();
        if (!exit.canExit) return false;
        void exit.exit();
        return true;
      }),
  });
  registry.setTopRouteProvider(() => stack.topPage?.id);
  return stack;
}

/** The app's one stack; the root app's hosts render it. */
export const routeStack: RouteStack = createRouteStack();

export const navigator: AppNavigator &
  Pick<RouteStack, 'handleBackKey' | 'onStackReplaced' | 'replaceRoute'> = routeStack;
