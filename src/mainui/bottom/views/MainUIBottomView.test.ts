/*
 * Drives the real main-screen bottom bar inside a UI harness and checks it through its nodes:
 * which buttons are active, which red dots are on, what the labels say. The setup gives a test a
 * fresh harness with small config tables, and a test then opens function ids, fills hooks of
 * MainUIBottomServices and seeds the task or home model before it calls openBar. State set that
 * way is seen by the bar's first draw; state changed afterwards shows up after an event, a direct
 * update call or a click. Changes that the bar defers need the harness clock moved on before they
 * are checked, above all the debounced dot of the more button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RecordingConsole, UIOpacity, localStorage, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { GameData } from '../../../core/GameData';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import '../../city/views/MainUICityView';
import '../../city/views/MainCityView';
import { SceneController } from '../../city/SceneController';
import { TaskModel } from '../../task/TaskModel';
import { HomeModel } from '../../home/HomeModel';
import { TaskState } from '../../task/TaskDefine';
import { EFuncOpenState, FuncOpenDefine as F } from '../../unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../unlock/FuncOpenModel';
import { MainUIBottomServices } from '../MainUIBottomServices';
import { KingData } from '../../../common/KingData';
import { SpineManager } from '../../../ui/spine/SpineManager';
import { ALL_DAILY_DONE, CHALLENGE_EFFECT, MORE_RED_DEBOUNCE, MainUIBottomView, NORMAL_MODE_NAME, SIMPLE_HINT_EFFECT, SIMPLE_MODE_NAME } from './MainUIBottomView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

/**
 * These ids must match function_id in MainUIDefine.MIANUI_MORE_DATA, since opening one of them is
 * what puts its entry in the more menu. For example 10027 is the share entry and 103 the one whose
 * dot asks manualRed.
 */
const FRIEND = 2;
const RANK = 15;
const VIDEO = 7;
const SHARE = 10027;
const MANUAL = 103;

let h: Harness;
/**
 * Sends just the given ids as open. Ids left out keep their state, so a second call adds functions
 * to those already open and cannot close one.
 */
const open = (ids: number[]) => FuncOpenModel.instance.updateFuncList(ids.map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));
/**
 * A button without a redDot child reads as false, the same as a dot that is switched off.
 */
const red = (n: Node) => n.getChildByName('redDot')?.active ?? false;

// The harness is awaited first and the tables are filled after it. Task 101 needs 5 and awards
// item 30001, task 102 needs 1 and has no award; both take title 900, whose {0} becomes the needed
// value, as in 击败敌人5次 for task 101. The tips port gets an empty function, so a tip raised during a
// test goes nowhere.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  ConfigManager.instance.updateConfig('module_open', Object.fromEntries(
    [FRIEND, RANK, VIDEO, SHARE, MANUAL, F.Func_ID_Task, F.Func_ID_Home, F.FUNC_ID_GUILD].map((id) => [id, { ui_name: `f${id}` }])));
  ConfigManager.instance.updateConfig('task_config', { 101: { type: 1, title: 900, value: 5, award: [[30001, 2]] }, 102: { type: 1, title: 900, value: 1 } });
  LanguageUtil.addLanguageTable('cn', { 900: { id: 900, language: '击败敌人{0}次' } });
  LanguageUtil.setLanguageTable('cn');
  UIFrameworkSeam.tips.fill({ showTips: () => {} });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The city page is up before the bar is asked for, and the bar is returned once it is active.
 * Functions, hooks and records that the first draw should see must be set before this call. It may
 * be called again after the bar was closed, and then hands back the same view object.
 */
async function openBar(): Promise<MainUIBottomView> {
  const done = vi.fn();
  SceneController.instance.switchToMainCity(done);
  await h.runUntil(() => done.mock.calls.length > 0, { what: 'the city page' });
  UIManager.instance.openUIByName('MainUIBottomView');
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(MainUIBottomView)?.isActive, { what: 'the bottom bar' });
  return UIManager.instance.getOpenedUI(MainUIBottomView)!;
}

