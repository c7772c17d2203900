import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, type RoadDebug } from './mainRoadKit';

// The idle campaign in real headless Chromium against the local services: the idle screen opens from the city
// with the mouse and shows the fixture player's stage and idle time; its battle button leads to the line-up
// screen, the line-up's fight button starts the stage fight, the fight plays, the stage result shows, and its
// back button returns to the idle screen with the next stage current.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the idle campaign in Chromium', () => {
  it('opens the idle screen from the city, fights the current stage through the line-up screen and shows the result', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the city's campaign button opens the idle screen with the current stage and the idle time
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await page.waitForTimeout(500);
    await shot(page, 'campaign-idle.png');
    await waitFor(page, 'the stage on the battle button', (n) => window.__gameDebug!.nodeTexts(n).some((t) => t.length > 0), 'btnBattleLabel', context);
    const stageBefore = await page.evaluate(() => window.__gameDebug!.nodeTexts('btnBattleLabel')[0]);
    expect(await page.evaluate(() => window.__gameDebug!.nodeTexts('btnAwardLabel')[0]), context()).toMatch(/\d/);

    // battle: the line-up screen in fight mode, then its fight button starts the stage fight
    await clickPath(page, 'onHookView/btnBattle', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the stage result', drawn, 'expPb', context, 150_000);
    await shot(page, 'campaign-result.png');
    const awarded = web().serviceLines.find((l) => l.includes('C_BATTLE_AWARD') && l.includes('M_BATTLE_AWARD'));
    expect(awarded, context()).toBeDefined();

    // back: the result closes once its entry has played, and the idle screen returns on the next stage
    await clickPath(page, 'onHookFightResultView/btnBack', context);
    await waitFor(page, 'the result closed', (n) => !window.__gameDebug!.nodeRect(n), 'expPb', context);
    await waitFor(page, 'the idle screen again', drawn, 'btnAward', context);
    await waitFor(page, 'the next stage', (before) => {
      const now = window.__gameDebug!.nodeTexts('btnBattleLabel')[0];
      return !!now && now !== before;
    }, stageBefore ?? '', context);

    // the token button opens the idle task dialog on the chapter awards: the award of the stage just passed is taken
    await clickPath(page, 'bottomRight/btnToken', context);
    await clickPath(page, 'awardRow0/btn_get', context);
    await waitFor(page, 'the award taken', (n) => (window.__gameDebug!.nodeRect(n)?.width ?? 0) > 0, 'img_got', context);
    await shot(page, 'campaign-tasks.png');

    // the pass tab: the first target (three stages passed) is claimed
    await clickPath(page, 'common_tab_List/tab_0', context);
    await clickPath(page, 'tokenRow0/btn_get', context);
    await waitFor(page, 'the pass award taken', () => {
      const l = window.__gameDebug!.layout();
      return Object.keys(l).some((k) => k.endsWith('tokenRow0/img_got'));
    }, '', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
