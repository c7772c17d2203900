/*
 * Drives the voyage list and the dispatch screen through a UI harness, using the real models and
 * controllers while the outgoing commands, toasts, message boxes and server clock are replaced by
 * recorders. A case first seeds the player and pushes the voyage info, then opens a screen, calls
 * its handlers directly, and reads what was recorded or what the nodes show. The order matters:
 * the screens draw from the model when they open. The recorders and the clock are module variables
 * that beforeEach sets afresh, so one case does not see another's commands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../../core/GameData';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, Sprite, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { HeroController } from '../../../../hero/roster/HeroController';
import { KingData } from '../../../../common/KingData';
import { GuideController } from '../../../../mainui/guide/GuideController';
import {
  C_VOYAGE_DISPATCH_HERO, C_VOYAGE_INFO, C_VOYAGE_ONE_KEY_ACCELERATE, C_VOYAGE_QUICK_ACCEPT, M_SYS_NOTICE,
} from '../../../../protocol';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { heroJson, heroList, loadHeroTables, onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { VoyageController } from '../VoyageController';
import { VoyageModel } from '../VoyageModel';
import { loadVoyageTables, pushTaskUpdate, pushVoyageInfo, voyagePlayer } from '../testKit';
import './views';
import { VoyageDispatchView } from './VoyageDispatchView';
import { controlState, VoyageView } from './VoyageView';
import { openView } from '../../../../../test/kits/view/ui';

let h: Harness;
/**
 * Outgoing commands in the order they were sent, as pairs of command number and message fields.
 */
let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];
let boxes: TipsMessageOptions[];
/**
 * The server clock in seconds; a case moves it by plain assignment, separately from the harness
 * time that fires timers.
 */
let now: number;

/** Task rows: 1 needs no camp, 2 needs camps 1 and 2 at 5 stars, 3 one camp-1 hero. */
const TASKS = {
  1: { quality: 0, name: 65001, need_time: 60, awards: [[1, 100]], assets_num: 5, need_star: 3, need_types: [] },
  2: { quality: 2, name: 65002, need_time: 600, awards: [[1, 200]], assets_num: 10, need_star: 5, need_types: [1, 2] },
  3: { quality: 1, name: 65003, need_time: 3000, awards: [], assets_num: 10, need_star: 3, need_types: [1] },
};

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  loadHeroTables();
  loadVoyageTables(TASKS);
  now = 10_000;
  // The mock reads the variable on each call, so assigning to now in the middle of a case shifts
  // the remaining time of running tasks.
  vi.spyOn(GameData.instance, 'getServerTime').mockImplementation(() => now);
  sent = [];
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    // The message is copied field by field, so a sender that reuses or alters its object
    // afterwards does not change the record; a null message is recorded as an empty object.
    sent.push([cmd, { ...(msg as Record<string, unknown>) }]);
    return true;
  });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  boxes = [];
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  void VoyageController.instance;
  // The roster the dispatch cases count on: 500001 has five stars, the other two have three.
  // 500001 and 500002 together cover both camps of task 2.
  HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 12001, 5), heroJson('500002', 11005, 3), heroJson('500003', 12005, 3)]));
});
// The screens are closed while the mocks are still in place, because closing runs their own
// shutdown code. Stubbed globals need their own call, since restoring the mocks does not put the
// console back.
afterEach(() => {
  UIManager.instance.closeUIByName('VoyageDispatchView');
  UIManager.instance.closeUIByName('VoyageView');
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});
const cmds = (): number[] => sent.map(([c]) => c);

describe('the voyage screen\'s controls', () => {
  it.each([
    ['a reward waits, VIP 10', true, 10, 20, { quick: false, auto: false, autoTip: true, speedAll: false }],
    ['a reward waits, VIP 11', true, 11, 20, { quick: false, auto: true, autoTip: false, speedAll: true }],
    ['nothing to collect, VIP 10, from the quick level', false, 10, 5, { quick: true, auto: false, autoTip: true, speedAll: false }],
    ['nothing to collect, VIP 10, below the quick level', false, 10, 4, { quick: false, auto: false, autoTip: true, speedAll: false }],
    ['nothing to collect, VIP 11', false, 11, 20, { quick: false, auto: true, autoTip: false, speedAll: true }],
  ] as const)('%s', (_name, collect, vip, level, shown) => {
    // The quick level is fixed at 5, so level 5 is the first that shows the quick switch and level
    // 4 the last that hides it.
    expect(controlState(collect, vip, level, 5)).toEqual(shown);
  });
});

