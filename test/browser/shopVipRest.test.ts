import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, scrollToShow, expectReadable, gone, itemNum, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The limited funds and the sky ladder's shop in headless Chromium against the local services: the main screen's
// limited fund entry opens the fund frame, a day's free award is claimed and the fund bought on the pay sheet,
// which opens its paid award; the ladder's shop button opens the ladder shop, where a row is bought with ladder
// points through the buy-count dialog.
const nowMs = Date.UTC(2025, 5, 2, 4, 0, 0);
const web = useWebGame([player.account], { now: () => nowMs });
/** The item the first ladder row sells. */
const LADDER_ROW_ITEM = 30001;

declare const window: { __gameDebug?: RoadDebug };
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the limited funds and the ladder shop in Chromium', () => {
  it('claims a free day award, buys the fund on the pay sheet and claims its paid award', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_container_left/73020', context);
    await waitFor(page, 'the limited fund frame', drawn, 'fundRow0', context);
    await expectReadable(page, 'the limited growth fund', context);
    await shot(page, 'limit-fund.png');

    // day 1's free award: claimed once, then marked claimed
    await clickPath(page, 'fundRow0/freeNode/btn_get', context);
    await waitFor(page, 'the free award claimed', shownAt, 'fundRow0/freeNode/img_got', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);

    // the purchase: the confirmation, then the pay sheet; the server opens the paid awards
    await clickPath(page, 'wt_bottom/btn_buy', context);
    await waitFor(page, 'the confirmation', drawn, 'btnSure', context);
    await clickPath(page, 'TipsMessageView/btnSure', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the paid award open', shownAt, 'fundRow0/payNode/btn_get', context);
    expect(web().serviceLines.filter((l) => l.includes('delivered')).length, context()).toBe(1);
    // the payment raised the VIP level: its pop-up shows the new level and is closed
    await waitFor(page, 'the VIP level-up pop-up', drawn, 'VipLvUpView', context);
    expect((await nodeTexts(page, 'VipLvUpView')).some((t) => /^贵族\d+ → 贵族\d+$/.test(t)), context()).toBe(true);
    await expectReadable(page, 'the VIP level-up pop-up', context);
    await clickPath(page, 'VipLvUpView/btn_ok', context);
    await waitFor(page, 'the pop-up closed', gone, 'VipLvUpView', context);
    await clickPath(page, 'fundRow0/payNode/btn_get', context);
    await waitFor(page, 'the paid award claimed', shownAt, 'fundRow0/payNode/img_got', context);
    await waitFor(page, 'the gains of the paid award', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed again', gone, 'getItemCell0', context);
    // every fund page of the frame reads well
    for (const [tab, row] of [[1, 'fundDay0'], [2, 'fundRow0'], [3, 'fundDay0'], [4, 'fundRow0'], [5, 'fundRow0']] as const) {
      // the strip holds more tabs than it shows: the later ones are dragged into view first
      const strip = 'baseFull/img_bottomBg/pg_list';
      await scrollToShow(page, strip, `${strip}/view/content/tabItem_${tab}`, context, 'x');
      await clickPath(page, `${strip}/view/content/tabItem_${tab}`, context);
      await waitFor(page, `the fund page of tab ${tab}`, drawn, row, context);
      await page.waitForTimeout(300);
      await expectReadable(page, `the fund page of tab ${tab}`, context);
    }
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('opens the ladder shop from the ladder and buys a row with ladder points', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the arena tab', drawn, 'dupEntry10105', context);
    await clickPath(page, 'img_right', context);
    await waitFor(page, 'the ladder entry', drawn, 'dupEntry10157', context);
    await clickPath(page, 'dupEntry10157', context);
    await waitFor(page, 'the ladder', drawn, 'wt_playerNode5', context);
    await clickPath(page, 'wt_bottom/btn_shop', context);
    await waitFor(page, 'the ladder shop', drawn, 'ladderShopItem0', context);
    await expectReadable(page, 'the ladder shop', context);
    await shot(page, 'sky-ladder-shop.png');
    const points = async () => (await nodeTexts(page, 'lab_points')).join('');
    expect(await points(), context()).toBe('拥有天梯积分：120');
    const bag0 = await itemNum(page, LADDER_ROW_ITEM);

    await clickPath(page, 'ladderShopItem0', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('lab_points').join('') === '拥有天梯积分：70', undefined, { timeout: 20_000 });
    expect(await itemNum(page, LADDER_ROW_ITEM), context()).toBe(bag0 + 1);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
