/*
 * Checks the achievement gifts and the war order at three depths: the pure rules, the task model
 * fed with server records, and the opened screens pressed by clicks. Data goes into the shared
 * TaskModel singleton first, then a screen is opened and read; later model updates must show on
 * the open screen through its events. Requests stop at a mocked sendCmd that notes them in `sent`,
 * tips land in `toasts`, and a server answer is played by calling the controller's handler
 * directly. The set-up renews the harness and both lists before each test, so a test only has to
 * supply its own panel, gifts and diamonds.
 */
import { GameData } from '../../../core/GameData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RecordingConsole, RichText, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { Int8 } from '../../../core/codec/Int8';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { C_ACHIEVE_GIFT_BUY, C_TASK_WAR_ORDER_BUY_INTEGRAL, ItemSocketVo, M_ACHIEVE_GIFT_BUY, M_TASK_WAR_ORDER_BUY_INTEGRAL } from '../../../protocol';
import { KingData } from '../../../common/KingData';
import { clickNode } from '../../../../test/kits/view/frames';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { TipsController } from '../../../ui/tips/TipsController';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TASK_DIAMOND_TID, TASK_TEXT, TaskController } from '../TaskController';
import { TaskModel } from '../TaskModel';
import {
  ACHIEVE_GIFT_PAY as P, ACHIEVE_GIFT_REFUSE as G, WAR_ORDER_REFUSE as W, achieveGiftRefusal, addWarOrderIntegral, warOrderIntegralRefusal,
} from '../TaskRules';
import { TaskServices } from '../TaskServices';
import type { WarOrderRecord } from '../TaskWarOrderVo';
import { TaskAchieveGiftView, giftLimitText, giftLockText, giftPriceText } from './TaskAchieveGiftView';
import { TaskAchieveView } from './TaskAchieveView';
import { TaskMainView } from './TaskMainView';
import { TaskWarOrderView, warOrderCostText, warOrderLevelText, warOrderPriceText } from './TaskWarOrderView';
import { TaskListPage } from './TaskListPage';
import { LinkController } from '../../../ui/link/LinkController';
import { openView } from '../../../../test/kits/view/ui';

let h: Harness;
/**
 * Pairs of request kind and gift id; the integral request has no id, so its pair carries 0.
 */
let sent: Array<[string, number]>;
let toasts: string[];

const item = (tid: number, num: number): ItemSocketVo => Object.assign(ItemSocketVo.create(), { id: 0, tid, num: String(num) });
/**
 * The arguments run id, needed level, price, number bought, limit. The pay type follows the price
 * unless given: gift(2, 2, 100, 1, 2) is a diamond gift for level 2, bought once out of two, while
 * a price of 0 makes it free.
 */
const gift = (id: number, target_lv: number, price: number, num: number, limit: number, pay_type = price > 0 ? P.Diamond : P.Free, discount = 0) =>
  ({ id, target_lv, exp: 0, pay_type: new Int8(pay_type), price, discount, num, limit, award_list: [item(1, 100)] });
/**
 * The defaults leave everything open to buy: level 2 with 40 of 100 integral, order not bought,
 * season not closing, none of the five integral purchases used. An override replaces a whole
 * field, so state and not_buy_time have to be passed wrapped in Int8.
 */
