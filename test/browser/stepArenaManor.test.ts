import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, useWebGame } from './pageKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The season arena's pages in real headless Chromium against the local services: the season arena's frame, its rank
// dialog on both tabs and its pass page are read. The manor's screens have their own browser test (manorCity).
const web = useWebGame([player.account]);
const SEASON = ['arena-season', 'season-arena-rank', 'season-arena-ranking', 'season-arena-pass'];
const season = REACHABLE_SCREENS.filter((s) => SEASON.includes(s.name));

describe.skipIf(SKIP)('the season arena pages in Chromium', () => {
  it('walks the season arena pages readably', async () => {
    expect(season.map((s) => s.name).sort()).toEqual([...SEASON].sort());
    const w = await openPage(web());
    await walk(w.page, web(), season, w.context);
    await w.page.close();
  }, 300_000);
});
