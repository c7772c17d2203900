import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, expectReadable, itemNum, nodeTexts, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The charge view and the VIP levels in real headless Chromium against the local services: the city's recharge
// icon opens the recharge page; a tier paid on the host's pay sheet brings its diamonds and raises the VIP level
// (the VIP box of the page shows it); the VIP page and the super gift page open by mouse.
const web = useWebGame([player.account]);
/** The fixture player's VIP level. */
const VIP = Number((player as unknown as { vip_level: number }).vip_level);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the charge view and the VIP levels in Chromium', () => {
  it('a tier paid on the pay sheet brings its diamonds and the next VIP level; the VIP page opens by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the charge view opens on the rewarded-ad hall while it is shown; its recharge tab holds the tiers
    await clickPath(page, 'wt_container_left/10103', context);
    await waitFor(page, 'the ad hall', drawn, 'adRow0', context);
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the recharge page', drawn, 'tierRow1', context);
    await expectReadable(page, 'the recharge page', context);
    expect(await nodeTexts(page, 'box_vip'), context()).toEqual(expect.arrayContaining([`贵族${VIP}`]));
    const before = await itemNum(page, 3);

    // the second tier (30 money units: 300 diamonds, as much again on its first purchase) on the pay sheet
    await clickPath(page, 'tierRow1/btn_pay', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitForGame(page, (lv) => window.__gameDebug!.nodeTexts('box_vip').includes(`贵族${lv}`), VIP + 1, { timeout: 20_000 });
    expect(await itemNum(page, 3), context()).toBe(before + 600);
    expect(web().serviceLines.filter((l) => l.includes('delivered')).length, context()).toBe(1);
    await shot(page, 'vip-recharge-paid.png');
    // the level-up pop-up tells the new level; its "查看特权" leads to the VIP page
    await waitFor(page, 'the level-up pop-up', drawn, 'VipLvUpView', context);
    expect(await nodeTexts(page, 'VipLvUpView'), context()).toEqual(expect.arrayContaining([`贵族${VIP} → 贵族${VIP + 1}`]));
    await clickPath(page, 'VipLvUpView/btn_ok', context);
    await waitFor(page, 'the pop-up closed', gone, 'VipLvUpView', context);
    // the ad hall's pay total counts the 30 paid, in money units
    await clickPath(page, 'pg_list/view/content/tabItem_0', context);
    await waitFor(page, 'the ad hall again', drawn, 'adRow0', context);
    const payTotal = () => window.__gameDebug!.texts().join('').includes('累计充值：30元');
    await waitForGame(page, payTotal, undefined, { timeout: 20_000 })
      .catch(async () => { throw new Error(`the pay total reads ${(await page.evaluate(() => window.__gameDebug!.texts().filter((t) => t.includes('累计')))).join('|')}\n${context()}`); });
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the recharge page again', drawn, 'tierRow1', context);

    // the VIP page: the level list, the level gift and the exp bar of the new level
    await clickPath(page, 'box_vip/btn_vip', context);
    await waitFor(page, 'the VIP page', drawn, 'vipItem0', context);
    expect(await nodeTexts(page, 'box_bottom'), context()).toEqual(expect.arrayContaining([`贵族${VIP + 2}`]));
    await expectReadable(page, 'the VIP page', context);
    await shot(page, 'vip-page.png');

    // the gift of VIP 1 for 60 diamonds, then the free gift of VIP 0: each stamped bought only once the server
    // answered, and neither ends in the page's error strip
    const giftLines = (lv: number) => web().serviceLines.filter((l) => l.includes(`VIP gift ${lv} bought`));
    const diamonds = await itemNum(page, 3);
    await clickPath(page, 'vipItem1', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('_giftBuyBtn').includes('60 购买'), undefined, { timeout: 20_000 });
    expect(giftLines(1), context()).toEqual([]);
    await clickPath(page, 'box_gift/_giftBuyBtn', context);
    await waitFor(page, 'the gift of VIP 1 bought', drawn, 'img_buy', context);
    expect(giftLines(1).length, context()).toBe(1);
    // 60 paid, the gift's 100 received
    await waitForGame(page, (n) => window.__gameDebug!.itemNum(3) === n, diamonds + 40, { timeout: 20_000 });
    expect(await page.evaluate(shownAtPath, 'box_gift/_giftBuyBtn'), context()).toBe(false);
    await clickPath(page, 'vipItem0', context);
    await waitFor(page, 'the free gift of VIP 0', drawn, 'btn_gift_free', context);
    expect(await nodeTexts(page, 'btn_gift_free'), context()).toEqual(['免费领取']);
    expect(giftLines(0), context()).toEqual([]);
    const gold = await itemNum(page, 1);
    await clickPath(page, 'box_gift/btn_gift_free', context);
    await waitFor(page, 'the gift of VIP 0 taken', drawn, 'img_buy', context);
    expect(giftLines(0).length, context()).toBe(1);
    await waitForGame(page, (n) => window.__gameDebug!.itemNum(1) === n, gold + 5000, { timeout: 20_000 });
    expect(await page.evaluate(shownAtPath, 'box_gift/btn_gift_free'), context()).toBe(false);
    await expectReadable(page, 'the VIP page after its gifts', context);
    await shot(page, 'vip-gifts-bought.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