const panel = (over: Partial<WarOrderRecord> = {}): WarOrderRecord => ({
  level: 2, cur_integral: 40, max_integral: 100, pay_id: 18101, price: 3000, pay_award: [item(3, 300)],
  pay_unlock_award: [], state: new Int8(0), cost_gold: 50, cost_limit: 5, cost_times: 0, add_integral: 20, integral_tid: 0,
  end_time: 0, not_buy_time: new Int8(0), ...over,
});

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Text 900 is the title of task 201 configured below. Its {0} takes the task's value 3, which
  // gives the 完成3次招募 that the go-button test looks for.
  LanguageUtil.addLanguageTable('cn', { 900: { id: 900, language: '完成{0}次招募' }, 2302: { id: 2302, language: '日常' }, 20001: { id: 20001, language: '成就' } });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  sent = [];
  // Returning true reports the send as successful without a socket. Only the two purchase commands
  // are noted, so other traffic from opening screens does not disturb the exact comparisons on
  // `sent`.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    if (cmd === C_ACHIEVE_GIFT_BUY.CMD) sent.push(['gift', (msg as { id: number }).id]);
    if (cmd === C_TASK_WAR_ORDER_BUY_INTEGRAL.CMD) sent.push(['integral', 0]);
    return true;
  });
  // The jump 101 has to match the link_config key that the go-button test fills in.
  ConfigManager.instance.updateConfig('task_config', { 201: { type: 2, title: 900, value: 3, jump: 101 } });
  TaskModel.instance.parseTaskInfo(0, []);
});
// Some tests fill the two payment services with closures over their own local variables. Without
// the resets a purchase left in the paying state could lock the button of a following test.
afterEach(() => {
  UIComponentsInjector._restore();
  TaskServices.buyWithMoney.reset();
  TaskServices.isPaying.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The spy sits on the king object that enterGame returns, so this has to run before the press that
 * reads the diamonds. restoreAllMocks takes it off again after the test.
 */
const setDiamonds = (n: number) => vi.spyOn(KingData.enterGame({ kingId: 'k1' }), 'getDiamond').mockReturnValue(n);

describe('the rules of the achievement gifts and the war order', () => {
  const terms = (targetLv: number, price: number, num: number, limit: number) => ({ targetLv, payType: price > 0 ? P.Diamond : P.Free, price, num, limit });
  // Each row gives the terms, the war-order level, the diamonds held and the expected code. The
  // limits are inclusive: level 2 meets a target of 2, and 100 diamonds meet a price of 100 while
  // 99 do not. An absent gift yields a code of its own instead of throwing.
  it.each([
    ['a free gift at its level', terms(2, 0, 0, 1), 2, 0, G.None],
    ['a priced gift with exactly its diamonds', terms(2, 100, 1, 2), 3, 100, G.None],
    ['a priced gift one diamond short', terms(2, 100, 0, 2), 3, 99, G.DiamondShort],
    ['a gift one level above', terms(3, 0, 0, 1), 2, 0, G.LevelShort],
    ['a sold-out gift, even reached and paid for', terms(1, 100, 2, 2), 9, 999, G.SoldOut],
    ['no gift', undefined, 9, 999, G.NoSuchGift],
  ])('gift: %s', (_n, g, level, diamonds, code) => {
    expect(achieveGiftRefusal(g, level, diamonds)).toBe(code);
  });

  // The edges are four purchases of five, which still allows one more, against five of five, and
  // 50 diamonds for a cost of 50 against 49. The top level refuses even with purchases and
  // diamonds to spare.
  it.each([
    ['a purchase left and diamonds enough', { level: 2, maxLevel: 10, costGold: 50, costLimit: 5, costTimes: 4 }, 50, W.None],
    ['the day\'s purchases used', { level: 2, maxLevel: 10, costGold: 50, costLimit: 5, costTimes: 5 }, 999, W.TimesUsed],
    ['diamonds short', { level: 2, maxLevel: 10, costGold: 50, costLimit: 5, costTimes: 0 }, 49, W.DiamondShort],
    ['the top level', { level: 10, maxLevel: 10, costGold: 50, costLimit: 5, costTimes: 0 }, 999, W.MaxLevel],
  ])('integral: %s', (_n, t, diamonds, code) => {
    expect(warOrderIntegralRefusal(t, diamonds)).toBe(code);
  });

  // The inner triple is level, integral and amount added, with 100 integral to a level and 10 as
  // the top. Level 2 with 90 plus 230 makes 320, so three levels are gained and 20 remains. Level
  // 9 with 90 plus 500 would pay for five levels, but stops at 10 with the integral set to 0 and
  // one level gained.
  it.each([
    ['below a level', [2, 40, 20], { level: 2, integral: 60, gained: 0 }],
    ['exactly a level', [2, 80, 20], { level: 3, integral: 0, gained: 1 }],
    ['across three levels', [2, 90, 230], { level: 5, integral: 20, gained: 3 }],
    ['into the top level, the rest dropped', [9, 90, 500], { level: 10, integral: 0, gained: 1 }],
    ['at the top level', [10, 0, 50], { level: 10, integral: 0, gained: 0 }],
  ])('adding integral %s', (_n, [level, integral, add], expected) => {
    expect(addWarOrderIntegral(level!, integral!, add!, 100, 10)).toEqual(expected);
  });
});

describe('the achievement gifts and the war order in the task model', () => {
  it('a full list replaces the gifts, an update changes one and adds new ones; sold-out gifts sort last', () => {
    const m = TaskModel.instance;
    m.setAchieveGiftUpdate(1, [gift(1, 1, 0, 1, 1), gift(2, 2, 100, 0, 2), gift(3, 3, 0, 0, 1)]);
    // Mode 2 merges by id, whereas mode 1 above replaced the whole list. Gift 2 goes from 0 to 1
    // bought and gift 4 joins; gift 1, at 1 of 1, is placed last although its target level is the
    // lowest.
    m.setAchieveGiftUpdate(2, [gift(2, 2, 100, 1, 2), gift(4, 1, 0, 0, 1)]);
    expect(m.getAchieveGiftList().map((g) => [g.getId(), g.getNum()])).toEqual([[4, 0], [2, 1], [3, 0], [1, 1]]);
    m.setAchieveGiftUpdate(1, [gift(5, 1, 0, 0, 1)]);
    expect(m.getAchieveGiftList().map((g) => g.getId())).toEqual([5]);
  });

  // The panel puts the war order at level 2, so a target of 2 is reached and 3 is not. A priced
  // gift lights no dot even when it is reached: the dot stands for something free to take.
  it.each([
    ['a free gift the level reached', [gift(1, 2, 0, 0, 1)], true],
    ['a free gift above the level', [gift(1, 3, 0, 0, 1)], false],
    ['a free gift taken up', [gift(1, 1, 0, 1, 1)], false],
    ['a priced gift the level reached', [gift(1, 1, 100, 0, 1)], false],
  ])('the achievement red dot with %s', (_n, list, red) => {
    const m = TaskModel.instance;
    m.setWarOrderInfo(panel());
    m.setAchieveGiftUpdate(1, list);
    // No achievement task is loaded beside the gift, so the page's own answer has to agree with
    // that of the gifts.
    expect([m.getAchieveGiftRed(), m.getAchieveRed()]).toEqual([red, red]);
  });

  it('reads the war-order panel: level, integral, price, awards, bought and closing', () => {
    const m = TaskModel.instance;
    // Both flags are set here, so the order reads as bought and as not for sale. The
    // season-closing test further down sets not_buy_time alone.
    m.setWarOrderInfo(panel({ state: new Int8(1), not_buy_time: new Int8(1) }));
    const p = m.mWarOrderPanelVo!;
    expect([p.level, p.curIntegral, p.maxIntegral, p.payId, p.price, p.isBought(), p.canBuy(), p.payAward.map((i) => i.getTID())]).toEqual([2, 40, 100, 18101, 3000, true, false, [3]]);
    expect(m.getWarOrderLevel()).toBe(2);
  });

  // The price comes in hundredths of a yuan, and trailing zeros are dropped: 1280 reads 12.8 and
  // 605 reads 6.05, keeping the inner zero.
  it.each([
    [3000, '30元解锁进阶战令'], [1280, '12.8元解锁进阶战令'], [605, '6.05元解锁进阶战令'],
  ])('the price %s reads %s', (price, text) => {
    expect(warOrderPriceText(price)).toBe(text);
  });
});

/**
 * Index 1 is the achievement tab. The view and its page appear some time after the call, so the
 * optional chain keeps the condition false until both exist and the page is active; only then are
 * the non-null access and the cast sound.
 */
async function openAchievePage(): Promise<TaskAchieveView> {
  UIManager.instance.openUIByName('TaskMainView', { firstIndex: 1 });
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskMainView)?.getPageByIndex(1)?.isActive, { what: 'the achievement page' });
  return UIManager.instance.getOpenedUI(TaskMainView)!.getPageByIndex(1) as TaskAchieveView;
}


