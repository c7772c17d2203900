/*
 * Drives the shop ports through real views: the relic goods on the arena page, and the common
 * goods dialog that activities open by shop id. Server messages are dispatched through the socket
 * registry, while a replaced sender records the relic purchases that go out. The relic tests
 * follow one path: goods arrive, the page opens, a click sends a purchase and locks the page, and
 * an answer or a lost connection unlocks it. The activity tests also install the trial ports,
 * since those fill the openShop hook. Ports filled here are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ActivityFeatureServices } from '../activity/framework/features/ActivityFeatureServices';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LogUtil } from '../core/log/LogUtil';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { RecordingConsole, type Node } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { C_MANOR_BUY_ARTIFACT_ITEM, M_MANOR_ARTIFACT_SHOP_INFO, M_MANOR_BUY_ARTIFACT_ITEM } from '../protocol';
import { ShopController } from '../shop/ShopController';
import { ShopServices } from '../shop/ShopServices';
import { ShopDefine } from '../shop/store/ShopDefine';
import { ShopCommonPropShopView } from '../shop/store/views/ShopCommonPropShopView';
import { ShopMasterView } from '../shop/store/views/ShopMasterView';
import type { ShopWorldBossView } from '../shop/store/views/ShopWorldBossView';
import '../shop/store/views/views';
import { TipsController } from '../ui/tips/TipsController';
import { UIComponentsInjector } from '../ui/UIComponentsInjector';
import { UIManager } from '../ui/UIManager';
import { WarController } from '../war/country/WarController';
import { installShenMoTrialPorts } from './shenMoTrialPorts';
import { installShopPorts } from './shopPorts';

// The relic shop of the arena page is the country war's: its goods come from the war's relic shop message and a
// purchase goes out as the war's relic purchase, once, the page waiting for its answer. The trial and the flip
// draw open their shops by id in the common goods dialog.
let h: Harness;
let sent: Array<{ id: number; num: number }>;
const COIN = 1;
/**
 * Builds one goods row of the relic shop message. The item id follows from the row id, so row 1
 * sells item 80041, and times counts purchases already made against the limit of 2.
 */
