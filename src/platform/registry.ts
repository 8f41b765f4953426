// Process-wide registry of controllers, keyed by class, in scopes:
//   - the app scope: controllers that live for the process (the connection watch, the conversation's
//     new-message flag), also reachable by name through `app(name, make)`;
//   - a route scope per page or overlay, dropped with it (every controller's onClose runs);
//   - a child scope inside a page (a dashboard tab build), dropped when the tab is left or rebuilt.
//
//   put(instance)                  registers in the current scope; an instance of that class already
//                                  there is kept and returned. On first registration onInit() runs.
//   put(instance, { replace })     deletes the registered one (its onClose runs), then registers this one
//   find(Cls)                      the current scope, then its child scope, then the app scope
//   delete(Cls)                    removes it from the scope where find would see it; runs onClose()
//   useController(() => new X())   screens: put in the scope being rendered (deleted with it)
//
// "The current scope" is, in order: the scope being built (a screen rendering, or a controller's
// onInit), else the route on top of the navigator (event handlers and timers act for the screen the
// user sees), else the app scope.
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerClass<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Delete a registered instance of the class first, so this new one takes its place. */
  replace?: boolean;
}

export interface Registry {
  put<T extends object>(instance: T, options?: PutOptions): T;
  find<T extends object>(cls: ControllerClass<T>): T | undefined;
  delete<T extends object>(cls: ControllerClass<T>): void;
}

/** The scope of controllers that live for the whole process. */
export const APP_SCOPE = 'app';
/** Joins a page's scope id and the name of a scope inside it. */
const CHILD = '/';

type Scope = Map<unknown, object>;

function runHook(instance: object, hook: 'onInit' | 'onClose'): void {
  const fn = (instance as Controller)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(instance);
  } catch (e) {
    // One faulty controller must not keep its route from opening or closing.
    console.log('Controller ' + hook + ' :==> ', e);
  }
}

export class ControllerRegistry implements Registry {
  private readonly scopes = new Map<string, Scope>();
  private readonly building: string[] = [];
  private topRoute: () => string | undefined = () => undefined;

  /** The navigator tells which route is on top (used when nothing is being built). */
  setTopRouteProvider(provider: () => string | undefined): void {
    this.topRoute = provider;
  }

  /** The scope that `put` writes to and `find` looks in first. */
  currentScope(): string {
    return this.building.at(-1) ?? this.topRoute() ?? APP_SCOPE;
  }

  /** Runs `fn` with `scope` as the current scope (a route's build, or code acting for it). */
  inScope<R>(scope: string, fn: () => R): R {
    this.building.push(scope);
    try {
      return fn();
    } finally {
      this.building.pop();
    }
  }

  put<T extends object>(instance: T, options?: PutOptions): T {
    return this.putIn(this.currentScope(), instance, options);
  }

  putIn<T extends object>(scopeId: string, instance: T, options: PutOptions = {}): T {
    let scope = this.scopes.get(scopeId);
    if (!scope) {
      scope = new Map();
      this.scopes.set(scopeId, scope);
    }
    const key = instance.constructor;
    const kept = scope.get(key);
    if (kept === instance) return instance;
    if (kept && !options.replace) return kept as T;
    if (kept) {
      scope.delete(key);
      runHook(kept, 'onClose');
    }
    scope.set(key, instance);
    // Controllers that onInit registers belong to the same route.
    this.inScope(scopeId, () => runHook(instance, 'onInit'));
    return instance;
  }

  find<T extends object>(cls: ControllerClass<T>): T | undefined {
    const where = this.whereFound(cls);
    return where ? (where.get(cls) as T) : undefined;
  }

  delete<T extends object>(cls: ControllerClass<T>): void {
    const where = this.whereFound(cls);
    if (!where) return;
    const instance = where.get(cls) as object;
    where.delete(cls);
    runHook(instance, 'onClose');
  }

