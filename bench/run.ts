// Runs every benchmark module in one process and prints its figures. A new benchmark is a module
// exporting a `BenchModule`, added to the list below.
import { replyReading } from './reply_reading';
import type { BenchModule } from './timing';

const modules: BenchModule[] = [replyReading];

for (const m of modules) {
  console.log(`# ${m.name}`);
  for (const f of m.run()) console.log(`  ${f.label}: ${f.text}`);
}
