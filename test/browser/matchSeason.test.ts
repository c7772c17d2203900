import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SEASON_EPOCH } from '../../devserver/game/matchSeason';

// The ranked match season in headless Chromium: the hub's arena tab (second page) opens the season, the player
// matches by mouse, a fixture opponent is offered after the server's wait (with the next heartbeat), the fight is
// started from the matching dialog and plays, the season opens again and its fight log lists the fight. Then the
// season arena's rank dialog switches from its award tab to its ranking. The clock runs from the fourth day of a
// season at noon in the server's zone.
const base = (SEASON_EPOCH + 3 * 86400 + 4 * 3600) * 1000;
const started = Date.now();
const web = useWebGame([player.account], { now: () => base + (Date.now() - started) });

declare const window: { __gameDebug?: RoadDebug };
const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;
const steps = (name: string) => REACHABLE_SCREENS.find((s) => s.name === name)!.steps;

describe.skipIf(SKIP)('the match season in Chromium', () => {
  it('matches an opponent and fights him by mouse, then opens the fight log; the season arena ranking switches tabs', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const step of steps('match-season')) {
      if (step.click) await clickPath(page, step.click, context);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(500);
    await expectReadable(page, 'the season page', context);
    await clickPath(page, 'btn_enter', context);
    await waitFor(page, 'the matching dialog', drawn, 'btn_match', context);
    await expectReadable(page, 'the matching dialog', context);
    // the ranked match's line-up starts empty: it is set from the dialog before the match
    await clickPath(page, 'btn_setFormat', context);
    await waitFor(page, 'the line-up', drawn, 'btnOneKey', context, 30_000);
    await clickPath(page, 'bottomWidget/btnOneKey', context);
    await page.waitForTimeout(500);
    await clickPath(page, 'bottomWidget/btnSave', context);
    await page.waitForTimeout(500);
    await clickPath(page, 'bottomWidget/btnClose', context);
    await waitFor(page, 'the matching dialog again', drawn, 'btn_match', context);
    await clickPath(page, 'wt_matchNode/btn_match', context);
    // the server offers a fixture opponent after its wait, with the next heartbeat
    await waitFor(page, 'the opponent', drawn, 'btn_fight', context, 60_000);
    expect(web().serviceLines.some((l) => l.includes('C_SYS_PING') && l.includes('M_CFDWS_MATCH_PLAYER')), context()).toBe(true);
    await shot(page, 'match-season-matched.png');
    await expectReadable(page, 'the matched opponent', context);
    await clickPath(page, 'btn_fight', context);
    await waitFor(page, 'the fight', shown, 'hero_1', context, 60_000);
    // the fight plays to its end and the season opens again
    await waitFor(page, 'the season again', drawn, 'btn_enter', context, 180_000);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('match season fight with')), 30_000, 300);
    expect(web().serviceLines.some((l) => l.includes('match season fight with')), context()).toBe(true);
    await clickPath(page, 'wt_bottomNode/btn_record', context);
    await waitFor(page, 'the fight log', drawn, 'fightLog1', context, 30_000);
    await shot(page, 'match-season-log.png');
    await expectReadable(page, 'the fight log', context);

    // the season arena's rank dialog: its award tab, then its ranking
    await enterGame(page, web(), context);
    for (const step of steps('season-arena-ranking')) {
      if (step.click) await clickPath(page, step.click, context);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await waitFor(page, 'the ranking', drawn, 'jzRank1', context, 30_000);
    await expectReadable(page, 'the season arena ranking', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 480_000);
});