  /**
   * The app-wide controller registered under `name`, made by `make` the first time it is asked for;
   * whoever asks first, every later caller gets the same instance.
   */
  app<T extends object>(name: string, make: () => T): T {
    let scope = this.scopes.get(APP_SCOPE);
    if (!scope) {
      scope = new Map();
      this.scopes.set(APP_SCOPE, scope);
    }
    const key = 'name:' + name;
    const kept = scope.get(key);
    if (kept) return kept as T;
    const instance = make();
    scope.set(key, instance);
    // Also by class, so `find` reaches it from any scope.
    if (!scope.has(instance.constructor)) scope.set(instance.constructor, instance);
    this.inScope(APP_SCOPE, () => runHook(instance, 'onInit'));
    return instance;
  }

  /** The id of a child scope of `parentId` (a tab build inside a page); dropped with its parent. */
  childScope(parentId: string, name: string): string {
    return parentId + CHILD + name;
  }

  /** Drops every controller of a scope that has closed (and of its child scopes), running their onClose. */
  deleteScope(scopeId: string): void {
    if (scopeId === APP_SCOPE) return;
    for (const id of [...this.scopes.keys()]) {
      if (id.startsWith(scopeId + CHILD)) this.deleteScope(id);
    }
    const scope = this.scopes.get(scopeId);
    if (!scope) return;
    this.scopes.delete(scopeId);
    for (const instance of [...scope.values()].reverse()) runHook(instance, 'onClose');
  }

  /** Whether the class is registered in that very scope (tests and diagnostics). */
  isRegisteredIn(scopeId: string, cls: ControllerClass<object>): boolean {
    return this.scopes.get(scopeId)?.has(cls) ?? false;
  }

  /** The instance registered under this class in that very scope, if any. */
  registeredIn(scopeId: string, cls: unknown): object | undefined {
    return this.scopes.get(scopeId)?.get(cls);
  }

  private whereFound(cls: unknown): Scope | undefined {
    const currentId = this.currentScope();
    const current = this.scopes.get(currentId);
    if (current?.has(cls)) return current;
    // A page's live child scope (the tab on screen): only one stands at a time.
    for (const [id, scope] of this.scopes) {
      if (id.startsWith(currentId + CHILD) && scope.has(cls)) return scope;
    }
    const app = this.scopes.get(APP_SCOPE);
    return app?.has(cls) ? app : undefined;
  }
}

export const controllerRegistry = new ControllerRegistry();

export const registry: Registry = controllerRegistry;

/** The route (or overlay) a component renders in; the page host provides it. */
export const RouteScopeContext = createContext<string>(APP_SCOPE);

// Made by a render React has not committed yet. React keeps no state of a render it throws away (one
// that suspended, or that a newer update interrupted) and renders the screen again from nothing; the
// controller of the first try is registered and its onInit has sent the screen's loads, so the next
// try takes that one rather than making (and loading) a second.
const uncommitted = new WeakSet<object>();

/**
 * Screens: register the controller in the scope being rendered (the route's, or a tab's), reusing
 * one of its class already there unless `replace` is asked for.
 */
export function useController<T extends object>(make: () => T, options?: PutOptions): T {
  const scope = useContext(RouteScopeContext);
  // StrictMode calls a state initialiser twice in one render and keeps the first result: the ref
  // hands the second call that same instance, so a replacing registration happens once.
  const made = useRef<T | null>(null);
  const [instance] = useState(() => {
    if (made.current) return made.current;
    made.current = controllerRegistry.inScope(scope, () => {
      const fresh = make();
      const tried = controllerRegistry.registeredIn(scope, fresh.constructor);
      if (tried && uncommitted.has(tried)) return tried as T;
      const put = controllerRegistry.putIn(scope, fresh, options);
      if (put === fresh) uncommitted.add(fresh);
      return put;
    });
    return made.current;
  });
  useLayoutEffect(() => {
    uncommitted.delete(instance);
  }, [instance]);
  return instance;
}
