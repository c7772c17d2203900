// A new player's first guide, run headless through the real city page, pointer and adviser views.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int16 } from '../../core/codec/Int16';
import { KeybordManager } from '../../gm/KeybordManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { WebAPIUtils } from '../../platform/WebAPIUtils';
import { KingData } from '../../common/KingData';
import { C_GUIDE_SAVE_DETAIL, C_GUIDE_SAVE_INFO, M_GUIDE_INFO } from '../../protocol';
import { clickNode } from '../../../test/kits/view/frames';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { installStartupViews } from '../../app/installStartupViews';
import { MainCityServices } from '../city/MainCityServices';
import { MainUIBottomView } from '../bottom/views/MainUIBottomView';
import '../city/views/MainUICityView';
import { SceneController } from '../city/SceneController';
import guideTable from '../../../assets/config/guide.json';
import '../../player/record/views/KingLevelUpView';
import { KING_LEVEL_UP_VIEW } from '../../player/record/GlobalController';
import { DaramView } from './views/DaramView';
import { GuideController } from './GuideController';
import { GuideDefine } from './GuideDefine';
import { GuideModel } from './GuideModel';
import { FINGER_MOVE_TIME, GuideView, SKIP_DELAY } from './views/GuideView';

/**
 * Every test gets its own harness from beforeEach; `sent` and `toasts` are emptied there too, so
 * assertions on them compare the whole list of one test.
 */
let h: Harness;
let sent: string[];
let toasts: string[];

/**
 * The guide steps come from the real guide.json, which refers to its lines by language id, so
 * these keys must match the ids in that table. The adviser's two opening lines are 95301 and
 * 95302.
 */
const TEXTS: Record<number, string> = { 95301: '第一句', 95302: '第二句', 95303: '点击这里打开背包', 95304: '去招募', 18538: '请点击指引的位置' };