/**
 * A missing node or label reads as an empty string, so a broken layout shows up as a failed
 * comparison and not as an exception.
 */
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

describe('the achievement page', () => {
  it('shows the war order\'s level, a red dot on the gifts\' entry for a free gift, and opens the two screens', async () => {
    TaskModel.instance.setWarOrderInfo(panel());
    TaskModel.instance.setAchieveGiftUpdate(1, [gift(1, 1, 0, 0, 1)]);
    const page = await openAchievePage();
    expect(page.lab_info.string).toContain(warOrderLevelText(2));
    expect(page.btn_gift.getChildByName('redDot')?.active).toBe(true);
    expect(UIManager.instance.getOpenedUI(TaskMainView)!.generateRedList()).toEqual([false, true]);
    clickNode(page.btn_gift);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskAchieveGiftView)?.isActive, { what: 'the gifts' });
    clickNode(page.btn_warOrder);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskWarOrderView)?.isActive, { what: 'the war order' });
  });

  it('the free gifts light the achievement tab until the gifts are seen, and again for a gift takeable since', async () => {
    const m = TaskModel.instance;
    m.setWarOrderInfo(panel());
    m.setAchieveGiftUpdate(1, [gift(1, 1, 0, 0, 1), gift(3, 3, 0, 0, 1)]);
    const page = await openAchievePage();
    // Reads both dots anew on each call: first the achievement tab, then the gifts' entry on the
    // page. They part company once the gifts have been seen.
    const reds = () => [UIManager.instance.getOpenedUI(TaskMainView)!.generateRedList()[1], page.btn_gift.getChildByName('redDot')?.active];
    expect(reds()).toEqual([true, true]);
    clickNode(page.btn_gift);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskAchieveGiftView)?.isActive, { what: 'the gifts' });
    // seen: the tab is dark, the gifts' entry keeps its dot while the gift is there to take
    expect([m.achieveIgnoreRed, ...reds()]).toEqual([true, false, true]);
    // Gift 1 arrives again unchanged, so nothing has become takeable and the tab stays dark. Mode
    // 2 also keeps gift 3 in the model, which the step to level 3 below depends on.
    m.setAchieveGiftUpdate(2, [gift(1, 1, 0, 0, 1)]);
    expect(reds()).toEqual([false, true]);
    // the war order reaches level 3: gift 3 is takeable now, which the player has not seen
    m.setWarOrderInfo(panel({ level: 3 }));
    expect([m.achieveIgnoreRed, ...reds()]).toEqual([false, true, true]);
  });

  it('a go button opens the screen of its task\'s jump through the link table', async () => {
    fillConfig({ link_config: { 101: { func_open: 0 } } });
    TaskModel.instance.parseTaskInfo(0, [{ task_id: 201, state: { value: 0 }, cur_progress: 1, complete_time: 0 }]);
    const page = await openAchievePage();
    const row = (page as TaskListPage).rows[0]!;
    expect(row.getChildByName('task_des')!.getComponent(RichText)!.string).toContain('完成3次招募');
    // Both spies call through, so the press really runs from the link table to the opening of a
    // view. They are set after the page is open, which keeps the opening of TaskMainView out of
    // the recorded calls.
    const jump = vi.spyOn(LinkController.instance, 'openView');
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    clickNode(row.getChildByName('btn_go')!);
    expect(jump.mock.calls.map((c) => c[0]?.linkId)).toEqual([101]);
    expect(opens.mock.calls.map((c) => c[0])).toEqual(['RecruitBaseView']);
  });
});

