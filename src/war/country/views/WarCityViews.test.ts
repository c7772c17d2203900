/*
 * Opens the manor's views in a test harness and checks what they show and send. Every case fills
 * the shared model through its message parsers, works a view by clicks or by calling its handlers,
 * and compares labels, tips and recorded command ids. Sending is replaced by a recorder, so an
 * answer from the server exists only where a case makes one. The model, the controller and the
 * view manager are singletons, which is why each case begins with a reset and ends by closing
 * views and restoring the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, type Node, RichText } from '../../../engine';
import { CountryWarServices } from '../CountryWarServices';
import {
  C_MANOR_AUTO_PREPARE, C_MANOR_DAILY_SHOP_BUY, C_MANOR_QUEUE_SPEED_FREE, C_MANOR_REFRESH_DAILY_SHOP, C_MANOR_UPGRADE_BUILD, M_MANOR_DAILY_SHOP_BUY,
} from '../../../protocol';
import { BaseCurrencyTypeComp } from '../../../ui/widgets/BaseCurrencyTypeComp';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts } from '../../../ui/UIPorts';
import { EWarCityBuildingType as B, EWarCityQueueType as Q } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { manorBuild, manorInfo, manorQueue, withManorTables } from '../testKit';
import type { WarCityBuildingUpgradeView } from './WarCityBuildingUpgradeView';
import { WarCityBuildingInfoNodeComp } from './WarCityBuildingInfoNodeComp';
import type { WarCityMainView } from './WarCityMainView';
import type { WarCityShopView } from './WarCityShopView';
import { WarCityQueueItemComp } from './WarCityQueueItemComp';
import type { WarCityTechnologyView } from './WarCityTechnologyView';
import type { WarGuBaoView } from './WarGuBaoView';
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { wireInt } from '../../../core/codec/wireValue';
import { C_GUBAO_RED, C_GUBAO_SET, M_GUBAO_PANEL } from '../../../protocol';
import type { GuideTalkView } from '../../../mainui/guide/views/GuideTalkView';
import '../../../mainui/guide/views/GuideTalkView';
import { C_COUNTRY_WAR_GUIDE_STEP } from '../../../protocol';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { readFileSync } from 'node:fs';
import './views';

let h: Harness;
let sent: number[];
let tips: string[];
/**
 * The amount held of every item. The mock reads it at call time, so a case can change it between
 * two presses.
 */
let held: number;
/**
 * A fixed server time, so an end time of NOW + 100 means exactly 100 seconds left.
 */
const NOW = 1_800_000_000;

// The tables, an empty model and the clock are set before a case adds its own manor, so nothing
// from the case before remains. The recorders are emptied here as well.
beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withManorTables();
  WarModel.instance.resetData();
  GameData.instance.setServerTime(NOW);
  WarModel.instance.warStartTime = NOW - 3600;
  sent = [];
  tips = [];
  held = 1_000_000;
  // Returning true makes the controller go on as if the message had left. No answer follows, which
  // is what lets the cases check that a second press sends nothing.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Both kinds of tip land in one list, so a case can check their order and their number together.
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => { tips.push(`not enough ${tid}`); });
  vi.spyOn(UIPorts.features, 'holdCount').mockImplementation(() => held);
});
afterEach(() => {
  // Views belong to the shared manager and would stay open into the next case. Suites that open
  // other views close those themselves.
  for (const n of [WarCityViewName.UPGRADE, WarCityViewName.MAIN, WarCityViewName.SHOP]) UIManager.instance.closeUIByName(n);
  vi.restoreAllMocks();
});

/**
 * Replaces the manor's buildings and queues; unless a case passes its own, there is one free
 * building queue.
 */
const manor = (builds: Record<string, unknown>[], queues: Record<string, unknown>[] = [manorQueue(1, Q.build)]): void =>
  WarModel.instance.parseManorInfoMsg(manorInfo({ build_list: builds, queue_list: queues }));
/**
 * A missing node or component reads as an empty text, so such a case fails on the comparison with
 * its expected text.
 */
