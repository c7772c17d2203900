import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { readAtSizes, sizesFor } from './readableWalk';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';

// The arena in real headless Chromium against the local services: the challenge hub's arena entry opens the
// arena on the fixture player's place below the ladder, the fight button opens the opponents, the weakest one is
// challenged through the line-up screen, the fight plays, the win popup closes, and the arena opens again with
// the player one place higher.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

/** The generated account at the lowest place of the ladder (the weakest opponent offered to a new player). */
const LOWEST = '9100040';

describe.skipIf(SKIP)('the arena in Chromium', () => {
  it('fights an arena challenge by mouse and climbs a place', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the arena entry', drawn, 'dupEntry10105', context);
    await clickPath(page, 'dupEntry10105', context);
    await waitFor(page, 'the arena on its place', () => window.__gameDebug!.texts().some((t) => t.includes('我的排名：41')), '', context);
    await page.waitForTimeout(300);
    await shot(page, 'arena-main.png');
    await expectReadable(page, 'the arena', context);

    await clickPath(page, 'arena_main/btn_fight', context);
    await waitFor(page, 'the opponents', drawn, 'opponent' + LOWEST, context);
    await page.waitForTimeout(300);
    await shot(page, 'arena-opponents.png');
    await expectReadable(page, 'the opponents', context);

    await clickPath(page, `opponent${LOWEST}/btn_fight`, context);
    await waitFor(page, 'the line-up screen', drawn, 'btnBattle', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the win popup', drawn, 'arena_battle_result', context, 150_000);
    expect(web().serviceLines.some((l) => l.includes(`arena fight with ${LOWEST} won: rank 40`)), context()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'arena-win.png');
    await clickPath(page, 'arena_battle_result/btn_ok', context);

    await waitFor(page, 'the arena one place higher', () => window.__gameDebug!.texts().some((t) => t.includes('我的排名：40')), '', context, 60_000);
    await shot(page, 'arena-climbed.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});

// The arena's screens of the reachable list, opened by mouse as a player finds them and read at both page sizes:
// no two texts over one another, none out of the canvas, nothing a player must not read.
const SIZES = [{ width: 720, height: 1280 }, { width: 1280, height: 800 }];
// the arena's screens on this file's accounts (a screen another test walks raises its account first)
const ARENA_SCREENS = REACHABLE_SCREENS.filter((s) => s.name.startsWith('arena') && s.walkedBy === undefined);

describe.skipIf(SKIP)('the arena\'s screens in Chromium', () => {
  it('are readable at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    const found: Record<string, string[]> = {};
    for (const [i, screen] of ARENA_SCREENS.entries()) {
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
        await shot(page, `arena-readable-${width}-${screen.name}.png`);
        return faults;
      });
    }
    expect(found, context()).toEqual(Object.fromEntries(ARENA_SCREENS.map((s) => [s.name, []])));
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});

// The season arena from the hub's arena tab: its page draws the offered opponents of the player's dan, and the
// defence button opens the multi-team line-up screen on the dan's teams.
describe.skipIf(SKIP)('the season arena in Chromium', () => {
  it('opens from the hub and opens the defence line-ups in the multi-team screen', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the season arena entry', drawn, 'dupEntry10156', context);
    await clickPath(page, 'dupEntry10156', context);
    await waitFor(page, 'the opponents of the dan', drawn, 'jzEnemy0', context);
    await page.waitForTimeout(500);
    await shot(page, 'arena-season.png');
    await expectReadable(page, 'the season arena', context);
    await clickPath(page, 'mBottomArea/mBtnDeploy', context);
    await gameHolds(page, () => pageLog.some((l) => l.includes('view opened: FormationMultiView')), 30_000, 200);
    expect(pageLog.some((l) => l.includes('view opened: FormationMultiView')), context()).toBe(true);
    await shot(page, 'arena-season-deploy.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
