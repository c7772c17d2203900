import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, testChromium } from './pageKit';
import { waitForGame } from './gameWait';

declare const window: { __gameDebug?: { frames(): number }; __ready?: boolean; __frameCount?: number };

// A page whose "game" counts frames as fast as the page's animation frames come; `stall` stops the count.
const PAGE = `<script>
  window.__frameCount = 0;
  window.__gameDebug = { frames: () => window.__frameCount };
  const tick = () => { if (!window.__stalled) window.__frameCount += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
</script>`;

describe.skipIf(SKIP)('waits in game frames', () => {
  let close: () => Promise<void> = async () => {};
  let page: Page;
  beforeAll(async () => {
    const chromium = await testChromium();
    close = () => chromium.close();
    page = await chromium.context.newPage();
    await page.setContent(PAGE);
  });
  afterAll(() => close());

  it('ends once the state holds, and fails after its frames with how many it waited', async () => {
    await page.evaluate(() => { setTimeout(() => { window.__ready = true; }, 200); });
    await waitForGame(page, () => window.__ready === true, null, { timeout: 10_000 });
    await expect(waitForGame(page, () => false, null, { timeout: 100 })).rejects.toThrow('within 6 frames');
  });

  it('gives no deadline while the game draws no frame (a stalled page waits for its state)', async () => {
    await page.evaluate(() => { (window as { __stalled?: boolean }).__stalled = true; window.__ready = false; });
    const waiting = waitForGame(page, () => window.__ready === true, null, { timeout: 100 });
    // far longer than 100 ms of wall time: without frames the wait is still going
    await new Promise((r) => setTimeout(r, 600));
    await page.evaluate(() => { window.__ready = true; });
    await expect(waiting).resolves.toBeUndefined();
  });
});
