// Account journeys on the stand-in: sign up with a photo, state and city, confirm the code and log
// in; a refused login; forgot and reset password; change password; the organisation's pages.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededLogins } from '../../devserver/fixture';
import { DEFAULT_OTP } from '../../devserver/settings';
import { infoPages } from '../../devserver/pages';
import { expect, test, type Journey } from '../journey';

/**
 * Resolved from this module's own folder, two levels up and into public, so the path holds
 * whatever directory the run starts in. The cropper has to measure the photo before it can be
 * confirmed, so this must be an image the browser can decode.
 */
const photoFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'images',
  'ic_logo.png',
);

/** Opens the app past the introduction and waits for the login screen. */
async function toLogin(t: Journey): Promise<void> {
  // This only registers an init script, so it has to come before `open`: registered later, it
  // would miss the page load that decides whether start-up shows the introduction.
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
}

/**
 * Ends with the press and waits for no outcome, so the same steps serve accepted and refused
 * logins. Each caller awaits what it expects next: the dashboard or an error dialog.
 */
async function logIn(t: Journey, mobile: string, password: string): Promise<void> {
  await t.field('Type your registered mobile number').fill(mobile);
  await t.field('Password').fill(password);
  await t.button('Login Account').click();
}

/**
 * Waits for the dashboard to show. Reads that do not retry, such as `t.store()` or the recorded
 * requests, belong after it, once the login has run its course.
 */
async function reachDashboard(t: Journey): Promise<void> {
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
}

test('a newcomer signs up with photo, state and city, confirms the code, logs in and reaches the dashboard', async ({
  t,
}) => {
  // A longer limit for this journey alone, which goes through sign-up, cropping, code confirmation
  // and login in one test.
  test.setTimeout(90_000);
  await toLogin(t);
  await t.text('Create Account').click();
  await expect(t.text('Fill up the form to create new account')).toBeVisible();

  // The photo: the choice dialog, the file chooser of the gallery, then the square crop.
  await t.visiblePage().getByRole('button', { name: 'camera' }).click();
  // The wait starts before the click and is deliberately not awaited yet: awaited here it would
  // block the click that causes the event, and started after the click it could miss the chooser.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(photoFile);
  await t.confirmCrop();
  // Retries until the form holds the cropped photo, so that the form is not sent while the crop is
  // still being worked on.
  await expect(t.visiblePage().getByTestId('signup-photo')).toHaveAttribute('data-photo', 'picked');

  await t.field('First Name').fill('Tara');
  await t.field('Last Name').fill('Sen');
  await t.field('Mobile Number').fill('9123456700');
  // The state input opens its picker; a chosen state opens the city picker straight away.
  await t.field('Select State').click();
  await t.text('Gujarat').click();
  await t.text('Surat').click();
  // Both pickers must have closed first, because `t.field` looks only in the page on top.
  await expect(t.text('Fill up the form to create new account')).toBeVisible();
  await expect(t.field('Select State'), 'state shown').toHaveValue('Gujarat');
  await expect(t.field('Select City'), 'city shown').toHaveValue('Surat');
  await t.field('Password').fill('secret1');
  await t.visiblePage().locator('ion-checkbox').click();
  await t.button('Create Account').click();
  await t.answerDialog('Success', /Registration successful/);

  // The success dialog has been answered by now, so the request is already recorded. Were there
  // none, `signUp` would be undefined and the comparison of its parts would fail first.
  const [signUp] = t.standIn.requests('members/signup');
  // The text parts in the form's order, the photo's file part after them.
  expect(signUp?.formParts, 'sign-up form parts in order').toEqual([
    'mem_firstname',
    'mem_lastname',
    'mem_mobile',
    'mem_cityid',
    'mem_password',
    'mem_refbycode',
    'mem_device',
    'mem_fcmtoken',
    'mem_photourl',
  ]);
  // The form shows the city's name but sends its id: Surat, picked above, goes out as c2.
  expect(signUp?.fields?.mem_cityid, 'city sent').toBe('c2');
  expect(signUp?.fields?.mem_fcmtoken, 'push token sent').toBe('fake-push-token');
  // The journeys' build stands in for an Android phone.
  expect(signUp?.fields?.mem_device, 'device kind').toBe('ANDROID');
  expect(signUp?.token, 'sign-up goes without the token').toBe(undefined);

  // The code screen replaced the whole stack.
  await expect(t.text('Please type verification code received on the mobile number')).toBeVisible();
  await t.field('6 digit verification code').fill(DEFAULT_OTP);
  await t.button('Verify Code').click();
  await t.answerDialog('Success', /verified/);

  await expect(t.text('Login to your account')).toBeVisible();
  await logIn(t, '9123456700', 'secret1');
  await reachDashboard(t);
  const store = await t.store();
  expect(store.UserIsLogin, 'signed in').toBe('1');
  expect(store.MemberName, 'member stored').toBe('Tara Sen');
  expect(store, 'the token stays out of the plain store').not.toHaveProperty('MemberQorToken');
  // Comparing the whole list also proves the count: a repeated login request would add a second
  // entry and fail.
  expect(
    t.standIn.requests('members/login').map((r) => r.json),
    'one login request, with device and push token',
  ).toEqual([
    { mobile: '9123456700', password: 'secret1', mem_device: 'ANDROID', mem_fcmtoken: 'fake-push-token' },
  ]);
  // One fetch belongs to start-up and one to the login. Requests are listed oldest first, so index
  // 1 is the later one, and the length check before it guarantees that it exists.
  const settings = t.standIn.requests('members/serverdata');
  expect(settings, 'settings fetched again after login').toHaveLength(2);
  expect(settings[1]!.token, 'the second fetch carries the new token').not.toBe('');
});

