/*
 * Runs a real FormationEditor against a fake host and checks the cells, toasts and outgoing
 * messages that result. Shared setup rebuilds the hero map, the captured traffic and the host
 * before each test, and `editor` wraps a line-up in formation 1 around those heroes. Imperial
 * bindings come from a plain table that a test edits by hand to play the server, then calls the
 * editor's update method to let the waiting step go on. The later groups cover picks and drops, a
 * formation change, the save with its answer, and preset names parsed by the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { KingData } from '../common/KingData';
import { C_SAVE_FORMATION } from '../protocol/messages';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationDefine } from './FormationDefine';
import { FormationEditor, SAVED_TIP, type FormationEditorHost } from './FormationEditor';
import { cutPresetName } from './FormationRules';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';
import { ImperialBinding, type ImperialConflictEntry } from './ImperialBinding';

let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;
let host: FormationEditorHost & { confirms: ImperialConflictEntry[][]; savedCount: number; refreshes: number };

beforeEach(() => {
  Harness.create();
  // With pos_type 3 this hero prefers rows 3, 2, 1, which is what makes the fill tests below reach
  // past the front column.
  loadFormationTables({ 19002: { id: 19002, name: 200001, camp_type: 1, init_star: 5, max_star: 10, pos_type: 3 } });
  // The ids are those of the toasts the tests look for; such a toast reads back as '#' and its id,
  // for example '#1444'.
  io = captureFormationIo([718, 1444, 46507]);
  KingData.enterGame({ kingId: ME });
  // star order: 1 (9), 2 (8), 3 (7), 4 (6), 5 (5), 6 (4), 7 (3); hero 8 is a back-row hero
  const own = ownHeroes([
    hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7), hj('4', 11003, 6), hj('5', 11004, 5), hj('6', 11005, 4), hj('7', 11006, 3),
    hj('8', 19002, 10),
  ]);
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
  host = {
    confirms: [], savedCount: 0, refreshes: 0,
    refresh() { this.refreshes++; },
    // Consent is given at once, so the unbind request, or even the whole fill, happens inside the
    // click or oneKeySelect call that asked. The entries are copied so that later changes to the
    // queue can't alter what was recorded.
    confirmImperialUnbind(entries, ok) { this.confirms.push([...entries]); ok(); },
    saved() { this.savedCount++; },
  };
});

// The binding source is shared between tests, so a table filled by `bindings` must not reach the
// next one.
afterEach(() => {
  ImperialBinding.reset();
});

/**
 * Reads `heroes` at call time, so it follows the map that beforeEach has just built.
 */
const h = (id: string): FormationHeroVo => heroes.get(id)!;
/**
 * Sorted by cell, because the map keeps the order of placing; expectations then depend on where
 * heroes stand, not on who came first.
 */
const cells = (vo: FormationModifyVo): Array<[number, string]> => [...vo.getSelectHeroMap()].map(([p, x]) => [p, x.getId()] as [number, string]).sort((a, b) => a[0] - b[0]);

/**
 * The line-up is set last: setLineUp reads the open cells, and without them neither a pick nor a
 * fill would find a place. The battle line-up defaults to the same object, as outside presets.
 */
function editor(placed: Array<[number, string]> = [], type: number = FormationTypeID.Main): { ed: FormationEditor; vo: FormationModifyVo } {
  const ed = new FormationEditor(host);
  const vo = lineUp(type, 1, placed.map(([p, id]) => [p, h(id)]));
  ed.checkCtr.init(1, [vo], (id) => ed.getFormationHeroVoByHeroIdInAll(id));
  ed.allHeroList = [...heroes.values()];
  ed.setLineUp(vo);
  return { ed, vo };
}

