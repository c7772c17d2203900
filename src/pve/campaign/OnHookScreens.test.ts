/*
 * Drives the idle campaign's screens in a UI harness: the idle screen, the stage result, the story
 * page and the task dialog with its award and pass pages. A test first puts state into the model
 * singletons or replaces controller calls with spies, then opens the view, clicks nodes or raises
 * events, and reads nodes and recorded calls. Time moves only when the test calls h.advance,
 * h.step or h.runUntil, so delays and frame order can be checked exactly. The setup before each
 * test refills tables, player data and the toast list, and the cleanup after it restores spies and
 * globals, because the singletons outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RecordingConsole, RichText, Sprite, localStorage, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { BattleController } from '../../battle/BattleController';
import { FormationController } from '../../formation/FormationController';
import { BATTLE_TYPE } from '../../battle/BattleDefine';
import { BattleModel } from '../../battle/BattleModel';
import type { BattleVo } from '../../battle/BattleVo';
import { ConfigManager } from '../../core/config/ConfigManager';
import { fillConfig } from '../../../test/kits/model/configTables';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { FuncOpenModel } from '../../mainui/FuncOpenModel';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideModel } from '../../mainui/guide/GuideModel';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { SceneController } from '../../mainui/city/SceneController';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { HeroVo } from '../../hero/roster/HeroVo';
import { BattleServices } from '../../battle/BattleServices';
import { UIUtil } from '../../ui/UIUtil';
import { KingData } from '../../common/KingData';
import { GlobalController } from '../../player/record/GlobalController';
import { GlobalModel } from '../../player/record/GlobalModel';
import { clickNode } from '../../../test/kits/view/frames';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { UIPreload } from '../../ui/UIPreload';
import { SpinePrefab } from '../../ui/spine/SpinePrefab';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_ON_HOOK_GET_LEVEL_AWARD } from '../../protocol';
import { OnHookController } from './OnHookController';
import type { OnHookPreviewView } from './views/OnHookPreviewView';
import { OnHookTaskView } from './views/OnHookTaskView';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { VipController } from '../../shop/VipController';
import { HangUpTokenController } from './HangUpTokenController';
import { HangUpTokenModel } from './HangUpTokenModel';
import type { HangUpTokenView } from './views/HangUpTokenView';
import { OnHookFightResultView, storyAwardText } from './views/OnHookFightResultView';
import { OnHookGainsPreviewView } from './views/OnHookGainsPreviewView';
import { OnHookModel } from './OnHookModel';
import { LEVEL_TIP_NEED, LEVEL_TIP_REACHED, LONG_IDLE_TEXT, OnHookView, fillLevel, levelTipText, levelTipToast } from './views/OnHookView';
import { FARMER_SPEED_COLLECT, FARMER_SPEED_NORMAL } from './views/OnHookBgArea';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { OnHookViewServices } from './OnHookViewServices';
import { chapterCityState, type OnHookStoryInfoView } from './views/OnHookStoryInfoView';
import { raiseUnchecked } from '../../../test/kits/model/events';
import { openView } from '../../../test/kits/view/ui';

let h: Harness;
let toasts: string[];

/**
 * The rows are chosen for their edges. `level` is the stage's ordinal and runs on across chapters,
 * so 2001 is 13. Stages 1008 and 1009 lie on either side of the point where the result offers the
 * next fight, 1012 needs level 30 while the test player has 20, and 2001 has a voyage cap of 0.
 */
