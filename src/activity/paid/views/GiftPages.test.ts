/*
 * Drives the paid gift pages through a real UI harness and checks what the player sees and what
 * gets sent out. Each test opens a view by name, feeds it a server panel by event or controller
 * call, presses its buttons through the view's own methods, and then reads node states and the
 * recorders. The recorders are module variables that the mocks in the setup fill: pay ids, toasts,
 * confirmation arguments and socket commands. A purchase stays pending until a test clears
 * `paying`, which is how the double-press cases are made. The setup must run before a view opens,
 * because the views read the ports and models it fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { UITransform, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts, type UIItem } from '../../../ui/UIPorts';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityVo } from '../../framework/common/ActivityVo';
import { OperationsServices } from '../../framework/common/OperationsServices';
import { ActivityController } from '../../framework/masters/ActivityController';
import { GiftPagesController } from '../GiftPagesController';
import { GiftPagesModel } from '../GiftPagesModel';
import { GiftPageServices } from '../GiftPageServices';
import { ActivityOpenServerLvUpGiftView } from './ActivityOpenServerLvUpGiftView';
import { ActivityPageType3032 } from './ActivityPageType3032';
import { ActivityPageType3036 } from './ActivityPageType3036';
import { ActivityPageType_3003 } from './ActivityPageType_3003';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';
import { int64AsNumber } from '../../../core/codec/wireValue';

let h: Harness;
/**
 * Pay ids in the order the pay road received them, so a repeated purchase would show as a second
 * entry.
 */
let bought: number[];
/**
 * Stands for the road's pending state. Filling `buyGift` sets it, and a test sets it back to false
 * to let the next purchase through.
 */
let paying: boolean;
let toasts: string[];
/**
 * One entry per confirmation opened, holding the full argument list of that call.
 */
let tips: unknown[][];
let sent: number[];

const item = (tid: number, num: number): UIItem => ({ getTID: () => tid, getNum: () => num, getName: () => `item${tid}` });
/**
 * Builds a gift as the panel message carries it: the price is in hundredths of a yuan (600 shows
 * as 6元), award counts are strings as in the wire data, and the pay id follows from the id, so
 * gift 5 is bought as 79005.
 */
const gift = (id: number, price: number, limit: number, times: number, award: Array<[number, number]> = [[3, 10]]) => ({
  id, pay_id: 79000 + id, price, limit_times: limit, buy_times: times, show_type: 0, show_id: 0, award_list: award.map(([tid, num]) => ({ tid, num: String(num) })),
});
/**
 * Delivers a panel the way the network layer would, as a global event. It goes out unchecked
 * because the objects carry just the fields these tests need.
 */
const panel = (actId: number, gifts: unknown[]) => raiseUnchecked(GlobalEvents.CXLF_INFO_UPDATE, { act_id: actId, gift_list: gifts });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  bought = [];
  paying = false;
  toasts = [];
  tips = [];
  sent = [];
  // Nothing reaches a socket: the command number is noted and the call reports success, so request
  // code goes on as if the message had left.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  // No item cells are built here, so the views must cope with a null cell.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openBuyGiftTips').mockImplementation((...a: unknown[]) => { tips.push(a); });
  ActivityServices.toItem.fill((rec) => item(rec.tid, int64AsNumber(rec.num)));
  // the pay road: a purchase waits for its answer (the buttons stay locked) until the test ends it
  ActivityServices.buyGift.fill((payId) => { bought.push(payId); paying = true; return true; });
  // Read through a function so that it reflects `paying` at the moment of the call; passing the
  // value itself would freeze it at false.
  OperationsServices.buyPending.fill(() => paying);
  OperationsServices.makeItem.fill((tid, num, id) => ({ ...item(tid, num), getID: () => id }));
  // The models are singletons that outlive a test. Without these resets a gift list from one case
  // would already be there when the next view opens.
  ActivityModel.instance._resetForLogin();
  GiftPagesModel.instance._resetForLogin();
});
// Views, ports, controller state and spies are all shared across cases, so each is undone here,
// including those that a particular test did not touch.
afterEach(() => {
  for (const n of ['ActivityPageType3032', 'ActivityPageType3036', 'ActivityOpenServerLvUpGiftView', 'ActivityPageType_3003']) UIManager.instance.closeUIByName(n);
  for (const p of [ActivityServices.toItem, ActivityServices.buyGift, OperationsServices.buyPending, OperationsServices.makeItem]) p.reset();
  for (const p of [GiftPageServices.playerLevel, GiftPageServices.itemColour, GiftPageServices.homeComponentOf, GiftPageServices.previewHomeComponent, GiftPageServices.restoreOwnHome]) p.reset();
  ActivityController.instance.reset();
  vi.restoreAllMocks();
});

/**
 * The default end is 2147483647, the largest signed 32-bit second count, so the activity is still
 * running whenever the test runs.
 */
const act = (id: number, panelId: number, end = 2 ** 31 - 1) => new ActivityVo({ id, type: 1, panel_id: panelId, name: 0, start_time: 0, end_time: end, state: 1 });

