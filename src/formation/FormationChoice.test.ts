/*
 * Exercises the formation page's logic without a view: choosing, confirming, previewing cells and
 * switching between research and formations. Setup creates a fresh harness, loads the formation
 * tables and enters the game at level 40. Each test then places owned heroes in a main line-up,
 * while toasts land in `io.tips` and confirmed ids in `chosen`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { ConfigManager } from '../core/config/ConfigManager';
import { KingData } from '../common/KingData';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationChoice, FormationSelectShowType as S } from './FormationChoice';
import { FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';

let io: FormationTestIo;
let heroes: Map<string, FormationHeroVo>;
let chosen: number[];

beforeEach(() => {
  Harness.create();
  loadFormationTables();
  io = captureFormationIo([17208]);
  KingData.enterGame({ kingId: ME, level: 40 });
  const own = ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 11002, 5), hj('9', 18001, 5), hj('4', 11003, 5), hj('5', 11004, 5)]);
  heroes = new Map([...own].map(([id, vo]) => [id, fhero(vo)]));
  chosen = [];
});

/**
 * Builds a choice over a line-up that already uses formation 1, so 1 is the starting `selectId`
 * and 2 is the formation to move to.
 */
const choice = (placed: Array<[number, string]>) =>
  new FormationChoice(lineUp(FormationTypeID.Main, 1, placed.map(([p, id]) => [p, heroes.get(id)!])), (id) => chosen.push(id));

describe('formation choice', () => {
  it('confirms another formation through the callback, and its own without it', () => {
    const c = choice([[1, '1']]);
    expect(c.dataList.map((e) => e.id)).toEqual([1, 2]);
    // Nothing has been chosen yet, so the selected id equals the line-up's own and the callback
    // must stay silent.
    expect(c.confirm()).toBe(false);
    expect(c.choose(2)).toBe(true);
    expect(c.confirm()).toBe(true);
    expect(chosen).toEqual([2]);
  });

  it('refuses a formation above the player\'s level with its toast', () => {
    KingData.enterGame({ kingId: ME, level: 10 });
    const c = choice([]);
    expect(c.choose(2)).toBe(false);
    expect(io.tips).toEqual(['#17208']);
    expect(c.selectId).toBe(1);
  });

  it('previews the heroes in the chosen formation, the main hero on its eye, the substitute left out, the own layout back', () => {
    // Hero 5 sits in the substitute slot, which has no entry in `PREVIEW_POS`, so it drops out of
    // the own layout as well as the preview.
    const c = choice([[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '9'], [FormationDefine.AlternatePos, '5']]);
    c.choose(2);
    // formation 2 opens 2, 4, 5, 6, 8 (eye 7): the front column has one cell, so the ordinary heroes spread back
    expect([...c.preview()].sort((a, b) => a[0] - b[0])).toEqual([[2, '1'], [4, '2'], [5, '3'], [6, '4'], [7, '9']]);
    // the line-up itself is not touched by the preview
    expect(c.choose(1)).toBe(true);
    expect([...c.preview()].sort((a, b) => a[0] - b[0])).toEqual([[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '9']]);
  });

  it('shows the research tasks while one is open, then the reward, then the formations once the sixth cell is open', () => {
    // Level 40 is past the notice level of 20, so with the slot still closed the research decides
    // what the page shows.
    ConfigManager.instance.updateConfig('formation_alternate_config', { 1: { id: 1, notice: 20, task_list: [], award: [] } });
    const m = FormationModel.instance;
    m.setAlternateTasks([{ id: 1, progress: 0, state: 0 }]);
    expect(choice([]).showType()).toBe(S.Task);
    m.setAlternateTasks([{ id: 1, progress: 1, state: 2 }]);
    const c = choice([]);
    expect(c.showType()).toBe(S.Award);
    // In Award mode the refusal comes before the level check, so a level high enough for formation
    // 2 does not help.
    expect(c.choose(2)).toBe(false);
    m.setAlternateIsOpen(true);
    expect(choice([]).showType()).toBe(S.Select);
  });
});
