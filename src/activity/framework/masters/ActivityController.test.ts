/*
 * Drives the activity controller, and the gift box controller beside it, through gift codes, page
 * routing, activity lists, gift offers and guarded requests. The outer set-up records codes in
 * `sent` and toasts in `tips`. The later groups also run `routing`, which swaps in a sender that
 * fills `cmds`, replaces view opening with a record in `opened`, and fixes the server time at
 * `NOW`. It has to run after the outer set-up, or the first sender would stay in place. Models and
 * controllers are singletons, so tests reset or restore the state they depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_ACTIVATION_CODE_EXCHANGE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { recordingUiHarness } from '../../../../test/kits/view/ui';
import { ActivityController, XUANHU_EXCHANGE_REFUSED, loginModeOfScene } from './ActivityController';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { LoginModel } from '../../../platform/login/LoginModel';
import { UIManager } from '../../../ui/UIManager';
import { C_YUNYING_BYTEDANCE_LOGIN_MODE, C_YUNYING_COMMON_TASK_GET, C_YUNYING_JXSH_TREASURE_DRAW, C_YUNYING_XUANHU_EXCHANGE, M_ACTIVITY_LIST, M_YUNYING_ACTIVITY_LIST } from '../../../protocol';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, EBytedanceLoginMode, TimeLimitGiftType } from '../common/ActivityDefine';
import { ActivityModel } from '../common/ActivityModel';
import { HostRewardModel } from '../common/HostRewardModel';
import { ActivityServices } from '../common/ActivityServices';
import { activityRecord, putActivity } from '../testKit';
import { XuanHuServices } from '../../draw/xuanhu/XuanHuServices';
import { LinkId } from '../../../ui/link/LinkDefine';
import { wireNum } from '../../../core/codec/wireValue';
import { raiseUnchecked } from '../../../../test/kits/model/events';
import { XuanHuCollectModel } from '../../draw/xuanhu/XuanHuCollectModel';
import { xuanHuShiLianFeature } from '../../draw/xuanhu/xuanHuShiLianFeature';
import { GiftBoxModel } from '../../paid/GiftBoxModel';
import { GiftBoxController } from '../../paid/GiftBoxController';

let h: Harness;
let sent: string[];
let tips: string[];

beforeEach(async () => {
  h = await recordingUiHarness();
  sent = [];
  tips = [];
  // This sender keeps only the `code` field, which suits the gift code tests alone; `routing`
  // replaces it for tests that look at other messages.
  SocketMsgRegistry.instance.setSender({ sendCmd: (_c: number, m?: object | null) => { sent.push((m as { code: string }).code); } });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  ActivityController.instance;
});

/**
 * Plays the server's reply to a code. In the test below, result 2 gives the already-used text and
 * 0 the success text.
 */
const answer = (result: number) => {
  const m = M_ACTIVATION_CODE_EXCHANGE.create();
  m.result = { value: result } as never;
  ActivityController.instance.onActivationCodeExchange(m);
};

describe('gift codes', () => {
  it('sends a code as typed once until its answer, which the player is told; a disconnect or the time-out unlocks it', () => {
    const c = ActivityController.instance;
    // The second code is refused because the first is still unanswered. The first reaches the
    // server with its spaces, so the input is not trimmed.
    expect([c.reqActivationCodeExchange(' abc '), c.reqActivationCodeExchange('x')]).toEqual([true, false]);
    answer(2);
    expect(c.reqActivationCodeExchange('')).toBe(true);
    answer(0);
    c.reqActivationCodeExchange('y');
    // No answer comes for 'y'; the disconnect alone must release the lock, otherwise 'z' would be
    // missing from `sent`.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    c.reqActivationCodeExchange('z');
    // Nothing answers 'z' either, so only the elapsed time can clear `isCodePending`. Both silent
    // releases add no toast, which is why `tips` holds just the two answers.
    h.advance(11);
    expect([sent, tips, c.isCodePending]).toEqual([[' abc ', '', 'y', 'z'], ['兑换码已使用', '兑换成功'], false]);
  });
});

