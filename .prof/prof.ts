/*
 * Profiles the opening of a 10,000-strong member list in throttled Chromium and prints where the
 * busy time goes. A local server and an unminified build are set up first, then one login supplies
 * the stored session for two rounds. Each round records from the tap on Members until 300 ms after
 * the first row appears. The samples become call stacks by way of parent links, and those up to
 * the last one inside `_zod.parse` are dropped, leaving the work that follows the reading of the
 * reply.
 */
import { launchChromium, phone } from '../e2e/browser';
import { STORE_KEY, storeFromLogin, TOKEN_KEY } from '../e2e/harness';
import { serveStatic } from '../e2e/static_server';
import { seededLogins } from '../devserver/fixture';
import { startDevServer } from '../devserver/server';
import { DEFAULT_CLIENT_CODE } from '../devserver/settings';
const stand = await startDevServer({ port: 0, extraMembers: 10000 });
import { execFileSync } from 'node:child_process';
// The build must follow the server's start: port 0 means its address is known only then, and it is
// passed in here. Without minifying, the profile shows readable function names.
execFileSync('npx', ['vite', 'build', '--outDir', 'dist-prof', '--emptyOutDir', '--logLevel', 'warn', '--minify', 'false'], { stdio: 'inherit', env: { ...process.env, VITE_REST_BASE_URL: stand.url, VITE_ASSET_BASE_URL: stand.url, VITE_CLIENT_CODE: DEFAULT_CLIENT_CODE, VITE_DOCUMENT_VIEWER_BASE_URL: stand.url + '/viewer/' } });
const app = await serveStatic('dist-prof', 0);
const browser = await launchChromium();
const { mobile, password } = seededLogins.member;
const res = await fetch(`${stand.url}/qor/members/login`, { method: 'POST', headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify({ mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' }) });
const data = ((await res.json()) as any).data;
for (let round = 0; round < 2; round++) {
const context = await browser.newContext(phone);
await context.addInitScript({ content: `localStorage.setItem(${JSON.stringify(STORE_KEY)}, ${JSON.stringify(JSON.stringify(storeFromLogin(data)))});sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(String(data.qor_tnk))});` });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(app.url);
await page.getByTestId('tab-members').click({ timeout: 30000 });
await page.getByTestId('committee-list').waitFor({timeout: 30000}).catch(()=>{});
await page.waitForTimeout(1000);
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
const t0 = Date.now();
await page.getByTestId('members-tabs').getByRole('button', { name: 'Members', exact: true }).click();
await page.locator('[data-testid="member-list"] [data-testid="member-row"]').first().waitFor({ timeout: 60000 });
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n.id);
const name = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
let t = profile.startTime; const times: number[] = [];
// The deltas are running differences in microseconds: a start of 1000 with deltas 50, 100, 120
// puts the samples at 1050, 1150 and 1270.
for (const d of profile.timeDeltas!) { t += d; times.push(t); }
const stack = (id: number) => { const out: string[] = []; let c: number | undefined = id; while (c !== undefined) { out.push(name(byId.get(c))); c = parent.get(c); } return out; };
let lastRead = 0;
profile.samples!.forEach((sid: number, i: number) => { if (stack(sid).some((f) => f.includes('_zod.parse'))) lastRead = times[i]; });
const incl = new Map<string, number>(); const selfm = new Map<string, number>();
let total = 0;
profile.samples!.forEach((sid: number, i: number) => {
  if (times[i] <= lastRead) return;
  // A sample is charged the time until the next one; the last has no successor and gets 100, the
  // sampling interval.
  const d = profile.timeDeltas![i + 1] ?? 100;
  const st = stack(sid); if (st[0].startsWith('(idle)')) return;
  total += d;
  selfm.set(st[0], (selfm.get(st[0]) ?? 0) + d);
  // The set counts a recursive function once per sample, so its inclusive time cannot exceed the
  // total.
  for (const f of new Set(st)) incl.set(f, (incl.get(f) ?? 0) + d);
});
// The first round's figures are worked out but not printed.
if (round === 1) {
console.log('after read, busy ms', (total / 1000).toFixed(1));
console.log([...incl].sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`).join('\n'));
console.log('--- self');
console.log([...selfm].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`).join('\n'));
}
await context.close();
}
await browser.close(); await app.close(); await stand.close();
