/*
 * Drives the line-up screen through a UI harness, with real drags, taps and clicks, and checks the
 * cells, the messages sent and the tips shown. Each test starts from the same three owned heroes
 * and a main line-up with hero 1 on cell 1. Server answers are played in by calling the
 * controllers' handlers or setting model data directly, so the order of those calls is the order
 * in which the game would hear them. The later groups cover the events the open screen follows and
 * the scaling of the battle grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag, Label, RecordingConsole, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { KingData } from '../../common/KingData';
import { C_BATTLE_START, C_SAVE_FORMATION, C_SYNC_DEF_FORMATION } from '../../protocol/messages';
import { clickNode } from '../../../test/kits/view/frames';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../../test/kits/model/formation';
import { FormationController } from '../FormationController';
import { FormationModel } from '../FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FormationView, LONG_PRESS_MS, TXT_EYE_HERO_ALONE } from './FormationView';
import { BattleController } from '../../battle/BattleController';
import { BattleVo } from '../../battle/BattleVo';
import { TipsController } from '../../ui/tips/TipsController';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { HeroController } from '../../hero/roster/HeroController';
import { heroDel } from '../../../test/kits/model/hero';
import { BATTLE_TYPE, BattleDefine } from '../../battle/BattleDefine';
import { FormationOtherMenuView } from './FormationOtherMenuView';
import { raiseUnchecked } from '../../../test/kits/model/events';

let h: Harness;
let io: FormationTestIo;

// The harness comes first because the tables, the captured traffic and the heroes are set up on
// top of it. The third hj value is the star, so hero 1 starts at star 9.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  io = captureFormationIo();
  KingData.enterGame({ kingId: ME });
  ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7)]);
  FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Opens the main line-up in fight mode and waits until the screen is registered; the further step
 * lets it settle before input is sent.
 */
async function openFight(): Promise<FormationView> {
  FormationController.instance.openBattleFormationView(1, FormationTypeID.Main, 1);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  return UIManager.instance.getOpenedUI(FormationView)!;
}

/**
 * Reads the edited line-up as [cell, hero id] pairs, sorted by cell so that the order of placing
 * does not matter.
 */
const cells = (v: FormationView) => [...v.curModifyInfoVo!.getSelectHeroMap()].map(([p, x]) => [p, x.getId()]).sort((a, b) => Number(a[0]) - Number(b[0]));
/**
 * The hero list and its drawn items share an index, so a hero's node is found through its place in
 * curShowHeroList.
 */
const item = (v: FormationView, id: string) => v.pgHero.getItemByIndex(v.curShowHeroList.findIndex((x) => x.getId() === id))!;