const richOf = (n: Node | null | undefined): string => n?.getComponent(RichText)?.string ?? '';

describe('the building info line', () => {
  async function lineOf(id: number): Promise<Node> {
    const v = await openView<WarCityMainView>(h, WarCityViewName.MAIN);
    const info = v.buildingNode.getChildByName(String(id))!.getChildByName('info')!;
    // Makes sure that the line belongs to this building before a case reads it.
    expect(info.getComponent(WarCityBuildingInfoNodeComp)?.buildId).toBe(id);
    return info;
  }

  // The two values lie on either side of the store limit: 100 leaves time until full, 28800
  // reaches the limit.
  it.each([
    ['a farm below its store limit shows the time until full', 100, '后储备满'],
    ['a farm at its store limit shows the store full', 28800, '储备已达到上限'],
  ])('%s', async (_n, produceTime, text) => {
    manor([manorBuild(8, B.NONG_TIAN, 1, { param_list: [{ type: 3, value: produceTime }] })]);
    expect(richOf((await lineOf(8)).getChildByName('rtValue'))).toContain(text);
  });

  it('a hospital at level 0 shows no reserve line; above it the reserve against its cap', async () => {
    manor([manorBuild(4, B.YI_GUAN, 0)]);
    expect((await lineOf(4)).getChildByName('rtValue')!.active).toBe(false);
    // The screen is closed so that the second half opens it again with the new level and the new
    // amount held.
    UIManager.instance.closeUIByName(WarCityViewName.MAIN);
    held = 20;
    manor([manorBuild(4, B.YI_GUAN, 2)]);
    // 20 held against a cap of 1000 at level 2, with the held part in its own colour.
    expect(richOf((await lineOf(4)).getChildByName('rtValue'))).toContain('储备：<color=#58c870>20</color>/1000');
  });

  it('an upgrade with little time left is sped up for free by the collect button', async () => {
    // With 100 seconds left the upgrade is inside the free limit, so the press needs no item.
    manor([manorBuild(1, B.ZHU_DIAN, 2, { state: 1 })], [manorQueue(1, Q.build, 1, { end_time: NOW + 100 })]);
    const line = await lineOf(1);
    line.getComponent(WarCityBuildingInfoNodeComp)!.onClickTop();
    expect(sent).toEqual([C_MANOR_QUEUE_SPEED_FREE.CMD]);
  });
});

describe('the upgrade pop-up', () => {
  const open = (id: number) => openView<WarCityBuildingUpgradeView>(h, WarCityViewName.UPGRADE, id);

  it('with a free queue, met conditions and the cost held, the upgrade is sent once', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 1)]);
    const v = await open(1);
    // The first row of the conditions is the queue's own.
    expect(richOf(v.svContent.children[0]!.getChildByName('rtDesc'))).toContain('建筑队列空闲');
    click(v.btnUpgrade);
    // The second press comes while the first is still unanswered and must add nothing to the
    // record.
    click(v.btnUpgrade);
    expect(sent).toEqual([C_MANOR_UPGRADE_BUILD.CMD]);
  });

  it('a busy queue shows the speed button and refuses the upgrade', async () => {
    // The main hall occupies the only building queue, so the farm's upgrade has nowhere to go.
    manor([manorBuild(1, B.ZHU_DIAN, 2, { state: 1 }), manorBuild(8, B.NONG_TIAN, 1)], [manorQueue(1, Q.build, 1, { end_time: NOW + 100 })]);
    const v = await open(8);
    const queueRow = v.svContent.children[0]!;
    // A busy queue offers its speed button in place of the tick.
    expect([queueRow.getChildByName('btnSpeed')!.active, queueRow.getChildByName('imgTick')!.active]).toEqual([true, false]);
    click(v.btnUpgrade);
    expect([sent, tips]).toEqual([[], ['需要空闲的建筑队列']]);
  });

  it('an unmet condition is refused with its text and leads to its building; a missing cost shows the item tip', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 1), manorBuild(8, B.NONG_TIAN, 1)]);
    // The farm is held back by the main hall's level, although its queue is free and the cost is
    // held.
    let v = await open(8);
    click(v.btnUpgrade);
    expect(tips).toEqual(['需要主殿达到2级']);
    // The queue takes the first row, so the unmet condition is the second, and its button leads to
    // the building that must grow.
    const go = v.svContent.children[1]!.getChildByName('btnGo')!;
    expect(go.active).toBe(true);
    UIManager.instance.closeUIByName(WarCityViewName.UPGRADE);
    // The main hall has no unmet condition here, so the check reaches the cost, for which 10 is
    // too little.
    held = 10;
    v = await open(1);
    click(v.btnUpgrade);
    // The list still holds the first tip, so both are expected in order.
    expect(tips).toEqual(['需要主殿达到2级', 'not enough 1']);
    expect(sent).toEqual([]);
  });
});

