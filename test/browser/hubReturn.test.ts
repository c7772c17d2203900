import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, scrollToShow, waitFor, type RoadDebug, drawnPath } from './mainRoadKit';
import { untilServed } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open } from './readableWalk';

// Screens opened a second time answer as on their first opening, and a fight goes back to where it was started,
// by mouse in real headless Chromium against the local services: the challenge hub closed and opened again opens
// its entries and tabs; the new-server contest's 关闭 closes it on its second opening too; a floor exploration
// fight started over the hub comes back to the mode's map with the hub under it. The activity pages shown alone in
// their frame (and the special offer mall) close by their back button to the city, and open from it again.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug & { counts(): { views: string[] } } };

/** The activity pages shown alone in their frame, and the close control of each. */
const SINGLE_PAGES: ReadonlyArray<[screen: string, close: string]> = [
  ['special-offer-mall', 'SpecialOfferMallView/btn_close'],
  ...['htzy-tasks', 'renjun-draw', 'newyear-treasure', 'trial-tower', 'floor-draw', 'xunlong-board', 'xuanhu-collect']
    .map((name): [string, string] => [name, 'baseFull/img_bottomBg/btn_close']),
];

const HUB_CLOSE = 'dupView/btn_close';
const DAILY_ENTRY = 'dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell1_style110187/dupEntry10187';



/** Opens the hub from the bottom bar, on its first tab. */
async function openHub(page: Page, context: () => string): Promise<void> {
  await clickPath(page, 'wt_btns/btn_experience', context);
  await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
}

async function closeHub(page: Page, context: () => string): Promise<void> {
  await clickPath(page, HUB_CLOSE, context);
  await waitFor(page, 'the hub closed', gone, 'dupEntry10187', context);
}

describe.skipIf(SKIP)('screens opened again and fights come back in Chromium', () => {
  it('the hub closed and opened again opens its entries and its tabs by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openHub(page, context);
    await closeHub(page, context);

    for (const round of [1, 2]) {
      await openHub(page, context);
      // the daily dungeon entry opens its screen; closing it shows the hub again
      await clickPath(page, DAILY_ENTRY, context);
      await waitFor(page, `the daily dungeon screen (round ${round})`, drawn, 'dupRow102', context);
      await clickPath(page, 'dailyDupView/btn_close', context);
      await waitFor(page, 'the daily dungeon screen closed', gone, 'dupRow102', context);
      await waitFor(page, 'the hub under it', drawn, 'dupEntry10187', context);
      // the trial tab shows its entries, and floor exploration's opens its map
      await clickPath(page, 'wt_tabGroup/tab_1', context);
      await waitFor(page, 'the trial tab', drawn, 'dupEntry10152', context);
      await clickPath(page, '/dupEntry10152', context);
      await drawnPath(page, 'floorItem1', context);
      await clickPath(page, 'dyzxView/wt_top/btn_close', context);
      await waitFor(page, 'the hub again', drawn, 'dupEntry10152', context);
      await shot(page, `hub-return-round${round}.png`);
      await closeHub(page, context);
    }
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('the activity pages shown alone close by their back button to the city and open from it again', async () => {
    const { page, pageLog, context } = await openPage(web());
    const openViews = (): Promise<string[]> => page.evaluate(() => window.__gameDebug!.counts().views.filter((v) => !/^MainUI/.test(v)));
    for (const [name, close] of SINGLE_PAGES) {
      const screen = REACHABLE_SCREENS.find((s) => s.name === name)!;
      await open(page, web().dev.webRoot, { ...screen, account: player.account }, context);
      expect((await openViews()).length, `${name} is open\n${context()}`).toBeGreaterThan(0);
      await clickPath(page, close, context);
      await waitFor(page, `${name} closed`, gone, screen.steps.at(-1)!.until, context);
      await page.waitForTimeout(300);
      expect(await openViews(), `${name} closes back to the city\n${context()}`).toEqual([]);
      // the city answers: the same entry opens the page again, without a reload
      for (const step of screen.steps) {
        if (step.scroll && step.click) await scrollToShow(page, step.scroll.list, step.click, context, step.scroll.axis);
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${name} again: ${step.until}`, drawn, step.until, context);
      }
      await shot(page, `single-page-${name}.png`);
    }
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);

  it('the new-server contest closes with its 关闭 on its second opening too', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const round of [1, 2]) {
      await scrollToShow(page, 'sc_left', 'wt_container_left/10179', context);
      await clickPath(page, 'wt_container_left/10179', context);
      await waitFor(page, `the contest tiers (opening ${round})`, drawn, 'tierRow3', context);
      await clickPath(page, 'img_bottomBg/btn_close', context);
      await waitFor(page, `the contest closed (opening ${round})`, gone, 'tierRow3', context);
    }
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('a floor exploration fight started over the hub comes back to the map with the hub under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openHub(page, context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trial tab', drawn, 'dupEntry10152', context);
    await clickPath(page, '/dupEntry10152', context);
    await drawnPath(page, 'floorItem1', context);

    // a run: one-key fill and start (a box may ask about the power)
    await clickPath(page, 'wt_bottom/btn_start', context);
    await waitFor(page, 'the hero choice', drawn, 'heroCell0', context);
    await clickPath(page, 'dyzx_select_hero/btn_onekey', context);
    await clickPath(page, 'dyzx_select_hero/btn_start', context);
    for (let i = 0; i < 3 && (await page.evaluate(() => (window.__gameDebug!.nodeRect('btnSure')?.width ?? 0) > 0)); i++) {
      await clickPath(page, 'TipsMessageView/btnSure', context);
      await page.waitForTimeout(400);
    }
    await untilServed(page, () => web().serviceLines, 'run at difficulty', context);
    await drawnPath(page, 'floorItem1/curState', context);

    // the first floor's enemy is fought; the won fight's result closes itself
    await clickPath(page, 'floorItem1/Sprite3/wt_btn', context);
    await drawnPath(page, 'dyzx_event/btn_ok', context);
    await clickPath(page, 'dyzx_event/btn_ok', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context, 60_000);
    await waitFor(page, 'the win popup', drawn, 'lab_closeTimer', context, 150_000);
    await shot(page, 'hub-return-fight-won.png');
    await waitFor(page, 'the fight over', gone, 'hero_1', context, 60_000);

    // back on the map, and the hub under it: closing the map shows the hub, whose entries still answer
    await drawnPath(page, 'floorItem1', context, 60_000);
    await shot(page, 'hub-return-after-fight.png');
    await clickPath(page, 'dyzxView/wt_top/btn_close', context);
    await waitFor(page, 'the hub under the map', drawn, 'dupEntry10152', context);
    await clickPath(page, '/dupEntry10152', context);
    await drawnPath(page, 'floorItem1', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
