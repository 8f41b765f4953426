// Process-wide registry of controllers, keyed by class.
//
// API CONTRACT (fixed; the implementation fills the bodies):
//   registry.put(instance)   registers in the current scope; when that class is already registered
//                            in the same scope the existing instance is kept and returned. On first
//                            registration the controller's onInit() runs.
//   registry.find(Cls)       looks in the current route's scope first, then app-wide; undefined if none
//   registry.delete(Cls)     removes it from the scope where find would see it; runs onClose()
//   useController(() => new X())  hook for screens: put in the route being rendered (deleted with it)
// A controller registered while a route is built belongs to that route and is deleted (onClose) with
// it; one registered outside any route is app-wide and lives for the process.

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

function notBuilt(): never {
  throw new Error('registry not built yet');
}

export const registry: Registry = {
  put: () => notBuilt(),
  find: () => notBuilt(),
  delete: () => notBuilt(),
};

/** Screens: register (or reuse) the route's controller while rendering. */
export function useController<T extends object>(_make: () => T): T {
  return notBuilt();
}
