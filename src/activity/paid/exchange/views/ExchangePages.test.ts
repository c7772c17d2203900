/*
 * Drives the exchange pages through the UI harness, with outgoing commands, toasts, tips, message
 * boxes and dialogs caught in module-level arrays instead of taking effect. Server messages are
 * handed straight to the controllers, and the tests then press the pages' handlers and read the
 * arrays. Each group has a `page` helper that opens its page; all but the festival store's also
 * feed the first data, which must come after the opening. The recorders and owned counts are
 * rebuilt before each test, and pages, ports and controllers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_HIT, C_YUNYING_EXCHANGE, C_YUNYING_HERO_CHIP_EXCHANGE, C_YUNYING_VARIETY_STORE_EXCHANGE, C_YUNYING_WWFC_EXCHANGE, M_YUNYING_HERO_CHIP_EXCHANGE_INFO } from '../../../../protocol';
import { onWire } from '../../../../../test/kits/model/hero';
import { TipsController } from '../../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts, type UIItem } from '../../../../ui/UIPorts';
import { UIUtil } from '../../../../ui/UIUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { ACTIVITY_ID } from '../../../framework/common/ActivityDefine';
import { ActivityModel } from '../../../framework/common/ActivityModel';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { ActivityExchangeController } from '../ActivityExchangeController';
import { ActivitySpringDreamController } from '../ActivitySpringDreamController';
import { ActivitySpringDreamModel } from '../ActivitySpringDreamModel';
import { ActivityLimitChangeModel } from '../ActivityLimitChangeModel';
import { EXCHANGE_ACT_ID, EXCHANGE_TEXT } from '../ExchangeDefine';
import { exchangeActivity, exchangeRow, heroChipGroup, springInfo } from '../testKit';
import { ActivityExchangeView } from './ActivityExchangeView';
import { ActivitySpringDreamView } from './ActivitySpringDreamView';
import { ActivityVarietyChangeView } from './ActivityVarietyChangeView';
import { ActivityXuanJiangChangeView } from './ActivityXuanJiangChangeView';
import { OperationsPanelController } from '../../../framework/masters/OperationsPanelController';
import './views';
import { int64AsNumber } from '../../../../core/codec/wireValue';

let h: Harness;
/**
 * Owned count by item tid, read when a page asks the bag; a tid not listed counts as 0.
 */
let held: Record<number, number>;
/**
 * Outgoing commands in order, as pairs of command id and message fields.
 */
let sent: Array<[number, Record<string, unknown>]>;
let toasts: string[];
let tips: number[];
let boxes: TipsMessageOptions[];
let opened: Array<[string, Record<string, unknown>]>;
/**
 * The last red dot state set for a node, keyed by the node itself.
 */
let redDots: Map<unknown, boolean>;
/**
 * Names that open for real; other names end up in `opened`. The same list is closed after each
 * test, so a page tested here has to be added to it.
 */
const PAGES = ['ActivityExchangeView', 'XuanJiangChangeView', 'ActivitySpringDreamView', 'ActivityVarietyChangeView'];

