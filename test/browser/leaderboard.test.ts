/*
 * Opens the leaderboard through the more menu and follows two buttons of the same board entry in
 * turn: one to the ranking, one to the first finishers. The ranking must be closed before the
 * second button is pressed. The diamond count taken between the two is the base against which the
 * award is measured.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, openMoreEntry, waitFor, type RoadDebug } from './mainRoadKit';

// The leaderboard from the more menu: the general boards' tab, the power board with the player on it, and the
// first finishers of the power board's rank task, whose waiting award is paid when the player looks at them.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the leaderboard in Chromium', () => {
  it('opens the power board from the more menu and shows the rank task\'s first finisher', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openMoreEntry(page, 15, 'board5', context);
    await page.waitForTimeout(500);
    await shot(page, 'leaderboard-tab.png');
    await expectReadable(page, 'the leaderboard', context);
    await clickPath(page, 'board5/btn_look', context);
    await waitFor(page, 'the power board', drawn, 'rankLine0', context);
    // The predicate runs inside the browser page and cannot see the test's variables, so the name
    // is handed over as an argument.
    await waitFor(page, 'the player on the board', (n) => window.__gameDebug!.texts().includes(n), player.name, context);
    await page.waitForTimeout(500);
    await shot(page, 'leaderboard-power.png');
    await expectReadable(page, 'the power board', context);
    await clickPath(page, 'dialogBtnClose', context);
    // Read before the first finishers open, because opening them triggers the payment; a later
    // reading could already contain the award and the wait for a higher count would time out.
    const diamonds = await page.evaluate(() => window.__gameDebug!.itemNum(3));
    await clickPath(page, 'board5/btn_first', context);
    await waitFor(page, 'the first finishers', drawn, 'topFive0', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the first finishers', context);
    await waitFor(page, 'the award paid', (d) => window.__gameDebug!.itemNum(3) > Number(d), String(diamonds), context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
