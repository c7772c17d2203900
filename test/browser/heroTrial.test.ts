import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';
import { untilServed } from './gameWait';

// The hero trial in real headless Chromium against the local services: the first pass is fought by mouse from its
// row, the server fights its waves one after another on the same scene (each next wave asked after the last one
// played), and the run ends with the pass cleared and the trial back on its next pass. The raised veteran, a friend
// of the player, lends a hero for the trial from the dispatch tab of the support screen; the player hires it there
// and fights the first pass with it.
const web = useWebGame([player.account, veteran.account]);

declare const window: { __gameDebug?: RoadDebug };


describe.skipIf(SKIP)('the hero trial in Chromium', () => {
  it('fights the first pass by mouse: its waves follow one another until the pass is cleared', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'dupEntry10145', context);
    await waitFor(page, 'the passes', drawn, 'passRow0', context);
    await clickPath(page, 'passRow0/btnFight', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    // the second wave is asked once the first has played, and plays on the same scene
    await untilServed(page, () => web().serviceLines, /C_BATTLE_START .*type=28.*-> .*M_HERO_TRIAL_WAVE_INFO/, context, 30_000);
    await untilServed(page, () => web().serviceLines, /fight 28-1-[0-9a-f]+: .*result 1/, context, 30_000);
    await untilServed(page, () => web().serviceLines, /hero trial pass 1: 12 of 12 waves won/, context, 400_000);
    await shot(page, 'hero-trial-cleared.png');
    const starts = web().serviceLines.filter((l) => /C_BATTLE_START .*type=28/.test(l)).length;
    expect(starts, context()).toBe(12);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 480_000);

  it('hires the hero a friend lent for the trial by mouse and fights the pass it stands on with it', async () => {
    // the veteran dispatches its strongest hero for the trial
    const lender = await openPage(web());
    await enterGame(lender.page, web(), lender.context, `/?account=${veteran.account}`);
    await clickPath(lender.page, 'wt_btns/btn_experience', lender.context);
    await waitFor(lender.page, 'the hub', drawn, 'dupEntry10145', lender.context);
    await clickPath(lender.page, 'dupEntry10145', lender.context);
    await waitFor(lender.page, 'the passes', drawn, 'passRow0', lender.context);
    await clickPath(lender.page, 'btnSupport', lender.context);
    await waitFor(lender.page, 'the support screen', drawn, 'togMyDispatch', lender.context);
    await clickPath(lender.page, 'togMyDispatch', lender.context);
    await waitFor(lender.page, 'the own heroes', shownAtPath, 'supportHero0/btnSelect', lender.context);
    await clickPath(lender.page, 'supportHero0/btnSelect', lender.context);
    await untilServed(lender.page, () => web().serviceLines, /hero \d+ dispatched for type 28/, lender.context, 20_000);
    await lender.page.close();

    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10145', context);
    await clickPath(page, 'dupEntry10145', context);
    await waitFor(page, 'the passes', drawn, 'passRow0', context);
    await clickPath(page, 'btnSupport', context);
    await waitFor(page, 'the friend\'s hero on offer', shownAtPath, 'supportHero0/btnSelect', context);
    await shot(page, 'hero-trial-support.png');
    await clickPath(page, 'supportHero0/btnSelect', context);
    await untilServed(page, () => web().serviceLines, new RegExp(`friend ${veteran.player_id}'s hero \\d+ hired for type 28`), context, 20_000);
    await waitFor(page, 'the hired hero in use', drawn, 'currentRow', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the support screen closed', gone, 'togMyDispatch', context);
    // the pass the player stands on: the row whose fight button shows
    const row = await page.evaluate(() => {
      const shown = Object.entries(window.__gameDebug!.layout()).filter(([, r]) => r[2] > 0).map(([k]) => k);
      return [0, 1, 2, 3, 4, 5].find((i) => shown.some((k) => k.endsWith(`passRow${i}/btnFight`)));
    });
    await clickPath(page, `passRow${String(row)}/btnFight`, context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(600);
    // the hired hero heads the heroes not placed; the player drags it onto a placed hero's cell, which it takes
    const cell = await page.evaluate(() => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `cell${n}`)
      .find((n) => { const t = window.__gameDebug!.nodeTexts(n).join(''); return t !== '' && !t.includes('未开启'); }));
    const item = await page.evaluate(() => Array.from({ length: 20 }, (_, i) => `heroItem${i}`)
      .find((n) => window.__gameDebug!.nodeRect(n) != null && !window.__gameDebug!.nodeTexts(n).join('').includes('已上阵')));
    const from = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), String(item)))!;
    const to = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), String(cell)))!;
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.down();
    await page.waitForTimeout(400);
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.centerX + ((to.centerX - from.centerX) * i) / 10, from.centerY + ((to.centerY - from.centerY) * i) / 10);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
    await shot(page, 'hero-trial-hired-lineup.png');
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await untilServed(page, () => web().serviceLines, new RegExp(`the hired hero \\d+ of friend ${veteran.player_id} fights wave \\d+`), context, 30_000);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