const item = (tid: number, num: number): UIItem => ({ getTID: () => tid, getNum: () => num, getName: () => `item${tid}` });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  held = {};
  sent = [];
  toasts = [];
  tips = [];
  boxes = [];
  opened = [];
  redDots = new Map();
  // The message is copied on arrival, so a later change to the object's own fields by the sender
  // does not alter the record. Returning true reports the send as done.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => { sent.push([cmd, { ...(msg ?? {}) } as Record<string, unknown>]); return true; });
  // No item cells are created, so the pages run with null cells and the tests read nodes, texts
  // and recorded calls instead.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation((tid) => { tips.push(tid); });
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  // The real method is bound before the spy replaces it; calling it through the manager inside the
  // mock would run the mock again without end.
  const realOpen = UIManager.instance.openUIByName.bind(UIManager.instance);
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    if (PAGES.includes(name)) return realOpen(name, ...args);
    opened.push([name, args[0] as Record<string, unknown>]);
    return null;
  });
  // texts show as their id and the values filled in
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id, ...a) => `#${String(id)}${a.length ? ':' + a.join('/') : ''}`);
  vi.spyOn(UIUtil, 'setRedDotVisible').mockImplementation((node: unknown, on: boolean) => { redDots.set(node, on); });
  ActivityServices.toItem.fill((rec) => item(rec.tid, int64AsNumber(rec.num)));
  ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
  ActivityModel.instance._resetForLogin();
  ActivitySpringDreamModel.instance.resetData();
  ActivityLimitChangeModel.instance.resetData();
  // The pages can look their activity up in the model by id, so the entries must exist before a
  // page opens.
  for (const id of Object.values(EXCHANGE_ACT_ID)) ActivityModel.instance.activityDic.set(id, exchangeActivity(id));
});
// Pages close first, while the ports are still filled and the recorders still in place. The mocks
// are restored last, so nothing done while closing or resetting reaches the real send.
afterEach(() => {
  for (const n of PAGES) UIManager.instance.closeUIByName(n);
  ActivityServices.toItem.reset();
  ActivityServices.bagCount.reset();
  ActivityServices.isFuncOpen.reset();
  ActivityController.instance.reset();
  ActivitySpringDreamController.instance.reset();
  ActivityExchangeController.instance.reset();
  vi.restoreAllMocks();
});

/**
 * Opening is not finished when the call returns, so the harness is run until the page is active;
 * data fed earlier could find no page to receive it.
 */
async function open<T extends { isActive: boolean }>(name: string, cls: new () => T, args?: unknown): Promise<T> {
  UIManager.instance.openUIByName(name, args);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls as never)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never)! as unknown as T;
}
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd).map(([, m]) => m);

