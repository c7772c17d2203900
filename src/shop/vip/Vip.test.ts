/*
 * Checks the VIP level table, the player's VIP state and red flags, the page rules and the
 * controller's requests. Most cases feed a wire message to the model or the controller, then read
 * the model and the recorded events; the page rules are also called directly with plain values.
 * Model, controller, service slots and message sender are shared between cases, so the teardown
 * puts each of them back. The expected numbers rest on the tables loaded before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { encodingSender, type EncodedSend } from '../../../test/kits/model/encodingSender';
import { ONCE_REQUEST_TIMEOUT } from '../../core/BaseController';
import { wireInt } from '../../core/codec/wireValue';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import type { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { M_DIRECT_PURCHASE_INFO, M_GET_MONTH_CARD_AWARD, M_MONTH_CARD_INFO, M_VIP_GIFT_BUY, M_VIP_LV_UP } from '../../protocol';
import { LinkId } from '../../ui/link/LinkDefine';
import { VipController } from '../VipController';
import { VipDefine } from './VipDefine';
import { VipModel } from './VipModel';
import {
  chargeTabIndexByLinkId, vipDefaultSelection, vipExpBar, vipLevelForExp, vipListCount, vipListStartIndex,
} from './VipRules';
import { VipServices } from './VipServices';
import { UIViewopenQueueHelper } from '../../ui/UIViewopenQueueHelper';
import { EViewPriority } from '../../ui/EViewPriority';
import { vipLvUpArgs } from './VipRules';
import { loadVipTables, vipInfo } from './testKit';

let events: string[];
const watched = [GlobalEvents.VIP_INFO_CHANGE, GlobalEvents.VIP_LVL_UP, GlobalEvents.VIP_GIFT_BUY_UPDATE, GlobalEvents.VIP_RED_STATE_CHANGE,
  GlobalEvents.VIP_MONTH_CARD_AWARD_GET_STATE_UPDATE, GlobalEvents.MONTH_CARD_INFO_UPDATE];
/**
 * The closure pushes into whatever array events names at that moment, so a case can empty the
 * record before the step it wants to watch. Teardown needs these same function objects to
 * unregister them.
 */
const handlers = watched.map((n) => [n, () => void events.push(n)] as const);

let harness: Harness;
beforeEach(async () => {
  // Kept outside the hook because the time-out case moves this harness's clock forward.
  harness = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadVipTables();
  events = [];
  for (const [n, h] of handlers) GameDispatcher.instance.addEventListener(n, h, null);
});
afterEach(() => {
  for (const [n, h] of handlers) GameDispatcher.instance.removeEventListener(n, h, null);
  VipModel.instance._resetForLogin();
  VipController.instance.reset();
  SocketMsgRegistry.instance.setSender(null);
  // The tab cases fill these slots with fixed answers, which would otherwise carry over into later
  // cases.
  for (const p of [VipServices.act3028Shown, VipServices.limitGiftTabOpen, VipServices.privilegeTabOpen]) p.reset();
  vi.restoreAllMocks();
});

const m = () => VipModel.instance;

describe('the level rows', () => {
  it('reads every row of the table with its prices, privileges and monthly reward; the top key is the highest level', () => {
    // Levels run from 0 to 5, so there are six rows while the highest level is 5.
    expect([m().rowCount, m().maxVipLvl]).toEqual([6, 5]);
    const row = m().getVipCfgVo(2)!;
    expect([row.lvl, row.exp, row.oldPrice, row.newPrice, row.discount]).toEqual([2, 1000, 300, 150, 5]);
    expect(row.monthOther).toEqual([{ tid: 3, num: 20 }, { tid: 1, num: 8000 }]);
    expect(row.privilegeList.map((p) => p.type)).toEqual([13, 10, 4]);
    expect(m().getVipCfgVo(0)!.showPrivilegeList).toEqual([]);
    expect(m().getVipCfgVo(9)).toBeNull();
  });

  it('gives the privilege values of the player level (0 without the privilege or the row)', () => {
    m().parseVipInfoMsg(vipInfo({ lv: 3 }));
    // Type 14 has no value at level 3, and level 42 has no row; both give 0 rather than null or an
    // error.
    expect([m().getPrivilegeValueByType(VipDefine.VIP_HookEXP_ADD_VALUE), m().getPrivilegeValueByType(VipDefine.VIP_EXP_ADD_VALUE),
      m().getPrivilegeValueByType(14), m().getPrivilegeValueByType(13, 42)]).toEqual([3, 0.15, 0, 0]);
  });

  // The values sit on both sides of a threshold: 59 is still level 0 and 60 is already level 1.
  // Exp far beyond the last threshold stays at level 5.
  it.each([
    [0, 0], [59, 0], [60, 1], [299, 1], [300, 2], [5999, 4], [6000, 5], [1e9, 5],
  ])('%i exp in total reach level %i', (exp, lvl) => {
    // A row's exp is not the entry threshold of its own level: row 2 holds 1000, yet 300 in total
    // already reaches level 2.
    const rows = [0, 1, 2, 3, 4, 5].map((l) => ({ lvl: l, exp: m().getVipCfgVo(l)!.exp }));
    expect(vipLevelForExp(exp, rows)).toBe(lvl);
  });
});

