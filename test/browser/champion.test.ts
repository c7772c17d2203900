import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { readAtSizes, sizesFor, walk } from './readableWalk';

// The champion tournament in real headless Chromium against the local services, on a clock set to the guess stage
// of the first round: the challenge hub's arena tab opens the tournament on its hall (the edition's state, the
// player's ranks, last week's three leaders), the guess page shows the match open for bets, and a stake placed by
// mouse is paid by the server and marked on the side bet on.
/** Saturday 2025-06-07 19:06 in the server's zone (UTC+8): round 1 takes bets. */
const GUESS_STAGE = Date.UTC(2025, 5, 7, 11, 6, 0);
/** Wednesday 2025-06-04 15:00 in the server's zone: the prediction of the edition takes its picks, before the battles. */
const PREDICTION_STAGE = Date.UTC(2025, 5, 4, 7, 0, 0);
/** Saturday 2025-06-07 19:04:50 in the server's zone: round 1's guess stage begins ten seconds later. */
const GUESS_BEGINS_SOON = Date.UTC(2025, 5, 7, 11, 4, 50);
/** Sunday 2025-06-08 22:00 in the server's zone: the edition's battles have ended. */
const EDITION_END = Date.UTC(2025, 5, 8, 14, 0, 0);
let base = GUESS_STAGE;
let started = Date.now();
const setClock = (at: number): void => { base = at; started = Date.now(); };
const web = useWebGame([player.account], { now: () => base + (Date.now() - started) });

declare const window: { __gameDebug?: RoadDebug };
const hasText = (t: string): boolean => window.__gameDebug!.texts().some((s) => s.includes(t));

describe.skipIf(SKIP)('the champion tournament in Chromium', () => {
  it('opens on the hall by mouse, and a guess placed by mouse is staked by the server', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the champion entry', drawn, 'dupEntry10158', context);
    await clickPath(page, 'dupEntry10158', context);
    await waitFor(page, 'the hall', drawn, 'rank_item1', context);
    await waitFor(page, 'the hall on the first round', hasText, '32强赛进行中', context);
    await waitFor(page, 'the player\'s ranks', hasText, '本服排名', context);
    await waitFor(page, 'last week\'s leaders with their likes', hasText, '点赞', context);
    await page.waitForTimeout(300);
    await shot(page, 'champion-hall.png');
    await expectReadable(page, 'the hall', context);

    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the match open for bets', drawn, 'btnLeftBet', context);
    await waitFor(page, 'its odds', hasText, '赔率', context);
    await clickPath(page, 'box_guess_position/btnLeftBet', context);
    await waitFor(page, 'the stake', drawn, 'stake500', context);
    await clickPath(page, 'stakes/stake500', context);
    await clickPath(page, 'champion_bet/btnConfirm', context);
    await waitFor(page, 'the side marked as bet on', drawn, 'betLeftFlag', context);
    await waitFor(page, 'the stake shown', hasText, '已押注 500', context);
    expect(web().serviceLines.some((l) => l.includes('bet 500 on')), context()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'champion-guess.png');
    await expectReadable(page, 'the guess page', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});

describe.skipIf(SKIP)('the invitation to guess in Chromium', () => {
  it('comes over the city as a round\'s guess stage begins, and leads to the guess page', async () => {
    setClock(GUESS_BEGINS_SOON);
    try {
      const { page, context } = await openPage(web());
      await enterGame(page, web(), context);
      await waitFor(page, 'the invitation', drawn, 'btnOk', context, 60_000);
      await clickPath(page, 'champion_invite/btnOk', context);
      await waitFor(page, 'the match open for bets', drawn, 'btnLeftBet', context);
      await page.close();
    } finally {
      setClock(GUESS_STAGE);
    }
  }, 180_000);
});

// The tournament's screens of the reachable list, opened by mouse and read at both page sizes.
const SIZES = [{ width: 720, height: 1280 }, { width: 1280, height: 800 }];
const CHAMPION_SCREENS = REACHABLE_SCREENS.filter((s) => s.name.startsWith('champion') && s.walkedBy === undefined);
// the prediction's screens of the stage before the battles, walked on a clock inside that stage
const PREDICTION_SCREENS = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'champion.test.ts' && s.name.startsWith('champion-prediction'));
// the screens shown once the edition's battles have ended
const END_SCREENS = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'champion.test.ts' && s.name.startsWith('champion-edition'));
// the invitation to guess, shown over the city as a round's guess stage begins
const INVITE_SCREENS = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'champion.test.ts' && s.name === 'champion-invite');
// the screens of a round's matches being fought (the barrage over the guess page), walked on the file's own clock
const ROUND_SCREENS = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'champion.test.ts' && !PREDICTION_SCREENS.includes(s) && !END_SCREENS.includes(s) && !INVITE_SCREENS.includes(s));

describe.skipIf(SKIP)('the champion tournament\'s screens in Chromium', () => {
  it('are readable at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    const found: Record<string, string[]> = {};
    for (const [i, screen] of CHAMPION_SCREENS.entries()) {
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
        await shot(page, `champion-readable-${width}-${screen.name}.png`);
        return faults;
      });
    }
    expect(found, context()).toEqual(Object.fromEntries(CHAMPION_SCREENS.map((s) => [s.name, []])));
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);

  it('walks the prediction\'s screens readably before the battles, the round\'s while its matches are fought, the edition\'s result after them, and the invitation as a guess stage begins', async () => {
    expect(PREDICTION_SCREENS.length).toBeGreaterThan(0);
    expect(ROUND_SCREENS.length).toBeGreaterThan(0);
    setClock(PREDICTION_STAGE);
    try {
      const { page, context } = await openPage(web());
      await walk(page, web(), PREDICTION_SCREENS, context);
      // the days the clock moves on may greet the first entry with a pop-up (a finished exploration): a walk it stops
      // is made once more
      setClock(GUESS_STAGE);
      await walk(page, web(), ROUND_SCREENS, context, { retryOnce: true });
      setClock(EDITION_END);
      await walk(page, web(), END_SCREENS, context, { retryOnce: true });
      setClock(GUESS_BEGINS_SOON);
      await walk(page, web(), INVITE_SCREENS, context);
      await page.close();
    } finally {
      setClock(GUESS_STAGE);
    }
  }, 300_000);
});
