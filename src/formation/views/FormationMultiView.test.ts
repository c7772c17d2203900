/*
 * Runs the multi-team screen in the UI harness, from opening it through the controller to clicking
 * its real nodes. Each case starts with three arena defence teams of one hero each, and
 * openMulti() waits for both the screen and its team selector before handing over the view. The
 * cases then cover switching teams, beauties, the overview cards and their hide switch, the
 * one-key fill, saving before a fight and the coloured lock labels. Results are read mainly from
 * the view's line-up list, which the screen and the overview share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { KingData } from '../../common/KingData';
import { clickNode } from '../../../test/kits/view/frames';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { FormationController } from '../FormationController';
import { FormationModel } from '../FormationModel';
import type { FormationMultiExtraView } from './FormationMultiExtraView';
import { FormationMultiOverviewView } from './FormationMultiOverviewView';
import { FormationMultiView } from './FormationMultiView';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FormationBeautyServices } from '../FormationBeautyServices';
import { Label, RichText } from '../../engine';

/**
 * The place in this array is the team index used below: T[2] is index 2, the third option.
 */
const T = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3];
let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  captureFormationIo([718]);
  KingData.enterGame({ kingId: ME, level: 30 });
  ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 11002, 5)]);
  const m = FormationModel.instance;
  // Each team has one hero on a cell of its own, 1, 2 and 3, so the overview case can tell the
  // cards apart by where 'hero' stands.
  m.setFormation(T[0]!, [{ position: 1, hero_id: '1', player_id: ME }]);
  m.setFormation(T[1]!, [{ position: 2, hero_id: '2', player_id: ME }]);
  m.setFormation(T[2]!, [{ position: 3, hero_id: '3', player_id: ME }]);
});

// Takes back the console stub set before each case.
afterEach(() => vi.unstubAllGlobals());

async function openMulti(types: number[]): Promise<FormationMultiView> {
  FormationController.instance.openFormationMultiView(types);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationMultiView) !== null, { what: 'the multi-team screen' });
  // The selector is waited for separately, because the screen can be open before its extra view is
  // active.
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationMultiView)!.getExtraView()?.isActive === true, { what: 'the team selector' });
  h.step(30);
  return UIManager.instance.getOpenedUI(FormationMultiView)!;
}

/**
 * Filtering by name leaves out btn_option, the hidden template that lies in the same content node.
 */
const options = (v: FormationMultiView) => (v.getExtraView() as FormationMultiExtraView).content.children.filter((n) => n.name.startsWith('teamOption'));

