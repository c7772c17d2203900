import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, closeGains, drawn, type RoadDebug, unreadableNow, waitFor, drawnPath } from './mainRoadKit';
import { untilServed } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { readScreensAtSizes } from './readableWalk';

// Floor exploration in real headless Chromium against the local services: the challenge hub's trial tab opens the
// map, the start button opens the hero choice, one-key fill and start begin the run, and the first floor is
// explored by mouse: the extra event, the box and the buff choice spend its action points, and the award box
// moves the run to the second floor; the first task it finishes is claimed from the mode's tasks.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const lines = (): string[] => web().serviceLines;
const sure = async (page: Parameters<typeof clickPath>[0], context: () => string): Promise<void> => {
  for (let i = 0; i < 3; i++) {
    const open = await page.evaluate(() => (window.__gameDebug!.nodeRect('btnSure')?.width ?? 0) > 0);
    if (!open) return;
    await clickPath(page, 'TipsMessageView/btnSure', context);
    await page.waitForTimeout(400);
  }
};

// The screens are read first, before the run below starts (a run's map is read by the run's own shots).
describe.skipIf(SKIP)('floor exploration and element temple screens are readable in Chromium', () => {
  // but the screen of the heroes once chosen: its choice starts the run this file starts below; and the element
  // temple's fight result, whose fight spends a try of the account these pages share (the shared walk reads it)
  const screens = REACHABLE_SCREENS.filter((s) => (s.name.startsWith('dyzx-') && s.name !== 'dyzx-chosen-heroes') || (s.name.startsWith('ele-temple') && s.name !== 'ele-temple-fight-result'));
  it('at both page sizes, each screen opened once and the page resized under it', async () => {
    const page = await web().browser.context.newPage();
    const context = (): string => `services:\n${web().serviceLines.slice(-10).join('\n')}`;
    const found = await readScreensAtSizes(page, web().dev.webRoot, screens, context, 'dyzx-readable');
    expect(screens.length).toBe(14);
    expect(found, context()).toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
    await page.close();
  }, 300_000);
});

