/*
 * Runs the real trade screen, controller and model together and replaces only their edges:
 * outgoing commands, toasts, message boxes, the count box and the bag's counts are caught by
 * spies. A test pushes a business message to fill the model, opens the screen, then calls its
 * click handlers directly. What the screen did is read from the recorded arrays and the labels,
 * and the server's part is played by pushing answer messages. The arrays are shared by the tests
 * and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { BagModel } from '../../../../player/bag/BagModel';
import { KingData } from '../../../../common/KingData';
import {
  C_VOYAGE_HOUSE_UP, C_VOYAGE_DAILY_TICKET, C_VOYAGE_GOODS_BUY, C_VOYAGE_GOODS_SELL, M_SYS_NOTICE, M_VOYAGE_BUSINESS_INFO,
  M_CHAT_SEND, M_VOYAGE_CAPACITY_UP, M_VOYAGE_GOODS_TRADE, M_VOYAGE_STORE_GOODS_UPDATE,
} from '../../../../protocol';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { VoyageServices } from '../VoyageServices';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { VoyageController } from '../VoyageController';
import { VoyageModel } from '../VoyageModel';
import { loadTradeTables, loadVoyageTables, pushVoyageWire, voyagePlayer } from '../testKit';
import { readTable } from '../../../../../test/kits/model/hero';
import './views';
import { VoyageTradeView } from './VoyageTradeView';

// The trade screen: the market's rows from the business message, a purchase through the count box sent once and
// locked until its answer, a refusal's toast, the store update's held count, the warehouse upgrade and the ticket.
let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];
let boxes: TipsMessageOptions[];
let counts: Array<{ max: number; price: number; cb: (count: number, total: number) => void }>;

/**
 * The usual market: good 1 fell from 200 to 150 and good 2 has no yesterday price, with an empty
 * warehouse of 100, one news item and the ticket not taken. Fields in more replace these whole, so
 * a given list is not merged with the default one.
 */
