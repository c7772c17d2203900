/*
 * Runs the mode's main, shop and award views in a UI harness with a faked server. Incoming
 * messages are dispatched through the socket registry by push, and outgoing requests land in sent,
 * so a test can follow a click from the button through the controller to the request and back to
 * the redrawn row. Tips are collected rather than shown, and the player's points come from a
 * variable that a test may change midway. The models and controllers are shared instances, so
 * beforeEach resets the mode's own before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { FuncOpenModel } from '../../../../mainui/unlock/FuncOpenModel';
import { KingData } from '../../../../common/KingData';
import { C_PVE_TASK_GET_AWARD, C_SHOP_BUY, M_PVE_TASK_UPDATE, M_SHOP_BUY, M_SHOP_INFO, M_SYS_NOTICE } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { PveRank, PveRankServices } from '../../../PveRankServices';
import { QiShanController } from '../QiShanController';
import { QiShanModel } from '../QiShanModel';
import { TaskController } from '../../../../mainui/task/TaskController';
import type { QiShanAwardView } from './QiShanAwardView';
import type { QiShanShopView } from './QiShanShopView';
import type { QiShanView } from './QiShanView';
import './views';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/**
 * Read by the mocked getMoneyByType at each call, so assigning it takes effect on the next
 * purchase without reopening the shop.
 */
let points: number;
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
/**
 * A good without limits by default; more is spread last, so its fields override the defaults.
 */
const good = (id: number, more: Record<string, unknown>) => ({
  id, pay_type: 0, pay_item: 9, price: 40, tid: 1, num: 100, buy_count: 0, limit_day: 0, limit_week: 0, limit_month: 0, limit: 0, limit_vip: 0, batch: 1,
  sort: id, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0, ...more,
});
const shopInfo = (id: number, list: unknown[]) => push(M_SHOP_INFO, {
  id, free_count: 0, left_time: 0, free_refresh_limit: 0, refresh_count: 0, refresh_count_limit: 0, refresh_price: 0, end_time: 0, shop_item_list: list, refresh_pay: 0,
});
/**
 * Accepts a wrapped number or a plain one: { value: 16 } and 16 both give 16.
 */
