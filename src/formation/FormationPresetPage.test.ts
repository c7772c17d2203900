/*
 * Drives the line-up screen's preset page through real button clicks in a UI harness, with
 * outgoing messages and tips recorded in `io`. Server answers are fed by calling the controller's
 * `onSC...` handlers directly, so a case decides when, or whether, a save is answered. Most cases
 * start from `openPresets`, which leaves the screen on preset 1. The save cases follow one lock: a
 * click sends the preset and sets it pending, and a preset list, a refusal notice for the same
 * command or a time-out ends the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { LoginModel } from '../platform/login/LoginModel';
import { KingData } from '../common/KingData';
import { C_BATTLE_START, C_DEFAULT_FORMATION, C_DEFAULT_FORMATION_CHANGE_NAME, C_SET_DEFAULT_TO_FORMATION } from '../protocol/messages';
import { clickNode } from '../../test/kits/view/frames';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationController } from './FormationController';
import { SAVED_TIP, SAVE_TIMEOUT } from './FormationEditor';
import { FormationModel } from './FormationModel';
import { FormationPresetRename } from './views/FormationPresetRename';
import { FormationTypeID } from '../common/FormationTypeID';
import { FormationView } from './views/FormationView';

let h: Harness;
let io: FormationTestIo;

/**
 * Builds a preset as the server's list carries it, from pairs of cell and hero id; the remaining
 * fields stay at neutral values because the cases vary just the name and the heroes.
 */
const preset = (id: number, name: string, heroes: Array<[number, string]>) => ({
  id, name, formation_id: 1, hero_list: heroes.map(([pos, hero_id]) => ({ pos, hero_id, is_lock: 0, skill_list: [] })),
  artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0',
});

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  io = captureFormationIo([718]);
  KingData.enterGame({ kingId: ME, level: 30 });
  ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7)]);
  // The main line-up holds hero 1 on cell 1 and preset 1 holds hero 2 on cell 2, so the heroes
  // read back tell which of the two the screen is editing. Hero 3 is in neither and is free to be
  // added.
  FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
  FormationModel.instance.parsePresetServerData([preset(1, '', [[2, '2']]), preset(2, '攻城队', [])]);
});

afterEach(() => {
  // The flag sits on a shared instance and the review-mode case turns it on, so it is reset here,
  // which also runs after a failed case.
  LoginModel.instance.isArraignment = false;
  vi.unstubAllGlobals();
});

/**
 * Ends on the preset page: the screen opens on the main line-up, and the click on `btn_presetPage`
 * switches it over. The button is a toggle, so a second click leads back to the line-up.
 */
async function openPresets(): Promise<FormationView> {
  FormationController.instance.openBattleFormationView(1, FormationTypeID.Main, 1);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  const v = UIManager.instance.getOpenedUI(FormationView)!;
  clickNode(v.btn_presetPage);
  return v;
}

const sentCmds = () => io.sent.map((s) => s.cmd);
/**
 * Reads whatever `curModifyInfoVo` is at the moment of the call: the chosen preset on the preset
 * page, the battle line-up otherwise.
 */
const cells = (v: FormationView) => [...v.curModifyInfoVo!.getSelectHeroMap()].map(([p, x]) => [p, x.getId()]);

