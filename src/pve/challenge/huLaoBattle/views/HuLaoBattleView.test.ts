/*
 * Opens the real page and the grade change popup in a UI harness and checks what they draw and
 * send. A test opens the view first and then pushes an info message, because the page draws itself
 * from that message. Server time is mocked to NOW, so cycle ends are written as offsets from it.
 * Fights, tips and dialogs are replaced by spies, which lets the tests check which way a press
 * went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../../../battle/BattleController';
import { GameData } from '../../../../core/GameData';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, RichText } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { HeroModel } from '../../../../hero/roster/HeroModel';
import { HeroVo } from '../../../../hero/roster/HeroVo';
import { KingData } from '../../../../common/KingData';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { HuLaoBattleController } from '../HuLaoBattleController';
import { fillHuLaoTables, pushHuLaoInfo } from '../testKit';
import './views';
import { HuLaoBattleGradeChangeView } from './HuLaoBattleGradeChangeView';
import { HuLaoBattleView } from './HuLaoBattleView';
import { openView } from '../../../../../test/kits/view/ui';

let h: Harness;
/**
 * Counted in seconds, like end_timestamp, so NOW + 5 means five seconds left.
 */
const NOW = 1_750_000_000;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The page looks its texts up by id, so the ids used in the expectations need entries here; {0}
  // takes the count or rank.
  LanguageUtil.addLanguageTable('cn', {
    36518: { id: 36518, language: '挑战首领后即可获得段位' }, 36519: { id: 36519, language: '前{0}名保级' }, 36520: { id: 36520, language: '前{0}名晋级' },
    36516: { id: 36516, language: '段位保持，第{0}名' },
  });
  LanguageUtil.setLanguageTable('cn');
  fillHuLaoTables();
  KingData.enterGame({ kingId: '300300001000001' });
  // The page sends a request when it opens. This sender swallows it, and the tests supply the
  // answer themselves with pushHuLaoInfo.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(NOW);
  void HuLaoBattleController.instance;
});
// The controller is a shared instance, so it is reset here, or one test's state would reach the
// next.
afterEach(() => {
  UIComponentsInjector._restore();
  HuLaoBattleController.instance.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the HuLao pass boss page', () => {
  it('shows grade 1 with the empty box for a player without a grade, neither the normal nor the operation box', async () => {
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    // Step 0 means no grade yet. The page then draws grade 1 in the strip, hence a progress of 1 /
    // 7, and with 37 players the promotion count comes to 8.
    pushHuLaoInfo(NOW, { step: 0, player_num: 37 });
    expect(v.myGradeTxt.string).toBe('青铜');
    expect(v.duanProgressBar.progress).toBeCloseTo(1 / 7);
    expect(v.label_info.string).toBe('前8名晋级');
    // The order is normal, operation, empty: without a grade just the last is visible.
    expect([v.normalNode.active, v.optNode.active, v.emptyNode.active]).toEqual([false, false, true]);
  });

  it('uses the keep text with the staying share at the top grade', async () => {
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    // Grade 7 is the top, with nothing to move up to, so the line switches to the keep text and
    // the same 37 players give 19.
    pushHuLaoInfo(NOW, { step: 7, player_num: 37 });
    expect(v.label_info.string).toBe('前19名保级');
    expect([v.normalNode.active, v.emptyNode.active]).toEqual([true, false]);
    expect(v.label_type.string).toBe('升');
  });

  it('shows "00:00" without a countdown for a cycle already over, stays open, and only toasts on the fight button', async () => {
    const tips = vi.spyOn(UIFrameworkSeam, 'showTips').mockImplementation(() => undefined);
    const fight = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    // The end lies ten seconds back, so the time left is clamped to 0 and no timer is created.
    pushHuLaoInfo(NOW, { end_timestamp: NOW - 10 });
    expect(v.timeTxt.string).toContain('00:00');
    expect(v.timerId).toBeNull();
    v.onFightClick();
    expect(tips).toHaveBeenCalledWith('本轮结束，请等待下一轮开始');
    expect(fight).not.toHaveBeenCalled();
    // Opening on a finished cycle must not close the page; that happens when a tick reaches the
    // end.
    expect(v.isActive).toBe(true);
  });

  it('closes itself when the countdown reaches the end of the cycle', async () => {
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    pushHuLaoInfo(NOW, { end_timestamp: NOW + 5 });
    expect(v.timerId).not.toBeNull();
    // The clock is moved to the exact end and the tick called by hand, so the test does not wait
    // five seconds. The time left is then 0, which counts as over.
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(NOW + 5);
    v.onTick();
    expect(v.timerId).toBeNull();
    expect(UIManager.instance.getIsOpenUIByName('HuLaoBattleView')).toBe(false);
  });

  it('asks before a fight with three assist heroes and fights at once with four', async () => {
    const ask = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => undefined);
    const fight = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    // The 0 in the third place is an empty slot, so this list of four entries holds three heroes
    // and the page asks first.
    pushHuLaoInfo(NOW, { hero_id: [11, 12, 0, 13] });
    v.onFightClick();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fight).not.toHaveBeenCalled();
    // A second push replaces the list with four real ids, and the next press goes straight to the
    // fight.
    pushHuLaoInfo(NOW, { hero_id: [11, 12, 14, 13] });
    v.onFightClick();
    expect(fight).toHaveBeenCalledWith(24, 0);
  });

  it('writes an assist slot\'s buff from its hero\'s stars, and 0 with a red dot for an empty slot', async () => {
    const hero = HeroVo.create(12001, 7, 10);
    // The stub answers to the string '11' alone, so the number pushed below has to reach the
    // lookup as a string.
    vi.spyOn(HeroModel.instance, 'getHeroById').mockImplementation((id: string) => (id === '11' ? hero : undefined));
    const v = await openView(h, 'HuLaoBattleView', HuLaoBattleView);
    pushHuLaoInfo(NOW, { hero_id: [11] });
    // Takes the slot number counted from 1, while slotItems counts from 0.
    const desc = (p: number) => v.slotItems[p - 1]!.getChildByName('desc')!.getComponent(RichText)!;
    expect(desc(1).string).toContain('700');
    // Green marks the buff of a filled slot; the cream colour checked below marks the zero of an
    // empty one.
    expect(desc(1).string).toContain('#58c870');
    expect(desc(2).string).toContain('0');
    expect(desc(2).string).toContain('#f7f4de');
    expect(v.slotItems[1]!.getChildByName('emptyNode')!.active).toBe(true);
    expect(v.slotItems[0]!.getChildByName('emptyNode')!.active).toBe(false);
  });
});

describe('the grade change popup', () => {
  it('shows one cell, the unchanged text and title picture 2 for a grade kept', async () => {
    // The arguments are the old grade, the new grade and the rank: 3 to 3 is a grade kept, and the
    // rank 5 appears in the text.
    const v = await openView(h, 'HuLaoBattleGradeChangeView', HuLaoBattleGradeChangeView, 3, 3, 5);
    expect(v.kind).toBe(2);
    expect([v.cell_1.active, v.cell_2.active]).toEqual([true, false]);
    expect(v.rankDesc.string).toContain('段位保持，第5名');
  });

  it('shows both grades for a move up', async () => {
    // From 2 to 3 the grade rises, so the kind is 1 and the second cell is needed for the new
    // grade.
    const v = await openView(h, 'HuLaoBattleGradeChangeView', HuLaoBattleGradeChangeView, 2, 3, 1);
    expect(v.kind).toBe(1);
    expect(v.cell_2.active).toBe(true);
  });
});
