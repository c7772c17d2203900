/*
 * Drives the gift boxes, the gift pushes and the XuanHu exchange list from the message end: server
 * messages are built from plain objects and dispatched through the socket registry, then model
 * state, raised events and recorded outgoing commands are checked. The controllers and models are
 * shared instances, so the outer setup resets the models before each test. The first suite adds a
 * small stock of gifts and an activity, because box entries carry only ids and their end times are
 * looked up elsewhere. Claims are checked by what the replaced sender recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { recordingUiHarness } from '../../../test/kits/view/ui';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameData } from '../../core/GameData';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import {
  C_YUNYING_GIFT_FREE_AWARD, M_YUNYING_FOREVER_GIFT_UPDATE, M_YUNYING_SCENE_BOX_LIST, M_YUNYING_UPDATE_TIME_LIMIT_GIFT, M_YUNYING_XUANHU_EXCHANGE_PANEL,
} from '../../protocol';
import { ActivityModel, EXuanHuExchangeType } from '../framework/common/ActivityModel';
import { ActivityController } from '../framework/masters/ActivityController';
import { putActivity } from '../framework/testKit';
import { ActivityLimitGiftModel, ELimitGiftType as K } from './ActivityLimitGiftModel';
import { XuanHuCollectModel } from '../draw/xuanhu/XuanHuCollectModel';
import { xuanHuShiLianFeature } from '../draw/xuanhu/xuanHuShiLianFeature';
import { GiftBoxModel } from './GiftBoxModel';
import { GiftBoxController } from './GiftBoxController';

/**
 * The server clock is pinned to this second, so the end times below read as offsets from it and
 * countdowns come out exact.
 */
const NOW = 1_750_000_000;
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * `extra` is spread last and so overrides any default, such as `buy_time` or `price`. An
 * `end_time` of 0 means no end: the box countdown skips it.
 */
const gift = (gift_id: number, end_time: number, extra: Record<string, unknown> = {}) => ({
  gift_id, type: 12, end_time, buy_time: 1, price: 600, award_list: [], pay_id: 7000 + gift_id, name: 0, key: [], icon: 0, pic_res: '', tab: 0, ...extra,
});
/**
 * Takes the gift id before the activity id, while the claim and award-state methods take the
 * activity id first; swapping them makes a lookup miss.
 */
const entry = (type: number, gift_id: number, act_id: number, free_state: number) => ({ type, gift_id, act_id, free_state });
/**
 * Each call sends a complete list, so boxes from an earlier call that are not repeated disappear.
 */
const boxes = (list: Array<[number, ReturnType<typeof entry>[]]>) => push(M_YUNYING_SCENE_BOX_LIST, { box_list: list.map(([box_id, gift_list]) => ({ box_id, gift_list })) });
const model = () => ActivityModel.instance;
let cmds: Array<[number, Record<string, unknown>]>;

beforeEach(async () => {
  await recordingUiHarness();
  cmds = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { cmds.push([c, (m ?? {}) as Record<string, unknown>]); } });
  GameData.instance.setServerTime(NOW);
  ActivityController.instance;
  // Reading the getter creates the controller when there is none yet; without it the gift and box
  // pushes would not reach the model.
  void GiftBoxController.instance;
  model()._resetForLogin();
  XuanHuCollectModel.instance._resetForLogin();
  xuanHuShiLianFeature.installPorts!();
  GiftBoxModel.instance._resetForLogin();
});

