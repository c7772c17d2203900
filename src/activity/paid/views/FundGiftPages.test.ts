/*
 * Checks the fund reward row, the day fund page, the super gold hero gifts and the star-shining
 * pages by driving the components directly and reading their fields. No command or payment leaves
 * the test: sent commands land in `sent`, accepted purchases in `buys`, and `paying` holds the
 * fake pay road shut after a purchase until a test opens it. Server answers are played by hand, as
 * parsed messages, dispatched events or direct `onPanel` calls, with `answered` called on the
 * activity controller to end a pending claim. Many tests press twice in a row, because one request
 * until the answer is the central rule here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Color, Node, RecordingConsole, Sprite, tween, Tween, UIOpacity } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import {
  C_FUND_GET_AWARD, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_STARS_SHINING_DAY_GET, C_YUNYING_STARS_SHINING_FINAL_GET, M_FUND_INFO, M_YUNYING_SWJJ_PANEL,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts } from '../../../ui/UIPorts';
import { ActivityDefine } from '../../framework/common/ActivityDefine';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityVo } from '../../framework/common/ActivityVo';
import { OperationsServices } from '../../framework/common/OperationsServices';
import { StarsShiningDayGiftInfoVo } from '../../framework/common/panels/StarsShiningDayGiftInfoVo';
import { FundController } from '../../framework/funds/FundController';
import { FundModel } from '../../framework/funds/FundModel';
import { fundFeature } from '../../framework/funds/fundFeature';
import { ActivityController } from '../../framework/masters/ActivityController';
import { swjjPanel, type StarShiningPanel } from '../../framework/masters/OperationsPanels';
import { ActivityFundView } from './ActivityFundView';
import { ActivitySpringGiftView } from './ActivitySpringGiftView';
import { ActivityStarLinkDetailView } from './ActivityStarLinkDetailView';
import { GiftPageServices } from '../GiftPageServices';
import { ActivitySuperGoldHeroView } from './ActivitySuperGoldHeroView';
import { BaseFundItemComp } from './BaseFundItemComp';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';
import { openView } from '../../../../test/kits/view/ui';

let h: Harness;
/**
 * Only the command ids are kept, not the message bodies, so the tests filter by id and count.
 */
let sent: number[];
let buys: number[];
/**
 * True from an accepted purchase until a test sets it back. Both the fake pay road and the pending
 * check read it, so a view sees one consistent state.
 */
let paying: boolean;
let toasts: string[];
/** The item cells made: the host, the item and the touch callback. */
let cells: Array<{ host: Node; item: unknown; click: unknown }>;

beforeEach(async () => {
  h = await uiHarness();
  fundFeature.installPorts!();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  buys = [];
  toasts = [];
  cells = [];
  paying = false;
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  // Returning true reports the command as sent. Nothing answers it, so a claim stays pending until
  // the test plays the answer itself.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  // Keeps the host, item and callback so a test can check what the last cell was given. The
  // returned object has a `putPool` that does nothing.
  vi.spyOn(UIPorts.features, 'createItemCell').mockImplementation((host, item, _n, _t, click) => {
    cells.push({ host, item, click });
    return { putPool: () => {} };
  });
  // The first call records the pay id and shuts the road; a second call returns false and records
  // nothing. `buys` therefore holds accepted purchases only.
  ActivityServices.buyGift.fill((payId) => {
    if (paying) return false;
    buys.push(payId);
    paying = true;
    return true;
  });
  // Reads the flag at call time, so a change of `paying` in the middle of a test is seen at the
  // next press.
  OperationsServices.buyPending.fill(() => paying);
});
afterEach(() => {
  // All four names are closed whichever view the test opened, since one view can open another: the
  // big award of the spring page opens the detail popup.
  for (const n of ['ActivitySuperGoldHeroView', 'ActivityStarLinkDetailView', 'ActivityFundView', 'ActivitySpringGiftView']) UIManager.instance.closeUIByName(n);
  ActivityServices.buyGift.reset();
  OperationsServices.buyPending.reset();
  ActivityController.instance.reset();
  FundController.instance.reset();
  FundModel.instance._resetForLogin();
  // Puts back the spied methods, including the server time that one test moves forward; left in
  // place, it would shift the later tests.
  vi.restoreAllMocks();
});

const open = <T>(name: string, cls: new () => T, args: unknown): Promise<T> => openView(h, name, cls, args);

