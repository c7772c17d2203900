import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, unreadableNow, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';
import { readAtSizes, sizesFor } from './readableWalk';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { phaseOf } from '../../devserver/game/eightGates';

// The eight-gates contest and the season arena in real headless Chromium against the local services: their
// screens of the reachable list read at both page sizes while the fixture player has no door; then, by mouse, the
// player signs up for a door, fights the first floor through the line-up screen, comes back to the contest one
// floor higher, and opens the floor's replays and the chapter awards; and in the season arena buys a ticket,
// opens an opponent's card and fights him with the dan's two teams through the multi-team line-up screen, the
// two team fights playing one after another before the result over both. (The local contest's season opens with two
// hours of sign-up from Monday 00:00 UTC; the fight needs the fight phase, so the server's clock runs from this
// week's Wednesday noon, whatever the hour the tests run at.)
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const FIGHT_PHASE = Math.floor((Date.now() + 3 * DAY_MS) / WEEK_MS) * WEEK_MS - 3 * DAY_MS + 2.5 * DAY_MS;
const started = Date.now();
const web = useWebGame([player.account], { now: () => FIGHT_PHASE + (Date.now() - started) });

declare const window: { __gameDebug?: RoadDebug };

const SIZES = [{ width: 720, height: 1280 }, { width: 1280, height: 800 }];
const SCREENS = REACHABLE_SCREENS.filter((s) => s.name.startsWith('eight-gates') || s.name.includes('season-arena') || s.name.startsWith('arena-season'));