describe('the main-city gift boxes', () => {
  // Gives the boxes something to name: 501 never ends, 502 ends in an hour, 503 in a minute and
  // activity 4020 in ten minutes.
  beforeEach(() => {
    push(M_YUNYING_FOREVER_GIFT_UPDATE, { add_list: [gift(501, 0, { tab: 1 })], update_list: [], delete_list: [] });
    push(M_YUNYING_UPDATE_TIME_LIMIT_GIFT, { add_list: [gift(502, NOW + 3600), gift(503, NOW + 60)], update_list: [], delete_list: [] });
    putActivity({ id: 4020, type: 1, start_time: NOW - 10, end_time: NOW + 600 });
  });

  it('keeps the boxes by index in index order, each box replaced by the next list', () => {
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.MainCityBoxUpdate, () => events.push(1), null);
    // Box 2 is sent before box 1 on purpose, since the ascending keys must come from the sort in
    // `getBoxList`, not from arrival order.
    boxes([[2, [entry(K.Limit, 502, 0, 0)]], [1, [entry(K.Final, 501, 0, 1), entry(K.Direct, 0, 4020, 2)]]]);
    expect([...GiftBoxModel.instance.getBoxList().keys()]).toEqual([1, 2]);
    expect(GiftBoxModel.instance.getGitIdByIndex(1).map((e) => [e.type, e.gift_id, e.act_id, e.free_state])).toEqual([[1, 501, 0, 1], [3, 0, 4020, 2]]);
    // A box sent with no entries keeps its key, whereas box 1, left out altogether, is gone and
    // reads as an empty list.
    boxes([[2, []]]);
    expect([GiftBoxModel.instance.getGitIdByIndex(1), [...GiftBoxModel.instance.getBoxList().keys()], events.length]).toEqual([[], [2], 2]);
  });

  // Columns are kind, activity id, gift id and expected result. Final and Limit entries match by
  // gift id, other kinds by activity id, so 501 in the activity column finds nothing. Kind 9 fails
  // earlier, as no entry has that type.
  it.each([
    ['a forever gift by its gift id', K.Final, 0, 501, true],
    ['the same gift under the activity id names no entry', K.Final, 501, 0, false],
    ['a direct-buy activity by its activity id, claimed already', K.Direct, 4020, 0, false],
    ['a time-limited gift claimable again', K.Limit, 0, 502, true],
    ['a gift of another box', K.Limit, 0, 503, false],
    ['an unknown kind', 9, 0, 501, false],
  ])('tells whether an entry has a free award: %s', (_what, kind, actId, giftId, want) => {
    // Free states 1 and 3 both count as claimable here, while 2 does not.
    boxes([[1, [entry(K.Final, 501, 0, 1), entry(K.Direct, 0, 4020, 2), entry(K.Limit, 502, 0, 3)]], [2, [entry(K.Limit, 503, 0, 1)]]]);
    expect(GiftBoxModel.instance.getGiftAwardState(1, kind, actId, giftId)).toBe(want);
  });

  it('counts a red mark per claimable entry, and times a box to its earliest end (forever gifts have none)', () => {
    // In box 1 the endless 501 is skipped and 600 seconds beats 3600, giving "00:10:00". Box 3
    // names a gift that does not exist: it has no countdown, yet still counts one red mark,
    // because marks look only at the entry's free state.
    boxes([[1, [entry(K.Final, 501, 0, 1), entry(K.Limit, 502, 0, 1), entry(K.Direct, 0, 4020, 0)]], [2, [entry(K.Final, 501, 0, 2)]], [3, [entry(K.Limit, 999, 0, 1)]]]);
    expect([1, 2, 3, 4].map((i) => GiftBoxModel.instance.checkBoxRed(i))).toEqual([2, 0, 1, 0]);
    expect([1, 2, 3].map((i) => GiftBoxModel.instance.getBoxTime(i))).toEqual(['00:10:00', '', '']);
  });

  it('gives a box the tabs of the gifts and activities that exist, by end time, equal ends in box order', () => {
    putActivity({ id: 4021, type: 1, start_time: NOW - 10, end_time: NOW + 3600 });
    // 502 and 4021 both end at 3600 seconds, so their box order decides; 999 exists nowhere and
    // gets no tab.
    boxes([[1, [entry(K.Final, 501, 0, 0), entry(K.Limit, 502, 0, 0), entry(K.Limit, 999, 0, 0), entry(K.ActivityGift, 0, 4021, 0), entry(K.Direct, 0, 4020, 0)]]]);
    const m = ActivityLimitGiftModel.instance;
    expect(m.getTabList(1).map((t) => [t.type, t.actId])).toEqual([[1, 501], [3, 4020], [2, 502], [4, 4021]]);
    // a deleted gift leaves its tab; a box whose entries all vanished has no tabs
    push(M_YUNYING_UPDATE_TIME_LIMIT_GIFT, { add_list: [], update_list: [], delete_list: [502] });
    expect(m.getTabList(1).map((t) => t.actId)).toEqual([501, 4020, 4021]);
    boxes([[1, [entry(K.Limit, 502, 0, 0)]]]);
    expect(m.getTabList(1)).toEqual([]);
    // The deleted gift 502 is still found through its box entry, while 4020 has left the boxes and
    // gives -1.
    expect([m.getEnterIndexById(502, 0), m.getEnterIndexById(0, 4020)]).toEqual([1, -1]);
  });

  it('sends a free claim once per entry until the boxes come back, granted or not', () => {
    const c = GiftBoxController.instance;
    boxes([[1, [entry(K.Final, 501, 0, 1), entry(K.Limit, 502, 0, 1)]]]);
    // The second call repeats the key `giftFree:1:1:0:501`, which is still waiting, so it returns
    // false and sends nothing. The third differs in kind and gift id and goes out.
    expect([c.reqGetGiftFreeAward(1, K.Final, 0, 501), c.reqGetGiftFreeAward(1, K.Final, 0, 501), c.reqGetGiftFreeAward(1, K.Limit, 0, 502)]).toEqual([true, false, true]);
    expect(c.isGiftFreePending(1, K.Final, 0, 501)).toBe(true);
    // 502 comes back unchanged at state 1, yet its claim unlocks too, because the release goes by
    // key prefix and not by entry.
    boxes([[1, [entry(K.Final, 501, 0, 2), entry(K.Limit, 502, 0, 1)]]]);
    expect([c.isGiftFreePending(1, K.Final, 0, 501), c.isGiftFreePending(1, K.Limit, 0, 502)]).toEqual([false, false]);
    // `type` travels as an `Int16` wrapper, hence the `.value`.
    const claims = cmds.filter(([cmd]) => cmd === C_YUNYING_GIFT_FREE_AWARD.CMD).map(([, m]) => [m.box_id, (m.type as { value: number }).value, m.act_id, m.gift_id]);
    expect(claims).toEqual([[1, 1, 0, 501], [1, 2, 0, 502]]);
    // a disconnect unlocks a claim that waits
    c.reqGetGiftFreeAward(1, K.Limit, 0, 502);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(c.isGiftFreePending(1, K.Limit, 0, 502)).toBe(false);
  });

  it('forgets the boxes and every gift on return to login', () => {
    boxes([[1, [entry(K.Final, 501, 0, 1)]]]);
    model()._resetForLogin();
    GiftBoxModel.instance._resetForLogin();
    XuanHuCollectModel.instance._resetForLogin();
    expect([GiftBoxModel.instance.getBoxList().size, GiftBoxModel.instance.getForeverGiftList().length, GiftBoxModel.instance.getActivityGiftList().length, GiftBoxModel.instance.checkBoxRed(1)]).toEqual([0, 0, 0, 0]);
  });
});

