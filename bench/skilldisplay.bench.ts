// The skill display catalogue: loading the packaged table as start-up does (parse, keep, index on first lookup)
// and looking records up by id text, against a plain JSON.parse and Map of the same file.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ConfigManager } from '../src/core/config/ConfigManager';
import { LogUtil } from '../src/core/log/LogUtil';
import { SKILL_DISPLAY_TABLE, SkillDisplayCatalogue } from '../src/battle/skilldisplay/SkillDisplayCatalogue';

/**
 * Resolved from this module's own location, so the working directory doesn't matter.
 */
const FILE = fileURLToPath(new URL('../assets/config/skill_display.json', import.meta.url));
const LOADS = 30;
const LOOKUPS = 1_000_000;
const LOOKUP_ROUNDS = 5;

/**
 * Present only when Node runs with --expose-gc; bench/run.ts hands its own Node options on to each
 * benchmark process.
 */
const gc = (globalThis as { gc?: () => void }).gc;
/**
 * Without gc the figure still includes garbage that has not been collected yet.
 */
function heap(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

/**
 * The lookup of '0' is made for its side effect: it triggers the indexing, which would otherwise
 * fall outside the timed load.
 */
function loadCatalogue(text: string): unknown {
  SkillDisplayCatalogue._resetForTest();
  SkillDisplayCatalogue.defaultForMissing = false;
  ConfigManager.instance.updateConfig(SKILL_DISPLAY_TABLE, JSON.parse(text));
  return SkillDisplayCatalogue.getSkillDisplay('0');
}

function loadPlain(text: string): Map<string, unknown> {
  const table = JSON.parse(text) as Record<string, unknown>;
  return new Map(Object.entries(table));
}

/** Mean milliseconds per load of each side, the two sides taking turns so that neither runs warmer. */
function timeLoads(a: () => unknown, b: () => unknown): [number, number] {
  // One untimed call of each side first, so the means leave out the first run.
  a();
  b();
  let ta = 0;
  let tb = 0;
  for (let i = 0; i < LOADS; i++) {
    let t0 = performance.now();
    a();
    ta += performance.now() - t0;
    t0 = performance.now();
    b();
    tb += performance.now() - t0;
  }
  return [ta / LOADS, tb / LOADS];
}

/**
 * The check on kept comes after the second heap reading, so the loaded data is still referenced
 * while it is measured. A heap of 10 MB before and 14 MB after gives 4 MB.
 */
function retained(load: () => unknown): number {
  const before = heap();
  const kept = load();
  const after = heap();
  if (kept === undefined) throw new Error('nothing loaded');
  return after - before;
}

export function run(): void {
  const text = readFileSync(FILE, 'utf8');
  const ids = Object.keys(JSON.parse(text) as object);
  // Stays silenced for the rest of the process.
  LogUtil.warn = () => undefined;

  const [ourMs, plainMs] = timeLoads(() => loadCatalogue(text), () => loadPlain(text));
  console.log(`load of ${ids.length} records (${(text.length / 1024).toFixed(0)} KB): catalogue ${ourMs.toFixed(2)} ms, ` +
    `JSON.parse + Map ${plainMs.toFixed(2)} ms, ratio ${(ourMs / plainMs).toFixed(2)}`);

  // Swaps the table left by the timing runs for an empty one. Otherwise the catalogue's load would
  // release the old table while adding the new one, and the difference would come out too small.
  SkillDisplayCatalogue._resetForTest();
  ConfigManager.instance.updateConfig(SKILL_DISPLAY_TABLE, {});
  SkillDisplayCatalogue.getSkillDisplay('0');
  const plainBytes = retained(() => loadPlain(text));
  // Returns the stored table, so the undefined check tests that the table was kept, not that a
  // record '0' exists.
  const ourBytes = retained(() => {
    loadCatalogue(text);
    return ConfigManager.instance.getConfig(SKILL_DISPLAY_TABLE);
  });
  // The floor of 1 keeps the division valid if the plain side's heap difference is zero or
  // negative.
  console.log(`memory kept: catalogue ${(ourBytes / 1024).toFixed(0)} KB, JSON.parse + Map ${(plainBytes / 1024).toFixed(0)} KB, ` +
    `ratio ${(ourBytes / Math.max(1, plainBytes)).toFixed(2)}${gc ? '' : ' (no gc exposed: rough)'}`);

  loadCatalogue(text);
  const map = loadPlain(text);
  // best of interleaved rounds: a loaded machine slows one side or the other for a while
  let ourLookup = Infinity;
  let plainLookup = Infinity;
  for (let round = 0; round < LOOKUP_ROUNDS; round++) {
    let found = 0;
    let t0 = performance.now();
    // The index wraps round the id list: with three ids the order is 0, 1, 2, 0 and so on.
    for (let i = 0; i < LOOKUPS; i++) if (SkillDisplayCatalogue.getSkillDisplay(ids[i % ids.length])) found++;
    ourLookup = Math.min(ourLookup, performance.now() - t0);
    t0 = performance.now();
    for (let i = 0; i < LOOKUPS; i++) if (map.get(ids[i % ids.length])) found++;
    plainLookup = Math.min(plainLookup, performance.now() - t0);
    // Both sides add to one count, so a full round must reach 2,000,000; a single miss on either
    // side stops the run before a ratio is printed.
    if (found !== 2 * LOOKUPS) throw new Error(`lookups missed: ${2 * LOOKUPS - found}`);
  }
  console.log(`${LOOKUPS} lookups by id text (best of ${LOOKUP_ROUNDS} interleaved rounds): catalogue ${ourLookup.toFixed(1)} ms, ` +
    `Map ${plainLookup.toFixed(1)} ms, ratio ${(ourLookup / plainLookup).toFixed(2)} (aim: within 1.5x)`);
  console.log('  same work: both look up the same ids as decimal text, one after the other, and count the records found');
  SkillDisplayCatalogue._resetForTest();
}
