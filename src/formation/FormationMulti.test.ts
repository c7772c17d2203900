/*
 * Checks how the editor and the multi-team checker work together on three line-ups that draw on
 * one pool of owned heroes. Each test builds its teams with the helper, acts through the editor,
 * and then reads the captured tips and messages or the line-ups themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { C_SAVE_FORMATION } from '../protocol/messages';
import { TipsController } from '../ui/tips/TipsController';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationEditor } from './FormationEditor';
import type { FormationHeroVo } from './FormationHeroVo';
import { FormationMultiCheckCtr } from './FormationMultiCheckCtr';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationTypeID } from '../common/FormationTypeID';

let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;
/**
 * The index is the team: entry 0 is the type of team 1, so a test may pass three teams at most.
 */
const T = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3];

beforeEach(() => {
  Harness.create();
  loadFormationTables();
  io = captureFormationIo([718, 46507, 22289, 2]);
  KingData.enterGame({ kingId: ME });
  const own = ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 11002, 5)]);
  // The teams share these wrapped heroes, and the map is rebuilt before each test so that moves do
  // not carry over.
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
});

const h = (id: string): FormationHeroVo => heroes.get(id)!;

function teams(...placed: Array<Array<[number, string]>>): { ed: FormationEditor; list: FormationModifyVo[] } {
  const ctr = new FormationMultiCheckCtr();
  const ed = new FormationEditor({ refresh: () => {}, confirmImperialUnbind: () => {}, saved: () => {} }, ctr);
  const list = placed.map((p, i) => lineUp(T[i]!, 1, p.map(([pos, id]) => [pos, h(id)])));
  // The editor takes the checker in its constructor while the checker calls back into the editor,
  // so init can only follow once both exist.
  ctr.init(1, list, (id) => heroes.get(id), (hero) => ed.onHeroItemClick(hero));
  ed.allHeroList = [...heroes.values()];
  // The first team is the one being edited, so a clicked hero lands there.
  ed.setLineUp(list[0]!);
  return { ed, list };
}

describe('multi-team line-ups', () => {
  it('refuses the whole save at the first empty team, naming it, and sends nothing', () => {
    const { ed, list } = teams([[1, '1']], [], [[1, '3']]);
    expect(ed.saveLineUps(list, false, true)).toBe(false);
    // Team 2 is the empty one, and the filled team 3 after it adds no second tip.
    expect(io.tips).toEqual(['队伍2#718']);
    expect(io.sent).toEqual([]);
  });

  it('sends every team in one save', () => {
    const { ed, list } = teams([[1, '1']], [[2, '2']], [[1, '3']]);
    expect(ed.saveLineUps(list, false, true)).toBe(true);
    // One message holding three entries, not three messages.
    expect(io.sent.map((s) => [s.cmd, (s.msg.formation_list as unknown[]).length])).toEqual([[C_SAVE_FORMATION.CMD, 3]]);
  });

  it('marks a hero of another team with that team and moves it here after the player agrees', () => {
    const { ed, list } = teams([], [], [[4, '3']]);
    const ctr = ed.checkCtr as FormationMultiCheckCtr;
    expect(ctr.getIsShowLock(h('3'))).toEqual([true, '<color=#fff1d1>队伍3</color>\n<color=#82cb83>(可上阵)</color>']);
    // Stands in for the confirmation box and agrees at once, so the move has finished when the
    // click returns.
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => {
      const opts = o as { msg: string; okCallBack: () => void };
      io.tips.push(opts.msg);
      opts.okCallBack();
    });
    ed.onHeroItemClick(h('3'));
    expect(box).toHaveBeenCalledTimes(1);
    expect(list[2]!.getHeroNum()).toBe(0);
    // Any cell will do; -1 would mean the hero was not placed.
    expect(list[0]!.getSelectHeroPos(h('3'))).not.toBe(-1);
  });
});
