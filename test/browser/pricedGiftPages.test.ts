import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, type RoadDebug, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The gift pages of the activity hall in real headless Chromium against the local services: the priced gift tab
// page buys its first gift on the pay sheet and shows the bought count the server's panel brings; its tabs switch
// gifts; the home gift page and the special offer show their offers; the level-up gift claims a row once after
// the server's answer.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

async function pay(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
  await expectReadable(page, 'the pay sheet', context);
  await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
  await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
}

const textHas = (page: Page, what: string, node: string, text: string, context: () => string) =>
  waitFor(page, what, (a) => { const [n, t] = a.split('|'); return window.__gameDebug!.nodeTexts(n!).join('').includes(t!); }, `${node}|${text}`, context);

describe.skipIf(SKIP)('the gift pages in Chromium', () => {
  it('buys a priced gift on the pay sheet and shows its bought count; the offers show; a level row is claimed once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    // the gift pages are the tabs of their own activity frame, opened from the city's activity column
    await scrollToShow(page, 'sc_left', 'wt_container_left/76192', context);
    await clickPath(page, 'wt_container_left/76192', context);

    // the priced gift tab page: three gifts, the first selected; the third is bought once at most
    await clickPath(page, 'pg_list/view/content/tabItem_0', context);
    await waitFor(page, 'the page of tab 0', drawn, 'ActivityPageType3032', context);
    await textHas(page, 'the first gift', 'lab_btn', '6元', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the priced gift page', context);
    await shot(page, 'gift-page-3032.png');
    await clickPath(page, 'tab_list/view/content/tabItem_1', context);
    await textHas(page, 'the second gift', 'lab_btn', '12.8元', context);
    await clickPath(page, 'tab_list/view/content/tabItem_2', context);
    await textHas(page, 'the third gift', 'lab_btn', '30元', context);
    await shot(page, 'gift-page-3032-tab3.png');
    const before = await itemNum(page, 3);
    await clickPath(page, 'ActivityPageType3032/btn_buy', context);
    await pay(page, context);
    await closeGains(page, context, { vipLevelUp: true });
    // the bought state comes with the server's panel: no buy button, the bought mark, on the same tab
    await waitFor(page, 'the bought mark', drawn, 'img_alreadyBuy', context);
    await waitFor(page, 'no buy button', gone, 'lab_btn', context);
    await waitFor(page, 'the diamonds in the bag', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(before + 400), context);
    expect(web().serviceLines.filter((l) => l.includes('delivered') && l.includes('1001_79352')).length, context()).toBe(1);
    await expectReadable(page, 'the bought gift', context);
    await shot(page, 'gift-page-3032-bought.png');

    // the home gift page and the special offer
    await clickPath(page, 'pg_list/view/content/tabItem_1', context);
    await waitFor(page, 'the page of tab 1', drawn, 'ActivityPageType3036', context);
    await textHas(page, 'the home gift', 'lab_btn', '18元', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the home gift page', context);
    await shot(page, 'gift-page-3036.png');
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the page of tab 2', drawn, 'ActivityPageType_3003', context);
    await textHas(page, 'the offer', 'label_name', '6元', context);
    await waitFor(page, 'its countdown', drawn, 'rich_time', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the special offer', context);
    await shot(page, 'gift-page-3003.png');

    // the level-up gift: a row of the player's level is claimed once, shown claimed after the answer
    await clickPath(page, 'pg_list/view/content/tabItem_3', context);
    await waitFor(page, 'the page of tab 3', drawn, 'ActivityOpenServerLvUpGiftView', context);
    await waitFor(page, 'the level rows', drawn, 'lvlRow_0', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the level-up gift', context);
    await shot(page, 'gift-page-lvlup.png');
    await clickPath(page, 'lvlRow_0/btn_get', context);
    await closeGains(page, context, { vipLevelUp: true });
    await waitFor(page, 'the row claimed', drawn, 'img_has_get_state', context);
    await shot(page, 'gift-page-lvlup-claimed.png');
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_ACTIVITY_AWARD')).length, context()).toBe(1);

    // the gift list: its free gift is claimed once, shown taken after the answer
    await clickPath(page, 'pg_list/view/content/tabItem_4', context);
    await waitFor(page, 'the page of tab 4', drawn, 'LuanShiXiaoXiongGiftListView', context);
    await waitFor(page, 'the gift rows', drawn, 'giftRow3', context);
    await textHas(page, 'the free gift first', 'giftRow0', '免费', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the gift list', context);
    await shot(page, 'gift-page-3038.png');
    await clickPath(page, 'giftRow0/btn_buy', context);
    await closeGains(page, context, { vipLevelUp: true });
    await textHas(page, 'the free gift taken and last', 'giftRow3', '已售罄', context);
    await expectReadable(page, 'the gift list after the claim', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
