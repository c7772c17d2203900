import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, itemNum, waitFor } from './mainRoadKit';
import { untilGame } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { itWalksOwnScreens, open } from './readableWalk';

// The shops paid in a currency of their own, in real headless Chromium against the local services: the ring
// arena's shop (ring-arena coins) and the match season's shop (match points), each opened by its screen's shop
// button on the shop master's arena page, and the shop master's star-point tab (star points). Each opens by mouse
// with the goods the server sells; one goods bought through the buy-count dialog lands in the bag, and the
// currency goes down, on the server's answer. The fixture player holds 300 of each currency.
const web = useWebGame([player.account]);

/** The items standing for the currencies. */
const RING_COIN = 26;
const MATCH_POINT = 54;
const STAR_POINT = 42;

const CASES: ReadonlyArray<{ screen: string; cell: string; tid: number; coin: number; price: number }> = [
  // the ring-arena shop's first goods: one of item 30102 for 40 coins
  { screen: 'ring-arena-shop', cell: 'shopWorldBossView/pagSv/view/pagv1/shopItem0', tid: 30102, coin: RING_COIN, price: 40 },
  // the season shop's first goods: one of item 30001 for 60 points
  { screen: 'match-season-shop', cell: 'shopWorldBossView/pagSv/view/pagv1/shopItem0', tid: 30001, coin: MATCH_POINT, price: 60 },
  // the star-point shop's first goods: one of item 30001 for 30 points
  { screen: 'shop-star-point', cell: 'pagSv/view/pagv1/shopItem0', tid: 30001, coin: STAR_POINT, price: 30 },
];

describe.skipIf(SKIP)('the ring arena\'s, the match season\'s and the star-point shops in Chromium', () => {
  itWalksOwnScreens(web, 'arenaSeasonShops.test.ts', player.account, 300_000);

  it.each(CASES)('$screen opens with its goods and sells one for its currency', async ({ screen, cell, tid, coin, price }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width: 720, height: 1280 });
    const context = (): string => `services:\n${web().serviceLines.slice(-12).join('\n')}`;
    const target = REACHABLE_SCREENS.find((s) => s.name === screen)!;
    expect(target, screen).toBeDefined();
    await open(page, web().dev.webRoot, target, context);
    await shot(page, `arena-season-shop-${screen}.png`);
    const before = await itemNum(page, tid);
    const held = await itemNum(page, coin);
    expect(held, context()).toBeGreaterThanOrEqual(price);
    await clickPath(page, cell, context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await untilGame(page, async () => (await itemNum(page, tid)) === before + 1,
      async () => `${screen}: the purchase never landed (${await itemNum(page, tid)} of ${before + 1})`, context, 20_000, 150);
    expect(await itemNum(page, coin), context()).toBe(held - price);
    await shot(page, `arena-season-shop-${screen}-bought.png`);
    await page.close();
  }, 180_000);
});