describe('the manor main screen', () => {
  const openMain = () => openView<WarCityMainView>(h, WarCityViewName.MAIN);
  const label = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
  // One building of each kind the menus tell apart. The academy is at level 0 on purpose, because
  // it then has no action button.
  const full = (): Record<string, unknown>[] => [
    manorBuild(1, B.ZHU_DIAN, 5), manorBuild(2, B.TAI_XUE_YUAN, 0), manorBuild(3, B.JI_SHI, 1), manorBuild(4, B.YI_GUAN, 1), manorBuild(8, B.NONG_TIAN, 1),
  ];

  it('the queue panel has two build cells and one technology and one universal cell, with their titles', async () => {
    // Two queues of the building kind and one of each other kind, with ids that differ from their
    // order, so a cell in the wrong group shows up.
    manor(full(), [manorQueue(1, Q.build), manorQueue(5, Q.build), manorQueue(2, Q.tech), manorQueue(3, Q.expire)]);
    const v = await openMain();
    const cells = (n: Node | null) => (n?.children ?? []).filter((c) => c.name.startsWith('queueItem_')).map((c) => c.getComponent(WarCityQueueItemComp)?.queueId);
    // Cells are found by the start of their node name, which leaves titles and other children out.
    expect([cells(v.buildNode), cells(v.techNode), cells(v.expireNode)]).toEqual([[1, 5], [2], [3]]);
    expect([v.techNode, v.expireNode].map((n) => n!.getChildByName('img_title')!.active)).toEqual([false, false]);
    // The closing piece has to stay last, after the groups that were added.
    expect(v.queueNode.children.at(-1)!.name).toBe('queueEnd');
  });

  it('menus: detail at the top level, one centred button without an action, the market with two', async () => {
    manor(full());
    const v = await openMain();
    // The top level is faked on this one building, so the case does not depend on how high the
    // tables go.
    vi.spyOn(WarModel.instance.getBuildInfoVo(1)!, 'isMax', 'get').mockReturnValue(true);
    v.onClickBuildingHandler(1);
    v.updateUIBtn();
    // A menu with a single button puts it in the middle, at x 0.
    expect([label(v.btnUpgrade.getChildByName('lab_name')), v.btnDo.active, v.btnUpgrade.position.x]).toEqual(['详情', false, 0]);
    // The spy records the calls and still lets the views open.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    v.onClickBtnUpgradeHandler();
    expect(open.mock.calls[0]).toEqual([WarCityViewName.UPGRADE, 1]);
    v.onClickBuildingHandler(2);
    expect(v.btnDo.active).toBe(false);
    v.onClickBuildingHandler(3);
    // a refresh without the effect places the buttons at once
    v.updateUIBtn();
    // Two buttons stand the same distance either side of the middle, 55 each way.
    expect([label(v.btnDo.getChildByName('lab_name')), v.btnUpgrade.position.x, v.btnDo.position.x]).toEqual(['集市', -55, 55]);
    // the market's action opens its shop
    v.onClickBtnDoHandler();
    expect([open.mock.calls.at(-1), tips]).toEqual([[WarCityViewName.SHOP], []]);
    v.onClickBuildingHandler(4);
    expect(label(v.btnDo.getChildByName('lab_name'))).toBe('研制');
    v.onClickBtnDoHandler();
    // The medicine view is told its building, whereas the shop is opened without arguments.
    expect(open.mock.calls.at(-1)).toEqual([WarCityViewName.MEDICINE, 4]);
  });

  it('a building with little time left is sped up for free on a tap, without its menu', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 2, { state: 1 })], [manorQueue(1, Q.build, 1, { end_time: NOW + 100 })]);
    const v = await openMain();
    v.onClickBuildingHandler(1);
    // The tap is used up by the free speed-up, so the menu stays hidden.
    expect([sent, v.ui.active]).toEqual([[C_MANOR_QUEUE_SPEED_FREE.CMD], false]);
  });

  it('automatic medicine: switching on needs ten batches of materials; switching off checks nothing', async () => {
    manor(full());
    const v = await openMain();
    // One short of the ten batches: at 200 a batch they take 2000, so 1999 is refused and 2000 is
    // enough.
    held = 1999;
    v.onClickBtnAutoHandler();
    expect([tips, sent]).toEqual([['not enough 1'], []]);
    held = 2000;
    v.onClickBtnAutoHandler();
    expect(sent).toEqual([C_MANOR_AUTO_PREPARE.CMD]);
    WarModel.instance.cityIsAutoPrepare = true;
    // The first press holds a guard until the server answers. No answer comes here, so the guard
    // is released by hand, or the next press would be swallowed.
    WarController.instance['releaseOnce']('manorAuto', true);
    // Nothing is held any more, yet switching off must still go through as the second command.
    held = 0;
    v.updateBtnAuto();
    v.onClickBtnAutoHandler();
    expect([sent.length, label(v.btnAuto.getChildByName('lab_name'))]).toEqual([2, '自动研制中']);
  });

  it('the automatic-upgrade lock shows only while off and the main hall is below the gate level', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 2)]);
    const v = await openMain();
    // Level 2 is below the gate, so the lock shows while the automatic upgrade is off.
    expect([v.btnAuto2!.getChildByName('wt_lock')!.active, label(v.btnAuto2!.getChildByName('lab_name'))]).toEqual([true, '自动升级\n资源建筑']);
    // The hall's level stays the same; switching on is enough to hide the lock.
    WarModel.instance.farmIsAutoPrepare = true;
    v.refreshFarmAutoView();
    expect([v.btnAuto2!.getChildByName('wt_lock')!.active, label(v.btnAuto2!.getChildByName('lab_name'))]).toEqual([false, '自动升级中']);
  });
});

