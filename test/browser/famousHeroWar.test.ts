import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';

// The famous hero war in real headless Chromium against the local services: its chapter page, target awards and
// pass start screen read at both page sizes; the hub's entry opens the chapter page, the first pass's start screen enters the pass, its map shows, a neutral building is recovered from its
// details, and the first enemy group is fought through the line-up screen; back from the fight the map shows the
// group beaten and the fight's popup the pass's standing.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const served = (text: string): boolean => web().serviceLines.some((l) => l.includes(text));


describe.skipIf(SKIP)('the famous hero war in Chromium', () => {
  it('reads its chapter page, target awards and pass start screen at both page sizes, each opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: SIZES[0]!.width, height: SIZES[0]!.height });
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const [i, name] of ['famous-hero-war', 'famous-hero-war-target-awards', 'famous-hero-war-pass-start'].entries()) {
      // one screen opens on the next in one page: each is opened at the size the one before was last read at
      const sizes = sizesFor(SIZES, i);
      // the award pop-up closes on a tap on the area behind the passes
      if (name === 'famous-hero-war-pass-start') await clickPath(page, 'FamousHeroWarMainTabView/centerArea', context);
      const steps = REACHABLE_SCREENS.find((s) => s.name === name)!.steps;
      for (const step of name === 'famous-hero-war' ? steps : steps.slice(-1)) {
        if (step.click) await clickPath(page, step.click, context, 30_000);
        await waitFor(page, step.until, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(600);
      await readAtSizes(page, sizes, async ({ width, height }) => {
        await expectReadable(page, `${name} at ${width} x ${height}`, context);
        await shot(page, `${name}-${width}x${height}.png`);
        return [];
      });
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('enters the first pass, recovers a building and fights a group by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'famous-hero-war-pass-start')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);
    await expectReadable(page, 'the pass start screen', context);
    await shot(page, 'famous-hero-war-pass-start.png');

    // entering the pass opens its map
    await clickPath(page, 'btnEnter', context);
    await waitFor(page, 'the pass map', drawn, 'buildingNode_1_1', context);
    await page.waitForTimeout(800);
    expect(served('pass 1 of chapter 1 entered'), context()).toBe(true);
    await expectReadable(page, 'the pass map', context);
    await shot(page, 'famous-hero-war-map.png');

    // the first building of the first row is neutral: its details recover it for its days
    await clickPath(page, 'buildingNode_1_1/touchNode', context);
    await waitFor(page, 'the building details', drawn, 'btnStart', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the building details', context);
    await clickPath(page, 'btnStart', context);
    expect(await gameHolds(page, () => served('building 2 recovered'), 30_000, 300), context()).toBe(true);
    await waitFor(page, 'the upgrade panel', drawn, 'upgradeArea', context);
    await shot(page, 'famous-hero-war-building.png');
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'the details closed', (n) => !window.__gameDebug!.nodeRect(n), 'upgradeArea', context);

    // the first group: its challenge, the line-up screen, the fight
    await clickPath(page, 'monsterNode_1/touchNode', context);
    await waitFor(page, 'the group challenge', drawn, 'btnChallenge', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the group challenge', context);
    await clickPath(page, 'btnChallenge', context);
    await waitFor(page, 'the line-up screen', drawn, 'bottomWidget', context);
    await clickPath(page, 'formationView/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    expect(await gameHolds(page, () => served('group 1 of pass 1 beaten'), 150_000, 300), context()).toBe(true);

    // back on the map with the fight's popup
    await waitFor(page, 'the fight popup', drawn, 'killNode', context, 60_000);
    await page.waitForTimeout(1000);
    await shot(page, 'famous-hero-war-after-fight.png');
    await expectReadable(page, 'the fight popup', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
