/*
 * Drives the idle gains preview in the test harness, with the socket, toasts and message boxes
 * replaced by recorders. The setup loads one stage, its system parameters and texts, then a king
 * with 100 diamonds. Tests feed the model through its parse methods, open the view, click nodes
 * and compare the request types collected in sent with the texts in toasts and boxes. No answer
 * comes back from the mocked socket, so a request stays pending until a test feeds a notice in by
 * hand. The guide and the privilege hooks are stubbed per test, before the view opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, Label, ProgressBar, RecordingConsole, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import type { ItemVo } from '../../../player/items/ItemVo';
import { PropsController } from '../../../player/items/PropsController';
import { AttributeDefine as A } from '../../../core/AttributeDefine';
import { C_ON_HOOK_GET_AWARD } from '../../../protocol';
import { clickNode } from '../../../../test/kits/view/frames';
import { TipsController } from '../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import './views';
import { OnHookController } from '../OnHookController';
import { OnHookGainsPreviewView, privilegeTimeText } from './OnHookGainsPreviewView';
import { OnHookServices } from '../OnHookServices';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GameData } from '../../../core/GameData';
import { OnHookModel } from '../OnHookModel';

let h: Harness;
let sent: number[];
let toasts: string[];
let boxes: TipsMessageOptions[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Three gain pairs for four slots, so the fourth slot has nothing to show. In the tests, pair
  // [1, 35] turns into 42 a minute once its rate bonus is set.
  ConfigManager.instance.updateConfig('story_config', {
    1003: { id: 1003, name: '青州解围', level: 3, chapter_id: 1, per_hook_items: [[4, 10], [1, 35], [13, 2]], energy_max: 250, lev_limit: 1 },
  });
  // The prices in 89 and the cap in 90 are behind the worked numbers below: 180 idle minutes
  // against 720 fill a quarter of the bar, and the second purchase in the first price row costs
  // 40.
  ConfigManager.instance.updateConfig('system_param', {
    84: { parameter: 3 }, 85: { parameter: 5 }, 88: { parameter: 120 }, 89: { parameter: [[20, 40, 50, 60], [10, 20, 30, 40]] }, 90: { parameter: 720 },
  });
  LanguageUtil.addLanguageTable('cn', {
    1011: { id: 1011, language: '今日快速挂机次数已用完' }, 1054: { id: 1054, language: '{0}/分钟' },
    1042: { id: 1042, language: '是否花费{1}钻石？' }, 1060: { id: 1060, language: '航海值将超出上限' }, 1062: { id: 1062, language: '{0}|{1}|{2}' },
  });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  // Other commands are swallowed, and of an award request just the type is kept. The mock returns
  // true, so callers take the request as sent.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    if (cmd === C_ON_HOOK_GET_AWARD.CMD) sent.push(Number((msg as { type: { value: number } }).type.value));
    return true;
  });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => { toasts.push('not enough'); });
  boxes = [];
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  // Read for its side effect alone: the controller has to exist before the model is fed.
  void OnHookController.instance;
  // The king must be entered before his attributes can be set. His 100 diamonds decide how many
  // purchases the one-key test can plan.
  const king = KingData.enterGame({ kingId: '1', level: 5, diamond: 100 });
  king.attrList.set(A.KING_VOYAGE, 0);
  OnHookModel.instance.parseOnHookInfo(1003);
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/**
 * Fields not named count as zero, so a test spells out just what matters to it. The data goes
 * through the model's own parser, which also makes an open view redraw.
 */
const vip = (f: Partial<Record<string, number>>) => OnHookModel.instance.parseOnHookVip({
  fast_fight_vip: 0, free_times: 0, remain_buy_times: 0, total_buy_times: 0, re_free_times: 0, re_remain_buy_times: 0, re_total_buy_times: 0, ...f,
});

/**
 * Opening is not finished when openUIByName returns, so frames are run until the view reports
 * itself active. The empty list passed in means that tests using this helper start without awards.
 */
