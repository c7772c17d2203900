/*
 * Drives the super gift packs by handing wire messages to the controller's handlers and reading
 * the result back from the model. The socket send is replaced by a spy wherever a purchase is
 * requested, so each case plays the server's answer itself. Controller and model are shared
 * instances, which is why their state is reset after each case. The player enters at level 10, and
 * the expected orders and red dots depend on that level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { KingData } from '../../common/KingData';
import { M_SUPER_GIFT_BUY, M_SUPER_GIFT_INFO } from '../../protocol';
import { SuperGiftController } from './SuperGiftController';
import { SuperGiftModel } from './SuperGiftModel';
import { superGiftDiscount } from './SuperGiftRules';
import { loadVipTables } from './testKit';

/**
 * Without overrides a pack is paid, on sale, open from level 1 and has one purchase left.
 * Overrides use the wire field names, such as remain_times, not those of the view object.
 */
const pack = (id: number, more: Record<string, unknown> = {}) => ({
  id, gift_name: 70020, cost: 100, cost_buy: 30, icon: 1, award: [{ id: 0, tid: 3, num: '50' }], discount: 3, item_id: 501,
  isSellEnd: 1, level_limit: 1, total_times: 1, remain_times: 1, uncommon_times: 0, ...more,
});
const info = (end: number, list: Array<Record<string, unknown>>) => onWire(M_SUPER_GIFT_INFO, { end_time: end, super_gift_list: list });

let events: string[];
const names = [GlobalEvents.UpdateSuperGiftInfo, GlobalEvents.MainUI_Activity_Update_Red];
/**
 * The handler reads the variable events at call time, so a case may assign a fresh array midway
 * and still record into it. Keeping the pairs lets afterEach remove the very functions that were
 * added.
 */
const hs = names.map((n) => [n, () => void events.push(n)] as const);

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadVipTables();
  KingData.enterGame({ kingId: '5', level: 10, vipLevel: 0, diamond: 0 });
  events = [];
  for (const [n, h] of hs) GameDispatcher.instance.addEventListener(n, h, null);
});
afterEach(() => {
  for (const [n, h] of hs) GameDispatcher.instance.removeEventListener(n, h, null);
  SuperGiftModel.instance._resetForLogin();
  SuperGiftController.instance.reset();
  vi.restoreAllMocks();
});

const m = () => SuperGiftModel.instance;
const c = () => SuperGiftController.instance;

describe('the super gift list', () => {
  it('orders packs whose level is reached first, each part by id; a level gained later reorders nothing until a parse', () => {
    // At level 10 pack 1 needs 20, so it goes behind packs 2 and 3.
    c().onSCSuperGiftInfo(info(9000, [pack(3), pack(1, { level_limit: 20 }), pack(2)]));
    expect(m().getSuperGiftList().map((g) => g.id)).toEqual([2, 3, 1]);
    KingData.instance!.level = 30;
    expect(m().getSuperGiftList().map((g) => g.id)).toEqual([2, 3, 1]);
    // Even an empty list marks the order as stale and raises both events; at level 30 all three
    // packs are reached and sort by id.
    c().onSCSuperGiftInfo(info(9000, []));
    expect(m().getSuperGiftList().map((g) => g.id)).toEqual([1, 2, 3]);
    expect(events).toEqual([...names, ...names]);
  });

  it('keeps a pack the next message does not mention, and fills the ones it does', () => {
    c().onSCSuperGiftInfo(info(9000, [pack(1), pack(2)]));
    c().onSCSuperGiftInfo(info(9100, [pack(2, { remain_times: 0 })]));
    expect(m().getSuperGiftList().map((g) => [g.id, g.getDayLimit()])).toEqual([[1, 1], [2, 0]]);
    const g = m().getSuperGiftVoByID(1)!;
    expect([g.getGiftName(), g.getGift().map((i) => i.getNum()), g.getGiftItemList().map((i) => i.getTID()), g.checkLvLimit()])
      .toEqual(['新手超值礼包', [50], [20001, 1], [true, 1]]);
    expect(m().getSuperGiftVoByID(7)).toBeNull();
  });

  it('a refused purchase changes nothing and raises nothing; a success refreshes the pack', () => {
    c().onSCSuperGiftInfo(info(9000, [pack(1)]));
    vi.spyOn(c(), 'sendSocketCmd').mockReturnValue(true);
    expect(c().reqBuySuperGift(1, 30)).toBe(true);
    // The first request still holds the lock, so this one is refused before a message is built.
    expect(c().reqBuySuperGift(1, 30)).toBe(false);
    events = [];
    // The refused answer carries a pack with no purchases left, yet the limit stays 1: the records
    // are read only when res is 1. The lock opens in both cases.
    c().onSCSuperGiftBuy(onWire(M_SUPER_GIFT_BUY, { super_gift_list: [pack(1, { remain_times: 0 })], res: 0 }));
    expect([events, m().getSuperGiftVoByID(1)!.getDayLimit(), c().isBuying]).toEqual([[], 1, false]);
    c().reqBuySuperGift(1, 30);
    c().onSCSuperGiftBuy(onWire(M_SUPER_GIFT_BUY, { super_gift_list: [pack(1, { remain_times: 0 })], res: 1 }));
    expect([m().getSuperGiftVoByID(1)!.getDayLimit(), events]).toEqual([0, names]);
  });

  it('does not send a price the 16-bit field cannot carry', () => {
    const send = vi.spyOn(c(), 'sendSocketCmd').mockReturnValue(true);
    expect(c().reqBuySuperGift(1, 40000)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the free-pack red dot', () => {
  it.each([
    ['a free pack with purchases left, on sale, level reached', pack(1, { cost_buy: 0 }), true],
    ['a paid pack', pack(1), false],
    ['a free pack used up', pack(1, { cost_buy: 0, remain_times: 0 }), false],
    ['a free pack whose sale ended', pack(1, { cost_buy: 0, isSellEnd: 0 }), false],
    ['a free pack above the player level', pack(1, { cost_buy: 0, level_limit: 11 }), false],
    ['a free pack at exactly the player level', pack(1, { cost_buy: 0, level_limit: 10 }), true],
  ])('%s', (_name, p, red) => {
    // Pack 5 is paid and cannot light the dot, so the result rests on the second pack alone.
    c().onSCSuperGiftInfo(info(9000, [pack(5), p]));
    expect(m().getSuperGiftIsCanFreeReceive()).toBe(red);
  });
});

describe('the local discount', () => {
  // For cost 30 and price 10, 1000 / 30 is cut to 33 and gives 3.3. A negative cost counts like 0.
  it.each([
    [100, 35, 3.5], [30, 10, 3.3], [100, 57, 5.7], [100, 47, 4.7], [100, 59, 5.9], [100, 83, 8.3], [100, 94, 9.4],
    [0, 10, 0], [-5, 10, 0], [100, 0, 0],
  ])('cost %i and price %i give %s', (cost, price, d) => {
    expect(superGiftDiscount(cost, price)).toBe(d);
    c().onSCSuperGiftInfo(info(9000, [pack(1, { cost, cost_buy: price })]));
    expect(m().getSuperGiftVoByID(1)!.getLocalCountDiscount()).toBe(d);
  });
});
