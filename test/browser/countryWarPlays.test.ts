import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, gone, nodeTexts, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';
import { CENTRAL_AHEAD, SPRING_AHEAD, SUMMER_AHEAD, SUPPRESSION } from '../kits/server/countryWarClocks';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[] } };

// The seasonal war plays in real headless Chromium against the local services, on a server clock the test sets:
// during the capital suppression the map's play entry reads that the play runs, the boss cities show their
// heads and hit points, and the entry opens the bosses' view; once the clock reaches the day before the spring
// war, the entry counts down to its start and opens the spring war's view, whose three tabs switch by mouse.
let base = SUPPRESSION;
let started = Date.now();
const setClock = (at: number): void => { base = at; started = Date.now(); };
const web = useWebGame([player.account], { now: () => base + (Date.now() - started) });
const own = (names: readonly string[]): ReachableScreen[] => REACHABLE_SCREENS.filter((s) => s.walkedBy === 'countryWarPlays.test.ts' && names.includes(s.name));

describe.skipIf(SKIP)('the seasonal war plays in Chromium', () => {
  it('walks the play screens readably', async () => {
    const w = await openPage(web());
    setClock(SPRING_AHEAD);
    await walk(w.page, web(), own(['country-war-play-protection', 'country-war-play-merit', 'country-war-play-goals']), w.context);
    setClock(SUPPRESSION);
    await walk(w.page, web(), own(['country-war-play-suppression']), w.context);
    for (const [play, at] of [['summer', SUMMER_AHEAD], ['central-plains', CENTRAL_AHEAD]] as const) {
      // the days the clock moves on finish the player's dragon exploration, whose pop-up greets the first entry: a
      // walk it stops is made once more
      setClock(at);
      await walk(w.page, web(), own(['protection', 'merit', 'goals'].map((tab) => `country-war-${play}-${tab}`)), w.context, { retryOnce: true });
    }
    await w.page.close();
  }, 480_000);

  it('shows the suppression\'s bosses and its entry, then counts down to the spring war and switches its tabs', async () => {
    setClock(SUPPRESSION);
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    await clickPath(page, 'btn_war', context, 30_000);
    await waitFor(page, 'the war map', drawn, '虎牢关', context, 60_000);
    await waitFor(page, 'the play entry', drawn, 'btnPlayEnter', context);
    await waitText(page, '正在进行', context);
    // a boss city in view shows the boss's head and its full hit points
    await waitFor(page, 'a boss on its city', drawn, 'WarPlayCityBuildingHeroItem', context, 30_000);
    expect(await nodeTexts(page, 'labState'), context()).toContain('100%');
    await expectReadable(page, 'the map with the bosses', context);
    await shot(page, 'country-war-play-bosses.png');

    await clickPath(page, 'mHudRoot/btnPlayEnter', context);
    await waitFor(page, 'the bosses\' view', drawn, 'repressBoss2', context, 30_000);
    await waitText(page, '结束倒计时', context);
    await expectReadable(page, 'the bosses\' view', context);
    await shot(page, 'country-war-play-suppression-view.png');
    await clickPath(page, 'WarPlayZhenYaDuChengView/btn_close', context);
    await waitFor(page, 'the bosses\' view closed', gone, 'repressBoss2', context);

    // the clock moves to the evening before the spring war: the heartbeat brings the next play
    setClock(SPRING_AHEAD);
    await waitForGame(page, () => window.__gameDebug!.texts().some((t) => t.includes('03时59分后开启')), undefined, { timeout: 60_000 });
    await shot(page, 'country-war-play-countdown.png');
    await clickPath(page, 'mHudRoot/btnPlayEnter', context);
    await waitFor(page, 'the spring war\'s view', drawn, 'tab2', context, 30_000);
    await waitText(page, '国战保护', context);
    await waitText(page, '倒计时', context);
    await expectReadable(page, 'the spring war\'s protection', context);
    await clickPath(page, 'wt_tab/tab1', context);
    await waitFor(page, 'the merit goals', drawn, 'meritGoal2', context);
    await waitText(page, '当前战功', context);
    await expectReadable(page, 'the spring war\'s merit goals', context);
    await shot(page, 'country-war-play-merit.png');
    await clickPath(page, 'wt_tab/tab2', context);
    await waitFor(page, 'the country-war goals', drawn, 'warGoal2', context);
    await waitFor(page, 'the merit goals hidden', gone, 'meritGoal2', context);
    await expectReadable(page, 'the spring war\'s goals', context);
    await shot(page, 'country-war-play-goals.png');
    await clickPath(page, 'wt_tab/tab0', context);
    await waitFor(page, 'the goals hidden', gone, 'warGoal2', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 280_000);
});
