/*
 * Exercises the formation pop-up, whose page 0 unlocks the formation eye and whose page 1 holds
 * the research tasks and the choice of formation. `openPop` opens it on either page for a given
 * line-up, the cases click the page's nodes, and the requests and tips are read from `io`. Server
 * answers go straight into `FormationController`, and the pages are expected to redraw from them.
 * Confirmation boxes are replaced by spies that keep the options, so a case gives consent by
 * calling `okCallBack` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RecordingConsole, RichText } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { SettingModel } from '../player/settings/SettingModel';
import { KingData } from '../common/KingData';
import { C_ALTERNATE_GET_AWARD, C_FORMATION_EYES_UNLOCK } from '../protocol/messages';
import { clickNode } from '../../test/kits/view/frames';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationController } from './FormationController';
import { FormationEyesView, TXT_EYE_EFFECT, TXT_SPEND_HEROES } from './views/FormationEyesView';
import { TipsController } from '../ui/tips/TipsController';
import { FormationModel, EYES_FIRST_RED_DOT } from './FormationModel';
import { FormationSelectMasterView } from './views/FormationSelectMasterView';
import { FormationSelectNewView } from './views/FormationSelectNewView';
import { FormationTypeID } from '../common/FormationTypeID';
import { OnHookModel } from '../pve/campaign/OnHookModel';
import { onHookFeature } from '../pve/campaign/onHookFeature';
import { FormationSelectShowType as S } from './FormationChoice';
import { HeroController } from '../hero/roster/HeroController';
import { PROP_SKILL_NODE, type PropSkill } from '../player/cells/PropSkill';

let h: Harness;
let io: FormationTestIo;
/**
 * The gate's own implementation, kept before any case replaces it so that `afterEach` can put it
 * back.
 */
const funcOpen = FormationModel.funcOpen.impl;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  io = captureFormationIo([25634, 46501, 46502, 46503, 46509, 46511]);
  KingData.enterGame({ kingId: ME, level: 40 });
  // Opens the function gate for every case; the red-dot case closes it again to see the dot
  // disappear.
  FormationModel.funcOpen.fill(() => true);
});

afterEach(() => {
  FormationModel.funcOpen.fill(funcOpen);
  vi.unstubAllGlobals();
});

/** The cost of system parameter 575 in the package: two 5-star heroes of camp 2. */
function roster(): Map<string, ReturnType<typeof fhero>> {
  // Heroes 1 and 2 are the ones that can pay. Hero 3 does not fit the cost, and hero 9, linked to
  // hero 3, is the main hero that the eye page's cases put on the eye cell.
  const own = ownHeroes([hj('1', 12001, 5), hj('2', 12002, 5), hj('3', 11001, 5), hj('9', 18001, 5, 1, { link_hero_id_2: '3' })]);
  return new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
}

async function openPop(vo: ReturnType<typeof lineUp>, firstIndex = 0): Promise<FormationSelectMasterView> {
  UIManager.instance.openUIByName('FormationSelectMasterView', { firstIndex, data: { selectId: vo.getFormationId(), curModifyInfoVo: vo } });
  // An open pop-up is not enough: its page becomes ready separately, and the cases touch the
  // page's nodes at once, so the wait lasts until that page is both opened and active.
  await h.runUntil(() => {
    const pop = UIManager.instance.getOpenedUI(FormationSelectMasterView);
    const page = pop?.getPageByIndex(firstIndex);
    return !!page && page.isOpened && page.isActive;
  }, { what: 'the formation pop-up', maxFrames: 600 });
  h.step(30);
  return UIManager.instance.getOpenedUI(FormationSelectMasterView)!;
}

/**
 * Follows child names down from a node and returns the text of its `Label`, or else of its
 * `RichText`. A missing child or text component gives null instead of throwing, so a wrong path
 * shows up as a failed comparison.
 */
const text = (n: import('../engine').Node, path: string[]) => {
  let cur: import('../engine').Node | null = n;
  for (const p of path) cur = cur?.getChildByName(p) ?? null;
  return cur?.getComponent(Label)?.string ?? cur?.getComponent(RichText)?.string ?? null;
};

