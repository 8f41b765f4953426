// In the light and the dark theme, no text or icon on the app's main screens takes the colour of
// what it stands on (e2e/ink_check.ts measures each against the colour painted under it).
import { expect, test, type Journey } from '../journey';
import { STORE_KEY } from '../harness';
import { inkCheck } from '../ink_check';
import { card } from '../post_steps';
import { entry } from './settings_steps';

/** Before `open`: the store says dark mode, as the theme switch leaves it. */
async function darkStore(t: Journey): Promise<void> {
  await t.context.addInitScript(
    ([key, mark]) => {
      if (sessionStorage.getItem(mark!)) return;
      const store = JSON.parse(localStorage.getItem(key!) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key!, JSON.stringify({ ...store, DarkMode: true }));
      sessionStorage.setItem(mark!, '1');
    },
    [STORE_KEY, 'kinloom.e2e.dark'],
  );
}

/** The theme in force: the text colour role is the palette's white on dark, its black on light. */
async function expectTheme(t: Journey, theme: 'light' | 'dark'): Promise<void> {
  const text = await t.page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kl-black-color-for-lite-mode').trim(),
  );
  expect(text.toLowerCase(), `the ${theme} theme`).toBe(theme === 'dark' ? '#ffffff' : '#212121');
}

/** Every ink of the screen on view. */
async function expectInkShows(t: Journey, screen: string): Promise<void> {
  // Polled: a page or menu that is still fading in is measured again once it stands.
  await expect.poll(async () => (await inkCheck(t.page)).vanished, screen).toEqual([]);
  expect((await inkCheck(t.page)).checked, `${screen}: inks measured`).toBeGreaterThan(2);
}

const top = (t: Journey) => t.visiblePage();

/** Each screen: how it is reached from the one before, and what shows once it has drawn. */
const screens: [string, (t: Journey) => Promise<unknown>][] = [
  ['home feed', (t) => expect(top(t).getByTestId('post-card').first()).toBeVisible()],
  [
    'post menu',
    async (t) => {
      await top(t).getByTestId('post-card').first().getByRole('button', { name: 'post menu' }).click();
      await expect(t.page.getByRole('menuitem').first()).toBeVisible();
    },
  ],
  [
    'members',
    async (t) => {
      await t.page.locator('.post-card__backdrop').click();
      await top(t).getByRole('tab', { name: 'Members' }).click();
      await expect(top(t).getByTestId('member-row').first()).toBeVisible();
    },
  ],
  [
    'biz network',
    async (t) => {
      await top(t).getByRole('tab', { name: 'Biz Network' }).click();
      await expect(top(t).getByText('Shah Textiles').first()).toBeVisible();
    },
  ],
  [
    'greetings',
    async (t) => {
      await top(t).getByRole('tab', { name: 'Greetings' }).click();
      await expect(top(t).getByTestId('greeting-row').first()).toBeVisible();
    },
  ],
  [
    'add post',
    async (t) => {
      await t.harness('routes', 'push', 'Addpost');
      await expect(top(t).getByRole('button', { name: 'attach' })).toBeVisible();
    },
  ],
  [
    'add post, menu open',
    async (t) => {
      await top(t).getByRole('button', { name: 'attach' }).click();
      await expect(top(t).getByText('Youtube Link')).toBeVisible();
    },
  ],
  [
    'update post',
    async (t) => {
      await t.harness('routes', 'push', 'MyPosts');
      await card(t, 'Post 2:').getByRole('button', { name: 'post menu' }).click();
      await t.page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(top(t).getByTestId('post-form-text')).toBeVisible();
      await expect(top(t).getByRole('button', { name: 'attach' })).toBeVisible();
    },
  ],
  [
    'a conversation',
    async (t) => {
      await t.harness('routes', 'push', 'Chat');
      await top(t).getByTestId('chat-row').filter({ hasText: 'Asha Patel' }).click();
      await expect(top(t).getByTestId('chat-message').last()).toBeVisible();
    },
  ],
  [
    'member details',
    async (t) => {
      await t.harness('routes', 'push', 'MemberDetails', { memUid: 'm8' });
      await expect(top(t).getByTestId('member-details').getByText('Arjun Rao').first()).toBeVisible();
    },
  ],
  [
    'settings',
    async (t) => {
      await t.harness('routes', 'push', 'Settings');
      await expect(entry(t, 'logout')).toBeVisible();
    },
  ],
  [
    'logout dialog',
    async (t) => {
      await entry(t, 'logout').click();
      await expect(t.dialog('Logout').getByText('Yes')).toBeVisible();
    },
  ],
];

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: every text and icon stands out from its background`, async ({ t }) => {
    test.setTimeout(120_000);
    await t.loginAs('member');
    if (theme === 'dark') await darkStore(t);
    await t.open();
    await t.passSplash();
    await expectTheme(t, theme);
    for (const [screen, reach] of screens) {
      await reach(t);
      await expectInkShows(t, screen);
    }
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: the login screen's texts and icons stand out from their background`, async ({
    t,
  }) => {
    await t.skipIntroduction();
    if (theme === 'dark') await darkStore(t);
    await t.open();
    await t.passSplash();
    await expect(t.text('Login to your account')).toBeVisible();
    await expectTheme(t, theme);
    await t.field('Type your registered mobile number').fill('9000000004');
    await expectInkShows(t, 'login');
  });
}