/** Heroes bound per imperial tab: tab -> hero id -> field. */
function bindings(tabs: Record<number, Record<string, number>>): { sent: Array<[number, Array<{ pos: number; heroId: string }>]> } {
  // `sent` records the requests. Sending changes nothing in `tabs`; the lookups read that table
  // live, so deleting an entry there is how a test plays the server's unbinding.
  const out = { sent: [] as Array<[number, Array<{ pos: number; heroId: string }>]> };
  ImperialBinding.source.fill({
    getHeroBindLocation: (id) => {
      for (const [tab, m] of Object.entries(tabs)) if (m[id]) return { tab: Number(tab), pos: m[id]! };
      return null;
    },
    getHeroBindLocationInTab: (tab, id) => (tabs[tab]?.[id] ? { pos: tabs[tab]![id]! } : null),
    // The request carries the whole tab, not just the freed heroes: with { '1': 1, '2': 2 } and
    // ids ['2'] it is pos 1 with '1' and pos 2 with '0', where '0' empties the field.
    buildUnbindHeroParamsListByHeroIds: (tab, ids) => Object.entries(tabs[tab] ?? {}).map(([id, pos]) => ({ pos, heroId: ids.includes(id) ? '0' : id })),
    sendBindHero: (tab, list) => {
      out.sent.push([tab, list]);
      return true;
    },
  });
  return out;
}

describe('one-key fill', () => {
  it('fills the open cells in one-key order, each hero on the first free cell of its rows, and only once until a change', () => {
    const { ed, vo } = editor();
    ed.oneKeySelect();
    // hero 8 (highest star, back-row type) finds the back column closed in formation 1 and takes the middle one;
    // the others fill the front column first
    expect(cells(vo)).toEqual([[1, '1'], [2, '2'], [3, '3'], [4, '8'], [5, '4']]);
    expect(ed.canOneKey).toBe(false);
    ed.oneKeySelect();
    expect(io.tips).toEqual(['#1444']);
    // Taking the hero off cell 5 changes the line-up, which is what makes the one-key fill
    // available again.
    ed.onPosHeroItemClick(5);
    expect(ed.canOneKey).toBe(true);
  });

  // In the first fill hero 40 leads with 12 stars and gets middle cell 4, as the back column is
  // closed. The front column then fills with heroes that aren't front-type, so the closing step
  // swaps cell 4 with cell 1.
  it('moves hero 40504 to the first open front cell unless a front-type hero stands in the front column', () => {
    loadFormationTables({
      40504: { id: 40504, name: 200001, camp_type: 1, init_star: 5, max_star: 15, pos_type: 3 },
      19003: { id: 19003, name: 200001, camp_type: 1, init_star: 5, max_star: 15, pos_type: 1 },
    });
    const own = ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7), hj('4', 11003, 6), hj('40', 40504, 12), hj('41', 19003, 3)]);
    heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
    const { ed, vo } = editor();
    ed.oneKeySelect();
    expect(vo.getHeroByPos(1)?.getTid()).toBe(40504);
    // a front-type hero first in the order takes cell 1: hero 40504 stays on the middle cell it got
    const withFront = editor();
    // By stars hero 41 would come last and find no cell, so the order is fixed by hand to bring a
    // front-type hero into the front column.
    vi.spyOn(withFront.ed, 'getOneKeyHeroList').mockReturnValue(['41', '40', '1', '2', '3'].map((id) => heroes.get(id)!));
    withFront.ed.oneKeySelect();
    expect(withFront.vo.getHeroByPos(1)?.getId()).toBe('41');
    expect(withFront.vo.getHeroByPos(4)?.getTid()).toBe(40504);
  });

  it('puts activity heroes first whatever the sort says', () => {
    // Must be set before the list is first built: the sorted part without activity heroes is
    // cached, and a flag set later would list hero 7 twice.
    h('7').isActivityHero = true;
    const { ed } = editor();
    expect(ed.getOneKeyHeroList().map((x) => x.getId()).slice(0, 3)).toEqual(['7', '8', '1']);
  });

  it('takes a mode limit instead of the open cells', () => {
    const { ed, vo } = editor();
    // The second value, when not 0, replaces the editor's own limit, so the walk stops after two
    // heroes although five cells are open. The first value matters for single picks from the list.
    ed.params.checkNumCallBack = () => [true, 2];
    ed.oneKeySelect();
    expect(vo.getHeroNum()).toBe(2);
  });

  // The dry run clears the real line-up and walks the fill on it. Hero 1 meets no hero of its tab,
  // but hero 2 then finds hero 1 placed and becomes the entry for tab 1. The old state comes back
  // in a finally block, which the throwing rule test exercises.
  it('the dry run leaves cells, substitute, help type and help hero as they were, also when a rule test throws', () => {
    const { ed, vo } = editor([[2, '5'], [FormationDefine.AlternatePos, '6']]);
    vo.setIsHelp(1);
    vo.setHelpHeroId('5');
    bindings({ 1: { '1': 1, '2': 2 } });
    const before = cells(vo);
    expect(ed.buildOneKeyImperialConflictQueue()).toEqual([{ tab: 1, heroIdList: ['2'] }]);
    expect(cells(vo)).toEqual(before);
    expect([vo.getIsHelp(), vo.getHelpHeroId()]).toEqual([1, '5']);
    vi.spyOn(ed.checkCtr, 'isHeroCanSelect').mockImplementation(() => { throw new Error('rule failed'); });
    expect(() => ed.buildOneKeyImperialConflictQueue()).toThrow('rule failed');
    expect(cells(vo)).toEqual(before);
    expect([vo.getIsHelp(), vo.getHelpHeroId()]).toEqual([1, '5']);
  });
});

