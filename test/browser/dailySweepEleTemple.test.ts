import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, waitFor, type RoadDebug } from './mainRoadKit';
import { untilServed } from './gameWait';

// The daily dungeon's sweeps and an element temple fight in real headless Chromium against the local services:
// the coin dungeon's cleared difficulty is swept from its row and the win popup shows its award; the one-key sweep
// shows what it gave; the element temple's next stage is fought on the battle scene to its victory panel.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const lines = (): string[] => web().serviceLines;
const shownAt = (suffix: string): boolean => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && r[2] > 0);

describe.skipIf(SKIP)('daily dungeon sweeps and the element temple in Chromium', () => {
  it('sweeps a cleared difficulty and shows its award, then one-key sweeps the rest and shows those', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'dupEntry10187', context);
    await waitFor(page, 'the daily dungeon screen', drawn, 'dupRow101', context);

    // the first difficulty, cleared by the fixture player, is swept from its row
    await clickPath(page, 'dupRow101/btn_start', context);
    await untilServed(page, lines, 'daily dungeon 101: result 1, 1 award(s)', context);
    await waitFor(page, 'the sweep award', shownAt, 'dailyDupBattleSuccess/img_bg/wt_awards/award0', context, 30_000);
    await expectReadable(page, 'the sweep award', context);
    await shot(page, 'daily-sweep-award.png');
    await clickPath(page, 'dailyDupBattleSuccess/img_bg/btn_ok', context);

    // back on the screen, the one-key sweep asks, sweeps the fights left and shows what they gave
    await waitFor(page, 'the screen again', drawn, 'dupRow101', context, 60_000);
    await clickPath(page, 'btn_sweep', context);
    await waitFor(page, 'the one-key question', drawn, 'btnSure', context);
    await clickPath(page, 'TipsMessageView/btnSure', context);
    await untilServed(page, lines, 'one-key sweep of 101', context);
    await waitFor(page, 'the one-key awards', drawn, 'getItemCell0', context);
    await expectReadable(page, 'the one-key awards', context);
    await shot(page, 'daily-one-key-awards.png');
    await clickPath(page, 'getItem/img_notice', context);
    await waitFor(page, 'the awards closed', gone, 'getItemCell0', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('fights the next element temple stage to its victory', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trial tab', drawn, 'dupEntry10189', context);
    await clickPath(page, '/dupEntry10189', context);
    await waitFor(page, 'the temple', drawn, 'eleType1', context);
    await clickPath(page, 'wt_types/eleType1', context);
    await waitFor(page, 'the stages', drawn, 'eleStage2', context);

    // the stage after the cleared one is fought: the boss stands on the scene, the rounds go on, the fight ends
    await clickPath(page, 'eleStage2/btn_fight', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the boss on the scene', drawn, 'hero_101', context);
    await waitFor(page, 'the victory', shownAt, 'eleTempleBossSuccess/common_result', context, 150_000);
    await untilServed(page, lines, 'temple stage 102 cleared first', context);
    await expectReadable(page, 'the victory', context);
    await shot(page, 'ele-temple-victory.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