const STAGES = {
  1001: { name: '颍川之战一', level: 1, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [[4, 30]] },
  1008: { name: '颍川之战八', level: 8, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [[4, 30]] },
  1009: { name: '颍川之战九', level: 9, chapter_id: 1, lev_limit: 1, energy_max: 100, per_hook_items: [[4, 30]] },
  1012: { name: '广宗之战', level: 12, chapter_id: 1, lev_limit: 30, energy_max: 100, per_hook_items: [[4, 30]] },
  2001: { name: '虎牢关', level: 13, chapter_id: 2, lev_limit: 1, energy_max: 0, per_hook_items: [[4, 30]] },
};

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Parameter 90 is the idle cap in seconds and 365 the stable's cap, which the first screen test
  // reads back as 125 / 600 and "2/5". A hero's `name` is a language id: 20501 leads to 200501,
  // whose text is 关羽.
  fillConfig({
    story_config: STAGES,
    on_hook_chapter: { 1: { chapter_name: '黄巾之乱', pic: 1 } },
    system_param: { 90: { parameter: 600 }, 365: { parameter: 5 } },
    hero_data: { 20501: { name: 200501 } },
    king_level_config: { 5: { exp: 1000 }, 6: { exp: 1200 } },
  });
  LanguageUtil.addLanguageTable('cn', {
    2: { id: 2, language: '开启新章' }, 4813: { id: 4813, language: '下一关' }, 1023: { id: 1023, language: '{0}级可挑战' },
    1053: { id: 1053, language: '开启新章节' }, 1680: { id: 1680, language: '当前关卡：{0}' }, 18901: { id: 18901, language: '挂机经验足够升级' },
    18903: { id: 18903, language: '马厩开始收集' }, 602: { id: 602, language: '{0}/{1}' },
    200501: { id: 200501, language: '关羽' },
  });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  // Tips are collected instead of shown. The callback looks `toasts` up when it runs, so it writes
  // to the list made for the current test.
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  // The model and the view services are shared by the tests, so stage, stable counts, hooks and a
  // pending next fight left by an earlier test have to go before new state is set.
  OnHookModel.instance.resetData();
  OnHookViewServices.reset();
  // Level 20 is the baseline the level-limit cases rely on: it satisfies a limit of 1 and fails
  // the limit of 30 at stage 1012. The id 7001 is also the prefix of the storage key used in the
  // lost-fight pointer test.
  KingData.enterGame({ kingId: '7001', level: 20, exp: 300, maxExp: 1000, preLevel: 20, preExp: 100 });
  // Replaced so that a test opening the idle screen neither asks a server for the idle time nor
  // changes the scene. The idle time a test needs is given through parseOnHookTime instead.
  vi.spyOn(OnHookController.instance, 'reqOnHookTime').mockReturnValue(undefined as never);
  vi.spyOn(OnHookController.instance, 'switchToOnhookScene').mockReturnValue(undefined as never);
});
// restoreAllMocks puts the spied singleton methods back and unstubAllGlobals the real console.
// Player data and the cached level-up are cleared separately, since they are plain state that
// restoring spies does not touch.
afterEach(() => {
  UIComponentsInjector._restore();
  KingData.clear();
  GlobalModel.instance.clearCache();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Reads a Label first and a RichText second. A Label with an empty string still counts, because
 * `??` passes on just null and undefined; a missing node reads as ''.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Looks at direct children only and matches "red" anywhere in the name in either case. A red dot
 * nested deeper, or one that exists but is inactive, counts as not shown.
 */
const red = (n: Node): boolean => n.children.some((c) => c.name.toLowerCase().includes('red') && c.active);

/** A fight record as the result reads it: won or lost, with the player's fighters (tid, damage). */
function fight(win: boolean, fighters: Array<[number, number]> = []): BattleVo {
  // Each fighter reports the left side, which stands for the player's own. The record has just the
  // members listed here and is cast to BattleVo, so a view that starts reading another member
  // needs it added.
  const heroes = fighters.map(([tid, dmg]) => ({ tid, totalDamage: dmg, getIsLeftSide: () => true }));
  return { battleId: 'b1', battleType: BATTLE_TYPE.Story, getSelfIsWin: () => win, getHeroList: () => heroes, getIsReplay: () => false } as unknown as BattleVo;
}

describe('idle screen helpers', () => {
  // Pins both borders: 0.05 still belongs to level 1 and 0.0501 is already level 2, whereas 0.7
  // itself belongs to level 3.
  it.each([
    [0, 1], [0.05, 1], [0.0501, 2], [0.69, 2], [0.7, 3], [1, 3],
  ])('a fill ratio of %s is level %s', (ratio, level) => {
    expect(fillLevel(ratio)).toBe(level);
  });

  // 604800 is 7 × 86400, a full week, from which the fixed long-idle text is used. At 604799 the
  // whole days are floored, giving 6. An unreachable level turns the same duration into the time
  // until idling stops.
  it.each([
    ['7 days still needed', 604800, true, LONG_IDLE_TEXT],
    ['one second less shows the duration', 604799, true, '6天'],
    ['not reachable: when idling stops', 3600, false, '后停止挂机'],
    ['already enough', 0, true, '挂机经验足够升级'],
  ])('level-up tip: %s', (_name, seconds, reachable, part) => {
    expect(levelTipText(seconds, reachable)).toContain(part);
  });

  it('a level-up estimate of [0, false] hides the tip', () => {
    // Zero seconds has two meanings that only the flag tells apart: with true the experience
    // already suffices and a text is shown, with false there is no estimate and null tells the
    // caller to hide the tip.
    expect(levelTipText(0, false)).toBeNull();
  });

  it('chapter cities: passed, current, not reached; before any stage only the first is open', () => {
    // The second argument is the current chapter. With 2, chapter 1 is passed, 2 current and 3
    // locked. With 0 no chapter is current yet, and chapter 1, given as the third argument, is
    // treated as the current one.
    expect([1, 2, 3].map((c) => chapterCityState(c, 2, 1))).toEqual(['passed', 'current', 'locked']);
    expect([1, 2].map((c) => chapterCityState(c, 0, 1))).toEqual(['current', 'locked']);
  });

  it('milestone line: the first milestone beyond the current ordinal, with its hero or its first item', () => {
    const list = [{ index: 10, hero_tid: 0, award_list: [{ tid: 1 }] }, { index: 15, hero_tid: 20501, award_list: [] }];
    // From ordinal 12 the milestone at 10 is behind, so 15 is taken and 15 - 12 = 3 stages remain.
    // At 15 the milestone is no longer beyond the ordinal, and with none left the line is null.
    expect(storyAwardText(12, list)).toBe('再通3关可领取 [关羽]');
    expect(storyAwardText(15, list)).toBeNull();
  });
});

describe('the idle screen', () => {
  // 125 of 600 seconds is about 0.21, which is fill level 2 and plays 'loop1'. The empty bar of
  // the next test plays 'loop0' and the nearly full boat further down 'loop2', so the loop number
  // runs one below the fill level.
  it('shows the current stage, the idle time with its fill and red dot, and the stable count', async () => {
    const m = OnHookModel.instance;
    m.parseOnHookInfo(1009);
    m.parseOnHookTime(125, 0, 0);
    m.setStablePanel(2, 0);
    const v = await openView(h, 'OnHookView', OnHookView);
    expect(v.btnBattleLabel.string).toBe('颍川之战九');
    expect(v.lab_chapterName.string).toBe('黄巾之乱');
    expect(v.level_name.string).toBe('当前关卡：颍川之战九');
    expect(v.btnAwardLabel.string).toBe(m.getOnHookTimeStr());
    expect(v.btnAwardPb.progress).toBeCloseTo(125 / 600);
    expect([red(v.btnAwardPb.node), v.awardLoop]).toEqual([true, 'loop1']);
    expect([text(v.btn_stable.getChildByName('num')), red(v.btn_stable)]).toEqual(['2/5', true]);
  });

  it('an idle cap of 0 gives an empty bar (no division by zero)', async () => {
    ConfigManager.instance.updateConfig('system_param', { 90: { parameter: 0 } });
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookModel.instance.parseOnHookTime(125, 0, 0);
    const v = await openView(h, 'OnHookView', OnHookView);
    // 125 / 0 would be Infinity in JavaScript. The bar has to read 0 instead, with neither a red
    // dot nor a filled loop.
    expect([v.btnAwardPb.progress, red(v.btnAwardPb.node), v.awardLoop]).toEqual([0, false, 'loop0']);
  });

  it('below the level limit: label 1023 and a click opens the recommended play, whatever the chapter state', async () => {
    KingData.instance!.level = 10;
    OnHookModel.instance.parseOnHookInfo(1012);
    // Chapter state 1 alone would give the button label 1053 and lead to the garrison frame.
    // Setting it here proves that the level limit is looked at first.
    OnHookModel.instance.setChapterState(1);
    const rec = vi.spyOn(OnHookController.instance, 'openRecommenedGameplayView').mockReturnValue(undefined as never);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'OnHookView', OnHookView);
    expect(v.btnBattleLabel.string).toBe('30级可挑战');
    clickNode(v.btnBattle);
    h.advance(1);
    // The recommended play receives the level the stage asks for, 30, not the player's level, and
    // no ready request goes out beside it.
    expect([rec.mock.calls, ready.mock.calls.length]).toEqual([[[30]], 0]);
  });

  it('a chapter to open first: label 1053, sound "ui_juqing", a click opens the garrison frame on page 0', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookModel.instance.setChapterState(1);
    const def = vi.spyOn(OnHookController.instance, 'openHeroDefense').mockReturnValue(undefined as never);
    const v = await openView(h, 'OnHookView', OnHookView);
    expect([v.btnBattleLabel.string, v.clickSound]).toEqual(['开启新章节', 'ui_juqing']);
    clickNode(v.btnBattle);
    // The first argument is the page index 0. The label, the sound and the target of the click all
    // follow from the chapter state, so they are checked together.
    expect(def.mock.calls).toEqual([[0, true]]);
  });

  it('a story fight to replay swallows the click; otherwise the screen slides out and asks for the ready scene', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    // tryReBattle returning true means that it has taken the click over, and the ready request
    // must then stay out. Both halves advance the clock, because the request is sent after the
    // slide-out and not in the click itself.
    const re = vi.spyOn(BattleController.instance, 'tryReBattle').mockReturnValue(true);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'OnHookView', OnHookView);
    clickNode(v.btnBattle);
    h.advance(1);
    expect(ready).not.toHaveBeenCalled();
    re.mockReturnValue(false);
    clickNode(v.btnBattle);
    h.advance(1);
    expect(ready.mock.calls).toEqual([[BATTLE_TYPE.Story, 1009]]);
  });

  it('the token button hides without a chapter award or pass, and shows its red dot when an award can be taken', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    // The tuple holds the award, its text and whether it can be taken now. With null for the
    // award, and no pass to show, the button has nothing to lead to.
    const state = vi.spyOn(OnHookController.instance, 'getChapterAwardState').mockReturnValue([null, '', false] as never);
    const v = await openView(h, 'OnHookView', OnHookView);
    expect(v.btnToken.active).toBe(false);
    state.mockReturnValue([{ getLevelId: () => 1010 }, '可领取', true] as never);
    // The state is read again on this call, so a changed award shows on the open screen without
    // reopening it.
    v.updateTokenState();
    expect([v.btnToken.active, red(v.btnToken)]).toEqual([true, true]);
  });

  it('the bandits and world map buttons lead to the country war; the level-up tips button tells the tip in full', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const asked: string[] = [];
    OnHookViewServices.hooks.fill({ openBandits: () => asked.push('bandits'), openWorldMap: () => asked.push('map') });
    const tips = vi.spyOn(OnHookModel.instance, 'getOnHookLvTipsTime').mockReturnValue([3600, true]);
    const v = await openView(h, 'OnHookView', OnHookView);
    // Switched on by hand so that the click reaches it whatever the screen decided about showing
    // the tip.
    v.btn_lvtips.active = true;
    clickNode(v.btnBandits);
    clickNode(v.btnWorldMap!);
    expect(asked).toEqual(['bandits', 'map']);
    clickNode(v.btn_lvtips);
    tips.mockReturnValue([3600, false]);
    clickNode(v.btn_lvtips);
    expect(toasts).toEqual([levelTipToast(3600, true), levelTipToast(3600, false)]);
    // The line above compares the toasts with the function that makes them. These fragments check
    // the wording itself, so the two cases cannot both pass with the same text.
    expect([toasts[0]!.includes('即可升级'), toasts[1]!.includes('停止挂机'), v.leftTimes]).toEqual([true, true, 3600]);
    v.close();
  });

  it.each([
    ['enough experience already', 0, true, LEVEL_TIP_REACHED],
    ['a week or more still needed', 604800, true, LEVEL_TIP_NEED.replace('{0}', LONG_IDLE_TEXT)],
    ['no estimate', 0, false, null],
  ])('the full level-up tip: %s', (_name, seconds, reachable, tip) => {
    // The full tip shares its limits with the short one: the long-idle text from 604800 seconds
    // on, and null for [0, false], where no toast is due.
    expect(levelTipToast(seconds, reachable)).toBe(tip);
  });

  it('the online award and daily first charge buttons of the left column take their red dots from their features', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const ids = [FuncOpenDefine.Func_ID_OnlineAward, FuncOpenDefine.Func_ID_DailyFirstCharge];
    vi.spyOn(OnHookModel.instance, 'getLeftIconCfgList').mockReturnValue(ids.map((module_id) => ({ module_id })) as never);
    vi.spyOn(OnHookModel.instance, 'judgeIsOpen').mockReturnValue(true);
    vi.spyOn(FuncOpenModel.instance, 'getFuncBaseVoByTid').mockReturnValue({ name: '在线奖励', icon: 0, linkId: 0, isShowEffect: false } as never);
    let online = false;
    let charge = false;
    // The hooks close over the two variables, so flipping a variable changes the answer but not
    // the screen. The dot moves when an event makes the view ask again, which is why each change
    // below is followed by a dispatch.
    OnHookViewServices.hooks.fill({ onlineAwardRed: () => online, dailyFirstChargeRed: () => charge });
    const v = await openView(h, 'OnHookView', OnHookView);
    const node = (id: number): Node => v.bottomLeft.getChildByName(String(id))!;
    expect(ids.map((id) => red(node(id)))).toEqual([false, false]);
    online = true;
    v.dispatchGlobalEvent(GlobalEvents.UpdateOnlineAwardState);
    expect(ids.map((id) => red(node(id)))).toEqual([true, false]);
    charge = true;
    // Both flags change before the two events go out. The final state has to show one dot
    // appearing and the other disappearing, so a refresh that merely adds dots would fail here.
    online = false;
    v.dispatchGlobalEvent(GlobalEvents.UpdateDailyRedState);
    v.dispatchGlobalEvent(GlobalEvents.UpdateOnlineAwardGetTime);
    expect(ids.map((id) => red(node(id)))).toEqual([false, true]);
    v.close();
  });

  it('the background: the boat shows the fill level, the farmer walks and hurries while the stable is collected, and rests without touches', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookModel.instance.parseOnHookTime(500, 0, 0);
    OnHookModel.instance.setStablePanel(1, 0);
    vi.spyOn(OnHookController.instance, 'reqCStableGetAward').mockReturnValue(undefined as never);
    const v = await openView(h, 'OnHookView', OnHookView);
    const area = v._bgArea!;
    // The background area sits directly after imgBg among the siblings, so it is drawn over the
    // picture and under the siblings that follow. The boat is at 500 / 600, about 0.83, which is
    // past 0.7 and therefore level 3.
    expect([area.node.parent, area.node.getSiblingIndex(), area.boatLevel, area.boatLoop]).toEqual([v.imgBg.node.parent, v.imgBg.node.getSiblingIndex() + 1, 3, 'loop2']);
    const x0 = area.farmer.position.x;
    h.advance(0.5);
    const walked = area.farmer.position.x - x0;
    expect(walked).toBeGreaterThan(0);
    clickNode(v.btn_stable);
    expect(area.farmerSpeed).toBe(FARMER_SPEED_COLLECT);
    // The collection lasts 2 s, so 2.2 s is past its end and the farmer must be back at his normal
    // speed.
    h.advance(2.2);
    expect(area.farmerSpeed).toBe(FARMER_SPEED_NORMAL);
    // This notice stops the farmer, and EventTouchEvent sets him walking again. The position is
    // sampled right after each change, so a step made before it does not count.
    v.dispatchGlobalEvent(GlobalEvents.EventTouchNotice, 10);
    const still = area.farmer.position.x;
    h.advance(0.5);
    expect(area.farmer.position.x).toBe(still);
    v.dispatchGlobalEvent(GlobalEvents.EventTouchEvent);
    h.advance(0.5);
    expect(area.farmer.position.x).not.toBe(still);
    v.close();
    // After the close the area must no longer be moved by the clock. An update left running would
    // shift the farmer during this half second.
    const closed = area.farmer.position.x;
    h.advance(0.5);
    expect(area.farmer.position.x).toBe(closed);
  });

  it('the tutorial asks where a guide\'s button sits: the icon flies to the stable button and its place is told; other guides get no answer', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const v = await openView(h, 'OnHookView', OnHookView);
    const got: unknown[] = [];
    v.addGlobalEventHandler(GlobalEvents.GuideFlyIconStart, (d: unknown) => got.push(d), v);
    v.dispatchGlobalEvent(GlobalEvents.GuideFlyIcon, { guideId: 'HellTower' });
    // The event reaches the screen for any guide id. For one whose button it does not own it must
    // stay silent, so the icon is not started either.
    expect([got, v.flyIcon.active]).toEqual([[], false]);
    v.dispatchGlobalEvent(GlobalEvents.GuideFlyIcon, { guideId: 'ClickStable' });
    const p = v.btn_stable.getWorldPosition();
    // The place is the button's world position, so the receiver can use it without knowing the
    // button's parent. It is told at once, while the icon is still in flight.
    expect(got).toEqual([{ guideId: 'ClickStable', pos: { x: p.x, y: p.y } }]);
    expect([v.flyIcon.active, v._bgArea!.isFlying]).toEqual([true, true]);
    h.advance(1);
    expect([v.flyIcon.active, v._bgArea!.isFlying]).toEqual([false, false]);
    v.close();
  });

  it('before a guided line-up fight the guide\'s preset is filled and bound; without that guide nothing is sent', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const fill = vi.spyOn(FormationController.instance, 'guideOneKeyFormationAli').mockReturnValue(undefined);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'OnHookView', OnHookView);
    clickNode(v.btnBattle);
    h.advance(1);
    // Without a guide the click still leads to the ready request, and the preset is not filled.
    // This count of 0 is the baseline for the single call expected once the guide is active.
    expect([fill.mock.calls.length, ready.mock.calls.length]).toEqual([0, 1]);
    vi.spyOn(GuideController.instance, 'isGuiding').mockReturnValue(true);
    vi.spyOn(GuideController.instance, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickFormat2);
    v.checkOnekeyFormationGuide(1009);
    expect(fill.mock.calls.length).toBe(1);
    v.close();
  });

  it('a stable collection started just before the screen closes is cancelled: no request, the button not grey', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookModel.instance.setStablePanel(1, 0);
    const req = vi.spyOn(OnHookController.instance, 'reqCStableGetAward').mockReturnValue(undefined as never);
    const v = await openView(h, 'OnHookView', OnHookView);
    clickNode(v.btn_stable);
    // The second click falls into the running collection and must be ignored: one toast is
    // expected, not two.
    clickNode(v.btn_stable);
    expect([toasts, v.farmerSpeed, v.btn_stable.getComponent(Sprite)?.grayscale ?? true]).toEqual([['马厩开始收集'], 300, true]);
    v.close();
    // 3 s is longer than the 2 s a collection takes, so a timer that survived the close would have
    // sent its request by now.
    h.advance(3);
    expect(req).not.toHaveBeenCalled();
    // The view's own flags have to return to rest as well. With _isQuickAwardAction still set, a
    // reopened screen could take a collection for running and ignore the button.
    expect([v._isQuickAwardAction, v.farmerSpeed, v.btn_stable.getComponent(Sprite)?.grayscale ?? false]).toEqual([false, 100, false]);
  });

  it('a collection runs 2 s, then sends one request', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookModel.instance.setStablePanel(1, 0);
    const req = vi.spyOn(OnHookController.instance, 'reqCStableGetAward').mockReturnValue(undefined as never);
    const v = await openView(h, 'OnHookView', OnHookView);
    clickNode(v.btn_stable);
    h.advance(1);
    expect(req).not.toHaveBeenCalled();
    // Together with the first second this makes 2.2 s, just past the end of the collection. The
    // request goes out at that end, so after 1 s there must be none.
    h.advance(1.2);
    expect([req.mock.calls.length, v.farmerSpeed]).toEqual([1, 100]);
  });

  it('the new-chapter animation shows the chapter that is current at that moment, also the second time (raised by the stage message)', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const v = await openView(h, 'OnHookView', OnHookView);
    // The spy lets the real method run and records which sprite gets which path, so the order of
    // the icons can be read afterwards even though the sprite holds only the last one.
    const pics = vi.spyOn(v, 'setSpriteFrame');
    v.onOpenNewChapter();
    h.advance(2.5);
    // Stage 2001 belongs to chapter 2. Taking it in raises the new-chapter event by itself, so the
    // test does not call onOpenNewChapter a second time. An icon remembered from the first run
    // would give defense_icon_1 twice.
    OnHookModel.instance.parseOnHookInfo(2001);
    const shown = pics.mock.calls.filter((c) => c[0] === v.img_openChaptercon).map((c) => String(c[1]).split('/').pop());
    expect(shown).toEqual(['defense_icon_1', 'defense_icon_2']);
    expect(v.img_openChaptercon!.enabled).toBe(true);
    h.advance(2.5);
    expect(v.img_openChaptercon!.enabled).toBe(false);
  });

  it('the ShenMo panel host shows under the top-left group while a ShenMo task is open, and hides when all are done', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    OnHookViewServices.hooks.fill({ isFinishAllShenMoTask: () => false });
    const v = await openView(h, 'OnHookView', OnHookView);
    expect([v.onhook_award?.parent === v.topLeft, v.onhook_award?.position.x, v.onhook_award?.position.y, v.onhook_award?.active]).toEqual([true, 73, -250, true]);
    // Filling the hook again changes what the next question gets, but asks nothing.
    // refreshStoryAward is the call that makes the open screen look again and hide the panel.
    OnHookViewServices.hooks.fill({ isFinishAllShenMoTask: () => true });
    v.refreshStoryAward();
    expect(v.onhook_award?.active).toBe(false);
  });

  it('fills the left column with the shown functions after the stable button; a function without a row is logged and hidden', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    // Three functions cover the three outcomes: 501 is open and has a row, 502 is open without a
    // row and is logged, 503 is not open and is left out.
    vi.spyOn(OnHookModel.instance, 'getLeftIconCfgList').mockReturnValue([{ module_id: 501 }, { module_id: 502 }, { module_id: 503 }] as never);
    vi.spyOn(OnHookModel.instance, 'judgeIsOpen').mockImplementation((id) => id !== 503);
    vi.spyOn(FuncOpenModel.instance, 'getFuncBaseVoByTid').mockImplementation((id) => (id === 501 ? { name: '签到', icon: 0, linkId: 9, isShowEffect: false } as never : null as never));
    const log = vi.spyOn(LogUtil, 'log');
    const link: unknown[] = [];
    const v = await openView(h, 'OnHookView', OnHookView);
    v.addGlobalEventHandler('LINK_OPEN_VIEW', (d: unknown) => link.push(d), v);
    const shown = v.bottomLeft.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(['btn_stable', '501']);
    expect(text(v.bottomLeft.getChildByName('501')!.getChildByName('name'))).toBe('签到');
    expect(log.mock.calls.some((c) => c[0] === '功能开启表没有id = 502')).toBe(true);
    clickNode(v.bottomLeft.getChildByName('501')!);
    expect(link).toEqual([{ linkId: 9 }]);
    // closed and opened again, the pooled button still answers (once)
    v.close();
    h.advance(1);
    const again = await openView(h, 'OnHookView', OnHookView);
    again.addGlobalEventHandler('LINK_OPEN_VIEW', (d: unknown) => link.push(d), again);
    clickNode(again.bottomLeft.getChildByName('501')!);
    // Exactly one more entry is expected. A lost click handler would leave the list at one, and a
    // handler kept from the first opening, on the pooled button or on the closed view, would make
    // it longer than two.
    expect(link).toEqual([{ linkId: 9 }, { linkId: 9 }]);
  });

  it('a new stable adventure is told by a talk when the item view closes; without talk ids only the fields reset', async () => {
    // Row 2 names a talk and row 3 does not. The `value` of an update is the row id, and its
    // `type` is what the adventure view is opened with later.
    ConfigManager.instance.updateConfig('stable_adventure_config', { 2: { talk_id: [501] }, 3: {} });
    OnHookModel.instance.parseOnHookInfo(1009);
    const v = await openView(h, 'OnHookView', OnHookView);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    raiseUnchecked('UI_CLOSE', { name: 'GetItemView' });
    expect(opened).not.toHaveBeenCalled();
    v.onUpdateAdventure([{ type: 7, value: 3 }]);
    raiseUnchecked('UI_CLOSE', { name: 'GetItemView' });
    // Adventure 3 has no talk, so nothing opens, but both fields must still go back to 0.
    // Otherwise the next closing item view would handle the same adventure again.
    expect([opened.mock.calls.length, v.newAdventureId, v.newAdventureType]).toEqual([0, 0, 0]);
    v.onUpdateAdventure([{ type: 8, value: 2 }]);
    raiseUnchecked('UI_CLOSE', { name: 'GetItemView' });
    expect(opened.mock.calls[0]?.[0]).toBe('GuideTalkView');
    expect((opened.mock.calls[0]?.[1] as { talkId: number }).talkId).toBe(501);
    const adventure = vi.spyOn(OnHookController.instance, 'openStableAdventureView').mockReturnValue(undefined as never);
    // Ends the talk by hand. The adventure view follows from this callback and receives the type
    // 8, not the row id 2.
    (opened.mock.calls[0]?.[1] as { complete: () => void }).complete();
    expect(adventure.mock.calls).toEqual([[8]]);
  });

  it('slides its panels back in when the line-up screen closes, not for other views', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const v = await openView(h, 'OnHookView', OnHookView);
    h.advance(1);
    // The spy is set a second after the open, so the slide that belongs to opening the screen is
    // not counted.
    const slide = vi.spyOn(v, 'playMoveIn');
    raiseUnchecked('UI_CLOSE', { name: 'GetItemView' });
    expect(slide).not.toHaveBeenCalled();
    raiseUnchecked('UI_CLOSE', { uipath: 'FormationView', name: 'FormationView', isOpen: false });
    expect(slide).toHaveBeenCalledTimes(1);
  });

  it('a voyage cap of 0 shows an empty voyage bar', async () => {
    OnHookModel.instance.parseOnHookInfo(2001);
    const v = await openView(h, 'OnHookView', OnHookView);
    // Stage 2001 has energy_max 0. The progress must be a plain 0, since 0 / 0 would give NaN.
    expect([v.voyagePb.progress, v.voyageLabel.string]).toEqual([0, '0/0']);
  });

  it('the voyage bar opens the voyage, and the voyage guide points at it with the same tap', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const openVoyage = vi.fn();
    OnHookViewServices.hooks.fill({ openVoyage });
    const gc = GuideController.instance;
    vi.spyOn(gc, 'isGuiding').mockReturnValue(true);
    vi.spyOn(gc, 'getCurStep').mockReturnValue(2);
    vi.spyOn(gc, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickVoyage);
    const step = vi.spyOn(gc, 'updateStepIndex').mockReturnValue(undefined);
    const point = vi.spyOn(gc, 'openGuideView').mockReturnValue(undefined);
    const v = await openView(h, 'OnHookView', OnHookView);
    h.advance(0.5);
    expect(point.mock.calls.at(-1)?.[0]).toBe(v.voyagePb.node);
    // Runs the callback handed to the guide, as a tap on the pointed button would. It advances the
    // guide and opens the voyage. The direct click on the next line opens it again without
    // touching the guide, hence 1 step and 2 openings.
    point.mock.calls.at(-1)![1]!();
    v.onVoyageClick();
    expect([step.mock.calls.length, openVoyage.mock.calls.length]).toEqual([1, 2]);
  });

  it('a guide step that begins while the idle screen is open (an adviser talk ended over it) is pointed at then', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const gc = GuideController.instance;
    vi.spyOn(gc, 'isGuiding').mockReturnValue(true);
    const step = vi.spyOn(gc, 'getCurStep').mockReturnValue(1);
    vi.spyOn(gc, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickVoyage);
    const point = vi.spyOn(gc, 'openGuideView').mockReturnValue(undefined);
    const v = await openView(h, 'OnHookView', OnHookView);
    h.advance(0.5);
    // The guide is running but still at its first step, so opening the screen points at nothing.
    // Step 2 is reached below while the screen stays open, and GuideNextStep is what makes it look
    // again.
    expect(point).not.toHaveBeenCalled();
    step.mockReturnValue(2);
    v.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
    expect(point.mock.calls.map((c) => c[0])).toEqual([v.voyagePb.node]);
  });

  it('the challenge guide points at the battle button once it is laid out; its tap goes on with the fight', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const gc = GuideController.instance;
    vi.spyOn(gc, 'isGuiding').mockReturnValue(true);
    vi.spyOn(gc, 'getCurStep').mockReturnValue(2);
    vi.spyOn(gc, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickChallenge);
    const step = vi.spyOn(gc, 'updateStepIndex').mockReturnValue(undefined);
    const point = vi.spyOn(gc, 'openGuideView').mockReturnValue(undefined);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'OnHookView', OnHookView);
    // The pointer is set some time after the open, not during it, so the test waits for the layout
    // before it reads the target.
    h.advance(0.5);
    expect(point.mock.calls.at(-1)?.[0]).toBe(v.btnBattle);
    // The tap both advances the guide and takes the ordinary road into the fight. The ready
    // request again comes after the slide-out, so the clock has to move before it is checked.
    point.mock.calls.at(-1)![1]!();
    h.advance(0.5);
    expect([step.mock.calls.length, ready.mock.calls]).toEqual([1, [[BATTLE_TYPE.Story, 1009]]]);
  });

  it('the result of a lost fight brings no gains-change panel back; a won one makes it once and refreshes it after', async () => {
    OnHookModel.instance.parseOnHookInfo(1009);
    const v = await openView(h, 'OnHookView', OnHookView);
    const again = vi.fn();
    const panel = vi.spyOn(UIManager.instance, 'openUIToParent').mockReturnValue({ isViewValid: true, showChange: again, close: vi.fn() } as never);
    vi.spyOn(UIManager.instance, 'getUIPrefabPathByName').mockReturnValue('ui/onhook/prefabs/x');
    const vo = vi.spyOn(BattleModel.instance, 'getBattleDataVo').mockReturnValue(fight(false));
    // The close event comes with a bare view name here and with an object holding `name` at the
    // end of the test. The screen has to recognise the result view in both forms.
    raiseUnchecked('UI_CLOSE', 'OnHookFightResultView');
    expect(panel).not.toHaveBeenCalled();
    vo.mockReturnValue(fight(true));
    raiseUnchecked('UI_CLOSE', 'OnHookFightResultView');
    expect(panel.mock.calls.map((c) => [c[0], c[1]])).toEqual([['OnHookEarnChangeView', v.center]]);
    raiseUnchecked('UI_CLOSE', { name: 'OnHookFightResultView' });
    expect([panel.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the stage result', () => {
  async function result(win: boolean, stage: number, fighters: Array<[number, number]> = []): Promise<OnHookFightResultView> {
    // The stage must be set before the view opens, because the next-fight button depends on it. It
    // is the stage now current, after the win, not the one that was just fought.
    OnHookModel.instance.parseOnHookInfo(stage);
    return openView(h, 'OnHookFightResultView', OnHookFightResultView, fight(win, fighters), [{ tid: 1, num: '500' }]);
  }

  // Ordinal 8 offers no next fight and ordinal 9 does. Stage 1012 is past that point but asks for
  // level 30, which a player of level 20 does not have, so the button is hidden again.
  it.each([
    ['stage 1008 current: no next fight', 1008, false, ''],
    ['stage 1009 current: the next fight', 1009, true, '下一关'],
    ['below the level limit: no next fight', 1012, false, ''],
  ])('%s', async (_name, stage, shown, label) => {
    const v = await result(true, stage);
    expect(v.btnBattle.active).toBe(shown);
    if (shown) expect(v.lab_btnBattle.string).toBe(label);
  });

  it('fills the experience bar from before the fight to now, level by level', async () => {
    // The gain crosses a level: 300 experience fills level 5 from 700 to 1000, then level 6 runs
    // from 0 to 600 of 1200. The bar must start at the old values and end at 600 / 1200 = 0.5,
    // with its timer gone.
    Object.assign(KingData.instance!, { level: 6, exp: 600, maxExp: 1200, preLevel: 5, preExp: 700 });
    const v = await result(true, 1009);
    expect([v.Lv.string, v.exp.string]).toEqual(['5级', '700/1000']);
    h.advance(3);
    expect([v.Lv.string, v.exp.string, v.expPb.progress]).toEqual(['6级', '600/1200', 0.5]);
    expect(v.updateTimerVo).toBeNull();
  });

  it('a win without an owned MVP shows no MVP block; a loss shows neither MVP nor win effect', async () => {
    const won = await result(true, 1009, [[20501, 900]]);
    expect(won.mvp.active).toBe(false);
    // Marks the entry as played, since the result refuses to close before that. The second result
    // can then be opened on a clean screen.
    won.animationEnd = true;
    won.close();
    h.advance(1);
    const lost = await result(false, 1009, [[20501, 900]]);
    expect([lost.mvp.active, lost.onhool_fight_result_bg1.active, lost.lab_result.string]).toEqual([false, false, '战斗失败']);
  });

  it('a win shows the fighter that dealt the most damage as MVP, with its score, camp and model', async () => {
    // Only hero 20502 is owned, and his 900 damage beats the other's 100, so he becomes the MVP.
    // His score level of 0 stands for no rating, which keeps heroScoreLv hidden.
    vi.spyOn(HeroModel.instance, 'getHeroByTid').mockImplementation((tid) => (tid === 20502 ? { getScoreLv: () => 0, getCamp: () => 2 } as HeroVo : undefined));
    BattleServices.heroName.fill((tid) => `hero${tid}`);
    const model = vi.spyOn(UIUtil, 'addHeroModel').mockReturnValue(null);
    const v = await result(true, 1009, [[20501, 100], [20502, 900]]);
    expect([v.mvp.active, text(v.mvp.getChildByName('Label')), v.heroScoreLv.node.active]).toEqual([true, 'hero20502', false]);
    expect(model.mock.calls[0]?.slice(0, 2)).toEqual([v.heroModel, 20502]);
  });

  it('closes only once its entry has played; then hands the return to the battle services once', async () => {
    // the return clears the wait for the result first, as the battle services' own does
    const back = vi.spyOn(BattleController.instance, 'finishBattleSwitchCity').mockImplementation(() => { BattleModel.instance.cacheBattleFinishData(0, '', ''); });
    BattleModel.instance.cacheBattleFinishData(BATTLE_TYPE.Story, 'b1', 'OnHookFightResultView');
    const v = await result(true, 1009);
    // Puts the result back into its entry, so that the early close has to be refused. The entry
    // then ends by itself as the clock advances, and the tap after it goes through.
    v.animationEnd = false;
    v.close(true);
    expect([v.isOpened, back.mock.calls.length]).toEqual([true, 0]);
    h.advance(1);
    expect(v.animationEnd).toBe(true);
    clickNode(v.btnBack);
    expect(back.mock.calls.map((c) => c.slice(0, 3))).toEqual([[BATTLE_TYPE.Story, 'b1', false]]);
    // The cached fight data is what says that a result is still awaited. It has to be empty once
    // the return has been handed over, or the same fight could be finished again.
    expect(BattleModel.instance.getCacheBattleFinishData()?.battleId ?? '').toBe('');
  });

  it('a back tap made during the entry is not lost: the result closes once the entry has played, once', async () => {
    // the return clears the wait for the result first, as the battle services' own does
    const back = vi.spyOn(BattleController.instance, 'finishBattleSwitchCity').mockImplementation(() => { BattleModel.instance.cacheBattleFinishData(0, '', ''); });
    BattleModel.instance.cacheBattleFinishData(BATTLE_TYPE.Story, 'b1', 'OnHookFightResultView');
    const v = await result(true, 1009);
    v.animationEnd = false;
    clickNode(v.btnBack);
    // A second tap during the entry must not queue a second close. After the entry exactly one
    // return is expected.
    clickNode(v.btnBack);
    expect([v.isOpened, back.mock.calls.length]).toEqual([true, 0]);
    h.advance(1);
    expect([v.isOpened, back.mock.calls.map((c) => c.slice(0, 3))]).toEqual([false, [[BATTLE_TYPE.Story, 'b1', false]]]);
  });

  it('a due guide\'s pointed back button closes the result first and then asks for the guide, even when tapped during the entry', async () => {
    const gc = GuideController.instance;
    const gm = GuideModel.instance;
    vi.spyOn(gc, 'isGuiding').mockReturnValue(true);
    vi.spyOn(gc, 'getCurStep').mockReturnValue(1);
    vi.spyOn(gc, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickVoyage);
    vi.spyOn(gm, 'getGuideCfgById').mockReturnValue({ id: GuideDefine.GuideId.ClickVoyage, triggerType: 0, limit_player_lvl: 10, step: [] });
    vi.spyOn(gc, 'closeGuide').mockReturnValue(undefined);
    const point = vi.spyOn(gc, 'openGuideView').mockReturnValue(undefined);
    const resultOpenWhenAsked: boolean[] = [];
    vi.spyOn(gc, 'checkNextGuide').mockImplementation(() => {
      // Records at the moment of the question whether the result is still open. Asking first and
      // closing afterwards would put true into the list, so this checks the order and not just the
      // call.
      resultOpenWhenAsked.push(UIManager.instance.getIsOpenUIByName('OnHookFightResultView'));
    });
    const v = await result(true, 1009);
    v.animationEnd = false;
    // the tutorial is checked in the frame after the open
    h.step();
    expect(point.mock.calls[0]?.[0]).toBe(v.btnBack);
    // The tap comes during the entry: the result stays open and the guide is not asked for yet.
    // Both wait for onAniFinish below, and the close has to come first.
    point.mock.calls[0]![1]!();
    expect([v.isOpened, resultOpenWhenAsked]).toEqual([true, []]);
    v.onAniFinish();
    h.advance(1);
    expect([v.isOpened, resultOpenWhenAsked]).toEqual([false, [false]]);
  });

  it('a lost fight points at the back button until the player has used that pointer once', async () => {
    const guide = vi.spyOn(GuideController.instance, 'openGuideView').mockReturnValue(undefined as never);
    const v = await result(false, 1009);
    h.step();
    expect(guide.mock.calls[0]?.[0]).toBe(v.btnBack);
    // The key is the player's id 7001 followed by a fixed name, so the pointer is remembered for
    // each player separately. Setting it stands for having used the pointer once.
    localStorage.setItem('7001guideFightField', '1');
    guide.mockClear();
    v.animationEnd = true;
    v.close();
    h.advance(1);
    await result(false, 1009);
    h.step();
    expect(guide).not.toHaveBeenCalled();
  });

  it('the next fight closes the result and the idle screen that comes back starts the stage fight', async () => {
    vi.spyOn(BattleController.instance, 'finishBattleSwitchCity').mockReturnValue(undefined as never);
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await result(true, 1009);
    h.advance(1);
    clickNode(v.btnBattle);
    expect(v.isContinueFight).toBe(true);
    // The return to the city is replaced by a spy, so nothing brings the idle screen back by
    // itself and the test opens it. The open screen finds nextFightPending set, starts the fight
    // and clears the flag, so a later opening does not start another.
    await openView(h, 'OnHookView', OnHookView);
    h.advance(1);
    expect(ready.mock.calls).toEqual([[BATTLE_TYPE.Story, 1009]]);
    expect(OnHookViewServices.nextFightPending).toBe(false);
  });

  it.each([
    ['back', 'btnBack', 1],
    ['the next fight', 'btnBattle', 0],
  ])('a level-up held back during the fight shows when the result closes by %s: %s time(s)', async (_name, button, times) => {
    vi.spyOn(BattleController.instance, 'finishBattleSwitchCity').mockReturnValue(undefined as never);
    vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    // Holds a rise from level 20 to 21 back, as one that arrives during a fight would be. Going
    // straight on to the next fight must not show it in between, so that row expects 0 calls.
    GlobalModel.instance.cacheLvUpdate(20, 21, []);
    const show = vi.spyOn(GlobalController.instance, 'openCacheLevelup').mockReturnValue(undefined);
    const v = await result(true, 1009);
    h.advance(1);
    clickNode(button === 'btnBack' ? v.btnBack : v.btnBattle);
    h.advance(1);
    expect(show.mock.calls.length).toBe(times);
    expect(KingData.instance!.getPreLevel()).toBe(20);
  });

  it('shows the award items of the fight in the header row', async () => {
    const v = await result(true, 1009);
    const row = v.common_result.award_layout!.node;
    // Counts active cells only, because a row may keep inactive ones for later use. One award was
    // given, so one cell is expected.
    expect(row.children.filter((c) => c.active).length).toBe(1);
  });

  it('checks the tutorial in the frame after its open, once; not at all when it closed before then', async () => {
    // Set on the prototype, since the view instance is created inside `result` and would be too
    // late to spy on before it opens.
    const checked = vi.spyOn(OnHookFightResultView.prototype, 'checkGuide');
    const v = await result(true, 1009);
    expect(checked).not.toHaveBeenCalled();
    // Two frames are stepped and one call is expected: the check is due in the first frame after
    // the open and must not repeat in the second.
    h.step();
    h.step();
    expect(checked).toHaveBeenCalledTimes(1);
    v.animationEnd = true;
    v.close();
    h.advance(1);
    checked.mockClear();
    const again = await result(true, 1009);
    again.animationEnd = true;
    again.close();
    h.advance(1);
    expect(checked).not.toHaveBeenCalled();
  });

  describe('readied while the fight plays', () => {
    // Reads the award cells straight from a node tree, so it works both on a copy that no view has
    // opened yet and on the node of an open view. Inactive cells are left out.
    const cellsOf = (root: Node): Node[] => {
      const row = root.getChildByPath('common_result/sv_award/view/content')!;
      return row.children.filter((c) => c.active).map((c) => c.getChildByName('ItemNode')!);
    };
    const counts = (cells: Node[]): string[] => cells.map((c) => text(c.getChildByName('lab_num')));
    /** The copy made ahead for the next result, once the view has built on it. */
    async function readied(): Promise<Node> {
      // The stage's show_award is the forecast from which cells are made before the real awards
      // are known. Its two items give two cells ahead of time.
      ConfigManager.instance.updateConfig('story_config', { ...STAGES, 1009: { ...STAGES[1009], show_award: [{ tid: 1, num: 500 }, { tid: 3, num: 20 }] } });
      OnHookModel.instance.parseOnHookInfo(1009);
      const kept: Node[] = [];
      // The real method is taken before the spy replaces it and is called from inside with the
      // same `this`. The copy is thus noted and still kept; without that call the result would
      // have no copy to open on.
      const keep = UIManager.prototype.keepSpareCopy;
      vi.spyOn(UIManager.prototype, 'keepSpareCopy').mockImplementation(function (this: UIManager, path, prefab, node) {
        kept.push(node);
        keep.call(this, path, prefab, node);
      });
      UIPreload.prepare('OnHookFightResultView');
      await h.runUntil(() => kept.length === 1 && cellsOf(kept[0]!).length > 0, { what: 'the award cells made ahead' });
      // the model and the effect come one a frame after the cells
      h.step();
      h.step();
      return kept[0]!;
    }
    // Drops a copy that a test did not use, so that the next test's result is not opened on it.
    afterEach(() => UIPreload.dropSpareCopies());

    it("opens on the cells made ahead for the stage's award display, refreshed to the awards given", async () => {
      const copy = await readied();
      const ahead = cellsOf(copy);
      // The copy has no parent, so it is not on the screen yet. Its cells show the forecast, with
      // 500 on the first.
      expect([ahead.length, copy.parent, counts(ahead).map((c) => c.includes('500'))]).toEqual([2, null, [true, false]]);
      const v = await openView(h, 'OnHookFightResultView', OnHookFightResultView, fight(true), [{ tid: 1, num: '800' }]);
      expect(v.mUINode).toBe(copy);
      const shown = cellsOf(v.mUINode!);
      // One award was given against two forecast. The first cell is the same node with its number
      // changed to 800, and the second is no longer active.
      expect(shown).toEqual([ahead[0]]);
      expect(counts(shown)[0]).toContain('800');
    });

    it.each([
      ['the MVP is the leader: the model made ahead shows it', 100, 'hero_20502'],
      ['the fight ended with another MVP: the model made ahead turns to it', 900, 'hero_20501'],
    ])("the model of the fight's damage leader is made on the copy; %s", async (_what, lastDamage, shown) => {
      vi.spyOn(HeroModel.instance, 'getHeroByTid').mockImplementation((tid) => ({ getScoreLv: () => 0, getCamp: () => tid % 3 }) as HeroVo);
      const fighters: Array<[number, number]> = [[20501, 100], [20502, 300]];
      vi.spyOn(BattleModel.instance, 'getBattleDataVo').mockImplementation((type) => (type === BATTLE_TYPE.Story ? fight(true, fighters) : undefined));
      const models = (root: Node): readonly Node[] => root.getChildByPath('mvp/heroModel/heroUIModel')?.children ?? [];
      const copy = await readied();
      const ahead = models(copy);
      expect(ahead.map((n) => n.name)).toEqual(['hero_20502']);
      // Changes the shared list after the copy was made. `fight` copies the list on each call, so
      // the record built for the opening below sees the new damage: at 900, hero 20501 overtakes
      // the 300 of hero 20502.
      fighters[0]![1] = lastDamage;
      const v = await openView(h, 'OnHookFightResultView', OnHookFightResultView, fight(true, fighters), []);
      expect(v.mUINode).toBe(copy);
      expect(models(copy).map((n) => n.name)).toEqual([shown]);
      // The model node itself must be the one made ahead, even where it now shows another hero.
      // Destroying it and building a new one would give up what was prepared.
      expect(models(copy)[0] === ahead[0]).toBe(true);
    });

    it('a won result plays the win effect made ahead on its copy, and makes no other', async () => {
      fillConfig({ spine_config: { vx_ty_zjsjdb: { dir: 'effect2d', name: 'vx_ty_zjsjdb', isLoop: 0, animationName: 'open1' } } });
      const copy = await readied();
      const bg = copy.getChildByName('onhool_fight_result_bg1')!;
      // Spread into an array of its own, so that the later comparison is made with the children as
      // they were before the view opened.
      const ahead = [...bg.children];
      expect(ahead).toHaveLength(1);
      // Set after the copy is ready, so that the play calls counted are those made once the result
      // opens. Making the effect ahead must not use up the play the player is meant to see.
      const played = vi.spyOn(SpinePrefab.prototype, 'play');
      const v = await openView(h, 'OnHookFightResultView', OnHookFightResultView, fight(true), []);
      expect(v.mUINode).toBe(copy);
      expect(bg.children).toEqual(ahead);
      expect(v.sp?.node).toBe(ahead[0]);
      expect(played.mock.calls.map((c) => c[0])).toContain('open1');
    });

    it('a copy no result took goes, cells and all, when the fight leaves the screen', async () => {
      const copy = await readied();
      const cells = cellsOf(copy);
      UIPreload.dropSpareCopies();
      // The step gives the removal a frame to take effect before the nodes are tested for
      // validity.
      h.step();
      expect([copy.isValid, ...cells.map((c) => c.isValid)]).toEqual([false, false, false]);
      const v = await result(true, 1009);
      expect(v.mUINode).not.toBe(copy);
      // The new result has one cell, from the single award passed by `result`, and nothing of the
      // two-cell forecast.
      expect(cellsOf(v.mUINode!)).toHaveLength(1);
    });

    it('a fight that leaves before the copy is built on keeps nothing', async () => {
      ConfigManager.instance.updateConfig('story_config', { ...STAGES, 1009: { ...STAGES[1009], show_award: [{ tid: 1, num: 500 }] } });
      OnHookModel.instance.parseOnHookInfo(1009);
      const built = vi.spyOn(OnHookFightResultView, 'prepareCopy');
      const kept = vi.spyOn(UIManager.prototype, 'keepSpareCopy');
      UIPreload.prepare('OnHookFightResultView');
      // Dropped in the same tick as it was asked for. The ten frames below give any work still
      // queued its chance to run, and neither the building nor the keeping may happen.
      UIPreload.dropSpareCopies();
      for (let i = 0; i < 10; i++) h.step();
      expect([built.mock.calls.length, kept.mock.calls.length]).toEqual([0, 0]);
    });
  });
});

describe('the idle screen after a fight', () => {
  it('comes back above what the city shows, and a pop-up opened from it later is drawn above it', async () => {
    // Calls the callback at once, so the return to the city completes inside
    // finishBattleSwitchCity without loading a scene.
    vi.spyOn(SceneController.instance, 'switchToMainCity').mockImplementation((cb) => cb?.());
    const before = await openView(h, 'OnHookTaskView', OnHookTaskView);
    BattleController.instance.finishBattleSwitchCity(BATTLE_TYPE.Story, 'b1', false);
    const idle = await openView(h, 'OnHookView', OnHookView);
    const index = (v: { mUINode: Node | null }): number => v.mUINode!.getSiblingIndex();
    // A higher sibling index is drawn later and so lies on top. The task view was open before the
    // return, and the idle screen has to come in above it.
    expect(index(idle)).toBeGreaterThan(index(before));
    h.advance(3);
    const preview = await openView(h, 'OnHookGainsPreviewView', OnHookGainsPreviewView, []);
    expect(index(preview)).toBeGreaterThan(index(idle));
  });
});

describe('the story page', () => {
  it('shows the chapters as cities, passed, current or not reached; a city not reached only tells why', async () => {
    // Adds a second chapter to the setup's single one, so that there is a city not reached yet.
    // Stage 1009 lies in chapter 1, which makes that one the current city.
    ConfigManager.instance.updateConfig('on_hook_chapter', { 1: { chapter_name: '黄巾之乱', pic: 1 }, 2: { chapter_name: '讨伐董卓', pic: 2 } });
    OnHookModel.instance.parseOnHookInfo(1009);
    const page = UIManager.instance.openUIToParent('OnHookStoryInfoView', h.scene) as OnHookStoryInfoView;
    await h.runUntil(() => page.isActive, { what: 'the story page' });
    expect(page.cities.map((c) => [text(c.getChildByName('lab_name')), text(c.getChildByName('lab_state')), c.getChildByName('img_lock')!.active]))
      .toEqual([['黄巾之乱', '进行中', false], ['讨伐董卓', '', true]]);
    const openIdle = vi.spyOn(OnHookController.instance, 'openOnHookView').mockReturnValue(undefined as never);
    clickNode(page.cities[1]!);
    // The locked city answers with a toast alone. The idle screen opens only for the tap on the
    // current city below.
    expect([toasts, openIdle.mock.calls.length]).toEqual([['通关上一章节后开启'], 0]);
    clickNode(page.cities[0]!);
    expect(openIdle.mock.calls.length).toBe(1);
    page.close();
  });
});

describe('the idle task dialog', () => {
  it('without a pass to show: the tab strip hides and the chapter-award page lists the awards with their states', async () => {
    ConfigManager.instance.updateConfig('on_hook_award_config', { 1008: { awards: [{ tid: 1, num: 100 }] }, 1012: { awards: [{ tid: 1, num: 200 }] } });
    OnHookModel.instance.parseOnHookInfo(1009);
    // Stage 1008 is passed and its value 1 makes the award claimable, while 1012 is still ahead of
    // the current stage 1009.
    OnHookModel.instance.parseAwardState([{ type: 1008, value: 1 }], true);
    const sent: number[] = [];
    vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
      // Keeps just the level-award requests, since the dialog may send other commands while it
      // opens and those would disturb the count.
      if (cmd === C_ON_HOOK_GET_LEVEL_AWARD.CMD) sent.push((msg as { level_id: number }).level_id);
      return true;
    });
    const dlg = await openView(h, 'OnHookTaskView', OnHookTaskView, { firstIndex: 1, data: null });
    await h.runUntil(() => !!dlg.getPageByIndex(1)?.isActive, { what: 'the task page' });
    const page = dlg.getPageByIndex(1) as OnHookPreviewView;
    expect(dlg.common_tab_List.node.active).toBe(false);
    const shown = (r: Node) => ['btn_get', 'img_got', 'lab_state'].filter((n) => r.getChildByName(n)!.active);
    expect(page.rows.map(shown)).toEqual([['btn_get'], ['lab_state']]);
    // The current stage counts as still to be won: from ordinal 9 to 12 these are stages 9, 10, 11
    // and 12, hence 4 and not 12 - 9 = 3.
    expect(text(page.rows[1]!.getChildByName('lab_des'))).toContain('>4</color>');
    expect(dlg.generateRedList()).toEqual([false, true]);
    clickNode(page.rows[0]!.getChildByName('btn_get')!);
    // The second click must be swallowed. The button is disabled by the first one, so one request
    // goes out although no answer has arrived.
    clickNode(page.rows[0]!.getChildByName('btn_get')!);
    expect(sent).toEqual([1008]);
    expect(page.rows[0]!.getChildByName('btn_get')!.getComponent(Button)!.interactable).toBe(false);
  });
});

