/**
 * Rewrites screenOpens.ts from the lines a recording walk wrote (`RECORD_SCREEN_OPENS=<folder>`, see readableWalk.ts):
 *   npx tsx test/browser/writeScreenOpens.ts <folder>
 * A screen walked more than once keeps the views every walk of it opened (every finished walk, when one finished),
 * sorted by name. The city (the screen without presses) keeps what entering the game opened; every other screen keeps
 * what its presses opened beyond what any walk saw opened before its first press. Views unreachedViews.ts lists (opened by timing, by a push) are left out; a screen
 * not walked in this run keeps its line as it was.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SCREEN_OPENS } from './screenOpens';
import { UNREACHED_VIEWS } from './unreachedViews';

interface Recorded { screen: string; complete: boolean; before: string[]; during: string[] }

const dir = process.argv[2];
if (!dir) throw new Error('usage: npx tsx test/browser/writeScreenOpens.ts <folder of opens.jsonl>');
const lines = readFileSync(join(dir, 'opens.jsonl'), 'utf8').split('\n').filter((l) => l.trim() !== '');
const records = lines.map((l, i) => {
  try {
    return JSON.parse(l) as Recorded;
  } catch (e) {
    throw new Error(`opens.jsonl line ${i + 1} is no record: ${(e as Error).message}`);
  }
});
const unreached = new Set(UNREACHED_VIEWS.map((u) => u.view));
const entry = new Set(records.flatMap((r) => r.before));
const byScreen = new Map<string, Recorded[]>();
for (const r of records) byScreen.set(r.screen, [...(byScreen.get(r.screen) ?? []), r]);

const intersect = (lists: string[][]): string[] => lists.reduce((a, b) => a.filter((v) => b.includes(v)));
const out: string[] = [];
for (const s of REACHABLE_SCREENS) {
  // a screen some walk finished keeps what the finished walks opened; one that no walk finished, what its first presses opened
  const all = byScreen.get(s.name);
  const recs = all && (all.some((r) => r.complete) ? all.filter((r) => r.complete) : all);
  let views: readonly string[] | undefined = SCREEN_OPENS[s.name];
  if (recs) {
    const seen = recs.map((r) => [...new Set(s.steps.length === 0 ? [...r.before, ...r.during] : r.during.filter((v) => !entry.has(v)))]);
    views = intersect(seen).filter((v) => !unreached.has(v)).sort();
  }
  if (views) out.push(`  '${s.name}': [${views.map((v) => `'${v}'`).join(', ')}],`);
}
const unknown = [...byScreen.keys()].filter((n) => !REACHABLE_SCREENS.some((s) => s.name === n));
if (unknown.length > 0) console.warn(`recorded screens not on the reachable list (left out): ${unknown.join(', ')}`);

const file = join(import.meta.dirname, 'screenOpens.ts');
const text = readFileSync(file, 'utf8');
const head = text.slice(0, text.indexOf('= {') + 3);
writeFileSync(file, `${head}\n${out.join('\n')}\n};\n`);
console.log(`screenOpens.ts: ${out.length} screens (${byScreen.size} recorded now)`);