describe('the technology tree', () => {
  const openTech = () => openView<WarCityTechnologyView>(h, WarCityViewName.TECH, { buildId: 2 });
  // An academy with id 2 at level 2, a free technology queue and no researched technologies,
  // unless a case says otherwise. The manor goes in before the technologies.
  const academy = (queue: Record<string, unknown>[] = [manorQueue(2, Q.tech)], techs: Record<string, unknown>[] = []): void => {
    manor([manorBuild(2, B.TAI_XUE_YUAN, 2)], queue);
    WarModel.instance.parseTechUpdateMsg({ tech_list: techs });
  };

  it('opens on the tab and technology that the academy works on', async () => {
    // The queue's parameter names technology 22, which lies on the second tab, while 21 on the
    // same tab is not the one in progress.
    academy([manorQueue(2, Q.tech, 2, { end_time: NOW + 500, param_list: [{ type: 1, value: 22 }] })], [{ id: 21, lv: 1, state: 1 }, { id: 22, lv: 0, state: 2 }]);
    const v = await openTech();
    // The index is the position in the tab list, so tab 2 is expected as 1. The visible speed
    // block shows that the running technology is the selected one.
    expect([v.tabs, v.index, v.selectId, v.infoNode.getChildByName('speedNode')!.active]).toEqual([[1, 2], 1, 22, true]);
  });

  it('rows place their items about the middle, and the first technology that can be researched is chosen', async () => {
    academy();
    const v = await openTech();
    // Neighbours are 154 apart and rows 134. Two items stand at -77 and 77, three at -154, 0 and
    // 154, so both rows are centred on 0.
    expect([1, 11, 2, 12, 13].map((id) => v.itemPos.get(id))).toEqual([
      { x: -77, y: 215 }, { x: 77, y: 215 }, { x: -154, y: 81 }, { x: 0, y: 81 }, { x: 154, y: 81 },
    ]);
    // 12 and 13 share the segment under 11
    const under11 = v['_lines'].get('77_148_77_215') as { vos: Array<{ id: number }> } | undefined;
    // The key spells out the two ends of the segment, from (77, 148) up to (77, 215). 148 is
    // halfway between the rows at 81 and 215, so this is the upper half of the way, which both
    // technologies share.
    expect(under11?.vos.map((t) => t.id)).toEqual([12, 13]);
    expect(v.selectId).toBe(1);
  });

  it('the upgrade is refused for an unmet prerequisite and a busy queue; a cost cut below 0 shows 0', async () => {
    // Technology 11 occupies the queue, so the two refusals below have different causes.
    academy([manorQueue(2, Q.tech, 2, { end_time: NOW + 500, param_list: [{ type: 1, value: 11 }] })], [{ id: 11, lv: 0, state: 2 }]);
    const v = await openTech();
    // Technology 2 fails on its prerequisite, which is checked before the queue.
    v.selectId = 2;
    v.onClickOkBtnHandler();
    // Technology 1 has its prerequisites met and its cost held, so it gets as far as the busy
    // queue.
    v.selectId = 1;
    v.onClickOkBtnHandler();
    expect([tips, sent]).toEqual([['需要农耕达到1级', '需要空闲的科技队列'], []]);
    // A cut far larger than the price would make the cost negative without the lower bound of 0.
    vi.spyOn(WarModel.instance, 'getTreasureBuffByType').mockReturnValue(new Map([[1, new Map([[5, 100000]])]]));
    // Technology 1 is still selected and its cost block is showing; on a hidden block this call
    // would do nothing.
    v.updateCostNode();
    const cost = v.infoNode.getChildByPath('costNode/Node')!.children[0]!.getChildByName('wt_cost')!.getComponent(BaseCurrencyTypeComp)!;
    expect(cost.contrastValue).toBe(0);
  });
});

