import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame, type WebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { unknownFaults } from '../kits/view/playerChecks';
import { KNOWN_PLAYER_FAULTS } from './knownPlayerFaults';
import { clickLink, clickPath, drawn, expectReadable, layoutSettled, numberedReading, playerFaultsNow, scrollPath, scrollToShow, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { SCREEN_OPENS } from './screenOpens';
import { waitForGame } from './gameWait';

declare const window: { __gameDebug?: RoadDebug };

/** How many test files share the walk; each runs its own services, side by side. */
export const READABLE_SHARDS = 4;
/**
 * How many pages of a shard walk its screens side by side (screen i of the shard on page i mod READABLE_LANES),
 * each on local services of its own.
 */
export const READABLE_LANES = Number(process.env.READABLE_LANES ?? 4);

export const SIZES = [
  { name: 'portrait design size', width: 720, height: 1280 },
  { name: '1280 x 800 page', width: 1280, height: 800 },
];

/**
 * With this variable set to a folder, the walks record instead of checking: each screen opened appends to
 * `opens.jsonl` there the views opened before its first press and those opened from its first press on
 * (`npx tsx test/browser/writeScreenOpens.ts <folder>` turns the lines into screenOpens.ts).
 */
export const RECORD_OPENS_DIR = process.env.RECORD_SCREEN_OPENS ?? '';

/**
 * With this variable set to a file, the walks append to it, one line per screen and page size, every fault the
 * player checks find there (known or not), for the list of known faults (knownPlayerFaults.ts).
 */
const RECORD_FAULTS_FILE = process.env.RECORD_PLAYER_FAULTS ?? '';

/** With this variable set to screen names (comma-separated), the walks read only those screens (for work on a few). */
const ONLY_SCREENS = new Set((process.env.WALK_SCREENS ?? '').split(',').map((n) => n.trim()).filter((n) => n !== ''));

/**
 * A recording walk also opens, as far as the fixture accounts get, the screens of tests that walk their screens
 * their own way (not through `open`, so they record nothing themselves).
 */
function recordsHere(s: ReachableScreen): boolean {
  if (!RECORD_OPENS_DIR || s.walkedBy === undefined) return false;
  const file = join(import.meta.dirname, s.walkedBy.split(' ')[0]!);
  return !existsSync(file) || !readFileSync(file, 'utf8').includes("from './readableWalk'");
}

/** Screens a recording in the same folder has written already (a recording walk stopped half-way goes on from there). */
const recordedBefore = new Set(RECORD_OPENS_DIR && existsSync(join(RECORD_OPENS_DIR, 'opens.jsonl'))
  ? readFileSync(join(RECORD_OPENS_DIR, 'opens.jsonl'), 'utf8').split('\n').filter((l) => l.trim() !== '').map((l) => (JSON.parse(l) as { screen: string }).screen)
  : []);

const openedViews = (page: Page): Promise<string[]> => page.evaluate(() => window.__gameDebug!.openedViews());

/**
 * Opens the page anew on the city and walks the screen's presses; then every view screenOpens.ts lists for the
 * screen must have been opened (or, when recording, what was opened is written down).
 */
export async function open(page: Page, webRoot: string, screen: ReachableScreen, context: () => string, stepTimeout = 60_000): Promise<void> {
  await page.goto(`${webRoot}/${screen.account ? `?account=${screen.account}` : ''}`);
  // a press made while the login screen still waits for its server list does nothing, as for a player: on a loaded
  // machine the press is made again while the start button is still drawn and the game not entered
  for (let press = 1; ; press += 1) {
    await clickPath(page, '/btn_start', context);
    const entered = await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 15_000 }).then(() => true, () => false);
    if (entered || press >= 3 || !(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_start') !== null))) break;
  }
  await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await layoutSettled(page, 1000);
  const before = RECORD_OPENS_DIR ? await openedViews(page) : [];
  const record = async (complete: boolean): Promise<void> => {
    const during = (await openedViews(page)).slice(before.length);
    mkdirSync(RECORD_OPENS_DIR, { recursive: true });
    appendFileSync(join(RECORD_OPENS_DIR, 'opens.jsonl'), `${JSON.stringify({ screen: screen.name, complete, before, during })}\n`);
  };
  try {
    for (const step of screen.steps) {
      const click = step.click !== undefined && step.reads !== undefined ? await numberedReading(page, step.click, step.reads, context, step.scroll) : step.click;
      if (step.scroll && click) await scrollToShow(page, step.scroll.list, click, context, step.scroll.axis);
      else if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
      if (click && step.link !== undefined) await clickLink(page, click, step.link, context);
      else if (click) await clickPath(page, click, context);
      await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, stepTimeout);
    }
  } catch (e) {
    // a screen the recording walk cannot finish (its own test raises the account) still names what its first presses opened
    if (RECORD_OPENS_DIR) await record(false).catch(() => {});
    throw e;
  }
  // the screen's opening tweens and, in a fight, the screen it was started from closing
  await layoutSettled(page, 1200);
  if (RECORD_OPENS_DIR) {
    await record(true);
    return;
  }
  const opened = await openedViews(page);
  const missing = (SCREEN_OPENS[screen.name] ?? []).filter((v) => !opened.includes(v));
  if (missing.length > 0) {
    throw new Error(`${screen.name}: the screen no longer opens ${missing.join(', ')} (screenOpens.ts lists them; opened: ${[...new Set(opened)].join(', ')})\n${context()}`);
  }
}

