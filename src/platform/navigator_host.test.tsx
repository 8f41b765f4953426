// @vitest-environment happy-dom
import { StrictMode, Suspense, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { createRouteStack, navigator, routeStack } from './navigator';
import { DialogUtils } from '../utils/dialogs_utils';
import { NavigatorHost, OverlayHost, PageHost, preloadScreen } from './navigator_host';
import { controllerRegistry, useController } from './registry';
import type { RouteName } from './navigator';

// All tests render into one document, so a tree left mounted would be found by the next test's
// queries.
afterEach(cleanup);

/**
 * Shared by the whole module: the first test counts on it being empty, and a later one that uses
 * it again clears it first.
 */
const events: string[] = [];

class PickerCtl {
  onInit() {
    events.push('init');
  }
  onClose() {
    events.push('close');
  }
}

const Home = () => <div>home</div>;
/**
 * Makes its controller while it renders, so the log in `events` shows how often the page was built
 * and when its scope was closed.
 */
const Picker = observer(function Picker({ args }: { args?: unknown }) {
  useController(() => new PickerCtl());
  return <div>picker {String((args as { q: string }).q)}</div>;
});

/**
 * The cast lets plain test components stand where the typed table expects each route's own props.
 */
const table = {
  Splash: async () => ({ default: Home }),
  StateList: async () => ({ default: Picker }),
} as never;

it('a StrictMode remount neither settles a push nor closes its controller', async () => {
  const nav = createRouteStack({ registry: controllerRegistry });
  nav.useRoutes(table);
  const push = nav.push as (n: RouteName, a?: unknown) => Promise<unknown>;
  nav.replaceAll('Splash');
  // A value no route returns, so a push wrongly settled with undefined can be told from one still
  // waiting.
  let settled: unknown = 'pending';
  void push('StateList', { q: 'x' }).then((r) => (settled = r));
  render(
    <StrictMode>
      <PageHost stack={nav} />
      <OverlayHost stack={nav} />
    </StrictMode>,
  );
  expect(await screen.findByText('picker x')).toBeTruthy();
  // Lets effects and waiting promise callbacks run, so a settle or close caused by the remount
  // would show before the checks.
  await act(async () => undefined);
  expect(settled).toBe('pending');
  // StrictMode renders twice and runs effects again, yet there is one init and no close: the
  // controller's life follows the route, not the mount.
  expect(events).toEqual(['init']);
  // The page beneath stays mounted (hidden) so its state survives.
  expect(screen.getByText('home')).toBeTruthy();

  // The async act gives the push's `then` time to run; `settled` is read right after it.
  await act(async () => (nav.back as (n: RouteName, r: unknown) => void)('StateList', 'chosen'));
  expect(settled).toBe('chosen');
  expect(events).toEqual(['init', 'close']);
  expect(screen.queryByText('picker x')).toBeNull();
});

it('a message dialog ignores a tap beside it and closes by its button', async () => {
  // With no stack given the host draws the app's own, which is where DialogUtils opens the dialog
  // and navigator closes it.
  render(<OverlayHost />);
  act(() => {
    DialogUtils.showDialogWithMessageOk(
      'Failed to perform logout',
      () => navigator.popTopRoute(),
      'OK',
      'Error',
    );
  });
  const card = screen.getByRole('dialog', { name: 'Error' });
  // The card's parent is the area around it, so this click lands beside the dialog rather than on
  // it.
  fireEvent.click(card.parentElement!);
  expect(screen.getByText('Failed to perform logout')).toBeTruthy();
  fireEvent.click(screen.getByText('OK'));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('dialogs are modal: they take the focus, are named, keep the page out of reach, and give the focus back', async () => {
  const page = {
    Splash: async () => ({ default: () => <button type="button">Login Account</button> }),
  } as never;
  routeStack.useRoutes(page);
  navigator.replaceAll('Splash');
  const { container } = render(<NavigatorHost />);
  const login = await screen.findByText('Login Account');
  // Gives the focus a known place before any dialog opens; the last check expects it back here.
  login.focus();
  const pages = container.querySelector('.kinloom-pages')!;

  let progress!: { close(): void };
  act(() => void (progress = DialogUtils.showProgressDialogWithTitle('Please Wait')));
  const waiting = screen.getByRole('dialog', { name: 'Please Wait' });
  expect([waiting.getAttribute('aria-modal'), document.activeElement]).toEqual(['true', waiting]);
  expect(pages.hasAttribute('inert')).toBe(true);

  // A dialog over it: the one beneath is out of reach too.
  act(
    () => void DialogUtils.showDialogWithMessageOk('Invalid', () => navigator.popTopRoute(), 'OK', 'Error'),
  );
  const error = screen.getByRole('dialog', { name: 'Error' });
  expect(document.activeElement).toBe(error);
  // `inert` sits on the layer around the card, hence the parent element.
  expect(waiting.parentElement!.hasAttribute('inert')).toBe(true);
  // The progress dialog closing beneath leaves the focus where it is.
  act(() => progress.close());
  expect(document.activeElement).toBe(error);

  act(() => screen.getByText('OK').click());
  expect(pages.hasAttribute('inert')).toBe(false);
  // The dialog that first took the focus closed earlier, beneath the other one, and the focus
  // still finds its way back to the page.
  expect(document.activeElement).toBe(login);
});

it('a screen that fails shows a short error view with a way back; a dialog that fails closes', async () => {
  const Broken = () => {
    throw new Error('broken screen');
  };
  const table = {
    Splash: async () => ({ default: () => <div>home</div> }),
    Login: async () => ({ default: Broken }),
  } as never;
  const nav = createRouteStack({ registry: controllerRegistry });
  nav.useRoutes(table);
  nav.replaceAll('Splash');
  // Both spies keep the expected errors out of the test output and are restored at the end.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NavigatorHost stack={nav} />);
  await screen.findByText('home');
  act(() => void (nav.push as (n: RouteName) => unknown)('Login'));
  await screen.findByText('Something went wrong');
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  // Two pages were on the stack, so Back could pop Login and uncover Splash.
  expect(nav.pages.map((p) => p.name)).toEqual(['Splash']);

  // On the only page, the way out is to draw it again.
  let fails = true;
  const Flaky = () => {
    if (fails) throw new Error('once');
    return <div>drawn</div>;
  };
  const alone = createRouteStack({ registry: controllerRegistry });
  alone.useRoutes({ Login: async () => ({ default: Flaky }) } as never);
  alone.replaceAll('Login');
  // Unmounts the first host so that its page is not found beside the one rendered next.
  cleanup();
  render(<NavigatorHost stack={alone} />);
  await screen.findByText('Something went wrong');
  // Must be cleared before the click, because drawing again reads it and would otherwise throw
  // once more.
  fails = false;
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('drawn')).toBeTruthy();

  const closed = vi.fn();
  act(() => void alone.openOverlay({ kind: 'dialog', render: Broken, onClosed: closed }));
  // The body threw while it was drawn, and the overlay still left through the normal removal,
  // which runs onClosed once.
  expect(closed).toHaveBeenCalledOnce();
  expect(alone.overlays).toEqual([]);
  log.mockRestore();
  error.mockRestore();
});

it('a screen loaded ahead is in the first render; loading ahead never rejects', async () => {
  const table = {
    Splash: async () => ({ default: () => <div>ahead</div> }),
    Login: async () => ({ default: () => <div>on demand</div> }),
    SignUp: async () => Promise.reject(new Error('lost chunk')),
  } as never;
  const ahead = createRouteStack({ registry: controllerRegistry });
  ahead.useRoutes(table);
  // Waiting here is what allows the synchronous getByText below: the component is at hand when the
  // page first renders.
  await preloadScreen('Splash', ahead);
  // This loader rejects, yet the caller gets a plain undefined, so loading ahead needs no error
  // handling.
  await expect(preloadScreen('SignUp', ahead)).resolves.toBeUndefined();
  ahead.replaceAll('Splash');
  render(<PageHost stack={ahead} />);
  expect(screen.getByText('ahead')).toBeTruthy();
  cleanup();

  // Without loading ahead the first render holds only the empty fallback.
  const onDemand = createRouteStack({ registry: controllerRegistry });
  onDemand.useRoutes(table);
  onDemand.replaceAll('Login');
  render(<PageHost stack={onDemand} />);
  expect(screen.queryByText('on demand')).toBeNull();
  expect(await screen.findByText('on demand')).toBeTruthy();
});

it('the page on screen stays until the next one has its code, even one that has left the stack', async () => {
  // Holds one function per slow screen, keyed by its text, so the test decides when that screen's
  // code arrives.
  const arrive: Record<string, () => void> = {};
  const slow = (text: string) => () =>
    new Promise<{ default: () => ReactElement }>((ok) => {
      // Set when the loader runs, not when the table is built, so it exists only once the screen
      // has been asked for.
      arrive[text] = () => ok({ default: () => <div>{text}</div> });
    });
  const table = {
    Splash: async () => ({ default: () => <button>first</button> }),
    StateList: slow('pushed'),
    Login: slow('replacing'),
  } as never;
  const nav = createRouteStack({ registry: controllerRegistry });
  nav.useRoutes(table);
  await preloadScreen('Splash', nav);
  nav.replaceAll('Splash');
  render(<PageHost stack={nav} />);
  // Pages beneath stay in the document with the hidden class, so the ones without it are what the
  // user sees.
  const shownPage = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );

  act(() => void nav.push('StateList'));
  // Pushed, but its code is on its way: the first page is still the one shown.
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['Splash']);
  await act(async () => arrive.pushed!());
  expect(await screen.findByText('pushed')).toBeTruthy();
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['StateList']);

  // Empties the stack of both old pages at once; from here only the host keeps StateList drawn.
  act(() => nav.replaceAll('Login'));
  // The pages left the stack, yet the last one stays drawn (and takes no touch) until Login can draw.
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['StateList']);
  expect(shownPage()[0]!.classList.contains('kinloom-page--leaving')).toBe(true);
  await act(async () => arrive.replacing!());
  expect(await screen.findByText('replacing')).toBeTruthy();
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['Login']);
  expect(screen.queryByText('pushed')).toBeNull();
});