describe('the formation eye page', () => {
  it('ends the first-visit red dot for good, even while the eyes stay locked and cannot be paid', async () => {
    // This hero does not fit the cost, so nothing but the visit itself can end the red dot.
    ownHeroes([hj('3', 11001, 5)]);
    const m = FormationModel.instance;
    expect(m.eysRedDot()).toBe(true);
    await openPop(lineUp(FormationTypeID.Main, 1));
    expect(SettingModel.instance.getClientParam(EYES_FIRST_RED_DOT)).toBe('true');
    expect(m.eysRedDot()).toBe(false);
    FormationModel.funcOpen.fill(() => false);
    // Clears the stored visit mark, which would hide the dot by itself; what keeps it off now is
    // the closed function gate.
    SettingModel.instance.initClientParamList([]);
    expect(m.eysRedDot()).toBe(false);
  });

  it('refuses the unlock with text 25634 while short, and pays the chosen heroes as one pair each', async () => {
    roster();
    const pop = await openPop(lineUp(FormationTypeID.Main, 1));
    const page = pop.getPageByIndex(0) as FormationEyesView;
    expect(page.wt_lock.active).toBe(true);
    // Nothing is chosen yet, so the count is 0 of the 2 heroes asked for, although two fitting
    // heroes are owned. Owning them does not satisfy the unlock; they have to be picked first.
    expect(text(page.wt_cost, ['lab_count'])).toBe('0/2');
    expect(page.wt_cost.getChildByName('img_red')!.active).toBe(true);
    clickNode(page.btn_unlock);
    expect([io.tips, io.sent]).toEqual([['#25634'], []]);
    const asked: Array<{ msg?: string; okCallBack?: () => void }> = [];
    // Keeps the box's options instead of showing it, so the state before consent can be checked
    // before `okCallBack` is run.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { asked.push(o as never); });
    clickNode(page.wt_cost);
    // no material item in the bag: the heroes that would pay are named and spent only on consent
    expect(page.heroList).toEqual([]);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.msg!.startsWith(TXT_SPEND_HEROES)).toBe(true);
    asked[0]!.okCallBack!();
    // Sorted because the order in which the heroes are picked is not part of the rule.
    expect(page.heroList.map((x) => x.id).sort()).toEqual(['1', '2']);
    expect(text(page.wt_cost, ['lab_count'])).toBe('2/2');
    expect(page.wt_cost.getChildByName('img_red')!.active).toBe(false);
    clickNode(page.btn_unlock);
    expect(io.sent.map((s) => s.cmd)).toEqual([C_FORMATION_EYES_UNLOCK.CMD]);
    // Two entries, one for each hero, and not a single entry with a count of 2.
    expect((io.sent[0]!.msg.hero_list as unknown[]).length).toBe(2);
  });

  it('never offers a hero that guards a garrison to pay', async () => {
    roster();
    // Hero 4 is a third hero that fits the cost. With hero 1 on guard, exactly two remain, so the
    // cost of 2 can still be met and the result must be heroes 2 and 4.
    ownHeroes([hj('1', 12001, 5), hj('2', 12002, 5), hj('4', 12003, 5), hj('3', 11001, 5)]);
    onHookFeature.installPorts?.();
    // Compares as text, so the check holds whether the id arrives as a number or a string.
    vi.spyOn(OnHookModel.instance, 'checkDefenseById').mockImplementation((id) => String(id) === '1');
    const page = (await openPop(lineUp(FormationTypeID.Main, 1))).getPageByIndex(0) as FormationEyesView;
    const asked: Array<{ okCallBack?: () => void }> = [];
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { asked.push(o as never); });
    clickNode(page.wt_cost);
    asked[0]!.okCallBack!();
    expect(page.heroList.map((x) => x.id).sort()).toEqual(['2', '4']);
  });

  it('after the unlock answer shows the eye cell\'s hero: a main hero, another hero, or none', async () => {
    const heroes = roster();
    // Cell 5 is the eye cell of formation 1, so hero 9 placed there is the hero the page
    // describes.
    const pop = await openPop(lineUp(FormationTypeID.Main, 1, [[5, heroes.get('9')!]]));
    const page = pop.getPageByIndex(0) as FormationEyesView;
    // The answer is fed without a request before it; result 0 alone must swap the lock panel for
    // the info panel.
    FormationController.instance.onSCEyesUnlock({ res: 0 } as never);
    expect([page.wt_lock.active, page.wt_info.active]).toEqual([false, true]);
    expect(text(page.wt_info, ['lab_desc'])).toContain('#46501');
    page.curModifyInfoVo = lineUp(FormationTypeID.Main, 1, [[5, heroes.get('1')!]]);
    // The line-up is swapped by hand here, with no event from the screen, so the redraw is asked
    // for explicitly before the text is read.
    page.updateInfoView();
    expect(text(page.wt_info, ['lab_desc'])).toContain('#46502');
    page.curModifyInfoVo = lineUp(FormationTypeID.Main, 1);
    page.updateInfoView();
    expect([text(page.wt_info, ['lab_desc'])?.includes('#46503'), text(page.wt_info, ['lab_title1'])?.includes(TXT_EYE_EFFECT), page.wt_info.getChildByName('isEmpty')!.active])
      .toEqual([true, true, true]);
  });
});

