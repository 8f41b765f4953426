// @vitest-environment happy-dom
import { StrictMode, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { observer } from 'mobx-react-lite';
import { createRouteStack, navigator } from './navigator';
import { DialogUtils } from '../utils/dialogs_utils';
import { OverlayHost, PageHost, preloadScreen } from './navigator_host';
import { controllerRegistry, useController } from './registry';
import type { RouteName } from './navigator';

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
  const nav = createRouteStack({ registry: controllerRegistry });
  nav.useRoutes(table);
  const push = nav.push as (n: RouteName, a?: unknown) => Promise<unknown>;
  nav.replaceAll('Splash');
  let settled: unknown = 'pending';
  void push('StateList', { q: 'x' }).then((r) => (settled = r));
  render(
    <StrictMode>
      <PageHost stack={nav} />
      <OverlayHost stack={nav} />
    </StrictMode>,
  );
  expect(await screen.findByText('picker x')).toBeTruthy();
  await act(async () => undefined);
  expect(settled).toBe('pending');
  expect(events).toEqual(['init']);
  // The page beneath stays mounted (hidden) so its state survives.
  expect(screen.getByText('home')).toBeTruthy();

  await act(async () => (nav.back as (n: RouteName, r: unknown) => void)('StateList', 'chosen'));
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
  const card = screen.getByRole('alertdialog', { name: 'Error' });
  fireEvent.click(card.parentElement!);
  expect(screen.getByText('Failed to perform logout')).toBeTruthy();
  fireEvent.click(screen.getByText('OK'));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('a screen loaded ahead is in the first render; loading ahead never rejects', async () => {
  const table = {
    Splash: async () => ({ default: () => <div>ahead</div> }),
    Login: async () => ({ default: () => <div>on demand</div> }),
    SignUp: async () => Promise.reject(new Error('lost chunk')),
  } as never;
  const ahead = createRouteStack({ registry: controllerRegistry });
  ahead.useRoutes(table);
  await preloadScreen('Splash', ahead);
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
  const arrive: Record<string, () => void> = {};
  const slow = (text: string) => () =>
    new Promise<{ default: () => ReactElement }>((ok) => {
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
  const shownPage = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((p) => p.style.display !== 'none');

  act(() => void nav.push('StateList'));
  // Pushed, but its code is on its way: the first page is still the one shown.
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['Splash']);
  await act(async () => arrive.pushed!());
  expect(await screen.findByText('pushed')).toBeTruthy();
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['StateList']);

  act(() => nav.replaceAll('Login'));
  // The pages left the stack, yet the last one stays drawn (and takes no touch) until Login can draw.
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['StateList']);
  expect(shownPage()[0]!.style.pointerEvents).toBe('none');
  await act(async () => arrive.replacing!());
  expect(await screen.findByText('replacing')).toBeTruthy();
  expect(shownPage().map((p) => p.dataset.route)).toEqual(['Login']);
  expect(screen.queryByText('pushed')).toBeNull();
});
