import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, nodeTexts, type RoadDebug, scrollToShow, shownAtPath, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { itWalksOwnScreens } from './readableWalk';
import { waitForGame } from './gameWait';

// The first charge and the themed exchange shop in real headless Chromium against the local services: the daily
// charge entry opens its frame; on the first-charge tab the go-to button leads to the recharge page, a tier is
// paid on the pay sheet, and back on the page the first day's reward is claimable, claimed by mouse and lands in
// the bag. Then the festival store's mall button opens the themed exchange shop, where one exchange is made. First of
// all, the city's charge icon opens the charge view on the rewarded-ad hall, whose coin row's video (watched on the
// host's sheet) pays its coins, and its recharge tab follows.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
/** The first day's rewards hold 200 diamonds. */
const DIAMOND = 3;
const FESTIVAL = 80102;

const bagIs = (page: Page, what: string, tid: number, want: number, context: () => string) =>
  waitFor(page, what, (a) => { const [t, n] = a.split('|'); return window.__gameDebug!.itemNum(Number(t)) === Number(n); }, `${tid}|${want}`, context);

describe.skipIf(SKIP)('the first charge and the themed exchange shop in Chromium', () => {
  itWalksOwnScreens(web, 'firstCharge.test.ts', player.account, 240_000);

  it('pays on the pay sheet, claims the first-charge reward into the bag, and exchanges once in the themed shop', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);

    // the city's charge icon opens the charge view on the rewarded-ad hall, its first tab while it is shown
    await clickPath(page, 'wt_container_left/10103', context);
    await waitFor(page, 'the ad hall in the charge view', drawn, 'adRow0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the ad hall in the charge view', context);
    await shot(page, 'charge-ad-hall.png');
    // the coin row shows its award; its video, watched on the host's sheet, pays the coins and counts the row
    await waitFor(page, 'the coin row\'s award', shownAtPath, 'adRow0/svAward/view/content/award0', context);
    const coins = await itemNum(page, 1);
    await clickPath(page, 'adRow0/btnGoto', context);
    await waitFor(page, 'the video played', drawn, 'btn_adTake', context);
    await clickPath(page, 'HostAdSheet/panel/btn_adTake', context);
    await closeGains(page, context);
    await bagIs(page, 'the coins paid', 1, coins + 5000, context);
    await waitFor(page, 'the row counted', (t) => window.__gameDebug!.nodeTexts('adRow0').join('').includes(t), '1/3', context);
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the recharge tab', drawn, 'tierRow0', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the charge view closed', gone, 'tierRow0', context);

    // the daily charge frame opens on its daily tab; its first tab is the first charge
    await clickPath(page, '/10104', context);
    await waitFor(page, 'the daily charge frame', drawn, 'mLabTime', context);
    await clickPath(page, 'pg_list/view/content/tabItem_0', context);
    await waitFor(page, 'the first-charge page', drawn, 'goToBtn', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the first-charge page', context);
    await shot(page, 'first-charge.png');
    // the accumulated charge: its tiers, none reached yet
    await clickPath(page, 'pg_list/view/content/tabItem_1', context);
    await waitFor(page, 'the accumulated-charge page', drawn, 'tierCell0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the accumulated-charge page', context);
    await clickPath(page, 'pg_list/view/content/tabItem_0', context);
    await waitFor(page, 'the first-charge page again', drawn, 'goToBtn', context);

    // to the recharge page, and the first tier paid on the pay sheet
    await clickPath(page, 'goToBtn', context);
    await waitFor(page, 'the recharge page', drawn, 'tierRow0', context);
    await clickPath(page, 'tierRow0/btn_pay', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the pay sheet closed', gone, 'btn_payConfirm', context);
    await waitForGame(page, () => (window.__gameDebug!.nodeRect('VipLvUpView')?.width ?? 0) > 0, undefined, { timeout: 8_000 }).then(
      () => clickPath(page, 'VipLvUpView/btn_ok', context), () => undefined);
    await waitFor(page, 'no level-up pop-up', gone, 'VipLvUpView', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the charge view closed', gone, 'tierRow0', context);

    // back on the first-charge page: day 1 is claimable
    await waitFor(page, 'the claim button', drawn, 'goBtn', context);
    await waitFor(page, 'the go-to button gone', gone, 'goToBtn', context);
    expect(await nodeTexts(page, 'goBtn'), context()).toEqual(expect.arrayContaining(['领取']));
    const before = await itemNum(page, DIAMOND);
    await clickPath(page, 'goBtn', context);
    await closeGains(page, context);
    await bagIs(page, 'the first day\'s diamonds in the bag', DIAMOND, before + 200, context);
    // the next day waits for tomorrow
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('goBtn').includes('明日可领'), undefined, { timeout: 20_000 });
    await shot(page, 'first-charge-claimed.png');
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the daily charge frame closed', gone, 'goBtn', context);

    // the festival store's mall button opens the themed exchange shop; one exchange of its first entry
    const charms = await itemNum(page, FESTIVAL);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76206', context);
    await clickPath(page, 'wt_container_left/76206', context);
    await waitFor(page, 'its mall button', drawn, 'btn_mall', context);
    await clickPath(page, 'btn_mall', context);
    await waitFor(page, 'the themed exchange shop', drawn, 'exchangeCell0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the themed exchange shop', context);
    await shot(page, 'themed-exchange-shop.png');
    await clickPath(page, 'exchangeCell0/btn_get', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await closeGains(page, context);
    await bagIs(page, 'three charms paid', FESTIVAL, charms - 3, context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 300_000);
});
