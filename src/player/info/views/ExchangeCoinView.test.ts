/*
 * Opens the coin exchange dialog on a prepared player record and checks its drawing, its requests
 * and its lock. The controller's four request methods are replaced by recorders, so no answer ever
 * arrives unless a test feeds a new list through the record, which makes an open dialog redraw.
 * Tips and confirmation boxes are collected in the same way. The one-key sums are also tested
 * directly as a pure function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, RichText } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { TipsController } from '../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { PropItem } from '../../cells/PropItem';
import { setupPlayer } from '../../items/testKit';
import { KingData, type CoinExchangeEntry } from '../../../common/KingData';
import { ExchangeCoinVo } from '../ExchangeCoinVo';
import { EXCHANGE_TIMEOUT, ExchangeCoinView } from './ExchangeCoinView';
import { KingInfoController } from '../KingInfoController';
import { shopFeature } from '../../../shop/shopFeature';

let h: Harness;
let tips: string[];
/**
 * Each entry starts with the kind of request, followed by the id or the ticks where there are any,
 * so one list shows both content and order.
 */
let sent: unknown[][];
let boxes: TipsMessageOptions[];

/**
 * Row 1 costs nothing. Taking everything left in rows 2 and 3 costs 2 × 20 + 1 × 50 = 90 diamonds,
 * the sum several tests below rely on.
 */
const ROWS: CoinExchangeEntry[] = [
  { id: 1, coin: 5000, diamond: 0, count: 1, state: 0 },
  { id: 2, coin: 10000, diamond: 20, count: 2, state: 0 },
  { id: 3, coin: 30000, diamond: 50, count: 1, state: 0 },
];

/**
 * Plays the part of the server's list. Called before opening it sets the starting state; called
 * afterwards it also releases the request lock and redraws. `times` counts exchanges done and
 * `taken` holds the ids of claimed boxes.
 */
function setState(rows: CoinExchangeEntry[], times = 0, taken: number[] = [], acc = 0): void {
  KingData.instance!.parseExchangeData(rows, 0, times, taken, acc);
}

beforeEach(async () => {
  h = await setupPlayer({ diamond: 100 });
  shopFeature.installPorts?.();
  vi.stubGlobal('console', new RecordingConsole());
  // The boxes need 1, 5 and 10 exchanges, so 10 is the full length of the progress bar.
  ConfigManager.instance.updateConfig('spot_boxes_config', {
    1: { id: 1, count: 1, award: [[1, 1000]] }, 2: { id: 2, count: 5, award: [[3, 20]] }, 3: { id: 3, count: 10, award: [[3, 50]] },
  });
  tips = [];
  sent = [];
  boxes = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  const c = KingInfoController.instance;
  vi.spyOn(c, 'reqCoinExchange').mockImplementation((id) => { sent.push(['exchange', id]); });
  vi.spyOn(c, 'reqOneKeyExchange').mockImplementation(() => { sent.push(['oneKey']); });
  // The ids are copied, so the record keeps what was passed at the time of the call.
  vi.spyOn(c, 'reqChooseEntrustExchange').mockImplementation((ids) => { sent.push(['ticks', [...ids]]); });
  vi.spyOn(c, 'reqCoinExchangeTargetAward').mockImplementation((id) => { sent.push(['box', id]); });
  setState(ROWS.map((r) => ({ ...r })));
});

const open = () => openView<ExchangeCoinView>(h, 'ExchangeCoinView');
/**
 * The cast names one of the three content fields to satisfy the type checker; the id picks the
 * real one at run time.
 */
const btnText = (v: ExchangeCoinView, id: number) =>
  v[`content${id}` as 'content1'].getChildByName('btn_get')!.getChildByName('layoutNode')!.getChildByName('rlab_txt')!.getComponent(RichText)!.string;
/**
 * A node without a red dot child reads the same as one whose dot is hidden.
 */
const red = (n: { getChildByName(n: string): { active: boolean } | null }) => n.getChildByName('redDot')?.active ?? false;

