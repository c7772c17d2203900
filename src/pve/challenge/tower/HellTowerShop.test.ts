/*
 * Checks the shop in two layers. Goods made by the good helper go straight into the list, tab,
 * refusal and limit functions, with the star total and the held currency passed in, so those cases
 * need no engine or model state. The screen test then plays one ordered story on a UI harness:
 * stars and goods go into TowerModel, the view is opened by name, clicks are emitted on its
 * buttons, and the server's answer is handed to the controller directly. Each step there starts
 * from the state the previous one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, RecordingConsole, type Node } from '../../../engine';
import { BagModel } from '../../../player/bag/BagModel';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TipsController } from '../../../ui/tips/TipsController';
import { HellTowerShopItemVo } from './HellTowerShopItemVo';
import { EShopTabIndex as K, hellShopLists, hellShopRefusal, hellShopTabs } from './HellTowerShopRules';
import { HellTowerShopView, limitText } from './views/HellTowerShopView';
import { TowerController } from './TowerController';
import { HELL_TOWER_SHOP_VIEW } from './TowerDefine';
import { TowerModel } from './TowerModel';
import './views/views';

// The hell tower's shop: which goods each list shows against the total of stars, the tabs, the refusals of a
// purchase, and the shop screen buying once and saying so when the server's update answers.
const good = (id: number, f: { need?: number; limit?: number; day?: number; bought?: number; price?: number; pay?: number; sort?: number } = {}) => HellTowerShopItemVo.from({
  id, tid: 20000 + id, num: 1, pay_item: f.pay ?? 1, price: f.price ?? 100, buy_count: f.bought ?? 0, limit: f.limit ?? 0, limit_day: f.day ?? 0,
  sort: f.sort ?? 0, cond_list: f.need ? [{ type: { value: 4 }, value: f.need }] : [],
});
/**
 * hellShopLists returns an entry for all four kinds, so the empty ones are dropped here and an
 * expected object names just the kinds that hold goods.
 */
const ids = (m: Map<K, HellTowerShopItemVo[]>) => Object.fromEntries([...m].filter(([, l]) => l.length > 0).map(([k, l]) => [k, l.map((g) => g.id)]));

describe('the hell tower shop lists', () => {
  it.each([
    ['two locked lifetime goods needing 30 and 60 with 20 stars: only the one needing 30', [good(1, { limit: 1, need: 60 }), good(2, { limit: 1, need: 30 })], 20, { [K.Limit]: [2] }],
    ['a sold-out lifetime good leaves the list, a sold-out daily good stays', [good(1, { limit: 1, bought: 1 }), good(2, { day: 2, bought: 2 })], 0, { [K.Day]: [2] }],
    ['a good without a limit is not listed', [good(1), good(2, { day: 1 })], 0, { [K.Day]: [2] }],
    ['unlocked goods all show, by the stars they need, then their order', [good(3, { day: 1, need: 10, sort: 1 }), good(1, { day: 1, need: 5, sort: 2 }), good(2, { day: 1, need: 5, sort: 1 })], 10, { [K.Day]: [2, 1, 3] }],
    ['each list previews its own cheapest locked good', [good(1, { limit: 1, need: 40 }), good(2, { day: 1, need: 50 }), good(3, { day: 1, need: 45 })], 10, { [K.Limit]: [1], [K.Day]: [3] }],
  ] as Array<[string, HellTowerShopItemVo[], number, Record<number, number[]>]>)('%s', (_name, goods, stars, want) => {
    // A good is locked only when its need exceeds the stars, so need 10 at 10 stars is open in the
    // fourth case. There the sort puts need 5 with order 1 (id 2) before need 5 with order 2 (id
    // 1), and need 10 (id 3) last.
    expect(ids(hellShopLists(goods, stars))).toEqual(want);
  });

  it('shows tabs for the non-empty lists in the order week, lifetime, month, day, and keeps the current kind or takes the first', () => {
    const lists = hellShopLists([good(1, { limit: 1 }), good(2, { day: 1 })], 0);
    // The selected value is an index into the tabs shown, not a kind: the empty Week and Month
    // drop out, which leaves Day at index 1. With no Day tab either, the next expectation falls
    // back to 0.
    expect(hellShopTabs(lists, K.Day)).toEqual({ tabs: [{ kind: K.Limit, name: '终身限购' }, { kind: K.Day, name: '每日限购' }], selected: 1 });
    expect(hellShopTabs(hellShopLists([good(1, { limit: 1 })], 0), K.Day).selected).toBe(0);
  });

  it.each([
    ['locked by the stars', good(1, { day: 1, need: 9 }), 8, 1000, { toast: '观星总星数达到9后解锁' }],
    ['sold out', good(1, { limit: 1, bought: 1 }), 8, 1000, { toast: '已售罄' }],
    ['short of its price: the currency named', good(1, { day: 1, price: 500, pay: 3 }), 8, 499, { short: 3 }],
    ['can be bought', good(1, { day: 1, price: 500 }), 8, 500, null],
  ] as const)('a purchase: %s', (_name, g, stars, held, want) => {
    // The last two cases sit on both sides of the price: 499 held against 500 is short, exactly
    // 500 is enough.
    expect(hellShopRefusal(g, stars, () => held)).toEqual(want);
  });

  it('counts purchases left and writes the limit line', () => {
    // 3 - 1 leaves 2, 2 - 5 is clamped to 0, and a good without a limit stays at Infinity.
    expect([good(1, { limit: 3, bought: 1 }).getCanBuyNum(), good(2, { day: 2, bought: 5 }).getCanBuyNum(), good(3).getCanBuyNum()]).toEqual([2, 0, Infinity]);
    expect([limitText(good(1, { limit: 3, bought: 1 })), limitText(good(2, { day: 2 })), limitText(good(3))]).toEqual(['终身限购2/3', '每日限购2/2', '']);
  });
});