describe('the main-quest pass page', () => {
  // With value 7 the needs 3 and 6 are reached and 10 is not. State 2 is taken, 1 claimable and 0
  // not reached. The paid awards of the first two are at state 1 too, but `buy` is false, so they
  // must stay locked.
  const pass = {
    id: 1, value: 7, buy: false, payId: 88, price: 3000,
    targets: [
      { targetId: 1, need: 3, awards: [{ tid: 1, num: 100 }], state: 2, payAwards: [{ tid: 3, num: 50 }], payState: 1 },
      { targetId: 2, need: 6, awards: [{ tid: 1, num: 200 }], state: 1, payAwards: [{ tid: 3, num: 80 }], payState: 1 },
      { targetId: 3, need: 10, awards: [{ tid: 1, num: 300 }], state: 0, payAwards: [], payState: 0 },
    ],
  };

  // Opens the dialog on page 0 with the function open and one pass to show. The claim is replaced
  // by a spy and the pass data stay fixed, so a target remains claimable after it was claimed
  // until a test says otherwise.
  async function openPass() {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    vi.spyOn(HangUpTokenModel.instance, 'getShowTokenIdList').mockReturnValue([1]);
    vi.spyOn(HangUpTokenModel.instance, 'getTokenVo').mockReturnValue(pass as never);
    const claim = vi.spyOn(HangUpTokenController.instance, 'onReqTokenGetAward').mockReturnValue(undefined as never);
    const dlg = await openView(h, 'OnHookTaskView', OnHookTaskView, { firstIndex: 0, data: null });
    await h.runUntil(() => !!dlg.getPageByIndex(0)?.isActive, { what: 'the pass page' });
    return { dlg, page: dlg.getPageByIndex(0) as HangUpTokenView, claim };
  }

  it('lists the targets by state: the advanced track stays locked until bought, so only reached free awards are claimable', async () => {
    const { dlg, page } = await openPass();
    expect(dlg.common_tab_List.node.active).toBe(true);
    const rows = page.content.children.filter((r) => r.active);
    const shown = (r: Node) => ['btn_get', 'img_got', 'lab_state'].filter((n) => r.getChildByName(n)!.active);
    expect(rows.map(shown)).toEqual([['img_got'], ['btn_get'], ['lab_state']]);
    // The price 3000 appears as 30元 on the button, so the table value is a hundredth of the unit
    // shown.
    expect([rows[0]!.getChildByName('img_lock')!.active, page.btn_buy.active, page.lab_btn.string]).toEqual([true, true, '30元解锁进阶']);
  });

  it('a claim goes out once and waits for the pass state; the one-key claim sends each claimable target once', async () => {
    const { page, claim } = await openPass();
    const get = page.content.children.filter((r) => r.active)[1]!.getChildByName('btn_get')!;
    clickNode(get);
    // Target 2 is already claimed and waits for its answer, so the one-key claim must leave it
    // out. The single call holds the pass id 1 and the target id 2.
    clickNode(page.oneKeyGetBtn);
    expect(claim.mock.calls).toEqual([[1, 2]]);
    // Stands for the arrival of a new pass state and ends the wait. The data still give target 2
    // as claimable, so the one-key claim may send it once more.
    page.dispatchGlobalEvent('HANGUP_TOKEN_INFO_UPDATE');
    clickNode(page.oneKeyGetBtn);
    expect(claim.mock.calls).toEqual([[1, 2], [1, 2]]);
  });

  it('the buy button starts the purchase of the pass through the pay road', async () => {
    const { page } = await openPass();
    const buy = vi.spyOn(VipController.instance, 'reqBuyGift').mockReturnValue(undefined);
    clickNode(page.btn_buy);
    // The purchase is made with the pass's payId 88, not with its id 1, and by the direct-pay
    // type.
    expect(buy.mock.calls).toEqual([[88, VipController.PayType.DIRECT_PAY]]);
  });
});