describe('the forever gift push', () => {
  it('is taken from its own message: added, updated in place, deleted, and ForeverGift raised', () => {
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.ForeverGift, () => events.push(1), null);
    push(M_YUNYING_FOREVER_GIFT_UPDATE, { add_list: [gift(501, 0), gift(504, 0)], update_list: [], delete_list: [] });
    // One push updates and deletes together. The update changes the stored 501 object itself, and
    // the unknown id 777 is ignored.
    push(M_YUNYING_FOREVER_GIFT_UPDATE, { add_list: [], update_list: [gift(501, 0, { buy_time: 0, price: 900 })], delete_list: [504, 777] });
    const g = GiftBoxModel.instance.getForeverGiftById(501)!;
    expect([GiftBoxModel.instance.getForeverGiftList().map((x) => x.giftId), g.remainBuyTimes, g.price, events.length]).toEqual([[501], 0, 900, 2]);
  });
});

describe('the XuanHu exchange list', () => {
  // Each cost is a triple of type, key list and value, in the order the slot lists them.
  const slot = (position: number, costs: Array<[number, number[], number]>, extra: Record<string, unknown> = {}) => ({
    position, exchange_type: costs.map(([type, key, value]) => ({ type, key, value })), limit: 1, target_item: 5001, target_num: 2, times: 3,
    exchange_times: 1, is_remind: 1, ...extra,
  });

  it('fills one entry per slot; the last cost decides the slot kind; the exchange claim unlocks', () => {
    const c = ActivityController.instance;
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE, () => events.push(1), null);
    push(M_YUNYING_XUANHU_EXCHANGE_PANEL, {
      act_id: 165, hero_tid: 0,
      list: [slot(1, [[1, [10001], 1], [3, [4, 5], 2]]), slot(2, [[3, [4], 2], [2, [30001], 5]], { is_remind: 0 }), slot(3, [])],
    });
    // Slot 1 ends on a type 3 cost and slot 2 on type 2, which sets their kinds; slot 3 has no
    // costs and falls back to Hero.
    expect(XuanHuCollectModel.instance.xuanHuExchangeList.map((e) => [e.pos, e.exchangeType, e.isRemind, e.hasTime, e.times])).toEqual([
      [1, EXuanHuExchangeType.SkillFragmentQuality, true, 1, 3], [2, EXuanHuExchangeType.Hero, false, 1, 3], [3, EXuanHuExchangeType.Hero, true, 1, 3],
    ]);
    // Both costs are kept in order, although only the last one decides the kind.
    expect(XuanHuCollectModel.instance.xuanHuExchangeList[0]!.exchangeParamList).toEqual([{ exchangeType: 1, tid: [10001], num: 1 }, { exchangeType: 3, tid: [4, 5], num: 2 }]);
    expect(events.length).toBe(1);
    expect(c.isClaimPending(165)).toBe(false);
  });
});
