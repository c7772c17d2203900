// Runs every benchmark module in this folder (files named *.bench.ts, each exporting `run()`), or only those whose
// names contain one of the command-line words. Each module runs in a process of its own, with this process's
// Node options: what one benchmark leaves behind (heap, tuned allocation sites, type feedback) must not weigh on
// the next one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

if (args[0] === '--one') {
  const mod = (await import(pathToFileURL(join(dir, args[1]!)).href)) as { run: () => Promise<void> | void };
  await mod.run();
} else {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => args.length === 0 || args.some((w) => f.includes(w)))
    .sort();
  let failed = 0;
  for (const f of files) {
    console.log(`\n== ${f.replace(/\.bench\.ts$/, '')} ==`);
    const r = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--one', f], { stdio: 'inherit' });
    if (r.status !== 0) {
      failed++;
      console.log(`${f} failed (${r.error?.message ?? `exit code ${r.status ?? r.signal}`})`);
    }
  }
  if (failed > 0) process.exitCode = 1;
}
