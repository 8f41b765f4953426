// Draws the navigator's stack: every page (the hidden ones stay mounted, so a form keeps what was
// typed while a picker is open over it) and, above them, the overlays, dialogs and sheets modal for
// everyone. Each page renders inside its route's controller scope and shows a short error view with
// a way back if its screen fails; screens load lazily, one chunk per screen. A page whose code has
// not arrived yet is not drawn: the page on screen stays there (even one that has just left the
// stack) until the next one can draw in full, so moving to a screen never shows an empty frame.
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
  type RefObject,
} from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouteScopeContext } from './registry';
import { currentLocale } from '../language/translate';
import { routeStack, type OverlayEntry, type PageEntry, type RouteName, type RouteStack } from './navigator';
import './navigator_host.css';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// One lazy component per loader, so a screen's chunk loads once however often it is opened.
const screens = new WeakMap<object, unknown>();
// Screens whose code is already here render in the same pass: a lazy screen suspends at least once,
// and React then holds the page back for up to 300 ms after its empty fallback.
const loaded = new WeakMap<object, unknown>();
// Loaders whose first load has ended, well or not: their pages may be drawn. One that failed is
// drawn too, and then loads again as it opens (the screen's boundary takes a second failure).
// A map, not a set: a map's `has` is watched key by key, so a screen fetched ahead redraws only the
// pages waiting for it, not every page, which would restart a page's first render that a screen
// fetched meanwhile interrupts (and build its controllers twice).
const settled = observable.map<object, true>(undefined, { deep: false });
const loading = new WeakMap<object, Promise<void>>();

/** The lazily loaded component of a screen's loader (the same one at every call). */
export function lazyScreen<P>(loader: Loader<P>): LazyExoticComponent<ComponentType<P>> {
  let screen = screens.get(loader) as LazyExoticComponent<ComponentType<P>> | undefined;
  if (!screen) {
    screen = lazy(() => {
      const done = loaded.get(loader) as { default: ComponentType<P> } | undefined;
      // A thenable that answers at once is read by React in the same render.
      return done ? ({ then: (ok: (m: typeof done) => void) => ok(done) } as Promise<typeof done>) : loader();
    });
    screens.set(loader, screen);
  }
  return screen;
}

/**
 * Loads a screen's code ahead of its first opening, so that it draws in the frame it is opened in.
 * Never rejects: a screen that fails here is loaded again when opened, as any other.
 */
export function preloadScreen(name: RouteName, stack: RouteStack = routeStack): Promise<void> {
  const loader = stack.table[name] as Loader<unknown> | undefined;
  if (!loader) return Promise.resolve();
  const started = loading.get(loader);
  if (started) return started;
  const pending = loader()
    .then(
      (m) => {
        loaded.set(loader, m);
      },
      (e: unknown) => {
        console.log('Screen ' + name + ' failed to load ahead :==> ', e);
        // Asked again when the page is drawn; until then it is not held back any longer.
        loading.delete(loader);
      },
    )
    .then(() => {
      runInAction(() => {
        settled.set(loader, true);
      });
    });
  loading.set(loader, pending);
  return pending;
}

/** Whether a page can be drawn now: its screen's code is here, or no screen exists for it. */
function drawable(page: PageEntry, stack: RouteStack): boolean {
  const loader = stack.table[page.name];
  return !loader || settled.has(loader);
}

interface BoundaryProps {
  name: string;
  /** What stands in the failed part's place; `retry` renders it again. */
  fallback(retry: () => void): ReactNode;
  onError?(): void;
  children: ReactNode;
}

/** A screen that fails to load (a lost chunk) or throws stands aside instead of taking the app down. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.log('Screen ' + this.props.name + ' failed :==> ', error);
    this.props.onError?.();
  }
  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

/** A page whose screen failed: a short message and the way back (or, on the only page, a retry). */
function ScreenError({ onBack, canGoBack }: { onBack: () => void; canGoBack: boolean }) {
  return (
    <div className="ion-page navigator-host__error" role="alert">
      <h1 className="navigator-host__error-title">Something went wrong</h1>
      <p className="navigator-host__error-text">This screen could not be shown.</p>
      <button type="button" className="navigator-host__error-button" onClick={onBack}>
        {canGoBack ? 'Back' : 'Try again'}
      </button>
    </div>
  );
}

/** A page's screen with the arguments it was pushed with. */
function ScreenOf({ page, stack }: { page: PageEntry; stack: RouteStack }) {
  const loader = stack.table[page.name] as Loader<{ args?: unknown }> | undefined;
  if (!loader) return null;
  const Screen = lazyScreen(loader);
  return page.args === undefined ? <Screen /> : <Screen args={page.args} />;
}

function PageView({
  page,
  visible,
  stack,
  leaving = false,
}: {
  page: PageEntry;
  visible: boolean;
  stack: RouteStack;
  /** Off the stack, still shown until the page that replaced it can draw: it takes no touch. */
  leaving?: boolean;
}) {
  return (
    <div
      className={
        visible
          ? leaving
            ? 'kinloom-page kinloom-page--leaving'
            : 'kinloom-page'
          : 'kinloom-page ion-page-hidden'
      }
      aria-hidden={visible && !leaving ? undefined : true}
      data-route={page.name}
    >
      <RouteScopeContext.Provider value={page.id}>
        <ScreenBoundary
          name={page.name}
          fallback={(retry) => {
            // Shown on the top page only, so the plain back leaves this page.
            const canGoBack = stack.pages.length > 1;
            return <ScreenError canGoBack={canGoBack} onBack={canGoBack ? () => stack.back() : retry} />;
          }}
        >
          <Suspense fallback={null}>
            <ScreenOf page={page} stack={stack} />
          </Suspense>
        </ScreenBoundary>
      </RouteScopeContext.Provider>
    </div>
  );
}