describe('accepting a task', () => {
  // The columns after the name are points, VIP level, mode (1 quick, 2 auto), task row and
  // expected outcome. Task 1 costs 5 points, so 4 are too few; task 2 costs 10, so 20 are enough.
  it.each([
    ['points below the price toast 5516 and send nothing', 4, 10, 1, 1, 'toast'],
    ['in the quick mode at VIP 10 a task without camps opens the dispatch screen', 20, 10, 1, 1, 'dispatch'],
    ['in the quick mode at VIP 10 a task the free heroes meet is accepted by the server', 20, 10, 1, 2, 'quick'],
    ['the quick mode is not used from VIP 11', 20, 11, 1, 2, 'dispatch'],
    ['the auto mode accepts at VIP 11', 20, 11, 2, 2, 'quick'],
  ] as const)('%s', async (_name, points, vip, mode, tid, outcome) => {
    voyagePlayer(points, vip);
    pushVoyageInfo([{ id: 7, tid }], { is_quick: mode === 1 ? 1 : 0, is_auto: mode === 2 ? 1 : 0 });
    const v = await openView(h, 'VoyageView', VoyageView);
    v.onItemAcceptBtnClick(VoyageModel.instance.getVoyageTaskVo(7)!);
    // Opening the dispatch screen is not immediate; the harness has to run a little before the
    // manager reports it open.
    await h.advanceAsync(0.2);
    // The outcomes are tested in order of precedence: a toast first, then the quick-accept
    // command, then an open dispatch screen. A press that led to none of them reads as 'none' and
    // fails the case.
    expect(tips.length > 0 ? 'toast' : cmds().includes(C_VOYAGE_QUICK_ACCEPT.CMD) ? 'quick' : UIManager.instance.getIsOpenUIByName('VoyageDispatchView') ? 'dispatch' : 'none').toBe(outcome);
    if (outcome === 'toast') expect(tips).toEqual(['航海值不足，无法接取该任务']);
  });
});

describe('a request waiting for its answer', () => {
  // Greyness is read from the sprite of the first row's accept button; the pushed list holds one
  // task, so that row is the one pressed.
  const greyed = (v: VoyageView): boolean => !!v.content.children[0]!.getChildByName('wt_before')!.getChildByName('btn_accept')!.getComponent(Sprite)!.grayscale;

  // Two ways a pending request ends without success. Both must give the button back, or the player
  // could not try again while the screen stays open.
  it.each([
    ['a refusal naming it', async () => {
      // The notice goes through the message registry like a server push. Its cmd field names the
      // quick-accept command, which ties the refusal to the waiting request.
      SocketMsgRegistry.instance.dispatch(M_SYS_NOTICE as never, onWire(M_SYS_NOTICE, { cmd: C_VOYAGE_QUICK_ACCEPT.CMD, lan_id: 0, params: [], content: '没有满足条件的武将' }) as never);
    }],
    ['its time-out', () => h.advanceAsync(11)],
  ] as const)('greys the accept buttons until %s', async (_name, release) => {
    voyagePlayer(20, 10);
    pushVoyageInfo([{ id: 7, tid: 2 }], { is_quick: 1 });
    const v = await openView(h, 'VoyageView', VoyageView);
    expect(greyed(v)).toBe(false);
    v.onItemAcceptBtnClick(VoyageModel.instance.getVoyageTaskVo(7)!);
    // The second press comes while the first request is pending; the count of 1 below shows that
    // it sent no further command.
    v.onItemAcceptBtnClick(VoyageModel.instance.getVoyageTaskVo(7)!);
    expect([greyed(v), cmds().filter((c) => c === C_VOYAGE_QUICK_ACCEPT.CMD).length]).toEqual([true, 1]);
    await release();
    expect(greyed(v)).toBe(false);
  });
});

