import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, goneAtPath, shownAtPath, waitFor, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { waitForGame, gameHolds } from './gameWait';

// The trial towers in real headless Chromium against the local services: the city icon opens the towers; on the
// right tower the fight button first asks for an assist hero, the player chooses one of their heroes and binds it,
// then the right tower's own line-up screen offers the activity's lent hero first, marked as lent; the player places
// it, and the server computes the first floor's fight from that saved line-up; after it the towers reopen and the
// right tower shows its first floor passed and the second one open; the award dialog shows the tower's floor bands
// and the log dialog the fight just fought.
const web = useWebGame([player.account]);


describe.skipIf(SKIP)('the trial towers in Chromium', () => {
  itWalksOwnScreens(web, 'trialTower.test.ts', player.account, 240_000);

  it('binds an assist hero and fights the right tower\'s first floor with it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76236', context);
    await clickPath(page, 'wt_container_left/76236', context);
    await waitFor(page, 'the towers', drawn, '1F', context);
    await clickPath(page, 'common_tab_List2/tab2', context);
    await waitFor(page, 'the right tower', drawn, 'btnZhuZhan', context);
    await waitForGame(page, shownAtPath, '1F/btnBattle');
    await clickPath(page, '1F/btnBattle', context);
    await waitFor(page, 'the assist choice', drawn, 'assistHero1', context);
    await clickPath(page, 'assistHero1', context);
    await clickPath(page, 'btnLink', context);
    await waitFor(page, 'the bind confirmed', drawn, 'btnOk', context);
    await shot(page, 'trial-tower-bound.png');
    await clickPath(page, 'btnOk', context);
    await waitFor(page, 'the confirmation closed', gone, 'btnOk', context);

    // the closing confirmation may eat a press: press again until the line-up screen shows
    for (let i = 0; i < 4; i++) {
      await clickPath(page, '1F/btnBattle', context);
      const shown = await waitForGame(page, shownAtPath, 'formationView/bottomWidget/btnBattle', { timeout: 8_000 }).then(() => true, () => false);
      if (shown) break;
    }
    expect(web().serviceLines.some((l) => l.includes('C_BATTLE_READY')), context()).toBe(true);
    await waitForGame(page, shownAtPath, 'formationView/bottomWidget/btnBattle');
    // the tower's own line-up starts empty; the lent hero stands first in the list, marked
    await waitForGame(page, shownAtPath, 'heroItem0/isActivityHero');
    await shot(page, 'trial-tower-lineup.png');
    await expectReadable(page, 'the right tower\'s line-up', context);
    await clickNode(page, 'heroItem0', context);
    await page.waitForTimeout(500);
    await clickPath(page, 'formationView/bottomWidget/btnBattle', context);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('saved line-ups 34')), 20_000, 200);
    expect(web().serviceLines.some((l) => l.includes('saved line-ups 34')), context()).toBe(true);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('trial tower 2 floor 1 passed')), 150_000, 300);
    expect(web().serviceLines.some((l) => l.includes('trial tower 2 floor 1 passed')), context()).toBe(true);
    // the fight's end reopens the towers on the first tab; the right tower shows floor 1 passed and floor 2 open
    await waitFor(page, 'the towers again', drawn, 'btnAward', context, 150_000);
    for (let i = 0; i < 4; i++) {
      await clickPath(page, 'common_tab_List2/tab2', context);
      const shown = await waitForGame(page, shownAtPath, '2F/btnBattle', { timeout: 8_000 }).then(() => true, () => false);
      if (shown) break;
    }
    await waitForGame(page, shownAtPath, '2F/btnBattle');
    await waitForGame(page, goneAtPath, '1F/btnBattle');
    await shot(page, 'trial-tower-next-floor.png');
    await expectReadable(page, 'the tower after the fight', context);

    // the right tower's rewards by floor band, then the log with the fight just fought
    await clickPath(page, 'downNode/btnAward', context);
    await waitFor(page, 'the award bands', drawn, 'awardBand1', context);
    await page.waitForTimeout(800);
    await shot(page, 'trial-tower-award-after-fight.png');
    await expectReadable(page, 'the tower\'s rewards', context);
    await clickNode(page, 'dialogBtnClose', context);
    await waitFor(page, 'the award dialog closed', gone, 'awardBand1', context);
    await clickPath(page, 'downNode/btnLog', context);
    await waitFor(page, 'the fight log', drawn, 'logRow1', context);
    await page.waitForTimeout(800);
    await shot(page, 'trial-tower-log-after-fight.png');
    await expectReadable(page, 'the trial\'s fights', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 300_000);
});