describe('the exchange page', () => {
  const ACT: number = EXCHANGE_ACT_ID.Exchange;
  async function page(rows: Array<Record<string, unknown>>, actId = ACT): Promise<ActivityExchangeView> {
    const v = await open('ActivityExchangeView', ActivityExchangeView, { bindData: exchangeActivity(actId) });
    ActivityExchangeController.instance.onExchangePanel({ act_id: actId, exchange_list: rows, group_1_name: 0, group_2_name: 0 } as never);
    // The page starts on view type 1, so the wait counts the rows of group 1 and not all rows
    // passed in.
    await h.runUntil(() => v.exchangeList.length === rows.filter((r) => r.group === 1).length, { what: 'the entries' });
    // A few extra frames let the list build its cells, which the tests then fetch by index.
    for (let i = 0; i < 3; i++) h.step();
    return v;
  }
  const cell = (v: ActivityExchangeView, i: number) => v.sc_list.getItemByIndex(i)!;

  it('shows a used-up entry (a count past the limit included) with its mark, no button and its used-up line', async () => {
    vi.spyOn(UIUtil, 'setRichTextString');
    const v = await page([exchangeRow(1, { max: 5, time: 5 }), exchangeRow(2, { max: 5, time: 7 }), exchangeRow(3, { max: 5, time: 2 })]);
    // the used-up entries go after the one still exchangeable
    expect(v.exchangeList.map((e) => e.id)).toEqual([3, 1, 2]);
    const lines = vi.mocked(UIUtil.setRichTextString).mock.calls.filter(([n]) => (n as { name?: string })?.name === 'item_desc').map(([, t]) => t);
    // Earlier redraws also wrote descriptions, so just the last three writes are compared. They
    // follow the sorted order 3, 1, 2: entry 3 with 2 of 5 gets the usual text, 5/5 and 7/5 get
    // the used-up one.
    expect(lines.slice(-3)).toEqual(['#22423:2/5', '#22422:5/5', '#22422:7/5']);
    for (const i of [1, 2]) expect([cell(v, i).getChildByName('btn_get')!.active, cell(v, i).getChildByName('img_has_get_state')!.active]).toEqual([false, true]);
    expect(cell(v, 0).getChildByName('btn_get')!.active).toBe(true);
    v.onClickGet(2);
    expect(toasts).toEqual(['#22420']);
    expect(opened).toEqual([]);
  });

  it('lights the red dot when the entry is left, every cost owned and the reminder on; the check mark follows the reminder', async () => {
    // The rows need 2 of item 80100 unless told otherwise, so 4 covers the first two. The third
    // needs 9 and stays dark, though its check mark is on because its reminder is.
    held = { 80100: 4 };
    const v = await page([exchangeRow(1, { remind: 1 }), exchangeRow(2, { remind: 0 }), exchangeRow(3, { remind: 1, need: [[80100, 9]] })]);
    const dot = (i: number) => redDots.get(cell(v, i).getChildByName('btn_get'));
    const mark = (i: number) => cell(v, i).getChildByPath('wt_select/Checkmark')!.active;
    expect([dot(0), dot(1), dot(2), mark(0), mark(1), mark(2)]).toEqual([true, false, false, true, false, true]);
  });

  it('opens the tips of the second cost when it is the short one, and sends nothing', async () => {
    // The first cost is covered, 10 against 2; the second is not, 10 against 500, so the tips must
    // name item 1.
    held = { 80100: 10, 1: 10 };
    const v = await page([exchangeRow(1, { need: [[80100, 2], [1, 500]] })]);
    v.onClickGet(1);
    expect([tips, opened, sentOf(C_YUNYING_EXCHANGE.CMD)]).toEqual([[1], [], []]);
  });

  it('bounds the count dialog by the exchanges left, and its count goes out in one request', async () => {
    held = { 80100: 100 };
    // With 3 of 5 used, 2 exchanges are left, while the bag would cover 100 / 2 = 50. The smaller
    // number becomes the dialog's limit.
    const v = await page([exchangeRow(1, { max: 5, time: 3 })]);
    v.onClickGet(1);
    expect(opened.map(([n]) => n)).toEqual(['ShopBuyTipsView2']);
    const o = opened[0]![1] as { shopItemVo: { limit: number; tid: number; payList: Array<{ price: number; pay_item: number }> }; callBack: (n: number) => void };
    expect([o.shopItemVo.limit, o.shopItemVo.tid, o.shopItemVo.payList.map((p) => [p.pay_item, p.price])]).toEqual([2, 3, [[80100, 2]]]);
    o.callBack(2);
    o.callBack(1);
    // the second is held back until the answer of the first
    expect(sentOf(C_YUNYING_EXCHANGE.CMD)).toEqual([expect.objectContaining({ act_id: ACT, id: 1, num: 2 })]);
    // While the request is unanswered, a new press opens no second dialog, so the count stays at
    // the one opened before.
    v.onClickGet(1);
    expect(opened).toHaveLength(1);
    // The answer carries the new count, 3 + 2 = 5 of 5: it ends the waiting state and makes the
    // entry used up.
    ActivityExchangeController.instance.onExchangeUpdate({ act_id: ACT, exchange_list: [exchangeRow(1, { max: 5, time: 5 })] } as never);
    expect(ActivityController.instance.isClaimPending(ACT)).toBe(false);
    expect(v.exchangeVo!.getExchangeInfoByPos(1)!.usedUp).toBe(true);
  });

  it('asks for a confirmation first for an entry of type 1; cancelling sends nothing, OK opens the dialog', async () => {
    held = { 80100: 10 };
    const v = await page([exchangeRow(1, { type: 1 })]);
    v.onClickGet(1);
    expect(boxes.map((b) => b.msg)).toEqual([`#${EXCHANGE_TEXT.Confirm}`]);
    expect(opened).toEqual([]);
    // Confirming leads to the count dialog and not straight to a request; sending still waits for
    // a count to be chosen there.
    boxes[0]!.okCallBack!();
    expect(opened.map(([n]) => n)).toEqual(['ShopBuyTipsView2']);
    expect(sentOf(C_YUNYING_EXCHANGE.CMD)).toEqual([]);
  });

  it('shows the notice of a locked function before the dialog, which its OK then opens', async () => {
    held = { 80100: 10 };
    // Function 5 is open and 77 is not, so a single locked function among an entry's functions is
    // enough for the notice.
    ActivityServices.isFuncOpen.fill((id) => id !== 77);
    const v = await page([exchangeRow(1, { funcs: [5, 77] })]);
    v.onClickGet(1);
    expect([boxes.length, opened.length]).toEqual([1, 0]);
    boxes[0]!.okCallBack!();
    expect(opened.map(([n]) => n)).toEqual(['ShopBuyTipsView2']);
  });

  it('on activity 3101 the second view type shows the server-wide count, the first the usual line', async () => {
    vi.spyOn(UIUtil, 'setRichTextString');
    // One row per group, so the entry list itself shows which view type is on: id 1 under the
    // first, id 2 under the second.
    const rows = [exchangeRow(1, { group: 1, max: 5, time: 1 }), exchangeRow(2, { group: 2, max: 9, time: 9 })];
    const v = await page(rows, ACTIVITY_ID.ActivityId_3101);
    // Takes the latest description written, since each redraw adds further calls to the spy.
    const last = () => vi.mocked(UIUtil.setRichTextString).mock.calls.filter(([n]) => (n as { name?: string })?.name === 'item_desc').pop()?.[1];
    expect(last()).toBe('#22423:1/5');
    v.setViewType(2);
    for (let i = 0; i < 3; i++) h.step();
    expect([v.mViewType, v.exchangeList.map((e) => e.id), last()]).toEqual([2, [2], '<color=#89634a>全服限兑：9/9</color>']);
    // the type shown takes no press, the other does
    expect([v.typeBtn1, v.typeBtn2].map((n) => n.getComponent(Button)!.interactable)).toEqual([true, false]);
  });
});

