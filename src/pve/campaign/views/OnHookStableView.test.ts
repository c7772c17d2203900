/*
 * Checks the stable adventure rules on their own and then the screen that uses them. Server
 * answers are fed straight into the controller's handlers, while outgoing commands, confirm boxes
 * and shortage tips are caught by spies and kept in arrays. A test therefore lists adventures,
 * opens the screen, feeds details, clicks nodes and compares what was recorded. The arrays and the
 * model's adventure state are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoneyType } from '../../../core/GameDefine';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, Color, Label, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import {
  C_STABLE_ADVENTURE_DETAIL, C_STABLE_ADVENTURE_FINISH, M_STABLE_ADVENTURE_AWARD_PREVIEW, M_STABLE_ADVENTURE_BOX_INFO, M_STABLE_ADVENTURE_FINISH,
  M_STABLE_ADVENTURE_SHOP_INFO,
} from '../../../protocol';
import { clickNode } from '../../../../test/kits/view/frames';
import { TipsController } from '../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { loadHeroTables, readTable } from '../../../../test/kits/model/hero';
import './views';
import { OnHookController } from '../OnHookController';
import { OnHookModel, type StableAdventure } from '../OnHookModel';
import { OnHookStableRules, PRICE_OK, PRICE_SHORT } from '../OnHookStableRules';
import { OnHookStableView } from './OnHookStableView';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';

let h: Harness;
/**
 * Outgoing commands as command number, adventure id and position; details() and finishes() filter
 * this list by command.
 */
let sent: Array<[number, number, number]>;
let boxes: TipsMessageOptions[];
/**
 * The tids handed to the shortage tip, which show that a purchase stopped for lack of money.
 */
let notEnough: number[];

const item = (tid: number, num: number) => ({ id: 1, tid, num: String(num) });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  loadHeroTables();
  ConfigManager.instance.updateConfig('item_data', readTable('item_data'));
  sent = [];
  boxes = [];
  notEnough = [];
  // Stands in for the socket. Returning true reports the command as sent, and the screen marks a
  // request as waiting only after the controller reports success.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    const m = msg as { id?: { value: number }; pos?: { value: number } };
    // A message without a position is recorded as -1, which keeps it apart from position 0, the
    // value used for opening the boxes and taking the draws.
    sent.push([cmd, Number(m?.id?.value ?? 0), Number(m?.pos?.value ?? -1)]);
    return true;
  });
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => { notEnough.push(tid); });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
  // The 100 diamonds matter to the merchant test: a price of 100 is just affordable and 101 is one
  // too many.
  KingData.enterGame({ kingId: '7001', level: 20, diamond: 100, coin: 10 });
  OnHookModel.instance.stableAdventureList = [];
  OnHookModel.instance.stableAdventureBoxOpenId = [];
  OnHookModel.instance.stableAdventureIgnoreRedType = new Map();
  // Reading the getter is the point here: the controller instance is obtained before a test opens
  // the screen or feeds an answer.
  void OnHookController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  KingData.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Feeds the adventure list as [id, kind] pairs. The field called type carries the adventure's id
 * and value its kind: 1 for the ten draws, 3 for the boxes, 4 for the merchant.
 */
function adventures(list: Array<[number, number]>): void {
  OnHookController.instance.onSCMStableAdventurePanel({ list: list.map(([type, value]) => ({ type, value })), send_type: 0 } as never);
}

/**
 * Opening does not finish within the call, so the harness is run until the screen reports itself
 * active; nodes are looked at after that.
 */
async function open(id: number): Promise<OnHookStableView> {
  UIManager.instance.openUIByName('OnHookStableView', id);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookStableView)?.isActive, { what: 'the stable screen' });
  return UIManager.instance.getOpenedUI(OnHookStableView)!;
}

const details = () => sent.filter(([c]) => c === C_STABLE_ADVENTURE_DETAIL.CMD).map(([, id]) => id);
const finishes = () => sent.filter(([c]) => c === C_STABLE_ADVENTURE_FINISH.CMD).map(([, id, pos]) => [id, pos]);

/**
 * Feeds one merchant's goods, with the same item and amount for each row, so that rows differ just
 * in position, currency, price, discount and sold state. The end time is in server seconds.
 */
function shop(id: number, goods: Array<[pos: number, type: number, price: number, discount: number, bought: number]>, end: number): void {
  OnHookController.instance.onSCMStableAdventureShopInfo({
    id, end_time: end,
    goods_list: goods.map(([pos, assets_type, assets_num, discount, is_buy]) => ({ pos, tid: 30001, num: 2, assets_type, assets_num, discount, is_buy })),
  } as unknown as M_STABLE_ADVENTURE_SHOP_INFO);
}