describe('speed-up all', () => {
  // The price follows the time left: task 3 has 13000 - 10000 = 3000 seconds to go and costs 30
  // diamonds. An end time of 9000 is already past, so that task costs 0 yet still counts as
  // running.
  it.each([
    ['two running tasks priced 30 and 0 ask with the sum', [{ id: 1, tid: 3, state: 1, end_time: 10_000 + 3000 }, { id: 2, tid: 1, state: 1, end_time: 9000 }], 'box 30'],
    ['running tasks priced 0 go at once', [{ id: 2, tid: 1, state: 1, end_time: 9000 }], 'sent'],
    ['nothing running tells so', [{ id: 3, tid: 1 }], '当前没有需要加速的任务'],
  ] as const)('%s', async (_name, tasks, outcome) => {
    // VIP 11 is needed here, because below it the screen leaves the sum at 0 and reports nothing
    // to speed up.
    voyagePlayer(20, 11);
    pushVoyageInfo([...tasks]);
    const v = await openView(h, 'VoyageView', VoyageView);
    v.onClickAddSpeed();
    // The box text is reduced to its first number, so the case checks the price and not the
    // wording around it.
    const got = boxes.length > 0 ? `box ${String(boxes[0]!.msg).match(/\d+/)?.[0]}` : cmds().includes(C_VOYAGE_ONE_KEY_ACCELERATE.CMD) ? 'sent' : tips[0];
    expect(got).toBe(outcome);
  });

  it('refuses when the diamonds fall short', async () => {
    // The last argument is the diamonds: 10 against a price of 30, so the press ends in a toast,
    // with no box opened.
    voyagePlayer(20, 11, 20, 10);
    pushVoyageInfo([{ id: 1, tid: 3, state: 1, end_time: 13_000 }]);
    (await openView(h, 'VoyageView', VoyageView)).onClickAddSpeed();
    expect([tips, boxes.length]).toEqual([['钻石不足'], 0]);
  });
});

describe('a running row', () => {
  it('stops its timer once its time is up, asks for the list once, and changes only when the server reports the task finished', async () => {
    voyagePlayer(20);
    pushVoyageInfo([{ id: 1, tid: 1, state: 1, end_time: 10_002 }]);
    const v = await openView(h, 'VoyageView', VoyageView);
    const row = v.content.children[0]!;
    const label = (): string => String(row.getChildByName('wt_after')!.getChildByName('lab_time')!.getComponent('Label' as never)!['string' as never]);
    expect(label()).toBe('2秒');
    // The clock jumps past the end, 10002 - 10004 = -2, so the next one-second tick sees a
    // negative remainder, stops the timer and asks for the list.
    now = 10_004;
    await h.advanceAsync(3);
    expect(cmds().filter((c) => c === C_VOYAGE_INFO.CMD)).toHaveLength(1);
    // Three more seconds would bring more ticks if the timer still ran; the count staying at 1
    // shows that it does not.
    await h.advanceAsync(3);
    expect(cmds().filter((c) => c === C_VOYAGE_INFO.CMD)).toHaveLength(1);
    // The collect button stays hidden although the time is up: the row follows the task's state,
    // which is still 1 until the push below.
    expect(row.getChildByName('wt_after')!.getChildByName('btn_get')!.active).toBe(false);
    pushTaskUpdate([{ id: 1, tid: 1, state: 2, end_time: 10_002 }]);
    expect([row.getChildByName('wt_after')!.getChildByName('btn_get')!.active, label()]).toEqual([true, '已完成']);
  });

  it('mutes the red dot when the screen opens and keeps rows in place while open', async () => {
    voyagePlayer(20);
    pushVoyageInfo([{ id: 1, tid: 1 }, { id: 2, tid: 2 }]);
    expect(VoyageModel.instance.getVoyageRed()).toBe(true);
    await openView(h, 'VoyageView', VoyageView);
    expect(VoyageModel.instance.getVoyageRed()).toBe(false);
    pushTaskUpdate([{ id: 1, tid: 1, state: 1, end_time: 20_000 }]);
    expect(VoyageModel.instance.getVoyageInfoVo()!.getTaskList().map((t) => t.getId())).toEqual([2, 1]);
  });
});