describe('the hero-fragment exchange page', () => {
  const ACT = EXCHANGE_ACT_ID.HeroChip;
  const A = 80110;
  const B = 80111;
  const C = 80112;
  async function page(groups: Array<Record<string, unknown>>): Promise<ActivityXuanJiangChangeView> {
    const v = await open('XuanJiangChangeView', ActivityXuanJiangChangeView, { bindData: exchangeActivity(ACT) });
    // Sent through the operations panel controller, which passes the page its data; the page
    // ignores an activity id other than its own, so `ACT` has to match the one it was opened with.
    OperationsPanelController.instance.onSCHeroChipExchangeInfo(onWire(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, { act_id: ACT, list: groups }));
    for (let i = 0; i < 3; i++) h.step();
    return v;
  }

  // A cost is 3 fragments. Owning 3 covers one exchange, so the request goes out directly; owning
  // 7 covers two, with 1 left over, so the dialog opens first. The null column tells which of the
  // two outcomes a case does not check.
  it.each([
    ['exactly one exchange sends a count of 1 at once', 3, null, 1],
    ['7 of a cost of 3 opens the dialog with a limit of 2', 7, 2, null],
  ])('owning %s', async (_what, own, limit, count) => {
    held = { [A]: own };
    const v = await page([heroChipGroup(1, 16001, [[A, 3], [B, 3]], [[B, 3], [C, 3]])]);
    v.onCostTouch(0);
    v.onClickTarget();
    // Stands in for the tap in the chooser, which is recorded and not opened. Cost A rules out
    // neither B nor C, so the chooser was asked for; order 2 picks C.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HeroChipExchangeSelect, { type: 2, selectId: 2 });
    // Drops the chooser's own record, so that the first entry left is the count dialog, if one
    // opens.
    opened = opened.filter(([n]) => n !== 'ActivityXuanJiangChangeSelectView');
    v.onClickChange();
    // In the request, `cost_tid` and `exchange_tid` carry the entries' orders, here 1 and 2, and
    // not item tids such as 80110.
    if (limit !== null) expect((opened[0]![1] as { shopItemVo: { limit: number } }).shopItemVo.limit).toBe(limit);
    else expect(sentOf(C_YUNYING_HERO_CHIP_EXCHANGE.CMD)).toEqual([expect.objectContaining({ act_id: ACT, cost_tid: 1, exchange_tid: 2, num: count })]);
  });

  it('offers the chooser the targets other than the cost, and takes a single target at once', async () => {
    held = { [A]: 10 };
    const v = await page([heroChipGroup(1, 16001, [[A, 3]], [[A, 3], [C, 3]])]);
    // No cost is chosen yet, so nothing is filtered out and both targets are offered.
    v.onClickTarget();
    expect((opened[0]![1] as { itemList: unknown[] }).itemList).toHaveLength(2);
    opened = [];
    v.onCostTouch(0);
    // the cost's own fragment is left out: one target remains, taken without the chooser
    v.onClickTarget();
    // The index is 2 because it holds the order C has in the page's full target list, not its
    // place in the filtered list, where it is first.
    expect([opened, v.targetIndex]).toEqual([[], 2]);
    // Ten fragments at 3 each cover three exchanges, so the press opens the count dialog and sends
    // nothing yet.
    v.onClickChange();
    expect(sentOf(C_YUNYING_HERO_CHIP_EXCHANGE.CMD)).toHaveLength(0);
    expect(opened.map(([n]) => n)).toEqual(['ShopBuyTipsView2']);
  });

  it('asks for a target first, then for a cost; a cost equal to the target is refused', async () => {
    held = { [A]: 10 };
    const v = await page([heroChipGroup(1, 16001, [[A, 3], [B, 3]], [[A, 3], [C, 3]])]);
    v.onClickChange();
    // Order 1 is target A, set directly to get past the target check while the cost is still
    // missing.
    v.targetIndex = 1;
    v.onClickChange();
    // The first cost is also A, the item of the chosen target, so the touch adds the third toast
    // and the chosen cost stays at 0, meaning none.
    v.onCostTouch(0);
    expect(toasts).toEqual([`#${EXCHANGE_TEXT.HeroChipNoTarget}`, `#${EXCHANGE_TEXT.HeroChipNoCost}`, '与兑换目标重复']);
    expect(v.selectCostIndex).toBe(0);
  });

  it('shows one tab per page, and new data clears both choices', async () => {
    held = { [A]: 10 };
    const v = await page([1, 2, 3].map((g) => heroChipGroup(g, 16001, [[A, 3]], [[C, 3]])));
    expect([v.wt_tabGroup.node.active, v.wt_tabGroup.tabCount]).toEqual([true, 3]);
    v.onCostTouch(0);
    // C is the single target and differs from cost A, so it is taken without the chooser and both
    // choices stand at order 1.
    v.onClickTarget();
    expect([v.selectCostIndex, v.targetIndex]).toEqual([1, 1]);
    // One page replaces three: the choices fall back to 0, and the tab bar is hidden because it
    // needs more than one page.
    OperationsPanelController.instance.onSCHeroChipExchangeInfo(onWire(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, { act_id: ACT, list: [heroChipGroup(1, 16001, [[A, 3]], [[C, 3]])] }));
    expect([v.selectCostIndex, v.targetIndex, v.wt_tabGroup.node.active]).toEqual([0, 0, false]);
    // data of another activity is left alone
    OperationsPanelController.instance.onSCHeroChipExchangeInfo(onWire(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, { act_id: 1, list: [] }));
    expect(v.activityData).toHaveLength(1);
  });
});

