import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

// The activity draws III in real headless Chromium against the local services. The floor draw: its city icon
// opens the tower in the single-activity frame, a draw by mouse pays one draw item, the frame runs over the
// rewards and stops on the drawn one, which stays marked, and the award shows at the end of the run. The older
// dice board: its city icon opens the board, one roll by mouse pays one die, the die shows its points, the
// monarch walks to the reached cell and the rewards show at the end. The themed pass: its entrance in the themed
// hub opens the pass, the score pack is bought through the pay sheet, the score rises and the first level's free
// award is claimed by mouse.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const FLOOR_ITEM = 80580;


describe.skipIf(SKIP)('the activity draws III in Chromium', () => {
  itWalksOwnScreens(web, 'drawsC.test.ts', player.account, 240_000);

  it('draws once on the floor draw and runs the frame to the drawn reward', async () => {
    const d = await openCityDraw(web(), 76250, FLOOR_ITEM, 'floorCell4_1', 'the tower');
    const { page, context, held } = d;
    await shot(page, 'floor-draw.png');
    await clickPath(page, 'btnOne', context);
    await waitFor(page, 'the frame', drawn, 'imgSelect', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'the drawn mark', drawn, 'imgSelect2', context);
    await waitPaid(d, 'one draw item paid', 80580, held - 1);
    await shot(page, 'floor-draw-drawn.png');
    await closeGains(d, 'the award closed');
    expectNoPageErrors(d);
  }, 240_000);

  it('rolls the older dice board once and walks the monarch to the reached cell', async () => {
    const d = await openCityDraw(web(), 76251, 80581, 'item20', 'the board');
    const { page, context, held } = d;
    await waitFor(page, 'the cost', (t) => window.__gameDebug!.nodeTexts('btnTen').join('|') === t, '寻龙10次|10', context);
    await expectReadable(page, 'the older dice board', context);
    const start = await page.evaluate(() => window.__gameDebug!.nodeRect('img_role'));
    await clickPath(page, 'btnOne', context);
    await waitFor(page, 'the die', (n) => Number(window.__gameDebug!.nodeTexts(n).join('')) > 0, 'img_dice', context);
    const points = Number((await nodeTexts(page, 'img_dice')).join(''));
    expect(points >= 1 && points <= 6, context()).toBe(true);
    await waitFor(page, 'the rewards of the roll', drawn, 'getItemCell0', context, 40_000);
    await waitPaid(d, 'one die paid', 80581, held - 1);
    const end = await page.evaluate(() => window.__gameDebug!.nodeRect('img_role'));
    expect(Math.round(end!.centerX) !== Math.round(start!.centerX) || Math.round(end!.centerY) !== Math.round(start!.centerY), context()).toBe(true);
    await shot(page, 'xunlong-board-walked.png');
    await closeGains(d, 'the rewards closed');
    await clickPath(page, 'btn_record', context);
    await waitFor(page, 'the history', drawn, 'logRow0', context);
    expect((await nodeTexts(page, 'logRow0')), context()).toContain(`掷出${points}点`);
    expectNoPageErrors(d);
  }, 240_000);

  it('buys themed pass score through the pay sheet and claims a level', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76210', context);
    await clickPath(page, 'wt_container_left/76210', context);
    await waitFor(page, 'the hub', drawn, 'subItem124', context);
    await clickPath(page, 'subItem124', context);
    await waitFor(page, 'the pass', drawn, 'tokenRow3', context);
    const before = Number((await nodeTexts(page, 'curScore')).join(''));
    await clickPath(page, 'btnAdd', context);
    await waitFor(page, 'the score purchase', drawn, 'btnPack', context);
    await expectReadable(page, 'the score purchase', context);
    await clickPath(page, 'btnPack', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
    await waitFor(page, 'the score bought', (want) => Number(window.__gameDebug!.nodeTexts('curScore').join('')) >= Number(want), String(before + 100), context, 40_000);
    await clickPath(page, 'XuanJiangScoreBuyView/btn_close', context);
    await waitFor(page, 'the purchase closed', gone, 'btnPack', context);
    await clickPath(page, 'tokenRow0/itemFree', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    await waitFor(page, 'the taken mark', drawn, 'got', context);
    await shot(page, 'themed-pass-claimed.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