/**
 * Turns a list of awards into boxes numbered from 1; null gives a box with an empty award list.
 * The opened flag is written to each box.
 */
function boxInfo(id: number, opened: boolean, awards: Array<number | null>): void {
  OnHookController.instance.onSCMStableAdventureBoxInfo({
    id, box_list: awards.map((tid, i) => ({ pos: i + 1, state: opened ? 1 : 0, award_list: tid === null ? [] : [item(tid, 1)] })),
  } as unknown as M_STABLE_ADVENTURE_BOX_INFO);
}

describe('stable adventure rules', () => {
  // Given out of order on purpose: once sorted, id 2 precedes id 5, so asking for id 5 must give
  // tab 1, and the unknown id 9 falls back to tab 0.
  const list: StableAdventure[] = [{ type: 5, value: 4 }, { type: 2, value: 3 }];
  it.each([
    ['no adventure to show first', 0, 0],
    ['the adventure to show first', 5, 1],
    ['an adventure no longer in the list', 9, 0],
  ])('first tab with %s', (_name, id, tab) => {
    expect(OnHookStableRules.firstTab(OnHookStableRules.sorted(list), id)).toBe(tab);
  });

  it.each([
    ['more than the price', 101, 100, PRICE_OK],
    ['exactly the price', 100, 100, PRICE_OK],
    ['less than the price', 99, 100, PRICE_SHORT],
  ])('a player holding %s sees the price in its colour', (_name, held, price, colour) => {
    expect(OnHookStableRules.priceColour(held, price)).toBe(colour);
  });

  // remain takes the end time first and the current time second: end 100 at time 150 gives 0, end
  // 150 at time 100 gives 50. Kind 2 has an empty name.
  it('a merchant past its end time has 0 left; a box without awards shows no item; the kind names', () => {
    expect([OnHookStableRules.remain(100, 150), OnHookStableRules.remain(150, 100)]).toEqual([0, 50]);
    expect(OnHookStableRules.boxItem([{ pos: 1, awards: [] }, { pos: 2, awards: ['a', 'b'] }], 1)).toBeNull();
    expect(OnHookStableRules.boxItem([{ pos: 2, awards: ['a', 'b'] }], 2)).toBe('a');
    expect([1, 2, 3, 4].map((k) => OnHookStableRules.tabName(k))).toEqual(['十连抽取', '', '宝箱奇遇', '云游商人']);
  });
});

