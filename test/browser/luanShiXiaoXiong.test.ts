import { describe, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, waitFor, type RoadDebug } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

// The LuanShiXiaoXiong hero draw in real headless Chromium against the local services: its city icon opens the
// draw page; one draw by mouse plays the draw effect, pays one draw item and shows the award, and the points
// count it; the featured hero is changed in the chooser and the guarantee line names the new one.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const COST = 80500;


describe.skipIf(SKIP)('the LuanShiXiaoXiong draw in Chromium', () => {
  itWalksOwnScreens(web, 'luanShiXiaoXiong.test.ts', player.account, 240_000);

  it('draws once by mouse, pays one draw item and shows the award', async () => {
    const d = await openCityDraw(web(), 76240, COST, 'btn_drawOne', 'the draw page');
    const { page, context, held } = d;
    await waitFor(page, 'the featured hero', (t) => window.__gameDebug!.nodeTexts('img_heroIcon').join('') === t, '甘宁', context);
    await clickPath(page, 'btn_drawOne', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitPaid(d, 'one draw item paid', 80500, held - 1);
    await shot(page, 'luanshi-drawn.png');
    await closeGains(d, 'the award closed', 'getItem/img_notice');
    await waitFor(page, 'the point counted', (t) => window.__gameDebug!.nodeTexts('lab_point').join('') === t, '1', context);

    await clickPath(page, 'btn_change', context);
    await waitFor(page, 'the chooser', drawn, 'heroCell1', context);
    await clickPath(page, 'heroCell1', context);
    await clickPath(page, 'LuanshiXiaoXiongSelectHeroView/showArea/btn_ok', context);
    await waitFor(page, 'the chooser closed', gone, 'heroCell1', context);
    await waitFor(page, 'the new featured hero', (t) => window.__gameDebug!.nodeTexts('img_heroIcon').join('') === t, '张辽', context);
    expectNoPageErrors(d);
  }, 240_000);
});