async function open<T extends { isActive: boolean }>(name: string, cls: new () => T, args?: unknown): Promise<T> {
  UIManager.instance.openUIByName(name, args);
  // Opening is not finished when the call returns. The harness is stepped until the view exists
  // and is active; reading it earlier would give nothing or a half-built view.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls as never)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never)! as unknown as T;
}

describe('the priced gift tab pages', () => {
  it('shows the first gift, buys it through the pay road once, and shows it bought only when the panel says so', async () => {
    const v = await open('ActivityPageType3032', ActivityPageType3032, { bindData: act(9670, 3032) });
    panel(9670, [gift(1, 600, 0, 0), gift(2, 1280, 2, 0)]);
    // The first gift has a limit of 0 and still reads 0/1: a zero limit is shown as a single
    // purchase.
    expect([v.lab_btn.string, v.btn_buy.active, v.img_alreadyBuy.active, v.lab_remainderNum.string.includes('0</color>/1')]).toEqual(['6元', true, false, true]);
    v.onBuy();
    v.onBuy();
    // one purchase: the second press meets the locked button
    expect(bought).toEqual([79001]);
    expect(v.btn_buy.active).toBe(true);
    // Ending the pending state alone changes no count. The panel that follows, with one purchase
    // on gift 1, is what turns the button into the bought mark.
    paying = false;
    panel(9670, [gift(1, 600, 0, 1), gift(2, 1280, 2, 0)]);
    expect([v.btn_buy.active, v.img_alreadyBuy.active, v.lab_remainderNum.string.includes('1</color>/1')]).toEqual([false, true, true]);
    // a bought gift asks for nothing again
    v.onBuy();
    expect(bought).toEqual([79001]);
  });

  it('each panel rebuilds the list and keeps the selection by id; another activity\'s panel changes nothing', async () => {
    const v = await open('ActivityPageType3032', ActivityPageType3032, { bindData: act(9670, 3032) });
    panel(9670, [gift(1, 600, 1, 0), gift(2, 1280, 1, 0), gift(3, 3000, 1, 0)]);
    // Takes a position, not an id: index 1 is gift 2, priced 1280 and shown as 12.8元.
    v.selectTab(1);
    expect(v.lab_btn.string).toBe('12.8元');
    panel(9999, [gift(7, 100, 1, 0)]);
    expect(v.giftList!.map((g) => g.id)).toEqual([1, 2, 3]);
    // the server adds a gift in front and removes the third: the list follows, the selected gift stays selected
    panel(9670, [gift(5, 9800, 1, 0), gift(1, 600, 1, 0), gift(2, 1280, 1, 0)]);
    // Gift 2 moved from position 1 to position 2, and the selected index moved with it. Keeping
    // the old index would have put gift 1 on sale under the player's finger.
    expect([v.giftList!.map((g) => g.id), v.selectIndex, v.lab_btn.string]).toEqual([[5, 1, 2], 2, '12.8元']);
    // the removed gift cannot be bought with its stale pay id
    panel(9670, [gift(5, 9800, 1, 0)]);
    // Gift 2 was selected and is gone, so the selection falls back to the one gift left, and the
    // purchase carries its pay id 79005.
    v.onBuy();
    expect(bought).toEqual([79005]);
  });

  // Two tabs need 2 × 160 − 40 = 280. Five would need 760 and are held at 560. With one gift the
  // bar is hidden and its width is compared with itself, so that row checks visibility alone.
  it.each([[1, false, 0], [2, true, 280], [5, true, 560]])('%i gifts: tab bar shown %s, %i wide', async (n, shown, width) => {
    const v = await open('ActivityPageType3032', ActivityPageType3032, { bindData: act(9670, 3032) });
    panel(9670, [...Array(n).keys()].map((i) => gift(i + 1, 600, 1, 0)));
    expect([v.tab_list.node.active, v.tab_list.node.getComponent(UITransform)!.width]).toEqual([shown, shown ? width : v.tab_list.node.getComponent(UITransform)!.width]);
  });

  it('page 3036 hides its mask at the first gift, previews only the first home decoration and restores the home once', async () => {
    const previews: number[] = [];
    let restores = 0;
    // Two of the three awards map to a home component and the plain item maps to 0, meaning none.
    // The expected preview list [801] therefore proves that the search skips the item and stops at
    // the first match.
    GiftPageServices.homeComponentOf.fill((tid) => (tid === 53001 ? 801 : tid === 53002 ? 802 : 0));
    GiftPageServices.previewHomeComponent.fill((id) => void previews.push(id));
    GiftPageServices.restoreOwnHome.fill(() => void restores++);
    const v = await open('ActivityPageType3036', ActivityPageType3036, { bindData: act(9671, 3036) });
    expect(v.imgBgMask.active).toBe(true);
    panel(9671, [gift(1, 1800, 1, 0, [[3, 10], [53001, 1], [53002, 1]])]);
    expect([v.imgBgMask.active, previews, v.homePreview]).toEqual([false, [801], true]);
    UIManager.instance.closeUIByName('ActivityPageType3036');
    // Closing also takes steps of the harness, so the restore count is read after the view has
    // left the manager.
    await h.runUntil(() => !UIManager.instance.getOpenedUI(ActivityPageType3036 as never), { what: 'closed' });
    expect(restores).toBe(1);
  });
});

