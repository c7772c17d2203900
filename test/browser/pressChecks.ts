/**
 * The press checks of the browser walks: on each walked screen every control a player can press is pressed by
 * mouse where it is drawn (each control once in a walk file), and what it did is checked (see
 * test/kits/view/pressChecks.ts). Faults listed in knownPressFaults.ts are expected; one listed that no longer
 * occurs fails too, so that the list empties as screens are mended.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  BROWSER_TIMINGS, checkPresses, type KeyTries, type PressDriver, type PressFault, type PressSignals, type Pressable,
} from '../kits/view/pressChecks';
import { CONFIRM_NAME, KNOWN_PRESS_FAULTS, SPENDING_NAME, SPENDING_TEXT, designedNotice } from './knownPressFaults';
import { clickPath, drawn, scrollPath, scrollToShow, waitFor, type RoadDebug } from './mainRoadKit';
import { SHOTS } from './pageKit';
import type { ReachableScreen } from './reachableScreens';

interface PressDebug extends RoadDebug {
  pressables(): Pressable[];
  pressSignals(): PressSignals;
  drawnState(): Record<string, string>;
  touchAt(x: number, y: number): string | null;
}
declare const window: { __gameDebug?: PressDebug };

/** Presses that spend or change the account for the screens walked after them (see knownPressFaults.ts). */
export function spends(p: Pressable): boolean {
  const name = p.path.slice(p.path.lastIndexOf('/') + 1);
  return SPENDING_NAME.test(name) || (p.texts ?? []).some((t) => SPENDING_TEXT.test(t)) || (CONFIRM_NAME.test(name) && SPENDING_NAME.test(p.view));
}

async function pageDriver(page: Page): Promise<PressDriver> {
  const c = await page.evaluate(() => window.__gameDebug!.nodeRect('Canvas'));
  const size = page.viewportSize() ?? { width: 720, height: 1280 };
  return {
    area: c ? { x: c.x, y: c.y, width: c.width, height: c.height } : { x: 0, y: 0, ...size },
    pressables: () => page.evaluate(() => window.__gameDebug!.pressables()),
    read: () => page.evaluate(() => ({ signals: window.__gameDebug!.pressSignals(), drawn: window.__gameDebug!.drawnState() })),
    touchAt: (x, y) => page.evaluate(([px, py]) => window.__gameDebug!.touchAt(px!, py!), [x, y]),
    press: (x, y) => page.mouse.click(x, y),
    wait: (ms) => page.waitForTimeout(ms),
  };
}

/**
 * The walks press their screens with `WALK_PRESSES=1` set: a walk file then takes several times as long as it reads
 * its screens, more than the suite's time allows, until the presses are made cheaper.
 */
export const WALK_PRESSES = process.env.WALK_PRESSES === '1';

/** The views of the city, open under the screens opened from it. */
const CITY_VIEW = /^MainUI/;

/** At most this many presses on one screen, so that a walk file's time stays bounded. */
export const MAX_PRESSES_PER_SCREEN = 5;

/** Every press fault seen, known or not, one JSON line each (for a person updating knownPressFaults.ts). */
const FAULTS_FILE = process.env.PRESS_FAULTS_FILE ?? join(SHOTS, 'press-faults.jsonl');

/**
 * The press checks of one walk: `check` presses a screen just opened and returns one line per fault the known
 * list does not name; `stale` names the listed faults of controls pressed in the walk that did not occur.
 */
export class WalkPresses {
  private readonly pressed = new Map<string, KeyTries>();
  private readonly seen: PressFault[] = [];

  constructor(private readonly page: Page, private readonly context: () => string) {}

  async check(screen: ReachableScreen, openAnew: () => Promise<void>): Promise<string[]> {
    let faults: PressFault[];
    try {
      faults = await checkScreen(await pageDriver(this.page), this.page, screen, this.pressed, openAnew, this.context);
    } catch (e) {
      return [`the press check stopped: ${(e as Error).message.split('\n')[0]}`];
    }
    this.seen.push(...faults);
    mkdirSync(SHOTS, { recursive: true });
    for (const f of faults) appendFileSync(FAULTS_FILE, `${JSON.stringify({ screen: screen.name, ...f })}\n`);
    return faults.filter((f) => !KNOWN_PRESS_FAULTS.some((k) => k.control === f.control && k.kind === f.kind))
      .map((f) => `press ${f.kind} ${f.control}: ${f.text}`);
  }

  stale(): string[] {
    return KNOWN_PRESS_FAULTS.filter((k) => this.pressed.has(k.control) && !this.seen.some((f) => f.control === k.control && f.kind === k.kind))
      .map((k) => `${k.kind} ${k.control} (issue ${k.issue}) no longer occurs: drop it from knownPressFaults.ts`);
  }
}

async function checkScreen(d: PressDriver, page: Page, screen: ReachableScreen, pressed: Map<string, KeyTries>, openAnew: () => Promise<void>, context: () => string): Promise<PressFault[]> {
  return checkPresses(d, {
    pressed, skip: spends, maxPresses: MAX_PRESSES_PER_SCREEN, timings: BROWSER_TIMINGS, designedNotice,
    // the city's own views stay open under every screen
    screenViews: (views) => views.filter((v) => !CITY_VIEW.test(v)),
    log: process.env.PRESS_LOG ? (l) => console.log(`${screen.name}: ${l}`) : undefined,
    reopen: async (how) => {
      try {
        const views = (await d.read()).signals.views;
        if (how === 'from-parent' && views.every((v) => CITY_VIEW.test(v))) {
          // back on the city: the player opens the screen again as before, without a reload
          try {
            for (const step of screen.steps) {
              if (step.scroll && step.click) await scrollToShow(page, step.scroll.list, step.click, context, step.scroll.axis);
              else if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
              if (step.click) await clickPath(page, step.click, context, 10_000);
              await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 10_000);
            }
          } catch (e) {
            await openAnew();
            await page.waitForTimeout(800);
            return `opened again from the city, the screen does not open (${(e as Error).message.split('\n')[0]})`;
          }
        } else {
          await openAnew();
        }
        await page.waitForTimeout(800);
        return true;
      } catch {
        return false;
      }
    },
  });
}