describe('the market shop', () => {
  // Goods for 2000 of item 1, not yet bought. A case overrides the fields it is about.
  const goods = (id: number, over: Record<string, unknown> = {}) => ({ id, pay_type: 1, price: 2000, tid: 79204, num: 1, times: 0, ...over });
  const shop = (refreshes: number, list: Record<string, unknown>[]): void => WarModel.instance.parseManorDailyShopInfo({ refresh_times: refreshes, item_list: list });
  const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
  // An answer as the server would give it: result 0 accepts the purchase, and the refusal below
  // uses -1.
  const answer = (id: number, result: number) => {
    const m = M_MANOR_DAILY_SHOP_BUY.create();
    Object.assign(m, { id, num: 1, result });
    return m;
  };
  // Rows that are no longer needed stay in the list hidden, so only the active ones count as
  // goods.
  const rows = (v: WarCityShopView) => v.list.children.filter((r) => r.active);
  const open = async () => {
    // Names are replaced before the view opens, because the price text is built from them.
    vi.spyOn(UIPorts.features, 'itemName').mockImplementation((tid) => (tid === 1 ? '铜钱' : `物品${tid}`));
    // the market at level 1 refreshes twice a day
    manor([manorBuild(3, B.JI_SHI, 1)]);
    return openView<WarCityShopView>(h, WarCityViewName.SHOP);
  };

  it('lists the goods with their prices and refreshes; a purchase is sent once and counts only on the answer', async () => {
    // One refresh is already used, and the second goods has been bought once, which sells it out.
    shop(1, [goods(1), goods(2, { times: 1 })]);
    const v = await open();
    expect(labelOf(v.lab_refresh)).toBe('今日刷新：1/2');
    expect(rows(v).map((r) => [labelOf(r.getChildByName('lab_price')), labelOf(r.getChildByName('btn_buy')!.getChildByName('Label'))]))
      .toEqual([['价格：2000铜钱', '购买'], ['价格：2000铜钱', '已售罄']]);
    click(rows(v)[0]!.getChildByName('btn_buy')!);
    // Pressed again before any answer, so the record must still hold one command.
    click(rows(v)[0]!.getChildByName('btn_buy')!);
    expect(sent).toEqual([C_MANOR_DAILY_SHOP_BUY.CMD]);
    // The label does not change on sending; it waits for the accepting answer given next.
    expect(labelOf(rows(v)[0]!.getChildByName('btn_buy')!.getChildByName('Label'))).toBe('购买');
    WarController.instance.onSCManorDailyShopBuy(answer(1, 0));
    expect([labelOf(rows(v)[0]!.getChildByName('btn_buy')!.getChildByName('Label')), tips]).toEqual(['已售罄', ['购买成功']]);
  });

  // The first case has money enough but nothing left to buy, the second has goods for 2000 with
  // 100 held.
  it.each([
    ['a sold-out goods', [goods(1, { times: 1 })], 1_000_000, ['已售罄']],
    ['a price not held', [goods(1)], 100, ['not enough 1']],
  ])('%s is refused before anything is sent', async (_n, list, have, expected) => {
    held = have;
    shop(0, list);
    const v = await open();
    click(rows(v)[0]!.getChildByName('btn_buy')!);
    expect([sent, tips]).toEqual([[], expected]);
  });

  it('a refused purchase counts nothing and frees the next one', async () => {
    shop(0, [goods(1)]);
    const v = await open();
    click(rows(v)[0]!.getChildByName('btn_buy')!);
    // The refusal must do two things: leave the count at 0 and release the guard on sending, which
    // the second command below proves.
    WarController.instance.onSCManorDailyShopBuy(answer(1, -1));
    expect(WarModel.instance.getCityShopItem(1)?.buy_count).toBe(0);
    click(rows(v)[0]!.getChildByName('btn_buy')!);
    expect(sent).toEqual([C_MANOR_DAILY_SHOP_BUY.CMD, C_MANOR_DAILY_SHOP_BUY.CMD]);
  });

  it('refreshes while the market allows, then says none are left; new goods redraw the list', async () => {
    shop(1, [goods(1)]);
    const v = await open();
    click(v.btn_refresh);
    // Both presses fall before the new goods arrive, so one command is sent.
    click(v.btn_refresh);
    expect(sent).toEqual([C_MANOR_REFRESH_DAILY_SHOP.CMD]);
    // New goods arrive with the second refresh counted. The open view must redraw itself, since
    // nothing here calls it.
    shop(2, [goods(3), goods(4), goods(5)]);
    expect([rows(v).length, labelOf(v.lab_refresh)]).toEqual([3, '今日刷新：2/2']);
    // Two of two refreshes are used, so this press gives the tip and the record stays at one
    // command.
    click(v.btn_refresh);
    expect([sent.length, tips]).toEqual([1, ['今日刷新次数已用完']]);
  });
});

