// Runs every benchmark module in one process and prints its figures, then one table of every aim
// with "met" or "MISSED". A benchmark reports; it never fails the run. A new benchmark is a module
// exporting a `BenchModule`, added to the list below; its aims go through `aim` in ./timing.
import { cpus } from 'node:os';
import { replyReading } from './reply_reading';
import { startupBench } from './startup';
import { chatBench } from './chat';
import { membersListBench } from './members_list';
import { feedBench } from './feed';
import { summaryTable, type BenchModule } from './timing';

const modules: BenchModule[] = [replyReading, startupBench, chatBench, membersListBench, feedBench];
// Modules are picked by a word of their name, letters only ("startup" picks "start-up in Chromium").
const letters = (s: string) => s.toLowerCase().replace(/[^a-z]/g, '');
const only = process.argv.slice(2).map(letters);

console.log(`# machine: ${cpus().length} cores, Node ${process.version}`);
for (const m of modules) {
  if (only.length && !only.some((o) => letters(m.name).includes(o))) continue;
  console.log(`# ${m.name}`);
  try {
    for (const f of await m.run()) console.log(`  ${f.label}: ${f.text}`);
  } catch (e) {
    console.log(`  failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
console.log('\n# summary\n');
console.log(summaryTable());
