import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { open } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[] } };

// The season arena's pages and the manor in real headless Chromium against the local services: the season arena's
// frame, its rank dialog on both tabs and its pass page are read; the war screen opens the manor, whose main hall
// opens its upgrade pop-up, and the upgrade is shown started once the server has answered.
const web = useWebGame([player.account]);
const SEASON = ['arena-season', 'season-arena-rank', 'season-arena-ranking', 'season-arena-pass'];
const season = REACHABLE_SCREENS.filter((s) => SEASON.includes(s.name));
const manor = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'stepArenaManor.test.ts');

async function walk(page: Page, screens: readonly ReachableScreen[], context: () => string): Promise<void> {
  for (const screen of screens) {
    await open(page, web().dev.webRoot, { ...screen, account: screen.account ?? player.account }, context);
    await expectReadable(page, screen.name, context);
    await shot(page, `${screen.name}.png`);
  }
}

describe.skipIf(SKIP)('the season arena pages and the manor in Chromium', () => {
  it('walks the season arena pages and the manor readably', async () => {
    expect(season.map((s) => s.name).sort()).toEqual([...SEASON].sort());
    const w = await openPage(web());
    await walk(w.page, [...season, ...manor], w.context);
    await w.page.close();
  }, 300_000);

  it('upgrades the main hall by mouse and shows it started after the server answers', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of manor.find((s) => s.name === 'manor-upgrade')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await waitText(page, '建筑队列空闲', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'btnNode/btn_2', context);
    await waitText(page, '主殿开始升级', context);
    // the building's line shows the level it is raised to once the update is in
    await waitText(page, '主殿 2级', context);
    await shot(page, 'manor-upgrade-started.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
