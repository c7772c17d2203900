/*
 * Exercises FormationModel through its public methods, with outgoing messages captured in io
 * instead of being judged by their replies. Each test starts from loaded tables, a logged-in
 * player and three owned heroes. The cases then feed locks, presets or a line-up record into the
 * model and compare what it reports or sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KingData } from '../common/KingData';
import { C_SAVE_FORMATION_LOCK_HERO } from '../protocol/messages';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes, type FormationTestIo } from '../../test/kits/model/formation';
import { FormationController } from './FormationController';
import { FormationModel } from './FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';

let io: FormationTestIo;
/**
 * Looks the instance up on each call, so no model is held from the time the module loads.
 */
const model = () => FormationModel.instance;

beforeEach(() => {
  loadFormationTables();
  io = captureFormationIo();
  KingData.enterGame({ kingId: ME });
  // Heroes 1, 2 and 3 are the whole roster; later cases rely on any other id being not owned.
  ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5), hj('3', 13001, 5)]);
  void FormationController.instance;
});

/** A preset with heroes carrying skill groups (slot -> group id) and a skill-lock flag. */
const preset = (id: number, heroes: Array<[string, number[], number]>) => ({
  id, name: '', formation_id: 1, artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0',
  hero_list: heroes.map(([hero_id, groups, is_lock], i) => ({ pos: i + 1, hero_id, is_lock, skill_list: groups.map((value, s) => ({ type: s + 1, value })) })),
});

describe('skill locks of heroes leaving a line-up', () => {
  // The last column is the id list expected in the save message: null means no message at all,
  // while an empty array means one message that clears the locks.
  it.each([
    ['every locked hero stays', ['1', '2'], null],
    ['one locked hero left', ['1'], ['1']],
    ['all left', [], []],
  ] as const)('%s', (_name, stay, saved) => {
    // Seeds the locks. The first row would fail if this call sent a save message itself.
    model().refreshLockSkillHeroIdList(FormationTypeID.Main, ['1', '2']);
    model().unlockHerosOutFormation(stay, FormationTypeID.Main);
    const sends = io.sent.filter((s) => s.cmd === C_SAVE_FORMATION_LOCK_HERO.CMD);
    if (saved === null) expect(sends).toEqual([]);
    else {
      expect(sends).toHaveLength(1);
      // The ids in the message are objects, so they are compared by their text.
      expect((sends[0]!.msg.lock_hero_ids as Array<{ toString(): string }>).map(String)).toEqual(saved);
    }
    // With null the two seeded locks must remain. An empty array is not nullish, so the last row
    // really expects no locks, whether the model keeps an empty map or none.
    expect([...(model().getlockedHeros(FormationTypeID.Main)?.keys() ?? [])]).toEqual(saved ?? ['1', '2']);
  });

  it('a line-up type without locks sends nothing', () => {
    model().unlockHerosOutFormation([], FormationTypeID.PVP);
    // Not filtered by command, so a message of any kind fails the test.
    expect(io.sent).toEqual([]);
  });
});

describe('skill groups of a preset', () => {
  it('counts the heroes carrying each group, and lists the owned, unlocked carriers once per slot', () => {
    model().parsePresetServerData([preset(1, [['1', [101, 101], 0], ['2', [101, 102], 1], ['3', [102], 0], ['77', [101], 0]])] as never);
    // Counts heroes, not slots: hero 1 has 101 in two slots but adds one, so heroes 1, 2 and 77
    // give 3. Locked and unowned heroes count here too.
    expect([...model().getPresetFormationSkillGroupEquipNum(1)].sort()).toEqual([[101, 3], [102, 2]]);
    // hero 2 carries 101 but its skills are locked in the preset; hero 77 is not owned
    expect(model().getPresetFormationEquipedHeroList(1, 101).map((h) => h.getId())).toEqual(['1', '1']);
    // Heroes 2 and 3 carry 102, but the lock on hero 2 leaves just hero 3.
    expect(model().getPresetFormationEquipedHeroList(1, 102).map((h) => h.getId())).toEqual(['3']);
    // An unknown preset id yields an empty map.
    expect(model().getPresetFormationSkillGroupEquipNum(9).size).toBe(0);
  });
});

describe('lent and invited heroes among a line-up type\'s candidates', () => {
  it('offers a friend\'s unused hero under the friend\'s id with its sent power and skills, and an invited hero', () => {
    model().parseFormationList([{
      type: FormationTypeID.Main, formation_id: 1, list: [],
      support_list: [
        { id: '7001', hero_id: '50', hero_tid: 12002, star: 6, level: 80, fashion_id: 0, is_use: 0, camp: 3, hero_fight: 12345, hero_skill_list: [] },
        { id: '7002', hero_id: '51', hero_tid: 12003, star: 6, level: 80, fashion_id: 0, is_use: 1, camp: 3, hero_fight: 999, hero_skill_list: [] },
      ],
      invite_list: [{ id: '60', hero_tid: 13002, star: 5, level: 50, camp: 1, hero_hp_max: 800, hero_fight: 4321 }],
    }]);
    const all = model().getFormationHeroVoListByType(FormationTypeID.Main);
    const lent = all.find((f) => f.getId() === '50')!;
    // The UID puts the owner first, and the power is the sent 12345.
    expect([lent.getPlayerId(), lent.getUID(), lent.getCamp(), lent.getHeroVo()!.getFight()]).toEqual(['7001', '7001_50', 3, 12345]);
    // Hero 51 differs in having is_use 1, which keeps it out of the candidates.
    expect(all.some((f) => f.getId() === '51')).toBe(false);
    const invited = all.find((f) => f.getId() === '60')!;
    // An invited hero counts as the player's own, unlike a lent one, and its max hp comes from the
    // record.
    expect([invited.getPlayerId(), invited.getMaxHp(), invited.getHeroVo()!.getFight(), invited.getTid()]).toEqual([ME, 800, 4321, 13002]);
    // Hero 60 also carries the player's id, so it is excluded to leave the owned roster; sorting
    // keeps the candidates' order out of the check.
    expect(all.filter((f) => f.getPlayerId() === ME && !['60'].includes(f.getId())).map((f) => f.getId()).sort()).toEqual(['1', '2', '3']);
  });
});