const NOW = 1_750_000_000;
/**
 * An activity that is running at `NOW`: it began 10 seconds earlier and ends 100 seconds later.
 */
const rec = (id: number, type: number) => activityRecord({ id, type, panel_id: 3010, start_time: NOW - 10, end_time: NOW + 100 });
let opened: Array<[string, unknown]>;
let cmds: Array<[number, Record<string, unknown>]>;

function routing(): void {
  opened = [];
  cmds = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { cmds.push([c, (m ?? {}) as Record<string, unknown>]); } });
  // Every view counts as present except `DayMustBuyView`, which lets the daily charge test see a
  // tab drop out.
  vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((name: string) => (name === 'DayMustBuyView' ? null : (class {} as never)));
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opened.push([name, args[0]]);
    return {} as never;
  });
  GameData.instance.setServerTime(NOW);
  // The refusal tests compare against this text, so the table is installed here and not taken from
  // game data.
  LanguageUtil.addLanguageTable('cn', { 16232: { id: 16232, language: '活动已结束' } });
  LanguageUtil.setLanguageTable('cn');
  ActivityModel.instance._resetForLogin();
  XuanHuCollectModel.instance._resetForLogin();
  xuanHuShiLianFeature.installPorts!();
  LoginModel.instance.isHideChargeView = false;
  // Back to the port's default, under which the refusal cases below find their functions shut. A
  // test that needs an open function fills the port itself.
  ActivityServices.isFuncOpen.reset();
}