describe('the hell tower shop screen', () => {
  let h: Harness;
  let toasts: string[];
  const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';

  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    UIComponentsInjector.inject();
    toasts = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
    // Every currency reads as 10,000 held against prices of 100, so the screen test cannot be
    // refused for want of currency.
    vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(10_000);
  });
  // Restoring the mocks does not undo stubGlobal, so the console needs its own call.
  afterEach(() => {
    TowerController.instance.reset();
    UIComponentsInjector._restore();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('opens on the daily goods, switches tabs, buys once and says so on the answer', async () => {
    const m = TowerModel.instance;
    // Five stars leave good 4, which needs 6, as the locked preview of the lifetime list.
    m.hellTotalStar = 5;
    m.parseHellShop([
      { id: 1, tid: 20001, num: 5, pay_item: 1, price: 100, limit_day: 3, buy_count: 0 },
      { id: 3, tid: 30001, num: 1, pay_item: 3, price: 100, limit: 1, buy_count: 0 },
      { id: 4, tid: 30002, num: 1, pay_item: 3, price: 100, limit: 1, cond_list: [{ type: 4, value: 6 }] },
    ], true);
    const send = vi.spyOn(TowerController.instance, 'sendSocketCmd').mockReturnValue(true);
    UIManager.instance.openUIByName(HELL_TOWER_SHOP_VIEW);
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(HellTowerShopView as never) as HellTowerShopView | null)?.isActive, { what: 'shop' });
    const v = UIManager.instance.getOpenedUI(HellTowerShopView as never) as unknown as HellTowerShopView;
    expect([v.shownKinds, v.curKind, v.list.children.map((c) => c.name)]).toEqual([[K.Limit, K.Day], K.Day, ['goods1']]);
    v.tab0.emit(Button.EventType.CLICK);
    expect(v.list.children.map((c) => [c.name, text(c.getChildByName('lab_lock'))])).toEqual([['goods3', ''], ['goods4', '需要6星']]);
    v.list.getChildByName('goods4')!.getChildByName('btn_buy')!.emit(Button.EventType.CLICK);
    expect([toasts, send.mock.calls.length]).toEqual([['观星总星数达到6后解锁'], 0]);
    const buy = v.list.getChildByName('goods3')!.getChildByName('btn_buy')!;
    buy.emit(Button.EventType.CLICK);
    buy.emit(Button.EventType.CLICK);
    // The second click sends nothing because the first purchase is still unanswered, and the toast
    // count stays at the one refusal: success is announced by the update, not by the click.
    expect(send.mock.calls.length).toBe(1);
    expect(toasts.length).toBe(1);
    TowerController.instance.onSCHighTowerShopInfoUpdate({ item_list: [{ id: 3, tid: 30001, num: 1, pay_item: 3, price: 100, limit: 1, buy_count: 1 }] } as never);
    expect(toasts[1]).toBe('购买成功');
    // the good sold out leaves the lifetime list; its locked preview stays
    expect(v.list.children.map((c) => c.name)).toEqual(['goods4']);
  });
});
