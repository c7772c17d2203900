/**
 * Rewrites testOpens.ts from what a recording run of the browser tests wrote (`RECORD_TEST_OPENS=<folder>`, see
 * pageKit.ts):
 *   npx tsx test/browser/writeTestOpens.ts <folder>
 * A file keeps the views every recorded run of it opened, less those a walked screen of screenOpens.ts opens and
 * those unreachedViews.ts gives a reason other than "Not walked yet" (opened by timing, by the tutorial, ...); the
 * not-walked-yet lines of unreachedViews.ts for the views a file now opens are dropped. A file not recorded in this
 * run keeps its line.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREEN_OPENS } from './screenOpens';
import { TEST_OPENS } from './testOpens';
import { UNREACHED_VIEWS } from './unreachedViews';

const NOT_WALKED = 'Not walked yet';
const dir = process.argv[2];
if (!dir) throw new Error('usage: npx tsx test/browser/writeTestOpens.ts <folder of tests.jsonl>');
const records = readFileSync(join(dir, 'tests.jsonl'), 'utf8').split('\n').filter((l) => l.trim() !== '').map((l, i) => {
  try {
    return JSON.parse(l) as { file: string; views: string[] };
  } catch (e) {
    throw new Error(`tests.jsonl line ${i + 1} is no record: ${(e as Error).message}`);
  }
});
const onScreens = new Set(Object.values(SCREEN_OPENS).flat());
const special = new Set(UNREACHED_VIEWS.filter((u) => !u.reason.startsWith(NOT_WALKED)).map((u) => u.view));
const byFile = new Map<string, string[][]>();
for (const r of records) byFile.set(r.file, [...(byFile.get(r.file) ?? []), r.views]);

const lines = new Map<string, readonly string[]>(Object.entries(TEST_OPENS));
for (const [file, runs] of byFile) {
  const every = runs.reduce((a, b) => a.filter((v) => b.includes(v)));
  lines.set(file, every.filter((v) => !onScreens.has(v) && !special.has(v)).sort());
}
const out = [...lines].filter(([, views]) => views.length > 0).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  .map(([file, views]) => `  '${file}': [${views.map((v) => `'${v}'`).join(', ')}],`);
const file = join(import.meta.dirname, 'testOpens.ts');
const text = readFileSync(file, 'utf8');
writeFileSync(file, `${text.slice(0, text.indexOf('= {') + 3)}\n${out.join('\n')}\n};\n`);

// the views a test now opens leave the not-walked-yet lines of unreachedViews.ts
const reached = new Set([...lines.values()].flat());
const unreachedFile = join(import.meta.dirname, 'unreachedViews.ts');
const kept = readFileSync(unreachedFile, 'utf8').split('\n').filter((l) => {
  const hit = /^\s*\{ view: '([A-Za-z0-9_]+)', reason: '(.*)' \},$/.exec(l);
  return !(hit && reached.has(hit[1]!) && hit[2]!.startsWith(NOT_WALKED));
});
writeFileSync(unreachedFile, kept.join('\n'));
console.log(`testOpens.ts: ${out.length} files (${byFile.size} recorded now), ${reached.size} views`);
