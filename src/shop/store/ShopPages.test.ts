/*
 * Checks the shop page rules first as pure functions over plain values, then the controller and
 * model with decoded wire messages. The rule tests need no setup: each table gives an input and
 * the expected order, kind or count. The last controller group starts the UI harness, feeds
 * answers to `ShopController.instance`, and reads the outcome from `ShopModel.instance` and from a
 * recorded list of global events. Both are shared singletons, so that group resets the model and
 * removes its listeners after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { onWire } from '../../../test/kits/model/hero';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { M_ELF_BUY, M_ELF_SHOP_PANEL, M_ENTRUST_SHOP_LIST, M_UPDATE_ELF_INFO } from '../../protocol';
import { ShopController, type ShopEntrustEntry } from '../ShopController';
import { ElfVo } from './ElfVo';
import { AutoBuyReason, checkIsCanAutoBuy, elfRefreshStep } from './MerchantRules';
import { ShopModel } from './ShopModel';
import { entrustChoices, ladderShopBuy, orderGridRows, refreshStep, sliderCount, stepCount, targetIndex, type RefreshInfo } from './ShopPageRules';
import { listenUnchecked, unlistenUnchecked } from '../../../test/kits/model/events';

describe('the goods grid of a shop that is not refreshed', () => {
  // A `fixPos` of 0 means no fixed position, so a row built from its name alone goes into the
  // sorted part. In the first case the sorted part is new, old; fixA goes in at index 0, then fixB
  // at index 2 of the list that already holds fixA, giving fixA, new, fixB, old.
  const r = (name: string, fixPos = 0, isNew = false, sort = 0) => ({ name, fixPos, isNew, sort });
  it.each([
    ['fixed rows at 1 and 3 around a new row and another', [r('fixA', 1), r('old', 0, false, 1), r('fixB', 3), r('new', 0, true, 5)], ['fixA', 'new', 'fixB', 'old']],
    ['a fixed position beyond the end goes last', [r('fix', 9), r('a', 0, false, 2), r('b', 0, false, 1)], ['b', 'a', 'fix']],
    ['equal rows keep the server order', [r('x', 0, false, 1), r('y', 0, false, 1), r('z', 0, true, 1)], ['z', 'x', 'y']],
  ])('%s', (_what, rows, names) => {
    // Position 9 asks for index 8, which is cut to the length of the two sorted rows, so the fixed
    // row lands at index 2 instead of leaving a gap.
    expect(orderGridRows(rows).map((e) => e.name)).toEqual(names);
  });

  it('points at the later row of a target that occurs twice, and at none without a target', () => {
    // Item 5 stands at indexes 0 and 2, and the search from the end gives 2. A target of 0 returns
    // -1 before any search, so it means "no target" and never an item id.
    expect(targetIndex([5, 7, 5, 9], 5)).toBe(2);
    expect(targetIndex([5, 7], 0)).toBe(-1);
    expect(targetIndex([5, 7], 8)).toBe(-1);
  });
});

describe('a refresh click', () => {
  // No free refresh is left and a `refresh_count_limit` of 0 means no paid limit, so this base
  // goes straight to comparing the holding with the price of 20. Cases override just the fields
  // that steer them to an earlier branch.
  const base: RefreshInfo = { free_count: 0, free_refresh_limit: 1, refresh_count: 0, refresh_count_limit: 0, refresh_price: 20, refresh_pay: 3, refresh_item: 0 };
  const o = { pending: false, isHeroShop: false, held: 100, shortTid: 3 };
  it.each([
    ['nothing before a shop answer', null, o, 'none'],
    ['free while free ones are left, even past the paid limit', { ...base, free_count: 1, refresh_count: 5, refresh_count_limit: 5 }, { ...o, held: 0 }, 'refresh'],
    ['a free one is a refresh in the hero shop too', { ...base, free_count: 1 }, { ...o, isHeroShop: true }, 'refresh'],
    ['a pending free one', { ...base, free_count: 1 }, { ...o, pending: true }, 'pending'],
    ['paid ones used up', { ...base, refresh_count: 5, refresh_count_limit: 5 }, o, 'used_up'],
    ['no count limit and enough money always refreshes', base, o, 'refresh'],
    ['a paid one of the hero shop is a reset', base, { ...o, isHeroShop: true }, 'reset'],
    ['short of the price', base, { ...o, held: 19 }, 'short'],
    ['a pending paid one', base, { ...o, pending: true }, 'pending'],
  ] as const)('%s', (_what, info, opts, kind) => {
    // The kind alone is compared, so the `tid` carried by a `short` step is not covered here.
    expect(refreshStep(info, opts).kind).toBe(kind);
  });
});

describe('the automatic purchase settings', () => {
  it.each([
    ['add stops at the maximum', 5, 5, 1, 5],
    ['reduce stops at 1', 1, 5, -1, 1],
    ['with a maximum of 1 both keep 1', 1, 1, 1, 1],
    ['add', 2, 5, 1, 3],
  ] as const)('%s', (_what, count, max, delta, want) => {
    // The step is taken first and clamped afterwards: 5 + 1 = 6 comes back to 5, and 1 - 1 = 0
    // comes up to 1.
    expect(stepCount(count, max, delta)).toBe(want);
  });

  it.each([[0, 1], [0.01, 1], [0.5, 3], [1, 5]])('the slider at %s gives %s of 5', (progress, want) => {
    // Rounding goes up: 5 x 0.5 = 2.5 gives 3, and 5 x 0.01 = 0.05 gives 1. Progress 0 gives 0,
    // which the lower bound raises to 1.
    expect(sliderCount(5, progress)).toBe(want);
  });

  it('sends every shop of the list, the ticked goods in the shop order, an empty list when none is ticked', () => {
    // The ticks are stored as 12 before 10 on purpose: the result must be 10, 12, because the
    // order comes from filtering the shop's `goodsIds` and not from the order of ticking.
    const ticked = new Set(['1:12', '1:10']);
    const chosen = entrustChoices(
      [{ shop_id: 1, goodsIds: [10, 11, 12], times: 2 }, { shop_id: 2, goodsIds: [20], times: 0 }],
      (s, g) => ticked.has(`${s}:${g}`), (s) => (s === 1 ? 4 : undefined),
    );
    // Shop 1 sends the chosen 4 in place of its stored 2. Shop 2 has no choice, so its stored 0 is
    // sent unchanged; the minimum of 1 belongs to the shown count, not to what is sent.
    expect(chosen).toEqual([{ shop_id: 1, choose_list: [10, 12], times: 4 }, { shop_id: 2, choose_list: [], times: 0 }]);
  });
});

describe('the mysterious merchant', () => {
  it.each([
    ['a pending refresh first', { pending: true, freeLeft: 1, paidUsed: 0, paidLimit: 10, diamonds: 0, price: 20 }, 'pending'],
    ['free never asks for diamonds, even at the paid limit', { pending: false, freeLeft: 1, paidUsed: 10, paidLimit: 10, diamonds: 0, price: 20 }, 'free'],
    ['the paid limit', { pending: false, freeLeft: 0, paidUsed: 10, paidLimit: 10, diamonds: 99, price: 20 }, 'limit'],
    ['paid', { pending: false, freeLeft: 0, paidUsed: 9, paidLimit: 10, diamonds: 20, price: 20 }, 'paid'],
    ['short', { pending: false, freeLeft: 0, paidUsed: 0, paidLimit: 10, diamonds: 19, price: 20 }, 'short'],
  ] as const)('manual refresh: %s', (_what, s, want) => {
    // Each row also sets up a later condition that must lose. The pending row still has a free
    // refresh, and the free row has used 10 of 10 paid ones and holds no diamonds, so reordering
    // the checks would break a row.
    expect(elfRefreshStep(s)).toBe(want);
  });

  // The passing state has a free refresh but not enough refresh money, so the allowed row also
  // proves that money does not matter while a free one is left.
  const ok = { refreshTimeLeft: true, freeLeft: 1, refreshMoneyEnough: false, chosenCount: 1, anyBuyable: true };
  it.each([
    ['no refresh time comes first', { ...ok, refreshTimeLeft: false, chosenCount: 0 }, [false, AutoBuyReason.NoRefreshTime]],
    ['no free refresh and no diamonds', { ...ok, freeLeft: 0 }, [false, AutoBuyReason.NotEnoughRefreshMoney]],
    ['nothing chosen', { ...ok, chosenCount: 0 }, [false, AutoBuyReason.NoChooseAutoBuy]],
    ['allowed', ok, [true, 0]],
    ['nothing can be bought', { ...ok, anyBuyable: false }, [false, AutoBuyReason.CanNotBuyAnyOne]],
  ] as const)('automatic buying test: %s', (_what, s, want) => {
    expect(checkIsCanAutoBuy(s)).toEqual(want);
  });

  it.each([
    [10000, 10, false], [8000, 8, true], [9500, 9.5, true],
  ])('a discount of %s shows %s tenths (mark %s)', (discount, tenths, mark) => {
    // Discounts are in ten-thousandths of the full price: 9500 shows as 9.5 tenths, and 10000 is
    // the full price, which carries no mark.
    const g = new ElfVo({ id: 1, discount });
    expect([g.getDiscount(), g.isHaveDiscount()]).toEqual([tenths, mark]);
  });

  it.each([[99999, '99,999'], [0, '0']])('a price of %s shows %s', (price, text) => {
    expect(new ElfVo({ price }).getPriceStr()).toBe(text);
  });

  it('a price of 100000 shows the amount in ten-thousands', () => {
    // 100000 / 10000 = 10. The pattern accepts any unit text after the 10 but no further digit, so
    // 100,000 would fail. Together with the 99,999 case this pins where the short form starts.
    expect(new ElfVo({ price: 100000 }).getPriceStr()).toMatch(/^10\D*$/);
  });
});

describe('the merchant and entrust answers', () => {
  let events: Array<[string, unknown]>;
  const names = [GlobalEvents.Elf_Data_List_Update, GlobalEvents.Elf_Buy_Succ, GlobalEvents.Elf_Info_Update, GlobalEvents.Shop_EntrustShopList];
  // Each handler is kept beside its event name so that the cleanup passes the same function that
  // was registered. The handlers read `events` when called, so they write to the fresh array made
  // before each test.
  const hs = names.map((n) => [n, (p: unknown) => void events.push([n, p])] as const);
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    events = [];
    for (const [n, h] of hs) listenUnchecked(n, h, null);
  });
  afterEach(() => {
    for (const [n, h] of hs) unlistenUnchecked(n, h, null);
    ShopModel.instance.resetData();
    vi.restoreAllMocks();
  });

  const good = (id: number, state = 1) => ({ id, item_tid: 30001, num: 1, pay_type: 3, price: 30, discount: 10000, state, is_activity: 0 });
  const panel = (goods: unknown[]) => onWire(M_ELF_SHOP_PANEL, {
    free_count: 2, left_time: 500, refresh_count: 1, free_refresh_count: 2, elf_item_list: goods, entrust_times: 0, entrust_state: 0, is_first: 1,
  });

  it('keeps the panel, marks a bought good only on a successful answer, and keeps the goods on a counters push', () => {
    const c = ShopController.instance;
    c.onSCElfShopPanel(panel([good(1), good(2)]));
    const m = ShopModel.instance;
    expect([m.elfList.map((g) => g.getId()), m.getElfFreeCount(), m.getElfRefreshCount(), m.getElfMaxRefreshTIme()]).toEqual([[1, 2], 2, 1, 2]);
    // In this answer `res` 1 means accepted and 0 refused, the reverse of `ShopDefine.BUY_OK`. The
    // refused answer comes first to show that the good stays buyable.
    c.onSCElfBuy(onWire(M_ELF_BUY, { res: 0, id: 1 }));
    expect(m.elfList[0]!.getCanBuy()).toBe(true);
    c.onSCElfBuy(onWire(M_ELF_BUY, { res: 1, id: 1 }));
    expect(m.elfList.map((g) => g.getCanBuy())).toEqual([false, true]);
    c.onSCUpdateElfInfo(onWire(M_UPDATE_ELF_INFO, { free_count: 0, left_time: 9, refresh_count: 3, free_refresh_count: 2, entrust_times: 0, entrust_state: 0 }));
    expect([m.elfList.length, m.getElfFreeCount(), m.getElfRefreshCount()]).toEqual([2, 0, 3]);
    // Both buy answers raise `Elf_Buy_Succ`, the refused one included, so the event name alone
    // does not tell a listener that a good was bought.
    expect(events.map(([n]) => n)).toEqual([GlobalEvents.Elf_Data_List_Update, GlobalEvents.Elf_Buy_Succ, GlobalEvents.Elf_Buy_Succ, GlobalEvents.Elf_Info_Update]);
  });

  it('turns the entrust list into entries with their goods rows in wire order', () => {
    // Id 12 is sent before id 11, so sorting the goods by id would show up as a failure.
    ShopController.instance.onSCEntrustShopList(onWire(M_ENTRUST_SHOP_LIST, {
      shop_list: [{ shop_id: 1, times: 2, entrust_elf_list: [
        { id: 12, tid: 30001, num: 1, pay_type: 3, pay_item: 0, price: 20, discount: 0, state: 1 },
        { id: 11, tid: 30002, num: 2, pay_type: 0, pay_item: 30001, price: 5, discount: 0, state: 0 },
      ] }],
    }));
    const entries = events.find(([n]) => n === GlobalEvents.Shop_EntrustShopList)![1] as ShopEntrustEntry[];
    expect(entries.map((e) => [e.shop_id, e.times, e.entrustList.map((g) => [g.id, g.state, g.pay_item])])).toEqual([[1, 2, [[12, 1, 0], [11, 0, 30001]]]]);
  });
});

describe('the ladder shop buy rule', () => {
  it('does nothing on a sold-out row, tells a shortage of ladder points, else buys', () => {
    const cases: Array<[string, { soldOut: boolean; price: number; points: number }, ReturnType<typeof ladderShopBuy>]> = [
      ['sold out, points enough', { soldOut: true, price: 50, points: 500 }, 'none'],
      ['points cover the price exactly', { soldOut: false, price: 50, points: 50 }, 'buy'],
      ['one point short', { soldOut: false, price: 50, points: 49 }, 'short'],
      ['no points', { soldOut: false, price: 1, points: 0 }, 'short'],
      ['a free row', { soldOut: false, price: 0, points: 0 }, 'buy'],
    ];
    // The label sits on both sides of the comparison so that a failure inside the loop names its
    // case.
    for (const [what, input, want] of cases) expect([what, ladderShopBuy(input)]).toEqual([what, want]);
  });
});
