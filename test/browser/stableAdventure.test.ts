import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, type RoadDebug } from './mainRoadKit';

// The stable adventures in real headless Chromium against the local services: a stable collection on the idle
// screen brings the fixture player's adventures; the adventure button opens the stable screen on the box adventure; its boxes open, shuffle and give the
// picked box; the merchant, left alone, then sells one goods after the purchase notice, and the row shows sold out.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const lineOf = (lines: readonly string[], request: string, answer: string) => lines.filter((l) => l.includes(request) && l.includes(answer));

describe.skipIf(SKIP)('the stable adventures in Chromium', () => {
  it('opens the stable screen from the idle screen, picks a box and buys from the merchant', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    // the stable collection brings the adventures, and with them the adventure button
    await clickPath(page, 'bottomLeft/btn_stable', context);
    await waitFor(page, 'the adventure button', drawn, 'btnAdventure', context);
    await clickPath(page, 'bottomRight/btnAdventure', context);
    await waitFor(page, 'the boxes', drawn, 'box1', context);
    await shot(page, 'stable-boxes.png');

    // open: the server opens the boxes, the shuffle runs, then a box is picked
    await clickPath(page, 'info3/btn_open', context);
    await waitFor(page, 'the open button gone', (n) => !window.__gameDebug!.nodeRect(n), 'btn_open', context);
    await page.waitForTimeout(4500);
    await clickPath(page, 'box_root/box2', context);

    // the award popup, closed by a click beside it
    await waitFor(page, 'the box award', drawn, 'getItemCell0', context);
    expect(lineOf(web().serviceLines, 'C_STABLE_ADVENTURE_FINISH', 'M_STABLE_ADVENTURE_FINISH'), context()).toHaveLength(2);
    await page.waitForTimeout(600);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', (n) => !window.__gameDebug!.nodeRect(n), 'getItemCell0', context);

    // the merchant, now the only adventure: shown at once without tabs; the notice, its confirm, the sold-out row
    await waitFor(page, 'the goods', drawn, 'goods1', context);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('wt_tabs')), context()).toBeNull();
    await shot(page, 'stable-merchant.png');
    await clickPath(page, 'goods_list/goods1', context);
    await clickPath(page, 'btnSure', context);
    await waitFor(page, 'sold out', (suffix) => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix)), 'goods1/img_soldOut', context);
    expect(lineOf(web().serviceLines, 'C_STABLE_ADVENTURE_FINISH', 'M_STABLE_ADVENTURE_SHOP_INFO'), context()).toHaveLength(1);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
