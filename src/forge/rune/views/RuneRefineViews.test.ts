/*
 * Drives the rune refine dialog, the controller's handling of refine answers, the skill preview
 * and the red rune's tips on the view harness. A typical case fills the bag or worn runes, opens a
 * view, clicks its nodes or dispatches an event, and then reads the view's nodes or the requests
 * recorded in k.sent. The answer cases skip the views and call the controller directly with a
 * message built by onWire. All cases share k, which is assigned again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Int8 } from '../../../core/codec/Int8';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { C_RUNE_REFINE, M_RUNE_REFINE } from '../../../protocol';
import { openView, click } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { BaseCurrencyTypeComp } from '../../../ui/widgets/BaseCurrencyTypeComp';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { readConfigTable } from '../../../../devserver/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { RuneController, RUNE_REFINE_SUCCEEDED, type RuneRefineOutcome } from '../RuneController';
import { RuneRefineResult, RuneRefineText } from '../RuneRules';
import { RUNE, RUNE_SKILL, fillRunes, loadRuneTables } from '../testKit';
import type { RuneRefineView } from './RuneRefineView';
import { runeSkillPreviewRows, type RuneSkillPreView } from './RuneSkillPreView';
import type { RuneTipsView } from './RuneTipsView';
import './views';

// The refine dialog and the skill preview of the rune page, on the test harness.
let k: HeroViewsKit;
// The tests that compare the whole list of sent refines need k.sent to begin without any, so the
// kit is set up per test rather than once.
beforeEach(async () => {
  k = await setupHeroViews();
  loadRuneTables();
  LanguageUtil.setLanguageTable('cn');
});
// The spies sit on singletons and on a prototype, so without this a faked isEnough would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the sent refines to pairs of package type and rune id, in sending order. The package
 * type travels as an Int8 and has to be unwrapped before it can be compared with a plain number.
 */
const refines = () => k.sent.filter((s) => s.cmd === C_RUNE_REFINE.CMD).map((s) => [(s.msg!.package_type as Int8).value, s.msg!.id]);
// the sample refine groups: base 2 (the red rune's) has level 1 for stone 56301 and level 2 for stone 56302
const red = (id: number, plus: number) => ({ id, tid: RUNE.RED, attrs: [[1, 520], [2, 2400]] as Array<[number, number]>, skills: [RUNE_SKILL.RED_NEXT], plus });

describe('the rune refine dialog', () => {
  // Orange rune 70 is filtered out and the others keep their bag order. With no arguments the
  // first choice, 74, is selected: at plus 0 its next level is 1, hence stone 56301. Rune 75 is at
  // plus 1, so choosing it moves the cost to level 2 and stone 56302.
  it('lists the bag\'s red and higher runes, shows the chosen one\'s level and the stone of its next level', async () => {
    fillRunes([{ id: 70, tid: RUNE.ORANGE, attrs: [[1, 300]], skills: [] }, red(74, 0), red(75, 1), { id: 76, tid: RUNE.HISTORY, attrs: [[1, 900]], skills: [], plus: 0 }]);
    const v = await openView<RuneRefineView>(k.h, 'RuneRefineView', null);
    expect(v.choices.map((c) => c.item.getID())).toEqual([74, 75, 76]);
    expect([v.selected?.item.getID(), v.lab_level.string, v.costComp.propTid, v.wt_cost.active, v.lab_max.node.active]).toEqual([74, '精炼等级：0/2', 56301, true, false]);
    click(v.wt_runes.getChildByName('refineRune1')!);
    expect([v.selected?.item.getID(), v.lab_name.string.endsWith('+1'), v.costComp.propTid]).toEqual([75, true, 56302]);
  });

  // The opened rune comes ahead of the bag's runes, and each choice keeps its own package type.
  // The wearer's id must reach the request, whereas choices taken from the bag go out with hero
  // '0'.
  it('opened with a worn rune shows it first and refines it in its package with its wearer', async () => {
    fillRunes([red(74, 0)], [red(80, 0)]);
    const v = await openView<RuneRefineView>(k.h, 'RuneRefineView', { packageType: 5, id: 80, heroId: '9001' });
    expect(v.choices.map((c) => [c.packageType, c.item.getID()])).toEqual([[5, 80], [1, 74]]);
    // isEnough is a getter, so it is spied on with 'get' on the prototype. This takes the click
    // past the stone check without putting stones in the bag.
    vi.spyOn(BaseCurrencyTypeComp.prototype, 'isEnough', 'get').mockReturnValue(true);
    click(v.btn_refine);
    expect(k.sent.filter((s) => s.cmd === C_RUNE_REFINE.CMD).map((s) => s.msg!.hero_id!.toString())).toEqual(['9001']);
  });

  it('sends one refine until the answer; a short stone opens its tips; a rune at the top shows the top mark', async () => {
    fillRunes([red(74, 0), red(75, 2)]);
    const v = await openView<RuneRefineView>(k.h, 'RuneRefineView', null);
    // The spy is kept in a variable because this test flips it: first short, which opens the tips
    // of stone 56301 and sends nothing, then enough, which sends.
    const enough = vi.spyOn(BaseCurrencyTypeComp.prototype, 'isEnough', 'get').mockReturnValue(false);
    const itemTips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    click(v.btn_refine);
    expect([refines(), itemTips.mock.calls.map((c) => c[0])]).toEqual([[], [56301]]);
    enough.mockReturnValue(true);
    click(v.btn_refine);
    // No answer is delivered between the two clicks, so the second one must not add a request.
    click(v.btn_refine);
    expect(refines()).toEqual([[1, 74]]);
    // Rune 75 is at plus 2, the last level of its group. It has no next step, so the cost area
    // gives way to the top mark.
    click(v.wt_runes.getChildByName('refineRune1')!);
    expect([v.wt_cost.active, v.lab_max.node.active, v.lab_max.string]).toEqual([false, true, '已精炼至最高等级']);
  });

  it('shows what the refine added beside the attributes of the refined rune', async () => {
    fillRunes([red(74, 0)]);
    const v = await openView<RuneRefineView>(k.h, 'RuneRefineView', null);
    // The event is dispatched directly, without a request or an answer. Its id and package type
    // must match the selected rune, otherwise the view leaves its gains as they were. The two
    // gains match the rune's attribute types 1 and 2, so both lines carry a plus sign.
    const outcome: RuneRefineOutcome = { packageType: 1, id: 74, plusLvl: 1, gains: [{ type: 1, value: 12 }, { type: 2, value: 40 }] };
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RUNE_REFINE_SUCC, outcome);
    expect(v.rt_gains.string.split('<br/>').map((g) => g.includes('+'))).toEqual([true, true]);
  });

  it('with no rune to refine says so', async () => {
    fillRunes([{ id: 70, tid: RUNE.ORANGE, attrs: [[1, 300]], skills: [] }]);
    const v = await openView<RuneRefineView>(k.h, 'RuneRefineView', null);
    expect([v.wt_empty.node.active, v.wt_empty.string, v.wt_info.active, v.wt_cost.active]).toEqual([true, '没有可精炼的护符', false, false]);
  });
});