describe('the spring dream page', () => {
  const ACT = EXCHANGE_ACT_ID.SpringDream;
  // By default a row costs 3 of item 80101 and gives 100 of item 3; `time` is how many of `max`
  // exchanges are already used.
  const row = (id: number, max: number, time: number, need = 3) => exchangeRow(id, { need: [[80101, need]], target: [[3, 100]], max, time });
  async function page(rows: Array<Record<string, unknown>>): Promise<ActivitySpringDreamView> {
    const v = await open('ActivitySpringDreamView', ActivitySpringDreamView, { bindData: exchangeActivity(ACT) });
    ActivitySpringDreamController.instance.onExchangeInfo(springInfo(ACT, 80101, rows, 1) as never);
    for (let i = 0; i < 2; i++) h.step();
    return v;
  }

  it('sends one exchange at once when the bag covers one, and holds a second back until the answer', async () => {
    // Four owned at a cost of 3 cover one exchange, which skips the count dialog.
    held = { 80101: 4 };
    const v = await page([row(1, 3, 0)]);
    v.onClickExchange();
    // The second press comes before any answer, so the pending state swallows it and one request
    // is on record.
    v.onClickExchange();
    expect(sentOf(C_YUNYING_WWFC_EXCHANGE.CMD)).toEqual([expect.objectContaining({ id: ACT, exchange_id: 1, num: 1 })]);
    ActivitySpringDreamController.instance.onExchangeInfoBack({ id: ACT, exchange_id: 1, max_time: 3, time: 1, is_first: 0 } as never);
    expect(ActivitySpringDreamController.instance.exchangePending).toBe(false);
  });

  it('bounds the dialog by the exchanges left and the bag, refuses a used-up entry and opens the tips of a short cost', async () => {
    held = { 80101: 30 };
    // With 30 owned, entry 1 has 3 - 1 = 2 exchanges left though the bag covers 10, entry 2 is
    // used up at 2 of 2, and entry 3 needs 50.
    const v = await page([row(1, 3, 1), row(2, 2, 2), row(3, 5, 0, 50)]);
    v.onClickExchange();
    expect((opened[0]![1] as { shopItemVo: { limit: number } }).shopItemVo.limit).toBe(2);
    v.step(1);
    v.onClickExchange();
    expect(toasts).toHaveLength(1);
    v.step(1);
    v.onClickExchange();
    expect(tips).toEqual([80101]);
    // Entry 3 is on show: a short cost does not count as used up, so the mark stays hidden and the
    // button visible.
    expect([v.hasExchange.active, v.exchangeBtn.active]).toEqual([false, true]);
  });
});

