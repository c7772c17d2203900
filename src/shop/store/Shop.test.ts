/*
 * Exercises the shop from the server's answers to the opened view: row limits, sorting, purchase
 * results, red dots, money checks and tab rules. Most tests hand a wire message straight to a
 * ShopController handler, then read what ShopModel stored and which global events were raised.
 * Those events are collected in order in one array, and several tests address them by position, so
 * an extra event would shift their indexes. Setup and teardown renew the harness, the array and
 * the shared model around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { onWire, loadHeroTables } from '../../../test/kits/model/hero';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { MoneyType } from '../../core/GameDefine';
import { RecordingConsole } from '../../engine';
import { BagModel } from '../../player/bag/BagModel';
import { KingData } from '../../common/KingData';
import { M_SHOP_BUY, M_SHOP_INFO, M_SHOP_NOTICE } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { SHOP_BUY_TIPS_VIEW, ShopController, type ShopInfoRecord } from '../ShopController';
import { ShopItemVo } from './ShopItemVo';
import { ShopModel } from './ShopModel';
import { canBuyNum, maxBuyCount } from './ShopRules';
import { ShopDefine } from './ShopDefine';
import { EShopTabIndex, goodsByLimitKind, gradeLocked } from './ShopPageRules';
import { SecretShopView } from './views/SecretShopView';
import './views/views';
import { listenUnchecked, unlistenUnchecked } from '../../../test/kits/model/events';

/**
 * A wire row with no limits set; the overrides are spread last, so a test names just the fields it
 * is about.
 */
const row = (id: number, sort: number, more: Record<string, unknown> = {}) => ({
  id, pay_type: 3, pay_item: 0, price: 10, tid: 3, num: 1, buy_count: 0, limit_day: 0, limit_week: 0, limit_month: 0, limit: 0, limit_vip: 0,
  batch: 10, sort, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0, ...more,
});
/**
 * The refresh and time values are fixed here because the sorting test expects them back in the
 * record it receives.
 */
const info = (id: number, rows: Array<Record<string, unknown>>) => onWire(M_SHOP_INFO, {
  id, free_count: 1, left_time: 100, free_refresh_limit: 2, refresh_count: 0, refresh_count_limit: 5, refresh_price: 20, end_time: 900,
  shop_item_list: rows, refresh_pay: 3, refresh_item: 0,
});

let events: Array<[string, unknown]>;
/**
 * The handler reads the events variable when it is called, so handlers built once still write to
 * the new array of each test.
 */
const on = (name: string) => (p: unknown) => void events.push([name, p]);
/**
 * Name and function are kept as pairs because removing a listener needs the same function that was
 * added.
 */
const handlers = [GlobalEvents.Shop_Data_Update, GlobalEvents.Shop_Buy_Succ, GlobalEvents.Shop_Buy_Failed, GlobalEvents.ShopRedDotUpdate].map((n) => [n, on(n)] as const);

