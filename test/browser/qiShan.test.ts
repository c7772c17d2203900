import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';

// The mountain dungeon in real headless Chromium against the local services: the hub's trials tab opens the
// stages, a stage's card shows its conditions and its enemies, its fight runs through the line-up screen, the
// won-stage result counts down and closes, the stages come back with an attempt fewer, the stars are on the
// mode's leaderboard and open a star task whose award is collected, and the shop sells for the mode's points.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the mountain dungeon in Chromium', () => {
  it('enters the stages from the hub, fights one by mouse and comes back to them', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trials tab', drawn, 'dupEntry10146', context);
    // the tab's sixth entry is on its second page
    await clickPath(page, 'img_right', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'dupEntry10151', context);
    await waitFor(page, 'the stages', drawn, 'qishanStage0', context);
    await shot(page, 'qishan.png');
    await expectReadable(page, 'the mountain dungeon', context);

    await clickPath(page, 'qishanStage0', context);
    await waitFor(page, 'the stage card', drawn, 'btn_enemy', context);
    await expectReadable(page, 'the stage card', context);
    await clickPath(page, 'btn_enemy', context);
    await waitFor(page, 'the enemy line-up', drawn, 'enemyHero0', context);
    await expectReadable(page, 'the enemy line-up', context);
    await tapBeside(page, 'enemyHero0', context);
    await clickPath(page, 'qishanBattleInfo/btn_fight', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the won-stage result', drawn, 'lab_closeTimer', context, 150_000);
    await shot(page, 'qishan-win.png');
    expect(web().serviceLines.some((l) => l.includes('mountain stage 1: won') && l.includes('2 attempts left')), context()).toBe(true);

    // the result closes itself and the stages come back
    await waitFor(page, 'the stages again', drawn, 'qishanStage0', context, 60_000);
    await shot(page, 'qishan-again.png');

    // the first star opened a star task: its award is collected on the server's answer
    await clickPath(page, 'wt_bottom/btn_award', context);
    await waitFor(page, 'the star tasks', drawn, 'qishanTask0', context);
    await expectReadable(page, 'the star tasks', context);
    await clickPath(page, 'qishanTask0/btn_get', context);
    await waitFor(page, 'the task taken on the answer', () => window.__gameDebug!.nodeTexts('qishanTask2').includes('已领取'), '', context);
    expect(web().serviceLines.some((l) => l.includes('mountain star task 801 taken')), context()).toBe(true);
    await shot(page, 'qishan-awards.png');
    await tapBeside(page, 'qishanTask0', context);
    await waitFor(page, 'the awards closed', (n) => !window.__gameDebug!.nodeRect(n), 'qishanTask0', context);

    // the stars won are on the mode's leaderboard, shown in the shared board view
    await clickPath(page, 'wt_bottom/btn_rank', context);
    await waitFor(page, 'the stars leaderboard', drawn, 'rankLine0', context);
    await expectReadable(page, 'the stars leaderboard', context);
    await shot(page, 'qishan-rank.png');
    await tapBeside(page, 'rankLine0', context);
    await waitFor(page, 'the board closed', (n) => !window.__gameDebug!.nodeRect(n), 'rankLine0', context);

    // the mode's shop sells for its points: the coins good is bought on the server's answer
    await clickPath(page, 'wt_bottom/btn_shop', context);
    await waitFor(page, 'the shop', drawn, 'qishanGood2', context);
    await expectReadable(page, 'the shop', context);
    await clickPath(page, 'qishanGood2/btn_buy', context);
    await waitFor(page, 'the points paid', () => window.__gameDebug!.nodeTexts('lab_point').includes('祁山积分：130'), '', context);
    expect(web().serviceLines.some((l) => l.includes('mountain shop: 1 of good 3 for 10 points')), context()).toBe(true);
    await shot(page, 'qishan-shop.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
