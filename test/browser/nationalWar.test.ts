import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, gone, goneAtPath, shownAtPath, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';

declare const window: { __gameDebug?: { errors(): string[]; layout(): Record<string, number[]>; nodeRect(name: string): unknown } };

// The national war in real headless Chromium, on a server clock inside the war's open days (Saturday 10:00 to
// Sunday 20:00 UTC), with the fixture player raised to level 30 in a copy of the fixtures (the war opens at 30).
// He opens the war map from the city's building, taps the own city next to his home city, moves there from its
// panel (the server checks the route), reads the move in the war log, takes the first step of the score track, and
// opens the ranks; the war's screens are walked readably (the won fight's as the veteran, who makes his own move).
const fixtures = raisedFixtures('national-war', { level: 30 });
const started = Date.now();
const SATURDAY_NOON = Date.UTC(2025, 5, 7, 12, 0, 0);
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures, now: () => SATURDAY_NOON + (Date.now() - started) });
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'nationalWar.test.ts');

/** Closes the open dialog (named by its prefab's root) by its close button and waits until the node shown on it is gone. */
async function closeTop(page: Page, view: string, shown: string, context: () => string): Promise<void> {
  await clickPath(page, `${view}/dialogBtnClose`, context);
  await waitFor(page, `${shown} closed`, gone, shown, context);
}

describe.skipIf(SKIP)('the national war in Chromium', () => {
  it('opens the war map from the city, moves to the neighbouring own city, reads the log, takes a score step, and opens the ranks', async () => {
    const a = await openPage(web());
    await enterGame(a.page, web(), a.context, `/?account=${player.account}`);
    await clickPath(a.page, 'btn_nationalWar', a.context, 30_000);
    await waitFor(a.page, 'the war map', drawn, 'nationalCity4', a.context, 30_000);
    await clickPath(a.page, 'nationalCity4', a.context);
    await waitFor(a.page, 'the city panel', drawn, 'cityPlayer0', a.context);
    await clickPath(a.page, 'btn_transfer', a.context);
    await waitText(a.page, '迁城成功', a.context);
    await clickPath(a.page, 'btn_back', a.context);
    // the war log holds the move just made; the score track offers its first step
    await clickPath(a.page, 'mHudRoot/btnLog', a.context);
    await waitFor(a.page, 'the war log', drawn, 'warLog0', a.context);
    await waitText(a.page, '从许都迁往陈留', a.context);
    await expectReadable(a.page, 'the war log', a.context);
    await closeTop(a.page, 'NationalWarLogView', 'warLog0', a.context);
    await clickPath(a.page, 'mHudRoot/btnReward', a.context);
    await waitFor(a.page, 'the score track', drawn, 'scoreStep1', a.context);
    await clickPath(a.page, 'scoreStep1/btn_get1', a.context);
    const shownAt = (suffix: string): boolean => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && (r[2] ?? 0) > 0);
    await waitFor(a.page, 'the first step taken', shownAt, 'scoreStep1/lab_got1', a.context);
    await expectReadable(a.page, 'the score track', a.context);
    await closeTop(a.page, 'NationalWarScoreView', 'scoreStep1', a.context);
    await clickPath(a.page, 'mHudRoot/btnRank', a.context);
    await waitFor(a.page, 'the ranks', drawn, 'nationalRank1', a.context);
    await expectReadable(a.page, 'the ranks', a.context);
    expect(await a.page.evaluate(() => window.__gameDebug!.errors()), a.context()).toEqual([]);
    await a.page.close();

    const w = await openPage(web());
    await walk(w.page, web(), own, w.context);
    await w.page.close();
  }, 240_000);

  it('leaves the war map by its drawn back button and by Escape, back on the city', async () => {
    const a = await openPage(web());
    await enterGame(a.page, web(), a.context, `/?account=${player.account}`);
    for (const leave of ['back button', 'Escape']) {
      await clickPath(a.page, 'btn_nationalWar', a.context, 30_000);
      await waitFor(a.page, 'the war map', drawn, 'nationalCity4', a.context, 30_000);
      // Escape leaves nothing while a dialog of the war stands over the map
      await clickPath(a.page, 'mHudRoot/btnLog', a.context);
      await waitFor(a.page, 'the war log', shownAtPath, 'NationalWarLogView/dialogBtnClose', a.context);
      await a.page.keyboard.press('Escape');
      await clickPath(a.page, 'NationalWarLogView/dialogBtnClose', a.context);
      await waitFor(a.page, 'the war log closed', goneAtPath, 'NationalWarLogView/dialogBtnClose', a.context);
      expect(await a.page.evaluate(() => window.__gameDebug!.nodeRect('nationalCity4') !== null), `${leave}: the map under the log`).toBe(true);
      if (leave === 'Escape') await a.page.keyboard.press('Escape');
      else await clickPath(a.page, 'baseFull/img_bottomBg/btn_close', a.context);
      await waitFor(a.page, `the map left by its ${leave}`, gone, 'nationalCity4', a.context);
      await waitFor(a.page, 'the city', drawn, 'btn_nationalWar', a.context);
    }
    await a.page.close();
  }, 120_000);
});
