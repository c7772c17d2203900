import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, itemNum, rectByPath, tapBeside, waitFor, type Rect, type RoadDebug } from './mainRoadKit';
import type { Page } from 'playwright-core';
import { waitForGame } from './gameWait';

// Mining in real headless Chromium against the local services: the challenge hub's mining entry opens the mining
// frame on the gather page; the player enters level 1, opens an empty mine and occupies it (the fight plays, the
// result popup closes, the frame opens again inside the level); an hour later on the server's clock the gain button opens the
// mine's detail and its collect button puts the gain into the bag.
let nowMs = Date.UTC(2025, 5, 2, 4, 0, 0);
const web = useWebGame([player.account], { now: () => nowMs });

declare const window: { __gameDebug?: RoadDebug };

/** Presses in the middle of the drawn map and drags it by (dx, dy) page pixels in steps, then lets its motion settle. */
async function dragMap(page: Page, map: Rect, dx: number, dy: number): Promise<void> {
  await page.mouse.move(map.centerX, map.centerY);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(map.centerX + (dx * i) / 12, map.centerY + (dy * i) / 12);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await page.waitForTimeout(1500);
}

/** Whether the middle of the node lies inside the window. */
const inside = (r: Rect | null, w: Rect): boolean => !!r && r.centerX > w.x && r.centerX < w.x + w.width && r.centerY > w.y && r.centerY < w.y + w.height;

describe.skipIf(SKIP)('mining in Chromium', () => {
  it('occupies an empty mine by mouse and collects its output into the bag', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'img_right', context);
    await waitFor(page, 'the mining entry', drawn, 'dupEntry10153', context);
    await clickPath(page, 'dupEntry10153', context);
    await waitFor(page, 'the gather page', drawn, 'mineSite1', context);
    await page.waitForTimeout(1200);
    await shot(page, 'mining-gather.png');

    // the map opens at the start of the road; dragging it leftwards brings the far sites into its window and back
    const map = (await rectByPath(page, 'content_out/mapScroll'))!;
    expect(inside(await rectByPath(page, 'mineSite1/land'), map), context()).toBe(true);
    expect(inside(await rectByPath(page, 'mineSite6/land'), map), context()).toBe(false);
    await dragMap(page, map, -map.width * 0.9, 0);
    expect(inside(await rectByPath(page, 'mineSite6/land'), map), context()).toBe(true);
    expect(inside(await rectByPath(page, 'mineSite1/land'), map), context()).toBe(false);
    await shot(page, 'mining-map-dragged.png');
    await dragMap(page, map, map.width * 0.9, 0);
    expect(inside(await rectByPath(page, 'mineSite1/land'), map), context()).toBe(true);

    await clickPath(page, 'mineSite1/land', context);
    await waitFor(page, 'the level\'s mines', drawn, 'mineCell1', context);
    await clickPath(page, 'mineCell1/land', context);
    await waitFor(page, 'the mine detail', drawn, 'btn_ok', context);
    await shot(page, 'mining-detail.png');
    await clickPath(page, 'othersPanel/btn_ok', context);
    // the occupation is a fight played on the scene, not a result shown at once
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context, 60_000);
    await waitFor(page, 'the result popup', drawn, 'common_result', context, 150_000);
    expect(web().serviceLines.some((l) => l.includes('mine 1/1/1 taken')), context()).toBe(true);
    await tapBeside(page, 'common_result', context);
    // the frame opens again inside the level the player was in; its back button returns to the map
    await waitFor(page, 'the level again', drawn, 'mineCell1', context, 60_000);
    await clickPath(page, 'box_state1/btn_back', context);
    await waitFor(page, 'the gather page\'s gain button', drawn, 'btn_gain', context);

    const gold = await itemNum(page, 1);
    nowMs += 3600_000;
    await clickPath(page, 'box_state2/btn_gain', context);
    await waitFor(page, 'the own mine panel', drawn, 'btnReceive', context);
    await shot(page, 'mining-own-mine.png');
    await clickPath(page, 'myPanel/btnReceive', context);
    await waitForGame(page, (before) => (window.__gameDebug?.itemNum(1) ?? 0) > before, gold, { timeout: 20_000 });
    expect(await itemNum(page, 1), context()).toBeGreaterThanOrEqual(gold + 1000);
    expect(web().serviceLines.some((l) => l.includes('collected 1000 of 1 from mine 1/1/1')), context()).toBe(true);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    // a missing effect draws its placeholder with a warning, never an error line on the page
    expect(pageLog.filter((l) => l.startsWith('error') && l.includes('[SpineManager]')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