export const PageHost = observer(function PageHost({ stack = routeStack }: { stack?: RouteStack }) {
  const pages = stack.pages;
  // A language switch renders every page again, so screens that are not observers show it too
  // (observer screens follow it through `tr` themselves).
  currentLocale();
  const shownBefore = useRef<PageEntry | undefined>(undefined);
  const top = pages.at(-1);
  const shown = top && drawable(top, stack) ? top : shownBefore.current;
  useLayoutEffect(() => {
    shownBefore.current = shown;
  });
  const waiting = pages.filter((p) => !drawable(p, stack)).map((p) => p.name);
  useEffect(() => {
    for (const name of waiting) void preloadScreen(name, stack);
  }, [waiting.join(' '), stack]); // eslint-disable-line react-hooks/exhaustive-deps -- the names are the key
  const leaving = shown && !pages.includes(shown) ? shown : undefined;
  // One keyed list, the leaving page in it too: drawn apart from the others it would be a new element,
  // and its screen would be built (and would load) again just as it leaves.
  return (
    <>
      {pages
        .filter((p) => drawable(p, stack))
        .map((p) => <PageView key={p.id} page={p} visible={p === shown} stack={stack} />)
        .concat(leaving ? [<PageView key={leaving.id} page={leaving} visible leaving stack={stack} />] : [])}
    </>
  );
});

const isModal = (o: OverlayEntry) => o.spec.kind !== 'snackbar';

// Where the focus goes back to when a dialog closes, kept per dialog surface: a dialog opened from
// another dialog that has closed meanwhile gives the focus to where that one took it from.
const focusReturns = new WeakMap<Element, HTMLElement[]>();

function focusable(el: HTMLElement): boolean {
  return el.isConnected && !el.closest('[inert]');
}

/** Takes the focus into the dialog when it opens, and gives it back when it closes. */
function useModalFocus(surface: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = surface.current;
    if (!el) return;
    const active = document.activeElement;
    const from = active instanceof HTMLElement && active !== document.body ? [active] : [];
    const owner = active?.closest('.kinloom-overlay__surface');
    const returns = [...from, ...((owner && focusReturns.get(owner)) ?? [])];
    focusReturns.set(el, returns);
    el.focus({ preventScroll: true });
    return () => {
      // Closed beneath another dialog, which keeps the focus.
      const now = document.activeElement;
      if (now instanceof HTMLElement && now !== document.body && now.isConnected && !el.contains(now)) return;
      returns.find(focusable)?.focus({ preventScroll: true });
    };
  }, [surface]);
}

function OverlayView({ entry, z, inert }: { entry: OverlayEntry; z: number; inert: boolean }) {
  const { spec, handle } = entry;
  const Body = spec.render;
  const titleId = entry.id + '-title';
  const surface = useRef<HTMLDivElement>(null);
  const content = (
    <RouteScopeContext.Provider value={entry.id}>
      {/* An overlay that fails closes: a backdrop with nothing on it could not be left. */}
      <ScreenBoundary name={'overlay ' + spec.kind} fallback={() => null} onError={() => handle.close()}>
        <Body handle={handle} titleId={titleId} />
      </ScreenBoundary>
    </RouteScopeContext.Provider>
  );
  if (spec.kind === 'snackbar') {
    return (
      <div style={{ zIndex: z }} className="kinloom-snackbar-layer" inert={inert}>
        <div className="kinloom-snackbar-slot">{content}</div>
      </div>
    );
  }
  return (
    <div
      className={'kinloom-overlay kinloom-' + spec.kind}
      // Stacked in opening order.
      style={{ zIndex: z }}
      inert={inert}
      onClick={(e) => {
        if (e.target === e.currentTarget && spec.dismissOnBackdrop) handle.close();
      }}
    >
      <ModalSurface surface={surface} titleId={titleId} label={spec.label}>
        {content}
      </ModalSurface>
    </div>
  );
}

/** The dialog as assistive technology knows it: modal, named by its title (or its label). */
function ModalSurface({
  surface,
  titleId,
  label,
  children,
}: {
  surface: RefObject<HTMLDivElement | null>;
  titleId: string;
  label?: string;
  children: ReactNode;
}) {
  useModalFocus(surface);
  return (
    <div
      ref={surface}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? titleId : undefined}
      tabIndex={-1}
      className="kinloom-overlay__surface"
    >
      {children}
    </div>
  );
}

export const OverlayHost = observer(function OverlayHost({ stack = routeStack }: { stack?: RouteStack }) {
  const overlays = stack.overlays;
  // Everything beneath the top dialog or sheet is out of reach while it is open.
  let top = -1;
  overlays.forEach((o, i) => {
    if (isModal(o)) top = i;
  });
  return (
    <>
      {overlays.map((o, i) => (
        <OverlayView key={o.id} entry={o} z={20000 + i} inert={i < top} />
      ))}
    </>
  );
});

/**
 * The pages and the overlays above them. While a dialog or sheet is open the pages are inert: no
 * pointer, key or assistive technology reaches them.
 */
export const NavigatorHost = observer(function NavigatorHost({ stack = routeStack }: { stack?: RouteStack }) {
  const modal = stack.overlays.some(isModal);
  return (
    <>
      <div className="kinloom-pages" inert={modal}>
        <PageHost stack={stack} />
      </div>
      <OverlayHost stack={stack} />
    </>
  );
});
