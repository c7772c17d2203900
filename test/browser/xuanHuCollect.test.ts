import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, shownAtPath, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { waitForGame } from './gameWait';

// The collection page in real headless Chromium against the local services: its city icon opens the page; the
// task page's claims pay the collection currency, after which the first collection reward can be claimed and its
// diamonds land in the bag; the hero exchange's cost chooser picks the souls that pay an entry, the exchange
// takes them and puts the entry's diamonds in the bag, and the entry counts it.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug & { pressables(): Array<{ path: string; interactable: boolean }> } };
const DIAMOND = 3;
const SOUL = 30001;

describe.skipIf(SKIP)('the collection page in Chromium', () => {
  itWalksOwnScreens(web, 'xuanHuCollect.test.ts', player.account, 300_000);

  it('earns the currency on the task page, claims a collection reward and makes one hero exchange', async () => {
    const { page, pageLog, context } = await openPage(web());
    // the server's answers can be held back, to see the claim button while its claim waits
    let hold = false;
    let release = (): void => {};
    const queued: Array<string | Buffer> = [];
    await page.routeWebSocket(/^wss?:/, (ws) => {
      const server = ws.connectToServer();
      server.onMessage((m) => { if (hold) queued.push(m); else ws.send(m); });
      release = () => { hold = false; for (const m of queued.splice(0)) ws.send(m); };
    });
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76255', context);
    await clickPath(page, 'wt_container_left/76255', context);
    await waitFor(page, 'the collection rewards', drawn, 'rewardRow2', context);
    await shot(page, 'xuanhu-collect.png');

    // the task page: the day task and the total task pay the currency
    await clickPath(page, 'XuanHuCollectView/btnTask', context);
    await waitFor(page, 'the tasks', drawn, 'taskRow0', context);
    await clickPath(page, 'taskRow0/btnClaim', context);
    await waitFor(page, 'the day task paid', (id) => window.__gameDebug!.itemNum(Number(id)) >= 60, '80620', context);
    await closeAward(page, context);
    await clickPath(page, 'XuanJiangTaskView/tabTotal', context);
    await waitForGame(page, shownAtPath, 'taskRow0/btnClaim');
    await clickPath(page, 'taskRow0/btnClaim', context);
    await waitFor(page, 'the total task paid', (id) => window.__gameDebug!.itemNum(Number(id)) >= 160, '80620', context);
    await closeAward(page, context);
    await clickPath(page, 'XuanJiangTaskView/btn_close', context);
    await waitFor(page, 'the tasks closed', gone, 'taskRow0', context);

    // the first collection reward is reached: its claim pays its diamonds
    const diamonds = await itemNum(page, DIAMOND);
    await waitForGame(page, shownAtPath, 'rewardRow0/btnClaim');
    hold = true;
    await clickPath(page, 'rewardRow0/btnClaim', context);
    // while the claim waits its button is out of use
    await waitForGame(page, () => window.__gameDebug!.pressables().some((p) => p.path.endsWith('rewardRow0/btnClaim') && !p.interactable), undefined, { timeout: 8_000 });
    await shot(page, 'xuanhu-collect-claim-waits.png');
    release();
    await waitFor(page, 'the reward paid', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(diamonds + 100), context);
    expect(web().serviceLines.some((l) => l.includes('collection rewards 1 claimed')), context()).toBe(true);
    await closeAward(page, context);

    // the hero exchange: the chooser fills the need from the souls held, the exchange takes them once
    await clickPath(page, 'XuanHuCollectView/btnShop', context);
    await waitFor(page, 'the exchange entries', drawn, 'exchangeRow3', context);
    const souls = await itemNum(page, SOUL);
    const held = await itemNum(page, DIAMOND);
    await clickPath(page, 'exchangeRow2/btnChoose', context);
    await waitFor(page, 'the chooser', drawn, 'candRow0', context);
    await shot(page, 'xuanhu-exchange-choose.png');
    await clickPath(page, 'XuanHuExchangeChooseView/btnConfirm', context);
    await waitFor(page, 'the chooser closed', gone, 'candRow0', context);
    await clickPath(page, 'exchangeRow2/btnExchange', context);
    await waitFor(page, 'the exchange paid', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(held + 100), context);
    expect(await itemNum(page, SOUL), context()).toBe(souls - 5);
    expect(web().serviceLines.filter((l) => l.includes('hero exchange 2 made')).length, context()).toBe(1);
    await closeAward(page, context);
    await waitFor(page, 'the count', (t) => window.__gameDebug!.nodeTexts('exchangeRow2').join('|').includes(t), '1/3', context);
    await shot(page, 'xuanhu-exchange-made.png');
    await expectReadable(page, 'the exchange after one exchange', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 300_000);
});

/** Closes the award list when it shows. */
async function closeAward(page: Awaited<ReturnType<typeof openPage>>['page'], context: () => string): Promise<void> {
  const shown = await waitForGame(page, () => (window.__gameDebug?.nodeRect('getItemCell0')?.width ?? 0) > 0, undefined, { timeout: 8_000 }).then(() => true, () => false);
  if (!shown) return;
  await clickPath(page, 'img_notice', context);
  await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
}