describe.skipIf(SKIP)('the eight-gates contest\'s and the season arena\'s screens in Chromium', () => {
  it('are readable at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    const found: Record<string, string[]> = {};
    for (const [i, screen] of SCREENS.entries()) {
      const sizes = sizesFor(SIZES, i);
      await page.setViewportSize(sizes[0]!);
      await enterGame(page, web(), context);
      await page.waitForTimeout(800);
      for (const step of screen.steps) {
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(1200);
      found[screen.name] = await readAtSizes(page, sizes, async ({ width }) => {
        const faults = await unreadableNow(page);
        await shot(page, `contests-readable-${width}-${screen.name}.png`);
        return faults;
      });
    }
    expect(found, context()).toEqual(Object.fromEntries(SCREENS.map((s) => [s.name, []])));
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});

describe.skipIf(SKIP)('the eight-gates contest in Chromium', () => {
  it('signs up for a door and fights the first floor by mouse', async () => {
    expect(phaseOf(Math.floor(FIGHT_PHASE / 1000))).toBe(2);
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the contest entry', drawn, 'dupEntry10159', context);
    await clickPath(page, 'dupEntry10159', context);
    await waitFor(page, 'the sign-up page', drawn, 'door1', context);
    await clickPath(page, 'centreArea/door1', context);
    await waitFor(page, 'the confirmation', drawn, 'btnSure', context);
    await clickPath(page, 'btnSure', context);
    await waitFor(page, 'the fight page', drawn, 'btnFight', context);
    await page.waitForTimeout(800);
    await shot(page, 'eight-gates-fight-page.png');
    await expectReadable(page, 'the fight page', context);
    expect(web().serviceLines.some((l) => l.includes('eight gates door 1 signed')), context()).toBe(true);

    await clickPath(page, 'bottomArea/btnFight', context);
    await waitFor(page, 'the line-up screen', drawn, 'btnBattle', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('eight gates floor 1 cleared')), 150_000, 300);
    expect(web().serviceLines.some((l) => l.includes('eight gates floor 1 cleared')), context()).toBe(true);
    await waitFor(page, 'the contest one floor higher', () => window.__gameDebug!.texts().includes('2层'), '', context, 90_000);
    await page.waitForTimeout(800);
    await shot(page, 'eight-gates-floor-2.png');
    await expectReadable(page, 'the fight page after the fight', context);

    // the replays of the floor fought next (none yet), then the chapter awards
    await clickPath(page, 'bottomArea/btnVideo', context);
    await waitFor(page, 'the replays', drawn, 'EightGatesVideoView', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the replays', context);
    await clickPath(page, 'dialogBtnClose', context);
    await clickPath(page, 'topArea/btnTask', context);
    await waitFor(page, 'the chapter awards', drawn, 'gateTask1', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the chapter awards', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});

describe.skipIf(SKIP)('the season arena in Chromium', () => {
  it('buys a ticket, opens an opponent\'s card and fights him with the dan\'s two teams by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the season arena entry', drawn, 'dupEntry10156', context);
    await clickPath(page, 'dupEntry10156', context);
    await waitFor(page, 'the opponents of the dan', drawn, 'jzEnemy0', context);
    await clickPath(page, 'mCurrItem/btn_add', context);
    await waitFor(page, 'the count box', drawn, 'btn_buy', context);
    await clickPath(page, 'btn_buy', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('1 of 30103 bought')), 20_000, 200);
    expect(web().serviceLines.some((l) => l.includes('1 of 30103 bought')), context()).toBe(true);

    // the attack line-ups defend too: no defence line-up to set first
    await clickPath(page, 'mBottomArea/mCbAutoSync', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('C_SYNC_DEF_FORMATION')), 20_000, 200);
    await page.waitForTimeout(500);
    await clickPath(page, 'jzEnemy0/btnChallenge', context);
    await waitFor(page, 'the opponent\'s two teams', drawn, 'jzTeam2', context);
    await page.waitForTimeout(600);
    await shot(page, 'season-arena-card.png');
    await expectReadable(page, 'the opponent\'s card', context);
    await clickPath(page, 'jz_arena_enter/btnChallenge', context);
    await waitFor(page, 'the multi-team screen in fight mode', drawn, 'teamOption1', context);
    await waitFor(page, 'its fight button', drawn, 'btnBattle', context);
    // each team is filled with one press, the second from the heroes the first left
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'teamOption1', context);
    await page.waitForTimeout(800);
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(800);
    await shot(page, 'season-arena-teams.png');
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    const fought = (): boolean => web().serviceLines.some((l) => /season challenge (won|lost) with 2 teams/.test(l));
    await gameHolds(page, fought, 60_000, 300);
    expect(fought(), web().serviceLines.filter((l) => /BATTLE|JZ|FORMATION|refused/.test(l)).join('\n') + context()).toBe(true);
    // the two team fights play one after another, then the result over both
    await waitFor(page, 'the challenge\'s result', drawn, 'btnDamage', context, 300_000);
    await page.waitForTimeout(800);
    await shot(page, 'season-arena-result.png');
    await expectReadable(page, 'the challenge\'s result', context);
    expect(web().serviceLines.filter((l) => l.includes('C_BATTLE_VIDEO')).length, context()).toBeGreaterThanOrEqual(2);
    await clickPath(page, 'jz_battle_result/btnDamage', context);
    await waitFor(page, 'the damage of each team', drawn, 'common_tab_List', context);
    await page.waitForTimeout(800);
    await shot(page, 'season-arena-damage.png');
    await expectReadable(page, 'the damage of each team', context);
    expect(await page.evaluate(() => window.__gameDebug!.texts().filter((t) => t === '队伍1' || t === '队伍2').length), context()).toBe(2);
    // a tap beside the list closes it, back to the result
    await tapBeside(page, 'battleHarmListView', context, [6, 6]);
    await waitFor(page, 'the result again', () => window.__gameDebug!.nodeRect('battleHarmListView') === null, '', context);
    await clickPath(page, 'jz_battle_result/btnOk', context);
    await waitFor(page, 'the season arena again', drawn, 'jzEnemy0', context, 90_000);
    await clickPath(page, 'mMidArea/mBtnRecord', context);
    await waitFor(page, 'the match in the log', drawn, 'jzLog0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the fight log', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});
