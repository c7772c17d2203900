import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, waitFor, tapBeside, type RoadDebug, scrollToShow } from './mainRoadKit';

// The lucky treasure in real headless Chromium against the local services: the wheel's tab of the city's blind box
// activity, one draw by mouse (the pointer spins to the server's cell, one draw item leaves the bag and the result
// popup shows the award), the rates of the player's level band and the draw log with the line just drawn.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const DRAW_ITEM = 10014;

describe.skipIf(SKIP)('the lucky treasure in Chromium', () => {
  it('spins the wheel for one draw item, shows the award, the rates and the log', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, DRAW_ITEM);

    await scrollToShow(page, 'sc_left', 'wt_container_left/76190', context);
    await clickPath(page, 'wt_container_left/76190', context);
    await waitFor(page, 'the activity', drawn, 'tabItem_2', context);
    expect((await nodeTexts(page, 'tabItem_2')).join(''), context()).toContain('幸运夺宝');
    await clickPath(page, 'tabItem_2', context);
    await waitFor(page, 'the wheel', drawn, 'btn_drawOne', context);
    await expectReadable(page, 'the lucky treasure', context);
    await shot(page, 'lucky-treasure.png');

    await clickPath(page, 'btn_drawOne', context);
    await waitFor(page, 'the result after the spin', drawn, 'btn_one', context);
    await waitFor(page, 'one draw item paid', (want) => window.__gameDebug!.itemNum(10014) === Number(want), String(held - 1), context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context);
    await expectReadable(page, 'the draw result', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the result closed', gone, 'btn_one', context);
    expect((await nodeTexts(page, 'lab_score')).join(''), context()).toBe('10');

    await clickPath(page, 'btnRate', context);
    await waitFor(page, 'the rates', drawn, 'rateRow0', context);
    await expectReadable(page, 'the rates', context);
    await tapBeside(page, 'rateRow0', context, [5, 5]);
    await waitFor(page, 'the rates closed', gone, 'rateRow0', context);

    await clickPath(page, 'btnLog', context);
    await waitFor(page, 'the log', drawn, 'logRow0', context);
    await expectReadable(page, 'the log', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
