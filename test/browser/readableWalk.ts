import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, shot, useWebGame, type WebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, scrollPath, scrollToShow, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { SCREEN_OPENS } from './screenOpens';

declare const window: { __gameDebug?: RoadDebug };

/** How many test files share the walk; each runs its own services and Chromium, side by side. */
export const READABLE_SHARDS = 4;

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
  await clickPath(page, '/btn_start', context);
  await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(1000);
  const before = RECORD_OPENS_DIR ? await openedViews(page) : [];
  const record = async (complete: boolean): Promise<void> => {
    const during = (await openedViews(page)).slice(before.length);
    mkdirSync(RECORD_OPENS_DIR, { recursive: true });
    appendFileSync(join(RECORD_OPENS_DIR, 'opens.jsonl'), `${JSON.stringify({ screen: screen.name, complete, before, during })}\n`);
  };
  try {
    for (const step of screen.steps) {
      if (step.scroll && step.click) await scrollToShow(page, step.scroll.list, step.click, context, step.scroll.axis);
      else if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
      if (step.click) await clickPath(page, step.click, context);
      await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, stepTimeout);
    }
  } catch (e) {
    // a screen the recording walk cannot finish (its own test raises the account) still names what its first presses opened
    if (RECORD_OPENS_DIR) await record(false).catch(() => {});
    throw e;
  }
  // the screen's opening tweens and, in a fight, the screen it was started from closing
  await page.waitForTimeout(1200);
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

/**
 * The test of a feature's own browser test file that opens each screen the reachable list leaves to that file
 * (`walkedBy`) and reads it, as the account the screen names or `account`.
 */
export function itWalksOwnScreens(web: () => WebGame, testFile: string, account: string, timeout = 300_000): void {
  const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === testFile);
  it('walks its screens readably', async () => {
    const { page, context } = await openPage(web());
    for (const screen of own) {
      await open(page, web().dev.webRoot, { ...screen, account: screen.account ?? account }, context);
      await expectReadable(page, screen.name, context);
      await shot(page, `${screen.name}.png`);
    }
    expect(own.length, context()).toBeGreaterThan(0);
    await page.close();
  }, timeout);
}

/**
 * Every screen reachable by mouse from the city, read at two page sizes in real headless Chromium: on each, no two
 * drawn texts lie over one another, none reaches out of the canvas, and none shows what a player must not read
 * (markup, model or animation names, English, raw ids, mirrored letters). The canvas keeps the portrait shape: at
 * 1280 x 800 it is a phone-shaped strip in the middle of the page. The list is dealt over the shard files in turn
 * (screen i to shard i mod READABLE_SHARDS); a screen that cannot be opened is reported and the walk goes on.
 */
export function describeReadableWalk(shard: number): void {
  // the accounts a screen is opened as are white-listed too, so that they log in by the same start button
  const web = useWebGame([player.account, ...new Set(REACHABLE_SCREENS.flatMap((s) => (s.account ? [s.account] : [])))]);
  const screens = REACHABLE_SCREENS.filter((s) => s.walkedBy === undefined || recordsHere(s)).filter((_, i) => i % READABLE_SHARDS === shard)
    .filter((s) => !recordedBefore.has(s.name));
  describe.skipIf(SKIP)(`every reachable screen is readable in Chromium (share ${shard + 1} of ${READABLE_SHARDS})`, () => {
    it.each(RECORD_OPENS_DIR ? SIZES.slice(0, 1) : SIZES)('at the $name', async ({ name, width, height }) => {
      const page = await web().browser.context.newPage();
      await page.setViewportSize({ width, height });
      const pageLog: string[] = [];
      page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
      const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
      const tag = name.replace(/\W+/g, '-');
      const found: Record<string, string[]> = {};
      for (const screen of screens) {
        try {
          await open(page, web().dev.webRoot, screen, context, RECORD_OPENS_DIR && screen.walkedBy ? 15_000 : 60_000);
          found[screen.name] = await unreadableNow(page);
        } catch (e) {
          found[screen.name] = [`not opened: ${(e as Error).message.split('\n')[0]}`];
        }
        await shot(page, `readable-${tag}-${screen.name}.png`);
      }
      expect(pageLog, context()).toEqual([]);
      expect(found, context()).toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
      await page.close();
      // a bound on a hung walk, not on the machine's speed: it grows with the screens the share walks
    }, Math.max(900_000, screens.length * 20_000));
  });
}
