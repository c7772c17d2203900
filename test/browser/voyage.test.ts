import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame, gameHolds } from './gameWait';

// The voyage in real headless Chromium against the local services: the voyage screen opens from the idle screen's
// voyage points bar, the short coastal task's accept opens its dispatch screen, the one-key choice fills the line-up
// and the dispatch sends it; the task runs on the server's clock, turns finished, and its reward is collected into
// the bag, all by mouse.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
/** Whether a node whose path ends so is drawn. */
const drawnPath = (suffix: string): boolean => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && r[2] > 0);

describe.skipIf(SKIP)('the voyage in Chromium', () => {
  it('starts a voyage from the idle screen\'s bar and collects its reward', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'topRight/voyagePb', context);
    await waitFor(page, 'the voyage screen', drawn, 'voyageTask4', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the voyage screen', context);
    await shot(page, 'voyage.png');

    // the offered tasks are listed by quality: the plain coastal trip of five seconds is the last row
    await clickPath(page, 'voyageTask4/wt_before/btn_accept', context);
    await waitFor(page, 'the dispatch screen', drawn, 'voyageHero0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the dispatch screen', context);
    await clickPath(page, 'VoyageDispatchView/btn_choose', context);
    await waitFor(page, 'the chosen hero in its slot', drawnPath, 'voyageSlot0/wt_hero/propHero', context);
    await shot(page, 'voyage-dispatch.png');
    await clickPath(page, 'VoyageDispatchView/btn_dispatch', context);
    await waitFor(page, 'the task running', drawnPath, 'wt_after/btn_speed', context);
    expect(web().serviceLines.some((l) => l.includes('voyage task') && l.includes('accepted')), context()).toBe(true);

    // the server's clock finishes the task: its row turns to the collect button
    await waitFor(page, 'the task finished', drawnPath, 'wt_after/btn_get', context, 30_000);
    await shot(page, 'voyage-finished.png');
    await clickPath(page, 'wt_after/btn_get', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('voyage collected')), 10_000, 100);
    await page.waitForTimeout(800);
    await shot(page, 'voyage-collected.png');
    expect(web().serviceLines.some((l) => l.includes('voyage collected 1 tasks: 3000x1')), context()).toBe(true);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    // a missing effect draws its placeholder with a warning, never an error line on the page
    expect(pageLog.filter((l) => l.startsWith('error') && l.includes('[SpineManager]')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('buys a good on the voyage trade and sells it back, by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'topRight/voyagePb', context);
    await waitFor(page, 'the voyage screen', drawn, 'voyageTask4', context);
    await clickPath(page, 'VoyageView/btn_trade', context);
    await waitFor(page, 'the trade screen', drawn, 'tradeGoods0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the trade screen', context);
    await shot(page, 'voyage-trade.png');
    const silver = await itemNum(page, 1);

    // one unit of the first good: the count box opens at one, its confirm buys it
    await clickPath(page, 'tradeGoods0/btn_buy', context);
    await waitFor(page, 'the count box', drawnPath, 'btn_buy/lab_btn', context);
    await clickPath(page, 'btn_buy/lab_btn', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('tradeGoods0').includes('持有：1'), undefined, { timeout: 20_000 });
    expect(web().serviceLines.some((l) => l.includes('voyage trade: bought 1 of 1')), context()).toBe(true);
    expect(await itemNum(page, 1), context()).toBeLessThan(silver);
    expect(await nodeTexts(page, 'lab_capacity'), context()).toContain('仓库：1/100');
    await shot(page, 'voyage-trade-bought.png');

    // and sold back at the same price of the day: the silver is whole again
    await page.waitForTimeout(1500);
    await clickPath(page, 'tradeGoods0/btn_sell', context);
    await waitFor(page, 'the count box again', drawnPath, 'btn_buy/lab_btn', context);
    await clickPath(page, 'btn_buy/lab_btn', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('tradeGoods0').includes('持有：0'), undefined, { timeout: 20_000 });
    expect(web().serviceLines.some((l) => l.includes('voyage trade: sold 1 of 1')), context()).toBe(true);
    await waitForGame(page, (before) => window.__gameDebug!.itemNum(1) === before, silver, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    // a missing effect draws its placeholder with a warning, never an error line on the page
    expect(pageLog.filter((l) => l.startsWith('error') && l.includes('[SpineManager]')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
