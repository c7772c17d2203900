import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';

// The world boss in real headless Chromium against the local services: the challenge hub's world boss entry opens
// the boss screen, its fight button opens the line-up screen, the fight plays and the result popup shows the
// damage and rank; back from it the boss screen opens again with one challenge fewer and the damage counted, and
// the rank popup's damage page lists the player first.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the world boss in Chromium', () => {
  it('opens the boss from the hub, fights it by mouse and shows the damage on the leaderboard', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10154', context);
    await clickPath(page, 'dupEntry10154', context);
    await waitFor(page, 'the boss screen', drawn, '_fightBtn', context);
    await waitFor(page, 'three challenges', () => window.__gameDebug!.nodeTexts('fightNumTxt').some((t) => t.includes('3')), '', context);
    await page.waitForTimeout(300);
    await shot(page, 'world-boss.png');

    await clickPath(page, '_downContent/_fightBtn', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the result popup', drawn, 'total_cur_hurt', context, 150_000);
    await shot(page, 'world-boss-result.png');
    expect(web().serviceLines.some((l) => l.includes('world boss hurt')), context()).toBe(true);

    // a click outside the result popup closes it; the boss screen comes back with two challenges
    await tapBeside(page, 'total_cur_hurt', context);
    await waitFor(page, 'the boss screen again', drawn, '_fightBtn', context, 60_000);
    await waitFor(page, 'two challenges', () => window.__gameDebug!.nodeTexts('fightNumTxt').some((t) => t.includes('2')), '', context, 30_000);

    await clickPath(page, 'btn_rank', context);
    await waitFor(page, 'the rank award page', drawn, 'rankBand0', context);
    await clickPath(page, 'common_tab_List/tab_1', context);
    await waitFor(page, 'the damage leaderboard', drawn, 'hurtRank0', context);
    await waitFor(page, 'the player first on it', () => window.__gameDebug!.nodeTexts('hurtRank0').includes('1'), '', context);
    await shot(page, 'world-boss-rank.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
