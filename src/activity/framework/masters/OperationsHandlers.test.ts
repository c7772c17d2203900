/*
 * Drives the operations activities' handlers end to end: a JSON body is put through the wire
 * helper and handed to the socket registry, and the suite checks what the controllers raise, open
 * or store in answer. Three shared logs, for events, opened views and item gains, are emptied
 * before each test, and the listeners and filled ports write to them. Most cases compare a log
 * with exact expected content, so an extra event or view fails as surely as a wrong one. The
 * controllers and models are singletons that outlive a test, which is why setup recreates the
 * surroundings and teardown removes listeners, ports and spies. The checks follow a push directly,
 * so they also rely on the handlers finishing synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { recordingUiHarness } from '../../../../test/kits/view/ui';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import {
  M_YUNYING_BD_HERO_PANEL, M_YUNYING_GUILD_FUND_GAIN_DETAIL, M_YUNYING_GUILD_FUND_PANEL, M_YUNYING_HERO_CHIP_EXCHANGE_INFO,
  M_YUNYING_JILI_RAFFLE_WINNER_LIST, M_YUNYING_JXSH_LUCKY_BAG_PANEL, M_YUNYING_MAGIC_BOX_INFO, M_YUNYING_MYTX_INFO,
  M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE, M_YUNYING_RANK_PREVIEW_AWARD, M_YUNYING_RENJUN_DRAW_BACK,
  M_YUNYING_SKILL_DRAW_PANEL, M_YUNYING_SKILL_RESEARCH_DRAW_RESULT, M_YUNYING_STARS_SHINING_PANEL, M_YUNYING_SWJJ_PANEL,
  M_YUNYING_WEEK_EXCHANGE, M_YUNYING_WEIYI_GIFT, M_YUNYING_WU_SHENG_PAY_GIFT, M_YUNYING_XUANHU_DRAW_RESULT,
  M_YUNYING_XUANJIANG_PRESENT_PANEL, M_YUNYING_YDDB_DRAW_BACK, M_AWARD_ITEM_LIST,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { ActivityDefine } from '../common/ActivityDefine';
import { ActivityModel } from '../common/ActivityModel';
import { ActivityServices } from '../common/ActivityServices';
import { OperationsServices } from '../common/OperationsServices';
import { ActivityController } from './ActivityController';
import { BagController } from '../../../player/bag/BagController';
import { PropsController } from '../../../player/items/PropsController';
import { listenUnchecked, unlistenUnchecked } from '../../../../test/kits/model/events';
import { OperationsPanelController } from './OperationsPanelController';
import { standInItem } from '../testKit';

/**
 * The body goes through onWire first, so a handler gets the message in its wire form and not the
 * plain literal written in the test. Dispatching through the registry also proves that the message
 * class is bound to a handler, which calling the handler method would not.
 */
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

/** The payloads raised for each watched event. */
let raised: Array<[string, unknown]>;
/**
 * Only events named here reach `raised`. A handler that raises anything else passes unnoticed, so
 * a new event under test has to be added to this list or be given its own listener, as the skill
 * research case does.
 */
const WATCHED = [
  GlobalEvents.Update_MagicBoxInfo, GlobalEvents.Update_MagicBox_Reward, GlobalEvents.WuShengAdventPayGiftUpdate,
  GlobalEvents.XUAN_JIANG_PRESENT_PANEL_INFO, GlobalEvents.EventGuildFundInfo, GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO,
  GlobalEvents.New_Year_Star_Link_Info, GlobalEvents.HeroChipExchange, GlobalEvents.ONLYONCE_GIFT, GlobalEvents.MYTX_INFO_UPDATE,
  GlobalEvents.UpdateWeekExchange, GlobalEvents.SUPER_GOD_HERO_PANEL_INFO, GlobalEvents.XICHUBAWANG_JINLI_WINNER_LIST_BACK,
  GlobalEvents.YUANDANQINGDIAN_TREASURE_DRAW_BACK, GlobalEvents.ACTIVITY_SKILL_DRAW_PANEL_UPDATE, GlobalEvents.ACTIVITY_BD_HERO_INFO,
  GlobalEvents.UpdatePreviewRankAward, GlobalEvents.InitActivityProgressList, GlobalEvents.UpdateActivityProgressList,
];
/**
 * Built once, because removal needs the very function that was registered. Each closure reads the
 * variable `raised` when it runs, so it writes to the fresh array that setup assigns and not to
 * the one of an earlier test.
 */
