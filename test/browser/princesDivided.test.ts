import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';

// The princes' map in real headless Chromium against the local services: the hub's trials tab opens the map, a
// point's popup starts a fight through the line-up screen, the win screen names the point and the score, the map
// comes back with the point beaten, and the token page and the bounty order open from the map's buttons.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

/** A page function: a drawn node's path ends with the given one. */
const drawnPath = (suffix: string): boolean => Object.keys(window.__gameDebug?.layout() ?? {}).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)("the princes' map in Chromium", () => {
  it('enters the map from the hub, fights a point by mouse and opens the token page and the bounty order', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trials tab', drawn, 'dupEntry10146', context);
    // the tab's sixth entry is on its second page
    await clickPath(page, 'img_right', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'dupEntry10148', context);
    await waitFor(page, 'the map with its points', drawn, 'pointItem1', context);
    await waitFor(page, 'the day score table', drawn, 'scoreItem0', context);
    await shot(page, 'princes-map.png');
    await expectReadable(page, "the princes' map", context);

    await clickPath(page, 'pointRoot/pointItem1', context);
    await waitFor(page, 'the point popup', drawn, 'btnFight', context);
    await expectReadable(page, 'the point popup', context);
    await clickPath(page, 'PrincesDividedPointInfoView/btnFight', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the win screen', drawn, 'lab_getScore', context, 150_000);
    await waitFor(page, 'the point named', () => window.__gameDebug!.nodeTexts('lab_curBattle').some((t) => t.includes('流寇')), '', context);
    await shot(page, 'princes-map-win.png');
    expect(web().serviceLines.some((l) => l.includes("princes' map point 1 defeated")), context()).toBe(true);

    await tapBeside(page, 'lab_getScore', context);
    await waitFor(page, 'the map again', drawn, 'pointItem1', context, 60_000);
    await waitFor(page, 'the point beaten', drawnPath, 'pointItem1/killedArea', context, 30_000);

    await clickPath(page, 'topBtns/btnToken', context);
    await waitFor(page, 'the token page', drawn, 'tabItem_0', context);
    await expectReadable(page, 'the token page', context);
    // its close button: a tap beside the dialog is not taken while its opening still plays
    await clickPath(page, 'PrincesDividedTokenView/dialogBtnClose', context);
    await waitFor(page, 'the token page closed', gone, 'tabItem_0', context);
    await clickPath(page, 'topBtns/btnOffer', context);
    await waitFor(page, 'the bounty order', drawn, 'xslTask0', context);
    await expectReadable(page, 'the bounty order', context);
    await shot(page, 'princes-map-bounty.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
