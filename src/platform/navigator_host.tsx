// Draws the navigator's stack: every page (the hidden ones stay mounted, so a form keeps what was
// typed while a picker is open over it) and, above them, the overlays. Each page renders inside its
// route's controller scope; screens load lazily, one chunk per screen.
import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { routeTable, type RouteName } from '../ui/routes';
import { RouteScopeContext } from './registry';
import { currentLocale } from '../language/translate';
import { routeStack, type OverlayEntry, type PageEntry, type RouteStack } from './navigator';
import './navigator_host.css';

type AnyScreen = ComponentType<{ args?: unknown }>;
type Loader = () => Promise<{ default: AnyScreen }>;

type ScreenTable = Partial<Record<RouteName, Loader>>;

// One lazy component per loader, so a screen's chunk loads once however often it is opened.
const screens = new WeakMap<Loader, LazyExoticComponent<AnyScreen>>();
// Screens whose code is already here render in the same pass: a lazy screen suspends at least once,
// and React then holds the page back for up to 300 ms after its empty fallback.
const loaded = new WeakMap<Loader, { default: AnyScreen }>();

function screenOf(
  name: RouteName,
  table: Partial<Record<RouteName, Loader>>,
): LazyExoticComponent<AnyScreen> | null {
  const loader = table[name];
  if (!loader) return null;
  let screen = screens.get(loader);
  if (!screen) {
    screen = lazy(() => {
      const done = loaded.get(loader);
      // A thenable that answers at once is read by React in the same render.
      return done
        ? ({ then: (ok: (m: { default: AnyScreen }) => void) => ok(done) } as Promise<typeof done>)
        : loader();
    });
    screens.set(loader, screen);
  }
  return screen;
}

/**
 * Loads a screen's code ahead of its first opening, so that it draws in the frame it is opened in.
 * Never rejects: a screen that fails here is loaded again when opened, as any other.
 */
export async function preloadScreen(name: RouteName, table = routeTable as ScreenTable): Promise<void> {
  const loader = table[name];
  if (!loader) return;
  try {
    loaded.set(loader, await loader());
  } catch (e) {
    console.log('Screen ' + name + ' failed to load ahead :==> ', e);
  }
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

function PageView({ page, visible, table }: { page: PageEntry; visible: boolean; table: ScreenTable }) {
  const Screen = screenOf(page.name, table);
  if (!Screen) return null;
  return (
    <div
      className={visible ? 'kinloom-page' : 'kinloom-page ion-page-hidden'}
      aria-hidden={visible ? undefined : true}
      data-route={page.name}
    >
      <RouteScopeContext.Provider value={page.id}>
        <ScreenBoundary name={page.name}>
          <Suspense fallback={null}>
            {page.args === undefined ? <Screen /> : <Screen args={page.args} />}
          </Suspense>
        </ScreenBoundary>
      </RouteScopeContext.Provider>
    </div>
  );
}

export const PageHost = observer(function PageHost({
  stack = routeStack,
  table = routeTable as ScreenTable,
}: {
  stack?: RouteStack;
  table?: ScreenTable;
}) {
  const pages = stack.pages;
  // A language switch renders every page again, so screens that are not observers show it too
  // (observer screens follow it through `tr` themselves).
  currentLocale();
  return (
    <>
      {pages.map((p, i) => (
        <PageView key={p.id} page={p} visible={i === pages.length - 1} table={table} />
      ))}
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
      <div style={{ zIndex: z }} className="kinloom-snackbar-layer">
        <div className="kinloom-snackbar-slot">{content}</div>
      </div>
    );
  }
  return (
    <div
      className={'kinloom-overlay kinloom-' + spec.kind}
      // Stacked in opening order.
      style={{ zIndex: z }}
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
