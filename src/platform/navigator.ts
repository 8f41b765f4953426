// App-wide navigation without a React context: a stack of page routes with overlays (dialogs,
// sheets, snack bars) tracked above them. Screen arguments and results live in memory, keyed by
// route id, never in the URL.
//
// The app declares its screens by augmenting `RouteRegister` (src/ui/routes.ts) and hands the stack
// its table of loaders at start (`useRoutes`); this layer knows no screen by itself. A name without a
// loader opens nothing: push resolves with undefined.
//
//   push(name, args)           -> Promise<the route's result | undefined>, settled when it is popped
//   replace(name, args)        replaces the top page route
//   replaceRoute(id, name, ..) replaces one page by id wherever it stands; nothing once it has left
//   replaceAll(name, args)     clears pages, dialogs and sheets (a snack bar stays for its time)
//   back()                     the back arrows' back: closes a showing snack bar, else the top dialog
//                              or sheet, else the top page when one lies beneath
//   back(name, result?)        pops the top page when it is that route, settling its push with the
//                              result, or with nothing when none is given
//   popTopRoute()              closes the top dialog or sheet, else the top page (never the last one);
//                              the system back (Android's key, the browser's button) is this, whatever
//                              snack bar shows, and on the last page the back key leaves the app
//   openOverlay(spec)          draws above the pages; returns a handle whose close() closes only it
//
// Controllers registered while a route is built belong to it and are deleted with it
// (src/platform/registry.ts). `onClosed` of an overlay runs once however it closed.
import type { ComponentType } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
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

/** One screen's arguments (void for none) and the result its push settles with (void for none). */
export interface RouteSpec<A = void, R = void> {
  args: A;
  result: R;
}

/**
 * Filled by the app through declaration merging: `interface RouteRegister { routes: AppRoutes }`.
 * Until then every name is accepted with unknown arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's augmentation
export interface RouteRegister {}

type Registered = RouteRegister extends { routes: infer R } ? R : Record<string, RouteSpec<unknown, unknown>>;

export type RouteName = Extract<keyof Registered, string>;
type SpecOf<N extends RouteName> =
  Registered[N] extends RouteSpec<infer A, infer R> ? RouteSpec<A, R> : never;
export type RouteArgsOf<N extends RouteName> = SpecOf<N>['args'];
export type RouteResultOf<N extends RouteName> = SpecOf<N>['result'];
/** The argument list of a route: none when it takes no arguments. */
export type ArgsOf<N extends RouteName> = [RouteArgsOf<N>] extends [void] ? [] : [RouteArgsOf<N>];

/** A screen's module: its default export takes `{ args }` when the route has arguments. */
export type ScreenProps<N extends RouteName> = [RouteArgsOf<N>] extends [void]
  ? object
  : { args: RouteArgsOf<N> };
export type ScreenLoader<N extends RouteName> = () => Promise<{ default: ComponentType<ScreenProps<N>> }>;
/** The loaders of the screens this build has; a name without one opens nothing. */
export type RouteTable = { [N in RouteName]?: ScreenLoader<N> };
/**
 * Who may open a screen, asked at every opening: a screen whose test fails opens nothing (its push
 * settles with undefined) and the page on screen stays.
 */
export type RouteGuards = { [N in RouteName]?: () => boolean };

/** One opening of a screen, kept to be opened later (a notification's target). */
export interface RouteCall<N extends RouteName = RouteName> {
  name: N;
  args: ArgsOf<N>;
}

/** A typed opening: the arguments are checked against the route's own. */
export function routeCall<N extends RouteName>(name: N, ...args: ArgsOf<N>): RouteCall<N> {
  return { name, args };
}

