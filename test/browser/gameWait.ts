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