describe('the more menu', () => {
  // Task and home are open here, yet their buttons stay hidden: simple and home also need at least
  // one open entry of the more menu.
  it('with no open entry the more, simple and home buttons are hidden and the menu does not open', async () => {
    open([F.Func_ID_Task, F.Func_ID_Home]);
    const v = await openBar();
    expect([v.btn_more.active, v.btn_simple.active, v.btn_home.active]).toEqual([false, false, false]);
    // After a call with false the panel is checked at once, with no step of the clock; the test
    // that opens it by a click advances 0.2 first.
    v.showMoreInfo(false);
    expect([v.more_info.node.active, v.bgBox.active]).toEqual([false, false]);
  });

  // The columns are the WeChat flag, the Douyin flag, the expected names in order and the expected
  // more dot. Friend and rank keep their default hooks, which report nothing, so a lit dot can
  // come from share alone. On Douyin the share hook is true as well, but the dot must stay off.
  it.each([
    ['off the mini hosts the share entry is not listed', false, false, ['好友', '排行榜'], false],
    ['on WeChat it is listed and its red dot counts', true, false, ['好友', '排行榜', '分享'], true],
    ['on Douyin it is listed in the opened menu only', false, true, ['好友', '排行榜', '分享'], false],
  ])('%s', async (_n, wechat, douyin, names, moreRed) => {
    open([FRIEND, RANK, SHARE, F.Func_ID_Task]);
    MainUIBottomServices.hooks.fill({ isWechat: () => wechat });
    MainUIBottomServices.hooks.fill({ isBytedance: () => douyin });
    MainUIBottomServices.hooks.fill({ shareRed: () => true });
    const v = await openBar();
    // The more dot is worked out after a debounce, so the clock goes slightly past it; checked
    // earlier, the dot could still show its old state.
    h.advance(MORE_RED_DEBOUNCE + 0.05);
    expect(red(v.btn_more)).toBe(moreRed);
    v.showMoreInfo(false);
    expect(v.moreEntries.map((e) => e.name)).toEqual(names);
    // Hidden nodes stay in the list for reuse, so the active ones are counted, not the children.
    expect(v.btn_list_node.children.filter((c) => c.active)).toHaveLength(names.length);
  });

  it('entry nodes are made once and reused; a closed function hides its node; an entry click jumps and closes', async () => {
    open([FRIEND, RANK, VIDEO]);
    const v = await openBar();
    v.showMoreInfo(false);
    const first = [...v.btn_list_node.children];
    v.hideMoreInfo(false);
    // Closes the middle entry while friend and video stay open. Nodes are handed out by position
    // and not tied to a function: the two remaining entries take the first two nodes and the third
    // is hidden, hence true, true, false.
    FuncOpenModel.instance.updateFuncList([{ id: RANK, state: EFuncOpenState.Disable, time: 0 }]);
    v.showMoreInfo(false);
    expect(v.btn_list_node.children).toEqual(first);
    expect(first.map((c) => c.active)).toEqual([true, true, false]);
    clickNode(first[0]);
    expect([v.more_info.node.active, v.bgBox.active]).toEqual([false, false]);
  });

  // The catcher has to stay active to receive the tap, so it is made invisible by opacity 0
  // instead of being switched off.
  it('the catcher of a tap beside the more panel is not drawn over the city, and a tap on it closes the panel', async () => {
    open([FRIEND, RANK]);
    const v = await openBar();
    v.showMoreInfo(false);
    expect([v.bgBox.active, v.bgBox.getComponent(UIOpacity)?.opacity]).toEqual([true, 0]);
    clickNode(v.bgBox);
    h.advance(1);
    expect([v.more_info.node.active, v.bgBox.active]).toEqual([false, false]);
  });

  it('the more red dot is checked at most once per debounce, and follows the entries', async () => {
    open([FRIEND, MANUAL]);
    let asked = 0;
    let manual = false;
    MainUIBottomServices.hooks.fill({ manualRed: () => { asked += 1; return manual; } });
    const v = await openBar();
    h.advance(MORE_RED_DEBOUNCE + 0.05);
    expect(red(v.btn_more)).toBe(false);
    // Opening the bar already asks the hook, so the counter restarts once that first debounce has
    // run out. The five calls that follow must then end in a single question, and that one must
    // see the new value.
    asked = 0;
    manual = true;
    for (let i = 0; i < 5; i++) v.updateMoreRed();
    h.advance(MORE_RED_DEBOUNCE + 0.05);
    expect([asked, red(v.btn_more)]).toEqual([1, true]);
  });

  it('the touch catcher closes the menu; the panel is sized for its entries', async () => {
    open([FRIEND, RANK, VIDEO]);
    const v = await openBar();
    clickNode(v.btn_more);
    h.advance(0.2);
    expect(v.more_info.node.active).toBe(true);
    // For three entries: 106 * 3 * 0.8 = 254.4, and with 30 and 20 added the panel is 304.4 wide.
    expect(MainUIBottomView.moreWidth(3)).toBeCloseTo(30 + 106 * 3 * 0.8 + 20);
    clickNode(v.bgBox);
    h.advance(0.2);
    expect([v.more_info.node.active, v.bgBox.active]).toEqual([false, false]);
  });
});

