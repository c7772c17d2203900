/*
 * Drives the substitute slot of the line-up through the real views: the line-up screen, the hero
 * picker, the unlock tasks, the unlock pop-up and the settings. The setup gives the player eight
 * heroes, puts heroes 1 and 2 on the grid and leaves the slot unlocked; tests that need a locked
 * slot change the model before opening the screen. Views open over time, so the helpers run the
 * harness until a view is registered and then step further before touching it. The picker edits a
 * copy of the line-up, while the settings write into the line-up they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RecordingConsole, UIOpacity } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { clickNode } from '../../test/kits/view/frames';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationAltnateGeted, TXT_ALTERNATE_GETED } from './views/FormationAltnateGeted';
import { FormationAltnateSelectHero, TXT_UNBIND_SAME_TEAM } from './views/FormationAltnateSelectHero';
import { FormationAltnateSet } from './views/FormationAltnateSet';
import { FormationController } from './FormationController';
import { FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import { FormationModel } from './FormationModel';
import { FormationSupportTask } from './views/FormationSupportTask';
import { FormationTypeID } from '../common/FormationTypeID';
import { FormationView } from './views/FormationView';
import { ImperialBinding } from './ImperialBinding';

const ALT = FormationDefine.AlternatePos;
const HELP = FormationDefine.AlternateHelpType;

let h: Harness;
let io: FormationTestIo;

beforeEach(async () => {
  h = await uiHarness();
  // Replaces the global console for the length of a test; the cleanup after each test puts the
  // real one back.
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  // Tips are captured in the returned object: 22802 from this list turns up in the tests as
  // "#22802".
  io = captureFormationIo([45543, 22802, 36410, 36411, 36416, 36417, 36412]);
  KingData.enterGame({ kingId: ME, level: 30 });
  // 1-6 ordinary, 7 a soul hero linked to hero 1, 9 a main hero linked to hero 2
  ownHeroes([
    hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7), hj('4', 11003, 6), hj('5', 11004, 5), hj('6', 11005, 7),
    hj('7', 16001, 5, 1, { link_hero_id: '1' }), hj('9', 18001, 5, 1, { link_hero_id_2: '2' }),
  ]);
  FormationModel.instance.setAlternateData({ id: 1, isLock: false });
  // Heroes 1 and 2 become grid heroes here, which keeps them out of the picker and makes hero 1
  // the standing link of soul hero 7.
  FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }, { position: 2, hero_id: '2', player_id: ME }]);
});

afterEach(() => {
  // One test fills the binding source, which is shared state and would otherwise go on answering
  // in the tests after it.
  ImperialBinding.reset();
  vi.unstubAllGlobals();
});

async function openScreen(): Promise<FormationView> {
  FormationController.instance.openBattleFormationView(1, FormationTypeID.Main, 1);
  // Opening is not immediate, so the view may be fetched only once the manager reports it open.
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  return UIManager.instance.getOpenedUI(FormationView)!;
}

/**
 * Expects the slot to be unlocked: on a locked one the same click opens the unlock tasks, and
 * waiting for the picker would fail.
 */
async function openPicker(v: FormationView): Promise<FormationAltnateSelectHero> {
  clickNode(v.img_clickNode);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationAltnateSelectHero) !== null, { what: 'the substitute picker' });
  h.step(60);
  return UIManager.instance.getOpenedUI(FormationAltnateSelectHero)!;
}

/**
 * The ids are sorted as strings, so the comparisons do not depend on the order in which the picker
 * lists heroes.
 */
const listed = (p: FormationAltnateSelectHero) => p.curShowHeroList.map((x) => x.getId()).sort();
const pick = (p: FormationAltnateSelectHero, id: string) => p.onHeroItemClick(p.curShowHeroList.find((x) => x.getId() === id)!);

