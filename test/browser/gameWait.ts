/**
 * Waits of the browser tests measured in the game's own frames, not in wall time: a loaded machine draws fewer
 * frames a second, so a wait that gives the game "10 s" gives it the frames it draws in 10 s on a quiet machine
 * (GAME_FPS a second), however long they take. A page with no game running yet (before its hook is installed)
 * counts no frames: the wait then ends on its state or at the test's own time-out.
 */
import type { Page } from 'playwright-core';

/** The frames a second of a quiet machine, by which a wait's milliseconds are turned into frames. */
export const GAME_FPS = 60;

interface FrameDebug { frames(): number }
declare const window: { __gameDebug?: FrameDebug; __frameWaits?: Record<string, number> };

/** The frames a wait of `ms` milliseconds (at GAME_FPS) gives the game. */
export function framesFor(ms: number): number {
  return Math.max(1, Math.ceil((ms * GAME_FPS) / 1000));
}

let waits = 0;

/**
 * As `page.waitForFunction(fn, arg, { timeout })`, but `timeout` is game time: the wait ends once `fn(arg)` holds,
 * or fails once the game has drawn `framesFor(timeout)` frames since it began (30 s of game time by default),
 * with an error that says how many frames it waited. The page keeps the frame the wait began at, so a page
 * loaded anew during the wait (its frames counted from 0 again) gives the wait its frames anew.
 */
export async function waitForGame<A>(page: Page, fn: string | ((arg: A) => unknown), arg?: A, options: { timeout?: number } = {}): Promise<void> {
  const frames = framesFor(options.timeout ?? 30_000);
  const id = `w${++waits}`;
  const source = typeof fn === 'string' ? `() => (${fn})` : fn.toString();
  const handle = await page.waitForFunction(([src, a, limit, key]) => {
    // the same text Playwright itself evaluates for a function it is given
    const f = (0, eval)(`(${src})`) as (x: unknown) => unknown;
    if (f(a)) return 'held';
    const d = window.__gameDebug;
    if (!d) return false;
    const starts = (window.__frameWaits ??= {});
    const now = d.frames();
    // a frame count below the start: the page was loaded anew, and the wait counts from there
    if (starts[key] === undefined || now < starts[key]!) starts[key] = now;
    return now - starts[key]! >= limit ? 'expired' : false;
  }, [source, arg ?? null, frames, id] as const, { timeout: 0 });
  const how = await handle.jsonValue();
  await page.evaluate((key) => { if (window.__frameWaits) delete window.__frameWaits[key]; }, id).catch(() => undefined);
  if (how === 'expired') throw new Error(`waitForGame: the state did not hold within ${frames} frames of the game`);
}

/** The frames the page's game has drawn, or null while it has none running (not loaded yet, or loading anew). */
async function gameFrames(page: Page): Promise<number | null> {
  return page.evaluate(() => window.__gameDebug?.frames() ?? null).catch(() => null);
}

/**
 * A game-time limit begun now: `over()` answers whether the page's game has drawn `framesFor(timeout)` frames
 * since (a page loaded anew meanwhile starts the count again); a page whose game draws nothing never runs over,
 * which leaves the wait to the test's own time-out.
 */
export function gameDeadline(page: Page, timeout: number): { over(): Promise<boolean> } {
  const limit = framesFor(timeout);
  let start: number | null = null;
  return {
    async over() {
      const now = await gameFrames(page);
      if (now === null) return false;
      if (start === null || now < start) start = now;
      return now - start >= limit;
    },
  };
}

/**
 * Polls a condition read in Node (a service's log lines, requests sent, a reading of the page) every `everyMs`
 * until it holds, and answers whether it did: it gives up once the game time `timeout` has passed on the page's
 * game (see `gameDeadline`), so a loaded machine is given the same game time.
 */
export async function gameHolds(page: Page, cond: () => unknown, timeout = 30_000, everyMs = 100): Promise<boolean> {
  const deadline = gameDeadline(page, timeout);
  for (;;) {
    if (await cond()) return true;
    if (await deadline.over()) return Boolean(await cond());
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/**
 * As `gameHolds`, but a condition that does not hold in the game time given fails the test with `what` (read once
 * it failed, so it can say how far the state got), the game time waited and the page's context.
 */
export async function untilGame(page: Page, cond: () => unknown, what: string | (() => string | Promise<string>), context: () => string, timeout = 30_000, everyMs = 100): Promise<void> {
  if (await gameHolds(page, cond, timeout, everyMs)) return;
  const text = typeof what === 'string' ? what : await what();
  throw new Error(`${text} (within ${framesFor(timeout)} frames of the game)\n${context()}`);
}

/** Waits until the local services logged a line holding the text (or matching it). */
export async function untilServed(page: Page, lines: () => readonly string[], text: string | RegExp, context: () => string, timeout = 20_000): Promise<void> {
  const holds = (l: string): boolean => (typeof text === 'string' ? l.includes(text) : text.test(l));
  const shown = typeof text === 'string' ? `"${text}"` : String(text);
  await untilGame(page, () => lines().some(holds), `the services never logged ${shown}`, context, timeout);
}