let h: Awaited<ReturnType<typeof uiHarness>>;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  events = [];
  // Inside this loop h is the handler and hides the harness of the same name; the teardown loop
  // does likewise.
  for (const [n, h] of handlers) listenUnchecked(n, h, null);
});
afterEach(() => {
  for (const [n, h] of handlers) unlistenUnchecked(n, h, null);
  // The model outlives a test, so rows stored by one would otherwise still be there for the next.
  ShopModel.instance.resetData();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the shop rows', () => {
  it.each([
    ['no limit', {}, Infinity],
    ['a lifetime limit partly used', { limit: 5, buy_count: 3 }, 2],
    ['the tightest of daily and weekly', { limit_day: 2, limit_week: 10, buy_count: 1 }, 1],
    ['bought out', { limit_month: 3, buy_count: 3 }, 0],
  ])('%s', (_n, more, left) => {
    const vo = new ShopItemVo(row(1, 0, more));
    // With limit 5 and 3 bought, 2 are left; with a daily 2 and a weekly 10 and 1 bought, the
    // smaller of 1 and 9 counts. Only a remainder of exactly 0 means sold out, so an unlimited row
    // never does here.
    expect([vo.getCanBuyNum(), vo.getIsSellFinish()]).toEqual([left, left === 0]);
  });

  it('take every shape the callers give: a wire row, a plain price, an exchange price list, a country-war row', () => {
    // The row has a condition of type 4 with value 3; asking for the absent type 9 gives 0.
    const wire = new ShopItemVo(info(1, [row(7, 0, { cond_list: [{ type: 4, value: 3 }] })]).shop_item_list[0]);
    expect([wire.getId(), wire.getConditionByType(4), wire.getConditionByType(9), wire.getPayType()]).toEqual([7, 3, 0, 3]);
    // The batch of 999 does not cap this number: with no limit it stays Infinity.
    expect(new ShopItemVo({ pay_type: 3, price: 5, num: 1, tid: 3, limit: 0, batch: 999 }).getCanBuyNum()).toBe(Infinity);
    const ex = new ShopItemVo({ payList: [{ pay_type: 0, price: 2, pay_item: 1001 }], tid: 3, num: 1, limit: 4 });
    expect([ex.payList[0]!.pay_item, ex.getLimit()]).toEqual([1001, 4]);
    // This shape carries its id as itemId, which getId has to return all the same.
    expect(new ShopItemVo({ itemId: 12, pay_type: 1, price: 3, tid: 3, num: 1, buy_count: 1, limit_week: 2, batch: 1 }).getId()).toBe(12);
  });

  it('one purchase takes at most the batch, the limit left and what the holding pays for', () => {
    const r = { ...row(1, 0, { limit: 6, buy_count: 2 }), batch: 5, price: 10 };
    // Four are left of the limit (6 - 2), so 1000 in hand buys 4 although the batch allows 5. With
    // 25 in hand the price of 10 allows 2, and a batch of 0 counts as 1. canBuyNum looks at
    // neither batch nor holding.
    expect([maxBuyCount(r, 1000), maxBuyCount(r, 25), maxBuyCount({ ...r, batch: 0 }, 1000), canBuyNum(r)]).toEqual([4, 2, 1, 4]);
  });
});

describe('the shop answers', () => {
  it('sort the rows stably by their order key, store them, raise the record and close a stale count dialog', () => {
    const close = vi.spyOn(UIManager.instance, 'closeUIByName');
    ShopController.instance.onSCShopInfo(info(5, [row(1, 2), row(2, 1), row(3, 2), row(4, 1)]));
    const rec = events[0]![1] as ShopInfoRecord;
    // Ids 2 and 4 share key 1, ids 1 and 3 share key 2; within a key the order of arrival is kept.
    expect(rec.list.map((r) => r.getId())).toEqual([2, 4, 1, 3]);
    expect([rec.id, rec.free_count, rec.refresh_price, rec.refresh_pay, rec.endTime]).toEqual([5, 1, 20, 3, 900]);
    expect(ShopModel.instance.getShopData(5).map((r) => r.getId())).toEqual([2, 4, 1, 3]);
    expect(close).toHaveBeenCalledWith(SHOP_BUY_TIPS_VIEW);
    // An empty shop still raises the update, so a listener can clear its list.
    ShopController.instance.onSCShopInfo(info(6, []));
    expect((events[1]![1] as ShopInfoRecord).list).toEqual([]);
  });

  it('a purchase answer raises success with the changed rows, or failure and changes nothing', () => {
    ShopController.instance.onSCShopInfo(info(5, [row(1, 0, { limit: 2 })]));
    // A result other than 0 is a failure; the stored row must keep its count of 0.
    ShopController.instance.onSCShopBuy(onWire(M_SHOP_BUY, { shop_id: 5, res: 3, tid: 3, num: 1, shop_item_list: [] }));
    expect(ShopModel.instance.getShopData(5)[0]!.buy_count).toBe(0);
    ShopController.instance.onSCShopBuy(onWire(M_SHOP_BUY, { shop_id: 5, res: 0, tid: 3, num: 1, shop_item_list: [row(1, 0, { limit: 2, buy_count: 1 })] }));
    const names = events.map(([n]) => n);
    // The first event belongs to the shop info that set up the row, so it is cut off before
    // comparing.
    expect(names.slice(1)).toEqual([GlobalEvents.Shop_Buy_Failed, GlobalEvents.Shop_Buy_Succ]);
    expect((events[2]![1] as { list: ShopItemVo[] }).list[0]!.buy_count).toBe(1);
    // The changed row reached the stored list too: limit 2 less 1 bought leaves 1.
    expect(ShopModel.instance.getShopData(5)[0]!.getCanBuyNum()).toBe(1);
  });

  it('the shop notice lights the shops it names; a tab list is red when one of its shops is', () => {
    ShopController.instance.onSCShopNotice(onWire(M_SHOP_NOTICE, { red_list: [{ type: 2, value: 1 }] }));
    // The same notice again changes nothing, so it must not raise a second event.
    ShopController.instance.onSCShopNotice(onWire(M_SHOP_NOTICE, { red_list: [{ type: 2, value: 1 }] }));
    expect(events.filter(([n]) => n === GlobalEvents.ShopRedDotUpdate)).toHaveLength(1);
    // An entry may name its shop as shopId or as id; the first list is red through its second
    // entry, shop 2.
    expect([ShopModel.instance.checkShopRed([{ shopId: 1 }, { id: 2 }]), ShopModel.instance.checkShopRed([{ shopId: 1 }])]).toEqual([true, false]);
  });
});

