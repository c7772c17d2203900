import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The beauties in real headless Chromium: the fixture player opens the beauty frame from the city's beauty
// building, opens her first beauty from the list by her name and gives her favour gifts once by mouse; the bag
// and her experience change only after the server's answer.
const web = useWebGame([player.account]);

interface Run { text: string; x: number; y: number; w: number; h: number; path: string }
interface DebugView {
  state(): { entered: boolean };
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  texts(): string[];
  itemNum(tid: number): number;
  textRects(): { runs: Run[] };
}
declare const window: { __gameDebug?: DebugView };

/** The favour gift item, two of which one give spends. */
const FAVOUR_GIFT = 10046;

describe.skipIf(SKIP)('beauties in Chromium', () => {
  it('opens the beauty list from the city and trains a beauty once', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);

    await clickNode(page, 'btn_beauty', context);
    await waitText(page, '精力培养', context);
    await waitText(page, '貂蝉', context);
    await page.waitForTimeout(600); // the cells slide in
    await shot(page, 'beauty-list.png');

    // her cell, found by her name
    const name = await page.evaluate(() => window.__gameDebug!.textRects().runs.find((r) => r.text === '貂蝉' && r.path.includes('beautyName')) ?? null);
    expect(name, context()).not.toBeNull();
    await page.mouse.click(name!.x + name!.w / 2, name!.y + name!.h / 2 + 60);
    await waitText(page, '好感1级', context);
    const before = await page.evaluate((tid) => window.__gameDebug!.itemNum(tid), FAVOUR_GIFT);

    await clickNode(page, 'btn_give', context);
    await waitForGame(page, ([tid, n]) => window.__gameDebug!.itemNum(tid) === n, [FAVOUR_GIFT, before - 2] as const, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the give: ${e.message}\n${context()}`); });
    // 40 of 100 experience and a give of 50
    await waitText(page, '90', context);
    await shot(page, 'beauty-detail.png');
  }, 120_000);
});
