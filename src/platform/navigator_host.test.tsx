// @vitest-environment happy-dom
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { createRouteStack, navigator } from './navigator';
import { DialogUtils } from '../utils/dialogs_utils';
import { NavigatorHost, OverlayHost, PageHost, preloadScreen } from './navigator_host';
import { controllerRegistry, useController } from './registry';
import type { RouteName } from '../ui/routes';

afterEach(cleanup);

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
const Picker = observer(function Picker({ args }: { args?: unknown }) {
  useController(() => new PickerCtl());
  return <div>picker {String((args as { q: string }).q)}</div>;
});

const table = {
  Splash: async () => ({ default: Home }),
  StateList: async () => ({ default: Picker }),
} as never;

it('a StrictMode remount neither settles a push nor closes its controller', async () => {
  const nav = createRouteStack({ registry: controllerRegistry, hasRoute: () => true });
  const push = nav.push as (n: RouteName, a?: unknown) => Promise<unknown>;
  nav.replaceAll('Splash');
  let settled: unknown = 'pending';
  void push('StateList', { q: 'x' }).then((r) => (settled = r));
  render(
    <StrictMode>
      <PageHost stack={nav} table={table} />
      <OverlayHost stack={nav} />
    </StrictMode>,
  );
  expect(await screen.findByText('picker x')).toBeTruthy();
  await act(async () => undefined);
  expect(settled).toBe('pending');
  expect(events).toEqual(['init']);
  // The page beneath stays mounted (hidden) so its state survives.
  expect(screen.getByText('home')).toBeTruthy();

  await act(async () => nav.back('chosen'));
  expect(settled).toBe('chosen');
  expect(events).toEqual(['init', 'close']);
  expect(screen.queryByText('picker x')).toBeNull();
});

it('a message dialog ignores a tap beside it and closes by its button', async () => {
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
  fireEvent.click(card.parentElement!);
  expect(screen.getByText('Failed to perform logout')).toBeTruthy();
  fireEvent.click(screen.getByText('OK'));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('dialogs are modal: they take the focus, are named, keep the page out of reach, and give the focus back', async () => {
  const page = {
    Splash: async () => ({ default: () => <button type="button">Login Account</button> }),
  } as never;
  navigator.replaceAll('Splash');
  const { container } = render(<NavigatorHost table={page} />);
  const login = await screen.findByText('Login Account');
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
  expect(waiting.parentElement!.hasAttribute('inert')).toBe(true);
  // The progress dialog closing beneath leaves the focus where it is.
  act(() => progress.close());
  expect(document.activeElement).toBe(error);

  act(() => screen.getByText('OK').click());
  expect(pages.hasAttribute('inert')).toBe(false);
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
  const nav = createRouteStack({ registry: controllerRegistry, hasRoute: () => true });
  nav.replaceAll('Splash');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NavigatorHost stack={nav} table={table} />);
  await screen.findByText('home');
  act(() => void (nav.push as (n: RouteName) => unknown)('Login'));
  await screen.findByText('Something went wrong');
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(nav.pages.map((p) => p.name)).toEqual(['Splash']);

  // On the only page, the way out is to draw it again.
  let fails = true;
  const Flaky = () => {
    if (fails) throw new Error('once');
    return <div>drawn</div>;
  };
  const alone = createRouteStack({ registry: controllerRegistry, hasRoute: () => true });
  alone.replaceAll('Login');
  cleanup();
  render(<NavigatorHost stack={alone} table={{ Login: async () => ({ default: Flaky }) } as never} />);
  await screen.findByText('Something went wrong');
  fails = false;
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('drawn')).toBeTruthy();

  const closed = vi.fn();
  act(() => void alone.openOverlay({ kind: 'dialog', render: Broken, onClosed: closed }));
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
  await preloadScreen('Splash', table);
  await expect(preloadScreen('SignUp', table)).resolves.toBeUndefined();
  const ahead = createRouteStack({ registry: controllerRegistry, hasRoute: () => true });
  ahead.replaceAll('Splash');
  render(<PageHost stack={ahead} table={table} />);
  expect(screen.getByText('ahead')).toBeTruthy();
  cleanup();

  // Without loading ahead the first render holds only the empty fallback.
  const onDemand = createRouteStack({ registry: controllerRegistry, hasRoute: () => true });
  onDemand.replaceAll('Login');
  render(<PageHost stack={onDemand} table={table} />);
  expect(screen.queryByText('on demand')).toBeNull();
  expect(await screen.findByText('on demand')).toBeTruthy();
});