async function open(): Promise<OnHookGainsPreviewView> {
  UIManager.instance.openUIByName('OnHookGainsPreviewView', []);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookGainsPreviewView)?.isActive, { what: 'the gains preview' });
  return UIManager.instance.getOpenedUI(OnHookGainsPreviewView)!;
}

describe('the gains preview', () => {
  // 180 minutes read 03:00:00 and fill 180 / 720 = 0.25 of the bar. The rate value 2000 adds a
  // fifth to item 1, 35 becoming 42, while items 4 and 13 keep 10 and 2. The empty mark shows
  // because the award list is empty, whatever the gain rates are.
  it('shows the idle time against the cap and the stage\'s gains, stopping at the first missing one', async () => {
    OnHookModel.instance.parseOnHookTime(180, 0, 0);
    OnHookModel.instance.setItemRateBuff([{ type: 1, value: 2000 }]);
    const v = await open();
    expect(v.lab_time.string).toBe('03:00:00');
    expect(v.pb_time.getComponent(ProgressBar)!.progress).toBe(0.25);
    const nums = [v.gains1, v.gains2, v.gains3].map((g) => g.getChildByName('lab_num')!.getComponent(Label)!.string);
    expect(nums).toEqual(['10/分钟', '42/分钟', '2/分钟']);
    expect(v.img_empty.active).toBe(true);
  });

  // Both screens build their grid cells with a width of 100, so neighbours less than 100 apart
  // would overlap. The argument builders differ because the result view takes two numbers before
  // its items.
  it.each([
    { view: 'OnHookGainsPreviewView', args: (items: ItemVo[]) => [items] },
    { view: 'OnHookFastFightResultView', args: (items: ItemVo[]) => [1, 125, items] },
  ])('$view lays the awards out side by side in its grid, none over another', async ({ view, args }) => {
    const items = [4, 1, 13].map((tid, i) => PropsController.createBaseItemVo({ tid, num: 100 * (i + 1) }));
    const v = UIManager.instance.openUIByName(view, ...args(items)) as unknown as { isActive: boolean; wt_awards: Node } | null;
    await h.runUntil(() => !!v?.isActive, { what: view });
    // One more frame after activation, so the positions are read once the grid has had its turn to
    // lay out the new cells.
    h.step();
    const xs = v!.wt_awards.children.filter((c) => c.active).map((c) => c.position.x);
    expect(xs.length).toBe(3);
    for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeGreaterThanOrEqual(100);
  });

  it('collects only while idle time is piled up, then closes', async () => {
    const v = await open();
    // with no idle time the collection is out of use
    expect(v.btnReceive.getComponent(Button)!.interactable).toBe(false);
    clickNode(v.btnReceive);
    expect(sent).toEqual([]);
    // New idle time asks for a fresh preview (3); the collection follows.
    OnHookModel.instance.parseOnHookTime(30, 0, 0);
    // The preview request has had no answer at this point, yet the collection still goes out: a
    // preview under way does not block collecting.
    clickNode(v.btnReceive);
    expect(sent).toEqual([3, 1]);
    expect(UIManager.instance.getIsOpenUIByName('OnHookGainsPreviewView')).toBe(false);
  });

  // The second click arrives while the first request is unanswered and is dropped, which is why a
  // single 2 is recorded although two free uses are left.
  it('a free quick fight is asked at once, once until its answer', async () => {
    vip({ free_times: 2, remain_buy_times: 3, total_buy_times: 3 });
    const v = await open();
    expect([v.lab_quick.string, v.lab_count.string]).toEqual(['快速挂机', '免费次数：2']);
    clickNode(v.btnQuick);
    clickNode(v.btnQuick);
    expect(sent).toEqual([2]);
  });

  it('a purchase asks for a confirmation with its price; short diamonds give the not-enough tip and send nothing', async () => {
    // Two of three purchases remain, so one is used up and the next price is the second in the row
    // 20, 40, 50, 60. The button and the confirmation both have to name 40.
    vip({ remain_buy_times: 2, total_buy_times: 3 });
    const v = await open();
    expect(v.lab_cost.getComponent(RichText)!.string).toContain('40 快速挂机');
    clickNode(v.btnQuick);
    expect(boxes.map((b) => b.msg)).toEqual(['是否花费40钻石？']);
    boxes[0]!.okCallBack!();
    expect(sent).toEqual([2]);
    // One diamond below the price of 40, the nearest amount that must be turned down.
    KingData.instance!.diamond = 39;
    // A system notice for the award command ends the wait for the first request. Without it the
    // next click would be dropped as pending and the tip would never be reached.
    OnHookController.instance.onSCSysNotice({ cmd: C_ON_HOOK_GET_AWARD.CMD } as never);
    clickNode(v.btnQuick);
    expect(toasts).toEqual(['not enough']);
    expect(sent).toEqual([2]);
  });

  it('waits for a confirmation when the voyage points would pass the stage\'s cap', async () => {
    vip({ free_times: 1 });
    // The other quick-fight tests hold 0 voyage points and go through without a question; 20
    // points are enough to cross the stage's cap of 250. The free use is still not sent until the
    // box is accepted.
    KingData.instance!.attrList.set(A.KING_VOYAGE, 20);
    const v = await open();
    clickNode(v.btnQuick);
    expect([sent, boxes.map((b) => b.msg)]).toEqual([[], ['航海值将超出上限']]);
    boxes[0]!.okCallBack!();
    expect(sent).toEqual([2]);
  });

  it('the one-key mode names the purchases the diamonds allow and sends the one-key request', async () => {
    // One of four purchases is used, so the next prices are 40, 50 and 60. With 100 diamonds two
    // fit, 40 + 50 = 90, and a third would bring the sum to 150. The bare text pattern then shows
    // free uses, purchases and sum as 1|2|90.
    vip({ free_times: 1, remain_buy_times: 3, total_buy_times: 4 });
    const v = await open();
    clickNode(v.btn_checkbox);
    expect(v.img_tick.active).toBe(true);
    clickNode(v.btnQuick);
    expect(boxes.map((b) => b.msg)).toEqual(['1|2|90']);
    boxes[0]!.okCallBack!();
    expect(sent).toEqual([5]);
  });

  it('tells when no quick fight is left', async () => {
    // Three purchases exist in total but none remains and no free use is left, so the click ends
    // in a tip instead of a price question.
    vip({ total_buy_times: 3 });
    const v = await open();
    clickNode(v.btnQuick);
    expect([toasts, sent]).toEqual([['今日快速挂机次数已用完'], []]);
  });
});

