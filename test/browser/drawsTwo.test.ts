import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, goneAtPath, itemNum, nodeTexts, shownAtPath, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

// The activity draws II in real headless Chromium against the local services. The dice board: its city icon opens
// the board, the skip mark is cleared, one roll is paid by mouse, the die shows its points and the boat walks to
// the cell the server's die reached; the rewards show together at the end and the history lists the roll. The
// pass: its city icon opens the page, the first level's free award is claimed by mouse and turns to taken. The
// RenJun draw: its city icon opens the single-activity frame, a draw by mouse lights the cells up to the won one
// and the award shows at the end of the run.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const PADDLE = 80220;


describe.skipIf(SKIP)('the activity draws II in Chromium', () => {
  itWalksOwnScreens(web, 'drawsTwo.test.ts', player.account, 240_000);

  it('rolls the dice board once and walks the boat to the reached cell', async () => {
    const d = await openCityDraw(web(), 76220, PADDLE, 'item24', 'the board');
    const { page, context, held } = d;
    await waitFor(page, 'the cost', (t) => window.__gameDebug!.nodeTexts('btnTen').join('|') === t, '划桨10次|10', context);
    await shot(page, 'dice-board.png');
    await expectReadable(page, 'the dice board', context);
    const start = await page.evaluate(() => window.__gameDebug!.nodeRect('img_move'));

    await clickPath(page, 'btn_checkbox', context);
    await waitFor(page, 'the skip mark cleared', gone, 'img_tick', context);
    await clickPath(page, 'btnOne', context);
    await waitFor(page, 'the die', (n) => Number(window.__gameDebug!.nodeTexts(n).join('')) > 0, 'img_dice', context);
    const points = Number((await nodeTexts(page, 'img_dice')).join(''));
    expect(points >= 1 && points <= 6, context()).toBe(true);
    await waitFor(page, 'the rewards of the roll', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'one paddle paid', (want) => window.__gameDebug!.itemNum(80220) >= Number(want) - 1 && window.__gameDebug!.itemNum(80220) < Number(want), String(held), context);
    const end = await page.evaluate(() => window.__gameDebug!.nodeRect('img_move'));
    expect(Math.round(end!.centerX) !== Math.round(start!.centerX) || Math.round(end!.centerY) !== Math.round(start!.centerY), context()).toBe(true);
    await shot(page, 'dice-board-walked.png');
    await closeGains(d, 'the rewards closed');
    expect((await nodeTexts(page, 'label_progress')).join(''), context()).toBe('1/10');

    await clickPath(page, 'btn_record', context);
    await waitFor(page, 'the history', drawn, 'logRow0', context);
    expect((await nodeTexts(page, 'logRow0')), context()).toContain(`掷出${points}点`);
    await expectReadable(page, 'the dice history', context);
    expectNoPageErrors(d);
  }, 240_000);

  it("takes the dice board's free supply gift by mouse, its dot goes out and the shop closes back to the board", async () => {
    const d = await openCityDraw(web(), 76220, PADDLE, 'item24', 'the board');
    const { page, context } = d;
    const coins = await itemNum(page, 1);
    await waitFor(page, 'the free-gift dot', shownAtPath, 'btn_shop/redDot', context);
    await clickPath(page, 'box_bottom/btn_shop', context);
    await waitFor(page, 'the supply shop', drawn, 'shopGift3', context);
    expect((await nodeTexts(page, 'shopGift0')).join('|'), context()).toContain('免费领取');
    await expectReadable(page, 'the supply shop', context);
    await clickPath(page, 'shopGift0/btn_buy', context);
    await waitFor(page, 'the gift taken', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'the coins came', (want) => window.__gameDebug!.itemNum(1) === Number(want), String(coins + 5000), context);
    await closeGains(d, 'the gift closed');
    // the taken gift goes to the end of the list, sold out
    await waitFor(page, 'the gift sold out', shownAtPath, 'shopGift3/img_sold', context);
    await shot(page, 'dice-board-gift-shop.png');
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'back on the board', gone, 'shopGift0', context);
    await waitFor(page, 'the dot gone', goneAtPath, 'btn_shop/redDot', context);
    expectNoPageErrors(d);
  }, 240_000);

  it('claims a pass level by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76221', context);
    await clickPath(page, 'wt_container_left/76221', context);
    await waitFor(page, 'the pass', drawn, 'passRow2', context);
    expect((await nodeTexts(page, 'passRow2')).join('|'), context()).toContain('200+');
    expect((await nodeTexts(page, 'txtScore')).join(''), context()).toBe('150/300');
    await clickPath(page, 'passRow0/wtItem', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    await waitFor(page, 'the taken mark', drawn, 'img_got', context);
    await shot(page, 'pass-claimed.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);

  it('draws once on the RenJun page and runs the highlight to the won cell', async () => {
    const d = await openCityDraw(web(), 76222, 80222, 'awardCell12', 'the draw page');
    const { page, context, held } = d;
    await clickPath(page, 'mBtnOne', context);
    await waitFor(page, 'the highlight', drawn, 'imgSelect', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'the won mark', drawn, 'imgSelect2', context);
    await waitPaid(d, 'one draw item paid', 80222, held - 1);
    await shot(page, 'renjun-drawn.png');
    await closeGains(d, 'the award closed');
    expect((await nodeTexts(page, 'mLabTotal')).join(''), context()).toBe('1');
    expectNoPageErrors(d);
  }, 240_000);
});