describe('the ancient treasure', () => {
  // Type, position and item of each placing request, noted beside the command ids because these
  // cases check the contents too.
  let sets: Array<[number, number, number]>;
  const part = (tid: number, type: number, value: number[]) => ({ tid, attr_list: [{ type, value }] });
  // The panel is encoded and dispatched like an incoming message, so decoding and the registered
  // handler take part.
  const panel = (slots: Array<[number, number]>, red = 0) => SocketMsgRegistry.instance.dispatch(M_GUBAO_PANEL, onWire(M_GUBAO_PANEL, {
    list: [{ type: 2, list: slots.map(([type, value]) => ({ type, value })) }], red_state: red,
  }));
  const open = async (have: Record<number, number>) => {
    // Replaces the shared mock with counts per item; an item that is not listed counts as 0.
    vi.spyOn(UIPorts.features, 'holdCount').mockImplementation((tid) => have[tid] ?? 0);
    vi.spyOn(UIPorts.features, 'itemName').mockImplementation((tid) => (tid === 1 ? '铜钱' : `古宝${tid}`));
    return openView<WarGuBaoView>(h, WarCityViewName.TREASURE);
  };
  const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
  const slotOf = (v: WarGuBaoView, n: number) => v.slots.getChildByName(`slot_${n}`)!;
  // The state texts of the visible slots, in slot order.
  const states = (v: WarGuBaoView) => v.slots.children.filter((c) => c.active).map((c) => labelOf(c.getChildByName('lab_state')));

  beforeEach(() => {
    // Small tables of their own: kind 2 has two slots with one part each and kind 3 has a single
    // slot, so the expected states can be counted by hand.
    ConfigManager.instance.updateConfig('war_treasure_config', {
      2: { id: 2, name: 0, star_list: [{ key_star: 3, open_condition: 0, part_list: [part(901, 2, [1, 100]), part(902, 3, [1, 200])] }] },
      3: { id: 3, name: 0, star_list: [{ key_star: 3, open_condition: 0, part_list: [part(911, 5, [1, 100])] }] },
    });
    const row = (id: number, sub_type: number) => ({ id, name: 0, desc: 0, icon: 1, quality: 4, type: 20, sub_type, value: [], init_star: 3 });
    // The three rows are merged into the existing item table, because replacing it would take away
    // the items that the rest of the manor uses.
    ConfigManager.instance.updateConfig('item_data', { ...(ConfigManager.instance.getItemConfig() as object), 901: row(901, 2), 902: row(902, 2), 911: row(911, 3) });
    sets = [];
    // Takes over from the outer recorder, which was set up just before. It still notes each
    // command and also unpacks the placing requests.
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => {
      sent.push(cmd);
      const m = msg as C_GUBAO_SET | null;
      if (cmd === C_GUBAO_SET.CMD && m) sets.push([wireInt(m.type), wireInt(m.pos), m.tid]);
      return true;
    });
  });
  // The shared clean-up does not cover this view.
  afterEach(() => UIManager.instance.closeUIByName(WarCityViewName.TREASURE));

  it('puts the slot\'s own part in first, sends once until the panel answers, and takes a placed part out', async () => {
    // No slot is filled, and the panel's red mark is set. Opening the view answers the mark with
    // one command.
    panel([], 1);
    const v = await open({ 901: 1, 902: 1 });
    expect([states(v), sent]).toEqual([['未放入·可放入', '未放入·可放入'], [C_GUBAO_RED.CMD]]);
    click(slotOf(v, 2));
    click(slotOf(v, 2));
    // The second slot takes 902, its own part, although 901 is held too. Two presses give one
    // request.
    expect(sets).toEqual([[2, 2, 902]]);
    // The panel serves as the answer: it shows the part in place and lets the next press send.
    panel([[2, 902]]);
    // The part's 200 counts in hundredths of a percent and so reads 2%.
    expect([states(v)[1], labelOf(v.lab_buff)]).toEqual(['已生效', '当前加成：建筑升级铜钱消耗-2%']);
    click(slotOf(v, 2));
    // Taking a part out is the same request with item 0.
    expect(sets).toEqual([[2, 2, 902], [2, 2, 0]]);
    expect(sent.filter((c) => c === C_GUBAO_SET.CMD)).toHaveLength(2);
  });

  it('a part of the star that is not the slot\'s own fills it without counting; nothing held gives a tip', async () => {
    // Slot 1 holds the part that belongs to slot 2. It fills the slot, but the bonus text stays at
    // none.
    panel([[1, 902]]);
    const v = await open({});
    expect([states(v), labelOf(v.lab_buff)]).toEqual([['已放入，未生效', '未放入·未拥有'], '当前加成：暂无']);
    click(slotOf(v, 2));
    expect([sets, tips]).toEqual([[], ['暂无可放入的古宝']]);
    // the other kind's tab shows its own slots; the tab shown takes no press
    click(v.tabs.getChildByName('tab_3')!);
    expect([v.kind, states(v), v.tabs.getChildByName('tab_3')!.getComponent(Button)!.interactable]).toEqual([3, ['未放入·未拥有'], false]);
  });
});