describe('the substitute picker', () => {
  it('opens from the substitute button, lists neither main heroes nor grid heroes, and places the confirmed choice', async () => {
    const v = await openScreen();
    expect(v.btn_alternateset.getChildByName('lab_tips')!.getComponent(Label)!.string).toBe('选择援军');
    const p = await openPicker(v);
    // Grid heroes 1 and 2 and main hero 9 are left out. Soul hero 7 is listed even though its
    // linked hero stands; the refusal comes when it is picked.
    expect(listed(p)).toEqual(['3', '4', '5', '6', '7']);
    expect(p.heroName.string).toBe('未上阵');
    pick(p, '3');
    expect([p._curSelectHeroId, p.btn_set.active]).toEqual(['3', true]);
    // the screen's line-up is untouched until the choice is confirmed
    expect(v.curModifyInfoVo!.isSelectPos(ALT)).toBe(false);
    clickNode(p.btn_ok);
    expect(v.curModifyInfoVo!.getHeroByPos(ALT)?.getId()).toBe('3');
    expect(v.btn_alternateset.getChildByName('lab_tips')!.getComponent(Label)!.string).toBe('援军设置');
  });

  it('shows the current substitute chosen, empties the slot when it is chosen again, and closing without confirming changes nothing', async () => {
    const v = await openScreen();
    // Sets the substitute on the screen directly, so that the picker opens with a choice already
    // made.
    v.onAlternateChosen(v.curShowHeroList.find((x) => x.getId() === '4'));
    const p = await openPicker(v);
    expect(p._curSelectHeroId).toBe('4');
    expect(listed(p)).toContain('4');
    pick(p, '4');
    // Choosing hero 4 a second time clears it: "0" is the id for no choice, and the settings
    // button goes with it.
    expect([p._curSelectHeroId, p.heroName.string, p.btn_set.active]).toEqual(['0', '未上阵', false]);
    p.close();
    // The slot was emptied in the picker's copy only, so closing without the confirm button leaves
    // hero 4 on the screen's line-up.
    expect(v.curModifyInfoVo!.getHeroByPos(ALT)?.getId()).toBe('4');
  });

  it('keeps the previous substitute when the rules refuse the new one, and refuses a hero bound in the tab of a grid hero', async () => {
    const v = await openScreen();
    v.onAlternateChosen(v.curShowHeroList.find((x) => x.getId() === '4'));
    const p = await openPicker(v);
    pick(p, '7');
    // Hero 7 is linked to hero 1, which stands on the grid, so the link rule refuses it and hero 4
    // stays in the copy.
    expect(io.tips).toEqual(['#22802']);
    expect(p.copy!.getHeroByPos(ALT)?.getId()).toBe('4');
    // Heroes 5 and 1 are both bound in tab 2, at positions 1 and 2. Hero 1 stands on the grid, so
    // choosing hero 5 would take two heroes from one tab.
    ImperialBinding.source.fill({
      getHeroBindLocation: (id) => (id === '5' ? { tab: 2, pos: 1 } : null),
      getHeroBindLocationInTab: (tab, id) => (tab === 2 && (id === '1' || id === '5') ? { pos: id === '1' ? 2 : 1 } : null),
      buildUnbindHeroParamsListByHeroIds: () => [],
      sendBindHero: () => true,
    });
    pick(p, '5');
    // Tips add up over the whole test, so the first refusal is still at the front of the list.
    expect(io.tips).toEqual(['#22802', TXT_UNBIND_SAME_TEAM]);
    expect(p.copy!.getHeroByPos(ALT)?.getId()).toBe('4');
  });

  it('while the slot is locked opens its unlock tasks instead of the picker', async () => {
    // Task state 1 reads as finished and 0 as unfinished in the rows below, in the order of the
    // tasks given here.
    FormationModel.instance.setAlternateData({ id: 1, isLock: true, tasks: [{ id: 1001, state: 1, count: 1 }, { id: 1002, state: 0, count: 1 }] });
    const v = await openScreen();
    clickNode(v.img_clickNode);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationSupportTask) !== null, { what: 'the unlock tasks' });
    h.step(30);
    const rows = UIManager.instance.getOpenedUI(FormationSupportTask)!.rows.children.filter((n) => n.active);
    expect(rows.map((r) => r.getChildByName('lab_state')!.getComponent(Label)!.string)).toEqual(['已完成', '未完成']);
    expect(UIManager.instance.getOpenedUI(FormationAltnateSelectHero)).toBeNull();
    expect(FormationModel.instance.getAlternateRed(1)).toBe(true);
  });

  it('shows the unlock pop-up when the slot opens while the screen is up', async () => {
    FormationModel.instance.setAlternateData({ id: 1, isLock: true });
    const v = await openScreen();
    expect(v.btn_alternateset.getChildByName('lab_tips')!.getComponent(Label)!.string).toBe('激活援军');
    // Called once while the slot is still locked and again after it has opened, so the screen
    // meets the change while it is up.
    v.onAlternatieOpen();
    FormationModel.instance.setAlternateData({ id: 1, isLock: false });
    v.onAlternatieOpen();
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationAltnateGeted) !== null, { what: 'the unlock pop-up' });
    expect(UIManager.instance.getOpenedUI(FormationAltnateGeted)!.lab_tip.string).toBe(TXT_ALTERNATE_GETED);
  });

  it('shows the unlock pop-up once, at the next opening of the screen, when the slot opened on another screen', async () => {
    const list = (state: number) => FormationController.instance.onSCAlternateList({ reinforcements_list: [{ id: 1, state, task_list: [] }] } as never);
    // The setup left the slot open, so a message with state 0 has to come first; the step from 0
    // to 1 then counts as the opening.
    list(0);
    list(1);
    let v = await openScreen();
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationAltnateGeted) !== null, { what: 'the unlock pop-up' });
    // This pop-up has to be gone before the second visit, or the final check would find it and not
    // a new one.
    UIManager.instance.getOpenedUI(FormationAltnateGeted)!.close();
    v.close();
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) === null, { what: 'the line-up closed' });
    v = await openScreen();
    // Nothing can be waited for when the expected result is no pop-up, so the harness runs on for
    // a while to give a second one the chance to appear.
    h.step(60);
    expect(UIManager.instance.getOpenedUI(FormationAltnateGeted)).toBeNull();
    expect(v.btn_alternateset.getChildByName('lab_tips')!.getComponent(Label)!.string).not.toBe('激活援军');
  });
});

