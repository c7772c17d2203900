import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';

// The LuanShiXiaoXiong hero draw in real headless Chromium against the local services: its city icon opens the
// draw page; one draw by mouse plays the draw effect, pays one draw item and shows the award, and the points
// count it; the featured hero is changed in the chooser and the guarantee line names the new one.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const COST = 80500;


describe.skipIf(SKIP)('the LuanShiXiaoXiong draw in Chromium', () => {
  itWalksOwnScreens(web, 'luanShiXiaoXiong.test.ts', player.account, 240_000);

  it('draws once by mouse, pays one draw item and shows the award', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, COST);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76240', context);
    await clickPath(page, 'wt_container_left/76240', context);
    await waitFor(page, 'the draw page', drawn, 'btn_drawOne', context);
    await waitFor(page, 'the featured hero', (t) => window.__gameDebug!.nodeTexts('img_heroIcon').join('') === t, '甘宁', context);
    await clickPath(page, 'btn_drawOne', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'one draw item paid', (want) => window.__gameDebug!.itemNum(80500) === Number(want), String(held - 1), context);
    await shot(page, 'luanshi-drawn.png');
    await clickPath(page, 'getItem/img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    await waitFor(page, 'the point counted', (t) => window.__gameDebug!.nodeTexts('lab_point').join('') === t, '1', context);

    await clickPath(page, 'btn_change', context);
    await waitFor(page, 'the chooser', drawn, 'heroCell1', context);
    await clickPath(page, 'heroCell1', context);
    await clickPath(page, 'LuanshiXiaoXiongSelectHeroView/showArea/btn_ok', context);
    await waitFor(page, 'the chooser closed', gone, 'heroCell1', context);
    await waitFor(page, 'the new featured hero', (t) => window.__gameDebug!.nodeTexts('img_heroIcon').join('') === t, '张辽', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