describe('the daily task strip', () => {
  // Builds a task record in the shape the model parses, with the state wrapped in an object. In
  // these tests 0 is a task in progress, 1 one whose award can be claimed and 2 a committed one.
  const rec = (task_id: number, state: number, cur_progress = 0) => ({ task_id, state: { value: state }, cur_progress, complete_time: 0 });

  it('is hidden while the task function is closed', async () => {
    // The record is there and could be drawn; no function was opened, and that alone keeps the
    // strip hidden.
    TaskModel.instance.parseTaskInfo(0, [rec(101, 0, 2)]);
    const v = await openBar();
    expect(v.main_task.active).toBe(false);
  });

  it('shows the smallest open daily task with its progress and award, and the red dot of a claimable one', async () => {
    open([F.Func_ID_Task]);
    // Task 102 comes first on purpose, so taking the first record instead of the smallest id would
    // fail. Task 101 stands at 2 of 5, which gives the progress 0.4.
    TaskModel.instance.parseTaskInfo(0, [rec(102, 0, 0), rec(101, 0, 2)]);
    const v = await openBar();
    expect(v.main_task.active).toBe(true);
    expect(v.main_task_des.string).toContain('击败敌人5次');
    // The current count is wrapped in a colour tag, so the match starts at the tag's end and does
    // not depend on the colour.
    expect(v.main_task_des.string).toContain('>2</color>/5)');
    expect(v.pb_taskPer.progress).toBeCloseTo(0.4);
    expect(v.taskAwardTid).toBe(30001);
    expect(v.main_task_reddot.active).toBe(false);
    // Task 102 becomes claimable while 101 is the task on show: the dot speaks for the daily tasks
    // together, not just for the one displayed. The update reaches the open bar without a step of
    // the clock.
    TaskModel.instance.parseTaskListUpdate([rec(102, 1, 1)], []);
    expect(v.main_task_reddot.active).toBe(true);
  });

  it('with every daily task committed shows item 9, stamped, and the all-done text', async () => {
    open([F.Func_ID_Task]);
    TaskModel.instance.parseTaskInfo(0, [rec(101, 2, 5), rec(102, 2, 1)]);
    const v = await openBar();
    expect([v.main_task_des.string, v.taskAwardTid, v.taskAward?.isShowStamp, v.pb_taskPer.node.active])
      .toEqual([ALL_DAILY_DONE, 9, true, false]);
  });
});