describe('the dispatch screen', () => {
  // Opens the dispatch screen for task id 5; the screen receives that id as its argument and looks
  // the task up in the model, so the push must come first.
  async function dispatchScreen(points: number, tid = 2): Promise<VoyageDispatchView> {
    voyagePlayer(points);
    pushVoyageInfo([{ id: 5, tid }]);
    return openView(h, 'VoyageDispatchView', VoyageDispatchView, 5);
  }

  it('has a slot per needed camp and one more; the one-key choice fills them, lights the marks and dispatches', async () => {
    const v = await dispatchScreen(20);
    // Task 2 names two camps, which gives 2 + 1 = 3 slots.
    expect(v._selectHeroItemList).toHaveLength(3);
    const takes = (): boolean[] => v._selectHeroItemList.map((s) => s.getComponent(Button)!.interactable);
    expect(takes()).toEqual([false, false, false]);
    v.onBtnChooseClicked();
    // 500001 brings the five stars and 500002 the missing camp, so two heroes suffice and the
    // third slot stays empty. The star rule is met by one hero; 500002 has only three.
    expect(v._selectHeroIdList).toEqual(['500001', '500002']);
    // a filled slot takes the press that frees it, an empty one none
    expect(takes()).toEqual([true, true, false]);
    expect(boxes).toEqual([]);
    v.onBtnDispatchClicked();
    const [cmd, msg] = sent.find(([c]) => c === C_VOYAGE_DISPATCH_HERO.CMD)!;
    // The ids are turned into strings before the comparison, so it does not depend on how the
    // message holds them.
    expect([cmd, msg.id, (msg.hero_list as unknown[]).map(String)]).toEqual([C_VOYAGE_DISPATCH_HERO.CMD, 5, ['500001', '500002']]);
    // Dispatching leaves a mark for this task, which the list screen uses to play the accept
    // effect when it next draws the row.
    expect(VoyageModel.instance.isShowAceeptAnim(5)).toBe(true);
    await h.advanceAsync(0.2);
    expect(UIManager.instance.getIsOpenUIByName('VoyageDispatchView')).toBe(false);
  });

  // The cases are built so that the earlier checks pass: 500001 alone has the stars but lacks a
  // camp, and the pair meets both rules but 9 points do not cover the price of 10.
  it.each([
    ['the star first', ['500002', '500003'], 20, '需要5星及以上的武将'],
    ['then the camps, by the first one missing', ['500001'], 20, '需要吴阵营的武将'],
    ['then the points', ['500001', '500002'], 9, '航海值不足，无法派遣'],
  ] as const)('refuses by %s', async (_name, ids, points, tip) => {
    const v = await dispatchScreen(points);
    // The choice is written straight into the screen, bypassing the press rules, so that sets the
    // one-key choice would not make can be tried.
    v._selectHeroIdList = [...ids];
    v.onBtnDispatchClicked();
    expect([tips, cmds().includes(C_VOYAGE_DISPATCH_HERO.CMD)]).toEqual([[tip], false]);
  });

  it('keeps heroes on a task out, and tells when every slot is taken', async () => {
    voyagePlayer(20);
    pushVoyageInfo([{ id: 5, tid: 3 }, { id: 6, tid: 1, state: 1, end_time: 20_000, hero_info_list: [{ id: '500003', tid: 12005, camp: 2, star: 3 }] }]);
    const v = await openView(h, 'VoyageDispatchView', VoyageDispatchView, 5);
    const hero = (id: string) => v._heroList.find((x) => x.id === id)!;
    // 500003 stands on running task 6, so this press is dropped without a toast and takes no slot.
    v.onHeroClick(hero('500003'));
    v.onHeroClick(hero('500001'));
    v.onHeroClick(hero('500002'));
    expect(v._selectHeroIdList).toEqual(['500001', '500002']);
    v.onHeroClick(hero('500002'));
    expect(v._selectHeroIdList).toEqual(['500001']);
    // Task 3 names one camp and so has two slots; the dummy id fills the second. A busy hero is
    // still ignored in silence then, while a free one brings the toast that the slots are full.
    v._selectHeroIdList.push('x');
    v.onHeroClick(hero('500003'));
    expect(tips).toEqual([]);
    v.onHeroClick(hero('500002'));
    expect([tips, v._selectHeroIdList]).toEqual([['派遣位置已满'], ['500001', 'x']]);
  });

  it('puts the support hero in front; the one-key choice takes it alone and it meets every condition', async () => {
    voyagePlayer(20);
    pushVoyageInfo([{ id: 5, tid: 2 }], { support_tid: 13001 });
    const v = await openView(h, 'VoyageDispatchView', VoyageDispatchView, 5);
    expect([v._heroList[0]!.getTid(), v._heroList[0]!.getStar(), v._heroList[0]!.level]).toEqual([13001, 5, 100]);
    v.onBtnChooseClicked();
    // The support hero goes by id '0'. Alone it passes task 2, which otherwise needs two camps and
    // a five-star hero.
    expect([v._selectHeroIdList, v.isReachCondition()?.passed, boxes.length]).toEqual([['0'], true, 0]);
    v.onBtnDispatchClicked();
    expect((sent.find(([c]) => c === C_VOYAGE_DISPATCH_HERO.CMD)![1].hero_list as unknown[]).map(String)).toEqual(['0']);
  });

  it('offers the recruit screen when the one-key choice cannot meet the task', async () => {
    const v = await dispatchScreen(20);
    // The new list lacks 500001, the one five-star hero, so no choice can satisfy task 2.
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500002', 11005, 3)]));
    v.onBtnChooseClicked();
    expect(boxes.map((b) => b.msg)).toEqual(['没有满足条件的武将，是否前往招募？']);
  });
});

