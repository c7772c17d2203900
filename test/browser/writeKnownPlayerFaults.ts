/**
 * Rewrites knownPlayerFaults.ts from the lines recording walks wrote (`RECORD_PLAYER_FAULTS=<file>`, see
 * readableWalk.ts):
 *   npx tsx test/browser/writeKnownPlayerFaults.ts <file> [<file> …]
 * A screen recorded lists every fault any of its recordings found (at either page size), each once by the start of
 * its key, with the recorded line as what is wrong; a screen not recorded keeps its lines as they were.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { faultPattern } from '../kits/view/playerChecks';
import { KNOWN_PLAYER_FAULTS } from './knownPlayerFaults';
import { REACHABLE_SCREENS } from './reachableScreens';

/**
 * The open issue that mends a screen's faults, by the screen's name: the guild, arenas, the wars, the manor,
 * social, shops, VIP, pay, activities, draws and mini games (100); heroes, the city, the bag, the forge, line-ups,
 * the campaign and the challenge modes (99) for the rest.
 */
const MENDED_BY: ReadonlyArray<[RegExp, number]> = [
  [/^(?:veteran-)?(activity|special-offer|luck|nine-grid|daily-deals|gamble-stone-gifts|shop|vip|charge|pay|first-charge|fund|gift|draw|mini|match3|limit-fund|growth-fund|day-fund|themed|welfare|game-gifts|spring|seven-day|festival|new-server|super-gift|time-limited)/, 100],
  [/^(?:veteran-)?(chat|friend|arena|ring-arena|sky-ladder|champion|eight-gates|season-arena|match-season|replays|guild|war|manor|national-war|country-war|rank|mail|red-packet|gvg-boss)/, 100],
];
const mendedBy = (screen: string): number => MENDED_BY.find(([re]) => re.test(screen))?.[1] ?? 99;
/** The issues a kept line may still name from before they were closed; the writer gives such a line its open one. */
const CLOSED = /^\((8[3-6])\) /;

interface Recorded { screen: string; size: string; faults: Array<[string, string]> }

const files = process.argv.slice(2);
if (files.length === 0) throw new Error('usage: npx tsx test/browser/writeKnownPlayerFaults.ts <faults.jsonl> [...]');
const recorded = new Map<string, Map<string, string>>();
for (const file of files) {
  for (const l of readFileSync(file, 'utf8').split('\n').filter((x) => x.trim() !== '')) {
    const r = JSON.parse(l) as Recorded;
    const m = recorded.get(r.screen) ?? new Map<string, string>();
    recorded.set(r.screen, m);
    for (const [key, line] of r.faults) {
      const p = faultPattern(key);
      if (!m.has(p)) m.set(p, `(${mendedBy(r.screen)}) ${line.replace(/ \[[-\d,]+\]$/, '')}`);
    }
  }
}

const q = (s: string): string => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const out: string[] = [];
for (const s of REACHABLE_SCREENS) {
  const kept = Object.entries(KNOWN_PLAYER_FAULTS[s.name] ?? {}).map(([p, why]): [string, string] => [p, why.replace(CLOSED, `(${mendedBy(s.name)}) `)]);
  const faults = recorded.get(s.name) ?? new Map(kept);
  if (faults.size === 0) continue;
  out.push(`  ${q(s.name)}: {`);
  for (const [p, why] of [...faults].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) out.push(`    ${q(p)}: ${q(why)},`);
  out.push('  },');
}
const path = join(import.meta.dirname, 'knownPlayerFaults.ts');
const text = readFileSync(path, 'utf8');
const head = text.slice(0, text.indexOf('export const KNOWN_PLAYER_FAULTS'));
writeFileSync(path, `${head}export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {\n${out.join('\n')}\n};\n`);
