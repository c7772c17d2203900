import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, scrollToShow, tapBeside, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';

// The HuLao pass boss and the ride-alone trial in real headless Chromium against the local services: each opens
// from its tab of the challenge hub, its screens of the reachable list read at the two page sizes, the boss is
// fought by mouse (past the assist question) and the page comes back with the damage counted, and the trial's
// first opponent is fought from its detail dialog and the trial comes back on its next stage.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

// the buff choice needs a won fight, which stays with the account: the fight test below reads it
const SCREENS = REACHABLE_SCREENS.filter((r) => r.name.startsWith('hulao') || r.name.startsWith('ride-alone'));

describe.skipIf(SKIP)('the HuLao pass boss and the ride-alone trial in Chromium', () => {
  it('their screens of the reachable list read at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    const found: Record<string, string[]> = {};
    for (const [i, screen] of SCREENS.entries()) {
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
        await shot(page, `hulao-ride-alone-${width}x${height}-${screen.name}.png`);
        return faults;
      });
    }
    expect(found, context()).toEqual(Object.fromEntries(SCREENS.map((r) => [r.name, []])));
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);

  it('fights the HuLao boss by mouse and shows the damage back on its page', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the boss entry', drawn, 'dupEntry10150', context);
    await clickPath(page, 'dupEntry10150', context);
    await waitFor(page, 'the boss page', drawn, 'heroNode1', context);
    await waitFor(page, 'the grade shown', () => window.__gameDebug!.nodeTexts('myGradeTxt').includes('黄金'), '', context);

    // a hero assists by mouse: the chooser's first hero whose id the slots carry (the server refuses the others with a
    // tip), and the page's first slot fills
    await clickPath(page, 'heroNode1/icon', context);
    await waitFor(page, 'the assist chooser', drawn, 'helpHero0', context);
    const refused = (): number => web().serviceLines.filter((l) => l.includes('该武将暂不能助战')).length;
    let chosen = -1;
    for (let i = 0; i < 30 && chosen < 0; i++) {
      const before = refused();
      await scrollToShow(page, 'sv_list', `helpHero${i}`, context);
      await clickPath(page, `helpHero${i}/btn_help`, context);
      const assisting = (): Promise<boolean> => page.evaluate((row) => window.__gameDebug!.nodeTexts(row).includes('取消助战'), `helpHero${i}`);
      expect(await gameHolds(page, async () => refused() > before || (await assisting()), 30_000), context()).toBe(true);
      if (await assisting()) chosen = i;
    }
    expect(chosen, context()).toBeGreaterThanOrEqual(0);
    await clickNode(page, 'dialogBtnClose', context);
    await waitFor(page, 'the boss page', drawn, 'heroNode1', context);
    expect(web().serviceLines.some((l) => /HuLao assist \d+: slots [1-9]\d*,0,0,0/.test(l)), context()).toBe(true);

    // three slots still free: the fight button asks first, and its cancel button starts the fight
    await clickPath(page, 'box_bottom/fightBtn', context);
    await waitFor(page, 'the assist question', drawn, 'btnCancel', context);
    await clickPath(page, 'btnCancel', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the result popup', drawn, 'total_cur_hurt', context, 150_000);
    await shot(page, 'hulao-result.png');
    expect(web().serviceLines.some((l) => l.includes('HuLao hurt')), context()).toBe(true);

    await tapBeside(page, 'total_cur_hurt', context);
    await waitFor(page, 'the boss page again', drawn, 'heroNode1', context, 60_000);
    await waitFor(page, 'the player ranked', () => window.__gameDebug!.nodeTexts('myRankTxt').includes('我的排名: 1'), '', context, 30_000);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('fights the trial\'s first opponent by mouse and comes back on the next stage', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trial entry', drawn, 'dupEntry10188', context);
    await clickPath(page, 'dupEntry10188', context);
    await waitFor(page, 'the trial', drawn, 'enemy1', context);
    await waitFor(page, 'the first stage', () => window.__gameDebug!.nodeTexts('lab_stageTitle').some((t) => t.startsWith('第1关')), '', context);

    await clickPath(page, 'enemy1/btn_fight', context);
    await waitFor(page, 'the opponent detail', drawn, 'btn_confirm', context);
    await shot(page, 'ride-alone-opponent.png');
    await clickPath(page, 'PassTheTestEnemyDetailView/btn_confirm', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the win', drawn, 'btn_ok', context, 150_000);
    expect(web().serviceLines.some((l) => l.includes('ride-alone stage 1 at 1 stars: result 1')), context()).toBe(true);
    await clickPath(page, 'img_bg/btn_ok', context);
    await waitFor(page, 'the trial again', drawn, 'enemy1', context, 60_000);
    await waitFor(page, 'the second stage', () => window.__gameDebug!.nodeTexts('lab_stageTitle').some((t) => t.startsWith('第2关')), '', context, 30_000);
    await waitFor(page, 'one star', () => window.__gameDebug!.nodeTexts('starBG').includes('1'), '', context, 30_000);

    // the win offers its buff choice over the trial: it reads, and a buff is taken by mouse
    await waitFor(page, 'the buff choice', drawn, 'buffChoice0', context, 30_000);
    await page.waitForTimeout(1200);
    expect(await unreadableNow(page), context()).toEqual([]);
    await shot(page, 'ride-alone-buff-choice.png');
    await clickPath(page, 'buffChoice0/btn_choose', context);
    await waitFor(page, 'the choice closed', gone, 'buffChoice0', context, 30_000);
    expect(web().serviceLines.some((l) => /ride-alone buff \d+ chosen: 1 stacks/.test(l)), context()).toBe(true);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
