import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { framesFor, gameHolds, untilGame } from './gameWait';

// The node-side waits count the page's game frames: they give up after the frames of their time, however slowly
// those frames come, start counting again on a page loaded anew, and count nothing while no game runs.

/** A page whose game reports the frames of `script`, one reading after another (the last one repeated). */
function pageOf(script: Array<number | null>): Page {
  let i = 0;
  const evaluate = (): Promise<number | null> => Promise.resolve(script[Math.min(i++, script.length - 1)] ?? null);
  return { evaluate } as unknown as Page;
}

describe('game-time waits', () => {
  it('ends once the condition holds, before any frame is asked for', async () => {
    expect(await gameHolds(pageOf([]), () => true, 1_000, 1)).toBe(true);
  });

  it.each([
    { what: 'the frames of its time pass', script: [0, 30, framesFor(1_000)], reads: 3 },
    { what: 'a reload starts the count again', script: [50, 100, 2, 2 + framesFor(1_000) - 1, 2 + framesFor(1_000)], reads: 5 },
    { what: 'no game runs for a while, then its frames pass', script: [null, null, 10, 10 + framesFor(1_000)], reads: 4 },
  ])('gives up once $what', async ({ script, reads }) => {
    let asked = 0;
    const page = pageOf(script);
    const counted = { evaluate: () => { asked++; return page.evaluate(() => 0); } } as unknown as Page;
    expect(await gameHolds(counted, () => false, 1_000, 1)).toBe(false);
    expect(asked).toBe(reads);
  });

  it('fails with what did not hold, the frames waited and the context', async () => {
    await expect(untilGame(pageOf([0, framesFor(500)]), () => false, async () => 'the purchase never landed (1 of 2)', () => 'page log', 500, 1))
      .rejects.toThrow(`the purchase never landed (1 of 2) (within ${framesFor(500)} frames of the game)\npage log`);
  });
});
