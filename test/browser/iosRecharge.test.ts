import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, nodeTexts, type RoadDebug, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The iOS recharge page in real headless Chromium against the local services: its city entry opens the activity
// frame on the page, whose gifts come from the server's panel; a gift is bought on the pay sheet and its bought
// count rises only with the panel the server sends after the delivery; the free gift is taken once.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const textHas = (page: Page, what: string, node: string, text: string, context: () => string) =>
  waitFor(page, what, (a) => { const [n, t] = a.split('|'); return window.__gameDebug!.nodeTexts(n!).join('').includes(t!); }, `${node}|${text}`, context);

describe.skipIf(SKIP)('the iOS recharge page in Chromium', () => {
  it('opens from the city, buys a gift on the pay sheet once and takes the free gift', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76286', context);
    await clickPath(page, 'wt_container_left/76286', context);
    await waitFor(page, 'the iOS recharge page', drawn, 'iosGift0', context);
    // the free gift first, then the money gifts by their order
    await textHas(page, 'the free gift', 'iosGift0', '免费', context);
    await textHas(page, 'the first money gift', 'iosGift1', '6元', context);
    expect(await nodeTexts(page, 'iosGift1'), context()).toContain('限购 0/3');
    await page.waitForTimeout(500);
    await expectReadable(page, 'the iOS recharge page', context);
    await shot(page, 'ios-recharge.png');

    // the 6 gift on the pay sheet: counted bought once the server delivered it
    const diamonds = await itemNum(page, 3);
    await clickPath(page, 'iosGift1/btn_buy', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    expect(await nodeTexts(page, 'iosGift1'), context()).toContain('限购 0/3');
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
    await textHas(page, 'the gift counted bought', 'iosGift1', '限购 1/3', context);
    expect(web().serviceLines.filter((l) => l.includes('1001_79861') && l.includes('delivered')).length, context()).toBe(1);
    await closeGains(page, context, { vipLevelUp: true });
    expect(await itemNum(page, 3), context()).toBeGreaterThanOrEqual(diamonds + 60);

    // the free gift: taken once, then listed last as sold out
    await clickPath(page, 'iosGift0/btn_buy', context);
    await waitFor(page, 'the free gift taken', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('限购 1/1'), 'iosGift3', context);
    expect(web().serviceLines.filter((l) => l.includes('1001_79860 paid with')).length, context()).toBe(1);
    await closeGains(page, context, { vipLevelUp: true });
    await expectReadable(page, 'the iOS recharge page after its purchases', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