const business = (more: Record<string, unknown> = {}): void => pushVoyageWire(M_VOYAGE_BUSINESS_INFO, {
  capacity: 100, market_goods_list: [{ id: 1, yesterday_price: 200, today_price: 150 }, { id: 2, yesterday_price: 0, today_price: 320 }],
  store_goods_list: [], news_list: [2], get_daily_ticket: 0, ...more,
});

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  loadVoyageTables();
  loadTradeTables();
  // The 150 diamonds are fewer than the 200 the upgrade test needs, so that its first try is
  // refused.
  voyagePlayer(0, 0, 20, 150);
  sent = [];
  // Nothing leaves the test. The message's fields are copied when it is sent, and true reports the
  // send as done, so a request stays pending until a test pushes its answer.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    sent.push([cmd, { ...(msg as Record<string, unknown>) }]);
    return true;
  });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  boxes = [];
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  counts = [];
  // The box is not opened. Its limit and price are kept with its callback, and a test confirms a
  // purchase or sale by calling cb itself.
  vi.spyOn(TipsController.instance, 'openBuyCountsTipsMessageView').mockImplementation((_t, max, _left, price, cb) => { counts.push({ max, price: Number(price), cb }); });
  // The player holds 1000 of item 1, the money of the trade, and none of any other item. At 150
  // each that pays for six units of silk.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid: number) => (tid === 1 ? 1000 : 0));
  // Reading the instance creates the controller before any message is pushed; the tests push their
  // business message before they open the screen.
  void VoyageController.instance;
});
afterEach(() => {
  // This service was filled by assignment and not by a spy, so restoring the mocks would leave it
  // in place for the next test.
  VoyageServices.shareNewsToChat.reset();
  UIManager.instance.closeUIByName('VoyageTradeView');
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/**
 * Opening takes several steps of the harness, so this waits until the screen is active. Push the
 * business message first, because activation draws from what the model holds then.
 */
async function open(): Promise<VoyageTradeView> {
  UIManager.instance.openUIByName('VoyageTradeView');
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(VoyageTradeView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the trade' });
  return UIManager.instance.getOpenedUI(VoyageTradeView as never) as unknown as VoyageTradeView;
}
/**
 * A missing row, child or label gives an empty string, so a wrong name shows up as a text mismatch
 * and not as an exception.
 */
const rowText = (v: VoyageTradeView, i: number, name: string): string => v.marketContent.getChildByName(`tradeGoods${i}`)?.getChildByName(name)?.getComponent(Label)?.string ?? '';
const cmds = (): number[] => sent.map(([c]) => c);

describe('the voyage trade screen', () => {
  it('shows each good with today\'s price and its rise (a yesterday price of 0 gives 0%), the warehouse and the news', async () => {
    business();
    const v = await open();
    // The change is (150 - 200) / 200 = -25%. The arrow carries the direction, so the percentage
    // has no minus sign.
    expect([rowText(v, 0, 'lab_name'), rowText(v, 0, 'lab_price'), rowText(v, 0, 'lab_rise'), rowText(v, 0, 'lab_held')]).toEqual(['丝绸', '今日价：150', '↓25%', '持有：0']);
    expect(rowText(v, 1, 'lab_rise')).toBe('0%');
    expect(v.lab_capacity.string).toBe('仓库：0/100');
    expect(v.newsContent.getChildByName('tradeNews0')?.getChildByName('lab')?.getComponent(Label)?.string).toBe('北方商队求购瓷器，瓷器价格看涨');
    expect(v.lab_newsEmpty.node.active).toBe(false);
  });

  it('buys through the count box within the silver and the room, once until the answer; a refusal says why and unlocks', async () => {
    // 96 units of another good fill the same warehouse, which leaves 100 - 96 = 4 places for silk.
    business({ store_goods_list: [{ id: 2, price: 300, num: 96 }] });
    const v = await open();
    const silk = VoyageModel.instance.market_goods_list![0]!;
    v.onBuyClick(silk);
    // four units of room left, though the silver would buy six
    expect(counts.map((c) => [c.max, c.price])).toEqual([[4, 150]]);
    // The screen's callback reads only the count; the total, 3 × 150 = 450, is passed because the
    // box's signature has it.
    counts[0]!.cb(3, 450);
    // The pending trade stops this click before a second count box opens, which is why counts
    // still has one entry.
    v.onBuyClick(silk);
    expect(cmds().filter((c) => c === C_VOYAGE_GOODS_BUY.CMD)).toHaveLength(1);
    expect(counts).toHaveLength(1);
    pushVoyageWire(M_VOYAGE_GOODS_TRADE, { result: 3, id: 1, num: 0 });
    expect(tips.at(-1)).toBe('仓库已满');
    expect(VoyageController.instance.isRequestPending('trade')).toBe(false);
  });

  it('shows the held count from the store update after a purchase, and sells within it', async () => {
    business();
    const v = await open();
    const silk = VoyageModel.instance.market_goods_list![0]!;
    v.onSellClick(silk);
    expect(tips.at(-1)).toBe('持有的货物不足');
    v.onBuyClick(silk);
    // Index 0 is the purchase: the refused sale above showed a toast and opened no box.
    counts[0]!.cb(2, 300);
    // The units come from this message; the trade answer after it brings the toast and releases
    // the lock. Without that answer the sale below would return at once, as buying and selling
    // share one lock.
    pushVoyageWire(M_VOYAGE_STORE_GOODS_UPDATE, { store_goods_list: [{ id: 1, price: 150, num: 2 }], del_goods_list: [] });
    pushVoyageWire(M_VOYAGE_GOODS_TRADE, { result: 1, id: 1, num: 2 });
    expect(tips.at(-1)).toBe('买入成功');
    expect(rowText(v, 0, 'lab_held')).toBe('持有：2');
    expect(v.lab_capacity.string).toBe('仓库：2/100');
    v.onSellClick(silk);
    expect(counts.at(-1)!.max).toBe(2);
    counts.at(-1)!.cb(2, 300);
    // A number in a sent message may be plain or wrapped in an object with a value field, so both
    // forms are reduced to plain numbers before comparing.
    expect(sent.filter(([c]) => c === C_VOYAGE_GOODS_SELL.CMD).map(([, m]) => [Number((m.id as { value?: number }).value ?? m.id), Number((m.num as { value?: number }).value ?? m.num)])).toEqual([[1, 2]]);
  });

  it('asks before the warehouse upgrade with its price, refuses it without the diamonds, and takes the ticket once', async () => {
    business({ capacity: 150 });
    const v = await open();
    v.onHouseClick();
    // the next level is 200 for 200 diamonds; the player holds 150
    expect([boxes.length, tips.at(-1)]).toEqual([0, '元宝不足']);
    // Enters the player again with 500 diamonds, enough for the 200 of the next level.
    voyagePlayer(0, 0, 20, 500);
    v.onHouseClick();
    expect(boxes.at(-1)!.msg).toBe('扩建仓库需要200元宝，扩建后容量200，确定扩建吗？');
    boxes.at(-1)!.okCallBack!();
    expect(cmds()).toContain(C_VOYAGE_HOUSE_UP.CMD);
    pushVoyageWire(M_VOYAGE_CAPACITY_UP, { capacity: 200, result: 1 });
    expect(v.lab_capacity.string).toBe('仓库：0/200');

    v.onTicketClick();
    v.onTicketClick();
    expect(cmds().filter((c) => c === C_VOYAGE_DAILY_TICKET.CMD)).toHaveLength(1);
    // A notice naming the ticket's command counts as the answer to it and releases the lock,
    // though the ticket is not marked as taken.
    pushVoyageWire(M_SYS_NOTICE, { cmd: C_VOYAGE_DAILY_TICKET.CMD, lan_id: 0, params: [], content: '今日已领取' });
    expect(VoyageController.instance.isRequestPending('ticket')).toBe(false);
    business({ capacity: 200, get_daily_ticket: 1 });
    // The lock is already free here, so it is the taken flag from the business message that stops
    // this click.
    v.onTicketClick();
    expect(cmds().filter((c) => c === C_VOYAGE_DAILY_TICKET.CMD)).toHaveLength(1);
  });

  it('lists the ranking awards in rank order, one rank or a range with its items; an empty text without rows', async () => {
    ConfigManager.instance.updateConfig('item_data', readTable('item_data'));
    // Row 3 starts at rank 0 and gives no line, and the award entry with item 0 is left out of row
    // 1's text.
    ConfigManager.instance.updateConfig('voyage_market_rank_config', {
      2: { id: 2, rank_min: 4, rank_max: 10, award: [[1, 20000]] },
      1: { id: 1, rank_min: 1, rank_max: 1, award: [[3, 500], [1, 100000], [0, 5]] },
      3: { id: 3, rank_min: 0, rank_max: 3, award: [[3, 1]] },
    });
    // The model keeps its ranking rows once built, so they are cleared to make it read the table
    // set above. The same is needed before the redraw with the empty table below.
    VoyageModel.instance.marketRankCfgList = null;
    business();
    const v = await open();
    const rank = (i: number, name: string): string => v.rankContent.getChildByName(`tradeRank${i}`)?.getChildByName(name)?.getComponent(Label)?.string ?? '';
    expect([[rank(0, 'lab_rank'), rank(0, 'lab_award')], [rank(1, 'lab_rank'), rank(1, 'lab_award')]]).toEqual([['第1名', '钻石×500 铜钱×100000'], ['第4-10名', '铜钱×20000']]);
    // The row may be absent or just hidden by the pool; both count as not shown.
    expect(v.rankContent.getChildByName('tradeRank2')?.active ?? false).toBe(false);
    expect([v.lab_rankTitle.string, v.lab_rankEmpty.node.active]).toEqual(['贸易排行奖励', false]);
    ConfigManager.instance.updateConfig('voyage_market_rank_config', {});
    VoyageModel.instance.marketRankCfgList = null;
    v.refreshView();
    expect(v.lab_rankEmpty.node.active).toBe(true);
  });

  it('shares a news item to the chat once until the chat answers; only the accepted answer says it was shared', async () => {
    const shared: number[] = [];
    VoyageServices.shareNewsToChat.fill((id) => { shared.push(id); return true; });
    business({ news_list: [2, 3] });
    const v = await open();
    expect(v.newsContent.getChildByName('tradeNews1')?.getChildByName('btn_share')?.getChildByName('lab')?.getComponent(Label)?.string).toBe('分享');
    v.onShareClick(3);
    v.onShareClick(3);
    expect(shared).toEqual([3]);
    pushVoyageWire(M_CHAT_SEND, { channel: 3, res: 0, last_time: 0 });
    expect(tips.at(-1)).toBe('分享成功');
    // One lock covers sharing as a whole, not each news item, so item 2 can be shared only because
    // the answer for item 3 has arrived.
    v.onShareClick(2);
    pushVoyageWire(M_CHAT_SEND, { channel: 3, res: 5, last_time: 0 });
    // The count stays at one from the first share: a non-zero res releases the lock without the
    // success toast.
    expect(tips.filter((t) => t === '分享成功')).toHaveLength(1);
    expect(VoyageController.instance.isRequestPending('share')).toBe(false);
  });
});