const listeners = WATCHED.map((n) => [n, (p: unknown) => raised.push([n, p])] as const);
/**
 * The id is 0 in every item made here, so the expectations can compare template id and count
 * alone.
 */
const item = (tid: number, num: number) => ({ id: 0, tid, num });
/** Item records stand as their template id and count. */
const asPair = (r: unknown) => ({ tid: Number((r as { tid?: unknown }).tid), num: Number((r as { num?: unknown }).num) });

/**
 * Name and argument of each openUIByName call, in call order. The argument is kept by reference,
 * so a test can run the callbacks inside it.
 */
let opened: Array<[string, unknown]>;
/**
 * Source and awards of each item gain. The list variant has no source of its own and is logged
 * under -2, which keeps the two ports apart.
 */
let gains: Array<[number, unknown[]]>;

beforeEach(async () => {
  // Awaited before anything else, because the spy further down is placed on the UIManager instance
  // that the tests then use.
  await recordingUiHarness();
  raised = [];
  opened = [];
  gains = [];
  // Commands the controllers send are dropped, so no test needs a connection or an answer to them.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
  // Reading the getter is enough: it brings the controller up, and without both controllers a
  // pushed message would have no handler to run.
  ActivityController.instance;
  void OperationsPanelController.instance;
  // The model is shared by all tests. The progress case expects its first panel to count as the
  // first one, so no list may be left over from before.
  ActivityModel.instance._resetForLogin();
  for (const [n, fn] of listeners) listenUnchecked(n, fn, null);
  // Items are cut down to template id and count, which lets the expected payloads be written as
  // plain { tid, num } pairs.
  ActivityServices.toItem.fill((rec) => standInItem(asPair(rec)));
  OperationsServices.openGetItemView.fill((source, items) => void gains.push([source, items.map(asPair)]));
  OperationsServices.openGetItemView2.fill((lists) => void gains.push([-2, [...lists]]));
  // Unlike the toItem port this one keeps the id, and the XingShuang case expects it in its
  // position map.
  OperationsServices.makeItem.fill((tid, num, id) => standInItem({ tid, num, id }));
  // Nothing really opens: the call is logged and null returned, so view code never runs and a test
  // plays the view's part by calling the callbacks itself.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, arg?: unknown) => {
    opened.push([name, arg]);
    return null;
  });
});
afterEach(() => {
  for (const [n, fn] of listeners) unlistenUnchecked(n, fn, null);
  // Ports are module-wide, so an implementation left filled would leak into the next test.
  // ownedHero is filled by a single case and still reset here; the item view opener of
  // PropsController is not in the list and must be restored by the case that changes it.
  for (const p of [ActivityServices.toItem, OperationsServices.openGetItemView, OperationsServices.openGetItemView2, OperationsServices.makeItem,
    OperationsServices.ownedHero, OperationsServices.heroOfItem, OperationsServices.heroDemo]) p.reset();
  // Takes off the openUIByName spy and the help view spy, so setup places its spy on the real
  // method again.
  vi.restoreAllMocks();
});

/**
 * Only id and state vary between rows; the progress stays at 1 of 2, so any difference a test sees
 * comes from those two.
 */
const progress = (id: number, state: number) => ({ id, name: 0, cur_progress: 1, max_progress: 2, state, award_list: [], jump: [], param_list: [] });

