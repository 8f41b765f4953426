// Draws the navigator's stack: every page (the hidden ones stay mounted, so a form keeps what was
// typed while a picker is open over it) and, above them, the overlays. Each page renders inside its
// route's controller scope; screens load lazily, one chunk per screen. A page whose code has not
// arrived yet is not drawn: the page on screen stays there (even one that has just left the stack)
// until the next one can draw in full, so moving to a screen never shows an empty frame.
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouteScopeContext } from './registry';
import { currentLocale } from '../language/translate';
import { routeStack, type OverlayEntry, type PageEntry, type RouteName, type RouteStack } from './navigator';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// One lazy component per loader, so a screen's chunk loads once however often it is opened.
const screens = new WeakMap<object, unknown>();
// Screens whose code is already here render in the same pass: a lazy screen suspends at least once,
// and React then holds the page back for up to 300 ms after its empty fallback.
const loaded = new WeakMap<object, unknown>();
// Loaders whose first load has ended, well or not: their pages may be drawn. One that failed is
// drawn too, and then loads again as it opens (the screen's boundary takes a second failure).
const settled = observable.set<object>(undefined, { deep: false });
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
        settled.add(loader);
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

/** A screen that fails to load (a lost chunk) or throws shows nothing instead of taking the app down. */
class ScreenBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.log('Screen ' + this.props.name + ' failed :==> ', error);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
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
      className={visible ? 'kinloom-page' : 'kinloom-page ion-page-hidden'}
      style={visible ? (leaving ? look.leavingPage : look.page) : look.hiddenPage}
      aria-hidden={visible && !leaving ? undefined : true}
      data-route={page.name}
    >
      <RouteScopeContext.Provider value={page.id}>
        <ScreenBoundary name={page.name}>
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
  return (
    <>
      {pages
        .filter((p) => drawable(p, stack))
        .map((p) => (
          <PageView key={p.id} page={p} visible={p === shown} stack={stack} />
        ))}
      {leaving && <PageView key={leaving.id} page={leaving} visible leaving stack={stack} />}
    </>
  );
});

function OverlayView({ entry, z }: { entry: OverlayEntry; z: number }) {
  const { spec, handle } = entry;
  const Body = spec.render;
  const content = (
    <RouteScopeContext.Provider value={entry.id}>
      <ScreenBoundary name={'overlay ' + spec.kind}>
        <Body handle={handle} />
      </ScreenBoundary>
    </RouteScopeContext.Provider>
  );
  if (spec.kind === 'snackbar') {
    return (
      <div style={{ ...look.snackLayer, zIndex: z }} className="kinloom-snackbar-layer">
        <div style={look.snackSlot}>{content}</div>
      </div>
    );
  }
  return (
    <div
      className={'kinloom-overlay kinloom-' + spec.kind}
      style={{ ...(spec.kind === 'sheet' ? look.sheetBackdrop : look.dialogBackdrop), zIndex: z }}
      onClick={(e) => {
        if (e.target === e.currentTarget && spec.dismissOnBackdrop) handle.close();
      }}
    >
      {content}
    </div>
  );
}

export const OverlayHost = observer(function OverlayHost({ stack = routeStack }: { stack?: RouteStack }) {
  return (
    <>
      {stack.overlays.map((o, i) => (
        <OverlayView key={o.id} entry={o} z={20000 + i} />
      ))}
    </>
  );
});

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const look = {
  page: { ...fill, display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  leavingPage: {
    ...fill,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  hiddenPage: { ...fill, display: 'none' },
  dialogBackdrop: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.54)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    boxSizing: 'border-box',
  },
  sheetBackdrop: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.54)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  snackLayer: { position: 'fixed', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  snackSlot: { pointerEvents: 'auto', margin: '0 12px 16px' },
} satisfies Record<string, CSSProperties>;
