import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

// The XingShuang flip draw in real headless Chromium against the local services: its city icon opens the board
// with the round's rewards face up; a wished reward is chosen by mouse, the cards turn face down, one flip by
// mouse pays one flip item, turns a card face up and shows its award; its second shop sells by mouse.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const COST = 80501;
/** The second shop's first goods: one of item 30001. */
const SHOP_CELL = 'sc_list/view/content/shopItem0';
const SHOP_ITEM = 30001;


describe.skipIf(SKIP)('the XingShuang flip draw in Chromium', () => {
  itWalksOwnScreens(web, 'xingShuangDraw.test.ts', player.account, 240_000);

  it('chooses a wished reward, flips one card by mouse and shows its award', async () => {
    const d = await openCityDraw(web(), 76241, COST, 'card1/prop', 'the rewards face up', shownAtPath);
    const { page, context, held } = d;
    await clickPath(page, 'rewardNode', context);
    await waitFor(page, 'the chooser', drawn, 'awardEntry0', context);
    await clickPath(page, 'awardEntry0', context);
    await clickPath(page, 'XingShuangChooseView/showArea/btn_ok', context);
    await waitFor(page, 'the chooser closed', gone, 'awardEntry0', context);
    await waitFor(page, 'the cards face down', shownAtPath, 'card5/bg', context);
    await clickPath(page, 'btnDraw', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitPaid(d, 'one flip item paid', 80501, held - 1);
    await shot(page, 'xingshuang-flipped.png');
    await closeGains(d, 'the award closed', 'getItem/img_notice');
    const up = await page.evaluate(() => Object.entries(window.__gameDebug!.layout()).filter(([k, r]) => /card\d+\/prop$/.test(k) && r[2] > 0).length);
    expect(up, context()).toBe(1);
    expectNoPageErrors(d);
  }, 240_000);

  it('opens its second shop by mouse and buys one goods there', async () => {
    const d = await openCityDraw(web(), 76241, COST, 'btnShop2', 'the board with its second shop');
    const { page, context } = d;
    await clickPath(page, 'btnShop2', context);
    await waitFor(page, 'the second shop', drawn, 'shopItem0', context);
    const before = await itemNum(page, SHOP_ITEM);
    await clickPath(page, SHOP_CELL, context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await waitPaid(d, 'the goods in the bag', SHOP_ITEM, before + 1);
    await shot(page, 'xingshuang-shop-bought.png');
    expectNoPageErrors(d);
  }, 240_000);
});