describe('opening and routing', () => {
  beforeEach(routing);

  // `toEqual` treats an undefined property as a missing one, so an undefined `funcId` proves
  // little. The last row is the telling one: it passes function 5, and the test would fail if that
  // 5 reached the view.
  it.each([
    ['the hall by its type', [ACTIVITY_TYPE.ActivityHall], 'ActivityViewMaster', { type: 1, actId: undefined }],
    ['a type by an activity id', [null, 31], 'ActivityQianJiPoZhenView', { type: ACTIVITY_TYPE.QianJiPoZhen, actId: 31, funcId: undefined }],
    ['the other draw type with a function', [ACTIVITY_TYPE.XuanDunBiYou, null, 77], 'ActivityQianJiPoZhenView', { type: 1036, actId: undefined, funcId: 77 }],
    ['the thousand-draw family', [ACTIVITY_TYPE.Activity_Type3003], 'ActivityType3003MasterView', { type: 3003, actId: undefined, funcId: undefined }],
    ['type 3010 with id 0 even with nothing running', [ACTIVITY_TYPE.Activity_Type3010, 0, 5], 'ActivityType3010MasterView', { type: 3010, actId: 0, funcId: 5 }],
    ['any other type, without the function id', [ACTIVITY_TYPE.WeekActivity, null, 5], 'ActivityViewMaster', { type: 1013, actId: undefined }],
  ])('opens %s', (_what, args, view, openArgs) => {
    // No record here has type 3010; the 3010 inside `rec` is a panel id. The row for that type
    // therefore really opens with nothing running, because it passes id 0 explicitly.
    ActivityModel.instance.activityList([rec(1, 1), rec(31, ACTIVITY_TYPE.QianJiPoZhen), rec(2, 1036), rec(3, 3003), rec(4, 1013)]);
    expect(ActivityController.instance.openActivity(...(args as [number])));
    expect(opened).toEqual([[view, openArgs]]);
  });

  it.each([
    ['an unknown id', [null, 99]],
    ['a type with nothing running', [ACTIVITY_TYPE.Welfare]],
    ['type 3003 while the thousand draw is shut', [ACTIVITY_TYPE.Activity_Type3003]],
    ['type 3010 while the blind box is locked', [ACTIVITY_TYPE.Activity_Type3010]],
  ])('refuses %s with the ended tip', (_what, args) => {
    // The refused 3010 case differs from the opening one above only in passing no activity id, so
    // with the function shut it is treated as ended.
    expect(ActivityController.instance.openActivity(...(args as [number]))).toBe(false);
    expect([opened, tips]).toEqual([[], ['活动已结束']]);
  });

  it('type 3010 with nothing running opens while the blind box is open; nothing opens under review, without a tip', () => {
    // With this one function open, type 3010 no longer needs a running activity or an explicit id.
    ActivityServices.isFuncOpen.fill((id) => id === ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure);
    expect(ActivityController.instance.openActivity(ACTIVITY_TYPE.Activity_Type3010)).toBe(true);
    LoginModel.instance.isHideChargeView = true;
    // Type 1 is made to run so that the following refusal can only come from `isHideChargeView`.
    // Unlike an ended activity, it adds nothing to `tips`.
    ActivityModel.instance.activityList([rec(1, 1)]);
    expect([ActivityController.instance.openActivity(1), ActivityController.instance.openDailyChargeView(4)]).toEqual([false, false]);
    expect([opened.map((o) => o[0]), tips]).toEqual([['ActivityType3010MasterView'], []]);
  });

  it('a page whose view is not built yet opens nothing', () => {
    // The activity is running, so the refusal does not come from a type with nothing running.
    ActivityModel.instance.activityList([rec(5, 3005)]);
    expect(ActivityController.instance.openActivity(3005)).toBe(false);
    expect(opened).toEqual([]);
  });

  it("a draw's gift shop opens on the activity under the title its page gives", () => {
    expect(ActivityController.instance.openCommonGiftShopView(7, '补给商城')).toBe(true);
    expect([opened, tips]).toEqual([[['ActivityCommonGiftShopView', { actId: 7, title: '补给商城' }]], []]);
  });

  it('the daily charge drops the tabs of what is absent', () => {
    vi.spyOn(UIManager.instance, 'closeAllDialogOpenUI').mockImplementation(() => {});
    // Tab 4 is asked for while the model holds no activities and one view is absent. The index is
    // counted again over the tabs that remain and becomes 1, while the sub index 2 passes through
    // unchanged.
    ActivityController.instance.openDailyChargeView(4, 2);
    expect(opened).toEqual([['DayFirstChargeBaseView', { tabIndex: 1, subIndex: 2 }]]);
  });

  it('the first list of a login replaces the map, later ones merge, a new login replaces again', () => {
    const c = ActivityController.instance;
    const list = (...ids: number[]) => Object.assign(M_YUNYING_ACTIVITY_LIST.create(), { list: ids.map((id) => rec(id, 1)) });
    // Activity 9 is in the map before the login starts. It must be gone after the first list,
    // which shows that the list replaced the map and did not merge into it.
    ActivityModel.instance.activityList([rec(9, 1)]);
    c.gameStartCallBack();
    c.onActivityList(list(1));
    c.onActivityList(list(2));
    expect([...ActivityModel.instance.activityDic.keys()]).toEqual([1, 2]);
    // A second start arms the replacement again, so the next list leaves only 3 and drops 1 and 2.
    // It also sends the two panel requests again, giving 2 × 2 = 4 in all.
    c.gameStartCallBack();
    c.onActivityList(list(3));
    expect([...ActivityModel.instance.activityDic.keys()]).toEqual([3]);
    // the start-up asks for the first-charge and HongTuZhiYe panels each time
    expect(cmds.filter(([, m]) => m.act_id === ACTIVITY_ID.FirstCharge || m.act_id === ACTIVITY_ID.HongTuZhiYe)).toHaveLength(4);
  });

  // the battle-activity windows keep 32001; the operations list is its own message on 32002, which the controller handles
  it('takes the operations list from its own message, not from the battle-activity windows', () => {
    const c = ActivityController.instance;
    // Pins both message numbers, since swapping them would route one list to the other's handler.
    expect([M_YUNYING_ACTIVITY_LIST.MSG, M_ACTIVITY_LIST.MSG]).toEqual([32002, 32001]);
    c.gameStartCallBack();
    c.onActivityList(Object.assign(M_YUNYING_ACTIVITY_LIST.create(), { list: [rec(1, 1)] }));
    expect(ActivityModel.instance.getActiviVoById(1)?.panelID).toBe(3010);
  });

  it('tells the entry mode of a launch scene', () => {
    // Both scenes starting with 021 give the sidebar mode. An unknown scene and a missing one fall
    // back to the normal mode.
    expect(['10002', '021036', '021001', '999', undefined].map(loginModeOfScene)).toEqual([
      EBytedanceLoginMode.Desktop, EBytedanceLoginMode.Sidebar, EBytedanceLoginMode.Sidebar, EBytedanceLoginMode.Normal, EBytedanceLoginMode.Normal,
    ]);
  });
});