/** How many pages walk a feature test file's own screens side by side. */
const OWN_LANES = 2;

/**
 * Opens each screen by its mouse path from the city (as the fixture player, unless the screen names its account),
 * checks that it reads well, takes its picture and checks that its texts stay inside their boxes (but for the
 * faults knownPlayerFaults.ts lists). `retryOnce`: a screen whose walk fails is walked once more (a
 * walk that crosses another player's changes to the shared state).
 */
export async function walk(page: Page, game: WebGame, screens: readonly ReachableScreen[], context: () => string, { retryOnce = false } = {}): Promise<void> {
  for (const screen of screens) {
    const s = { ...screen, account: screen.account ?? player.account };
    try {
      await open(page, game.dev.webRoot, s, context);
    } catch (e) {
      if (!retryOnce) throw e;
      await open(page, game.dev.webRoot, s, context);
    }
    await expectReadable(page, screen.name, context);
    await shot(page, `${screen.name}.png`);
    const outOfBox = await textBoxFaultsNow(page, screen.name, 'portrait design size');
    if (outOfBox.length > 0) throw new Error(`${screen.name}: texts out of their boxes:\n${outOfBox.join('\n')}\n${context()}`);
  }
}

/**
 * The test of a feature's own browser test file that opens each screen the reachable list leaves to that file
 * (`walkedBy`) and reads it, as the account the screen names or `account`, texts kept inside their boxes (but for
 * the faults knownPlayerFaults.ts lists; the Node walk, test/kits/view/nodeWalk.ts, presses them). The screens are dealt over OWN_LANES
 * pages walking side by side, each in a browser context of its own; the first on the file's services, the others
 * on services of their own started alike.
 */
export function itWalksOwnScreens(web: () => WebGame, testFile: string, account: string, timeout = 300_000): void {
  const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === testFile);
  it('walks its screens readably', async () => {
    expect(own.length).toBeGreaterThan(0);
    await Promise.all([...Array(OWN_LANES).keys()].map(async (lane) => {
      const { dev, serviceLines } = lane === 0 ? web() : await web().otherServices();
      const page = await (await web().otherContext()).newPage();
      const { context } = watchPage(page, serviceLines, `page ${lane + 1}`);
      const faults: Record<string, string[]> = {};
      for (const s of own.filter((_, i) => i % OWN_LANES === lane)) {
        const screen = { ...s, account: s.account ?? account };
        await open(page, dev.webRoot, screen, context);
        await expectReadable(page, screen.name, context);
        await shot(page, `${screen.name}.png`);
        faults[screen.name] = await textBoxFaultsNow(page, screen.name, 'portrait design size');
      }
      expect(faults, context()).toEqual(Object.fromEntries(Object.keys(faults).map((n) => [n, []])));
      await page.close();
    }));
  }, timeout);
}

/** The player checks' kinds about a text and its box (see playerFaults). */
const TEXT_BOX_KINDS = ['box|', 'cut|', 'panel|', 'shrink|'];

