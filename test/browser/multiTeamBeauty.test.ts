import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';

// The season arena's defence line-ups in the multi-team screen: each team carries one beauty, chosen in the
// beauty chooser; the save sends every team and the server keeps the beauty on the team that chose her.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const hasText = (t: string): boolean => window.__gameDebug!.texts().includes(t);

describe.skipIf(SKIP)('the multi-team beauty chooser in Chromium', () => {
  it('puts a beauty on the first defence team by mouse and the server keeps her there', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the season arena entry', drawn, 'dupEntry10156', context);
    await clickPath(page, 'dupEntry10156', context);
    await waitFor(page, 'the opponents of the dan', drawn, 'jzEnemy0', context);
    await clickPath(page, 'mBottomArea/mBtnDeploy', context);
    await waitFor(page, 'the beauty button', drawn, 'btn_beauty', context);
    await waitFor(page, 'the button without a beauty', hasText, '美人', context);
    await clickPath(page, 'btn_beauty', context);
    await waitFor(page, 'the chooser', drawn, 'beauty1', context);
    await page.waitForTimeout(500);
    await shot(page, 'multi-team-beauty-chooser.png');
    await expectReadable(page, 'the multi-team beauty chooser', context);
    await clickPath(page, 'beauty1/btn_sure', context);
    await waitFor(page, 'the team naming its beauty', hasText, '美人·貂蝉', context);
    await clickPath(page, 'btnOneKey', context);
    await page.waitForTimeout(800);
    // the dan defends with two teams: the second is filled too, from the heroes the first left
    await clickNode(page, 'teamOption1', context);
    await page.waitForTimeout(800);
    await clickPath(page, 'btnOneKey', context);
    await page.waitForTimeout(800);
    await clickPath(page, 'btnSave', context);
    const saved = () => web().serviceLines.some((l) => l.includes('saved line-ups 13'));
    await gameHolds(page, saved, 20_000, 200);
    expect(saved(), context()).toBe(true);
    await page.waitForTimeout(500);
    // the screen opened again reads the line-ups the server keeps
    await clickPath(page, 'btnClose', context);
    await waitFor(page, 'the season arena again', drawn, 'mBtnDeploy', context);
    await clickPath(page, 'mBottomArea/mBtnDeploy', context);
    await waitFor(page, 'the kept beauty', hasText, '美人·貂蝉', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