describe('gift offers', () => {
  const gift = (gift_id: number, type: number) => ({ gift_id, type, end_time: NOW + 100, buy_time: 1, price: 600, award_list: [], pay_id: 1, name: 0, key: [], icon: 0, pic_res: '', tab: 0 }) as never;
  // Keeps the options of each confirmation box, so a test can count the offers and press OK by
  // calling `okCallBack`.
  let boxes: Array<{ okCallBack?: (() => void) | null }>;
  beforeEach(() => {
    routing();
    boxes = [];
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as never); });
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n: string) => n === 'MainUICityView');
    vi.spyOn(UIManager.instance, 'closeAllDialogOpenUI').mockImplementation(() => {});
    // Offers are made only while the main city shows, so the group starts with it shown and single
    // tests hide it.
    ActivityServices.isMainCityShown.fill(() => true);
  });

  it('offers a level gift at once and holds the last hero gift for the next view close', () => {
    const c = GiftBoxController.instance;
    c.onSCUpdateTimeLimitGift({ add_list: [gift(1, TimeLimitGiftType.Hero), gift(2, TimeLimitGiftType.Hero), gift(3, TimeLimitGiftType.Level)], update_list: [], delete_list: [] });
    // The level gift gives the one box. The two hero gifts share a single held slot, where gift 2
    // overwrites gift 1.
    expect([boxes.length, Number(c._preTimeLimtGiftData?.gift_id)]).toEqual([1, 2]);
    // The first close offers the held gift and empties the slot. The second finds it empty, so the
    // count stops at two boxes.
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    expect([boxes.length, c._preTimeLimtGiftData]).toEqual([2, null]);
    boxes[1]!.okCallBack!();
    expect(opened).toEqual([['ActivityTimeLimitMastView', { giftId: 2 }]]);
  });

  // a gift pushed while the city is hidden is held only when its kind is ever offered
  it.each([
    ['a level gift and then a kind no offer is made for: the level gift waits', false, [gift(5, TimeLimitGiftType.Level), gift(6, 12)], 5],
    ['only kinds no offer is made for: nothing waits', false, [gift(7, 12), gift(8, 0)], undefined],
    ['a forever hero gift', true, [gift(9, TimeLimitGiftType.Hero), gift(10, 12)], 9],
  ])('with the city hidden, %s', (_what, forever, add_list, held) => {
    const c = GiftBoxController.instance;
    // Replaces the group's setting before the gifts arrive, so that nothing can be offered at
    // once.
    ActivityServices.isMainCityShown.fill(() => false);
    if (forever) c.onSCUpdateForeverGift({ add_list, update_list: [], delete_list: [] });
    else c.onSCUpdateTimeLimitGift({ add_list, update_list: [], delete_list: [] });
    // Forever gifts and time-limited gifts wait in separate fields, so each kind is checked in its
    // own.
    const pending = forever ? c._preForeverGiftData : c._preTimeLimtGiftData;
    expect(pending ? Number(pending.gift_id) : undefined).toBe(held);
    // Showing the city is not enough by itself; the held gift is offered at the next view close.
    // In the first row gift 6 must not have pushed gift 5 out of the slot.
    ActivityServices.isMainCityShown.fill(() => true);
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    expect(boxes.length).toBe(held === undefined ? 0 : 1);
  });

  // an offer held back while the review switch is on stays held back at every view close
  it('holds offers back under the review switch, also at every view close', () => {
    const c = GiftBoxController.instance;
    LoginModel.instance.isHideChargeView = true;
    c.onSCUpdateTimeLimitGift({ add_list: [gift(4, TimeLimitGiftType.Level)], update_list: [], delete_list: [] });
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    // The gift still enters the model's list, so only the offer is held back. The close must not
    // consume the held gift, or there would be nothing left to offer once the switch is off.
    expect([boxes.length, GiftBoxModel.instance.getActivityGiftList().length, Number(c._preTimeLimtGiftData?.gift_id)]).toEqual([0, 1, 4]);
    LoginModel.instance.isHideChargeView = false;
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    expect(boxes.length).toBe(1);
  });
});