describe('the achievement gifts screen', () => {
  // Reduces a row to its name, its limit text and whichever of the three marks are visible. The
  // row sets them from a single refusal code, so one name is expected in the list.
  const look = (r: Node) => [label(r.getChildByName('lab_name')), label(r.getChildByName('lab_limit')),
    ['btn_buy', 'img_got', 'lab_lock'].filter((n) => r.getChildByName(n)!.active)];

  it('shows each gift by what can be done with it: buy, the level it needs, sold out', async () => {
    TaskModel.instance.setWarOrderInfo(panel());
    // Gift 2 shows its buy button though no diamonds are set up: the row is drawn as if the player
    // had plenty, and the balance is checked on the press. Gift 1 is sold out and so moves to the
    // last row.
    TaskModel.instance.setAchieveGiftUpdate(1, [gift(1, 1, 0, 1, 1), gift(2, 2, 100, 0, 2, P.Diamond, 5), gift(3, 3, 0, 0, 1)]);
    const v = await openView(h, 'TaskAchieveGiftView', TaskAchieveGiftView);
    expect(v.rows.map(look)).toEqual([
      ['战令2级礼包', giftLimitText(0, 2), ['btn_buy']],
      ['战令3级礼包', giftLimitText(0, 1), ['lab_lock']],
      ['战令1级礼包', giftLimitText(1, 1), ['img_got']],
    ]);
    expect(label(v.rows[0]!.getChildByName('btn_buy')!.getChildByName('Label'))).toBe('5折 100钻石');
    expect(label(v.rows[1]!.getChildByName('lab_lock'))).toBe(giftLockText(3));
  });

  it('lays the war-order level between the title plate and the list', async () => {
    TaskModel.instance.setWarOrderInfo(panel());
    TaskModel.instance.setAchieveGiftUpdate(1, [gift(1, 1, 0, 0, 1)]);
    const v = await openView(h, 'TaskAchieveGiftView', TaskAchieveGiftView);
    const box = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The content node sits at sc_list/view/content, so two steps up is the scroll list itself.
    // World boxes make nodes under different parents comparable, and since y grows upwards,
    // "below" means a yMax no greater than the other's yMin.
    const title = box(v._dialogTitle!), level = box(v.lab_level.node), list = box(v.content.parent!.parent!);
    expect([level.yMax <= title.yMin, list.yMax <= level.yMin]).toEqual([true, true]);
  });

  it('a free gift is asked once and locked until the answer; a refusal unlocks it with its notice', async () => {
    TaskModel.instance.setWarOrderInfo(panel());
    TaskModel.instance.setAchieveGiftUpdate(1, [gift(1, 1, 0, 0, 1)]);
    const v = await openView(h, 'TaskAchieveGiftView', TaskAchieveGiftView);
    // Looks the button up again at each use, because a press and an answer both redraw the rows.
    const buy = () => v.rows[0]!.getChildByName('btn_buy')!;
    expect(label(buy().getChildByName('Label'))).toBe(giftPriceText(TaskModel.instance.achieveGiftInfoList[0]!));
    clickNode(buy());
    clickNode(buy());
    expect(sent).toEqual([['gift', 1]]);
    expect(buy().getComponent(Button)!.interactable).toBe(false);
    // The refusal leaves the gift in the model at 0 of 1, so the row keeps its buy button and only
    // the lock goes away.
    const answer = M_ACHIEVE_GIFT_BUY.create();
    answer.id = 1;
    answer.code = new Int8(G.SoldOut);
    answer.award_list = [];
    TaskController.instance.onAchieveGiftBuy(answer);
    expect(toasts).toEqual([TASK_TEXT.giftSoldOut]);
    expect(buy().getComponent(Button)!.interactable).toBe(true);
  });

  it('a priced gift without the diamonds sends nothing and shows the not-enough tips', async () => {
    // One diamond less than the price of 100. The button can still be pressed, and the controller
    // turns the purchase down before anything is sent.
    setDiamonds(99);
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    TaskModel.instance.setWarOrderInfo(panel());
    TaskModel.instance.setAchieveGiftUpdate(1, [gift(2, 2, 100, 0, 2)]);
    const v = await openView(h, 'TaskAchieveGiftView', TaskAchieveGiftView);
    clickNode(v.rows[0]!.getChildByName('btn_buy')!);
    expect([sent, short.mock.calls.map((c) => c[0])]).toEqual([[], [TASK_DIAMOND_TID]]);
  });
});