describe('the multi-team screen', () => {
  it('shows a team selector instead of the line-up types, and switches teams with it', async () => {
    const v = await openMulti(T);
    expect([v.formationDownList.node.active, v.btn_teamOverview.active, v.btn_presetPage.active]).toEqual([false, true, false]);
    expect(options(v).length).toBe(3);
    expect([v.teamIndex, v.curModifyInfoVo!.getType()]).toEqual([0, T[0]]);
    // Index 2 is the third team; the click has to move the screen's index, its line-up and the
    // selector's mark together.
    clickNode(options(v)[2]);
    expect([v.teamIndex, v.curModifyInfoVo!.getType(), (v.getExtraView() as FormationMultiExtraView).markedIndex]).toEqual([2, T[2], 2]);
  });

  it('chooses one beauty per team: the chooser gets every team, a beauty taken from another team leaves it', async () => {
    const v = await openMulti(T);
    expect(v.btn_beauty.active).toBe(false);
    FormationBeautyServices.hooks.fill({ hasBeauties: () => true, beautyName: (id) => (id === 7 ? '貂蝉' : '') });
    // Choosing the current team again redraws the beauty button, which was hidden until the hooks
    // reported beauties.
    v.selectTeam(0);
    const label = () => v.btn_beauty.getChildByName('lab_btn')!.getComponent(Label)!.string;
    expect([v.btn_beauty.active, label()]).toEqual([true, '美人']);
    v.modifyInfoVoList[1]!.setBeautyId(7);
    // The chooser is not really opened. The test takes the callback from the recorded call and
    // answers in the chooser's place.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    clickNode(v.btn_beauty);
    const [name, cur, list, edited, callback] = open.mock.calls[0]!;
    expect([name, cur, list, edited]).toEqual(['BeautyChangeMultiTeamView', 0, v.modifyInfoVoList, v.modifyInfoVoList[0]]);
    // Team 2 holds beauty 7. Naming its type as the second argument takes her from there, so the
    // list goes from 0, 7, 0 to 7, 0, 0.
    (callback as (b: number, t?: number) => void)(7, T[1]);
    expect(v.modifyInfoVoList.map((m) => m.getBeautyId())).toEqual([7, 0, 0]);
    expect(label()).toBe('美人·貂蝉');
    // a beauty no other team holds comes back alone; taking her off leaves the others as they are
    v.modifyInfoVoList[2]!.setBeautyId(8);
    // 0 takes the beauty off the current team. No other team is named, so team 3 keeps beauty 8.
    (callback as (b: number, t?: number) => void)(0);
    expect(v.modifyInfoVoList.map((m) => m.getBeautyId())).toEqual([0, 0, 8]);
    // The data made for sending must carry the 0 as well, not just the line-up on screen.
    expect(v.curModifyInfoVo!.toBattleFormationInfoSocketVo().beauty_id).toBe(0);
  });

  it('shows no team selector for a single team', async () => {
    const v = await openMulti([T[0]!]);
    expect((v.getExtraView() as FormationMultiExtraView).content.active).toBe(false);
  });

  it('shows every team as a card, closed cells dim, and shows the current team again when the overview closes', async () => {
    const v = await openMulti(T);
    clickNode(v.btn_teamOverview);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationMultiOverviewView) !== null, { what: 'the overview' });
    h.step(30);
    const o = UIManager.instance.getOpenedUI(FormationMultiOverviewView)!;
    // formation 1 opens cells 1 to 5: 6 to 9 are dim, and the sixth cell is closed
    expect(o.shown.map((c) => c.slots)).toEqual([
      ['hero', 'empty', 'empty', 'empty', 'empty', 'dim', 'dim', 'dim', 'dim'],
      ['empty', 'hero', 'empty', 'empty', 'empty', 'dim', 'dim', 'dim', 'dim'],
      ['empty', 'empty', 'hero', 'empty', 'empty', 'dim', 'dim', 'dim', 'dim'],
    ]);
    expect(o.shown.map((c) => c.alternate)).toEqual(['lock', 'lock', 'lock']);
    const before = v.curModifyInfoVo;
    // The line-up is changed while the overview is open, so the screen behind it has something to
    // redraw on closing.
    v.modifyInfoVoList[0]!.removeFormationHeroByPos(1);
    // The spy is set after the screen has opened, so it sees only the call made by closing the
    // overview.
    const spy = vi.spyOn(v, 'selectTeam');
    clickNode(o.btn_close);
    expect(spy).toHaveBeenCalledWith(0);
    expect(v.curModifyInfoVo).toBe(before);
  });

  it('a team\'s hide switch, where the mode shows it, sets that team\'s hide flag for the next save', async () => {
    const v = await openMulti(T);
    // Opened by name in order to pass showHide: true; without it updateItem() hides the switch and
    // attaches no listener.
    UIManager.instance.openUIByName('FormationMultiOverviewView', { list: v.modifyInfoVoList, showHide: true });
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationMultiOverviewView) !== null, { what: 'the overview' });
    h.step(30);
    const o = UIManager.instance.getOpenedUI(FormationMultiOverviewView)!;
    // Card names count from 0, so teamCard1 is the second team and its flag is the middle one
    // below.
    const chk = o.list.getChildByName('teamCard1')!.getChildByName('chk_hide')!;
    expect(chk.active).toBe(true);
    tap(h, chk);
    expect(v.modifyInfoVoList.map((t) => t.getIsHide())).toEqual([0, 1, 0]);
    tap(h, chk);
    expect(v.modifyInfoVoList[1]!.getIsHide()).toBe(0);
  });

  it('fills each team with its own press of the one-key button, the second from the heroes the first left', async () => {
    // Ids follow the list order: 11001 becomes hero 1 and 13002 hero 10. Ten heroes leave some
    // over for the second team.
    ownHeroes(['11001', '11002', '11003', '11004', '12001', '12002', '12003', '12004', '13001', '13002'].map((tid, i) => hj(String(i + 1), Number(tid), 5)));
    const m = FormationModel.instance;
    // Clears the heroes placed before each case, including the third team, which this case does
    // not open.
    for (const t of T) m.setFormation(t, []);
    const v = await openMulti([T[0]!, T[1]!]);
    clickNode(v.btnOneKey);
    // The ids are copied now, because curModifyInfoVo belongs to the second team after the switch.
    const first = [...v.curModifyInfoVo!.getSelectHeroMap().values()].map((x) => x.getId());
    clickNode(options(v)[1]);
    clickNode(v.btnOneKey);
    const second = [...v.curModifyInfoVo!.getSelectHeroMap().values()].map((x) => x.getId());
    // Both teams must have heroes, or the check for shared ids would pass on empty lists.
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it('in fight mode the fight button saves every team, then starts the mode\'s own fight once saved', async () => {
    const started: string[] = [];
    FormationController.instance.openBattleFormationMultiView([T[0]!, T[1]!], { startBattle: () => started.push('fight') });
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationMultiView) !== null, { what: 'the multi-team screen' });
    h.step(30);
    const v = UIManager.instance.getOpenedUI(FormationMultiView)!;
    expect([v.btnBattle.active, v.btnSave.active]).toEqual([true, false]);
    v.onBtnBattleClick();
    // The click alone must not start the fight; that waits for the save result.
    expect(started).toEqual([]);
    // The test delivers the save result itself, with res 0 and the types of both teams, and the
    // callback then runs once.
    v.onSaveResult({ res: 0, tip: 0, types: [T[0]!, T[1]!] });
    expect(started).toEqual(['fight']);
  });

  it('shows the team of a hero of another team in colour, not as markup', async () => {
    const v = await openMulti(T);
    h.step(30);
    // activeInHierarchy is needed because a cell's lock_text can be active while its lock parent
    // is hidden.
    const locks = v.uiNode!.getComponentsInChildren(RichText).filter((r) => r.node.name === 'lock_text' && r.node.activeInHierarchy);
    // Without a visible lock label the loop below would check nothing and still pass.
    expect(locks.length).toBeGreaterThan(0);
    for (const r of locks) expect(r.string).toMatch(/^<color=#fff1d1>队伍\d<\/color>/);
    // A plain label would print the colour tags as text, so none may hold them.
    expect(v.uiNode!.getComponentsInChildren(Label).filter((l) => l.string.includes('<color')).map((l) => l.string)).toEqual([]);
  });
});