describe('the manor guide, pressed through', () => {
  // Reads the project's own config files, so the guide is checked against the real talk lines and
  // not against test rows.
  const read = (name: string): Record<string, unknown> => JSON.parse(readFileSync(new URL(`../../../../assets/config/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
  // Closes the views that the guide opens, even when the case stops halfway.
  afterEach(() => { for (const n of ['GuideTalkView', WarCityViewName.UPGRADE]) UIManager.instance.closeUIByName(n); });

  it('tells its talk line by line, points at the farmland, opens its menu and its upgrade, and tells each step to the server', async () => {
    ConfigManager.instance.updateConfig('guide_talk', read('guide_talk'));
    // The real texts are laid over those already loaded, and the language is set again after the
    // table has been added.
    LanguageUtil.addLanguageTable('cn', { ...(ConfigManager.instance.getConfig('cn_language_config') ?? {}), ...read('cn_language_config') });
    LanguageUtil.setLanguageTable('cn');
    manor([manorBuild(1, B.ZHU_DIAN, 3), manorBuild(8, B.NONG_TIAN, 1)]);
    const m = WarModel.instance;
    // the map's manor button was pressed at the guide's first step
    Object.assign(m, { guideIndex: 3, guideStep: 2 });
    // Each call to point is kept with its node and its tap. The case calls the taps itself, in
    // place of a finger on the screen.
    const points: Array<[Node, () => void]> = [];
    let closed = 0;
    // The real hooks are kept so that they can be put back at the end, since they are shared with
    // everything else that uses them.
    const { pointGuide, closeGuide } = CountryWarServices.hooks.impl;
    CountryWarServices.hooks.fill({ pointGuide: (n, tap) => void points.push([n, tap]), closeGuide: () => void closed++ });
    // Opening the screen is what starts the talk; the case waits until the talk is open.
    const v = await openView<WarCityMainView>(h, WarCityViewName.MAIN);
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('GuideTalkView'), { what: 'the manor talk' });
    const talk = UIManager.instance.getOpenedUIByName('GuideTalkView') as GuideTalkView;
    const lines: string[] = [];
    // The limit of five keeps the loop finite if the talk does not close. Two lines are expected.
    while (UIManager.instance.getIsOpenUIByName('GuideTalkView') && lines.length < 5) {
      lines.push(talk.lab_npcMsg.string);
      click(talk.btn_right);
    }
    expect(lines).toEqual(['这里是主公的封地，建筑升级后可获得更多资源。', '先去农田看看，升级它来增加粮草产出。']);
    // Finishing the talk moves the guide from step 2 to 3 and reports it once.
    expect([m.guideStep, sent]).toEqual([3, [C_COUNTRY_WAR_GUIDE_STEP.CMD]]);
    // the farmland is pointed at: its tap opens its menu, whose upgrade opens the upgrade view
    expect(points.map(([n]) => n)).toEqual([v.buildingNode.getChildByName('8')!.getChildByName('img')]);
    // Acts as the tap on the farmland.
    points[0]![1]();
    // The menu is open and a second step is reported, but there is still one pointing: the hand
    // waits until the buttons have stopped moving.
    expect([m.guideStep, v.ui.active, sent, points.length]).toEqual([4, true, [C_COUNTRY_WAR_GUIDE_STEP.CMD, C_COUNTRY_WAR_GUIDE_STEP.CMD], 1]);
    // once the menu's buttons have flown out, the hand points at the upgrade button where it rests
    h.advance(0.2);
    // A scale of 1 shows that the button has reached its full size when the hand points at it.
    expect([points.map(([n]) => n).at(-1), v.btnUpgrade.scale.x]).toEqual([v.btnUpgrade, 1]);
    // the last tap takes the hand away and opens the upgrade
    points[1]![1]();
    expect(closed).toBe(1);
    // The upgrade view opens over time, so the case waits for it and does not check at once.
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName(WarCityViewName.UPGRADE), { what: 'the farmland upgrade' });
    CountryWarServices.hooks.fill({ pointGuide, closeGuide });
  });
});