describe('the quick-fight privilege', () => {
  // The edges of each format: 3599 seconds are 59 full minutes and read 60 because of the added
  // one, 3660 switch to hours and minutes without it, and a time already past reads like 0.
  it.each([
    [0, '剩1分'],
    [30, '剩1分'],
    [59 * 60 + 59, '剩60分'],
    [3600 + 60, '剩1时1分'],
    [86400 + 3600 * 5, '剩1天5时'],
    [-10, '剩1分'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(privilegeTimeText(seconds)).toBe(text);
  });

  it('shows the active flag with the time left, counted down every second; without it the privilege button', async () => {
    const now = GameData.instance.getServerTime();
    // 3690 seconds are one hour and one full minute. The spare 30 seconds keep the text at 1
    // minute even if the clock moves on while the view opens.
    OnHookServices.fastFightPrivilegeEnd.fill(() => now + 3600 + 90);
    vip({ fast_fight_vip: 1, free_times: 1 });
    const v = await open();
    expect([v.box_active.active, v.btn_privilege.active, v.lab_flag.string, v.lab_active_time.string]).toEqual([true, false, '已激活', '剩1时1分']);
    // The view is not opened again here: the parsed privilege data alone has to switch the flag
    // and the button.
    vip({ fast_fight_vip: 0, free_times: 1 });
    expect([v.box_active.active, v.btn_privilege.active, v.lab_flag.string]).toEqual([false, true, '未激活']);
  });

  it('the privilege button opens the privilege\'s purchase while it is not active, and tells tip 1056 while it is', async () => {
    LanguageUtil.addLanguageTable('cn', { 1056: { id: 1056, language: '特权已激活' } });
    LanguageUtil.setLanguageTable('cn');
    const opened = vi.fn(() => true);
    OnHookServices.openFastFightPrivilege.fill(opened);
    vip({ fast_fight_vip: 0, free_times: 1 });
    const v = await open();
    clickNode(v.btn_privilege);
    expect([opened.mock.calls.length, toasts]).toEqual([1, []]);
    vip({ fast_fight_vip: 1, free_times: 1 });
    // The handler is called directly because the button is hidden while the privilege is active.
    // The count of opened stays at 1, so the purchase is not offered again.
    v.onPrivilegeClick();
    expect([opened.mock.calls.length, toasts]).toEqual([1, ['特权已激活']]);
    // The hook is shared between tests, so the filled function is taken out again.
    OnHookServices.openFastFightPrivilege.reset();
  });
});

describe('the world level', () => {
  it('its button opens the world level tip pointed at that button', async () => {
    const v = await open();
    // Spied on after the preview is open, so the preview's own opening is not among the recorded
    // calls.
    const tip = vi.spyOn(UIManager.instance, 'openUIByName');
    clickNode(v.btn_worldLevel);
    expect(tip.mock.calls).toEqual([['OnHookWorldLevelView', v.btn_worldLevel]]);
  });
});

describe('the quick-fight guide', () => {
  // Pins the guide to one step and records the target name and callback of each pointer, so a test
  // can press the target by calling the callback. Call it before open(), since the view checks the
  // guide while it becomes active. The step does not move on, because updateStepIndex is stubbed.
  const guideAt = (step: number) => {
    const g = GuideController.instance;
    vi.spyOn(g, 'isGuiding').mockReturnValue(true);
    vi.spyOn(g, 'getCurStep').mockReturnValue(step);
    const pointed: Array<[string | undefined, (() => void) | null]> = [];
    vi.spyOn(g, 'openGuideView').mockImplementation((target, cb) => { pointed.push([target?.name, cb]); });
    const advanced = vi.spyOn(g, 'updateStepIndex').mockImplementation(() => undefined);
    const skipped = vi.spyOn(g, 'skipGuide').mockImplementation(() => undefined);
    vi.spyOn(g, 'closeGuide').mockImplementation(() => undefined);
    return { pointed, advanced, skipped };
  };

  it('step 3 points at the quick fight, whose press advances the step and asks for it', async () => {
    vip({ free_times: 1 });
    const { pointed, advanced } = guideAt(3);
    await open();
    expect(pointed.map(([n]) => n)).toEqual(['btnQuick']);
    pointed[0]![1]!();
    expect([advanced.mock.calls.length, sent]).toEqual([1, [2]]);
  });

  // With 30 minutes the callback collects and sends 1; with 0 there is nothing to collect and the
  // callback closes the view without a request.
  it.each([
    ['idle time piled up: the collection', 30, 'btnReceive', [1]],
    ['no idle time: closing, which skips the guide', 0, 'btn_close', []],
  ])('step 5 with %s', async (_name, minutes, target, requests) => {
    // Set before the view opens, while it is not yet listening for time updates; otherwise a
    // preview request of type 3 would also land in sent.
    OnHookModel.instance.parseOnHookTime(minutes, 0, 0);
    const { pointed, skipped } = guideAt(5);
    await open();
    expect(pointed.map(([n]) => n)).toEqual([target]);
    pointed[0]![1]!();
    expect(sent).toEqual(requests);
    expect(UIManager.instance.getIsOpenUIByName('OnHookGainsPreviewView')).toBe(false);
    expect(skipped.mock.calls.length).toBe(minutes === 0 ? 1 : 0);
  });
});
