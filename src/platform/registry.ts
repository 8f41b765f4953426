// Process-wide registry of controllers, keyed by class.
//
// Operations:
//   registry.put(instance)   registers in the current scope; when that class is already registered
//                            in the same scope the existing instance is kept and returned. On first
//                            registration the controller's onInit() runs.
//   registry.find(Cls)       looks in the current route's scope first, then app-wide; undefined if none
//   registry.delete(Cls)     removes it from the scope where find would see it; runs onClose()
//   useController(() => new X())  hook for screens: put in the route being rendered (deleted with it)
// A controller registered while a route is built belongs to that route and is deleted (onClose) with
// it; one registered outside any route is app-wide and lives for the process.
//
// "The current scope" is, in order: the route whose screen is rendering (or whose controller's
// onInit is running), else the route on top of the navigator (event handlers and timers act for the
// screen the user sees), else app-wide.
import { createContext, useContext, useState } from 'react';

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerClass<T> = abstract new (...args: never[]) => T;

export interface Registry {
  put<T extends object>(instance: T): T;
  find<T extends object>(cls: ControllerClass<T>): T | undefined;
  delete<T extends object>(cls: ControllerClass<T>): void;
}

/** The scope of controllers that live for the whole process. */
export const APP_SCOPE = 'app';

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

  put<T extends object>(instance: T): T {
    return this.putIn(this.currentScope(), instance);
  }

  putIn<T extends object>(scopeId: string, instance: T): T {
    let scope = this.scopes.get(scopeId);
    if (!scope) {
      scope = new Map();
      this.scopes.set(scopeId, scope);
    }
    const key = instance.constructor;
    const kept = scope.get(key);
    if (kept) return kept as T;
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

  /** Drops every controller of a route that has closed, running their onClose. */
  deleteScope(scopeId: string): void {
    const scope = this.scopes.get(scopeId);
    if (!scope || scopeId === APP_SCOPE) return;
    this.scopes.delete(scopeId);
    for (const instance of [...scope.values()].reverse()) runHook(instance, 'onClose');
  }

  /** Whether the class is registered in that very scope (tests and diagnostics). */
  isRegisteredIn(scopeId: string, cls: ControllerClass<object>): boolean {
    return this.scopes.get(scopeId)?.has(cls) ?? false;
  }

  private whereFound(cls: unknown): Scope | undefined {
    const current = this.scopes.get(this.currentScope());
    if (current?.has(cls)) return current;
    const app = this.scopes.get(APP_SCOPE);
    return app?.has(cls) ? app : undefined;
  }
}

export const controllerRegistry = new ControllerRegistry();

export const registry: Registry = controllerRegistry;

/** The route (or overlay) a component renders in; the page host provides it. */
export const RouteScopeContext = createContext<string>(APP_SCOPE);

/** Screens: register (or reuse) the route's controller while rendering. */
export function useController<T extends object>(make: () => T): T {
  const scope = useContext(RouteScopeContext);
  // useState keeps one instance for the component's life. Under StrictMode the initialiser runs
  // twice; the second copy is dropped by putIn (same scope, same class) before its onInit.
  const [instance] = useState(() =>
    controllerRegistry.inScope(scope, () => controllerRegistry.putIn(scope, make())),
  );
  return instance;
}
