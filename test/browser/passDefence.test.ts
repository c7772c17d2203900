import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';

// The pass defence in real headless Chromium against the local services: the challenge hub's entry opens the
// main screen, its side screens (award preview, token, bounty) open and read, the preparation starts a defence,
// the first enemy marches and arrives, its fight at the defence point is watched to its end, and the main screen
// opens again with that enemy defeated and its drops gathered; the intelligence dialog reads too.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const closeDialog = async (page: Parameters<typeof clickPath>[0], name: string, context: () => string): Promise<void> => {
  await clickPath(page, `${name}/dialogBtnClose`, context);
  await waitFor(page, `${name} closed`, (n) => !window.__gameDebug!.nodeRect(n), name, context);
};

describe.skipIf(SKIP)('the pass defence in Chromium', () => {
  it('its screens of the reachable list read at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    const found: Record<string, string[]> = {};
    // but the buff choice: it starts a run, which keeps the account out of the main screen for the screens after it
    // (the shared walk reads it)
    const screens = REACHABLE_SCREENS.filter((r) => r.name.startsWith('pass-defence') && r.name !== 'pass-defence-buff-choice');
    for (const [i, screen] of screens.entries()) {
      const sizes = sizesFor(SIZES, i);
      await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
      await enterGame(page, web(), context);
      await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
      for (const step of screen.steps) {
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context);
      }
      await page.waitForTimeout(1200);
      found[screen.name] = await readAtSizes(page, sizes, async ({ width, height }) => {
        const faults = await unreadableNow(page);
        await shot(page, `pass-defence-${width}x${height}-${screen.name}.png`);
        return faults;
      });
    }
    expect(found, context()).toEqual(Object.fromEntries(screens.map((r) => [r.name, []])));
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('opens from the hub, starts a defence and watches the first fight to its end', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10147', context);
    await clickPath(page, 'dupEntry10147', context);
    await waitFor(page, 'the main screen', drawn, 'mBtnStart', context);
    await waitFor(page, 'the challenge times', () => window.__gameDebug!.nodeTexts('mLabTimes').some((t) => t.includes('挑战次数：2')), '', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the pass defence', context);
    await shot(page, 'pass-defence.png');

    // the side screens
    await clickPath(page, 'mBtnArea/mBtnShowAward', context);
    await waitFor(page, 'the award preview', drawn, 'awardRow0', context);
    await expectReadable(page, 'the award preview', context);
    await closeDialog(page, 'GuardJianGeShowAwardView', context);
    await clickPath(page, 'mBtnArea/mBtnOrder', context);
    await waitFor(page, 'the token', drawn, 'tokenRow0', context);
    await expectReadable(page, 'the token', context);
    await closeDialog(page, 'GuardJianGeTokenView', context);
    await clickPath(page, 'mBtnArea/mBtnTask', context);
    await waitFor(page, 'the bounty board', drawn, 'xslTask0', context);
    await expectReadable(page, 'the bounty board', context);
    await clickPath(page, 'GuardJianGeXuanShangView/BaseFullViewOnePage.downNode/BaseFullViewOnePage.dialogBtnClose', context);
    await waitFor(page, 'the bounty board closed', (n) => !window.__gameDebug!.nodeRect(n), 'xslTask0', context);

    // the preparation starts the defence; the first enemy marches
    await clickPath(page, 'mEnterArea/mBtnStart', context);
    await waitFor(page, 'the preparation', drawn, 'post2', context);
    await expectReadable(page, 'the preparation', context);
    await clickPath(page, 'GuardJianGePrepareView/showArea/btn_start', context);
    await waitFor(page, 'the run', drawn, 'mLabKillNum', context);
    expect(web().serviceLines.some((l) => l.includes('run started with 6 enemies')), context()).toBe(true);
    await waitFor(page, 'the first enemy marching', drawn, 'enemy0', context, 30_000);
    await shot(page, 'pass-defence-march.png');

    // the intelligence reads (empty before any buff choice)
    await clickPath(page, 'mBtnArea/mBtnEvents', context);
    await waitFor(page, 'the intelligence', drawn, 'noArea', context);
    await expectReadable(page, 'the intelligence', context);
    await clickPath(page, 'GuardJianGeIntelligenceView/showArea/btnSure', context);
    await waitFor(page, 'the intelligence closed', (n) => !window.__gameDebug!.nodeRect(n), 'noArea', context);

    // the enemy arrives and fights at its point: the fight is watched to its end
    await waitFor(page, 'the fight at the first point', drawn, 'btnWatchFight', context, 40_000);
    await clickPath(page, 'defenseItem1/fightArea/btnWatchFight', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    expect(web().serviceLines.some((l) => l.includes('watching fight 42-1-')), context()).toBe(true);
    await shot(page, 'pass-defence-fight.png');
    await waitFor(page, 'the main screen again', drawn, 'mLabKillNum', context, 120_000);
    expect(web().serviceLines.some((l) => l.includes('C_GUARD_JG_VIEW_BATTLE_OVER')), context()).toBe(true);
    await waitFor(page, 'the first enemy defeated', () => window.__gameDebug!.texts().some((t) => /击败敌军：[1-9]/.test(t)), '', context, 30_000);
    await shot(page, 'pass-defence-defeated.png');
    await expectReadable(page, 'the pass defence during a run', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