describe('imperial unbinding before a fill', () => {
  it('unbinds tab after tab, each after its update, then fills', () => {
    const tabs: Record<number, Record<string, number>> = { 1: { '1': 1, '2': 2 }, 2: { '3': 1, '4': 2 } };
    const net = bindings(tabs);
    const { ed, vo } = editor();
    ed.oneKeySelect();
    expect(host.confirms).toEqual([[{ tab: 1, heroIdList: ['2'] }, { tab: 2, heroIdList: ['4'] }]]);
    // Hero 2 clashes with hero 1 in tab 1 and hero 4 with hero 3 in tab 2, yet a single request is
    // out: tab 2 waits until tab 1 is seen to be free.
    expect(net.sent).toEqual([[1, [{ pos: 1, heroId: '1' }, { pos: 2, heroId: '0' }]]]);
    expect(vo.getHeroNum()).toBe(0);
    // an update of another tab does not advance the queue
    ed._pendingImperialOneKeyRequestTab = 1;
    delete tabs[1]!['2'];
    ed.onImperialArtifactInfoUpdate();
    expect(net.sent.map(([t]) => t)).toEqual([1, 2]);
    // With the last entry gone the queue is empty and the fill is retried; its new dry run finds
    // no conflict, so the five cells fill.
    delete tabs[2]!['4'];
    ed.onImperialArtifactInfoUpdate();
    expect(vo.getHeroNum()).toBe(5);
    expect(ed._pendingImperialOneKeyRetry).toBe(false);
  });

  it('skips an entry whose heroes were freed meanwhile; when all are skipped the fill runs at once', () => {
    const tabs: Record<number, Record<string, number>> = { 1: { '1': 1, '2': 2 } };
    const net = bindings(tabs);
    const { ed, vo } = editor();
    // A plain function rather than an arrow, because it needs `this` to be the host. The binding
    // is removed before `ok`, so the queue finds nobody left to free and sends no request.
    host.confirmImperialUnbind = function (entries, ok) {
      this.confirms.push([...entries]);
      delete tabs[1]!['2'];
      ok();
    };
    ed.oneKeySelect();
    expect(net.sent).toEqual([]);
    expect(vo.getHeroNum()).toBe(5);
  });

  it('a closed screen drops the whole queue, so a late update fills no other line-up', () => {
    const tabs: Record<number, Record<string, number>> = { 1: { '1': 1, '2': 2 } };
    bindings(tabs);
    const { ed, vo } = editor();
    ed.oneKeySelect();
    ed.dispose();
    expect([ed._pendingImperialOneKeyConflictQueue, ed._pendingImperialOneKeyRetry, ed._pendingImperialOneKeyRequestTab]).toEqual([[], false, 0]);
    delete tabs[1]!['2'];
    // Closing also detaches the line-up, so it is attached again here; otherwise the update would
    // have nothing to fill and the test would prove nothing about the queue.
    ed.setLineUp(vo);
    ed.onImperialArtifactInfoUpdate();
    expect(vo.getHeroNum()).toBe(0);
  });

  it('a picked hero bound with a placed one waits for its own unbinding, then is placed', () => {
    const tabs: Record<number, Record<string, number>> = { 3: { '1': 4, '2': 5 } };
    const net = bindings(tabs);
    const { ed, vo } = editor([[1, '1']]);
    ed.onHeroItemClick(h('2'));
    expect(vo.getSelectHeroPos(h('2'))).toBe(-1);
    expect(net.sent).toEqual([[3, [{ pos: 4, heroId: '1' }, { pos: 5, heroId: '0' }]]]);
    // This update arrives while hero 2 is still bound, so the pick keeps waiting. Once the binding
    // is gone, the next update clears the pending pick and repeats the click.
    ed.onImperialArtifactInfoUpdate();
    expect(vo.getSelectHeroPos(h('2'))).toBe(-1);
    delete tabs[3]!['2'];
    ed.onImperialArtifactInfoUpdate();
    expect(vo.getSelectHeroPos(h('2'))).not.toBe(-1);
  });
});