describe('the operations handlers: message in, event and payload out', () => {
  // Each row holds a title, a push, the expected event and its full payload. The push is wrapped
  // in a function because the table is built while tests are collected, before beforeEach has
  // brought the controllers up. The rows show the conversions too: the WuSheng price 3000 is
  // expected as 30 and 6800 as 68, and the lucky bag's is_multiple 1 and 0 as true and false.
  it.each<[string, () => void, string, unknown]>([
    ['the WuSheng paid offer, prices in money units', () => push(M_YUNYING_WU_SHENG_PAY_GIFT, {
      pay_id: 7325, price: 3000, old_price: 6800, limit: 2, times: 1, award_list: [item(3, 300)], buy_time: 1_750_000_005,
    }), GlobalEvents.WuShengAdventPayGiftUpdate, {
      payId: 7325, price: 30, oldPrice: 68, limit: 2, times: 1, buyTime: 1_750_000_005, itemVoList: [{ tid: 3, num: 300 }], discount: 0,
    }],
    ['the XuanJiang present', () => push(M_YUNYING_XUANJIANG_PRESENT_PANEL, {
      act_id: 7, pay_money: 60, need_money: 100, list: [{ id: 1, item_tid: 3, item_num: 50, state: 1 }],
    }), GlobalEvents.XUAN_JIANG_PRESENT_PANEL_INFO, { actId: 7, payMoney: 60, needMoney: 100, dayVoList: [{ id: 1, itemTid: 3, itemNum: 50, state: 1 }] }],
    ['the guild fund', () => push(M_YUNYING_GUILD_FUND_PANEL, {
      act_id: 8, level_list: [{ id: 1, rate: 150, funds: 900 }], acc_fund: 900, tomorrow_gain: 30, guild_jump: 12, shop_id: 4, hit_state: 1,
    }), GlobalEvents.EventGuildFundInfo, { act_id: 8, acc_fund: 900, tomorrow_gain: 30, guild_jump: 12, shop_id: 4, level_list: [{ id: 1, rate: 150, funds: 900 }], hit_state: 1 }],
    ['the lucky bag', () => push(M_YUNYING_JXSH_LUCKY_BAG_PANEL, {
      id: 9, draw_item_list: [{ index: 1, id: 1, tid: 3, num: 10, is_multiple: 1 }, { index: 2, id: 2, tid: 1, num: 5, is_multiple: 0 }],
      times: 3, draw_award_list: [{ index: 2, tid: 1, num: 5 }], is_koi_fish: 0,
    }), GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO, {
      actId: 9, lastTimes: 3, previewList: [{ key: 3, value: 10, value2: true }, { key: 1, value: 5, value2: false }], wasGetList: [{ key: 1, value: 5 }], isSpecialAward: false,
    }],
    ['the hero chip exchange', () => push(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, {
      act_id: 10, list: [{ group_id: 2, name: 75510, cost_list: [{ item: item(20001, 1), order: 1 }], exchange_list: [{ item: item(20002, 1), order: 3 }], show_tid: 10001 }],
    }), GlobalEvents.HeroChipExchange, {
      actId: 10, data: [{ heroTid: 10001, costList: [{ order: 1, itemVo: { tid: 20001, num: 1 } }], targetList: [{ order: 3, itemVo: { tid: 20002, num: 1 } }], pageId: 2, pageName: 75510 }],
    }],
    ['the one-time gift, its wrapped values unwrapped', () => push(M_YUNYING_WEIYI_GIFT, {
      id: 1, acc_price: 600, gold_price: 300, acc_limit: 1, gold_limit: 2, total_limit: 3, acc_times: 0, gold_times: 1, today_rmb: 6, award_list: [item(3, 9)],
    }), GlobalEvents.ONLYONCE_GIFT, {
      id: 1, acc_price: 600, gold_price: 300, acc_limit: 1, gold_limit: 2, total_limit: 3, acc_times: 0, gold_times: 1, today_rmb: 6, award_list: [{ tid: 3, num: 9 }],
    }],
    ['the MYTX gift, its unlock as the next task', () => push(M_YUNYING_MYTX_INFO, {
      id: 4, acc_price: 1, gold_price: 2, total_limit: 3, acc_times: 0, gold_times: 0, today_rmb: 0, award_list: [], next_id: 5, next_unlock: 77,
    }), GlobalEvents.MYTX_INFO_UPDATE, { id: 4, acc_price: 1, gold_price: 2, total_limit: 3, acc_times: 0, gold_times: 0, today_rmb: 0, award_list: [], next_id: 5, next_task_id: 77 }],
    ['the week exchange', () => push(M_YUNYING_WEEK_EXCHANGE, {
      yunying_id: 11, award_list: [], buy_state: 1, buy_num: 0, max_buy_num: 2, final_open_time: 5, final_buy_time: 6, money: 30, direct_id: 7, gift_name: 75511, show_item: 3,
    }), GlobalEvents.UpdateWeekExchange, {
      yunying_id: 11, gift_name: 75511, actId: 11, show_item: 3, award_list: [], buy_state: 1, buy_num: 0, max_buy_num: 2, final_open_time: 5, final_buy_time: 6, money: 30, direct_id: 7,
    }],
    ['the skill draw panel', () => push(M_YUNYING_SKILL_DRAW_PANEL, {
      act_id: 12, show_item_list: [item(3, 1)], cost_tid: 20001, cost_num: 2, left_time: 9, battle_id: 'b1', select_tid: 0, can_select_list: [],
    }), GlobalEvents.ACTIVITY_SKILL_DRAW_PANEL_UPDATE, {
      activityId: 12, itemList: [{ tid: 3, num: 1 }], costTid: 20001, costNum: 2, oddTimes: 9, battleId: 'b1', selectTid: 0, selectItemList: [],
    }],
    ['the award preview of a ranking, unchanged', () => push(M_YUNYING_RANK_PREVIEW_AWARD, { list: [], rank: 0 }), GlobalEvents.UpdatePreviewRankAward, { list: [], rank: 0 }],
  ])('%s', (_what, send, event, payload) => {
    send();
    // The whole log is compared, so the message must raise exactly one watched event. A second one
    // fails the row even when the first is right.
    expect(raised).toEqual([[event, payload]]);
  });

  it('the magic box raises its panel with the claimable charge entry, then the charge list', () => {
    // The charge rows have states 2 and 1 while the task row has state 0, so rechargeRed has to
    // come from the charge list.
    push(M_YUNYING_MAGIC_BOX_INFO, { activity_id: 3, task_list: [progress(1, 0)], recharge_list: [progress(2, 2), progress(3, 1)], lv_list: [], item_id: 9, recharge: 60, item_num: 2 });
    expect(raised.map(([n]) => n)).toEqual([GlobalEvents.Update_MagicBoxInfo, GlobalEvents.Update_MagicBox_Reward]);
    const p = raised[0]![1] as { rechargeRed: boolean; rechargeList: Array<{ id: number }>; id: number };
    expect([p.id, p.rechargeRed, p.rechargeList.map((r) => r.id)]).toEqual([3, true, [2, 3]]);
    // toBe and not toEqual: both events must carry the same array object, so a change made through
    // one payload is seen through the other.
    expect((raised[1]![1] as { data: { list: unknown[] } }).data.list).toBe(p.rechargeList);
  });

  it('the star-shining days come sorted by day', () => {
    const day = (d: number) => ({ order: d, day: d, gift_info: null, is_get_free_day_gift: 0, day_free_gift_award_list: [{ type: 3, value: d }] });
    // The days go in as 3, 1, 2, so a handler that merely kept the wire order would fail.
    push(M_YUNYING_STARS_SHINING_PANEL, { act_id: 5, day_gift_list: [day(3), day(1), day(2)], is_final_gift_get: 1, final_gift_award_list: [{ type: 3, value: 100 }], is_final_free_gift_get: 0, final_free_gift_list: [] });
    const p = raised[0]![1] as { giftList: Array<{ day: number }>; final_gift_award_list: unknown };
    expect(p.giftList.map((g) => g.day)).toEqual([1, 2, 3]);
    expect(p.final_gift_award_list).toEqual([{ type: 3, value: 100 }]);
  });

  it('a super gold hero panel with follow-up days 1 to 3 shows three days for the first pay id and one for the others', () => {
    // The award count equals the pay id, which makes it visible whose contents ended up under
    // which gift.
    const gift = (payId: number, state: number) => ({ pay_id: payId, award_list: [item(3, payId)], price: 600, battle_id: '', title: 1, name: 2, state });
    push(M_YUNYING_SWJJ_PANEL, {
      act_id: 6, buy_time: 99, swjj_gift_list: [gift(ActivityDefine.SuperGoldHeroPayId_1, 1), gift(ActivityDefine.SuperGoldHeroPayId_2, 0)],
      first_gift: [1, 2, 3].map((d) => ({ day: d, award_list: [item(1, d)], state: 1, time: d * 10 })),
    });
    // Gifts are keyed by pay id and, inside each, awards by day, so the test can address a single
    // day without depending on row order.
    const p = raised[0]![1] as { time: number; giftList: Map<number, { awardList: Map<number, { state: number; awardList: unknown[] }> }> };
    const first = p.giftList.get(ActivityDefine.SuperGoldHeroPayId_1)!.awardList;
    const second = p.giftList.get(ActivityDefine.SuperGoldHeroPayId_2)!.awardList;
    // The follow-up days go to the first pay id only, giving it keys 1, 2 and 3, while the second
    // gift has the single key 1. The time is the message's buy_time, 99.
    expect([p.time, [...first.keys()], [...second.keys()]]).toEqual([99, [1, 2, 3], [1]]);
    // day 1 of the first gift is replaced by the follow-up's; the other gift's day 1 is its contents, state 0 while not bought
    expect(first.get(1)!.awardList).toEqual([{ tid: 1, num: 1 }]);
    expect(second.get(1)).toMatchObject({ state: 0, awardList: [{ tid: 3, num: ActivityDefine.SuperGoldHeroPayId_2 }] });
  });

  it('the XiChuBaWang winners come newest day first, with their 64-bit ids as text', () => {
    // The id is passed as text because 4294967297 is 2^32 + 1: cut to 32 bits it would come out as
    // 1.
    const p = (id: string, name: string) => ({ player_id: id, name, level: 3, vip: 1, head: 2, head_url: '', fight: 100 });
    push(M_YUNYING_JILI_RAFFLE_WINNER_LIST, { act_id: 1, list: [
      { day: 1, jinli_player_info: p('4294967297', '甲'), normal_player_info: [p('2', '乙')] },
      { day: 2, jinli_player_info: p('3', '丙'), normal_player_info: [] },
    ] });
    const list = raised[0]![1] as Array<{ day: number; jinLiPlayer: { playerId: string; name: string }; normalPlayerList: unknown[] }>;
    // Day 1 is sent first and expected last. The counts 0 and 1 show that each day kept its own
    // normal winners when the order was turned.
    expect(list.map((e) => [e.day, e.jinLiPlayer.playerId, e.normalPlayerList.length])).toEqual([[2, '3', 0], [1, '4294967297', 1]]);
  });

  it('the XingShuang draw state maps the positions and tells whether the chosen award was turned', () => {
    // The chosen id 33 is also the item at position 4, so pass is expected to be true. That
    // position is then looked up by its number, not by its index in the list.
    push(M_YUNYING_BD_HERO_PANEL, {
      id: 14, round: 2, pos_count: 9, cost_tid: 5, cost_num: 1, choose_id: 33, choose_tid: 3, choose_num: 100,
      draw_list: [{ type: 1, value: 4 }], pos_list: [{ pos: 4, item_id: 33, item_tid: 3, item_num: 100 }], shop_id: 2,
    });
    const p = raised[0]![1] as { pass: boolean; posList: Map<number, unknown>; drawList: Map<number, number> };
    expect([p.pass, p.posList.get(4), p.drawList.get(1)]).toEqual([true, { tid: 3, num: 100, id: 33 }, 4]);
  });

  it('the guild fund detail opens the help view: a line per day, or the empty text', () => {
    // The view is replaced by an empty function, so the text can be read from the recorded call
    // arguments.
    const help = vi.spyOn(TipsController.instance, 'openHelpTipsView').mockImplementation(() => {});
    // Two days are sent first and an empty list second, so calls 0 and 1 of the spy are the two
    // branches of the handler.
    push(M_YUNYING_GUILD_FUND_GAIN_DETAIL, { act_id: 1, gain_list: [{ day: 1, acc_fund: 10, gain: 2 }, { day: 2, acc_fund: 12, gain: 3 }] });
    push(M_YUNYING_GUILD_FUND_GAIN_DETAIL, { act_id: 1, gain_list: [] });
    // Each line ends with its own break, so two days give two breaks and splitting yields three
    // pieces, the last one empty.
    expect(help.mock.calls[0]![0].split('<br/>').length).toBe(3);
    expect(help.mock.calls[0]![2]).toBe(1);
    expect(help.mock.calls[1]![0]).not.toContain('<br/>');
  });

  it('the progress lists: the first panel inits, a change merges by id', () => {
    // Rows 1 and 2 both start at state 0, so the later state 2 of row 2 can only come from the
    // update message.
    push(M_YUNYING_PROGRESS_PANEL, { id: 158, type: 1, list: [progress(1, 0), progress(2, 0)], refresh_state: 0 });
    push(M_YUNYING_PROGRESS_UPDATE, { id: 158, type: 1, list: [progress(2, 2), progress(3, 0)] });
    expect(raised.map(([n]) => n)).toEqual([GlobalEvents.InitActivityProgressList, GlobalEvents.UpdateActivityProgressList]);
    const held = ActivityModel.instance.getActivityProgressList(158)!;
    // The update names rows 2 and 3 only. Row 1 must survive untouched, row 2 is replaced in place
    // and row 3 is appended, giving 1, 2, 3 with states 0, 2, 0.
    expect(held.map((v) => [v.id, v.state])).toEqual([[1, 0], [2, 2], [3, 0]]);
  });
});