/** A row node in the row prefab's shape, with its component. */
function fundRow(): { row: BaseFundItemComp; free: Node; paid: Node } {
  // Builds a cell with the icon host and the three state marks that `marks` reads by name.
  const cell = (name: string) => {
    const n = new Node(name);
    for (const c of ['wt_icon', 'img_black', 'img_got', 'img_lockIcon']) n.addChild(new Node(c));
    return n;
  };
  const root = new Node('fundItem');
  const line = new Node('mLine');
  const free = cell('wtItem');
  // The paid host starts without children: `setHightAward` has to make its own copies, and these
  // must carry the same three marks as the free cell.
  const paid = new Node('mHightAwardNode');
  root.addChild(line);
  root.addChild(free);
  root.addChild(paid);
  const row = root.addComponent(BaseFundItemComp);
  // The node fields are assigned by hand, as the row is built here without a prefab or an opened
  // view.
  row.mLine = line.addComponent(Sprite);
  row.wtItem = free;
  row.mHightAwardNode = paid;
  return { row, free, paid };
}

/**
 * The flags come in a fixed order: shade, taken, lock. So [true, true, false] reads as shaded and
 * taken but not locked.
 */
const marks = (n: Node) => ['img_black', 'img_got', 'img_lockIcon'].map((c) => n.getChildByName(c)!.active);

describe('the fund reward row', () => {
  it('a recycled row without a free award clears the cell and its claim', () => {
    const { row, free } = fundRow();
    const claim = vi.fn();
    // State 1 is the claimable one: the callback must reach both the free cell and the item cell
    // drawn inside it.
    row.setNormalAward([{ tid: 3 }], 1, claim);
    expect([free.active, BaseFundItemComp.clickOf(free), cells.at(-1)!.click]).toEqual([true, claim, claim]);
    // The same row is used again with no award. Without clearing, the hidden cell would keep the
    // previous day's claim and marks.
    row.setNormalAward([], 0, null);
    expect([free.active, BaseFundItemComp.clickOf(free), marks(free)]).toEqual([false, null, [false, false, false]]);
    // Of two awards the free cell draws the first: the last item cell made holds tid 1, not tid 2.
    // State 2 means taken, hence shade and tick without the lock.
    row.setNormalAward([{ tid: 1 }, { tid: 2 }], 2, null);
    expect([free.active, cells.at(-1)!.item, marks(free)]).toEqual([true, { tid: 1 }, [true, true, false]]);
  });

  it('makes the paid copies it lacks and hides the surplus; every copy takes the state and callback', () => {
    const { row, paid } = fundRow();
    const claim = vi.fn();
    // Three awards on an empty host make three copies, numbered from 0, each with the claim
    // callback.
    row.setHightAward([{ tid: 1 }, { tid: 2 }, { tid: 3 }], 1, claim);
    expect(paid.children.map((c) => [c.name, c.active, BaseFundItemComp.clickOf(c) === claim])).toEqual([
      ['wt_hightItem0', true, true], ['wt_hightItem1', true, true], ['wt_hightItem2', true, true],
    ]);
    // One award after three: copy 0 is reused and its callback cleared, while copies 1 and 2 are
    // only hidden. They keep the old callback until they are shown again.
    row.setHightAward([{ tid: 4 }], 0, null);
    expect(paid.children.map((c) => [c.active, BaseFundItemComp.clickOf(c)])).toEqual([[true, null], [false, claim], [false, claim]]);
    // State 0 is not yet reachable, so the copy is shaded and locked but not ticked.
    expect(marks(paid.children[0]!)).toEqual([true, false, true]);
    row.setHightAward([], 0, null);
    expect(paid.children.every((c) => !c.active)).toBe(true);
  });

  it('returns the line to dark and dimmed after green', () => {
    const { row } = fundRow();
    // Green is set first, so the expected dark colour and the opacity of 200 must come from the
    // second call and not from a fresh sprite.
    row.setLineColor(true);
    row.setLineColor(false);
    expect([row.mLine!.color.equals(Color.fromHEX(new Color(), '#242a2a')), row.mLine!.node.getComponent(UIOpacity)!.opacity]).toEqual([true, 200]);
    row.setLineVisit(false);
    expect(row.mLine!.node.active).toBe(false);
  });
});

