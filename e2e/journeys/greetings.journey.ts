// The Greetings tab on the stand-in: today's birthdays and anniversaries, the text wish through
// WhatsApp's link, a greeting card handed to the share, and the tab a greetings push asks for.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { DEFAULT_CLIENT_CODE } from '../../devserver/settings';

interface Listed {
  mem_name: string;
  mem_mobile: string;
}

async function listed(
  t: Journey,
  token: string,
  type: string,
): Promise<{ greetingstext: string; data: Listed[] }> {
  const res = await fetch(`${t.standIn.url}/qor/members/todayincommunity?type=${type}`, {
    headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'qor-token': token },
  });
  return (await res.json()) as { greetingstext: string; data: Listed[] };
}

/** Signs in, reads today's lists as the stand-in gives them, then opens the Greetings tab. */
async function openGreetings(t: Journey) {
  const login = await t.loginAs('member');
  const token = String(login.qor_tnk);
  const birthdays = await listed(t, token, 'birthday');
  const anniversaries = await listed(t, token, 'anniversary');
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  await t.visiblePage().getByTestId('tab-greetings').click();
  return { login, birthdays, anniversaries };
}

const rows = (t: Journey) => t.visiblePage().getByTestId('greeting-row');

journey('Greetings shows both lists and a text wish opens the exact WhatsApp link', async (t) => {
  const { login, birthdays, anniversaries } = await openGreetings(t);
  for (const m of birthdays.data) await rows(t).filter({ hasText: m.mem_name }).waitFor();

  await t.visiblePage().getByRole('tab', { name: 'Anniversary' }).click();
  for (const m of anniversaries.data) await rows(t).filter({ hasText: m.mem_name }).waitFor();
  const first = anniversaries.data[0]!;
  await rows(t).filter({ hasText: first.mem_name }).getByText('Send Text Wishes').click();
  const wish = `${first.mem_name}\n\n${anniversaries.greetingstext}\n\nVOKT Team\n${login.mem_name}\n${login.mem_designation}`;
  const link = `https://wa.me/91${first.mem_mobile.replace(/\D/g, '')}/?text=${encodeURIComponent(wish)}`;
  await t.page.waitForFunction(
    (l) =>
      (
        window as unknown as { kinloomHarness: { urlLauncher: { opened(): string[] } } }
      ).kinloomHarness.urlLauncher
        .opened()
        .includes(l),
    link,
  );
  await t.visiblePage().getByRole('tab', { name: 'Birthday' }).click();
  await rows(t).filter({ hasText: birthdays.data[0]!.mem_name }).waitFor();
  const loads = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/todayincommunity');
  expect(
    loads.slice(2).map((r) => r.query.type),
    'each page loads when shown',
  ).toEqual(['birthday', 'anniversary', 'birthday']);
});

journey('an anniversary push opens the anniversary tab, also while Greetings is on screen', async (t) => {
  const { anniversaries } = await openGreetings(t);
  await t.visiblePage().getByRole('tab', { name: 'Birthday', selected: true }).waitFor();
  await t.openPush('anniversary_1');
  await t.visiblePage().getByRole('tab', { name: 'Anniversary', selected: true }).waitFor();
  await rows(t).filter({ hasText: anniversaries.data[0]!.mem_name }).waitFor();
});