describe('selection, red packets, the gift bubble, bag updates and fly icons', () => {
  // The last row is a name the bar has no button for, which falls back to the city button. The
  // handler is called directly with a name, so the page itself need not be opened.
  it.each([
    ['BagView', 'btn_bag'], ['OnHookView', 'btn_challenge'], ['HeroBagMasterView', 'btn_hero'], ['DupView', 'btn_experience'], ['SomethingElse', 'btn_city'],
  ])('opening %s selects %s', async (view, btn) => {
    const v = await openBar();
    v.onOpenUI({ name: view });
    expect(v.selectedButton).toBe(btn);
    const node = v.wt_btnsChild(btn);
    expect(node.getChildByName('img_select')!.active).toBe(true);
  });

  // The columns after the packets are the welfare times per day, whether the tip shows, and its
  // label. Welfare packets alone count while times are left: 3 used of 3 hides the tip, 1 used of
  // 3 shows it.
  it.each([
    ['a count of 1 leaves the label empty', { redPackCount: 1, welfareRedPackCount: 0, welfareTimesUsed: 0, canRobCount: 1 }, 3, true, ''],
    ['a count of 2 shows', { redPackCount: 2, welfareRedPackCount: 0, welfareTimesUsed: 0, canRobCount: 2 }, 3, true, '2'],
    ['only welfare packets and no times left: hidden', { redPackCount: 0, welfareRedPackCount: 1, welfareTimesUsed: 3, canRobCount: 0 }, 3, false, ''],
    ['only welfare packets with times left: shown', { redPackCount: 0, welfareRedPackCount: 1, welfareTimesUsed: 1, canRobCount: 0 }, 3, true, ''],
  ])('red packets: %s', async (_n, packets, perDay, shown, label) => {
    MainUIBottomServices.hooks.fill({ redPackets: () => packets });
    MainUIBottomServices.hooks.fill({ welfareTimesPerDay: () => perDay });
    const v = await openBar();
    v.updateRedPacket();
    expect([v.red_packet_tips.active, v.rea_packet_num.string]).toEqual([shown, label]);
  });

  // Two gifts are still unclaimed in the first case, so it is the claimed count of 3 that holds
  // the bubble back. With 1 claimed it appears, and the direction -1 flips its x scale and puts it
  // at 314 instead of -314.
  it('a gift bubble of 1 with three gifts claimed stays hidden; -1 mirrors it', async () => {
    MainUIBottomServices.hooks.fill({ homeGifts: () => ({ claimed: 3, unclaimed: 2 }) });
    const v = await openBar();
    v.onUpdateHomeGiftBubble(1);
    expect(v.node_homeGift.active).toBe(false);
    MainUIBottomServices.hooks.fill({ homeGifts: () => ({ claimed: 1, unclaimed: 2 }) });
    v.onUpdateHomeGiftBubble(-1);
    expect([v.node_homeGift.active, v.node_homeGift.scale.x, v.node_homeGift.position.x]).toEqual([true, -1, 314]);
  });

  // The homeGifts hook is left at its default, which reads HomeModel. The same gift is sent twice,
  // first with state 0 and then with state 1, and the second panel takes the bubble away again.
  it('the home gift panel shows the bubble while gifts wait; the home red-dot event redraws the home dot', async () => {
    const v = await openBar();
    HomeModel.instance.onGiftPanel({ gift_list: [{ send_id: '9', send_time: 5, state: 0 }] });
    expect([v.node_homeGift.active, v.node_homeGift.position.x]).toEqual([true, -314]);
    HomeModel.instance.onGiftPanel({ gift_list: [{ send_id: '9', send_time: 5, state: 1 }] });
    expect(v.node_homeGift.active).toBe(false);
    MainUIBottomServices.hooks.fill({ homeRed: () => true });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    expect(red(v.btn_home)).toBe(true);
  });

  it('a bag update without hero or home items changes no red dot; a hero item refreshes the hero dot', async () => {
    ConfigManager.instance.updateConfig('item_data', { 30001: { type: 0, sub_type: 1 }, 20001: { type: 2, sub_type: 0 } });
    let heroRed = false;
    MainUIBottomServices.hooks.fill({ heroRed: () => heroRed });
    const v = await openBar();
    // The hook turns true after the bar was drawn, so the dot is stale until something refreshes
    // it. That makes the unchanged dot proof that item 30001 caused no refresh. In the second call
    // one item of type 2 in the list is enough.
    heroRed = true;
    v.onUpdateBagItem([{ tid: 30001 }]);
    expect(red(v.btn_hero)).toBe(false);
    v.onUpdateBagItem([{ tid: 30001 }, { tid: 20001 }]);
    expect(red(v.btn_hero)).toBe(true);
  });

  it('a bag update refreshes the bag dot and, for a hero item among the changed ones, the hero dot', async () => {
    ConfigManager.instance.updateConfig('item_data', { 30001: { type: 0, sub_type: 1 }, 20001: { type: 2, sub_type: 0 } });
    let bagRed = false;
    let heroRed = false;
    MainUIBottomServices.hooks.fill({ bagRed: () => bagRed });
    MainUIBottomServices.hooks.fill({ heroRed: () => heroRed });
    const v = await openBar();
    bagRed = true;
    heroRed = true;
    // Takes the route of a real update: the event carries maps of changed and new items, and the
    // bar finds the tids in them. The bag dot follows at once for an ordinary item, while the hero
    // dot waits for item 20001.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BagUpdate, { updateList: new Map([[1, { id: 1, tid: 30001 }]]), newAddItemList: new Map() });
    expect([red(v.btn_bag), red(v.btn_hero)]).toEqual([true, false]);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BagUpdate, { updateList: new Map([[2, { id: 2, tid: 20001 }]]), newAddItemList: new Map() });
    expect(red(v.btn_hero)).toBe(true);
  });

  it('the more dot follows the function manual\'s awards without a hook of its own', async () => {
    open([MANUAL]);
    const v = await openBar();
    h.advance(MORE_RED_DEBOUNCE + 0.05);
    expect(red(v.btn_more)).toBe(false);
    // The award is put straight into the model's list, which tells nobody, so the event is raised
    // by hand. The default manualRed hook then finds it through TaskModel.
    TaskModel.instance.moduleManualList.set(1, [{ state: TaskState.Completed } as never]);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventModuleManualUpdate);
    h.advance(MORE_RED_DEBOUNCE + 0.05);
    expect(red(v.btn_more)).toBe(true);
    TaskModel.instance.moduleManualList.clear();
  });

  it.each([
    ['HeroDefense', 'btn_challenge'], ['WorldBoss', 'btn_experience'], ['Dragon', 'btn_hero'], ['HomeGuide', 'btn_home'], ['HolyBeastGuide', null], ['ClickBag', null],
  ])('the fly-icon request of %s is answered with %s', async (guide, btn) => {
    const v = await openBar();
    const got: Array<{ pos: { x: number } }> = [];
    // The answer is an event carrying the button's world position. A guide that maps to no button
    // must send none, which is why the answers are collected in a list that may stay empty.
    GameDispatcher.instance.addEventListener(GlobalEvents.GuideFlyIconStart, (d: unknown) => got.push(d as { pos: { x: number } }));
    v.onGuideFlyIcon({ guideId: guide });
    if (btn === null) expect(got).toEqual([]);
    else expect(got.map((g) => g.pos.x)).toEqual([v.wt_btnsChild(btn).worldPosition.x]);
  });
});