it('a screen whose first render is thrown away keeps the controller, and its loads, of that render', async () => {
  // Gets an entry for each controller that starts, so its length counts the starts and its items
  // can be compared by identity.
  const inits: LoadingCtl[] = [];
  class LoadingCtl {
    onInit() {
      inits.push(this);
    }
  }
  let ready = false;
  let arrive!: () => void;
  const arrived = new Promise<void>((ok) => (arrive = ok));
  const Part = () => {
    // Throwing a promise suspends the render. `ready` turns true before React tries again, so the
    // second attempt draws.
    if (!ready) throw arrived.then(() => void (ready = true));
    return <div>part</div>;
  };
  let shown: LoadingCtl | undefined;
  const Screen = () => {
    // Runs before Part suspends. React drops the state of a first render that never finished, so
    // the retry calls this anew and has to be given the same controller.
    shown = useController(() => new LoadingCtl(), { replace: true });
    return <Part />;
  };
  render(
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );
  await act(async () => arrive());
  expect(await screen.findByText('part')).toBeTruthy();
  expect(inits).toHaveLength(1);
  expect(shown).toBe(inits[0]);

  // A screen built again after it has been drawn gets a new controller, as before.
  cleanup();
  render(<Screen />);
  // `ready` is still true, so this render completes at once: one controller from the first mount
  // and one from this.
  expect(inits).toHaveLength(2);
});

it('a page kept on screen while it leaves is not built again', async () => {
  let arrive!: () => void;
  const table = {
    StateList: async () => ({ default: Picker }),
    Login: () =>
      new Promise<{ default: () => ReactElement }>((ok) => {
        arrive = () => ok({ default: () => <div>filter</div> });
      }),
  } as never;
  const nav = createRouteStack({ registry: controllerRegistry });
  nav.useRoutes(table);
  await preloadScreen('StateList', nav);
  // Drops what the first test logged, so the final check sees this page's events alone.
  events.length = 0;
  (nav.replaceAll as (n: RouteName, a?: unknown) => void)('StateList', { q: 'list' });
  render(<PageHost stack={nav} />);
  expect(screen.getByText('picker list')).toBeTruthy();
  // The page and its controller scope leave the stack now while the host still draws the page.
  // Building it again in that time would log a second 'init'.
  act(() => nav.replace('Login'));
  expect(screen.getByText('picker list')).toBeTruthy();
  await act(async () => arrive());
  expect(await screen.findByText('filter')).toBeTruthy();
  expect(events, 'one build, closed as it left').toEqual(['init', 'close']);
});