describe('the festival exchange store', () => {
  const STORE = ACTIVITY_ID.JinXiuShanHeStore;
  // One row costing 5 of item 80102. `hit` sets whether the page counts as new, and `remain` is
  // the exchanges left for the row.
  const panel = (hit: number, remain = 4) => ({ yunying_id: STORE, award_list: [], item_id: 80102, hit_state: hit, list: [{ id: 1, name: 0, cost: [{ type: 80102, value: 5 }], get: [{ type: 3, value: 80 }], remain_num: remain }] });
  // Feeds no store data, so a test can look at the page before the first arrival.
  async function page(): Promise<ActivityVarietyChangeView> {
    ActivityModel.instance.activityDic.set(STORE, exchangeActivity(STORE));
    return open('ActivityVarietyChangeView', ActivityVarietyChangeView, { bindData: exchangeActivity(STORE) });
  }
  const hits = () => sent.filter(([c]) => c === C_YUNYING_ACTIVITY_HIT.CMD);

  it('shows the mall button with every arrival of store data; the mall of a page not new tells the server nothing', async () => {
    held = { 80102: 12 };
    const v = await page();
    expect(v.btn_mall.active).toBe(false);
    // Forgets what opening the page sent, so `hits` counts the mall presses alone.
    sent = [];
    ActivityExchangeController.instance.onLimitChangePanel(panel(0) as never);
    expect([v.btn_mall.active, v.changeItemID]).toEqual([true, 80102]);
    v.onClickMallBtn();
    expect([opened.map(([n]) => n), hits()]).toEqual([['JinXiuShanHeExchangeView'], []]);
    // A hit state of 1 marks the page as new, and now the same press also reports the visit.
    ActivityExchangeController.instance.onLimitChangePanel(panel(1) as never);
    v.onClickMallBtn();
    expect(hits()).toHaveLength(1);
  });

  it('bounds a row\'s count dialog by its exchanges left and the bag, and refuses a row with none left', async () => {
    // Twelve owned at 5 each cover two exchanges, fewer than the 4 left, so here the bag sets the
    // limit of 2.
    held = { 80102: 12 };
    const v = await page();
    ActivityExchangeController.instance.onLimitChangePanel(panel(0) as never);
    v.onClickExchange(0);
    const o = opened[0]![1] as { shopItemVo: { limit: number }; callBack: (n: number) => void };
    expect(o.shopItemVo.limit).toBe(2);
    o.callBack(2);
    // The repeated count is held back because the first request has no answer yet.
    o.callBack(2);
    expect(sent.filter(([c]) => c === C_YUNYING_VARIETY_STORE_EXCHANGE.CMD)).toHaveLength(1);
    // The update leaves the row with 0 exchanges, so the press ends in a toast before the bag or a
    // dialog matters.
    ActivityExchangeController.instance.onLimitChangeUpdate({ yunying_id: STORE, list: [{ id: 1, name: 0, cost: [], get: [], remain_num: 0 }] } as never);
    v.onClickExchange(0);
    expect(toasts).toEqual(['#22420']);
  });
});