describe('the debug trigger', () => {
  it.each([[false, false], [true, true]])('nine fast taps on the bar with the GM right %s open the debug view: %s', async (gm, opens) => {
    const asked: string[] = [];
    // Bound before the spy is set, so that the replacement can pass other views on to the real
    // method without calling itself. DebugView is recorded and answered with null, so it is never
    // built.
    const openUI = UIManager.instance.openUIByName.bind(UIManager.instance);
    const v = await openBar();
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...a: unknown[]) => {
      asked.push(name);
      return name === 'DebugView' ? null : openUI(name, ...a);
    });
    GameData.instance.setOpenGm(gm);
    try {
      // The clock does not move between the taps, so they count as fast ones.
      for (let i = 0; i < 9; i++) clickNode(v.img_bg);
      expect(asked.includes('DebugView')).toBe(opens);
    } finally {
      GameData.instance.setOpenGm(false);
      vi.restoreAllMocks();
    }
  });
});

describe('the challenge effect and the simple-mode hint', () => {
  // The mark that the hint was seen lives in localStorage under the player id, and these tests
  // share one king id; left in place, it would suppress the hint in the next test.
  afterEach(() => {
    KingData.clear();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Other effects may go through the same createSpine call, so calls are picked by the effect name
  // in their first argument.
  const made = (spy: { mock: { calls: unknown[][] } }, name: string) => spy.mock.calls.filter((c) => c[0] === name);

  it('puts the challenge effect on its button once per activation', async () => {
    // The spy must be in place before the bar opens, because the effect is made while it opens.
    const spy = vi.spyOn(SpineManager, 'createSpine');
    const v = await openBar();
    const calls = made(spy, CHALLENGE_EFFECT);
    expect(calls.length).toBe(1);
    expect(calls[0]![1]).toBe(v.btn_challenge.getChildByName('effectNode'));
  });

  it.each([
    ['level 9, never seen', 9, false, 1],
    ['level 8', 8, false, 0],
    ['level 9, already seen', 9, true, 0],
  ])('the simple-mode hint with %s', async (_name, level, seen, hints) => {
    // The king has to be in the game before the bar opens, since the hint depends on his level and
    // on a mark stored under his player id. The expected count runs from level 9 unseen, 1, to
    // level 8 or already seen, 0.
    const k = KingData.enterGame({ kingId: '300300001000001', level });
    if (seen) localStorage.setItem(k.getPlayerId() + 'simpleNodeEffect', '1');
    open([FRIEND, F.Func_ID_Task]);
    const spy = vi.spyOn(SpineManager, 'createSpine');
    const v = await openBar();
    expect(v.btn_simple.active).toBe(true);
    // A second refresh on top of the one at opening: the count must stay at 1, so a hint already
    // showing is not made again.
    v.updateSimpleModel();
    expect(made(spy, SIMPLE_HINT_EFFECT).length).toBe(hints);
  });

  it('a click of the simple-mode button ends the hint for good', async () => {
    const k = KingData.enterGame({ kingId: '300300001000001', level: 9 });
    open([FRIEND, F.Func_ID_Task]);
    const destroyed = vi.spyOn(SpineManager, 'destroySpine');
    const spy = vi.spyOn(SpineManager, 'createSpine');
    const v = await openBar();
    // Results and calls share their index, so this is what the hint's own createSpine call
    // returned. It may be empty in the harness, and the destroy check is then left out.
    const hint = spy.mock.results[spy.mock.calls.findIndex((c) => c[0] === SIMPLE_HINT_EFFECT)]!.value;
    clickNode(v.btn_simple);
    expect(localStorage.getItem(k.getPlayerId() + 'simpleNodeEffect')).not.toBeNull();
    if (hint) expect(destroyed).toHaveBeenCalledWith(hint);
    v.updateSimpleModel();
    expect(made(spy, SIMPLE_HINT_EFFECT).length).toBe(1);
  });

  it('the simple-mode button names the mode, and a click switches it and the task strip with it, and back', async () => {
    KingData.enterGame({ kingId: '300300001000001', level: 9 });
    open([FRIEND, F.Func_ID_Task]);
    let simple = false;
    // The two hooks share one variable, so the bar reads back the mode its click has set. With the
    // defaults the setter does nothing and the mode would stay normal. In simple mode the task
    // button stands in for the task strip.
    MainUIBottomServices.hooks.fill({ isSimpleModel: () => simple, setSimpleModel: (on) => { simple = on; } });
    const v = await openBar();
    const name = (): string | undefined => v.btn_simple.getChildByName('lab_simple')?.getComponent(Label)?.string;
    expect(name()).toBe(NORMAL_MODE_NAME);
    clickNode(v.btn_simple);
    expect([name(), v.btn_task.active, v.main_taskInfo.active]).toEqual([SIMPLE_MODE_NAME, true, false]);
    clickNode(v.btn_simple);
    expect([name(), v.btn_task.active, v.main_taskInfo.active]).toEqual([NORMAL_MODE_NAME, false, true]);
  });
});

describe('closing a page of the bar', () => {
  it.each([
    ['the bag', 'BagView', 'btn_bag'],
    ['the dungeon hub', 'DupView', 'btn_experience'],
  ])('closing %s over the city lights the city button again and brings back the strip, more and home', async (_n, view, btn) => {
    open([FRIEND, F.Func_ID_Task, F.Func_ID_Home]);
    TaskModel.instance.parseTaskInfo(0, [{ task_id: 101, state: { value: 1 }, cur_progress: 2, complete_time: 0 }]);
    const v = await openBar();
    // the page stands open over the city: its button is lit and the city's own buttons are put away
    v.onOpenUI({ name: view });
    // From here on just the city page is reported as open, as it would be once the page above it
    // has gone. Set after onOpenUI, it governs what the close event finds.
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n) => n === 'MainUICityView');
    expect([v.selectedButton, v.btn_more.active, v.main_task.active]).toEqual([btn, false, false]);
    raiseUnchecked(GlobalEvents.UI_CLOSE, { uipath: view, name: view, isClick: true });
    h.advance(0.05);
    expect([v.selectedButton, v.btn_city.getChildByName('img_select')?.active ?? true, v.btn_more.active, v.main_task.active, v.btn_home.active])
      .toEqual(['btn_city', true, true, true, true]);
  });

  // Before the second call one menu entry is open but neither task nor home, so simple and home
  // are hidden. Together with the empty-menu test this shows that both buttons need an entry and
  // their own function.
  it('the task strip and the home button come together when the task and home functions open while the bar shows', async () => {
    open([FRIEND]);
    const v = await openBar();
    expect([v.main_task.active, v.btn_simple.active, v.btn_home.active]).toEqual([false, false, false]);
    open([FRIEND, F.Func_ID_Task, F.Func_ID_Home]);
    expect([v.main_task.active, v.btn_simple.active, v.btn_home.active]).toEqual([true, true, true]);
  });

  it('shown again after a return to the login screen that closed the hero page, it lights the city with its more button', async () => {
    open([FRIEND]);
    const v = await openBar();
    // Leaves the hero button selected when the bar is closed. The view object is reused on the
    // next opening, so this selection would survive unless opening sets it anew.
    v.onOpenUI({ name: 'HeroBagMasterView' });
    UIManager.instance.closeAllMainUIOpenUI();
    await h.runUntil(() => !v.isOpened, { what: 'the bar closed' });
    // in again: the city page, then the bar
    const again = await openBar();
    expect([again === v, again.selectedButton, again.btn_more.active]).toEqual([true, 'btn_city', true]);
  });

  it('closing a view opened from a page leaves that page\'s button lit', async () => {
    const v = await openBar();
    v.onOpenUI({ name: 'HeroBagMasterView' });
    // The hero page still counts as open beneath the closed views. Even closing BagView, which has
    // a button of its own on the bar, must not hand the selection back to the city.
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n) => n === 'MainUICityView' || n === 'HeroBagMasterView');
    raiseUnchecked(GlobalEvents.UI_CLOSE, { uipath: 'HeroDetailView', name: 'HeroDetailView', isClick: true });
    raiseUnchecked(GlobalEvents.UI_CLOSE, { uipath: 'BagView', name: 'BagView', isClick: true });
    h.advance(0.05);
    expect(v.selectedButton).toBe('btn_hero');
  });
});