describe('the line-up screen', () => {
  it('places a hero dragged from the list onto a cell, moves a hero dragged between cells, takes a tapped one off', async () => {
    const v = await openFight();
    expect(cells(v)).toEqual([[1, '1']]);
    // A drag out of the list has to be held for the long-press time first; the drag between cells
    // below needs no hold.
    drag(h, item(v, '2'), v.cellNode(5)!, { holdMs: LONG_PRESS_MS });
    expect(cells(v)).toEqual([[1, '1'], [5, '2']]);
    drag(h, v.cellNode(1)!, v.cellNode(4)!);
    expect(cells(v)).toEqual([[4, '1'], [5, '2']]);
    drag(h, item(v, '3'), v.cellNode(9)!, { holdMs: LONG_PRESS_MS });
    // The drop on cell 9 is refused, so hero 3 stays in the list and the line-up is unchanged.
    expect(cells(v)).toEqual([[4, '1'], [5, '2']]);
    tap(h, v.cellNode(4)!);
    expect(cells(v)).toEqual([[5, '2']]);
    tap(h, item(v, '3'));
    // Cells 1 and 4 are both free at this point, and the tapped hero goes to cell 1.
    expect(cells(v)).toEqual([[1, '3'], [5, '2']]);
  });

  it('in fight mode saves the line-up silently and starts the fight only on the save\'s answer', async () => {
    const v = await openFight();
    expect([v.btnBattle.active, v.btnSave.active]).toEqual([true, false]);
    drag(h, item(v, '2'), v.cellNode(5)!, { holdMs: LONG_PRESS_MS });
    clickNode(v.btnBattle);
    // The second click comes while the save is unanswered and must not send another save.
    clickNode(v.btnBattle);
    expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD]);
    FormationController.instance.onSCSaveResult({ res: 0, tip: 0, type_list: [FormationTypeID.Main] } as never);
    // Only now may the fight start message follow, after the save and exactly once.
    expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD, C_BATTLE_START.CMD]);
    expect(io.tips).toEqual([]);
  });

  it('the saved line-ups the server sends back before the fight\'s save answer are not drawn on the screen that answer closes', async () => {
    const v = await openFight();
    // Spied on after opening, so the draws made while the screen came up are not counted.
    const drawn = vi.spyOn(v, 'updateHeroList');
    clickNode(v.btnBattle);
    // the save's own copy comes first, in the same frame as the answer
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
    FormationController.instance.onSCSaveResult({ res: 0, tip: 0, type_list: [FormationTypeID.Main] } as never);
    // Runs the timers on which a delayed redraw would fire; by then the screen is closed, so the
    // count must stay 0.
    h.step();
    expect([drawn.mock.calls.length, UIManager.instance.getOpenedUI(FormationView), io.sent.map((s) => s.cmd)]).toEqual([0, null, [C_SAVE_FORMATION.CMD, C_BATTLE_START.CMD]]);
  });

  // The columns are the case name, whether a fight save is waiting, and how many draws there must
  // be once the frame has passed.
  it.each([
    ['while the fight\'s save waits, on the frame\'s timers', true, 1],
    ['with no save waiting, at once', false, 1],
  ])('the saved line-ups changing with the screen staying up are drawn %s', async (_when, saving, times) => {
    const v = await openFight();
    const drawn = vi.spyOn(v, 'updateHeroList');
    if (saving) clickNode(v.btnBattle);
    // Another line-up than the open one changes, which is still enough to redraw the hero list.
    FormationModel.instance.setFormation(FormationTypeID.PVP, []);
    // With a save waiting the draw is put off, so the count is 0 here and 1 after the step;
    // without one it is 1 at once and the step adds no second draw.
    expect(drawn.mock.calls.length).toBe(saving ? 0 : times);
    h.step();
    expect([drawn.mock.calls.length, UIManager.instance.getOpenedUI(FormationView) === v]).toEqual([times, true]);
  });

  it('places heroes the server took out of another line-up for this one, and none on cell -1 when no cell is left', async () => {
    ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7), hj('4', 11003, 6), hj('5', 11004, 6), hj('6', 11005, 6)]);
    FormationModel.instance.setFormation(FormationTypeID.Main, ['1', '2', '3', '4'].map((id, i) => ({ position: i + 1, hero_id: id, player_id: ME })));
    const v = await openFight();
    // Builds the server's notice: heroes leave the PVP line-up for the one named in type2, which
    // is the open main line-up unless stated.
    const out = (ids: string[], type2: number = FormationTypeID.Main) => [{ type: FormationTypeID.PVP, list: ids.map((hero_id) => ({ hero_id })), type2 }];
    // This notice is meant for another line-up, so the open screen must ignore it.
    v.onOutFormationType(out(['5'], FormationTypeID.PVP));
    expect(cells(v)).toEqual([[1, '1'], [2, '2'], [3, '3'], [4, '4']]);
    v.onOutFormationType(out(['5', '6']));
    // formation 1 opens five cells: hero 5 takes the last, hero 6 finds none and stays in the list
    expect(cells(v)).toEqual([[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '5']]);
  });

  describe('the fight button of a hero-trial line-up', () => {
    // the eye is cell 5 of formation 1 once unlocked; the pass allows `limit` heroes
    it.each([
      ['no hero', [], 0, ['#718'], false, []],
      ['only the eye hero', [[5, '2']], 0, [TXT_EYE_HERO_ALONE], false, []],
      ['fewer heroes than the pass allows', [[1, '1']], 3, [], true, []],
      ['as many heroes as the pass allows', [[1, '1'], [2, '2']], 2, [], false, [C_SAVE_FORMATION.CMD]],
      ['one hero off the eye cell', [[1, '1']], 0, [], false, [C_SAVE_FORMATION.CMD]],
    ] as const)('%s', async (_name, placed, limit, tips, asks, sent) => {
      FormationModel.instance.setUnlockEys(true);
      // Makes the main line-up count as a hero trial, so openFight() can be used unchanged.
      vi.spyOn(FormationModel.instance, 'getIsHeroTrialFormanType').mockReturnValue(true);
      FormationView.heroTrialPassLimit.fill(() => limit);
      // The question box is recorded instead of opened, which lets the test press its OK by
      // calling okCallBack.
      const boxes: Array<{ msg?: string; okLabel?: string; okCallBack?: (() => void) | null }> = [];
      vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as never); });
      const v = await openFight();
      // The cells are copied into an array first, because removing heroes while walking the map
      // itself would disturb the loop.
      for (const cell of [...v.curModifyInfoVo!.getSelectHeroMap().keys()]) v.curModifyInfoVo!.removeFormationHeroByPos(cell);
      for (const [cell, id] of placed) v.selectHero(v.curShowHeroList.find((x) => x.getId() === id)!, cell);
      // Captured afresh after the placing, so only what the fight button causes is compared.
      io = captureFormationIo([718, 11551]);
      clickNode(v.btnBattle);
      expect(io.tips).toEqual(tips);
      expect(io.sent.map((s) => s.cmd)).toEqual(sent);
      expect(boxes.map((b) => [b.msg, b.okLabel])).toEqual(asks ? [['#11551', '继续挑战']] : []);
      // With one hero against a limit of 3 nothing is sent until the player agrees; the save goes
      // out from the OK callback.
      if (asks) {
        boxes[0]!.okCallBack!();
        expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD]);
      }
      // The limit is a static hook shared across screens, so it is set back to 0 for the tests
      // that follow.
      FormationView.heroTrialPassLimit.fill(() => 0);
      FormationModel.instance.setUnlockEys(false);
    });
  });

  it('shows the defence sync switch for an attack line-up only; a click asks to flip it, the answer sets the mark', async () => {
    FormationModel.instance.setFormation(FormationTypeID.JZ_ARENA_ATK_1, [{ position: 1, hero_id: '1', player_id: ME }]);
    FormationController.instance.openBattleFormationView(1, FormationTypeID.JZ_ARENA_ATK_1, 1);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
    h.step(300);
    const v = UIManager.instance.getOpenedUI(FormationView)!;
    const mark = v.autoSync.getChildByName('img_select')!;
    expect([v.autoSync.active, mark.active]).toEqual([true, false]);
    // Emptied so that the comparison sees only the message caused by the click.
    io.sent.length = 0;
    clickNode(v.autoSync);
    expect(io.sent.map((m) => [m.cmd, (m.msg.id as { value: number }).value, (m.msg.type as { value: number }).value]))
      .toEqual([[C_SYNC_DEF_FORMATION.CMD, FormationTypeID.JZ_ARENA_ATK_1, 1]]);
    // The click alone must not change the mark, since the server may still refuse; it follows the
    // answer.
    expect(mark.active).toBe(false);
    FormationController.instance.onSCDefaultFormationSync({ id: FormationTypeID.JZ_ARENA_ATK_1, type: 1, result: 0 } as never);
    expect(mark.active).toBe(true);
    v.close();
    expect((await openFight()).autoSync.active).toBe(false);
    // The controller turns the request down for the main line-up too, not only the hidden switch.
    expect(FormationController.instance.onReqSyncDefFormation(FormationTypeID.Main, true)).toBe(false);
  });

  it('keeps the ready scene behind it in step: placed heroes stand on their cells, a swap moves both, a removal takes one off', async () => {
    // A stand-alone battle in its ready state takes the place of the scene, so the test can read
    // which fighters the screen puts there.
    const ready = new BattleVo();
    ready.setReadyState();
    ready.battleType = 1;
    vi.spyOn(BattleController.instance, 'getReadyBattleVo').mockReturnValue(ready);
    const v = await openFight();
    v.refresh();
    // Reads the fighters as [position, hero table id] pairs sorted by position: hero 1 is 11001
    // and hero 2 is 12001.
    const standing = () => [...ready.heroVoDic.values()].map((f) => [f.pos, f.tid]).sort((a, b) => a[0]! - b[0]!);
    expect(standing()).toEqual([[1, 11001]]);
    v.selectHero(v.curShowHeroList.find((x) => x.getId() === '2')!, 4);
    v.refresh();
    expect(standing()).toEqual([[1, 11001], [4, 12001]]);
    // No refresh follows, so the swap itself has to move the fighters on the scene as well as the
    // cells.
    v.swapLocations(1, 4);
    expect(standing()).toEqual([[1, 12001], [4, 11001]]);
    expect(cells(v)).toEqual([[1, '2'], [4, '1']]);
    // a swap the rules refuse (cell 7 is closed in formation 1) moves no fighter either
    v.swapLocations(1, 7);
    expect([standing(), cells(v)]).toEqual([[[1, 12001], [4, 11001]], [[1, '2'], [4, '1']]]);
    v.onPosHeroItemClick(4);
    expect(standing()).toEqual([[1, 12001]]);
    // Hero 2 alone remains on cell 1, and the scene's power must equal that hero's, so the removal
    // has also lowered the total.
    expect(ready.readyStateFight).toBe(v.curModifyInfoVo!.getHeroByPos(1)!.getHeroVo()!.getFight());
  });
});