describe('the VIP info', () => {
  it('replaces the bought set whole: an empty list leaves every gift unbought', () => {
    m().parseVipInfoMsg(vipInfo({ lv: 3, bought: [1, 2] }));
    expect([m().hasBuy(1), m().hasBuy(2)]).toEqual([true, true]);
    m().parseVipInfoMsg(vipInfo({ lv: 3, bought: [] }));
    expect([m().hasBuy(1), m().hasBuy(2), m().hasBuy(3)]).toEqual([false, false, false]);
  });

  it('appends the items of two entries for one level in message order', () => {
    // Level 1 comes twice with level 2 in between, so its items must be joined across entries: the
    // first entry's item, then the two of the last. A level without an entry gives an empty list.
    m().parseVipInfoMsg(vipInfo({ lv: 1, gifts: [[1, [[3, 100]]], [2, [[1, 5]]], [1, [[2, 7], [8, 9]]]] }));
    expect(m().getGiftVoList(1).map((i) => [i.getTID(), i.getNum()])).toEqual([[3, 100], [2, 7], [8, 9]]);
    expect(m().getGiftVoList(4)).toEqual([]);
  });

  it('keeps level, exp, month and show state, and raises the info event (and the level event on a change)', () => {
    m().parseVipInfoMsg(vipInfo({ lv: 2, exp: 400, month: 1, show: 1 }));
    expect([m().vipLevel, m().exp, m().monthState, m().showState]).toEqual([2, 400, 1, 1]);
    expect(events).toContain(GlobalEvents.VIP_INFO_CHANGE);
    expect(events).toContain(GlobalEvents.VIP_LVL_UP);
    events = [];
    // Only the exp moves, from 400 to 450, so the exact comparison also proves that neither a
    // level event nor a red-dot event is raised.
    m().parseVipInfoMsg(vipInfo({ lv: 2, exp: 450, month: 1, show: 1 }));
    expect(events).toEqual([GlobalEvents.VIP_INFO_CHANGE]);
  });

  it('is cleared on the return to login (the tables stay)', () => {
    m().parseVipInfoMsg(vipInfo({ lv: 4, exp: 3500, bought: [1], gifts: [[1, [[3, 1]]]] }));
    m()._resetForLogin();
    // The player's values and flags fall back to their defaults, but the row count stays 6 because
    // the table does not belong to the account.
    expect([m().vipLevel, m().hasBuy(1), m().getGiftVoList(1).length, m().getRedFlag(VipDefine.RedFlagKey.CanBuy), m().rowCount]).toEqual([0, false, 0, false, 6]);
  });
});

