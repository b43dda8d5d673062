// Fails on an import cycle that is not listed below. Type-only imports and import() are not
// edges: neither runs a module before the other. Same settings as `npx madge --circular src`.
import { readFileSync } from 'node:fs';
import madge from 'madge';

// The cycle the account calls themselves make: the stored record is refreshed through the
// account manager, which stores records.
const ALLOWED = ['models/user_model.ts > manager/mine_home_manager.ts'];

/** One text per cycle, whichever file madge starts it from. */
function key(files) {
  const start = files.indexOf([...files].sort()[0]);
  return [...files.slice(start), ...files.slice(0, start)].join(' > ');
}

const allowed = new Set(ALLOWED.map((c) => key(c.split(' > '))));
const graph = await madge('src', JSON.parse(readFileSync('.madgerc', 'utf8')));
const cycles = graph.circular().map(key);
const unexpected = cycles.filter((c) => !allowed.has(c));
const gone = [...allowed].filter((c) => !cycles.includes(c));

for (const c of unexpected) console.error(`import cycle: ${c}`);
for (const c of gone) console.warn(`allowed cycle no longer exists; drop it from the list: ${c}`);
if (unexpected.length > 0) process.exit(1);
console.log(`import cycles: ${cycles.length}, all allowed`);
