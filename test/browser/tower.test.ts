import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';

// The tower in real headless Chromium against the local services: the city's tower button opens the tower frame
// on the first floor, its fight button starts the floor's fight, the fight plays, the win popup shows the floor's
// awards, and the frame returns with the next floor current; the replay list of the floor to fight opens, a lent
// skill is chosen, and the course award of the floor passed is claimed.
const web = useWebGame([player.account, veteran.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the tower in Chromium', () => {
  it('opens the tower from the city and fights the current floor', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, '/btn_tower', context);
    await waitFor(page, 'the tower page', drawn, 'levelItem0', context);
    await waitFor(page, 'the first floor current', () => window.__gameDebug!.nodeTexts('levelItem0').includes('1层'), '', context);
    await page.waitForTimeout(300);
    await shot(page, 'tower-page.png');

    await clickPath(page, 'towerSchoolView/downNode/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('floor 1 passed')), 150_000, 300);
    expect(web().serviceLines.some((l) => l.includes('floor 1 passed')), context()).toBe(true);
    // the win shows its awards; its button leads back to the tower
    const shownAt = (suffix: string): boolean => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && r[2] > 0);
    await waitFor(page, 'the win popup', shownAt, 'dailyDupBattleSuccess/img_bg/wt_awards/award0', context, 30_000);
    await expectReadable(page, 'the tower win', context);
    await shot(page, 'tower-win.png');
    await clickPath(page, 'dailyDupBattleSuccess/img_bg/btn_ok', context);
    await waitFor(page, 'the next floor current', () => window.__gameDebug!.nodeTexts('levelItem1').includes('2层'), '', context, 150_000);
    await shot(page, 'tower-next-floor.png');

    // the replay list of the floor to fight (nobody else has passed floor 2 on the local server)
    await clickPath(page, 'towerSchoolView/downNode/btnReport', context);
    await waitFor(page, 'the replay list', drawn, 'tower_video', context);
    await clickPath(page, 'tower_video/btn_close', context);
    await waitFor(page, 'the replay list closed', (n) => !window.__gameDebug!.nodeRect(n), 'tower_video', context);

    // the lent skills: an offer is chosen, and the server's answer turns its button into the return
    await clickPath(page, 'towerSchoolView/downNode/btnAssist', context);
    await waitFor(page, 'the offers', drawn, 'offer1', context);
    await clickPath(page, 'offer1/btn_choose', context);
    await waitFor(page, 'the offer chosen', () => window.__gameDebug!.nodeTexts('offer1').includes('归还'), '', context);
    await shot(page, 'tower-assistance.png');
    expect(web().serviceLines.some((l) => l.includes('offer 70010002/0 chosen')), context()).toBe(true);
    await clickPath(page, 'towerAssistance/btn_close', context);
    await waitFor(page, 'the lent skills closed', (n) => !window.__gameDebug!.nodeRect(n), 'towerAssistance', context);

    // the course track: floor 1 is passed, so its award is claimed, and the row shows it taken on the answer
    await clickPath(page, 'towerSchoolView/btnCourse', context);
    await waitFor(page, 'the course track', drawn, 'courseRow0', context);
    await page.waitForTimeout(300);
    await shot(page, 'tower-course-track.png');
    await clickPath(page, 'courseRow0/btn_get', context);
    await waitFor(page, 'the course award taken', () => window.__gameDebug!.nodeTexts('courseRow0').includes('已领取'), '', context);
    await shot(page, 'tower-course.png');
    expect(web().serviceLines.some((l) => l.includes('course award of floor 1 paid')), context()).toBe(true);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('opens the hell tower by mouse for a player past the third floor', async () => {
    const screen = REACHABLE_SCREENS.find((r) => r.name === 'hell-tower')!;
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${screen.account ?? player.account}`);
    for (const step of screen.steps) {
      if (step.click) await clickPath(page, step.click, context);
      await waitFor(page, `the hell tower: ${step.until}`, drawn, step.until, context);
    }
    await waitFor(page, 'the hell tower\'s first floor', drawn, '1F', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the hell tower', context);
    await shot(page, 'hell-tower.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