describe('the red flags', () => {
  // Month 1 means a reward waits and 2 that it was taken. At level 2 with gifts 0 and 1 bought,
  // gift 2 alone keeps CanBuy lit, while the free-gift answer is already false. In each row the
  // overall state is lit when CanBuy or CanGet is.
  it.each([
    // name, info, expected [CanBuy, CanGet, free gift, overall]
    ['a new player at level 0 with the free gift', { lv: 0 }, [true, false, true, true]],
    ['every unlocked gift bought, no card', { lv: 2, bought: [0, 1, 2] }, [false, false, false, false]],
    ['every gift bought, monthly reward to take', { lv: 2, bought: [0, 1, 2], month: 1 }, [false, true, false, true]],
    ['monthly reward taken', { lv: 2, bought: [0, 1, 2], month: 2 }, [false, false, false, false]],
    ['a paid gift of an unlocked level not bought', { lv: 2, bought: [0, 1] }, [true, false, false, true]],
  ])('%s', (_name, info, expected) => {
    m().parseVipInfoMsg(vipInfo(info));
    expect([m().getRedFlag(VipDefine.RedFlagKey.CanBuy), m().getRedFlag(VipDefine.RedFlagKey.CanGet), m().hasFreeGiftBuy(), m().getVipRedState()]).toEqual(expected);
  });

  it('clears a level gift flag once looked at; a level-up lights the new levels only', () => {
    m().parseVipInfoMsg(vipInfo({ lv: 1, bought: [0] }));
    expect(m().getGiftBuyRedState(1)).toBe(true);
    // Gift 1 is still unbought here; looking at it is enough to put out its flag, and with it
    // CanBuy, since gift 0 is bought.
    m().setGiftBuyRedState(1, false);
    expect(m().getRedFlag(VipDefine.RedFlagKey.CanBuy)).toBe(false);
    expect(events).toContain(GlobalEvents.VIP_RED_STATE_CHANGE);
    // The rise from 1 to 3 lights levels 2 and 3. Level 1 must stay dark, or a gift already looked
    // at would light up again.
    VipController.instance.onSCVipLvUp(onWire(M_VIP_LV_UP, { old_lv: 1, new_lv: 3 }));
    expect([1, 2, 3].map((l) => m().getGiftBuyRedState(l))).toEqual([false, true, true]);
    expect(m().vipLevel).toBe(3);
  });
});

describe('the charge view tab of a link', () => {
  // A tab's index is the number of open tabs up to and including itself, and another link gets the
  // total plus one. With only the first two open this gives 1, 2, 2 and 3: the closed privilege
  // shop shares the index before it.
  it.each([
    // 3028 shown, limited gift open, privilege open: week gift, limited gift, privilege shop, other
    [false, false, false, [0, 0, 0, 1]],
    [true, true, false, [1, 2, 2, 3]],
    [true, true, true, [1, 2, 3, 4]],
    [false, false, true, [0, 0, 1, 2]],
  ])('3028 %s, limited %s, privilege %s', (act, open1, open2, expected) => {
    VipServices.act3028Shown.fill(() => act);
    VipServices.limitGiftTabOpen.fill(() => open1);
    VipServices.privilegeTabOpen.fill(() => open2);
    expect([LinkId.WeekGift, LinkId.LimitBugGigt, LinkId.PrivilegeShop, 9999].map((l) => m().getViewTabIndexByLinkId(l))).toEqual(expected);
    // Calls the rule itself with made-up link ids, where link 1 is the week gift, so it must agree
    // with the first index the model gave.
    expect(chargeTabIndexByLinkId(1, { weekGift: 1, limitGift: 2, privilegeShop: 3 }, { act3028Shown: act, open1, open2 })).toBe(expected[0]);
  });
});

describe('the level list of the VIP page', () => {
  const P = { p199: 3, p200: 5, p201: 6 };
  // Levels 0 and 2 both list 5 entries, and the list maximum caps the result: level 2 with maximum
  // 4 lists 4, and level 5 drops from 8 to 7 when the maximum is 7.
  it.each([
    // player level, list maximum, count
    [0, 8, 5], [2, 8, 5], [2, 4, 4], [3, 8, 6], [5, 8, 8], [5, 7, 7], [6, 8, 8], [7, 20, 9],
  ])('level %i with maximum %i lists %i levels', (lvl, max, count) => {
    expect(vipListCount(lvl, max, P)).toBe(count);
  });

  it('selects the highest unbought level at or below the player level, else the player level', () => {
    // The callback tells whether a level's gift is bought. Here only 2 is unbought; with all
    // bought the player level is the fallback, and with none bought level 5 is itself the highest
    // unbought one.
    expect(vipDefaultSelection(5, (l) => l !== 2)).toBe(2);
    expect(vipDefaultSelection(5, () => true)).toBe(5);
    expect(vipDefaultSelection(5, () => false)).toBe(5);
  });

  // Up to index 4 the list starts at 0, after that four before the selection, so 9 starts at 5. A
  // selection outside the list, such as 15 of 12 or -1, starts at 0.
  it.each([[2, 12, 0], [4, 12, 0], [5, 12, 1], [9, 12, 5], [15, 12, 0], [-1, 12, 0]])('selected %i of %i starts at %i', (sel, count, start) => {
    expect(vipListStartIndex(sel, count)).toBe(start);
  });

  // The remaining need does not go below 0 and the progress does not exceed 1, as 80 of 60 shows.
  // A level exp of 0 or NaN counts as a full bar, which avoids a division by zero.
  it.each([
    // exp, level exp, need, progress, text
    [40, 60, 20, 40 / 60, '40/60'],
    [80, 60, 0, 1, '80/60'],
    [500, 0, 0, 1, '500/0'],
    [0, Number.NaN, 0, 1, '0/0'],
  ])('exp %s of %s', (exp, need, left, progress, text) => {
    const bar = vipExpBar(exp, need);
    expect([bar.need, bar.progress, bar.text]).toEqual([left, progress, text]);
    expect(Number.isFinite(bar.progress)).toBe(true);
  });
});