describe('around a purchase with currency', () => {
  it('the money test: exactly enough is enough; one short tells the player unless told not to', () => {
    // The spy sits on the instance that enterGame returns, and the balance is fixed at 100.
    vi.spyOn(KingData.enterGame({}), 'getMoneyByType').mockReturnValue(100);
    const told = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const c = ShopController.instance;
    expect([c.isMoneyEnough(MoneyType.Diamond, 100), c.isMoneyEnough(MoneyType.Diamond, 101), c.isMoneyEnough(MoneyType.Diamond, 101, null, false), c.isMoneyEnough3(MoneyType.Diamond, 101)])
      .toEqual([true, false, false, false]);
    // Two calls stay silent although the money is short: the one passing false and isMoneyEnough3.
    // Only the plain call for 101 tells the player.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('the confirmation names the price, the goods in their colour (white in its own) and what is owned', () => {
    // The expected item name comes from the config tables, so they are loaded before the text is
    // built.
    loadHeroTables();
    vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockReturnValue(12);
    const text = ShopController.instance.getNoticeInfo(30106, 2, MoneyType.Diamond, 50);
    expect(text).toContain('50');
    expect(text).toContain('代金券*2');
    expect(text).toContain('12');
  });
});

describe('the boss shops\' tabs', () => {
  const r = (limit_day: number, limit_week: number, limit_month: number) => ({ limit_day, limit_week, limit_month });
  it.each([
    ['daily, weekly and lifetime rows: their three tabs in the tab order', [r(0, 0, 0), r(0, 2, 0), r(1, 0, 0)], [EShopTabIndex.Day, EShopTabIndex.Week, EShopTabIndex.Limit]],
    ['a row with a daily and a monthly limit counts as daily', [r(1, 0, 3)], [EShopTabIndex.Day]],
    ['nothing sold: every tab, for the empty notice', [], [EShopTabIndex.Day, EShopTabIndex.Week, EShopTabIndex.Month, EShopTabIndex.Limit]],
  ] as const)('%s', (_what, rows, kinds) => {
    // The tabs follow the tab order, not the row order: the row without periodic limits comes
    // first in the input, yet its Limit tab comes last.
    expect(goodsByLimitKind(rows).kinds).toEqual(kinds);
  });

  it('a grade lock holds only below the grade a row needs', () => {
    // The first argument is the grade needed and the second the grade held, so 3 against 2 is
    // locked and 3 against 3 is open.
    expect([gradeLocked(0, 0), gradeLocked(3, 2), gradeLocked(3, 3), gradeLocked(3, 7)]).toEqual([false, true, false, false]);
  });
});

describe('the secret shops', () => {
  it('opens the merchant\'s secret shop by its kind, which asks for its own shop; an unknown kind opens nothing', async () => {
    // The spy lets the call through, so the view really opens and can send its request.
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    ShopController.instance.openSecretShopView(99);
    // This has to be checked before the valid kind is opened, since the spy counts calls from the
    // start of the test.
    expect(opens).not.toHaveBeenCalled();
    const sent: number[] = [];
    // Replaced before the view opens, so the request is recorded instead of sent.
    vi.spyOn(ShopController.instance, 'reqShopInfo').mockImplementation((id) => void sent.push(id));
    ShopController.instance.openSecretShopView(ShopDefine.SHOP_SECRET_TYPE.PrinecsDivided);
    expect(opens).toHaveBeenCalledWith('SecretShopView', 1);
    // The view becomes active some time after the open call, and its request is checked only after
    // that.
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(SecretShopView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the secret shop' });
    expect(sent).toEqual([ShopDefine.SHOP_TYPE.Secret_Shop_PrincesDivided]);
  });
});