test('a wrong password shows the server message and keeps the login screen', async ({ t }) => {
  await toLogin(t);
  await logIn(t, seededLogins.member.mobile, 'not-the-password');
  await t.answerDialog('Error', 'Invalid mobile number or password');
  await expect(t.text('Login to your account')).toBeVisible();
  await expect(t.field('Type your registered mobile number'), 'mobile kept').toHaveValue(
    seededLogins.member.mobile,
  );
  // The store seeded by `skipIntroduction` has no UserIsLogin key, so a missing key counts as
  // signed out just as '0' does.
  expect((await t.store()).UserIsLogin ?? '0', 'not signed in').toBe('0');
});

test('forgot password: a code, a new password, then a login with it', async ({ t }) => {
  await toLogin(t);
  await t.text('Forgot Password?').click();
  await expect(t.text('Retrive your account')).toBeVisible();
  await t.field('Type your registered mobile number').fill(seededLogins.member.mobile);
  await t.button('Send Verification Code').click();
  await t.answerDialog('Success', /code has been sent/);

  await expect(t.visiblePage().getByText('Create new Password', { exact: true })).toBeVisible();
  await t.field('Type 6 digit verification code').fill(DEFAULT_OTP);
  // Placeholders are matched exactly, so 'Password' does not also find 'Retype Password'.
  await t.field('Password').fill('fresh123');
  await t.field('Retype Password').fill('fresh123');
  await t.button('Reset Password').click();
  await t.answerDialog('Success', /password has been reset/);

  await expect(t.text('Login to your account')).toBeVisible();
  await logIn(t, seededLogins.member.mobile, 'fresh123');
  await reachDashboard(t);
});

test('change password from the route table lands on the dashboard', async ({ t }) => {
  await toLogin(t);
  await logIn(t, seededLogins.member.mobile, seededLogins.member.password);
  await reachDashboard(t);
  // Opens the screen through the control published under `routes` instead of through the app's
  // menus; the helper waits until that control is there.
  await t.harness('routes', 'push', 'ChangePassword');
  await expect(t.text('Hello There, Change your current password')).toBeVisible();
  await t.field('Current Password').fill(seededLogins.member.password);
  // The trailing space is intended: the confirmation is typed without it, the two must still count
  // as equal, and the request below must carry 'changed1'.
  await t.field('New Password').fill('changed1 ');
  await t.field('Confirm Password').fill('changed1');
  await t.button('Change Password').click();
  await t.answerDialog('Success', 'Your password has been changed');
  await reachDashboard(t);
  expect(
    t.standIn.requests('members/change_password').map((r) => r.json),
    'trimmed passwords sent',
  ).toEqual([{ oldpassword: seededLogins.member.password, newpassword: 'changed1' }]);
});

test('the help, about and terms links open the organisation pages in the in-app web page', async ({ t }) => {
  await toLogin(t);
  /** Opens the page behind `open`, sees its title and text, and comes back to `home`. */
  const visit = async (open: () => Promise<void>, title: string, text: string, home: string) => {
    await open();
    await expect(t.visiblePage().locator('ion-title').getByText(title, { exact: true })).toBeVisible();
    // The page's text lives in an iframe's own document, which ordinary locators do not enter,
    // hence the frame locator.
    await expect(t.visiblePage().frameLocator('iframe[title="web-view"]').getByText(text)).toBeVisible();
    await t.visiblePage().getByRole('button', { name: 'back' }).click();
    // Being back on the starting screen is awaited so that the next round's link is looked up
    // there and not on the web page still closing.
    await expect(t.text(home)).toBeVisible();
  };
  for (const [link, title, page] of [
    ['Need help?', 'Help', infoPages.help],
    ['Know about organization', 'About Organization', infoPages.about],
  ] as const) {
    await visit(() => t.text(link).click(), title, page.text, 'Login to your account');
  }
  // The sign-up form's terms links open theirs the same way.
  await t.text('Create Account').click();
  await expect(t.text('Fill up the form to create new account')).toBeVisible();
  // The link's name and the page's title are separate entries because they can differ: 'Terms &
  // Conditions.' has a full stop that the title lacks.
  for (const [link, title, page] of [
    ['Privacy Policy', 'Privacy Policy', infoPages.privacy],
    ['Terms & Conditions.', 'Terms & Conditions', infoPages.terms],
  ] as const) {
    await visit(
      () => t.visiblePage().getByRole('button', { name: link }).click(),
      title,
      page.text,
      'Fill up the form to create new account',
    );
  }
});

test('a login whose second settings fetch fails is undone and stays on the login screen', async ({ t }) => {
  await toLogin(t);
  // Set only after the login screen shows, since start-up fetches the same settings and would meet
  // the fault too. From here on it hits just the fetch that follows the login.
  t.setFaults({ 'members/serverdata': { status: 500 } });
  await logIn(t, seededLogins.member.mobile, seededLogins.member.password);
  await t.answerDialog('Error', 'Failed to load');
  await expect(t.text('Login to your account')).toBeVisible();
  const store = await t.store();
  expect(store.UserIsLogin, 'signed out again').toBe('0');
  expect(store.MemberUId, 'member keys cleared').toBe('');
  expect(await t.token(), 'token cleared').toBe('');
  // Count zero is stricter than not visible: Ionic keeps covered pages in the DOM, and a dashboard
  // hidden there would fail this as well.
  await expect(t.page.getByTestId('dashboard'), 'no dashboard').toHaveCount(0);
});