describe('the stable adventure screen', () => {
  // The single detail request also guards the first fill: the merchant content asks whenever its
  // goods are missing, so filling it twice while opening would record two requests.
  it('with one adventure shows no tab strip and its content at once, asking for its goods', async () => {
    adventures([[7, 4]]);
    const v = await open(7);
    expect([v.wt_tabs.active, v.info4.active, v.info3.active]).toEqual([false, true, false]);
    expect(details()).toEqual([7]);
  });

  // The list arrives as ids 3 and 1 and is shown sorted, so id 3 sits on the second tab and the
  // third tab node stays hidden. Id 99 is not listed, which selects the first tab.
  it('opens on the adventure asked for, or on the first when it is gone; tabs name the kinds', async () => {
    adventures([[3, 4], [1, 3]]);
    let v = await open(3);
    expect([v.curVo?.type, v.wt_tabs.active]).toEqual([3, true]);
    expect(v.wt_tabs.children.map((t) => t.active ? t.getChildByName('lab_name')!.getComponent(Label)!.string : null)).toEqual(['宝箱奇遇', '云游商人', null]);
    v.close();
    v = await open(99);
    expect(v.curVo?.type).toBe(1);
  });

  // Id 4 is a box adventure and id 7 a merchant, whose kind is also 4. Silencing by kind would hit
  // the box adventure; keyed by id, the merchant goes quiet and the overall red dot stays on.
  it('silences the red dot of the merchant shown, not of an adventure whose id is its kind', async () => {
    adventures([[4, 3], [7, 4]]);
    await open(7);
    const m = OnHookModel.instance;
    expect([m.stableAdventureIgnoreRedType.get(7), m.stableAdventureIgnoreRedType.get(4)]).toEqual([true, undefined]);
    expect(m.getStableAdventureRed()).toBe(true);
  });

  it('draws the goods: discount, sold out, prices coloured by the currency held; buys once until the answer', async () => {
    adventures([[7, 4]]);
    const v = await open(7);
    // The end time lies 10 seconds in the past, so the remaining time is cut to 0 and the label
    // must read 0分0秒 instead of a negative time.
    shop(7, [[1, MoneyType.Diamond, 100, 5, 0], [2, MoneyType.Diamond, 101, 0, 0], [3, MoneyType.Coin, 5, 0, 1]], GameData.instance.getServerTime() - 10);
    const row = (pos: number) => v.goods_list.getChildByName('goods' + pos)!;
    const price = (pos: number) => row(pos).getChildByName('lab_price')!.getComponent(Label)!;
    expect([row(1).getChildByName('img_discount')!.active, row(2).getChildByName('img_discount')!.active]).toEqual([true, false]);
    expect([price(1).color.equals(new Color(PRICE_OK)), price(2).color.equals(new Color(PRICE_SHORT))]).toEqual([true, true]);
    expect([row(3).getChildByName('img_soldOut')!.active, row(3).getComponent(Button)!.interactable]).toEqual([true, false]);
    expect(v.lab_time.string).toContain('0分0秒');
    // The price of 101 exceeds the 100 diamonds held, so the shortage tip gets the currency's icon
    // id and no confirm box opens.
    clickNode(row(2));
    expect([notEnough, boxes.length]).toEqual([[3], 0]);
    clickNode(row(1));
    expect(boxes).toHaveLength(1);
    boxes[0]!.okCallBack!();
    // The first purchase is still waiting, so this click opens no second box; the optional calls
    // on the next line allow for that, and one finish request remains.
    clickNode(row(1));
    boxes[1]?.okCallBack?.();
    expect(finishes()).toEqual([[7, 1]]);
    shop(7, [[1, MoneyType.Diamond, 100, 5, 1]], GameData.instance.getServerTime() + 3600);
    expect(row(1).getChildByName('img_soldOut')!.active).toBe(true);
  });

  // Walks the game in order: a closed box ignores a tap, two presses of the open button send one
  // request, and after the shuffle the first pick is sent while the second is dropped.
  it('box game: awards shown, opening asked once, the shuffle ends pickable, a pick sent once', async () => {
    adventures([[4, 3]]);
    const v = await open(4);
    expect(details()).toEqual([4]);
    boxInfo(4, false, [30001, null, 30002]);
    const box = (n: number) => v.box_root.getChildByName('box' + n)!;
    expect([box(1).getChildByName('item')!.active, box(2).getChildByName('item')!.active, v.btn_open.active]).toEqual([true, false, true]);
    clickNode(box(1));
    expect(finishes()).toEqual([]);
    clickNode(v.btn_open);
    clickNode(v.btn_open);
    expect(finishes()).toEqual([[4, 0]]);
    // The box info now reports the boxes opened while the opening is still asked for, and that
    // combination starts the animation. The finish answer after it releases the waiting request.
    boxInfo(4, true, [30001, null, 30002]);
    OnHookController.instance.onSCMStableAdventureFinish({ res: 0, id: 4, pos: 0 } as unknown as M_STABLE_ADVENTURE_FINISH);
    expect(v.isCanOpenBox).toBe(false);
    // Six seconds outlast the animation: 1.5 for the awards, 0.6 for gathering and six ticks of
    // 0.33 for the exchanges, about 4.1 in total.
    await h.advanceAsync(6);
    expect([v.isCanOpenBox, v.btn_open.active]).toEqual([true, false]);
    clickNode(box(2));
    clickNode(box(3));
    expect(finishes()).toEqual([[4, 0], [4, 2]]);
  });

  it('ten draws: the preview asked for and shown, taken once until the answer; a refusal frees it again', async () => {
    adventures([[3, 1]]);
    const v = await open(3);
    expect([v.info1.active, details()]).toEqual([true, [3]]);
    OnHookController.instance.onSCMStableAdventureAwardPreview({ id: 3, award_list: [item(30001, 10)] } as unknown as M_STABLE_ADVENTURE_AWARD_PREVIEW);
    expect(v.wt_awards.children.filter((c) => c.active)).toHaveLength(1);
    clickNode(v.btn_get_skill);
    clickNode(v.btn_get_skill);
    expect(finishes()).toEqual([[3, 0]]);
    // A non-zero result releases the request for adventure 3 at position 0, so the next click is
    // sent again and the same pair appears twice.
    OnHookController.instance.onSCMStableAdventureFinish({ res: 6, id: 3, pos: 0 } as unknown as M_STABLE_ADVENTURE_FINISH);
    clickNode(v.btn_get_skill);
    expect(finishes()).toEqual([[3, 0], [3, 0]]);
  });

  // An empty list reaches the open screen as an update, and its refresh closes it.
  it('closes once no adventure is left', async () => {
    adventures([[3, 1]]);
    await open(3);
    adventures([]);
    expect(UIManager.instance.getIsOpenUIByName('OnHookStableView')).toBe(false);
  });
});