/**
 * The faults of text and box on the page's screen now that knownPlayerFaults.ts does not list for the screen (a
 * recording walk writes them all down, as walkScreen does).
 */
export async function textBoxFaultsNow(page: Page, screen: string, size: string): Promise<string[]> {
  const faults = new Map([...await playerFaultsNow(page, [])].filter(([k]) => TEXT_BOX_KINDS.some((p) => k.startsWith(p))));
  if (RECORD_FAULTS_FILE) appendFileSync(RECORD_FAULTS_FILE, `${JSON.stringify({ screen, size, faults: [...faults] })}\n`);
  return unknownFaults(Object.keys(KNOWN_PLAYER_FAULTS[screen] ?? {}), faults);
}

/** Keeps the page's console lines and errors; `context()` gives them and the services' last lines for failure messages. */
function watchPage(page: Page, serviceLines: readonly string[], tag: string): { pageLog: string[]; context: () => string } {
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  const context = (): string => `page log (${tag}):\n${pageLog.slice(-25).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
  return { pageLog, context };
}

/** The page sizes a screen is read at, the size it is opened at first. */
export type SizeOrder = ReadonlyArray<(typeof SIZES)[number]>;

/**
 * How long a page resized under an open screen may take to fit its canvas to the new size and lay the screen out
 * anew (the page fits on its next frame; the screen's widgets follow within a few).
 */
const REFIT_MS = 1200;

/**
 * One screen of the walk on a page of its own account: opened anew from the city at the first of `sizes`, read,
 * and shot; then, for each further size, the page is resized under the open screen, as a player turns a tablet or
 * widens a window, and the screen is read and shot again. Gives what cannot be read on it ([] when nothing), each
 * line named by its size, or why it could not be opened.
 */
export async function walkScreen(page: Page, webRoot: string, screen: ReachableScreen, context: () => string, sizes: SizeOrder, consoleErrors: string[]): Promise<string[]> {
  const found: string[] = [];
  const [first] = sizes;
  // the console's error lines from the screen's page load on
  consoleErrors.length = 0;
  await page.setViewportSize({ width: first!.width, height: first!.height });
  try {
    await open(page, webRoot, screen, context, RECORD_OPENS_DIR && screen.walkedBy ? 15_000 : 60_000);
  } catch (e) {
    await shot(page, `readable-${sizeTag(first!.name)}-${screen.name}.png`);
    return [`not opened: ${(e as Error).message.split('\n')[0]}`];
  }
  found.push(...await readAtSizes(page, sizes, async (size) => {
    const faults = await playerFaultsNow(page, consoleErrors);
    if (RECORD_FAULTS_FILE) appendFileSync(RECORD_FAULTS_FILE, `${JSON.stringify({ screen: screen.name, size: size.name, faults: [...faults] })}\n`);
    const here = [...await unreadableNow(page), ...unknownFaults(Object.keys(KNOWN_PLAYER_FAULTS[screen.name] ?? {}), faults)];
    await shot(page, `readable-${sizeTag(size.name)}-${screen.name}.png`);
    return here;
  }));
  return found;
}

const sizeTag = (size: string): string => size.replace(/\W+/g, '-');

/**
 * Reads the screen open on the page at each of `sizes` in turn (the page is at the first already), resizing the
 * page under it for each further one: what `read` finds at each size, each line named by its size when there are
 * several.
 */
export async function readAtSizes<S extends { name?: string; width: number; height: number }>(page: Page, sizes: readonly S[], read: (size: S) => Promise<string[]>): Promise<string[]> {
  const found: string[] = [];
  for (const [i, size] of sizes.entries()) {
    if (i > 0) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await layoutSettled(page, REFIT_MS);
    }
    const at = size.name ?? `${size.width} x ${size.height} page`;
    found.push(...(await read(size)).map((f) => (sizes.length > 1 ? `at the ${at}: ${f}` : f)));
  }
  return found;
}

/**
 * Opens each screen anew from the city once, every other one at the second size first, and reads it at both
 * sizes (the page resized under it): what cannot be read on each, by size, or why it could not be opened. Each
 * reading is shot as `<tag>-<width>-<screen>.png`.
 */
export async function readScreensAtSizes(page: Page, webRoot: string, screens: readonly ReachableScreen[], context: () => string, tag: string, settleMs = 0): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const [i, screen] of screens.entries()) {
    const sizes = sizesFor(SIZES, i);
    await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
    try {
      await open(page, webRoot, screen, context);
    } catch (e) {
      found[screen.name] = [`not opened: ${(e as Error).message.split('\n')[0]}`];
      await shot(page, `${tag}-${sizes[0]!.width}-${screen.name}.png`);
      continue;
    }
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    found[screen.name] = await readAtSizes(page, sizes, async ({ width }) => {
      const faults = await unreadableNow(page);
      await shot(page, `${tag}-${width}-${screen.name}.png`);
      return faults;
    });
  }
  return found;
}

/** The sizes the i-th screen of a page is read at: every other screen is opened at the second size first. */
export const sizesFor = <S>(sizes: readonly S[], i: number): readonly S[] => (i % 2 === 0 ? sizes : [...sizes].reverse());

/**
 * Every screen reachable by mouse from the city, read at two page sizes in real headless Chromium: on each, no two
 * drawn texts lie over one another, none reaches out of the canvas, and none shows what a player must not read
 * (markup, model or animation names, English, raw ids, mirrored letters); and nothing stops a player there (see
 * playerFaultsNow: covered labels and buttons, presses taken by another node, buttons out of the page, unfilled
 * parameters, developer errors), but for the faults knownPlayerFaults.ts lists. The canvas keeps the portrait shape: at
 * 1280 x 800 it is a phone-shaped strip in the middle of the page. The list is dealt over the shard files in turn
 * (screen i to shard i mod READABLE_SHARDS), and a shard's screens over READABLE_LANES pages walking side by side,
 * each page in a browser context and on local services of its own (pages on one server would meet there: who is
 * online, rankings, chat). Each screen is opened once and read at both sizes, the page resized under it; every other
 * screen of a page is opened at the second size first, so that each size is met both fresh from a page load and
 * by a resize. A screen that cannot be opened is reported and the walk goes on.
 */
export function describeReadableWalk(shard: number): void {
  const sizes: SizeOrder = RECORD_OPENS_DIR ? SIZES.slice(0, 1) : SIZES;
  // the accounts a screen is opened as are white-listed (their copies are as they are), so that they log in by the same start button
  const web = useWebGame([player.account, ...new Set(REACHABLE_SCREENS.flatMap((s) => (s.account ? [s.account] : [])))]);
  const screens = REACHABLE_SCREENS.filter((s) => s.walkedBy === undefined || recordsHere(s)).filter((_, i) => i % READABLE_SHARDS === shard)
    .filter((s) => !recordedBefore.has(s.name))
    .filter((s) => ONLY_SCREENS.size === 0 || ONLY_SCREENS.has(s.name));
  describe.skipIf(SKIP)(`every reachable screen is readable in Chromium (share ${shard + 1} of ${READABLE_SHARDS})`, () => {
    it(`at ${sizes.map((s) => `the ${s.name}`).join(' and ')}`, async () => {
      const lanes = await Promise.all([...Array(READABLE_LANES).keys()].map(async (lane) => {
        const { dev, serviceLines } = lane === 0 ? web() : await web().otherServices();
        const page = await (await web().otherContext(sizes[0])).newPage();
        const pageLog: string[] = [];
        const consoleErrors: string[] = [];
        page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
        page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });
        const context = (): string => `page log (page ${lane + 1}):\n${pageLog.slice(-20).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
        const found: Record<string, string[]> = {};
        for (const [i, screen] of screens.filter((_, j) => j % READABLE_LANES === lane).entries()) {
          found[screen.name] = await walkScreen(page, dev.webRoot, screen, context, sizesFor(sizes, i), consoleErrors);
        }
        await page.close();
        return { pageLog, found, context };
      }));
      const context = (): string => lanes.map((l) => l.context()).join('\n');
      expect(lanes.flatMap((l) => l.pageLog), context()).toEqual([]);
      expect(Object.fromEntries(screens.map((s) => [s.name, lanes.find((l) => s.name in l.found)?.found[s.name]])), context())
        .toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
      // a bound on a hung walk, not on the machine's speed: it grows with the screens the share walks
    }, Math.max(900_000, screens.length * 20_000));
  });
}
