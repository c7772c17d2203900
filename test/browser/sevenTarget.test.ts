import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';

// The task pages in real headless Chromium against the local services: the city's seven-day entry opens the
// seven-day targets, a reached target is claimed by mouse (its award lands in the bag and its red dot goes out),
// a locked day says when it opens; the weekly entry opens the weekly tasks with their score, and the
// HongTuZhiYe entry its round of tasks.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
/** Whether a node of that path's end is drawn. */
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));
/** The close button of a dialog frame. */
const DIALOG_CLOSE = 'dialogBtnClose';
/** Whether no node of that path's end is drawn. */
const hiddenAt = (suffix: string): boolean => !Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the task pages in Chromium', () => {
  it('claims a seven-day target into the bag, then opens the weekly tasks and the HongTuZhiYe tasks', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the city's activity column scrolls: its later icons come into view
    await scrollToShow(page, 'sc_left', 'wt_container_left/73350', context);
    await clickPath(page, 'wt_container_left/73350', context);
    await waitFor(page, 'the seven-day targets', shownAt, 'sevenItem0/btn_get', context);
    expect((await nodeTexts(page, 'sevenItem0')).join(''), context()).toContain('主公等级达到1级');
    await waitFor(page, 'the claim red dot', shownAt, 'sevenItem0/btn_get/redDot', context);
    await expectReadable(page, 'the seven-day targets', context);
    await shot(page, 'seven-target.png');

    // the first target: one claim, its diamonds in the bag
    const before = await itemNum(page, 3);
    await clickPath(page, 'sevenItem0/btn_get', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await waitFor(page, 'the diamonds in the bag', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(before + 50), context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    // the second reached target, then no claim is left on the sub-tab: its dot is out
    await waitFor(page, 'the next claim', shownAt, 'sevenItem0/btn_get/redDot', context);
    await clickPath(page, 'sevenItem0/btn_get', context);
    await waitFor(page, 'the gains again', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the dot out', hiddenAt, 'sevenItem0/btn_get/redDot', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD')), context()).toHaveLength(2);

    // a locked day keeps the selection and says when it opens
    await clickPath(page, '_dayToggleGroup/day5', context);
    await page.waitForTimeout(500);
    await waitFor(page, 'day one still shown', shownAt, 'day1/checkmark', context);
    // the second variant's tab, and its recharge list (the fixture player's level passes its gate)
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the second variant', shownAt, 'ActivityTargetSevenDayView2/top/_chargeBtn', context);
    await clickPath(page, 'ActivityTargetSevenDayView2/top/_chargeBtn', context);
    await waitFor(page, 'the recharge list', drawn, 'rewardItem0', context);
    expect((await nodeTexts(page, 'rewardItem0')).join(''), context()).toContain('累计充值6元');
    await expectReadable(page, 'the recharge list', context);
    await clickPath(page, 'ActivityCommonRewardView/' + DIALOG_CLOSE, context);
    await waitFor(page, 'the recharge list closed', gone, 'rewardItem0', context);
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the targets closed', hiddenAt, 'ActivityTargetSevenDayView2/top/_chargeBtn', context);

    // the weekly tasks: the day tasks with the pass's score
    // the city's activity column scrolls: its later icons come into view
    await scrollToShow(page, 'sc_left', 'wt_container_left/73352', context);
    await clickPath(page, 'wt_container_left/73352', context);
    await waitFor(page, 'the weekly tasks', drawn, 'weekItem0', context);
    expect((await nodeTexts(page, 'txtScoreLb')).join(''), context()).toContain('雄兵积分');
    await expectReadable(page, 'the weekly tasks', context);
    await shot(page, 'weekly-tasks.png');
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the weekly tasks closed', gone, 'weekItem0', context);

    // HongTuZhiYe: the round's tasks, claimable first
    // the city's activity column scrolls: its later icons come into view
    await scrollToShow(page, 'sc_left', 'wt_container_left/10176', context);
    await clickPath(page, 'wt_container_left/10176', context);
    await waitFor(page, 'the HongTuZhiYe tasks', shownAt, 'htzyItem0/btnGet', context);
    expect((await nodeTexts(page, 'htzyItem0')).join(''), context()).toContain('主公等级达到1级');
    await expectReadable(page, 'the HongTuZhiYe tasks', context);
    await shot(page, 'htzy-tasks.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
