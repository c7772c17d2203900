/*
 * Runs shop dialogs in a UI harness with a fake message sender in place of the network. A test
 * opens a view, waits in `opened` until it is active, checks the shop ids collected in `asked`,
 * then pushes rows in with `answer` and counts the visible cells. `h` and `asked` are set anew
 * before each test, so no request carries over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_SHOP_INFO, M_SHOP_INFO } from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { ShopController } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import { ShenZhuangShopView } from './ShenZhuangShopView';
import { ShopMasterView } from './ShopMasterView';
import type { ShopWorldBossView } from './ShopWorldBossView';
import type { ShopItemView } from './ShopItemView';
import { GameDefine, MoneyType } from '../../../core/GameDefine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import './views';

// The shops the arena family opens: the arena's and the tournament's shops as tabs of the shop master's arena
// page, each selected by the button that opens it and asked for by its own id, and the divine-outfit shop in a
// dialog of its own, filled from its answer.
let h: Harness;
/**
 * Shop ids of the shop-info requests in the order they were sent; a request without an id is
 * recorded as NaN.
 */
let asked: number[];
const T = ShopDefine.SHOP_TYPE;
/**
 * A goods row that can still be bought: with a day limit of 2 and a `buy_count` of 0, two units
 * are left, which also equals the batch of 2.
 */
const row = (id: number, tid: number, payType: number) => ({
  id, pay_type: payType, pay_item: 0, price: 50, tid, num: 1, buy_count: 0, limit_day: 2, limit_week: 0, limit_month: 0, limit: 0, limit_vip: 0,
  batch: 2, sort: id, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0,
});
/**
 * Plays the server's part. The tests read the cells straight after this call without waiting, so
 * they rely on the dispatch running its handlers synchronously.
 */
const answer = (id: number, rows: unknown[]) => SocketMsgRegistry.instance.dispatch(M_SHOP_INFO as never, onWire(M_SHOP_INFO as never, {
  id, free_count: 0, left_time: 0, free_refresh_limit: 0, refresh_count: 0, refresh_count_limit: 0, refresh_price: 0, end_time: 0,
  shop_item_list: rows, refresh_pay: 0, refresh_item: 0,
}));
/**
 * Inactive children do not count, as a cell may stay in the content while it is hidden.
 */
const shownCells = (content: Node): Node[] => content.children.filter((c) => c.active);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  asked = [];
  // The sender replies to nothing, so goods arrive only through a test's own `answer` call.
  // Commands other than the shop-info request are dropped unrecorded.
  SocketMsgRegistry.instance.setSender({
    sendCmd: (cmd, msg) => { if (cmd === C_SHOP_INFO.CMD) asked.push(Number((msg as { shop_id?: { value?: unknown } }).shop_id?.value)); },
  });
  // The value is dropped and only the access matters. It comes after the sender is set, so that
  // shop-info requests made from here on land in `asked`.
  void ShopController.instance;
});
// Undoes the replacements of the setup. The stubbed console needs `unstubAllGlobals`, because
// `restoreAllMocks` does not bring back stubbed globals.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Waits for a view that an earlier call has started to open; it opens nothing itself. A view that
 * is missing or not yet active counts as not ready, and the class name labels the wait.
 */
async function opened<T>(cls: new (...a: never[]) => T): Promise<T> {
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive, { what: cls.name });
  return UIManager.instance.getOpenedUI(cls as never) as T;
}

describe('the arena family\'s shops on the shop master', () => {
  // Each row holds a label, the shop id to open, and the tab name and currency that the selected
  // tab must then carry.
  it.each([
    ['the arena\'s shop', T.Arena_Shop, '竞技商店', 18],
    ['the tournament\'s shop', T.Champion_Shop, '冠军商店', 19],
    ['the ring arena\'s shop', T.WjArena_Shop, '擂台商店', 26],
    ['the match season\'s shop', T.MatchSeason_Shop, '赛季商店', 28],
  ])('%s opens on its own tab and asks for its goods', async (_what, shopId, tabName, payType) => {
    ShopController.instance.openArenaShopView(shopId);
    const master = await opened(ShopMasterView);
    // The page needs a wait of its own, since the master can be active before its page is.
    await h.runUntil(() => master.pageList.get(2)?.isActive === true, { what: 'the arena page' });
    expect(master.getCurTabIndex()).toBe(2);
    const page = master.pageList.get(2) as ShopWorldBossView;
    // Reading the tab through `selectPageIndex` also proves that the opening call selected the
    // right shop.
    const tab = page.shopList[page.selectPageIndex]!;
    expect([tab.shopId, tab.tabName, tab.moneyType]).toEqual([shopId, tabName, payType]);
    expect(asked).toContain(shopId);
    answer(shopId, [row(1, 30001, payType), row(2, 30106, payType)]);
    expect(shownCells(page.pagv1)).toHaveLength(2);
    // another shop's answer leaves the grid as it is
    answer(T.Ladder, [row(3, 30001, 6)]);
    // The ladder shop's row 3 must not get in, so the ids are still 1 and 2.
    expect(page.dataList.map((r) => r.getId())).toEqual([1, 2]);
  });
});

describe('the shop master\'s star-point tab', () => {
  it('lists the star-point shops, asks for the first one\'s goods and shows its currency', async () => {
    // The 42 registered here is the number expected back as the second entry of the last money
    // update.
    GameDefine.registerMoneyItem(MoneyType.StarPoint, 42);
    const money: Array<number[] | undefined> = [];
    UIManager.instance.openUIByName('ShopMasterView', { tabIndex: 3 });
    const master = await opened(ShopMasterView);
    master.addGlobalEventHandler(GlobalEvents.Shop_UpdateMoneyInfo, (list?: number[]) => money.push(list), master);
    await h.runUntil(() => master.pageList.get(3)?.isActive === true, { what: 'the star-point page' });
    const page = master.pageList.get(3) as ShopItemView;
    expect(page.tabData.map((t) => [t.shopId, t.tabName, t.moneyType])).toEqual([[T.StarPointShop, '星辰商店', MoneyType.StarPoint]]);
    expect(asked).toContain(T.StarPointShop);
    answer(T.StarPointShop, [row(1, 30001, MoneyType.StarPoint)]);
    expect(shownCells(page.pagv1)).toHaveLength(1);
    // Only the latest update is compared, so earlier ones may carry other lists.
    expect(money.at(-1)).toEqual([3, 42]);
  });
});

describe('the divine-outfit shop', () => {
  it('opens without arguments on its own goods, titled, and fills them from its answer', async () => {
    ShopController.instance.openShenZhuangShopView();
    const v = await opened(ShenZhuangShopView);
    expect([v.shopId, v.lab_title.getComponent(Label)?.string]).toEqual([T.ShenZhuang_Shop, '神装商店']);
    // An exact comparison, unlike the `toContain` checks above: a second request or one for
    // another shop fails the test.
    expect(asked).toEqual([T.ShenZhuang_Shop]);
    answer(T.ShenZhuang_Shop, [row(1, 54101, 3), row(2, 54004, 3)]);
    expect(shownCells(v.content).length).toBe(2);
  });
});