describe('the VIP requests', () => {
  it('sends a gift purchase once until its answer; a refusal unlocks it, a success marks it bought', () => {
    const c = VipController.instance;
    const sent = vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    m().parseVipInfoMsg(vipInfo({ lv: 2 }));
    expect(c.onCSRequestVipGiftBuy(2)).toBe(true);
    expect(c.onCSRequestVipGiftBuy(2)).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    // A refusal has to open the lock without marking the gift, or the second purchase below could
    // not go out.
    c.onSCVipGiftBuy(onWire(M_VIP_GIFT_BUY, { lv: 2, result: 0 }));
    expect([c.isGiftBuying, m().hasBuy(2)]).toEqual([false, false]);
    expect(c.onCSRequestVipGiftBuy(2)).toBe(true);
    c.onSCVipGiftBuy(onWire(M_VIP_GIFT_BUY, { lv: 2, result: 1 }));
    expect([c.isGiftBuying, m().hasBuy(2), m().getGiftBuyRedState(2)]).toEqual([false, true, false]);
  });

  it('unlocks a purchase and a claim waiting for their answers when the connection closes', () => {
    const c = VipController.instance;
    vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    c.onCSRequestVipGiftBuy(1);
    c.reqGetMonthCardAward();
    // No answer can arrive over a closed connection, so both locks have to be released here or the
    // buttons would stay blocked.
    c.onSocketClose();
    expect([c.isGiftBuying, c.isMonthClaimPending]).toEqual([false, false]);
  });

  it('puts the level into its 8-bit field, so the purchase encodes and goes out', () => {
    const sent: EncodedSend[] = [];
    // The sender is replaced below sendSocketCmd, so the request really passes through encoding.
    // Stubbing sendSocketCmd, as the neighbouring cases do, would not notice a level stored in the
    // wrong field type.
    SocketMsgRegistry.instance.setSender(encodingSender(sent));
    m().parseVipInfoMsg(vipInfo({ lv: 3 }));
    expect(VipController.instance.onCSRequestVipGiftBuy(3)).toBe(true);
    expect(sent.map((s) => [s.name, s.error, wireInt((s.msg as { lv: unknown }).lv)])).toEqual([['C_VIP_GIFT_BUY', '', 3]]);
  });

  it('unlocks a purchase without an answer after its time-out, and tells the page to redraw its buttons', () => {
    const h = harness;
    const c = VipController.instance;
    vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    expect(c.onCSRequestVipGiftBuy(1)).toBe(true);
    events = [];
    // One step short of the time-out the lock still holds; the next advance of 2 passes it. The
    // purchase afterwards shows that the lock can be taken again.
    h.advance(ONCE_REQUEST_TIMEOUT - 1);
    expect(c.isGiftBuying).toBe(true);
    h.advance(2);
    expect([c.isGiftBuying, events]).toEqual([false, [GlobalEvents.VIP_GIFT_BUY_UPDATE]]);
    expect(c.onCSRequestVipGiftBuy(1)).toBe(true);
  });

  it('takes the monthly state from the claim answer, and keeps the direct purchases by pay id', () => {
    const c = VipController.instance;
    vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    m().parseVipInfoMsg(vipInfo({ lv: 1, month: 1 }));
    c.reqGetMonthCardAward();
    // The answer's state 2 replaces the waiting state 1, and that is what puts out CanGet.
    c.onSCGetMonthCardAward(onWire(M_GET_MONTH_CARD_AWARD, { result: 1, month_state: 2 }));
    expect([m().monthState, m().getRedFlag(VipDefine.RedFlagKey.CanGet), c.isMonthClaimPending]).toEqual([2, false, false]);
    c.onSCDirectPurchaseInfo(onWire(M_DIRECT_PURCHASE_INFO, { list: [{ pay_id: 11, end_time: 5000 }] }));
    // A pay id that was not in the list gives null, which keeps it apart from a stored end time.
    expect([m().getDirectPurchaseEnd(11), m().getDirectPurchaseEnd(6)]).toEqual([5000, null]);
  });

  it('keeps the monthly cards\' ends and state from the card info, and tells the fund pages\' red dots', () => {
    events = [];
    VipController.instance.onSCMonthCardInfo(onWire(M_MONTH_CARD_INFO, { normal_end: 7000, advanced_end: 0, month_state: 1 }));
    // An end of 0 is kept and returned as 0.
    expect([m().getMonthCardEnd(VipDefine.MonthCardType.Normal), m().getMonthCardEnd(VipDefine.MonthCardType.Advanced), m().monthState]).toEqual([7000, 0, 1]);
    expect(events).toContain(GlobalEvents.MONTH_CARD_INFO_UPDATE);
  });
});