describe('the skill cells of the formation-eye page', () => {
  // Lists the id and the tip flag of each visible skill cell under `skills`. Inactive children are
  // left out, and a slot without a skill cell yields undefined values, which then fail the
  // comparison.
  const shown = (parent: import('../engine').Node) => (parent.getChildByName('skills')?.children ?? []).filter((c) => c.active).map((c) => {
    const cell = (c.getChildByName('wt_icon')?.getChildByName(PROP_SKILL_NODE) as { skillItem?: PropSkill } | null)?.skillItem;
    return [cell?.id, cell?.isShowTips];
  });

  it('show each skill\'s icon, locked and unlocked, and a touch opens that skill\'s details', async () => {
    const heroes = roster();
    // Records the skill each touch asks for and keeps the details view from opening over the page.
    const tips = vi.spyOn(HeroController.instance, 'openHeroSkillTipsView').mockImplementation(() => undefined);
    const pop = await openPop(lineUp(FormationTypeID.Main, 1, [[5, heroes.get('1')!]]));
    const page = pop.getPageByIndex(0) as FormationEyesView;
    expect(shown(page.wt_lock)).toEqual([[6155100, false], [6155200, false]]);
    // The second slot is touched while locked and the first one after the unlock, so the expected
    // ids come in reverse order; a handler tied to one fixed skill would fail.
    clickNode(page.wt_lock.getChildByName('skills')!.children[1]!);
    FormationController.instance.onSCEyesUnlock({ res: 0 } as never);
    expect(shown(page.wt_info).map((c) => c[0])).toEqual([6155100, 6155200]);
    clickNode(page.wt_info.getChildByName('skills')!.children[0]!);
    expect(tips.mock.calls.map((c) => c[0].getId())).toEqual([6155200, 6155100]);
  });
});

describe('the formation choice page', () => {
  async function openChoice(vo: ReturnType<typeof lineUp>): Promise<FormationSelectNewView> {
    const pop = await openPop(vo, 1);
    return pop.getPageByIndex(1) as FormationSelectNewView;
  }

  it('lists the research tasks with get and go by their state, and asks for a done task\'s reward', async () => {
    roster();
    // Task 9101 is done with its reward waiting (state 1) and 9102 is still running (state 0).
    // State 2, used in the answers below, means the reward is taken.
    FormationModel.instance.setAlternateTasks([{ id: 9101, progress: 10, state: 1 }, { id: 9102, progress: 1, state: 0 }]);
    const page = await openChoice(lineUp(FormationTypeID.Main, 1));
    expect(page.showType).toBe(S.Task);
    const rows = [0, 1].map((i) => page.taskRows.getChildByName(`taskRow${i}`)!);
    expect(rows.map((r) => [r.getChildByName('btn_get')!.active, r.getChildByName('btn_go')!.active])).toEqual([[true, false], [false, true]]);
    clickNode(rows[0]!.getChildByName('btn_get'));
    expect(io.sent.map((s) => [s.cmd, s.msg.task_id])).toEqual([[C_ALTERNATE_GET_AWARD.CMD, 9101]]);
    // every task's reward taken: the research's own reward, with its red dot
    FormationController.instance.onSCAlternatePanel({ task_list: [{ task_id: 9101, state: 2, cur_progress: 10 }, { task_id: 9102, state: 2, cur_progress: 3 }], is_get: 0 } as never);
    // Both tasks are at state 2 but `is_get` is 0, so the page moves from the task list to the
    // research's own reward.
    expect([page.showType, text(page.btn_opt, ['lab_btn']), page.btn_opt.getChildByName('img_red')!.active]).toEqual([S.Award, '精研', true]);
    clickNode(page.btn_opt);
    // Task id 0 asks for the research's own reward, where a real id asks for that task's.
    expect(io.sent.at(-1)).toMatchObject({ cmd: C_ALTERNATE_GET_AWARD.CMD, msg: { task_id: 0 } });
    FormationController.instance.onSCAlternatePanel({ task_list: [{ task_id: 9101, state: 2, cur_progress: 10 }, { task_id: 9102, state: 2, cur_progress: 3 }], is_get: 1 } as never);
    // With `is_get` at 1 the research is finished: the page turns to choosing a formation and the
    // model reports the sixth position as open.
    expect([page.showType, FormationModel.instance.getAlternateIsOpen()]).toEqual([S.Select, true]);
  });

  it('hands another formation to the line-up screen and closes; its own closes without a change', async () => {
    roster();
    // Marks the research as finished beforehand, so the page opens on the choice of formation and
    // not on the tasks.
    FormationModel.instance.setAlternateIsOpen(true);
    const changes: unknown[] = [];
    // The array collects the ids and is also passed as the listener's owner; the removal at the
    // end names that same array and no function.
    GameDispatcher.instance.addEventListener(GlobalEvents.FormationFormationTypeChange, (id: unknown) => changes.push(id), changes);
    let page = await openChoice(lineUp(FormationTypeID.Main, 1));
    // Formation 1 is still selected, which is the line-up's own, so confirming closes the pop-up
    // without announcing a change.
    clickNode(page.btn_opt);
    expect(changes).toEqual([]);
    expect(UIManager.instance.getOpenedUI(FormationSelectMasterView)).toBeNull();
    // The first confirmation closed the pop-up, so it is opened anew and `page` must point to the
    // new page before the clicks.
    page = await openChoice(lineUp(FormationTypeID.Main, 1));
    clickNode(page.wt_list.getChildByName('item2'));
    clickNode(page.btn_opt);
    expect(changes).toEqual([2]);
    GameDispatcher.instance.removeEventListener(GlobalEvents.FormationFormationTypeChange, undefined as never, changes);
  });
});