describe('picks, drops and swaps', () => {
  it('skips a hero for which no cell is left, never placing it on cell -1', () => {
    const { ed, vo } = editor([[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '5']]);
    // Raises the head count limit so that the lack of a free cell, not the number of heroes, is
    // what stops hero 6.
    ed.checkCtr.maxHeroNum = 9;
    ed.onHeroItemClick(h('6'));
    expect(vo.isSelectPos(-1)).toBe(false);
    expect(vo.getHeroNum()).toBe(5);
    expect(ed.selectHero(h('6'))).toBe(-1);
    expect(vo.isSelectPos(-1)).toBe(false);
  });

  // The occupant leaves before the rules are asked about the new hero, and would be put back on a
  // refusal. Cell 9 isn't open in formation 1, so that drop ends before anything moves. Hero 2
  // already stands by the last drop, which therefore counts as a swap with empty cell 4.
  it('a drop onto a filled cell sends its hero back; a drop onto a closed cell changes nothing', () => {
    const { ed, vo } = editor([[1, '1']]);
    expect(ed.dropHeroOnCell(h('2'), 1)).toBe(true);
    expect(cells(vo)).toEqual([[1, '2']]);
    expect(ed.dropHeroOnCell(h('3'), 9)).toBe(false);
    expect(ed.dropHeroOnCell(h('2'), 4)).toBe(true);
    expect(cells(vo)).toEqual([[4, '2']]);
  });

  it('takes the help hero off from the list with its help settings, from the grid without them', () => {
    const { ed, vo } = editor([[1, '1'], [2, '2']]);
    vo.setIsHelp(1);
    vo.setHelpHeroId('1');
    ed.onPosHeroItemClick(1);
    // The settings still name hero 1, who has left the grid; the save corrects this before it
    // builds its record.
    expect([vo.getIsHelp(), vo.getHelpHeroId()]).toEqual([1, '1']);
    vo.setHelpHeroId('2');
    ed.onHeroItemClick(h('2'));
    expect([vo.getIsHelp(), vo.getHelpHeroId()]).toEqual([FormationDefine.AlternateHelpType.InScene, '0']);
  });
});

describe('a formation change', () => {
  // The heroes are collected before the grid is cleared, then placed anew: hero 1 takes cell 2,
  // hero 2 finds the front column full and takes 4, hero 3 takes 5.
  it('keeps the substitute, refills the others in map order into the new formation\'s cells and drops none that fits', () => {
    FormationModel.instance.setAlternateData({ id: 1, isLock: false });
    const { ed, vo } = editor([[1, '1'], [3, '2'], [5, '3'], [FormationDefine.AlternatePos, '4']]);
    expect(ed.onFormationFormationTypeChange(2)).toBe(true);
    // formation 2 opens 2, 4, 5, 6, 8: the front column has only cell 2
    expect(cells(vo)).toEqual([[2, '1'], [4, '2'], [5, '3'], [FormationDefine.AlternatePos, '4']]);
    expect(vo.getFormationId()).toBe(2);
  });
});

