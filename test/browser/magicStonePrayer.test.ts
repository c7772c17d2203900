/*
 * Walks one page through a fixed order of screens, where each stage relies on the one before. The
 * shared step list leads to the prayer page, then clicks alternate with waits on named nodes, so a
 * check does not run on a screen that has yet to appear. Game state is read through the page's
 * debug object, and errors are asserted at the end.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The magic-stone prayer in real headless Chromium against the local services: a free prayer by mouse with its
// result and the award preview, all readable.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[]; nodeRect(name: string): { width: number } | null } };

describe.skipIf(SKIP)('magic-stone growth in Chromium', () => {
  it('prays once for free and reads the result and the award preview', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    // The route is looked up by name: without a matching entry `find` gives undefined and the test
    // throws here. A step with no click only waits.
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'magic-stone-prayer')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);
    await expectReadable(page, 'the prayer page', context);
    await clickPath(page, 'btn_one', context);
    await waitFor(page, 'the prayer result', drawn, 'stone0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the prayer result', context);
    await shot(page, 'magic-stone-prayer.png');
    await clickPath(page, 'generalStoneDrawnResult/btn_close', context);
    // This predicate runs inside the page, so the node name arrives as an argument; a missing node
    // counts as width 0, hence closed.
    await waitFor(page, 'the result closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'stone0', context);
    await clickPath(page, 'btn_preview', context);
    await waitFor(page, 'the award preview', drawn, 'rateTxt', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the award preview', context);
    await clickPath(page, 'dialogBtnClose', context);
    // Must precede the close, as evaluate needs a live page.
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