describe('what the line-up screen follows while it is up', () => {
  const redDot = (v: FormationView) => v.btn_alternateset.getChildByName('redDot')?.active === true;

  it('shows the locked substitute button\'s red dot while an unlock task waits, and follows the task and unlock events', async () => {
    // State 1 on a locked slot lights the dot and state 2 does not.
    FormationModel.instance.setAlternateData({ id: 1, isLock: true, tasks: [{ id: 1001, state: 1, count: 1 }] });
    const v = await openFight();
    expect(redDot(v)).toBe(true);
    FormationModel.instance.setAlternateData({ id: 1, isLock: true, tasks: [{ id: 1001, state: 2, count: 1 }] });
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.UpdateAlternateTask);
    expect(redDot(v)).toBe(false);
    FormationModel.instance.setAlternateData({ id: 1, isLock: true, tasks: [{ id: 1001, state: 1, count: 1 }] });
    // The task is back in state 1, and this time a bag update alone has to bring the dot back.
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect(redDot(v)).toBe(true);
    // The task stays in state 1 and only the lock goes, which shows that the dot also depends on
    // the slot being locked.
    FormationModel.instance.setAlternateData({ id: 1, isLock: false, tasks: [{ id: 1001, state: 1, count: 1 }] });
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE);
    expect(redDot(v)).toBe(false);
  });

  it('drops a hero that leaves the roster from the line-up and the list, and keeps the other cells', async () => {
    const v = await openFight();
    v.selectHero(v.curShowHeroList.find((x) => x.getId() === '2')!, 4);
    HeroController.instance.onSCHeroDel(heroDel(['1']));
    // Hero 2 stays on cell 4; the line-up is not packed together when hero 1 disappears.
    expect(cells(v)).toEqual([[4, '2']]);
    expect(v.curShowHeroList.map((x) => x.getId()).sort()).toEqual(['2', '3']);
  });

  it('keeps unsaved cells when the saved line-ups change and shows the heroes\' new records', async () => {
    const v = await openFight();
    v.selectHero(v.curShowHeroList.find((x) => x.getId() === '3')!, 2);
    // Replaces the roster with hero 1 raised from star 9 to 10, while hero 3 on cell 2 has not
    // been saved.
    ownHeroes([hj('1', 11001, 10), hj('2', 12001, 8), hj('3', 11002, 7)]);
    FormationModel.instance.setFormation(FormationTypeID.PVP, []);
    expect(cells(v)).toEqual([[1, '1'], [2, '3']]);
    expect(v.curModifyInfoVo!.getHeroByPos(1)!.getStar()).toBe(10);
  });

  it('offers the job filter by battle type', async () => {
    expect((await openFight()).jobDownList.node.active).toBe(true);
    UIManager.instance.getOpenedUI(FormationView)!.close();
    FormationModel.instance.setFormation(FormationTypeID.HeroTrial, [{ position: 1, hero_id: '1', player_id: ME }]);
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.HeroTrial, FormationTypeID.HeroTrial, 1);
    // Waits for the battle type and not just for an open screen, so the check below reads the
    // trial line-up.
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView)?.battleType === BATTLE_TYPE.HeroTrial, { what: 'the trial line-up' });
    expect(UIManager.instance.getOpenedUI(FormationView)!.jobDownList.node.active).toBe(false);
  });

  it('opens the further menu; its clear entry takes every hero off, a press beside it closes it, and so does closing the screen', async () => {
    const v = await openFight();
    v.selectHero(v.curShowHeroList.find((x) => x.getId() === '2')!, 4);
    clickNode(v.otherMenu);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationOtherMenuView) !== null, { what: 'the further menu' });
    const menu = UIManager.instance.getOpenedUI(FormationOtherMenuView)!;
    // Only active entries are listed, since the menu can hold entries that do not apply.
    const shown = () => menu.panel.children.filter((n) => n.active).map((n) => n.getChildByName('lab_btn')!.getComponent(Label)!.string);
    expect(shown()).toEqual(['阵型阵眼', '一键下阵']);
    // The second entry is the clear one; it must empty the line-up and close the menu as well.
    clickNode(menu.panel.children[1]!);
    expect([cells(v), UIManager.instance.getOpenedUI(FormationOtherMenuView)]).toEqual([[], null]);
    clickNode(v.otherMenu);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationOtherMenuView) !== null, { what: 'the further menu' });
    clickNode(UIManager.instance.getOpenedUI(FormationOtherMenuView)!.btn_mask);
    expect(UIManager.instance.getOpenedUI(FormationOtherMenuView)).toBeNull();
    clickNode(v.otherMenu);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationOtherMenuView) !== null, { what: 'the further menu' });
    // The menu is open once more here, so closing the screen under it has to take it along.
    v.close();
    expect(UIManager.instance.getOpenedUI(FormationOtherMenuView)).toBeNull();
  });
});