describe('saving', () => {
  // The substitute alone passes the head count, so it is the second check that refuses it, hence
  // the two different toasts.
  it('refuses an empty line-up and one of only a main hero or the substitute, sending nothing', () => {
    expect(editor().ed.saveData()).toBe(false);
    expect(editor([[FormationDefine.AlternatePos, '1']]).ed.saveData()).toBe(false);
    expect(io.tips).toEqual(['#718', '#46507']);
    expect(io.sent).toEqual([]);
  });

  it('sends once, shows "阵容已保存" only on the server\'s success answer, and unlocks on a refusal or a disconnect', () => {
    const { ed } = editor([[1, '1'], [3, '2']]);
    expect(ed.saveData()).toBe(true);
    expect(ed.saveData()).toBe(false);
    expect(io.sent.map((s) => s.cmd)).toEqual([C_SAVE_FORMATION.CMD]);
    expect(io.tips).toEqual([]);
    // A non-zero result unlocks the save without a toast or a call to the host. The types must
    // include the edited line-up's type, or the answer is ignored and the save stays locked.
    ed.onSaveResult({ res: 3, tip: 1, types: [FormationTypeID.Main] });
    expect(io.tips).toEqual([]);
    expect(host.savedCount).toBe(0);
    expect(ed.saveData()).toBe(true);
    ed.onSaveResult({ res: 0, tip: 1, types: [FormationTypeID.Main] });
    expect(io.tips).toEqual([SAVED_TIP]);
    expect(host.savedCount).toBe(1);
    // A silent save locks just like a normal one, so it serves to show that a disconnect releases
    // the lock without an answer.
    expect(ed.saveData(true)).toBe(true);
    ed.onSocketClose();
    expect(ed.isSavePending()).toBe(false);
  });

  it('sends the cells, hero ids and owner as 64-bit values and a help hero that stands in the line-up', () => {
    const { ed, vo } = editor([[1, '1'], [3, '2']]);
    // Hero 77 doesn't stand in the line-up, so the save replaces the id with '0' before building
    // the record.
    vo.setHelpHeroId('77');
    ed.saveData(true);
    const list = (io.sent[0]!.msg as { formation_list: Array<Record<string, { toString(): string }>> }).formation_list[0]!;
    const deploys = (list.list as unknown as Array<Record<string, { toString(): string }>>).map((d) => [String(d.position), String(d.hero_id), String(d.player_id)]);
    expect(deploys.map((d) => d.slice(1))).toEqual([['1', ME], ['2', ME]]);
    expect(String(list.help_hero_id)).toBe('0');
    expect(String((io.sent[0]!.msg as { tip: unknown }).tip)).not.toBe('1');
  });
});

describe('preset names', () => {
  // The limit counts characters, not UTF-16 units: the last name has 7 characters in 13 units, and
  // the cut at 6 keeps the first character and five whole emoji.
  it.each([
    ['a short name stays', '主力', 6, '主力'],
    ['a long name is cut to the limit', '一二三四五六七', 6, '一二三四五六'],
    ['a character outside the basic plane is never split', '阵😀😀😀😀😀😀', 6, '阵😀😀😀😀😀'],
  ])('%s', (_why, name, max, out) => {
    expect(cutPresetName(name, max)).toBe(out);
  });

  it('an unnamed preset reads "预设阵容" and its id; a saved line-up has no name', () => {
    const m = FormationModel.instance;
    let events = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateFormationPreset, () => events++);
    // Sent with id 2 first, while the list is expected by id. The two presets arrive in one answer
    // and raise one event.
    m.parsePresetServerData([
      { id: 2, name: '', formation_id: 1, hero_list: [], artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' },
      { id: 1, name: '攻城', formation_id: 1, hero_list: [{ pos: 1, hero_id: '1', is_lock: 1, skill_list: [] }], artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' },
    ]);
    expect(events).toBe(1);
    expect(m.getPresetFormationList().map((p) => p.getName())).toEqual(['攻城', '预设阵容2']);
    // A preset's locked skills are looked up under a line-up type derived from its id, the same
    // key space the battle line-ups use.
    expect(m.getlockSkillHeroId('1', m.presetId2FormationType(1))).toBe(1);
    m.parseFormationList([{ type: 1, formation_id: 1, list: [], support_list: [], invite_list: [], hero_hp_list: [], borrow_skill_list: [] }]);
    expect(m.getFormationInfoByTypeId(1)!.getName()).toBe('');
  });
});
