import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, shot, useWebGame } from './pageKit';
import { expectReadable } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { open } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The season arena's pages in real headless Chromium against the local services: the season arena's frame, its rank
// dialog on both tabs and its pass page are read. The manor's screens have their own browser test (manorCity).
const web = useWebGame([player.account]);
const SEASON = ['arena-season', 'season-arena-rank', 'season-arena-ranking', 'season-arena-pass'];
const season = REACHABLE_SCREENS.filter((s) => SEASON.includes(s.name));

async function walk(page: Page, screens: readonly ReachableScreen[], context: () => string): Promise<void> {
  for (const screen of screens) {
    await open(page, web().dev.webRoot, { ...screen, account: screen.account ?? player.account }, context);
    await expectReadable(page, screen.name, context);
    await shot(page, `${screen.name}.png`);
  }
}

describe.skipIf(SKIP)('the season arena pages in Chromium', () => {
  it('walks the season arena pages readably', async () => {
    expect(season.map((s) => s.name).sort()).toEqual([...SEASON].sort());
    const w = await openPage(web());
    await walk(w.page, season, w.context);
    await w.page.close();
  }, 300_000);
});
