import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';

// The new-year treasure grid in real headless Chromium against the local services: its city icon opens the
// single-activity frame; one draw by mouse runs the highlight round the ring to the drawn cell, the award shows at
// the end of the spin, one draw item is paid, the draw count rises and the log lists the draw. The walk also opens
// the lucky draw's participant list from its city icon, with the player who joined.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const DRAW_ITEM = 80460;


describe.skipIf(SKIP)('the new-year treasure grid in Chromium', () => {
  itWalksOwnScreens(web, 'newYearTreasure.test.ts', player.account, 240_000);

  it('draws once and spins to the drawn cell, then shows the award and the log line', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, DRAW_ITEM);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76235', context);
    await clickPath(page, 'wt_container_left/76235', context);
    await waitFor(page, 'the grid', drawn, 'ringCell16', context);
    await waitFor(page, 'the cost', (t) => window.__gameDebug!.nodeTexts('mBtnTen').join('|') === t, '抽10次|x10', context);
    await clickPath(page, 'mBtnOne', context);
    await waitFor(page, 'the highlight', drawn, 'imgSelect', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 60_000);
    await waitFor(page, 'the drawn mark', drawn, 'imgSelect2', context);
    await waitFor(page, 'one draw item paid', (want) => window.__gameDebug!.itemNum(80460) === Number(want), String(held - 1), context);
    await shot(page, 'newyear-treasure-drawn.png');
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    expect((await nodeTexts(page, 'mLabTotal')).join(''), context()).toBe('1');
    await clickPath(page, 'mBtnLog', context);
    await waitFor(page, 'the log line', drawn, 'logRow1', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