describe('the preset page of the line-up screen', () => {
  it('lists the presets by name (the unnamed one by its number), edits the chosen one, and returns to the line-up', async () => {
    const v = await openPresets();
    expect(v.getIsPresetPage()).toBe(true);
    expect(v.formationDownList.dataList.map((e) => e.txt)).toEqual(['预设阵容1', '攻城队']);
    expect([v.btnSave.active, v.btnBattle.active, v.btn_presetRename.active]).toEqual([true, false, true]);
    expect(cells(v)).toEqual([[2, '2']]);
    // The drop-down index counts from 0, so index 1 is preset id 2, which was set up without
    // heroes.
    v.onClickFormType(1);
    expect([v.curSelectPresetId, v.curModifyInfoVo!.getHeroNum()]).toEqual([2, 0]);
    // the battle line-up stays the one the preset applies to, and its heroes are the ones offered
    expect(v.curBattleModifyInfoVo!.getType()).toBe(FormationTypeID.Main);
    clickNode(v.btn_presetPage);
    expect([v.getIsPresetPage(), v.btnBattle.active, cells(v)]).toEqual([false, true, [[1, '1']]]);
  });

  it('sends the preset and binds it to the line-up type; "阵容已保存" shows on the server\'s preset list, not before', async () => {
    const v = await openPresets();
    v.onHeroItemClick(v.curShowHeroList.find((x) => x.getId() === '3')!);
    clickNode(v.btnSave);
    // The second click comes while the first save is unanswered and must add nothing: the two
    // commands expected next are one save and one binding, not two of each.
    clickNode(v.btnSave);
    expect(sentCmds()).toEqual([C_DEFAULT_FORMATION.CMD, C_SET_DEFAULT_TO_FORMATION.CMD]);
    const sent = io.sent[0]!.msg.default_formation_list as Array<{ id: { value: number }; hero_list: unknown[] }>;
    // The id may be a wrapper with a `value` or a plain number, and both are read. The two heroes
    // are preset 1's own hero 2 and the added hero 3.
    expect([Number(sent[0]!.id.value ?? sent[0]!.id), sent[0]!.hero_list.length]).toEqual([1, 2]);
    expect(io.sent[1]!.msg).toMatchObject({ type_list: [expect.anything()] });
    expect(io.tips).toEqual([]);
    // a rename answer in between is no answer to the save
    FormationController.instance.onSCChangeName({ res: 0, id: 2, name: '新名' } as never);
    expect(io.tips).toEqual([]);
    // The list ends the wait and also brings preset 2's new name, so the drop-down has to be
    // rebuilt from it.
    FormationController.instance.onSCDefaultFormationList({ default_formation_list: [preset(1, '', [[2, '2'], [1, '3']]), preset(2, '新名', [])] } as never);
    expect(io.tips).toEqual([SAVED_TIP]);
    expect(v.formationDownList.dataList.map((e) => e.txt)).toEqual(['预设阵容1', '新名']);
  });

  it('unlocks the save after a time-out without an answer, and shows no success', async () => {
    const v = await openPresets();
    clickNode(v.btnSave);
    expect(v.getEditor().isPresetSavePending()).toBe(true);
    // One past the limit, so the time-out has surely run out without any answer being fed in.
    h.advance(SAVE_TIMEOUT + 1);
    expect(v.getEditor().isPresetSavePending()).toBe(false);
    clickNode(v.btnSave);
    // A second message proves that the button really sends again, beyond the pending flag being
    // cleared.
    expect(sentCmds().filter((c) => c === C_DEFAULT_FORMATION.CMD).length).toBe(2);
    expect(io.tips).toEqual([]);
  });

  it('unlocks the save on the server\'s refusal notice, showing no success', async () => {
    const v = await openPresets();
    clickNode(v.btnSave);
    // A notice about another command must leave the save pending; it is the `cmd` of the notice
    // that ties a refusal to its request.
    FormationController.instance.onSCSysNotice({ cmd: C_BATTLE_START.CMD, lan_id: 0, params: [], content: '' } as never);
    expect(v.getEditor().isPresetSavePending()).toBe(true);
    FormationController.instance.onSCSysNotice({ cmd: C_DEFAULT_FORMATION.CMD, lan_id: 0, params: [], content: '预设阵容无效' } as never);
    expect([v.getEditor().isPresetSavePending(), io.tips]).toEqual([false, []]);
  });

  it('refuses an empty preset with text 718 and sends nothing', async () => {
    const v = await openPresets();
    v.onClickFormType(1);
    clickNode(v.btnSave);
    expect([sentCmds(), io.tips]).toEqual([[], ['#718']]);
  });

  it('renames the preset: the new name shows in the drop-down at once and goes to the server', async () => {
    const v = await openPresets();
    clickNode(v.btn_presetRename);
    await h.runUntil(() => UIManager.instance.getOpenedUI(FormationPresetRename) !== null, { what: 'the rename dialog' });
    const dlg = UIManager.instance.getOpenedUI(FormationPresetRename)!;
    dlg.edt_name.string = '先锋';
    dlg.onSure();
    await h.runUntil(() => sentCmds().includes(C_DEFAULT_FORMATION_CHANGE_NAME.CMD), { what: 'the rename request' });
    // No server answer is fed in this case, so the name seen here comes from the client's own
    // change on confirming.
    expect(v.formationDownList.selectedData?.txt).toBe('先锋');
    expect(v.curModifyInfoVo!.getName()).toBe('先锋');
    expect(io.sent.at(-1)!.msg).toMatchObject({ name: '先锋' });
  });

  it('never shows the rename button in review mode', async () => {
    // Set before the screen opens, so the page is already built in review mode.
    LoginModel.instance.isArraignment = true;
    const v = await openPresets();
    expect([v.getIsPresetPage(), v.btn_presetRename.active]).toEqual([true, false]);
  });
});
