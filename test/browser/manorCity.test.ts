import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[]; pressables(): Array<{ path: string; interactable: boolean }> } };

// The manor in real headless Chromium against the local services: the war screen opens the manor's main screen, whose
// screens are read; the main hall is upgraded by mouse and its queue runs and is finished by the free speed-up; the
// academy researches a technology that finishes on the server's clock; the hospital produces medicine, which is
// collected from its info line; the market's daily shop is bought from and refreshed. Each success shows only after
// the server's answer.
let clockShift = 0;
const web = useWebGame([player.account], { now: () => Date.now() + clockShift });
const MANOR = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'manorCity.test.ts');
const HOUR = 3600_000;

/** Page functions: some drawn text (markup left out) holds `t`, or none does. */
const hasText = (t: string): boolean => window.__gameDebug!.texts().some((s) => s.replace(/<[^>]*>/g, '').includes(t));
const textGone = (t: string): boolean => !window.__gameDebug!.texts().some((s) => s.replace(/<[^>]*>/g, '').includes(t));

describe.skipIf(SKIP)('the manor in Chromium', () => {
  it('walks the manor screens readably', async () => {
    expect(MANOR.map((s) => s.name).sort()).toEqual(['manor', 'manor-cards', 'manor-market', 'manor-medicine', 'manor-menu', 'manor-military-tasks', 'manor-technology', 'manor-technology-preview', 'manor-treasure', 'manor-upgrade']);
    const w = await openPage(web());
    await walk(w.page, web(), MANOR, w.context);
    await w.page.close();
  }, 400_000);

  it('upgrades a building, researches a technology and collects medicine by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of MANOR.find((s) => s.name === 'manor')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);

    // the main hall: its menu, the upgrade pop-up, then the queue runs on the panel
    await clickPath(page, 'buildingNode/1', context);
    await waitFor(page, 'the menu', drawn, 'btnUpgrade', context);
    await clickPath(page, 'ui/btnUpgrade', context);
    await waitFor(page, 'the upgrade pop-up', drawn, 'btn_2', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'btnNode/btn_2', context);
    await waitFor(page, 'the upgrade started', hasText, '主殿开始升级', context);
    await waitFor(page, 'the queue running', hasText, '主殿升级中', context);
    await shot(page, 'manor-queue-running.png');
    // little time is left, so a tap on the building finishes it for free; the queue is idle again
    await clickPath(page, 'buildingNode/1', context);
    await waitFor(page, 'the queue finished', textGone, '主殿升级中', context);
    await waitFor(page, 'the main hall at level 2', hasText, '主殿 2级', context);

    // the academy: its technology tree, where the first technology that can be researched is chosen
    await clickPath(page, 'buildingNode/2', context);
    await waitFor(page, 'the academy menu', hasText, '科技', context);
    await clickPath(page, 'ui/btnDo', context);
    await waitFor(page, 'the tree', drawn, 'tech_1', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'costNode/btnOk', context);
    await waitFor(page, 'the research running', drawn, 'btn_help', context);
    await shot(page, 'manor-technology-running.png');
    // its speed-up lists the technology speed items; it is read here, where a research runs
    expect(REACHABLE_SCREENS.find((x) => x.name === 'manor-speed')?.steps.at(-1)?.click).toBe('speedNode/btnSpeed');
    await clickPath(page, 'speedNode/btnSpeed', context);
    await waitFor(page, 'the speed-up', drawn, 'btnUse', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'manor-speed', context);
    await shot(page, 'manor-speed.png');
    await clickPath(page, 'WarCitySpeedView/btn_close', context);
    await waitFor(page, 'the speed-up closed', gone, 'btnUse', context);
    clockShift += HOUR;
    await waitFor(page, 'the research finished', hasText, '提升至1级', context, 90_000);
    await page.waitForTimeout(600);
    await expectReadable(page, 'manor-technology-done', context);
    await shot(page, 'manor-technology-done.png');
    await clickPath(page, 'WarCityTechnologyUpgradeSuccView/btn_close', context);
    await clickPath(page, 'WarCityTechnologyView/btn_close', context);

    // the hospital: one batch of medicine, finished on the server's clock and collected from its info line
    await clickPath(page, 'buildingNode/4', context);
    await waitFor(page, 'the hospital menu', hasText, '研制', context);
    await clickPath(page, 'ui/btnDo', context);
    await waitFor(page, 'the medicine dialog', drawn, 'selectNode', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'Node/btnOk', context);
    // the dialog closes once the server reports the hospital producing
    await waitFor(page, 'the production started', gone, 'selectNode', context);
    clockShift += 2 * HOUR;
    await waitFor(page, 'the medicine waiting', hasText, '收取药材', context, 90_000);
    await clickPath(page, 'buildingNode/4/info/topNode', context);
    await waitFor(page, 'the medicine collected', textGone, '收取药材', context, 30_000);
    const reserve = await page.evaluate(() => window.__gameDebug!.texts().map((s) => s.replace(/<[^>]*>/g, '')).filter((s) => s.startsWith('储备：')));
    expect(reserve.some((s) => /^储备：\d+\/\d+$/.test(s) && Number(s.slice(3).split('/')[0]) >= 10), `${reserve.join(' | ')}\n${context()}`).toBe(true);
    await shot(page, 'manor-medicine-collected.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);

  it('buys a goods of the market and refreshes it by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of MANOR.find((s) => s.name === 'manor-market')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await waitFor(page, 'the goods', drawn, 'goods0', context);
    await page.waitForTimeout(600);
    await shot(page, 'manor-market-open.png');
    await clickPath(page, 'list/goods0/btn_buy', context);
    await waitFor(page, 'the purchase answered', hasText, '购买成功', context);
    await waitFor(page, 'the goods sold out', hasText, '已售罄', context);
    await shot(page, 'manor-market-bought.png');
    await clickPath(page, 'WarCityShopView/btn_refresh', context);
    await waitFor(page, 'the market refreshed', hasText, '今日刷新：1/', context);
    await clickPath(page, 'WarCityShopView/btn_close', context);
    await waitFor(page, 'the market closed', gone, 'btn_refresh', context);
    await waitFor(page, 'back on the manor', drawn, 'btnAuto2', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);

  it('puts an ancient treasure part from the bag into its slot and takes it out again by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of MANOR.find((s) => s.name === 'manor-treasure')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);
    await shot(page, 'manor-treasure-open.png');
    await clickPath(page, 'slots/slot_1', context);
    await waitFor(page, 'the part placed', hasText, '已生效', context);
    await waitFor(page, 'its bonus', hasText, '建筑升级铜钱消耗-100', context);
    await shot(page, 'manor-treasure-placed.png');
    await clickPath(page, 'slots/slot_1', context);
    await waitFor(page, 'the part taken out', textGone, '已生效', context);
    await clickPath(page, 'WarGuBaoView/btn_close', context);
    await waitFor(page, 'the treasure closed', gone, 'slot_1', context);
    await waitFor(page, 'back on the manor', drawn, 'btnAuto2', context);
    // the manor cards: the war's card offers, closed back to the manor
    await clickPath(page, 'wt_bottom/btn_weekCard', context);
    await waitFor(page, 'the cards', drawn, 'btn_buy', context);
    await clickPath(page, 'WarSpecialView/btn_close', context);
    await waitFor(page, 'the cards closed', gone, 'btn_buy', context);
    await waitFor(page, 'back on the manor', drawn, 'btnAuto2', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);

  it('shows the military chapter\'s claim out of use while its tasks are not done', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of MANOR.find((s) => s.name === 'manor-military-tasks')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);
    const claim = await page.evaluate(() => window.__gameDebug!.pressables().find((p) => p.path.endsWith('awardNode/btnGet')) ?? null);
    expect(claim, context()).toMatchObject({ interactable: false });
    await page.close();
  }, 200_000);
});