describe('the level-up gift page', () => {
  // Builds one level row. The cases below use type 1 for rows claimed by themselves and type 2 for
  // rows that belong to the purchase; state 1 can be claimed, 0 cannot yet, 2 is taken.
  const row = (id: number, lvl: number, type: number, state: number, award: Array<[number, number]>) => ({ id, lvl, type, state, award_list: award.map(([tid, num]) => ({ tid, num: String(num) })) });
  const lvlPanel = (state: number, rows: unknown[]) =>
    GiftPagesController.instance.onLvlGiftPanel({ act_id: 132, list: rows, pay_id: 79356, price: 1280, state, hit_state: 0 } as never);

  it('unlocked: the buy button only says "已解锁"; buyable: the confirmation with all awards and those at once', async () => {
    GiftPageServices.playerLevel.fill(() => 30);
    GiftPageServices.itemColour.fill((tid) => (tid === 7 ? 5 : 1));
    // At level 30 the type 2 rows for levels 10 and 30 are due at once, giving 10 + 20 = 30 of
    // item 3. The level 40 row adds 40 for a total of 70. The 5 in the type 1 row is in neither
    // sum.
    lvlPanel(1, [row(1, 10, 1, 1, [[3, 5]]), row(11, 10, 2, 0, [[3, 10]]), row(12, 30, 2, 0, [[3, 20], [7, 1]]), row(13, 40, 2, 0, [[3, 40]])]);
    const v = await open('ActivityOpenServerLvUpGiftView', ActivityOpenServerLvUpGiftView);
    v.onBuy();
    const [, price, payId, total, now] = tips[0]!;
    const pairs = (l: unknown) => (l as UIItem[]).map((i) => [i.getTID(), i.getNum()]);
    // sorted by colour first: the item of colour 5 leads
    expect([price, payId, pairs(total), pairs(now)]).toEqual([12.8, 79356, [[7, 1], [3, 70]], [[7, 1], [3, 30]]]);
    // State 2 is the unlocked gift. The press now gives a toast, and the count of confirmations
    // stays at 1.
    lvlPanel(2, []);
    v.onBuy();
    expect([toasts, tips.length]).toEqual([['已解锁'], 1]);
  });

  it('a claimable row claims once; the claim stays locked until the panel answers', async () => {
    GiftPageServices.playerLevel.fill(() => 5);
    lvlPanel(1, [row(1, 1, 1, 1, [[1, 500]]), row(2, 3, 1, 1, [[3, 20]]), row(3, 10, 1, 0, [[3, 50]])]);
    const v = await open('ActivityOpenServerLvUpGiftView', ActivityOpenServerLvUpGiftView);
    expect(v.rows.map((r) => Number(r.state))).toEqual([1, 1, 0]);
    // Arguments are row positions. Index 2 is the level 10 row in state 0 and sends nothing, index
    // 0 sends the claim, and index 1 is refused while that claim is unanswered.
    v.onClaim(2);
    v.onClaim(0);
    v.onClaim(1);
    // Filtered by command number, since `sent` records every command, whatever its purpose.
    expect(sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD)).toHaveLength(1);
    lvlPanel(1, [row(1, 1, 1, 2, [[1, 500]]), row(2, 3, 1, 1, [[3, 20]]), row(3, 10, 1, 0, [[3, 50]])]);
    v.onClaim(1);
    expect(sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD)).toHaveLength(2);
  });
});

describe('the special offer page', () => {
  // Sends the offer panel through the controller. An id of 0 stands for a panel without a gift,
  // which is how a bought offer arrives.
  const offer = (id: number, end: number) => GiftPagesController.instance.onXsthPanel({ act_id: 9672, id, pay_id: 79355, price: 600, end_time: end, show_type: 0, show_id: 0, award_list: [{ tid: 3, num: '300' }] } as never);

  it('buys the running offer once; a bought (giftless) or ended offer shows sold out without a button', async () => {
    const now = GameData.instance.getServerTime();
    const v = await open('ActivityPageType_3003', ActivityPageType_3003, { bindData: act(9672, 3003) });
    offer(1, now + 600);
    expect([v.btn_buy.active, v.label_name.string, v.box_time.active]).toEqual([true, '6元', true]);
    v.onBuy();
    v.onBuy();
    expect(bought).toEqual([79355]);
    paying = false;
    // The end time is still ten minutes ahead, so the missing gift alone must produce the sold-out
    // state. The next panel reverses this: a gift is present but its end has passed.
    offer(0, now + 600);
    expect([v.btn_buy.active, v.label_desc.string]).toEqual([false, '礼包已售罄']);
    offer(1, now - 1);
    expect([v.btn_buy.active, v.box_time.active]).toEqual([false, false]);
    // an end time of 0 is no end: on offer, no countdown
    offer(1, 0);
    expect([v.btn_buy.active, v.box_time.active]).toEqual([true, false]);
  });
});