describe('requests', () => {
  beforeEach(routing);
  // Returns the bodies of one command in the order they were sent.
  const sentOf = (cmd: number) => cmds.filter(([c]) => c === cmd).map(([, m]) => m);

  it("the entry-mode report sends the mode the activity model holds, which the host reward model shares", () => {
    // The mode is set on one model and read back through the other, so a separate copy in
    // `HostRewardModel` would fail the comparison.
    ActivityModel.instance.bytedanceLoginMode = EBytedanceLoginMode.Sidebar;
    ActivityController.instance.reqBytedanceLoginMode();
    const m = sentOf(C_YUNYING_BYTEDANCE_LOGIN_MODE.CMD)[0] as { mode: unknown };
    expect([wireNum(m.mode), HostRewardModel.instance.bytedanceLoginMode]).toEqual([EBytedanceLoginMode.Sidebar, EBytedanceLoginMode.Sidebar]);
    // Put back by hand so that the sidebar mode does not linger on the singleton.
    ActivityModel.instance.bytedanceLoginMode = EBytedanceLoginMode.Normal;
  });

  it('a claim goes once per activity until its answer', () => {
    const c = ActivityController.instance;
    // The second request differs in its last argument and is still refused: the lock is kept per
    // activity id, not per request.
    expect([c.requestYunYingCommonTaskGet(7, 2, 3), c.requestYunYingCommonTaskGet(7, 2, 4), c.isClaimPending(7)]).toEqual([true, false, true]);
    c.answered(7);
    expect([c.requestYunYingCommonTaskGet(7, 2, 4), sentOf(C_YUNYING_COMMON_TASK_GET.CMD).length]).toEqual([true, 2]);
  });

  // each cost entry sends only what is still missing, so no more than the need is listed
  it.each([
    [[2, 5, 4], [2, 1]],
    [[4, 1], [3]],
  ])('the XuanHu exchange of a need of 3 with cost entries %j sends %j', (entries, counts) => {
    // With a need of 3, entries 2, 5, 4 send 2, then the missing 1, and leave out the third.
    // Entries 4, 1 send 3 from the first and leave out the second.
    const select = {
      exchangeVo: { hasTime: 0, times: 1 }, isEnough: true, costType: 0, tipName: '', costTid: 0,
      costList: entries.map((num, i) => ({ exchangeType: 0, tid: 100 + i, num })), exchangeParam: { num: 3 },
    };
    vi.spyOn(XuanHuCollectModel.instance, 'getExchangeSelectData').mockReturnValue(select);
    const clear = vi.spyOn(XuanHuCollectModel.instance, 'clearExchangeSelectData');
    expect(ActivityController.instance.reqXuanHuExchange(2)).toBe(true);
    const m = sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD)[0]!;
    // The choice is cleared for the position that was exchanged, here 2, so other positions keep
    // theirs.
    expect([(m.cost_list as Array<{ value: number }>).map((p) => p.value), clear.mock.calls, m.act_id]).toEqual([counts, [[2]], ACTIVITY_ID.XuanHu_Gift]);
  });

  // Feeds a panel with a single position 1 that allows three exchanges. `made` is the number
  // already done, and the rest describe its cost: the kind, the item key and the amount needed.
  const xuanHuPanel = (made: number, kind = 2, key = 30001, need = 1) =>
    ActivityController.instance.onXuanHuExchangePanel({ list: [{ position: 1, exchange_type: [{ type: kind, key: [key], value: need }], limit: 3, target_item: 3, target_num: 1, times: 3, exchange_times: made, is_remind: 1 }] } as never);

  it('the XuanHu exchange reads the position\'s choice from the model, sends it and clears it; without a choice it tips and sends nothing', () => {
    const c = ActivityController.instance;
    c.reset();
    xuanHuPanel(0, 2, 30001, 2);
    XuanHuServices.exchangeCandidates.fill(() => [{ key: '30001', tid: 30001, have: 5, name: '将魂', star: 0 }]);
    try {
      // Candidates are available, but nothing has been picked, so the request stops before sending
      // and asks the player to choose.
      expect([c.reqXuanHuExchange(1), sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD), tips]).toEqual([false, [], ['请先选择指定的道具']]);
      // The pick of 2 matches the panel's need of 2. The message then takes its type from the
      // panel's cost and its amount from the pick.
      XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: 1, costIndex: 0, picks: [{ key: '30001', tid: 30001, num: 2 }] });
      expect(c.reqXuanHuExchange(1)).toBe(true);
      const sentMsg = sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD)[0]!;
      expect([wireNum(sentMsg.position), wireNum(sentMsg.type), (sentMsg.cost_list as Array<{ value: number }>).map((p) => p.value)]).toEqual([1, 2, [2]]);
      expect(XuanHuCollectModel.instance.getExchangeSelectData(1)).toBeNull();
    } finally {
      // Runs even when an assertion fails, so these candidates cannot leak into later tests.
      XuanHuServices.exchangeCandidates.reset();
    }
  });

  it('a XuanHu exchange short of skill fragments offers the recruitment instead of sending', () => {
    const c = ActivityController.instance;
    c.reset();
    xuanHuPanel(0, 3, 4, 3);
    XuanHuServices.exchangeCandidates.fill(() => [{ key: '4', tid: 4, have: 1, name: '紫色技能碎片', star: 0 }]);
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    const links: unknown[] = [];
    const onLink = (d: unknown): void => void links.push(d);
    GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, onLink, this);
    try {
      // One fragment is picked against a need of 3, so the choice exists but falls short. That
      // separates this case from having no choice at all.
      XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: 1, costIndex: 0, picks: [{ key: '4', tid: 4, num: 1 }] });
      expect([c.reqXuanHuExchange(1), sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD)]).toEqual([false, []]);
      const opts = box.mock.calls[0]![0] as { msg: string; isShowCancel: boolean; okCallBack: () => void };
      // The choice is still readable here: a refused exchange leaves it in place, and only a sent
      // one clears it.
      const name = XuanHuCollectModel.instance.getExchangeSelectData(1)!.tipName;
      expect([opts.msg, opts.isShowCancel, name.endsWith('技能碎片')]).toEqual([LanguageUtil.getLanguage(22347, name), true, true]);
      // The link event is raised by pressing OK, not by showing the box.
      opts.okCallBack();
      expect(links).toEqual([{ linkId: LinkId.Recruit }]);
    } finally {
      GameDispatcher.instance.removeEventListener(GlobalEvents.LINK_OPEN_VIEW, onLink, this);
      XuanHuServices.exchangeCandidates.reset();
    }
  });

  it('a XuanHu exchange unlocks on its own answer, not on the answer of a panel ask sent before it, and an answer without it made is told', () => {
    const c = ActivityController.instance;
    c.reset();
    const panel = (made: number) => xuanHuPanel(made);
    // Gives the controller a starting count of 0 exchanges made, against which later panels are
    // compared.
    panel(0);
    const select = { exchangeVo: { hasTime: 0, times: 3 }, isEnough: true, costType: 2, tipName: '', costTid: 30001, costList: [{ exchangeType: 2, tid: 30001, num: 1 }], exchangeParam: { num: 1 } };
    vi.spyOn(XuanHuCollectModel.instance, 'getExchangeSelectData').mockReturnValue(select);
    // The ask goes out before the exchange, and both are answered by the same panel message. The
    // controller therefore has to match answers to requests by their order.
    c.reqActivityInfo(ACTIVITY_ID.XuanHu_Gift);
    expect(c.reqXuanHuExchange(1)).toBe(true);
    panel(0); // the ask's answer
    expect([c.isClaimPending(ACTIVITY_ID.XuanHu_Gift), c.reqXuanHuExchange(1)]).toEqual([true, false]);
    // The count is still 0 on the exchange's own answer, so it was not made. The lock is released
    // all the same, and the player is told.
    panel(0); // the exchange's: refused
    expect([c.isClaimPending(ACTIVITY_ID.XuanHu_Gift), tips.slice(-1)]).toEqual([false, [XUANHU_EXCHANGE_REFUSED]]);
    expect(c.reqXuanHuExchange(1)).toBe(true);
    panel(1); // made: nothing told
    // The count rose from 0 to 1, so no second refusal is told. Two commands are right for three
    // calls, because the one made under the lock sent nothing.
    expect([c.isClaimPending(ACTIVITY_ID.XuanHu_Gift), tips.filter((t) => t === XUANHU_EXCHANGE_REFUSED).length, sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD).length]).toEqual([false, 1, 2]);
  });

  it('the XuanHu exchange refuses past its limit', () => {
    const c = ActivityController.instance;
    // One exchange of one is used up. `isEnough` is true, so the limit and not the cost must cause
    // the refusal.
    const used = { exchangeVo: { hasTime: 1, times: 1 }, isEnough: true, costType: 0, tipName: '', costTid: 0, costList: [], exchangeParam: { num: 1 } };
    vi.spyOn(XuanHuCollectModel.instance, 'getExchangeSelectData').mockReturnValue(used);
    expect([c.reqXuanHuExchange(1), sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD), tips]).toEqual([false, [], ['']]);
  });

  it('the treasure draw needs a chosen wish and the cost for every draw', () => {
    const m = ActivityModel.instance;
    // The port reports nine of whatever item is asked for, which puts the limit between nine and
    // ten draws at a cost of 1.
    ActivityServices.bagCount.fill(() => 9);
    const c = ActivityController.instance;
    expect(c.reqJxshTreasureDraw(5, 10)).toBe(false);
    m.jxshTreasureSelectLove = 2;
    m.jxshTreasureDrawCostNum = 1;
    // Ten draws cost 10 and exceed the 9 held; nine cost exactly 9 and go through, so having just
    // enough is accepted.
    expect([c.reqJxshTreasureDraw(5, 10), c.reqJxshTreasureDraw(5, 9)]).toEqual([false, true]);
    expect(sentOf(C_YUNYING_JXSH_TREASURE_DRAW.CMD).map((x) => Number((x.times as { value: number }).value))).toEqual([9]);
    ActivityServices.bagCount.reset();
  });

  // Two neighbouring units are written, chosen by the largest one in use, and smaller ones are
  // dropped: the 5 seconds beyond 2 days 3 hours vanish, while 65 seconds become 1 minute 5. An
  // end in the past gives zeros, not negative numbers.
  it.each([[2 * 86400 + 3 * 3600 + 5, '02天03小时'], [3600 * 4 + 60 * 7, '04小时07分'], [65, '01分05秒'], [-30, '00分00秒']])(
    'writes an activity ending in %s s as a time left: %s', (inSeconds, text) => {
      const c = ActivityController.instance;
      // The end is set relative to the fixed server time, so the time left equals `inSeconds`.
      putActivity({ id: 7701, type: 1, start_time: NOW - 10, end_time: NOW + inSeconds });
      const label = { string: '' };
      c.timerUpdate(label, 7701);
      expect(label.string).toBe(text);
    });
});