describe('the day fund page', () => {
  // Builds the list message for fund 4 with pay id 3004. The states are given in day order, so
  // `[1, 0, 0]` puts day 1 in state 1 and days 2 and 3 in state 0.
  const wire = (isBuy: number, states: number[]) => onWire(M_FUND_INFO, {
    kind: 0, list: [{ id: 4, pay_id: 3004, price: 6800, is_buy: isBuy, red_state: 1, time: GameData.instance.getServerTime() + 29 * 86400 + 100,
      list: states.map((state, i) => ({ id: i + 1, state, award_list: [{ id: 1, tid: 3, num: '60' }] })) }],
  });

  it('buys through the pay road once until the answer, then claims a day once until the fund list comes back', async () => {
    // The value is dropped; the line matters only for what reading the getter does before the list
    // is parsed.
    FundController.instance;
    FundModel.instance.parseFundList(0, wire(0, [0, 0, 0]).list!);
    const page = await open('ActivityFundView', ActivityFundView, { bindData: 4 });
    expect(page.dayNodes).toHaveLength(3);
    // The first press shuts the road, so the second must not add a purchase: `buys` holds 3004
    // once.
    page.onClickBuy();
    page.onClickBuy();
    expect(buys).toEqual([3004]);
    // The road opens before the bought list arrives, so from here a press that still tried to buy
    // would show up in `buys`.
    paying = false;
    FundModel.instance.parseFundList(2, wire(1, [1, 0, 0]).list!);
    // With the fund bought and day 1 claimable, the same button claims. Two presses and a direct
    // `claimDay(1)` send one command, because no new fund list has come back in between.
    page.onClickBuy();
    page.onClickBuy();
    page.claimDay(1);
    expect(sent.filter((c) => c === C_FUND_GET_AWARD.CMD)).toHaveLength(1);
    expect(buys).toEqual([3004]);
  });
});

describe('the super gold hero gifts', () => {
  const ACT = 9690;
  const P1 = ActivityDefine.SuperGoldHeroPayId_1;
  const P2 = ActivityDefine.SuperGoldHeroPayId_2;
  const item = { id: 1, tid: 3, num: '100' };
  // Turns short pairs into a parsed panel: gifts are [pay id, state] and days are [day, state]. It
  // goes through `swjjPanel`, so the views get the parsed shape and not the raw message.
  const panel = (buyTime: number, gifts: Array<[number, number]>, days: Array<[number, number]> = []) => swjjPanel(onWire(M_YUNYING_SWJJ_PANEL, {
    act_id: ACT, buy_time: buyTime,
    swjj_gift_list: gifts.map(([payId, state]) => ({ pay_id: payId, award_list: [item], price: 1280, battle_id: '', title: 0, name: 0, state })),
    first_gift: days.map(([day, state]) => ({ day, award_list: [item], state, time: 0 })),
  }) as never, P1);

  it('ignores another activity, shows exact prices and buys once through the pay road', async () => {
    const v = await open('ActivitySuperGoldHeroView', ActivitySuperGoldHeroView, { actId: ACT });
    // The payload is valid but carries the next activity's id, so the selection must stay at its
    // initial 0.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SUPER_GOD_HERO_PANEL_INFO, { ...panel(0, [[P1, 0]]), actId: ACT + 1 });
    expect(v._selectPayId).toBe(0);
    v.onPanel(panel(0, [[P1, 0], [P2, 0]]));
    // The first gift of the list is selected, and the price of 1280 is shown as 12.8, with its
    // fraction kept.
    expect([v._selectPayId, v.btn_label.string]).toEqual([P1, '<color=#803A1F>12.8元</color>']);
    v.onClickBtn();
    v.onClickBtn();
    expect(buys).toEqual([P1]);
  });

  it('the third gift shows the hero in its first fashion, the voice line played once per skin shown', async () => {
    const P3 = ActivityDefine.SuperGoldHeroPayId_3;
    const voices: number[] = [];
    // Only the third gift takes its skin from this port, so 501 in `_curShowSkin` shows that the
    // third gift is the one on display.
    GiftPageServices.heroFirstFashion.fill(() => 501);
    GiftPageServices.playHeroVoice.fill((tid) => { voices.push(tid); });
    // The shared cleanup does not reset these two ports. The finally block does it even when an
    // expectation throws, so they don't stay filled for later tests.
    try {
      const v = await open('ActivitySuperGoldHeroView', ActivitySuperGoldHeroView, { actId: ACT });
      v.onPanel(panel(0, [[P1, 0], [P3, 0]]));
      expect([v._curShowSkin, voices.length]).toEqual([0, 1]);
      // The same panel again leaves the skin at 0, so the voice count must stay at 1.
      v.onPanel(panel(0, [[P1, 0], [P3, 0]]));
      expect(voices.length).toBe(1);
      // Sets the selection directly and redraws. The skin goes from 0 to 501, and that change is
      // what plays the second voice line.
      v._selectPayId = P3;
      v.refresh();
      expect([v._curShowSkin, voices.length]).toEqual([501, 2]);
    } finally {
      GiftPageServices.heroFirstFashion.reset();
      GiftPageServices.playHeroVoice.reset();
    }
  });

  it('tests the buy time when pressed: before it the toast, once it passed the purchase', async () => {
    const now = GameData.instance.getServerTime();
    const v = await open('ActivitySuperGoldHeroView', ActivitySuperGoldHeroView, { actId: ACT });
    // Buying opens 60 seconds from now, so the press gives a toast and no purchase.
    v.onPanel(panel(now + 60, [[P1, 0], [P2, 0]]));
    v.onClickBtn();
    expect([buys, toasts.length]).toEqual([[], 1]);
    // Only the clock moves, to one second past the buy time; no new panel arrives. The second
    // press can succeed only if the handler compares the time itself.
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(now + 61);
    v.onClickBtn();
    expect(buys).toEqual([P1]);
  });

  it('a single bought gift shows no empty tab; two claimable days are claimed one after the other', async () => {
    const v = await open('ActivitySuperGoldHeroView', ActivitySuperGoldHeroView, { actId: ACT });
    // The one gift is bought, and the days are in mixed states: 2 is claimable, 1 is not yet, and
    // 3, used below, is taken.
    v.onPanel(panel(0, [[P1, 1]], [[1, 2], [2, 2], [3, 1]]));
    expect(v.tabBtnNode.active).toBe(false);
    // Days 1 and 2 are both claimable, yet two presses send one claim, as the first is still
    // waiting for its answer.
    v.onClickBtn();
    v.onClickBtn();
    expect(sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD)).toHaveLength(1);
    // the answer: day 1 taken, day 2 still claimable: the second claim goes
    ActivityController.instance.answered(ACT);
    // `answered` has ended the wait of the first claim, so this panel sends the claim of day 2 by
    // itself, without another press.
    v.onPanel(panel(0, [[P1, 1]], [[1, 3], [2, 2], [3, 1]]));
    expect(sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD)).toHaveLength(2);
    ActivityController.instance.answered(ACT);
    // With days 1 and 2 taken, day 3 in state 1 must not be claimed, so the count stays at 2.
    v.onPanel(panel(0, [[P1, 1]], [[1, 3], [2, 3], [3, 1]]));
    expect(sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD)).toHaveLength(2);
  });
});