const relic = (id: number, price: number, times = 0) => ({ id, pay_item: COIN, price, tid: 80040 + id, num: 1, times, limit: 2, batch: 1 });
const relicShop = (rows: unknown[]) => SocketMsgRegistry.instance.dispatch(M_MANOR_ARTIFACT_SHOP_INFO as never, onWire(M_MANOR_ARTIFACT_SHOP_INFO as never, { item_list: rows }));
const buyAnswer = (result: number, id: number) => SocketMsgRegistry.instance.dispatch(M_MANOR_BUY_ARTIFACT_ITEM as never, onWire(M_MANOR_BUY_ARTIFACT_ITEM as never, { result, id, num: 1 }));
const shown = (content: Node): Node[] => content.children.filter((c) => c.active);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  SocketMsgRegistry.instance.setSender({
    sendCmd: (cmd, msg) => {
      // Only relic purchases are recorded, so requests other parts send while the views open do
      // not disturb the count of purchases.
      if (cmd === C_MANOR_BUY_ARTIFACT_ITEM.CMD) {
        const m = msg as { id: unknown; num: { value?: unknown } };
        // num can arrive as a plain number or as an object with a value; both end up as a number
        // in the record.
        sent.push({ id: Number(m.id), num: Number(m.num.value ?? m.num) });
      }
      return true;
    },
  });
  // Reading the two instances is done for its effect alone: the controllers exist before a test
  // dispatches messages to them.
  void ShopController.instance;
  void WarController.instance;
  installShopPorts();
});
afterEach(() => {
  // The service ports outlive a single test, so those filled here are emptied again. openShop is
  // filled only by the tests that install the trial ports, yet it is reset after every one.
  ShopServices.relicShop.reset();
  ActivityFeatureServices.openShop.reset();
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the relic shop and returns its page once it is usable. The shop master and the page within
 * it become active separately, so there are two waits: the page list is read only after the master
 * is up, and the arena page sits under key 2.
 */
async function relicPage(): Promise<ShopWorldBossView> {
  ShopController.instance.openArenaShopView(ShopDefine.SHOP_TYPE.WarGodWeaponShop);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ShopMasterView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the shop master' });
  const master = UIManager.instance.getOpenedUI(ShopMasterView as never) as ShopMasterView;
  await h.runUntil(() => master.pageList.get(2)?.isActive === true, { what: 'the arena page' });
  return master.pageList.get(2) as ShopWorldBossView;
}

describe('the relic shop on the arena page', () => {
  it('shows the country war\'s goods and redraws them when the war hears them again', async () => {
    relicShop([relic(1, 2000), relic(2, 5000)]);
    const page = await relicPage();
    expect(page.shopList[page.selectPageIndex]?.tabName).toBe('神兵商店');
    expect(shown(page.pagv1)).toHaveLength(2);
    expect(page.dataList.map((r) => [r.getId(), r.getPayItem(), r.getPrice(), r.limit_week])).toEqual([[1, COIN, 2000, 2], [2, COIN, 5000, 2]]);
    // The second message replaces the goods instead of merging with them: row 2 is absent from it
    // and leaves the list. Row 1 now has times 2 against a limit of 2, so it counts as sold out.
    relicShop([relic(1, 2000, 2)]);
    expect(page.dataList.map((r) => [r.getId(), r.getIsSellFinish()])).toEqual([[1, true]]);
  });

  // Result 0 means the purchase was taken, and the refused case uses 7. Both must unlock the page;
  // only the first may show the success tip.
  it.each([
    ['taken', 0, true],
    ['refused', 7, false],
  ])('a purchase goes out once as the war\'s relic purchase and the answer (%s) unlocks the page', async (_what, result, taken) => {
    // Holding 3000 splits the two goods: row 1 at 2000 can be paid, row 2 at 5000 cannot. Any
    // other money type reads as 0, so a check against the wrong currency would stop the first
    // purchase.
    const coins = vi.spyOn(KingData.enterGame({}), 'getMoneyByType').mockImplementation((t) => (t === COIN ? 3000 : 0));
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    // The count is answered with 1 at once, so the click runs straight through to sending without
    // a dialog in between.
    vi.spyOn(ShopController.instance, 'buyItem').mockImplementation((_row, onCount) => onCount(1));
    relicShop([relic(1, 2000), relic(2, 5000)]);
    const page = await relicPage();
    page.onItemClick(page.dataList[0]!);
    // the coins are held as the player's money, not as a bag item: the purchase is made
    expect(coins).toHaveBeenCalled();
    expect(notEnough).not.toHaveBeenCalled();
    expect(sent).toEqual([{ id: 1, num: 1 }]);
    // canBuy stays false from sending until the answer. The second click on the same goods falls
    // in that span and must add nothing to the record, which keeps a double press from buying
    // twice.
    expect(page.canBuy).toBe(false);
    page.onItemClick(page.dataList[0]!);
    expect(sent).toHaveLength(1);
    buyAnswer(result, 1);
    expect(page.canBuy).toBe(true);
    expect(tips.mock.calls.some(([t]) => t === '购买成功')).toBe(taken);
    // a goods dearer than the coins held gets the coin's shortage notice, and nothing goes out
    page.onItemClick(page.dataList[1]!);
    // The page is unlocked again here, so it is the price check and not the lock that stops row 2.
    // The notice names the coin, and the record still holds just the first purchase.
    expect(notEnough).toHaveBeenCalledWith(COIN);
    expect(sent).toHaveLength(1);
  });

  // Without this release a lost answer would leave canBuy false, and the page would take no
  // further purchase.
  it('a purchase without an answer unlocks the page when the connection drops', async () => {
    vi.spyOn(KingData.enterGame({}), 'getMoneyByType').mockReturnValue(9999);
    vi.spyOn(ShopController.instance, 'buyItem').mockImplementation((_row, onCount) => onCount(1));
    relicShop([relic(1, 2000)]);
    const page = await relicPage();
    page.onItemClick(page.dataList[0]!);
    expect(page.canBuy).toBe(false);
    // The close event is dispatched directly and no purchase answer is given, so the event alone
    // has to bring canBuy back.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(page.canBuy).toBe(true);
  });
});

describe('the activities\' shops by id', () => {
  it.each([
    ['the trial\'s shop', ShopDefine.SHOP_TYPE.GeneralTrial_Shop, '试炼商店'],
    ['the flip draw\'s second shop', ShopDefine.SHOP_TYPE.XingShuang_Shop, '星霜商店'],
  ])('%s opens in the common goods dialog, titled', async (_what, shopId, title) => {
    installShenMoTrialPorts();
    // Calls the filled hook as an activity would; it passes the shop id on to the shop
    // controller's common shop view.
    ActivityFeatureServices.openShop.impl(shopId);
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ShopCommonPropShopView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the goods dialog' });
    const view = UIManager.instance.getOpenedUI(ShopCommonPropShopView as never) as ShopCommonPropShopView;
    expect([view.shopId, view.lab_title.string]).toEqual([shopId, title]);
  });

  it('an activity without a shop gets the not-yet-open tip', () => {
    installShenMoTrialPorts();
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    // Id 0 stands for an activity without a shop. The tip must appear and no view may be opened by
    // name.
    ActivityFeatureServices.openShop.impl(0);
    expect(tips).toHaveBeenCalledWith('暂未开启');
    expect(open).not.toHaveBeenCalled();
  });
});
