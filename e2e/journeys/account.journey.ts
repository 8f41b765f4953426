// Account journeys on the stand-in: sign up with a photo, state and city, confirm the code and log
// in; a refused login; forgot and reset password; change password; the organisation's pages.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededLogins } from '../../devserver/fixture';
import { DEFAULT_OTP } from '../../devserver/settings';
import { infoPages } from '../../devserver/pages';
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';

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
  await t.skipIntroduction();
  await t.open();
  await t.page.waitForSelector('ion-app, .ion-page', { timeout: 6000 });
  await t.text('Login to your account').waitFor({ timeout: 10_000 });
}

function field(t: Journey, hint: string) {
  return t.visiblePage().getByPlaceholder(hint, { exact: true });
}

function button(t: Journey, label: string) {
  return t.visiblePage().getByRole('button', { name: label, exact: true });
}

/** The message dialog above the pages: waits for its text, then presses its OK. */
async function answerDialog(t: Journey, title: string, message: string | RegExp): Promise<void> {
  const dialog = t.page.locator('.kinloom-overlay').filter({ hasText: message }).last();
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function logIn(t: Journey, mobile: string, password: string): Promise<void> {
  await field(t, 'Type your registered mobile number').fill(mobile);
  await field(t, 'Password').fill(password);
  await button(t, 'Login Account').click();
}

async function reachDashboard(t: Journey): Promise<void> {
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
}

journey(
  'a newcomer signs up with photo, state and city, confirms the code, logs in and reaches the dashboard',
  async (t) => {
    await toLogin(t);
    await t.text('Create Account').click();
    await t.text('Fill up the form to create new account').waitFor();

    // The photo: the choice dialog, the file chooser of the gallery, then the square crop.
    await t.visiblePage().getByRole('button', { name: 'camera' }).click();
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByRole('button', { name: 'Select From Gallery' }).click();
    await (await chooser).setFiles(photoFile);
    await t.page.getByTestId('crop-done').click();
    await t.visiblePage().locator('[data-testid="signup-photo"][data-photo="picked"]').waitFor();

    await field(t, 'First Name').fill('Tara');
    await field(t, 'Last Name').fill('Sen');
    await field(t, 'Mobile Number').fill('9123456700');
    // The state input opens its picker; a chosen state opens the city picker straight away.
    await field(t, 'Select State').click();
    await t.text('Gujarat').click();
    await t.text('Surat').click();
    await t.text('Fill up the form to create new account').waitFor();
    expect(await field(t, 'Select State').inputValue(), 'state shown').toBe('Gujarat');
    expect(await field(t, 'Select City').inputValue(), 'city shown').toBe('Surat');
    await field(t, 'Password').fill('secret1');
    await t.visiblePage().locator('ion-checkbox').click();
    await button(t, 'Create Account').click();
    await answerDialog(t, 'Success', /Registration successful/);

    const signUp = (await t.standIn.requests()).find((r) => r.endpoint === 'members/signup')!;
    // The text parts in the form's order, the photo's file part after them.
    expect(signUp.formParts, 'sign-up form parts in order').toEqual([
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
    expect(signUp.fields?.mem_cityid, 'city sent').toBe('c2');
    expect(signUp.fields?.mem_fcmtoken, 'push token sent').toBe('fake-push-token');
    // The journeys' build stands in for an Android phone.
    expect(signUp.fields?.mem_device, 'device kind').toBe('ANDROID');
    expect(signUp.token, 'sign-up goes without the token').toBe(undefined);

    // The code screen replaced the whole stack.
    await t.text('Please type verification code received on the mobile number').waitFor();
    await field(t, '6 digit verification code').fill(DEFAULT_OTP);
    await button(t, 'Verify Code').click();
    await answerDialog(t, 'Success', /verified/);

    await t.text('Login to your account').waitFor();
    await logIn(t, '9123456700', 'secret1');
    await reachDashboard(t);
    const store = await t.page.evaluate(() =>
      JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'),
    );
    expect(store.UserIsLogin, 'signed in').toBe('1');
    expect(store.MemberName, 'member stored').toBe('Tara Sen');
    expect('MemberQorToken' in store, 'the token stays out of the plain store').toBe(false);
    const logins = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/login');
    expect(
      logins.map((r) => r.json),
      'one login request, with device and push token',
    ).toEqual([
      { mobile: '9123456700', password: 'secret1', mem_device: 'ANDROID', mem_fcmtoken: 'fake-push-token' },
    ]);
    const settings = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/serverdata');
    expect(settings.length, 'settings fetched again after login').toBe(2);
    expect(settings[1]!.token !== '', 'the second fetch carries the new token').toBe(true);
  },
  { timeoutMs: 90_000 },
);

journey('a wrong password shows the server message and keeps the login screen', async (t) => {
  await toLogin(t);
  await logIn(t, seededLogins.member.mobile, 'not-the-password');
  await answerDialog(t, 'Error', 'Invalid mobile number or password');
  await t.text('Login to your account').waitFor();
  expect(await field(t, 'Type your registered mobile number').inputValue(), 'mobile kept').toBe(
    seededLogins.member.mobile,
  );
  const store = await t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'));
  expect(store.UserIsLogin ?? '0', 'not signed in').toBe('0');
});

journey('forgot password: a code, a new password, then a login with it', async (t) => {
  await toLogin(t);
  await t.text('Forgot Password?').click();
  await t.text('Retrive your account').waitFor();
  await field(t, 'Type your registered mobile number').fill(seededLogins.member.mobile);
  await button(t, 'Send Verification Code').click();
  await answerDialog(t, 'Success', /code has been sent/);

  await t.visiblePage().getByText('Create new Password', { exact: true }).waitFor();
  await field(t, 'Type 6 digit verification code').fill(DEFAULT_OTP);
  await field(t, 'Password').fill('fresh123');
  await field(t, 'Retype Password').fill('fresh123');
  await button(t, 'Reset Password').click();
  await answerDialog(t, 'Success', /password has been reset/);

  await t.text('Login to your account').waitFor();
  await logIn(t, seededLogins.member.mobile, 'fresh123');
  await reachDashboard(t);
});

journey('change password from the route table lands on the dashboard', async (t) => {
  await toLogin(t);
  await logIn(t, seededLogins.member.mobile, seededLogins.member.password);
  await reachDashboard(t);
  await t.harness('routes', 'push', 'ChangePassword');
  await t.text('Hello There, Change your current password').waitFor();
  await field(t, 'Current Password').fill(seededLogins.member.password);
  await field(t, 'New Password').fill('changed1 ');
  await field(t, 'Confirm Password').fill('changed1');
  await button(t, 'Change Password').click();
  await answerDialog(t, 'Success', 'Your password has been changed');
  await reachDashboard(t);
  const change = (await t.standIn.requests()).find((r) => r.endpoint === 'members/change_password')!;
  expect(change.json, 'trimmed passwords sent').toEqual({
    oldpassword: seededLogins.member.password,
    newpassword: 'changed1',
  });
});

journey('the help, about and terms links open the organisation pages in the in-app web page', async (t) => {
  await toLogin(t);
  for (const [link, title, page] of [
    ['Need help?', 'Help', infoPages.help],
    ['Know about organization', 'About Organization', infoPages.about],
  ] as const) {
    await t.text(link).click();
    await t.visiblePage().locator('ion-title').getByText(title, { exact: true }).waitFor();
    await t.visiblePage().frameLocator('iframe[title="web-view"]').getByText(page.text).waitFor();
    await t.visiblePage().getByRole('button', { name: 'back' }).click();
    await t.text('Login to your account').waitFor();
  }
  // The sign-up form's terms links open theirs the same way.
  await t.text('Create Account').click();
  await t.text('Fill up the form to create new account').waitFor();
  for (const [link, title, page] of [
    ['Privacy Policy', 'Privacy Policy', infoPages.privacy],
    ['Terms & Conditions.', 'Terms & Conditions', infoPages.terms],
  ] as const) {
    await t.visiblePage().getByRole('button', { name: link }).click();
    await t.visiblePage().locator('ion-title').getByText(title, { exact: true }).waitFor();
    await t.visiblePage().frameLocator('iframe[title="web-view"]').getByText(page.text).waitFor();
    await t.visiblePage().getByRole('button', { name: 'back' }).click();
    await t.text('Fill up the form to create new account').waitFor();
  }
});

journey('a login whose second settings fetch fails is undone and stays on the login screen', async (t) => {
  await toLogin(t);
  await t.setFaults({ 'members/serverdata': { status: 500 } });
  await logIn(t, seededLogins.member.mobile, seededLogins.member.password);
  await answerDialog(t, 'Error', 'Failed to load');
  await t.text('Login to your account').waitFor();
  const store = await t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'));
  expect(store.UserIsLogin, 'signed out again').toBe('0');
  expect(store.MemberUId, 'member keys cleared').toBe('');
  const token = await t.page.evaluate(() => sessionStorage.getItem('kinloom.secure.MemberQorToken') ?? '');
  expect(token, 'token cleared').toBe('');
  expect(await t.page.getByTestId('dashboard').count(), 'no dashboard').toBe(0);
});
