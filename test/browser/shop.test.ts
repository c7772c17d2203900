import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, type RoadDebug } from './mainRoadKit';
import { untilGame } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { readScreensAtSizes } from './readableWalk';

// The shop in real headless Chromium against the local services: the city's mall opens the shop, a goods row is
// bought for diamonds through the buy-count dialog (the bag and the diamonds change on the server's answer), the
// free refresh and then a paid one renew the goods, and the merchant's stall sells a good.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const DIAMOND = 3;
/** The first goods row of the general store (its order first): item 30106, one for 100 diamonds. */
const ROW_ITEM = 30106;
const ROW_PRICE = 100;

describe.skipIf(SKIP)('the shop screens are readable in Chromium', () => {
  const screens = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'shop.test.ts');
  it('at both page sizes, each screen opened once and the page resized under it', async () => {
    const page = await web().browser.context.newPage();
    const context = (): string => `services:\n${web().serviceLines.slice(-10).join('\n')}`;
    const found = await readScreensAtSizes(page, web().dev.webRoot, screens, context, 'shop-readable');
    expect(screens.length).toBe(6);
    expect(found, context()).toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
    await page.close();
  }, 300_000);
});

describe.skipIf(SKIP)('the shop in Chromium', () => {
  it('opens from the city, buys with diamonds, refreshes, and buys at the merchant', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const itemNum = (tid: number) => page.evaluate((t) => window.__gameDebug!.itemNum(t), tid);

    await clickPath(page, 'btn_mall', context);
    await waitFor(page, 'the goods', drawn, 'shopItem0', context);
    await shot(page, 'shop-items.png');
    const diamonds0 = await itemNum(DIAMOND);
    const bag0 = await itemNum(ROW_ITEM);

    // the row opens the buy-count dialog; OK buys one
    await clickPath(page, 'shopItem0', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await untilGame(page, async () => (await itemNum(DIAMOND)) === diamonds0 - ROW_PRICE, 'the purchase never happened', context, 20_000, 150);
    expect(await itemNum(ROW_ITEM), context()).toBe(bag0 + 1);

    // the free refresh costs nothing; the next one costs its diamonds
    const texts = () => page.evaluate(() => window.__gameDebug!.texts().join('|'));
    expect(await texts(), context()).toContain('免费刷新');
    await clickPath(page, 'btn_refresh', context);
    await untilGame(page, async () => (await texts()).includes('刷新次数：0/5'), 'the free refresh never happened', context, 20_000, 150);
    expect(await itemNum(DIAMOND), context()).toBe(diamonds0 - ROW_PRICE);
    await clickPath(page, 'btn_refresh', context);
    await untilGame(page, async () => (await texts()).includes('刷新次数：1/5'), 'the paid refresh never happened', context, 20_000, 150);
    expect(await itemNum(DIAMOND), context()).toBe(diamonds0 - ROW_PRICE - 20);
    await shot(page, 'shop-refreshed.png');

    // the merchant's stall: a good bought through the confirmation shows as sold
    const diamonds1 = await itemNum(DIAMOND);
    await clickPath(page, 'btn_watch', context);
    await waitFor(page, 'the stall', drawn, 'item1', context);
    await shot(page, 'shop-merchant-stall.png');
    await clickPath(page, 'list_cell/item1', context);
    await waitFor(page, 'the confirmation', drawn, 'btnSure', context);
    await clickPath(page, 'btnSure', context);
    await untilGame(page, async () => (await itemNum(DIAMOND)) < diamonds1, 'the merchant purchase never happened', context, 20_000, 150);
    await waitFor(page, 'the sold mark', drawn, 'img_sellFinish', context);
    await shot(page, 'shop-merchant.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