export interface AppNavigator {
  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<RouteResultOf<N> | undefined>;
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  replaceAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  back(): void;
  back<N extends RouteName>(from: N, result?: RouteResultOf<N>): void;
  popTopRoute(): void;
  openOverlay(spec: OverlaySpec): OverlayHandle;
  /** Replaces the page `id` in its place; false when it is no longer there (or the screen is not built). */
  replaceRoute<N extends RouteName>(id: string, name: N, ...args: ArgsOf<N>): boolean;
  /** Listens for `replaceAll`; returns the removal. */
  onStackReplaced(listener: (name: RouteName) => void): () => void;
}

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
  /** Whether the screen exists in this build; by default, whether the table given to `useRoutes` has it. */
  hasRoute?(name: string): boolean;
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
  /** The screens of this build, handed over by the app at start. */
  table: RouteTable = {};
  private guards: RouteGuards = {};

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

  /** The app's table of screens; names outside it open nothing, nor do those their guard refuses. */
  useRoutes(table: RouteTable, guards: RouteGuards = {}): void {
    this.table = table;
    this.guards = guards;
  }

  hasRoute(name: string): name is RouteName {
    return this.deps.hasRoute ? this.deps.hasRoute(name) : Object.hasOwn(this.table, name);
  }

  /** The screen is in this build and its guard, if any, lets it open now. */
  private mayOpen(name: RouteName): boolean {
    if (!this.hasRoute(name)) return false;
    const guard = this.guards[name];
    return guard === undefined || guard();
  }

  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<RouteResultOf<N> | undefined> {
    if (!this.mayOpen(name)) return Promise.resolve(undefined);
    return new Promise<RouteResultOf<N> | undefined>((resolve) =>
      this.addPage(name, args[0], (result) => resolve(result as RouteResultOf<N> | undefined)),
    );
  }

  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!this.mayOpen(name)) return;
    const old = this.topPage;
    this.addPage(name, args[0]);
    if (old) this.removePage(old, undefined);
  }

  /** Replaces the page `id` in its place (pages above it stay); false when it is no longer there. */
  replaceRoute<N extends RouteName>(id: string, name: N, ...args: ArgsOf<N>): boolean {
    if (!this.mayOpen(name)) return false;
    const old = this.pages.find((p) => p.id === id);
    if (!old) return false;
    this.addPage(name, args[0], undefined, this.pages.indexOf(old) + 1);
    this.removePage(old, undefined);
    return true;
  }

  replaceAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!this.mayOpen(name)) return;
    // Dialogs and sheets belong to the screens being left; a snack bar is a message to the user
    // and stays for its time.
    for (const o of [...this.overlays].reverse()) if (o.spec.kind !== 'snackbar') this.removeOverlay(o);
    const old = [...this.pages].reverse();
    this.addPage(name, args[0]);
    for (const p of old) this.removePage(p, undefined);
    this.replaced.emit(name);
  }

  back(): void;
  back<N extends RouteName>(from: N, result?: RouteResultOf<N>): void;
  back(from?: RouteName, result?: unknown): void {
    if (from === undefined) {
      this.goBack();
      return;
    }
    // Only the route that hands the result back is closed: a late tap on a screen that has already
    // gone must not close whatever is on top now.
    if (this.topPage?.name === from) this.popPageWithResult(result);
  }

  popTopRoute(): void {
    this.popTop();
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

  /**
   * The phone's back key: `popTopRoute`, and on the last route it leaves the app. A showing snack bar
   * is a message, not a place: it neither takes the press nor keeps the screen (it stays for its time).
   */
  handleBackKey(): void {
    if (!this.popTop()) this.deps.exitApp();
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
    return this.popTop();
  }

  /** Closes the top dialog or sheet, else the top page; true when it closed something. */
  private popTop(): boolean {
    const top = this.topModal();
    if (top) {
      this.removeOverlay(top);
      return true;
    }
    // Never empties the stack: an app without a page shows nothing at all.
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
    hasRoute: deps.hasRoute,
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

export const navigator: AppNavigator & Pick<RouteStack, 'handleBackKey' | 'hasRoute'> = routeStack;
