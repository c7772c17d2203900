import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';

// Replays from the more menu: after a fight, the player's own fights list it; the fight is kept among the
// favourites by mouse (the server's answer keeps the flag), and watched again, after which the replay screen
// watched again (the way back to the replay screen is recorded for the fight).
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
const hasText = (t: string): boolean => window.__gameDebug!.texts().includes(t);
const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;
const gone = (name: string): boolean => window.__gameDebug?.nodeRect(name) == null;

describe.skipIf(SKIP)('the replays in Chromium', () => {
  it('lists a fight just fought, keeps it among the favourites and plays it again', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the server keeps a fight from its start: the city's sample fight, left at once by entering anew
    await clickPath(page, 'btn_sampleFight', context);
    await waitFor(page, 'fighters on the scene', shown, 'hero_1', context);
    await page.goto(`${web().dev.webRoot}/`);
    await enterGame(page, web(), context);
    await clickPath(page, 'btn_more', context);
    await waitFor(page, 'the more menu', drawn, 'moreEntry_7', context);
    await clickPath(page, 'moreEntry_7', context);
    await waitFor(page, 'the replay screen', drawn, 'type_down_list', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the typed replays', context);
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the own fights', drawn, 'videoRow0', context);
    await page.waitForTimeout(500);
    await shot(page, 'replays-own.png');
    await expectReadable(page, 'the own fights', context);
    // the row's data: both sides' fighters with their damage
    await clickPath(page, 'videoRow0/btnData', context);
    await waitFor(page, 'the fight\'s data', drawn, 'lab_atkName', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the fight\'s data', context);
    await shot(page, 'replay-fight-data.png');
    await tapBeside(page, 'lab_atkName', context, [8, 8]);
    await waitFor(page, 'the fight\'s data closed', gone, 'lab_atkName', context);
    // the row's share: the channel pop-up beside the button, whose world button shares the fight
    await clickPath(page, 'videoRow0/btnShare', context);
    await waitFor(page, 'the share channels', drawn, 'lab_btn', context);
    await expectReadable(page, 'the share channels', context);
    const world = await page.evaluate(() => window.__gameDebug!.textRects().runs.find((r) => r.text.includes('世界') && r.path.includes('lab_btn')) ?? null);
    expect(world, context()).not.toBeNull();
    await page.mouse.click(world!.x + world!.w / 2, world!.y + world!.h / 2);
    await gameHolds(page, () => web().serviceLines.some((l) => l.includes('C_BATTLE_SHARE')), 10_000, 200);
    expect(web().serviceLines.some((l) => l.includes('C_BATTLE_SHARE') && l.includes('M_BATTLE_SHARE')), context()).toBe(true);
    await clickPath(page, 'videoRow0/btnCollect', context);
    await waitFor(page, 'kept', hasText, '已收藏', context);
    await clickPath(page, 'tabItem_2', context);
    await waitFor(page, 'the favourites', drawn, 'videoRow0', context);
    await waitFor(page, 'the favourites count', hasText, '收藏：1/20', context);
    await clickPath(page, 'videoRow0/btnReview', context);
    await waitFor(page, 'the fight played again', shown, 'hero_1', context);
    await waitFor(page, 'the replay screen left for the fight', gone, 'tabItem_2', context, 10_000);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('opens the typed list\'s type and filter choices by mouse; a type chosen asks for its list', async () => {
    for (const name of ['replays-type-choice', 'replays-filter-choice']) {
      const screen = REACHABLE_SCREENS.find((r) => r.name === name)!;
      const { page, pageLog, context } = await openPage(web());
      await enterGame(page, web(), context);
      await page.waitForTimeout(800);
      for (const step of screen.steps) {
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${name}: ${step.until}`, drawn, step.until, context);
      }
      await page.waitForTimeout(800);
      await shot(page, `${name}.png`);
      await expectReadable(page, name, context);
      if (name === 'replays-type-choice') {
        // a type chosen: the button shows it and that type's list is asked for
        const row = await page.evaluate(() => window.__gameDebug!.textRects().runs.find((r) => r.text === '切磋' && r.path.includes('dropdownList')) ?? null);
        expect(row, context()).not.toBeNull();
        await page.mouse.click(row!.x + row!.w / 2, row!.y + row!.h / 2);
        await waitFor(page, 'the choice on the button', () => window.__gameDebug!.nodeTexts('type_down_list').includes('切磋'), '', context);
        expect(web().serviceLines.some((l) => l.includes('C_VIDEO_LIST')), context()).toBe(true);
      }
      expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
      await page.close();
    }
  }, 300_000);
});