describe('the star-shining pages', () => {
  const ACT = 9691;
  // The limit is 1, so `times` of 1 means bought out. The pay id follows the order, 79471 for day
  // 1, and `free` of 1 makes the day's free gift claimable.
  const day = (order: number, times: number, free = 0) => new StarsShiningDayGiftInfoVo().parseServerData({
    order, day: order, is_get_free_day_gift: free, day_free_gift_award_list: [{ type: 1, value: 100 }],
    gift_info: { times, limitTimes: 1, rmb: 6, directBuyId: 79470 + order, id: order, awardList: [] },
  });
  // Gives n unbought days with both final gifts at 0; `extra` is spread last, so a test can
  // override any field, the gift list included.
  const payload = (n: number, extra: Partial<StarShiningPanel> = {}): StarShiningPanel => ({
    actId: ACT, giftList: Array.from({ length: n }, (_, i) => day(i + 1, 0)), is_final_gift_get: 0, final_gift_award_list: [],
    is_final_free_gift_get: 0, final_free_gift_list: [], ...extra,
  });

  beforeEach(() => {
    OperationsServices.chargeGift.fill((r) => r);
    const now = GameData.instance.getServerTime();
    // The activity began three days ago and ends in one day, so some days are open and some still
    // locked. The pages look it up in the model by id.
    ActivityModel.instance.activityDic.set(ACT, new ActivityVo({ id: ACT, type: 1, panel_id: 80, name: 0, start_time: now - 86400 * 3, end_time: now + 86400, state: 1 }));
  });
  afterEach(() => {
    OperationsServices.chargeGift.reset();
    // The dictionary belongs to a shared singleton that the outer cleanup leaves alone, so the
    // entry is removed here.
    ActivityModel.instance.activityDic.delete(ACT);
  });

  it('draws the stars of the payload, none past the slot table, each locked before its day', async () => {
    const vo = ActivityModel.instance.getActiviVoById(ACT);
    const page = await open('ActivitySpringGiftView', ActivitySpringGiftView, { bindData: vo });
    expect(sent).toContain(C_YUNYING_ACTIVITY_INFO.CMD);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.New_Year_Star_Link_Info, { ...payload(3), actId: ACT + 1 });
    expect(page.stars).toHaveLength(0);
    // No panel of this activity has arrived yet, so a press on the big award must not send a
    // claim.
    page.onBigAward();
    expect(sent.filter((c) => c === C_YUNYING_STARS_SHINING_FINAL_GET.CMD)).toHaveLength(0);
    // Nine days are offered but seven stars are drawn; the last two have no slot.
    raiseUnchecked(GlobalEvents.New_Year_Star_Link_Info, payload(9));
    expect(page.stars.filter((s) => s.active)).toHaveLength(7);
    // started three days ago before 05:00 or after: the current day is 3 or 4
    const locked = page.stars.map((s) => s.getChildByName('img_lock')!.active);
    // Index 3, the fourth day, is left out on purpose: it is open or locked depending on the hour
    // of the run. Days 1 to 3 are open and days 6 and 7 locked in both cases.
    expect(locked.slice(0, 3)).toEqual([false, false, false]);
    expect(locked.slice(5)).toEqual([true, true]);
  });

  it('hiding the page stops its own tweens and leaves the other views\' running', async () => {
    const vo = ActivityModel.instance.getActiviVoById(ACT);
    const page = await open('ActivitySpringGiftView', ActivitySpringGiftView, { bindData: vo });
    const other = new Node('otherView');
    // The foreign tween lasts five seconds and no time is advanced here, so it can only end early
    // if the page stops it.
    tween(other).to(5, { scale: { x: 2, y: 2, z: 2 } }).start();
    // Makes sure the page had a tween to stop; otherwise the 0 below would prove nothing.
    expect(Tween.runningFor(page.w_bigAward)).toBeGreaterThan(0);
    page.deActive();
    expect([Tween.runningFor(page.w_bigAward), Tween.runningFor(other)]).toEqual([0, 1]);
    // The test ends the foreign tween itself, as no cleanup hook stops it.
    Tween.stopAllByTarget(other);
  });

  it('the big award claims its paid part when claimable, else opens the popup with the bought-out count', async () => {
    const vo = ActivityModel.instance.getActiviVoById(ACT);
    const page = await open('ActivitySpringGiftView', ActivitySpringGiftView, { bindData: vo });
    // The spy still calls the real method, so the popup does open, while its arguments can be
    // read.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // Days 1 and 3 are at their limit of 1 and day 2 is not, which gives 2 unlocked of 3. The paid
    // final gift is at 0, so the press opens the popup instead of claiming.
    page.onPanel({ ...payload(3), giftList: [day(1, 1), day(2, 0), day(3, 1)], is_final_gift_get: 0, is_final_free_gift_get: 1 });
    page.onBigAward();
    expect(opened.mock.calls.at(-1)).toMatchObject(['ActivityStarLinkDetailView', { isBigAward: true, unlockCount: 2, totalCount: 3, isFinalFreeGiftGet: 1 }]);
    page.onPanel({ ...payload(3), is_final_gift_get: 1, is_final_free_gift_get: 1 });
    // The popup was opened once above, so the count is taken here and must not grow: a claimable
    // final gift sends its command and opens nothing.
    const before = opened.mock.calls.length;
    page.onBigAward();
    expect([sent.filter((c) => c === C_YUNYING_STARS_SHINING_FINAL_GET.CMD).length, opened.mock.calls.length]).toEqual([1, before]);
  });

  it('the detail popup claims the free gift first, then buys once through the pay road', async () => {
    // The day has an unclaimed free gift and an unbought paid one; the free gift decides the first
    // step.
    const d = await open('ActivityStarLinkDetailView', ActivityStarLinkDetailView, { actId: ACT, isBigAward: false, giftVo: day(1, 0, 1) });
    expect(d.step).toBe('claimFree');
    d.onBtn();
    d.onBtn();
    expect(sent.filter((c) => c === C_YUNYING_STARS_SHINING_DAY_GET.CMD)).toHaveLength(1);
    // Ends the pending claim. The payload that follows has day 1 with `free` at 0, so the popup
    // moves on to buying.
    ActivityController.instance.answered(ACT);
    d.onPanel(payload(2));
    expect(d.step).toBe('buy');
    d.onBtn();
    d.onBtn();
    expect(buys).toEqual([79471]);
    // `paying` is still true here, so the done step must come from the gift's own count of 1 out
    // of 1, not from the pay road.
    d.onPanel({ ...payload(2), giftList: [day(1, 1), day(2, 0)] });
    expect([d.step, d.img_got.active, d.btn_get.active]).toEqual(['done', true, false]);
  });
});
