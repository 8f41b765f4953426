// How many journeys run at once.
import { cpus, type CpuInfo } from 'node:os';

/**
 * Parallel journeys share the machine with Chromium's renderers and with the other checkouts that
 * run journeys here: two cores per worker, counted from the cores idle right now (measured over
 * half a second), so a busy machine runs fewer at once instead of timing out. An idle 8-core
 * machine runs 4; E2E_WORKERS overrides the count.
 */
export async function journeyWorkers(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const sum = (t: CpuInfo['times']) => t.user + t.nice + t.sys + t.idle + t.irq;
  const before = cpus();
  await new Promise((r) => setTimeout(r, 500));
  const after = cpus();
  let idle = 0;
  let total = 0;
  after.forEach((c, i) => {
    const b = before[i];
    if (!b) return;
    idle += c.times.idle - b.times.idle;
    total += sum(c.times) - sum(b.times);
  });
  const idleCores = total > 0 ? (after.length * idle) / total : after.length;
  return Math.max(1, Math.min(4, Math.floor(idleCores / 2)));
}