describe('the draw results', () => {
  it.each([
    ['a RenJun result of 0', M_YUNYING_RENJUN_DRAW_BACK],
    ['a YuanDanQingDian result of 0', M_YUNYING_YDDB_DRAW_BACK],
  ])('%s opens nothing and raises nothing', (_what, cls) => {
    // A full award is sent along with result 0. A handler that skipped the result check would show
    // item 3 five times and raise its event.
    push(cls, { act_id: 1, times: 1, pos: [3], normal_award: [item(3, 5)], result: 0 });
    expect([raised, gains, opened]).toEqual([[], [], []]);
  });

  it('a position draw with no page showing opens the item gain, then tells the pages', () => {
    // The same body as in the ignored case except for result 1, so the result alone decides. No
    // page is up to animate it, which leads to the item gain with source 0.
    push(M_YUNYING_RENJUN_DRAW_BACK, { act_id: 1, times: 1, pos: [3], normal_award: [item(3, 5)], result: 1 });
    expect(gains).toEqual([[0, [{ tid: 3, num: 5 }]]]);
    expect(raised.map(([n]) => n)).toEqual([GlobalEvents.YUANDANQINGDIAN_TREASURE_DRAW_BACK]);
  });

  it('a XuanHu ten draw without rare heroes opens the ten-draw result directly; with one the reveal comes first', () => {
    // Rarity hangs on the id '77' compared as text, so the case also fails if the hero id reaches
    // the port as a number.
    OperationsServices.ownedHero.fill((id) => ({ rec: id, isRare: id === '77' }));
    // Type 2 leads to the ten-draw view. Hero '5' is not rare, so no reveal comes, and the empty
    // level list leaves itemType at 1.
    push(M_YUNYING_XUANHU_DRAW_RESULT, { type: 2, hero_list: [{ type: '5', value: 10001 }], item: [], level: [] });
    expect(opened.map(([n, a]) => [n, (a as { itemType: number }).itemType])).toEqual([['XuanHuDrawResultTenView', 1]]);
    // Emptied in mid-test, so index 0 below is the first view of the second draw.
    opened = [];
    // Now type 1 with a rare hero and level 3: the reveal opens alone, and itemType is taken from
    // the level list.
    push(M_YUNYING_XUANHU_DRAW_RESULT, { type: 1, hero_list: [{ type: '77', value: 10001 }], item: [], level: [3] });
    expect(opened.map(([n]) => n)).toEqual(['RecruitHeroShowView']);
    const data = opened[0]![1] as { rareList: unknown[]; directShow: boolean; itemType: number; callBack: () => void };
    expect([data.rareList, data.directShow, data.itemType]).toEqual([['77'], true, 3]);
    // Stands in for the reveal ending. Only this call opens the one-draw result, so the log grows
    // from one entry to two.
    data.callBack();
    expect(opened.map(([n]) => n)).toEqual(['RecruitHeroShowView', 'XuanHuDrawResultOneView']);
  });

  it('a skill research result shows "研拓1次" and "研拓10次", and each draws again with animation', () => {
    // The skill id travels as the text '30001' and is expected back as the number 30001, with the
    // value 2 as its count.
    push(M_YUNYING_SKILL_RESEARCH_DRAW_RESULT, { type: 1, topology_skill_list: [{ type: '30001', value: 2 }] });
    const [name, arg] = opened[0]!;
    const a = arg as { awardList: unknown; oneBtnLabel: string; multipleBtnLabel: string; multipTimes: number; oneClickCallBack: () => void; multipleClickCallBack: () => void };
    expect([name, a.awardList, a.oneBtnLabel, a.multipleBtnLabel, a.multipTimes]).toEqual(['SkillResearchDrawSuccView', [{ tid: 30001, num: 2 }], '研拓1次', '研拓10次', 10]);
    const again: unknown[] = [];
    // This event is not among the watched ones, hence a listener of its own, removed below with
    // the same function reference.
    const fn = (p: unknown) => again.push(p);
    GameDispatcher.instance.addEventListener(GlobalEvents.SKILL_RESEARCH_DRAW_AGAIN, fn, null);
    a.oneClickCallBack();
    a.multipleClickCallBack();
    GameDispatcher.instance.removeEventListener(GlobalEvents.SKILL_RESEARCH_DRAW_AGAIN, fn, null);
    // Exactly two requests in click order; the button for ten must ask for 10 draws, matching
    // multipTimes.
    expect(again).toEqual([{ times: 1, withAnim: true }, { times: 10, withAnim: true }]);
  });

  it('an award list is shown once: the bag owns the message, the reveal and the gain come from the one item-gain road', () => {
    const shown: Array<[number, unknown[], boolean]> = [];
    // Kept so the finally block can put it back, since the shared teardown does not reset this
    // opener.
    const before = PropsController.getItemViewOpener.impl;
    // A flag left out by the caller is logged as true, so the third field reads false only when
    // false was passed on purpose.
    PropsController.getItemViewOpener.fill((source, awards, _data, _heroes, showRare) => void shown.push([source, awards.map(asPair), showRare ?? true]));
    try {
      // both controllers are up with their server handlers
      void BagController.instance;
      void ActivityController.instance;
      void OperationsPanelController.instance;
      // Replaces the logging port from setup with the real route into PropsController, so both
      // ways of showing awards end in the one opener logged above.
      OperationsServices.openGetItemView.fill((source, items, _heroes, showRare) =>
        PropsController.openGetItemView(source, items as never, null, [], showRare));
      push(M_AWARD_ITEM_LIST, { item_list: [item(10001, 1), item(3, 50)], hero_list: [], source: 7 });
      // A single entry is the point: if a second controller also answered the award message, the
      // same awards would be listed twice.
      expect(shown).toEqual([[7, [{ tid: 10001, num: 1 }, { tid: 3, num: 50 }], true]]);
      // the controller's own road for a message it holds: the same single show, the rare reveal left to the gain view
      ActivityController.instance.showEffect({ item_list: [item(10001, 1)] as never, hero_list: [], source: 2 as never });
      expect(shown[1]).toEqual([2, [{ tid: 10001, num: 1 }], true]);
      // Checked after both routes have run, so neither of them may have opened the hero reveal
      // through UIManager.
      expect(opened.map(([n]) => n)).not.toContain('RecruitHeroShowView');
    } finally {
      // In finally, so a failed expectation does not leave this test's opener in place for later
      // ones.
      PropsController.getItemViewOpener.fill(before);
    }
  });
});
