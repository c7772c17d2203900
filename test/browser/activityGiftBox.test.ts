import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';

// The main city's gift box in real headless Chromium against the local services: the chest shows with a red
// count, opens the box's dialog, its free award is claimed once by mouse (into the bag, the chest's red goes), and
// the gift's price button opens the host's pay sheet, whose dim backdrop darkens the game behind it.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

/** The mean brightness (0..255) of a band across the top of the page's picture. */
async function topBrightness(page: Page): Promise<number> {
  const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 20, width: 360, height: 60 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let sum = 0;
    for (let i = 0; i < d.length; i += 4) sum += (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
    return sum / (d.length / 4);
  }, png.toString('base64'));
}

describe.skipIf(SKIP)('the main-city gift box in Chromium', () => {
  it('claims a box gift free by mouse once, and opens the pay sheet over a dimmed game', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await waitFor(page, 'the gift chest', drawn, 'wt_boxNode1', context);
    await clickPath(page, 'wt_limitGift/wt_boxNode1', context);
    await waitFor(page, 'the box dialog', drawn, 'btn_freeAward', context);
    expect((await nodeTexts(page, 'btn_freeAward')).join(''), context()).toContain('免费领取');
    expect((await nodeTexts(page, 'lab_giftName')).join(''), context()).toContain('超值永久礼包');
    await expectReadable(page, 'the box dialog', context);
    await shot(page, 'gift-box.png');

    const before = await itemNum(page, 3);
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_freeAward', context);
    await waitFor(page, 'the award taken', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('已领取'), 'btn_freeAward', context);
    await waitFor(page, 'the diamonds in the bag', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(before + 50), context);
    // a second click sends nothing: the server saw one claim
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_freeAward', context).catch(() => {});
    await page.waitForTimeout(800);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_GIFT_FREE_AWARD')), context()).toHaveLength(1);

    // the second tab: the time-limited gift; its price button goes to the pay road's sheet
    await clickPath(page, 'ActivityLimitDirectBuyView/tabBar/tab2', context);
    await waitFor(page, 'the second gift', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('限时特惠礼包'), 'lab_giftName', context);
    const bright = await topBrightness(page);
    await clickPath(page, 'ActivityLimitDirectBuyView/btn_giftBuy', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await page.waitForTimeout(500);
    const dimmed = await topBrightness(page);
    expect(dimmed, context()).toBeLessThan(bright * 0.7);
    await shot(page, 'gift-box-pay-sheet.png');
    await clickPath(page, 'HostPaySheet/panel/btn_payCancel', context);
    await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);

    await clickPath(page, 'ActivityLimitDirectBuyView/btn_close', context);
    await waitFor(page, 'the dialog closed', gone, 'btn_freeAward', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
