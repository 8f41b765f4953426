// Runs every benchmark module in one process and prints its figures. A new benchmark is a module
// exporting a `BenchModule`, added to the list below.
import { replyReading } from './reply_reading';
import { startupBench } from './startup';
import { chatBench } from './chat';
import { membersListBench } from './members_list';
import { feedBench } from './feed';
import type { BenchModule } from './timing';

const modules: BenchModule[] = [replyReading, startupBench, chatBench, membersListBench, feedBench];

for (const m of modules) {
  console.log(`# ${m.name}`);
  for (const f of await m.run()) console.log(`  ${f.label}: ${f.text}`);
}