const num = (v: unknown) => Number((v as { value?: unknown })?.value ?? v);
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  // The closure reads the variable sent, so requests go into the fresh array of the current test.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); } });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t: unknown) => { tips.push(String(t)); });
  KingData.enterGame({ kingId: '1' });
  points = 0;
  vi.spyOn(KingData.instance!, 'getMoneyByType').mockImplementation(() => points);
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(true);
  // The instances are read only for the effect of the access, before any test pushes messages that
  // they should handle.
  void QiShanController.instance;
  void TaskController.instance;
  QiShanModel.instance.resetData();
  QiShanController.instance.reset();
});
afterEach(() => {
  // The leaderboard slot is filled by a test and lives outside the mocks, so restoring the mocks
  // would not empty it.
  PveRankServices.openRankView.reset();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the mountain dungeon\'s buttons', () => {
  it('opens the stars leaderboard in the shared board view and the mode\'s own shop', async () => {
    const boards: number[] = [];
    PveRankServices.openRankView.fill((t) => { boards.push(t); });
    const v = await openView<QiShanView>(h, 'QiShanView');
    click(v.btn_rank);
    click(v.btn_shop);
    // The shop opens asynchronously, so the test waits until it is active. The empty tips then
    // show that neither press was refused.
    await h.runUntil(() => UIManager.instance.getOpenedUIByName('QiShanShopView')?.isActive === true, { what: 'the shop' });
    expect([boards, tips]).toEqual([[PveRank.QiShan], []]);
  });
});

describe('the mountain dungeon\'s shop', () => {
  it('lists only its own shop\'s goods, refuses what the points or limits refuse, and buys once until the answer', async () => {
    // Three limit cases: good 1 has one of two daily purchases left, good 2 has used its single
    // lifetime purchase and loses its button, and good 3 has no limit and so an empty line.
    shopInfo(16, [good(1, { limit_day: 2, buy_count: 1 }), good(2, { limit: 1, buy_count: 1, price: 100 }), good(3, { price: 10 })]);
    // A later list for another shop must not replace the goods of shop 16 in the view.
    shopInfo(5, [good(7, {})]);
    const v = await openView<QiShanShopView>(h, 'QiShanShopView');
    const row = (i: number) => v.content.getChildByName(`qishanGood${i}`)!;
    expect([0, 1, 2].map((i) => [text(row(i).getChildByName('lab_limit')), row(i).getChildByName('btn_buy')!.active])).toEqual([
      ['每日限购1/2', true], ['限购0/1', false], ['', true],
    ]);
    // With 0 points a price of 10 is refused on the client: a tip appears and nothing is sent.
    click(row(2).getChildByName('btn_buy')!);
    expect([tips, sent]).toEqual([['祁山积分不足'], []]);
    // 50 points cover either good, at 40 or 10, so the second click is held back only by the first
    // purchase still waiting for its answer.
    points = 50;
    click(row(0).getChildByName('btn_buy')!);
    click(row(2).getChildByName('btn_buy')!);
    expect(sent.filter((s) => s.cmd === C_SHOP_BUY.CMD).map((s) => [num(s.msg.shop_id), num(s.msg.item_id), num(s.msg.num)])).toEqual([[16, 1, 1]]);
    // The answer carries the goods' new counts: good 1 reaches two of two, so its row turns to
    // sold out. It also ends the wait, which lets the next click send.
    push(M_SHOP_BUY, { shop_id: 16, res: 1, tid: 1, num: 100, shop_item_list: [good(1, { limit_day: 2, buy_count: 2 }), good(2, { limit: 1, buy_count: 1 }), good(3, { price: 10 })] });
    expect([text(row(0).getChildByName('lab_limit')), row(0).getChildByName('btn_buy')!.active, row(0).getChildByName('lab_soldOut')!.active, tips.at(-1)]).toEqual(['每日限购0/2', false, true, '购买成功']);
    // a refusal lets the next purchase go
    click(row(2).getChildByName('btn_buy')!);
    // The notice names the purchase command, which marks it as the answer to the pending purchase.
    // The total is three requests: good 1 once and good 3 twice.
    push(M_SYS_NOTICE, { cmd: C_SHOP_BUY.CMD, lan_id: 0, params: [], content: '祁山积分不足' });
    click(row(2).getChildByName('btn_buy')!);
    expect(sent.filter((s) => s.cmd === C_SHOP_BUY.CMD).length).toBe(3);
  });
});

describe('the mountain dungeon\'s task awards', () => {
  // Progress and award amounts are given as strings, so the expected （3/9） also covers their
  // conversion to numbers.
  const task = (id: number, state: number, cur: number, max: number) => ({
    id, name: 0, cur_progress: String(cur), max_progress: String(max), state, award_list: [{ id: 1, tid: 1, num: '2000' }], jump: [], name_params: [String(max)],
  });

  it('lists the mode\'s tasks claimable first and collects a done one once until the tasks\' update', async () => {
    // Pushed as taken, claimable, unfinished (states 2, 1, 0); the view must order them 802, 803,
    // 801.
    push(M_PVE_TASK_UPDATE, { type: 8, send_type: 0, task_list: [task(801, 2, 1, 1), task(802, 1, 3, 3), task(803, 0, 3, 9)] });
    const v = await openView<QiShanAwardView>(h, 'QiShanAwardView');
    const row = (i: number) => v.content.getChildByName(`qishanTask${i}`)!;
    const shown = (i: number) => ['btn_get', 'lab_done', 'lab_doing'].filter((n) => row(i).getChildByName(n)!.active);
    expect([shown(0), shown(1), shown(2), text(row(1).getChildByName('lab_desc'))]).toEqual([['btn_get'], ['lab_doing'], ['lab_done'], expect.stringContaining('（3/9）')]);
    // Two clicks before any update must give a single request, for type 8 and task 802.
    click(row(0).getChildByName('btn_get')!);
    click(row(0).getChildByName('btn_get')!);
    expect(sent.filter((s) => s.cmd === C_PVE_TASK_GET_AWARD.CMD).map((s) => [num(s.msg.type), num(s.msg.task_id)])).toEqual([[8, 802]]);
    // This update lists only task 802, yet three rows are expected afterwards: it has to be merged
    // into the known tasks, not replace them.
    push(M_PVE_TASK_UPDATE, { type: 8, send_type: 1, task_list: [task(802, 2, 3, 3)] });
    // the taken task goes after the open one
    expect([0, 1, 2].map(shown)).toEqual([['lab_doing'], ['lab_done'], ['lab_done']]);
    // Row 0 now shows task 803 instead of 802; one active cell proves that the redraw reused the
    // award strip without piling up cells.
    expect(row(0).getChildByName('awards')!.children.filter((c) => c.active).length).toBe(1);
  });
});