describe('the VIP level-up pop-up', () => {
  it('is queued once a level rises, with the old and the new level; no rise queues nothing', () => {
    const c = VipController.instance;
    UIViewopenQueueHelper.clearQueue();
    const spy = vi.spyOn(UIViewopenQueueHelper, 'addQueue').mockImplementation(() => undefined);
    m().parseVipInfoMsg(vipInfo({ lv: 1 }));
    // The cases run in order on one model, each starting from the level the previous one left: 1
    // to 3, 3 again, down to 2, then up to 4. Reordering them changes the expected old levels.
    const cases: Array<[string, number, Array<{ oldLv: number; newLv: number }>]> = [
      ['a rise from 1 to 3', 3, [{ oldLv: 1, newLv: 3 }]],
      ['the same level again', 3, []],
      ['a lower level', 2, []],
      ['a rise from 2 to 4', 4, [{ oldLv: 2, newLv: 4 }]],
    ];
    for (const [what, lv, want] of cases) {
      spy.mockClear();
      // The message says old level 0 each time, yet the queued data holds 1 and 2: the old level
      // comes from the model, not from the message.
      c.onSCVipLvUp(onWire(M_VIP_LV_UP, { old_lv: 0, new_lv: lv }));
      expect([what, spy.mock.calls.map(([e]) => e.data)]).toEqual([what, want]);
      for (const [e] of spy.mock.calls) expect([e.view, e.priority]).toEqual(['VipLvUpView', EViewPriority.VipLvUp]);
    }
    // Missing data, a negative level and a value that is not a number each become 0, so the pop-up
    // gets two usable numbers.
    expect([vipLvUpArgs({ oldLv: 2, newLv: 5 }), vipLvUpArgs(null), vipLvUpArgs({ oldLv: -1, newLv: 'x' })]).toEqual([{ oldLv: 2, newLv: 5 }, { oldLv: 0, newLv: 0 }, { oldLv: 0, newLv: 0 }]);
    spy.mockRestore();
  });
});

describe('the vip tables read on first use', () => {
  it('give a new model the rows an eager read gives, before and after a return to login', () => {
    const eager = VipModel.instance;
    eager.parseVipConfig();
    const levels = [...Array(eager.maxVipLvl + 1).keys()];
    const expected = { max: eager.maxVipLvl, count: eager.rowCount, rows: levels.map((l) => eager.getVipCfgVo(l)) };
    // Guards the comparison below, which would prove little if the table were empty or held a
    // single row.
    expect(expected.count).toBeGreaterThan(1);
    const lazy = new VipModel();
    lazy.init();
    // The logged-out state is captured before any row is asked for. The reset further down returns
    // to that state, and the same rows must still be readable from it.
    lazy._captureLoggedOutState();
    const read = (): unknown => ({ max: lazy.maxVipLvl, count: lazy.rowCount, rows: levels.map((l) => lazy.getVipCfgVo(l)) });
    expect(read()).toEqual(expected);
    lazy._resetForLogin();
    expect(read()).toEqual(expected);
  });
});