describe.skipIf(SKIP)('floor exploration in Chromium', () => {
  it('starts a run and explores the first floor by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await waitFor(page, 'the trial tab', drawn, 'dupEntry10152', context);
    await clickPath(page, '/dupEntry10152', context);
    await drawnPath(page, 'floorItem1', context);
    await shot(page, 'dyzx-map.png');

    // the hero choice: one-key fill, then start (a box may ask about the power)
    await clickPath(page, 'wt_bottom/btn_start', context);
    await waitFor(page, 'the hero choice', drawn, 'heroCell0', context);
    await clickPath(page, 'dyzx_select_hero/btn_onekey', context);
    await shot(page, 'dyzx-select-hero.png');
    await clickPath(page, 'dyzx_select_hero/btn_start', context);
    await sure(page, context);
    await untilServed(page, lines, 'run at difficulty', context);
    await page.waitForTimeout(2500);
    await shot(page, 'dyzx-after-start.png');
    await drawnPath(page, 'floorItem1/curState', context);
    await shot(page, 'dyzx-floor1.png');

    // the extra event acts at once, the box through its panel, the buff through its choice
    await clickPath(page, 'floorItem1/Sprite1/wt_btn', context);
    await untilServed(page, lines, 'floor 1 grid 1 (kind 7) done', context);
    // the action point gained shows; a tap beside it closes it
    await waitFor(page, 'the action point gained', drawn, 'getNum', context);
    await shot(page, 'dyzx-get-manual.png');
    await clickPath(page, 'dyzx_get_manual/modalNode', context);
    await page.waitForTimeout(400);
    await clickPath(page, 'floorItem1/Sprite2/wt_btn', context);
    await shot(page, 'dyzx-event.png');
    await drawnPath(page, 'dyzx_event/btn_ok', context);
    await clickPath(page, 'dyzx_event/btn_ok', context);
    await untilServed(page, lines, 'floor 1 grid 2 (kind 6) done', context);
    await clickPath(page, 'floorItem1/Sprite4/wt_btn', context);
    await waitFor(page, 'the buff choice', drawn, 'wt_buff1', context);
    await shot(page, 'dyzx-buff.png');
    await clickPath(page, 'dyzx_buff/wt_buff1', context);
    await clickPath(page, 'dyzx_buff/btn_ok', context);
    await untilServed(page, lines, 'floor 1 grid 4 (kind 11) done', context);

    // no action point left: the award box takes the floor's award (asking first while events are open)
    await drawnPath(page, 'floorItem1/awardBox', context);
    await shot(page, 'dyzx-award-box.png');
    await clickPath(page, 'floorItem1/awardBox', context);
    await page.waitForTimeout(500);
    await sure(page, context);
    await untilServed(page, lines, 'floor 1 award taken', context);
    await drawnPath(page, 'floorItem2/curState', context);
    await shot(page, 'dyzx-floor2.png');
    await closeGains(page, context, { onlyIfShown: true });

    // the question of floor 2: its intro, then its options; the first option is sent
    await clickPath(page, 'floorItem2/Sprite5/wt_btn', context);
    await waitFor(page, 'the question', drawn, 'btnStart', context);
    await shot(page, 'dyzx-answer-intro.png');
    await clickPath(page, 'dyzx_answer/notStartState/btnStart', context);
    await waitFor(page, 'the options', drawn, 'option1', context);
    await shot(page, 'dyzx-answer.png');
    expect(await unreadableNow(page), context()).toEqual([]);
    await clickPath(page, 'pg_option/view/content/option1', context);
    await untilServed(page, lines, 'floor 2 grid 5 (kind 2) done', context);
    await page.waitForTimeout(1500);

    // the poison on the floor's fight: the enemy chosen, one use spent on the server's answer
    await clickPath(page, 'wt_bottom/btn_bane', context);
    await waitFor(page, 'the poison', drawn, 'baneEnemy3', context);
    await shot(page, 'dyzx-poison.png');
    await clickPath(page, 'wt_enemyList/view/content/baneEnemy3', context);
    await clickPath(page, 'dyzx_bane/btn_ok', context);
    await untilServed(page, lines, 'poison on floor 2 grid 3', context);
    await waitFor(page, 'one use spent', () => window.__gameDebug!.texts().some((t) => t.includes('剩余使用次数：4/5')), '', context);
    await clickPath(page, 'dyzx_bane/btn_cancel', context);
    await page.waitForTimeout(400);

    // the point shop: a poison bought with the mode's points
    await clickPath(page, 'wt_bottom/btnShop', context);
    await waitFor(page, 'the point shop', drawn, 'goods1', context);
    await shot(page, 'dyzx-point-shop.png');
    await clickPath(page, 'goods1/btn_buy', context);
    await untilServed(page, lines, 'point shop goods 1 x1 bought', context);
    await closeGains(page, context, { onlyIfShown: true });
    await clickNode(page, 'dialogBtnClose', context);
    await waitFor(page, 'the shop closed', (n) => !window.__gameDebug!.nodeRect(n), 'goods1', context);

    // the mode's tasks: the first floor's award finished the first task, claimed by mouse once
    await clickPath(page, 'wt_bottom/btnAward', context);
    await waitFor(page, 'the tasks', drawn, 'dyzxTask0', context);
    await page.waitForTimeout(800);
    expect(await unreadableNow(page), context()).toEqual([]);
    await shot(page, 'dyzx-tasks.png');
    await clickPath(page, 'dyzxTask0/btn_get', context);
    await untilServed(page, lines, 'floor exploration task 1 claimed', context);
    await closeGains(page, context, { onlyIfShown: true });
    await waitFor(page, 'the task claimed', () => window.__gameDebug!.nodeTexts('dyzxTask3').includes('已领取'), '', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});

describe.skipIf(SKIP)('the element temple friend support in Chromium', () => {
  it('opens the temple type\'s friend support and dispatches a hero by mouse, after its confirmation', async () => {
    const support = REACHABLE_SCREENS.find((r) => r.name === 'ele-temple-friend-support')!;
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(`${web().dev.webRoot}/`);
    await clickPath(page, '/btn_start', context);
    await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1500);
    // each screen settles before the next press (the hub's tab slides its entries in)
    for (const step of support.steps) {
      if (step.click) await clickPath(page, step.click, context);
      await page.waitForTimeout(1500);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await clickPath(page, 'wt_btn/btn2', context);
    await waitFor(page, 'the own heroes', drawn, 'supportHero0', context);
    await clickPath(page, 'supportHero0/btnSelect', context);
    await waitFor(page, 'the confirmation', drawn, 'btnSure', context);
    await clickPath(page, 'TipsMessageView/btnSure', context);
    await untilServed(page, lines, 'dispatched for type 29', context);
    await waitFor(page, 'the hero dispatched', () => window.__gameDebug!.nodeTexts('supportHero0').includes('已派遣'), '', context);
    await shot(page, 'ele-temple-dispatched.png');
    expect(await unreadableNow(page), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