describe('the refine answer', () => {
  // The attribute gain is present whatever the result, so the failing cases also prove that a
  // refused refine raises no event even when the message carries gains.
  const answer = (result: number) => onWire(M_RUNE_REFINE, { package_type: 1, id: 74, hero_id: '0', result, plus_lvl: 1, attrs: [{ type: 1, value: 7 }] });

  // The last column is the number of success events expected. Result 9 stands for a code without a
  // text of its own.
  it.each([
    ['success: the toast and the event with the gains', RuneRefineResult.OK, RUNE_REFINE_SUCCEEDED, 1],
    ['top reached', RuneRefineResult.MAX, RuneRefineText[RuneRefineResult.MAX], 0],
    ['stone short', RuneRefineResult.COST, RuneRefineText[RuneRefineResult.COST], 0],
    ['an unknown result reads as a missing rune', 9, RuneRefineText[RuneRefineResult.NO_RUNE], 0],
  ])('%s', (_n, result, toast, events) => {
    const seen: unknown[] = [];
    const on = (p: unknown) => void seen.push(p);
    GameDispatcher.instance.addEventListener(GlobalEvents.RUNE_REFINE_SUCC, on, null);
    // The request goes first so that there is a pending one for the answer to release, which the
    // last expectation checks by sending again.
    RuneController.instance.reqRuneRefine(1, 74, '0');
    RuneController.instance.onRuneRefineBack(answer(result));
    // Removed before the expectations, so that a failing one leaves no listener behind on the
    // shared dispatcher.
    GameDispatcher.instance.removeEventListener(GlobalEvents.RUNE_REFINE_SUCC, on, null);
    expect([k.tips.at(-1), seen.length]).toEqual([toast, events]);
    if (events) expect(seen[0]).toEqual({ packageType: 1, id: 74, plusLvl: 1, gains: [{ type: 1, value: 7 }] });
    // the answer releases the gate: the next refine goes out
    expect(RuneController.instance.reqRuneRefine(1, 74, '0')).toBe(true);
  });
});

describe('the rune skill preview', () => {
  it('lists every rune of the recast table with its skill pool, lowest quality first', () => {
    // Runes 2 and 3 tie at quality 2 and stay in tid order, and rune 1 at quality 5 comes last.
    // Rune 4 has an empty skill pool and gets no row.
    const quality: Record<number, number> = { 1: 5, 2: 2, 3: 2 };
    const rows = runeSkillPreviewRows({ 1: { tid: 1, skill_pool: [9] }, 3: { tid: 3, skill_pool: [7, 8] }, 2: { tid: 2, skill_pool: [6] }, 4: { tid: 4, skill_pool: [] } }, (t) => quality[t] ?? 0);
    expect(rows).toEqual([{ tid: 2, skills: [6] }, { tid: 3, skills: [7, 8] }, { tid: 1, skills: [9] }]);
  });

  it('opens from the controller with a row per rune and a named cell per skill', async () => {
    // The row and cell counts below come from this table, so they have to change along with it.
    ConfigManager.instance.updateConfig('rune_recast_config', readConfigTable('rune_recast_config'));
    RuneController.instance.openTalentPreView();
    // Opening is asynchronous. The view can be fetched once the manager reports it open, but its
    // rows are read only after it has become active.
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName('RuneSkillPreView'), { what: 'the preview' });
    const v = UIManager.instance.getUIByName('RuneSkillPreView') as unknown as RuneSkillPreView;
    await k.h.runUntil(() => v.isActive, { what: 'the preview active' });
    expect(v.rows.length).toBe(5);
    const row = v.content.getChildByName('previewRow0')!;
    expect(row.getChildByName('wt_skills')!.children.length).toBe(4);
  });
});

describe('the red rune tips', () => {
  it('"精炼" opens the refine dialog with the rune', async () => {
    const runeVo = fillRunes([red(74, 0)]);
    const open = vi.spyOn(RuneController.instance, 'openRuneRefineView');
    const v = await openView<RuneTipsView>(k.h, 'RuneTipsView', { id: 74, runeVo, vo: null, btnType: 1 });
    v.createItemButton_compose();
    // The rune lies in the bag and has no wearer, so the dialog is asked for with package type 1
    // and hero '0'.
    expect(open.mock.calls).toEqual([[{ packageType: 1, id: 74, heroId: '0' }]]);
  });
});