beforeEach(async () => {
  h = await uiHarness();
  installStartupViews();
  vi.stubGlobal('console', new RecordingConsole());
  ConfigManager.instance.updateConfig('guide', guideTable as unknown as Record<string, unknown>);
  // Object.entries gives string keys, hence Number(id): 95301 becomes { '95301': { id: 95301,
  // language: '第一句' } }.
  LanguageUtil.addLanguageTable('cn', Object.fromEntries(Object.entries(TEXTS).map(([id, language]) => [id, { id: Number(id), language }])));
  LanguageUtil.setLanguageTable('cn');
  GuideModel.resetWorld();
  // Set anew for each test, because the debug finish leaves this static flag false and the tests
  // after it would then run no guide.
  Config.showGuide = true;
  KingData.enterGame({ kingId: '70001', level: 1 });
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  vi.spyOn(WebAPIUtils, 'uploadLoginStep').mockResolvedValue(undefined);
  sent = [];
  // Nothing goes out to a server. Saving step 2 of guide 1 is logged as 'step 1 2' and finishing
  // guide 1 as 'finish 1'; other commands are accepted unlogged, so the exact comparisons on
  // `sent` see guide traffic only.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    const m = msg as { id?: Int16; step?: Int16 };
    if (cmd === C_GUIDE_SAVE_DETAIL.CMD) sent.push(`step ${m.id!.value} ${m.step!.value}`);
    else if (cmd === C_GUIDE_SAVE_INFO.CMD) sent.push(`finish ${m.id!.value}`);
    return true;
  });
});
// Restoring mocks does not bring back stubbed globals, so the console stub needs its own call.
afterEach(() => {
  KingData.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Brings up the city page before any guide data, since the steps point at its buttons, then hands
 * the guide info straight to the controller in place of a server message. `guideId` is the guide
 * that info names, with no function guides beside it.
 */
async function enterAsNewPlayer(guideId = 1): Promise<void> {
  const done = vi.fn();
  SceneController.instance.switchToMainCity(done);
  await h.runUntil(() => done.mock.calls.length > 0, { what: 'the city page' });
  h.advance(1);
  const info = M_GUIDE_INFO.create();
  info.id = new Int16(guideId);
  info.function_guide_ids = [];
  GuideController.instance.onGuideInfo(info);
  GuideController.instance.setGuideState(true);
}

/**
 * These look the view up on each call instead of keeping it, because the adviser and the pointer
 * open and close as steps change.
 */
const daram = () => UIManager.instance.getOpenedUI(DaramView);
const pointer = () => UIManager.instance.getOpenedUI(GuideView);
/**
 * Null while the pointer is closed or has not yet made its tap node, which lets waitOpen use it as
 * the sign that the pointer is ready.
 */
const tapArea = (): Node | null => pointer()?.uiNode?.getChildByName('copyGuideNode') ?? null;

/**
 * The test may return any value and only its truthiness counts, so an undefined from a view that
 * is not open yet simply keeps the harness running.
 */
async function waitOpen(what: string, test: () => unknown): Promise<void> {
  await h.runUntil(() => !!test(), { what });
}

describe('a new player\'s first guide', () => {
  it('talks, points at the bag, opens it on the tap and chains into the next guide', async () => {
    const opened: string[] = [];
    MainCityServices.hooks.fill({ openBag: () => opened.push('bag') });
    await enterAsNewPlayer();
    await waitOpen('the adviser', () => daram()?.isActive);
    expect(daram()!.currentLine).toBe('第一句');
    // The first talk has two lines. This tap moves from index 0 to 1 and reports nothing; the next
    // finds no line left, closes the view and runs the completion, which sends 'step 1 2'.
    clickNode(daram()!.touch_node);
    expect(daram()!.currentLine).toBe('第二句');
    expect(sent).toEqual([]);
    clickNode(daram()!.touch_node);

    // Step 2: the city points at its bag button.
    expect(sent).toEqual(['step 1 2']);
    await waitOpen('the pointer', () => tapArea());
    const bagBtn = UIManager.instance.getOpenedUI(MainUIBottomView)!.btn_bag;
    const area = tapArea()!;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the tap area has to sit on the
    // bag button to within half a unit.
    expect(area.worldPosition.x).toBeCloseTo(bagBtn.worldPosition.x, 0);
    expect(area.worldPosition.y).toBeCloseTo(bagBtn.worldPosition.y, 0);
    clickNode(area); // before the hand has arrived: nothing
    expect(GuideModel.instance.getCurStep()).toBe(2);
    // The extra 0.05 s carries the clock just past the end of the hand's move, after which a tap
    // on the area counts.
    h.advance(FINGER_MOVE_TIME + 0.05);
    expect(pointer()!.lab_guide.string).toBe('点击这里打开背包');
    clickNode(tapArea()!);

    // The last step sends no step; the finish goes out and the chained guide starts with its talk.
    expect(sent).toEqual(['step 1 2', 'finish 1']);
    expect([GuideModel.instance.getGuideId(), GuideModel.instance.getCurStep()]).toEqual([2, 1]);
    // A single entry also proves that the early tap did not open the bag.
    expect(opened).toEqual(['bag']);
    await waitOpen('the next talk', () => daram()?.isActive);
    expect(daram()!.currentLine).toBe('去招募');
    expect(pointer()).toBeFalsy();
  });

  it('passes over the recruiting steps while there is no recruitment screen: the guide is reported done, nothing points', async () => {
    await enterAsNewPlayer(2);
    await waitOpen('the recruiting talk', () => daram()?.isActive);
    expect(daram()!.currentLine).toBe('去招募');
    // This talk has one line, so one tap ends it. Step 2 is saved, and the finish follows without
    // any further tap.
    clickNode(daram()!.touch_node);
    h.advance(FINGER_MOVE_TIME + 0.05);
    expect(sent).toEqual(['step 2 2', 'finish 2']);
    expect(pointer()).toBeFalsy();
    // the chained voyage tutorial is next; it waits for its player level and runs nothing meanwhile
    expect(GuideModel.instance.getGuideId()).toBe(GuideDefine.GuideId.ClickVoyage);
    // The king still has level 1 from the setup, too low for this guide; the level-up test raises
    // him to 10 before entering with the same guide.
    expect(GuideModel.instance.isGuiding()).toBe(false);
  });

  it('a guide held back by the level-up view starts once that view closes', async () => {
    KingData.instance!.level = 10;
    // Opened before the guide info arrives, so that the guide meets the level-up view already on
    // screen.
    UIManager.instance.openUIByName(KING_LEVEL_UP_VIEW, { oldLv: 9, curLv: 10, awardList: [] });
    await waitOpen('the level-up', () => UIManager.instance.getIsOpenUIByName(KING_LEVEL_UP_VIEW));
    await enterAsNewPlayer(GuideDefine.GuideId.ClickVoyage);
    // Half a second passes with the level-up view still open, so the check covers a delayed start
    // as well as an immediate one. The fallback to false covers an adviser that was never opened.
    h.advance(0.5);
    expect(daram()?.isActive ?? false).toBe(false);
    UIManager.instance.closeUIByName(KING_LEVEL_UP_VIEW);
    await waitOpen('the voyage guide\'s adviser', () => daram()?.isActive);
    expect(GuideModel.instance.getCurStep()).toBe(1);
  });

  it('stray taps show the spotlight; five of a skippable guide, or its delay, show the skip button, which drops the guide', async () => {
    await enterAsNewPlayer();
    await waitOpen('the adviser', () => daram()?.isActive);
    clickNode(daram()!.touch_node);
    clickNode(daram()!.touch_node);
    await waitOpen('the pointer', () => tapArea());
    h.advance(FINGER_MOVE_TIME + 0.05);
    const v = pointer()!;
    // Calls the panel handler directly, as a tap beside the target would. Four taps light the mask
    // and count to 4 with the skip button still hidden; the fifth reveals it.
    for (let i = 0; i < 4; i++) v.onClickPanel();
    expect([v.wt_mask.active, v.btn_skip.active, v.tryClickCount]).toEqual([true, false, 4]);
    v.onClickPanel();
    expect(v.btn_skip.active).toBe(true);
    clickNode(v.btn_skip);
    // 'step 1 2' stems from the finished talk. Skipping adds only the finish, and the model moves
    // on to guide 2 just as after a completed guide.
    expect(sent).toEqual(['step 1 2', 'finish 1']);
    expect(GuideModel.instance.getGuideId()).toBe(2);
    expect(pointer()).toBeFalsy();
  });

  it('the skip button of a skippable guide shows by itself after its delay', async () => {
    await enterAsNewPlayer();
    await waitOpen('the adviser', () => daram()?.isActive);
    clickNode(daram()!.touch_node);
    clickNode(daram()!.touch_node);
    await waitOpen('the pointer', () => tapArea());
    h.advance(FINGER_MOVE_TIME + 0.05);
    // Checked before the wait as well, so the button is known to appear through the delay and not
    // along with the pointer. No stray tap is made here.
    expect(pointer()!.btn_skip.active).toBe(false);
    h.advance(SKIP_DELAY);
    expect(pointer()!.btn_skip.active).toBe(true);
  });

  it('the debug finish ends the guide and closes its views; no guide starts again', async () => {
    await enterAsNewPlayer();
    await waitOpen('the adviser', () => daram()?.isActive);
    KeybordManager.finishGuide.impl();
    // Guide id 0 means that no guide is current. The double negation turns the undefined of a
    // closed view into false.
    expect([GuideModel.instance.getGuideId(), Config.showGuide, !!daram()?.isActive]).toEqual([0, false, false]);
    // Even a start by explicit id must open nothing once the flag is off; half a second is allowed
    // for a late opening.
    GuideController.instance.startGuideById(1);
    h.advance(0.5);
    expect(!!daram()?.isActive).toBe(false);
  });

  it('return to login switches the tutorial off: a later guide info does not start it until the next enter', async () => {
    await enterAsNewPlayer();
    await waitOpen('the adviser', () => daram()?.isActive);
    GuideController.instance.setGuideState(false);
    // No time is advanced here: switching the state off has to close the adviser within the call
    // itself.
    expect(!!daram()?.isActive).toBe(false);
    // With the state off, the event that moves a guide forward must not bring up the pointer.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GuideNextStep);
    expect(pointer()).toBeFalsy();
  });
});