describe('the war-order screen', () => {
  it('shows the level, the integral and the price; buys the advanced order once on the pay road', async () => {
    const buys: number[] = [];
    let paying = false;
    // The purchase only records the pay id and raises the paying flag, which the controller reads
    // back through isPaying. That flag locks the button and makes the direct second call return
    // false with the paying notice.
    TaskServices.buyWithMoney.fill((payId) => { buys.push(payId); paying = true; });
    TaskServices.isPaying.fill(() => paying);
    TaskModel.instance.setWarOrderInfo(panel());
    const v = await openView(h, 'TaskWarOrderView', TaskWarOrderView);
    expect([v.lab_level.string, v.lab_integral.string, label(v.btn_buy.getChildByName('Label'))]).toEqual([warOrderLevelText(2), '积分 40/100', '30元解锁进阶战令']);
    expect(v.pb_integral.progress).toBeCloseTo(0.4);
    clickNode(v.btn_buy);
    expect(buys).toEqual([18101]);
    expect(v.btn_buy.getComponent(Button)!.interactable).toBe(false);
    expect(TaskController.instance.reqWarOrderBuy()).toBe(false);
    expect([buys, toasts]).toEqual([[18101], [TASK_TEXT.paying]]);
    // the server's panel says bought: the mark replaces the button
    paying = false;
    TaskModel.instance.setWarOrderInfo(panel({ state: new Int8(1) }));
    expect([v.btn_buy.active, v.img_bought.active]).toEqual([false, true]);
  });

  it('counts the season down every second while it is open, and stops at its end', async () => {
    const now = GameData.instance.getServerTime();
    // One day and three seconds ahead, so four ticks cross the day boundary: the text goes from
    // 1天00:00:00 to 23:59:59, where the day part disappears.
    TaskModel.instance.setWarOrderInfo(panel({ end_time: now + 86400 + 3 }));
    const v = await openView(h, 'TaskWarOrderView', TaskWarOrderView);
    const shown = [v.lab_end.string];
    for (let i = 0; i < 4; i++) {
      h.advance(1);
      shown.push(v.lab_end.string);
    }
    expect(shown).toEqual(['剩余时间：1天00:00:03', '剩余时间：1天00:00:02', '剩余时间：1天00:00:01', '剩余时间：1天00:00:00', '剩余时间：23:59:59']);
    // The end is one second away but the clock moves three, so the text has to hold at zero and
    // not run negative.
    TaskModel.instance.setWarOrderInfo(panel({ end_time: GameData.instance.getServerTime() + 1 }));
    h.advance(3);
    expect(v.lab_end.string).toBe('剩余时间：00:00:00');
  });

  it('does not sell an order whose season is closing', async () => {
    const buys: number[] = [];
    TaskServices.buyWithMoney.fill((payId) => buys.push(payId));
    TaskModel.instance.setWarOrderInfo(panel({ not_buy_time: new Int8(1) }));
    const v = await openView(h, 'TaskWarOrderView', TaskWarOrderView);
    // The button is locked on screen, and the direct call below shows that the controller refuses
    // on its own as well, with a notice and without reaching the payment service.
    expect(v.btn_buy.getComponent(Button)!.interactable).toBe(false);
    expect([TaskController.instance.reqWarOrderBuy(), buys, toasts]).toEqual([false, [], [TASK_TEXT.orderClosed]]);
  });

  it('buys integral once at a time; the day\'s limit and a refusal answer leave it with a notice; a disconnect unlocks it', async () => {
    setDiamonds(500);
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    // Four of five purchases are used, so one is left, and 500 diamonds cover its cost of 50. The
    // first press therefore passes the client's own checks.
    TaskModel.instance.setWarOrderInfo(panel({ cost_times: 4 }));
    const v = await openView(h, 'TaskWarOrderView', TaskWarOrderView);
    expect(v.lab_integralCost.string).toBe(warOrderCostText(TaskModel.instance.mWarOrderPanelVo!));
    clickNode(v.btn_integral);
    clickNode(v.btn_integral);
    expect(sent).toEqual([['integral', 0]]);
    expect(v.btn_integral.getComponent(Button)!.interactable).toBe(false);
    const answer = M_TASK_WAR_ORDER_BUY_INTEGRAL.create();
    // The server's code decides here: it reports a shortage although the client counts 500
    // diamonds, and the player gets the same tips as for a local shortage.
    answer.code = new Int8(W.DiamondShort);
    TaskController.instance.onWarOrderBuyIntegral(answer);
    expect([v.btn_integral.getComponent(Button)!.interactable, short.mock.calls.map((c) => c[0])]).toEqual([true, [TASK_DIAMOND_TID]]);
    clickNode(v.btn_integral);
    expect(TaskController.instance.isWarOrderIntegralPending).toBe(true);
    // No answer will come for a request cut off by a disconnect, so the close event has to clear
    // the pending mark or the button would stay locked.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(TaskController.instance.isWarOrderIntegralPending).toBe(false);
    TaskModel.instance.setWarOrderInfo(panel({ cost_times: 5 }));
    expect(v.btn_integral.getComponent(Button)!.interactable).toBe(false);
    // The count of 2 covers the refused request and the one cut off by the disconnect; the third
    // attempt stops at the limit and is not sent.
    expect([TaskController.instance.warOrderIntegralRefusal(), TaskController.instance.reqWarOrderBuyIntegral(), sent.length]).toEqual([W.TimesUsed, false, 2]);
  });

  // No screen is opened, so the refusal and its notice come from the controller alone.
  it('the day\'s purchases used up: the integral is not asked, with its notice', () => {
    setDiamonds(500);
    TaskModel.instance.setWarOrderInfo(panel({ cost_times: 5 }));
    expect([TaskController.instance.reqWarOrderBuyIntegral(), sent, toasts]).toEqual([false, [], [TASK_TEXT.integralTimesUsed]]);
  });
});
