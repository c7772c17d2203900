import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';

// The activity boss in real headless Chromium against the local services: its page opens from the world boss
// screen, its fight runs through the line-up screen, the result popup prints the damage, the activity's page
// comes back through its link, the damage target reached is claimed, and the rank popup ranks the player.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the activity boss in Chromium', () => {
  it('opens the boss page, fights the boss by mouse and comes back to the page', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10154', context);
    await clickPath(page, 'dupEntry10154', context);
    await waitFor(page, 'the world boss', drawn, 'btn_scywBoss', context);
    await clickPath(page, 'btn_scywBoss', context);
    await waitFor(page, 'the activity boss page', drawn, 'scywTarget0', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the activity boss page', context);
    await shot(page, 'scyw-boss.png');

    await clickPath(page, 'ScywBossView/btn_fight', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the result popup', drawn, 'historyHurt', context, 150_000);
    await shot(page, 'scyw-boss-result.png');
    expect(web().serviceLines.some((l) => l.includes('activity boss hurt')), context()).toBe(true);

    await tapBeside(page, 'historyHurt', context);
    await waitFor(page, 'the activity page again', drawn, 'scywTarget0', context, 60_000);
    await shot(page, 'scyw-boss-again.png');

    // the first target (1000 damage) is reached by any fight: the server pays its coins and the target is marked
    await clickPath(page, 'scywTarget0/btn_get', context);
    await waitFor(page, 'the target claimed on the answer', () => window.__gameDebug!.nodeTexts('scywTarget0').includes('已领取'), '', context);
    expect(web().serviceLines.some((l) => l.includes('C_SCYW_GET_AWARD') && l.includes('M_PLAYER_ATTR_INFO, M_SCYW_GET_AWARD')), context()).toBe(true);

    await clickPath(page, 'ScywBossView/btn_rank', context);
    await waitFor(page, 'the rank popup with the player on it', () => (window.__gameDebug!.nodeTexts('scywRank0') ?? []).length > 0, '', context);
    await waitFor(page, 'the own row ranked', () => !window.__gameDebug!.nodeTexts('myRow').includes('未上榜'), '', context);
    await expectReadable(page, 'the rank popup', context);
    await shot(page, 'scyw-boss-rank.png');
    await clickPath(page, 'tabBar/tab_1', context);
    await waitFor(page, 'the rank awards', drawn, 'scywBand0', context);
    await waitFor(page, 'the own award', drawn, 'scywMyAward0', context);
    await expectReadable(page, 'the rank awards', context);
    await shot(page, 'scyw-boss-rank-awards.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
