import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, nodeTexts, type RoadDebug, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from './reachableScreens';
import { readScreensAtSizes } from './readableWalk';

// The gift pages in real headless Chromium against the local services: the beauty gift page from the city's
// activity column, one gift bought on the pay sheet and then shown bought; the time-limited gifts from the same
// column; the second gift chest's dialog with its direct-buy offer bought on the pay sheet (shown bought, not asked
// for again) and its prowess skill gift tab leading to that page.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

/** Pays the open pay sheet and waits until it is gone. */
async function pay(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
  await expectReadable(page, 'the pay sheet', context);
  await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
  await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
}

/** Whether the node named before the "|" shows the text after it (runs in the page). */
const nodeHas = (arg: string): boolean => {
  const [name, text] = arg.split('|');
  return window.__gameDebug!.nodeTexts(name!).join('').includes(text!);
};
const orders = (payId: number): string[] => web().serviceLines.filter((l) => l.startsWith('[pay]') && l.includes(`1001_${payId} `) && l.endsWith('delivered'));

async function openFromColumn(page: Page, funcId: number, until: string, context: () => string): Promise<void> {
  await scrollToShow(page, 'sc_left', `/${funcId}`, context);
  await clickPath(page, `/${funcId}`, context);
  await waitFor(page, `the screen of ${funcId}`, drawn, until, context);
}

describe.skipIf(SKIP)('the gift pages in Chromium', () => {
  it('buys a beauty gift and a direct-buy offer on the pay sheet and shows each bought; opens the time-limited and prowess pages', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);

    // the beauty gift page: the second forever gift, bought once
    await openFromColumn(page, 76150, 'wt_awardList', context);
    await clickPath(page, 'ActivityBeautyGiftView/wt_tab/sc_tab/tab1', context);
    await waitFor(page, 'the second gift', nodeHas, 'btn_buy|30元', context);
    expect((await nodeTexts(page, 'lab_limit')).join(''), context()).toContain('限购：0/1');
    await page.waitForTimeout(500);
    await expectReadable(page, 'the beauty gift page', context);
    await shot(page, 'beauty-gift.png');
    await clickPath(page, 'ActivityBeautyGiftView/wt_bottom/btn_buy', context);
    await pay(page, context);
    await closeGains(page, context, { vipLevelUp: true });
    // the refresh goes back to the first gift; the bought one reads bought, its button gone
    await clickPath(page, 'ActivityBeautyGiftView/wt_tab/sc_tab/tab1', context);
    await waitFor(page, 'the bought mark', drawn, 'img_alreadyBuy', context);
    expect([(await nodeTexts(page, 'lab_limit')).join(''), await page.evaluate(() => window.__gameDebug!.nodeRect('btn_buy'))], context()).toEqual(['限购：1/1', null]);
    expect(orders(79250), context()).toHaveLength(1);
    await expectReadable(page, 'the bought beauty gift', context);
    await shot(page, 'beauty-gift-bought.png');
    await clickPath(page, 'BaseFullViewOnePage.dialogBtnClose', context);
    await waitFor(page, 'the beauty page closed', gone, 'wt_awardList', context);

    // the time-limited gifts
    await openFromColumn(page, 76151, 'tab_content', context);
    await waitFor(page, 'the gift tabs', nodeHas, 'tab_content|限时升级', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the time-limited gifts', context);
    await shot(page, 'time-limited-gifts.png');
    await clickPath(page, 'ActivityTimeLimitSubView/btn_close', context);
    await waitFor(page, 'the time-limited gifts closed', gone, 'tab_content', context);

    // the second gift chest: its direct-buy offer, bought once
    await clickPath(page, 'wt_limitGift/wt_boxNode2', context);
    await waitFor(page, 'the box dialog', drawn, 'lab_giftName', context);
    await clickPath(page, 'ActivityLimitDirectBuyView/tabBar/tab3', context);
    await waitFor(page, 'the direct-buy offer', nodeHas, 'btn_giftBuy|18元', context);
    await expectReadable(page, 'the direct-buy offer', context);
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_giftBuy', context);
    await pay(page, context);
    await closeGains(page, context, { vipLevelUp: true });
    await waitFor(page, 'the offer bought', drawn, 'img_bought', context);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_giftBuy')), context()).toBeNull();
    await page.waitForTimeout(1500);
    // bought: the panel was not asked for again
    expect([orders(79257).length, web().serviceLines.filter((l) => l.includes('C_YUNYING_ACTIVITY_INFO') && l.includes('9651')).length], context()).toEqual([1, 1]);
    await shot(page, 'direct-buy-bought.png');

    // the prowess skill gift from its tab
    await clickPath(page, 'ActivityLimitDirectBuyView/tabBar/tab4', context);
    await waitFor(page, 'the way to the prowess gift', nodeHas, 'btn_giftBuy|前往查看', context);
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_giftBuy', context);
    await waitFor(page, 'the prowess gift', nodeHas, '_btn_buy|6元', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the prowess skill gift', context);
    await shot(page, 'prowess-gift.png');
    await clickPath(page, 'ProwessSkillGiftView/_btn_close', context);
    await waitFor(page, 'the prowess gift closed', gone, '_lab_remainderNum', context);
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_close', context);
    await waitFor(page, 'the dialog closed', gone, 'img_bigbg', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});

describe.skipIf(SKIP)('the gift page screens are readable in Chromium', () => {
  const screens = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'giftPages.test.ts');
  it('at both page sizes, each screen opened once and the page resized under it', async () => {
    const page = await web().browser.context.newPage();
    const context = (): string => `services:\n${web().serviceLines.slice(-10).join('\n')}`;
    const found = await readScreensAtSizes(page, web().dev.webRoot, screens, context, 'gift-readable', 400);
    expect(screens.length).toBe(4);
    expect(found, context()).toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
    await page.close();
  }, 300_000);
});