describe('the substitute settings', () => {
  // Opens the settings for hero 3 as the substitute of a line-up built from the given cells. The
  // star and job are forced on the hero's data, so a case can choose them freely. The line-up is
  // returned as well, because the tests read from it what the toggles wrote.
  async function openSet(star: number, job: number, placed: Array<[number, string]>, help: number = HELP.InScene): Promise<{ s: FormationAltnateSet; vo: ReturnType<typeof lineUp> }> {
    const own = new Map(ownHeroesById().map((x) => [x.getId(), x]));
    const vo = lineUp(FormationTypeID.Main, 1, placed.map(([pos, id]) => [pos, own.get(id)!]));
    vo.setIsHelp(help);
    const sub = own.get('3')!.getHeroVo()!;
    vi.spyOn(sub, 'getStar').mockReturnValue(star);
    vi.spyOn(sub, 'getJob').mockReturnValue(job);
    UIManager.instance.openUIByName('FormationAltnateSet', sub, vo);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationAltnateSet) !== null, { what: 'the settings' });
    h.step(60);
    return { s: UIManager.instance.getOpenedUI(FormationAltnateSet)!, vo };
  }
  // Reduces each visible row to lit or unlit. A row without an opacity component counts as fully
  // opaque and therefore lit.
  const rows = (s: FormationAltnateSet) => s.sc_list.children.filter((n) => n.active).map((n) => (n.getComponent(UIOpacity)?.opacity ?? 255) === 255);

  // rows of 44 with a spacing of 4: the lit row i scrolls to 44 i + 4 (i - 1)
  it.each([
    ['a substitute of a star with its own row', 6, [false, true, false], 44],
    ['a substitute above every row lights the top row', 9, [false, false, true], 92],
    ['a substitute below every row lights none and stays at the top', 3, [false, false, false], 0],
  ])('%s', async (_why, star, lit, offset) => {
    const { s } = await openSet(star as number, 1, [[1, '1']]);
    expect(rows(s)).toEqual(lit);
    // With rows counted from 0, row 1 gives 44 + 0 = 44 and row 2 gives 88 + 4 = 92; with no row
    // lit the offset stays 0.
    expect(s.scrollOffset).toBe(offset);
  });

  it('writes each toggle into the line-up at once; the hero-helping types default to the first grid hero, never the eye hero', async () => {
    const { s, vo } = await openSet(7, 1, [[5, '4'], [2, '2'], [3, '5']]);
    // A leftover helped hero is planted first, to show that the plain in-scene type clears it to
    // "0".
    vo.setHelpHeroId('9');
    clickNode(s.btn_fight.node);
    expect([vo.getIsHelp(), vo.getHelpHeroId(), s.helpHeroQueueArea.active]).toEqual([HELP.InScene, '0', false]);
    clickNode(s.btn_fight_somebody.node);
    // cells in order 2, 3 (5 is the eye cell of formation 1): hero 2 is the default
    expect([vo.getIsHelp(), vo.getHelpHeroId(), s.helpHeroQueueArea.active]).toEqual([HELP.ForHero, '2', true]);
    const queue = s.helpHeroQueueArea.getChildByName('layout')!.children.filter((n) => n.active);
    // Three heroes are placed but two are offered: hero 4 stands on the eye cell and is left out.
    expect(queue.length).toBe(2);
    clickNode(queue[1]!.getChildByName('item'));
    expect(vo.getHelpHeroId()).toBe('5');
    expect(queue.map((n) => n.getChildByName('mask')!.active)).toEqual([false, true]);
    clickNode(s.btn_fight_someround.node);
    // Going from one hero-helping type to the other keeps the chosen hero 5; the default applies
    // only when none is set.
    expect([vo.getIsHelp(), vo.getHelpHeroId()]).toEqual([HELP.ForRound, '5']);
    clickNode(s.btn_nofight.node);
    expect([vo.getIsHelp(), vo.getHelpHeroId(), s.btn_nofight.isChecked, s.btn_fight.isChecked]).toEqual([HELP.NoInScene, '0', true, false]);
  });

  it('lights the job rows only for a substitute of six stars or more, on its own job', async () => {
    const six = await openSet(6, 2, [[1, '1']], HELP.NoInScene);
    // With the substitute out of the scene the list holds four job rows, not the three star rows,
    // and job 2 lights the second.
    expect(rows(six.s)).toEqual([false, true, false, false]);
    six.s.close();
    const five = await openSet(5, 2, [[1, '1']], HELP.NoInScene);
    expect(rows(five.s)).toEqual([false, false, false, false]);
  });
});

/**
 * Wraps the data of owned heroes 1 to 5 in new line-up heroes. Their ids must be among the main
 * line-up's candidates, as a missing one would fail on the lookup.
 */
function ownHeroesById(): FormationHeroVo[] {
  return ['1', '2', '3', '4', '5'].map((id) => fhero(FormationModel.instance.getFormationHeroVoListByType(FormationTypeID.Main).find((x) => x.getId() === id)!.getHeroVo()!));
}