describe('the grid on the battle scene', () => {
  // The last column is the furthest right the grid may reach: 219 leaves room for the substitute
  // column, 350 is for when it is hidden.
  it.each([
    ['beside the substitute column', true, 219],
    ['without it', false, 350],
  ] as const)('shrinks both sides\' cells into the band between the power and the camp tabs, %s', async (_name, alt, right) => {
    const v = await openFight();
    // Set by hand before asking for the fit, because the available width depends on whether this
    // button shows.
    v.btn_alternateset.active = alt;
    const fit = v.readySceneFit()!;
    // Nine cells for each of the two sides give the 18 centres that have to fit.
    const cells = [1, 2].flatMap((side) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((c) => BattleDefine.getPosData(side, c, null, true)));
    // Each cell reaches 52 to either side of its centre, and the fit is applied from a left edge
    // of -360. With an offset of 0 and a scale of 0.5, x 100 would land on -310.
    const xs = cells.flatMap((p) => [p.x - 52, p.x + 52].map((x) => -360 + fit.x + fit.scale * x));
    const ys = cells.flatMap((p) => [p.y - 48, p.y + 48].map((y) => -640 + fit.y + fit.scale * y));
    // The cells must lie within x -350 to the right limit and y 61 to 496, so the band is 569 wide
    // with the column and 700 without. The 0.001 absorbs rounding where a cell touches the edge.
    expect([Math.min(...xs) >= -350, Math.max(...xs) <= right + 0.001, Math.min(...ys) >= 61 - 0.001, Math.max(...ys) <= 496 + 0.001, fit.scale < 1]).toEqual([true, true, true, true, true]);
  });
});
