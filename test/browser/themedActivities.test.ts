import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, nodeTexts, rectByPath, type RoadDebug, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The themed activity in real headless Chromium against the local services: the city's entry opens the hub; its
// entrances open the lucky bag (its award preview, one bag opened), the treasure draw (a wish chosen, one draw paid
// with one draw item), the dragon-boat game (a counted game steered by mouse and played to its end, its result from
// the server) and the rewarded-ad hall (a video watched on the host's own sheet, the row's count raised by the
// server). Each screen is checked readable.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const DRAW_ITEM = 80140;
const text = async (page: Page, name: string) => (await nodeTexts(page, name)).join('');

type Ctx = () => string;

/** Enters the game afresh, opens the hub from the city's activity column and presses an entrance. */
async function fromHub(page: Page, entrance: string | null, context: Ctx): Promise<void> {
  await page.goto(`${web().dev.webRoot}/`);
  await enterGame(page, web(), context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(1000);
  await scrollToShow(page, 'sc_left', 'wt_container_left/76210', context);
  await clickPath(page, 'wt_container_left/76210', context);
  await waitFor(page, 'the hub', drawn, 'subItem3028', context);
  if (entrance) await clickPath(page, entrance, context);
}

describe.skipIf(SKIP)('the themed activity in Chromium', () => {
  it('opens every page from the hub, opens a bag, draws once, plays the dragon boat to its end and watches an ad', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the hub: four entrances with their names
    await fromHub(page, null, context);
    await page.waitForTimeout(1200);
    expect(await text(page, 'subItem9741'), context()).toContain('福');
    await expectReadable(page, 'the hub', context);
    await shot(page, 'themed-hub.png');

    // the lucky bag: its preview, then one bag opened; the openings left come from the server
    await clickPath(page, 'subItem9741', context);
    await waitFor(page, 'the lucky bag', (t) => window.__gameDebug!.nodeTexts('labLastTime').join('').includes(t), '3', context);
    await page.waitForTimeout(1200);
    await expectReadable(page, 'the lucky bag', context);
    await clickPath(page, 'btnPreview', context);
    await waitFor(page, 'the bag preview', drawn, 'bagPreview3', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the bag preview', context);
    await clickPath(page, 'showArea/btnSure', context);
    await waitFor(page, 'the preview closed', gone, 'bagPreview3', context);
    await clickPath(page, 'JinXiuShanHeLuckyBagView/btnGet', context);
    await closeGains(page, context);
    await waitFor(page, 'one opening used', (t) => window.__gameDebug!.nodeTexts('labLastTime').join('').includes(t), '2', context);
    await waitFor(page, 'the award won', drawn, 'wonCell0', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_JQJL_DRAW')), context()).toHaveLength(1);
    await shot(page, 'themed-lucky-bag.png');

    // the treasure: a wish chosen, then one draw for one draw item
    await fromHub(page, 'subItem125', context);
    await waitFor(page, 'the treasure grid', drawn, 'wishCell0', context);
    // the treasure hands out its first draw items when it is first opened
    await waitFor(page, 'the draw items', (w) => window.__gameDebug!.itemNum(80140) >= Number(w), '1', context);
    const drawItems = await itemNum(page, DRAW_ITEM);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the treasure', context);
    await clickPath(page, 'itemRefresh/btnAdd', context);
    await waitFor(page, 'the wish chooser', drawn, 'wishChoice1', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the wish chooser', context);
    await clickPath(page, 'wishChoice1', context);
    await clickPath(page, 'JinXiuShanHeTreasureWishView/btnSure', context);
    await waitFor(page, 'the chooser closed', gone, 'wishChoice1', context);
    await waitFor(page, 'the wish shown', drawn, 'btnRefresh', context);
    await clickPath(page, 'JinXiuShanHeTreasureView/btnOne', context);
    await closeGains(page, context);
    await waitFor(page, 'one draw item paid', (want) => window.__gameDebug!.itemNum(80140) === Number(want), String(drawItems - 1), context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_JXSH_TREASURE_DRAW')), context()).toHaveLength(1);
    await shot(page, 'themed-treasure.png');

    // the dragon boat: a counted game, steered by pressing the slider left and right, played to its end
    await fromHub(page, 'subItem9742', context);
    await waitFor(page, 'the dragon-boat page', drawn, 'mBtnGo', context);
    await waitFor(page, 'its tries', (t) => window.__gameDebug!.nodeTexts('mCbThree').join('').includes(t), '使用3次', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the dragon-boat page', context);
    await clickPath(page, 'mBtnAwardPreview', context);
    await waitFor(page, 'the token preview', drawn, 'tokenRow2', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the token preview', context);
    await clickPath(page, 'MoYunLanXinLongZhouPreviewView/dialogBtnClose', context);
    await waitFor(page, 'the preview closed', gone, 'tokenRow2', context);
    await clickPath(page, 'mBtnGo', context);
    await waitFor(page, 'the game area', drawn, 'mSliderBoat', context);
    const slider = (await rectByPath(page, 'mSliderBoat'))!;
    await page.waitForTimeout(3500);
    await expectReadable(page, 'the game', context);
    await shot(page, 'themed-dragon-boat-game.png');
    for (let i = 0; i < 12; i++) {
      await page.mouse.click(slider.x + slider.width * (0.2 + 0.6 * (i % 3) / 2), slider.centerY);
      await page.waitForTimeout(900);
    }
    await waitFor(page, 'the game result', drawn, 'btnSure', context, 40_000);
    await page.waitForTimeout(800);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_LONGZHOU_PLAY_END')), context()).toHaveLength(1);
    await expectReadable(page, 'the game result', context);
    await shot(page, 'themed-dragon-boat-result.png');
    await clickPath(page, 'MoYunLanXinLongZhouResultView/btnSure', context);
    await waitFor(page, 'back to the ready panel', (t) => window.__gameDebug!.nodeTexts('mCbThree').join('').includes(t), '使用2次', context);

    // the ad hall: a video watched on the host's sheet claims the row once; the server counts it
    await fromHub(page, 'subItem3028', context);
    await waitFor(page, 'the ad rows', drawn, 'adRow0', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the ad hall', context);
    await clickPath(page, 'adRow0/btnGoto', context);
    await waitFor(page, 'the video played', drawn, 'btn_adTake', context);
    await clickPath(page, 'HostAdSheet/panel/btn_adTake', context);
    await closeGains(page, context);
    await waitFor(page, 'the row counted', (t) => window.__gameDebug!.nodeTexts('adRow0').join('').includes(t), '1/3', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_GYG_ADVERTISE_AWARD')), context()).toHaveLength(1);
    await expectReadable(page, 'the ad hall after a claim', context);
    await shot(page, 'themed-ad-hall.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 400_000);
});
