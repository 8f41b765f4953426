// Opening a screen by name when this build has it. The tabs, the centre button, the app-bar actions
// and the start-up routing lead to screens this build may not have: a screen that is not in the
// route table opens nothing.
import { navigator } from '../platform/navigator';
import { hasRoute } from './routes';

type Open = (name: string, ...args: unknown[]) => unknown;

function call(open: Open, name: string, args: unknown): unknown {
  return args === undefined ? open(name) : open(name, args);
}

/** Pushes the screen when it exists; resolves with its result, or undefined when nothing opened. */
export function pushIfBuilt(name: string, args?: unknown): Promise<unknown> {
  if (!hasRoute(name)) return Promise.resolve(undefined);
  const failed = (e: unknown) => {
    console.log('Open screen :==> ', name, e);
    return undefined;
  };
  // The name is checked against the table; callers pass the arguments the screen declares.
  try {
    return Promise.resolve(call(navigator.push as unknown as Open, name, args)).catch(failed);
  } catch (e) {
    return Promise.resolve(failed(e));
  }
}

/** Replaces the whole stack when the screen exists; true when it did. */
export function replaceAllIfBuilt(name: string, args?: unknown): boolean {
  if (!hasRoute(name)) return false;
  call(navigator.replaceAll as unknown as Open, name, args);
  return true;
}

/**
 * Replaces the route `routeId`, wherever it stands, when the new screen exists; false when it did
 * not (no such screen, or that route has already left the stack).
 */
export function replaceRouteIfBuilt(routeId: string, name: string, args?: unknown): boolean {
  if (!hasRoute(name)) return false;
  const replace = navigator.replaceRoute as unknown as (id: string, n: string, ...a: unknown[]) => boolean;
  return args === undefined ? replace(routeId, name) : replace(routeId, name, args);
}
