import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, nodeTexts, rectByPath, type RoadDebug, scrollPath, scrollToShow, waitFor } from './mainRoadKit';

// The score task pages in real headless Chromium against the local services: the activity hall's cumulative
// task page takes its tasks by mouse (the awards land in the bag once the server answers) and its first score box
// opens; the escort gift page takes a task and shows its ranking rows and award tiers; the RuiXue page shows its
// score and tasks; the city's Miling entry opens the Miling orders.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
/** Whether a node of that path's end is drawn. */
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));
const hiddenAt = (suffix: string): boolean => !Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

/** Clicks the hall's tab whose label reads `label`, first dragging the tab strip until that tab is in it. */
async function openTab(page: Page, label: string, context: () => string): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    for (let i = 0; i < 20; i++) {
      const name = 'tabItem_' + i;
      if (!(await nodeTexts(page, name)).join('').includes(label)) continue;
      const tab = await rectByPath(page, name);
      const strip = await rectByPath(page, 'img_bottomBg/pg_list');
      if (tab && strip && tab.centerX > strip.x && tab.centerX < strip.x + strip.width) {
        await clickPath(page, name, context);
        return;
      }
      const towards = tab && strip && tab.centerX <= strip.x ? -0.9 : 0.9;
      await scrollStrip(page, towards, context);
    }
  }
  throw new Error(`no hall tab reads ${label} in the strip\n${context()}`);
}

/** Drags the hall's tab strip sideways over a share of its width (positive: leftwards, bringing later tabs in). */
async function scrollStrip(page: Page, share: number, context: () => string): Promise<void> {
  if (share > 0) return scrollPath(page, 'img_bottomBg/pg_list', share, context, 'x');
  const r = await rectByPath(page, 'img_bottomBg/pg_list');
  if (!r) throw new Error('no tab strip\n' + context());
  const d = r.width * Math.min(-share, 0.95);
  await page.mouse.move(r.centerX - d / 2, r.centerY);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(r.centerX - d / 2 + (d * i) / 10, r.centerY);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(1500);
}

describe.skipIf(SKIP)('the score task pages in Chromium', () => {
  it('takes a cumulative task and a score box, takes an escort task and sees its ranking, opens the RuiXue page and the Miling orders', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'btn_activityHall', context);
    await waitFor(page, 'the hall', drawn, 'taskItem0', context);

    // the cumulative tasks: takeable first; one take takes the whole tab once the server answers
    await openTab(page, '累计任务', context);
    await waitFor(page, 'the cumulative tasks', shownAt, 'activityPageType3031/downNode/item_sv/view/content/taskItem0/btn_get', context);
    await waitFor(page, 'the score boxes', drawn, 'scoreBox40', context);
    await expectReadable(page, 'the cumulative tasks', context);
    await shot(page, 'score-tasks.png');
    const diamonds = await itemNum(page, 3);
    await clickPath(page, 'activityPageType3031/downNode/item_sv/view/content/taskItem0/btn_get', context);
    await closeGains(page, context);
    await waitFor(page, 'the diamonds of the tasks', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(diamonds + 30 + 40), context);
    expect((await nodeTexts(page, 'lab_score')).join(''), context()).toContain('180');
    // the first box is reached: taken by a touch, its award in the bag
    await waitFor(page, 'the box takeable', shownAt, 'scoreBox40/redDot', context);
    await clickPath(page, 'scoreBox40/wt_icon', context);
    await closeGains(page, context);
    await waitFor(page, 'the box taken', hiddenAt, 'scoreBox40/redDot', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_GET_PROGRESS_TARGET')), context()).toHaveLength(1);

    // the escort gift: a task taken, then the ranking with the player's row and the award tiers
    await openTab(page, '镖局押镖', context);
    await waitFor(page, 'the escort tasks', shownAt, 'escortTask0/btn_get', context);
    await expectReadable(page, 'the escort tasks', context);
    await clickPath(page, 'escortTask0/btn_get', context);
    await closeGains(page, context);
    await waitFor(page, 'the escort task taken', shownAt, 'escortTask2/img_has_get_state', context);
    await clickPath(page, 'common_tab_List/tab_1', context);
    await waitFor(page, 'the ranking rows', drawn, 'escortRow0', context);
    expect((await nodeTexts(page, 'escortRow0')).join(''), context()).toContain('押镖积分');
    await waitFor(page, 'the own row', drawn, 'wt_detail', context);
    await expectReadable(page, 'the escort ranking', context);
    await shot(page, 'escort-ranking.png');
    await clickPath(page, 'common_tab_List/tab_2', context);
    await waitFor(page, 'the award tiers', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('4-10'), 'escortRow2', context);
    await expectReadable(page, 'the escort award tiers', context);

    // the RuiXue tasks: the score and the boxes along the bar
    await openTab(page, '瑞雪密卷', context);
    await waitFor(page, 'the RuiXue tasks', drawn, 'ruiXueItem0', context);
    expect((await nodeTexts(page, 'scoreTypeName')).join(''), context()).toContain('密卷积分');
    await expectReadable(page, 'the RuiXue tasks', context);
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the hall closed', gone, 'ruiXueItem0', context);

    // the Miling orders from the city's column
    await scrollToShow(page, 'sc_left', 'wt_container_left/76120', context);
    await clickPath(page, 'wt_container_left/76120', context);
    await waitFor(page, 'the Miling orders', drawn, 'milingItem0', context);
    await waitFor(page, 'the Miling track', drawn, 'milingBox0', context);
    await expectReadable(page, 'the Miling orders', context);
    await shot(page, 'miling.png');
    await clickPath(page, 'btn_total', context);
    await closeGains(page, context);
    await waitFor(page, 'the orders taken', shownAt, 'milingItem2/img_got', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