describe('the exchange rows', () => {
  // The price row shows a bare number because the diamond icon beside it tells the currency, hence
  // the two checks on the icon.
  it('row 1 is free with a red dot, paid rows show their price, a used-up row reads 已获取', async () => {
    setState([ROWS[0]!, ROWS[1]!, { ...ROWS[2]!, count: 0 }]);
    const v = await open();
    expect([1, 2, 3].map((id) => btnText(v, id))).toEqual(['免费', '20', '已获取']);
    expect([v.btn_get1, v.btn_get2, v.btn_get3].map(red)).toEqual([true, false, false]);
    expect(v.content2.getChildByName('btn_get')!.getChildByName('layoutNode')!.getChildByName('img_icon')!.active).toBe(true);
    expect(v.content1.getChildByName('btn_get')!.getChildByName('layoutNode')!.getChildByName('img_icon')!.active).toBe(false);
  });

  // A first refresh has no earlier count to compare with. Reopening forgets the counts, so row 3,
  // still at 0, does not play its effect again.
  it('plays no effect on the first refresh; a count dropping 1 -> 0 plays it and greys the row', async () => {
    const v = await open();
    expect(v.playedEffects).toEqual([]);
    setState([ROWS[0]!, ROWS[1]!, { ...ROWS[2]!, count: 0 }], 1);
    expect(v.playedEffects).toEqual([3]);
    expect(btnText(v, 3)).toBe('已获取');
    v.close();
    const again = await open();
    expect(again.playedEffects).toEqual([]);
  });

  // Row 3 costs 50, so a balance of 10 gives a tip in place of a request. Row 1 goes out without a
  // balance check.
  it.each([
    ['the free row', 1, 100, ['exchange', 1], []],
    ['a paid row with the diamonds', 2, 100, ['exchange', 2], []],
    ['a paid row without them', 3, 10, null, ['钻石不足']],
  ])('the exchange button of %s', async (_n, id, diamond, req, toasts) => {
    KingData.instance!.diamond = diamond;
    const v = await open();
    click([v.btn_get1, v.btn_get2, v.btn_get3][id - 1]!);
    expect(sent).toEqual(req ? [req] : []);
    expect(tips).toEqual(toasts);
  });

  // The lock covers the whole dialog: with row 2 waiting, a click on row 1 is dropped as well.
  // Each of the three releases is then shown by one more request getting through, which makes four
  // in total.
  it('sends an exchange once until the server\'s list, a disconnect or the time-out', async () => {
    const v = await open();
    click(v.btn_get2);
    click(v.btn_get2);
    click(v.btn_get1);
    expect(sent).toEqual([['exchange', 2]]);
    setState(ROWS); // the server's list, also after a refusal
    click(v.btn_get2);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    click(v.btn_get2);
    // Half a second past the limit makes sure that the timer has fired.
    h.advance(EXCHANGE_TIMEOUT + 0.5);
    click(v.btn_get1);
    expect(sent).toEqual([['exchange', 2], ['exchange', 2], ['exchange', 2], ['exchange', 1]]);
  });

  it('a used-up row tells so and sends nothing', async () => {
    setState([{ ...ROWS[0]!, count: 0 }, ROWS[1]!, ROWS[2]!]);
    const v = await open();
    click(v.btn_get1);
    expect([sent, tips]).toEqual([[], ['该项兑换次数已用完']]);
  });

  // No row starts ticked. A row that is not ticked sends 0 in its place, so ticking 3 gives [0, 0,
  // 3] and ticking 1 afterwards gives [1, 0, 3].
  it('a tick flips and the three ticks go out at once, in row order', async () => {
    const v = await open();
    click(v.cb3);
    click(v.cb1);
    expect(sent).toEqual([['ticks', [0, 0, 3]], ['ticks', [1, 0, 3]]]);
  });
});