describe('the voyage tutorial', () => {
  // Puts the tutorial at a fixed step and records where it points. The methods that would advance,
  // close or save it do nothing, so the step holds however often the screen checks it. The
  // returned array keeps filling as the screen redraws.
  function guideAt(step: number): Array<{ target: Node | null; tap: (() => void) | null }> {
    const gc = GuideController.instance;
    vi.spyOn(gc, 'isGuiding').mockReturnValue(true);
    vi.spyOn(gc, 'getCurStep').mockReturnValue(step);
    for (const fn of ['updateStepIndex', 'closeGuide', 'checkNextGuide', 'saveGuideFinish', 'skipGuide'] as const) vi.spyOn(gc, fn).mockImplementation(() => {});
    const pointed: Array<{ target: Node | null; tap: (() => void) | null }> = [];
    vi.spyOn(gc, 'openGuideView').mockImplementation((target, tap) => { pointed.push({ target, tap }); });
    return pointed;
  }

  it('points at the accept button of the first offered row; its tap runs the accept rule', async () => {
    const pointed = guideAt(3);
    voyagePlayer(20);
    pushVoyageInfo([{ id: 1, tid: 3, state: 1, end_time: 20_000 }, { id: 2, tid: 1 }]);
    await openView(h, 'VoyageView', VoyageView);
    // The screen may point more than once while it opens; the last entry is the one the player
    // would see.
    const last = pointed[pointed.length - 1]!;
    // the offered task sorts above the running one: the first row
    expect(last.target?.parent?.parent?.name).toBe('voyageTask0');
    last.tap!();
    await h.advanceAsync(0.2);
    expect(UIManager.instance.getIsOpenUIByName('VoyageDispatchView')).toBe(true);
  });

  // The rows stand with task 2 (price 10) above task 1 (price 5): 10 points cover the first, 7
  // only the second, 3 neither.
  it.each([
    ['the first row when the points cover it', 10, 'voyageTask0'],
    ['the first row the points cover', 7, 'voyageTask1'],
    // an accept the points cannot pay is refused: the dispatch screen of the next step would never open
    ['nothing, and the tutorial is skipped, when the points cover no row', 3, null],
  ])('step 3 points at %s', async (_name, points, row) => {
    const pointed = guideAt(3);
    voyagePlayer(points);
    pushVoyageInfo([{ id: 1, tid: 2 }, { id: 2, tid: 1 }]);
    await openView(h, 'VoyageView', VoyageView);
    const gc = GuideController.instance;
    expect(pointed.at(-1)?.target?.parent?.parent?.name ?? null).toBe(row);
    expect(vi.mocked(gc.skipGuide).mock.calls.length).toBe(row === null ? 1 : 0);
  });

  it('ends on the dispatch screen when the points do not cover the task, else points at the one-key choice', async () => {
    guideAt(4);
    voyagePlayer(4);
    pushVoyageInfo([{ id: 2, tid: 1 }]);
    await openView(h, 'VoyageDispatchView', VoyageDispatchView, 2);
    expect(GuideController.instance.skipGuide).toHaveBeenCalled();
    // The screen is closed and opened again because the check runs on opening; the second pass has
    // 20 points against a price of 5.
    UIManager.instance.closeUIByName('VoyageDispatchView');
    const pointed = guideAt(4);
    voyagePlayer(20);
    const v = await openView(h, 'VoyageDispatchView', VoyageDispatchView, 2);
    expect(pointed.some((p) => p.target === v.btn_choose)).toBe(true);
  });
});