describe('the one-key exchange', () => {
  // Builds the row map from `ROWS` with other counts, given in row order; prices stay as they are.
  const rows = (counts: number[]) => new Map(ROWS.map((r, i) => [r.id, new ExchangeCoinVo().parseServerData({ ...r, count: counts[i] })]));
  const ticks = (ids: number[]) => new Map([1, 2, 3].map((id) => [id, ids.includes(id)]));

  // Used-up rows still report `ticked` as true with zero sums. This lets the dialog tell "nothing
  // chosen" from "nothing left".
  it.each([
    ['nothing ticked', [1, 2, 1], [], { ticked: false, free: 0, paid: 0, cost: 0 }],
    ['rows 2 and 3 with counts 2 and 1', [1, 2, 1], [2, 3], { ticked: true, free: 0, paid: 3, cost: 90 }],
    ['all rows', [1, 2, 1], [1, 2, 3], { ticked: true, free: 1, paid: 3, cost: 90 }],
    ['used-up rows', [0, 0, 0], [1, 2], { ticked: true, free: 0, paid: 0, cost: 0 }],
  ])('%s', (_n, counts, ticked, plan) => {
    expect(ExchangeCoinView.planOneKey(rows(counts), ticks(ticked))).toEqual(plan);
  });

  // The last column is the number of confirmation boxes. A box appears when a paid row is ticked
  // and something is left, and the request then waits for the player's consent.
  it.each([
    ['nothing ticked', ROWS, null, [], ['请先勾选要一键兑换的项'], 0],
    ['only the free row ticked with exchanges left goes without confirmation', ROWS, [1], [['oneKey']], [], 0],
    ['only the free row ticked, none left', [{ ...ROWS[0]!, count: 0 }, ROWS[1]!, ROWS[2]!], [1], [], ['兑换次数已用完'], 0],
    ['paid rows ask first', ROWS, [2, 3], [], [], 1],
  ])('%s', async (_n, state, tickIds, req, toasts, confirms) => {
    // Ticks are set through the state field of the list, since a refresh takes them from there.
    setState(state.map((r) => ({ ...r, state: tickIds?.includes(r.id) ? 1 : 0 })));
    const v = await open();
    click(v.btn_onekey);
    expect([sent, tips, boxes.length]).toEqual([req, toasts, confirms]);
  });

  // Rows 2 and 3 are ticked and row 1 is not, so its free exchange is not counted. The balance is
  // checked inside the confirm callback, which is why the test calls it by hand, first with 100
  // diamonds and later with 50.
  it('the confirmation shows 0 free, 3 paid and 90 diamonds, and sends once confirmed with the diamonds held', async () => {
    setState(ROWS.map((r) => ({ ...r, state: r.id === 1 ? 0 : 1 })));
    const v = await open();
    click(v.btn_onekey);
    expect(boxes[0]!.msg).toMatch(/免费0次,付费3次,共消耗<img src='[^']*icons\/item\/3'\/>90,/);
    boxes[0]!.okCallBack!();
    expect(sent).toEqual([['oneKey']]);
    KingData.instance!.diamond = 50;
    boxes[0]!.okCallBack!();
    expect(sent).toEqual([['oneKey']]);
  });
});

describe('the boxes', () => {
  // Ten exchanges reach the threshold of box 3, the one box not yet claimed. A click on a
  // claimable box claims it and leaves the award panel shut.
  it('a claimable box has a red dot and is claimed by a click; the bar is full at the largest threshold', async () => {
    setState(ROWS, 10, [1, 2]);
    const v = await open();
    expect([v.box1, v.box2, v.box3].map(red)).toEqual([false, false, true]);
    expect(v.boxsProgressBar.progress).toBe(1);
    click(v.box3);
    expect(sent).toEqual([['box', 3]]);
    expect(v.boxAwardList.active).toBe(false);
  });

  // Six exchanges fill 6 / 10 of the bar. Box 1 is claimed, box 2 could be claimed, and box 3 is
  // out of reach, so clicks on boxes 1 and 3 work the panel and send nothing.
  it('a claimed box shows the open picture and its awards stamped as received; a second click hides the panel', async () => {
    // The spies sit on the prototypes because the dialog and its cells do not exist yet, and the
    // pictures are set while it opens.
    const pics = vi.spyOn(ExchangeCoinView.prototype, 'setSpriteFrame');
    const stamps = vi.spyOn(PropItem.prototype, 'setStampVisible');
    setState(ROWS, 6, [1]);
    const v = await open();
    const boxPics = pics.mock.calls.map((c) => String(c[1])).filter((p) => p.includes('common_icon_bx'));
    expect(boxPics.map((p) => p.split('/').pop())).toEqual(['common_icon_bx01_kai', 'common_icon_bx02_guan', 'common_icon_bx02_guan']);
    expect(v.boxsProgressBar.progress).toBeCloseTo(0.6);
    click(v.box1);
    expect([v.boxAwardList.active, v.awardCells.length, stamps.mock.calls.at(-1)?.[0]]).toEqual([true, 1, true]);
    // With the panel open, a click on another box just hides it. No cell is created, so the last
    // stamp call is still the one from box 1.
    click(v.box3);
    expect([v.boxAwardList.active, stamps.mock.calls.at(-1)?.[0]]).toEqual([false, true]);
    click(v.box3);
    expect([v.boxAwardList.active, v.awardCells.length, stamps.mock.calls.at(-1)?.[0]]).toEqual([true, 1, false]);
    click(v.wt_touch);
    expect([v.boxAwardList.active, v.awardCells.length]).toEqual([false, 0]);
    expect(sent).toEqual([]);
  });

  // The listener is removed again, so it does not stay behind on the shared dispatcher.
  it('closing raises the close event', async () => {
    const seen = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.CLOSE_EXCHANGE_COIN, seen);
    const v = await open();
    v.close();
    GameDispatcher.instance.removeEventListener(GlobalEvents.CLOSE_EXCHANGE_COIN, seen);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
