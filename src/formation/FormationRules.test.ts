import { beforeEach, describe, expect, it } from 'vitest';
import { C_DEFAULT_FORMATION_CHANGE_NAME, C_FORMATION_EYES_UNLOCK, C_SAVE_FORMATION } from '../protocol';
import { Harness } from '../engine/harness/Harness';
import { KingData } from '../common/KingData';
import { fhero, hj, lineUp, loadFormationTables, ME, ownHeroes } from '../../test/kits/model/formation';
import { readTable } from '../../test/kits/model/hero';
import type { GameTestClient } from '../../devserver/GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { formationFeature, SaveResult, validateLineup } from '../../devserver/game/formation';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { FormationCheckCtr } from './FormationCheckCtr';
import { CanNotSelectReason } from './FormationDefine';
import { formationRow, FormationModel } from './FormationModel';
import {
  ALTERNATE_POS, AlternateHelpType, cutPresetName, eyeBonusOf, isAlternateHelpType, isPresetNameValid, lineupPower, MAIN_HERO_CAMP, mainHeroCellAllowed, openCells,
  type FormationUnlocks, type LineupPowerCell,
} from './FormationRules';
import { FormationTypeID as T } from '../common/FormationTypeID';

// Each table below is run against the rule itself, the client's own path (the line-up model and the selection
// rules) and the local game server's answer to the request, so that the three cannot drift apart.

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const RICH = 'dev_mengde';
const HERO_ROWS = readTable('hero_data') as Record<string, { camp_type?: number }>;
const campOf = (tid: number): number => Number(HERO_ROWS[String(tid)]?.camp_type) || 0;
/** A main hero of the hero table, and an ordinary one. */
const MAIN_TID = Number(Object.keys(HERO_ROWS).find((k) => campOf(Number(k)) === 8));
const ORDINARY_TID = 11001;

/**
 * The account states the server reaches through requests: a new player (nothing unlocked), the fixture player
 * (the substitute slot done) and the fixture player after paying for the eyes. The sixth position needs every
 * research task done, which no request of this server does, so the server answers those cases with the state set.
 */
type Account = 'fresh' | 'rich' | 'rich+eyes' | 'rich+sixth';
const UNLOCKS: Record<Account, FormationUnlocks> = {
  fresh: { sixthOpen: false, eyesOpen: false, substituteOpen: false },
  rich: { sixthOpen: false, eyesOpen: false, substituteOpen: true },
  'rich+eyes': { sixthOpen: false, eyesOpen: true, substituteOpen: true },
  'rich+sixth': { sixthOpen: true, eyesOpen: false, substituteOpen: true },
};

// Formation 1: cells 1-5, sixth cell 6, eye 5 (one of its cells); formation 2: cells 2 4 5 6 8, sixth cell 9, eye 7.
// [why, account, line-up type, formation, cell, main hero, accepted]
const CELL_CASES: Array<[string, Account, number, number, number, boolean, boolean]> = [
  ['a cell of the formation', 'fresh', T.Main, 1, 3, false, true],
  ['a cell outside the formation', 'rich', T.Main, 1, 9, false, false],
  ['the sixth cell before the research', 'rich', T.Main, 1, 6, false, false],
  ['the sixth cell after the research', 'rich+sixth', T.Main, 2, 9, false, true],
  ['the substitute slot while locked', 'fresh', T.Main, 1, ALTERNATE_POS, false, false],
  ['the substitute slot once unlocked', 'rich', T.PVP, 1, ALTERNATE_POS, false, true],
  ['the substitute slot in a type without one', 'rich', T.Tower, 1, ALTERNATE_POS, false, false],
  ['the eye cell before the eyes', 'rich', T.Main, 2, 7, true, false],
  ['a main hero on the eye cell', 'rich+eyes', T.Main, 2, 7, true, true],
  ['a main hero off the eye cell', 'rich+eyes', T.Main, 2, 4, true, false],
  ['the eye cell in a type without eyes', 'rich+eyes', T.COUNTRY_WAR_1, 2, 7, false, false],
  ['a main hero on formation 1\'s eye, one of its cells', 'rich', T.Main, 1, 5, true, true],
  ['a main hero on another cell of formation 1', 'rich', T.Main, 1, 2, true, false],
];

function ruleAccepts(account: Account, type: number, formationId: number, cell: number, main: boolean): boolean {
  const row = formationRow(formationId)!;
  return openCells(row, UNLOCKS[account], type).includes(cell) && mainHeroCellAllowed(main ? 8 : 1, cell, row.open_eyes);
}

describe('line-up cells: the rule, the client and the server agree', () => {
  beforeEach(() => {
    Harness.create();
    loadFormationTables();
    KingData.enterGame({ kingId: ME });
  });

  it.each(CELL_CASES)('%s', (_why, account, type, formationId, cell, main, accepted) => {
    expect(ruleAccepts(account, type, formationId, cell, main)).toBe(accepted);

    const m = FormationModel.instance;
    const u = UNLOCKS[account];
    m.setAlternateIsOpen(u.sixthOpen);
    m.setUnlockEys(u.eyesOpen);
    m.setAlternateData({ id: 1, isLock: !u.substituteOpen });
    const hero = fhero(ownHeroes([hj('1', main ? MAIN_TID : ORDINARY_TID, 5)]).get('1')!);
    const vo = lineUp(type, formationId);
    const ctr = new FormationCheckCtr();
    ctr.init(1, [vo], () => hero);
    ctr.curModifyInfoVo = vo;
    const open = m.getOpenPosList(formationId, vo).includes(cell);
    expect(open && ctr.getCanNotSelectReason(hero, cell, true) === CanNotSelectReason.None).toBe(accepted);
  });

  it('the server answers each case\'s save as the rule does', async () => {
    // The fixture player's states build on each other on one account: its own cases first, then the eyes paid.
    for (const account of ['fresh', 'rich', 'rich+eyes'] as const) {
      const s = await serverSession(account);
      for (const [why, , type, formationId, cell, main, accepted] of CELL_CASES.filter((x) => x[1] === account)) {
        s.c.send(C_SAVE_FORMATION, { formation_list: [saveRecord(type, formationId, cell, main ? s.main : s.ordinary, s.pid)], tip: 0 });
        const res = (await readUntil(s.c, 'M_FORMATION_SAVE_RESULT')).at(-1)!.fields.res;
        expect(res, `${why} (${account})`).toBe(accepted ? SaveResult.Ok : SaveResult.ClosedCell);
      }
    }
    // No request of this server does every research task: its save check answers those cases with the state set.
    const state = { ...formationFeature.initialState('rich', {} as never), sixthOpen: true };
    for (const [why, , type, formationId, cell, , accepted] of CELL_CASES.filter((x) => x[1] === 'rich+sixth')) {
      const v = validateLineup(saveRecord(type, formationId, cell, '7', '1'), new Set(['7']), '1', state);
      expect(v.code, why).toBe(accepted ? SaveResult.Ok : SaveResult.ClosedCell);
    }
  });
});

const saveRecord = (type: number, formationId: number, position: number, heroId: string, playerId: string, helpType = 0): Record<string, unknown> => ({
  type, formation_id: formationId, list: [{ position, hero_id: heroId, player_id: playerId }], artifact_id: 0, beauty_id: 0,
  is_help_battle: helpType, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
});

interface ServerSession {
  c: GameTestClient;
  pid: string;
  /** A main hero and an ordinary hero of the account. */
  main: string;
  ordinary: string;
}

/** Logs in for one account state: a new player, or the fixture player (with `rich+eyes` after paying for the eyes). */
async function serverSession(account: 'fresh' | 'rich' | 'rich+eyes'): Promise<ServerSession> {
  const { c, got } = await enterAll(game, account === 'fresh' ? 'dev_rules_fresh' : RICH);
  const lineups = got.find((x) => x.name === 'M_FORMATION_LIST')!.fields.formation_list as Array<{ list: Array<{ hero_id: unknown; player_id: unknown }> }>;
  const placed = new Set(lineups.flatMap((l) => l.list.map((d) => String(d.hero_id))));
  const heroes = ((got.find((x) => x.name === 'M_HERO_LIST')?.fields.hero_list ?? []) as Array<{ id: unknown; hero_tid: number; hero_star: number; is_lock?: number }>)
    .map((h) => ({ ...h, id: String(h.id) }));
  if (account === 'rich+eyes') {
    const pay = heroes.filter((h) => h.hero_star === 5 && campOf(h.hero_tid) === 2 && !h.is_lock && !placed.has(h.id)).slice(0, 2);
    c.send(C_FORMATION_EYES_UNLOCK, { hero_list: pay.map((h) => ({ type: h.id, value: 1 })), item_list: [] });
    expect((await readUntil(c, 'M_FORMATION_EYES_UNLOCK')).at(-1)!.fields.res).toBe(0);
  }
  return {
    c,
    pid: String(lineups.flatMap((l) => l.list)[0]!.player_id),
    main: heroes.find((h) => campOf(h.hero_tid) === 8)?.id ?? '0',
    ordinary: heroes.find((h) => campOf(h.hero_tid) !== 8 && !placed.has(h.id))?.id ?? heroes[0]!.id,
  };
}

// [why, help type, accepted]
const HELP_CASES: Array<[string, number, boolean]> = [
  ['the substitute fights', AlternateHelpType.InScene, true],
  ['it only lends its bonus', AlternateHelpType.NoInScene, true],
  ['it helps one hero', AlternateHelpType.ForHero, true],
  ['it helps in rounds', AlternateHelpType.ForRound, true],
  ['a help type past the known ones', 4, false],
  ['a negative help type', -1, false],
];

describe('substitute help types: the rule and the server agree', () => {
  it('the rule', () => {
    for (const [why, help, accepted] of HELP_CASES) expect(isAlternateHelpType(help), why).toBe(accepted);
  });

  it('the server\'s answer to the save', async () => {
    const s = await serverSession('rich');
    for (const [why, help, accepted] of HELP_CASES) {
      s.c.send(C_SAVE_FORMATION, { formation_list: [saveRecord(T.Main, 1, 1, s.ordinary, s.pid, help)], tip: 0 });
      const res = (await readUntil(s.c, 'M_FORMATION_SAVE_RESULT')).at(-1)!.fields.res;
      expect(res, why).toBe(accepted ? SaveResult.Ok : SaveResult.BadType);
    }
  });
});

// [why, the name typed, the name the rename dialog keeps (cut to the longest), the name as typed is valid]
const NAME_CASES: Array<[string, string, string, boolean]> = [
  ['a short name', '攻城队', '攻城队', true],
  ['six characters', '一二三四五六', '一二三四五六', true],
  ['seven characters', '一二三四五六七', '一二三四五六', false],
  ['six characters outside the basic plane', '😀😀😀😀😀😀', '😀😀😀😀😀😀', true],
  ['seven of them', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀', false],
  ['spaces only', '   ', '   ', false],
  ['an empty name', '', '', false],
];

describe('preset names: the rule, the client\'s cut and the server\'s rename agree', () => {
  it('the rule and the client\'s cut', () => {
    for (const [why, typed, kept, valid] of NAME_CASES) {
      expect(isPresetNameValid(typed), why).toBe(valid);
      expect(cutPresetName(typed), why).toBe(kept);
      // What the dialog keeps is a name the server takes, unless nothing is left of it.
      expect(isPresetNameValid(kept), why).toBe(kept.trim() !== '');
    }
  });

  it('the server\'s answer to the rename', async () => {
    const { c } = await serverSession('rich');
    for (const [why, typed, kept, valid] of NAME_CASES) {
      c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: typed });
      expect((await readUntil(c, 'M_DEFAULT_FORMATION_CHANGE_NAME')).at(-1)!.fields.res, `${why}, as typed`).toBe(valid ? 0 : 1);
      c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: kept });
      expect((await readUntil(c, 'M_DEFAULT_FORMATION_CHANGE_NAME')).at(-1)!.fields.res, `${why}, as kept`).toBe(kept.trim() !== '' ? 0 : 1);
    }
  });
});

describe('the power of a line-up', () => {
  // a hero's power is its ATK plus whatever extra ATK it is given
  const hero = (pos: number, camp: number, atk: number): LineupPowerCell => ({ pos, camp, power: (extra) => atk + (extra?.[1] ?? 0) });
  const bonus = eyeBonusOf([[[1, 100], [2, 500]]]);
  const cases: Array<[string, LineupPowerCell[], number, number]> = [
    ['no hero', [], 5, 0],
    ['the grid and the substitute summed', [hero(1, 1, 1000), hero(5, 2, 2000), hero(ALTERNATE_POS, 3, 500)], 0, 3500],
    ['another camp on the eye cell counts with the eye bonus', [hero(1, 1, 1000), hero(5, 2, 2000)], 5, 3100],
    ['a main hero on the eye cell counts without it', [hero(1, 1, 1000), hero(5, MAIN_HERO_CAMP, 2000)], 5, 3000],
    ['no eye cell while the eyes are locked', [hero(5, 2, 2000)], 0, 2000],
    ['a power that is no number counts 0, a fraction is cut', [hero(1, 1, Number.NaN), hero(2, 1, 10.7)], 0, 10],
  ];
  it.each(cases)('%s', (_what, cells, eye, power) => {
    expect(lineupPower(cells, eye, bonus)).toBe(power);
  });

  it('reads the eye bonus from the first element of the parameter, pairs of attribute and value', () => {
    expect(bonus).toEqual({ 1: 100, 2: 500 });
    expect(eyeBonusOf([[[1, 100], [1, 20], [0, 5], ['x', 1], [3]]])).toEqual({ 1: 120 });
    for (const bad of [undefined, null, 7, [], [7], 'x']) expect(eyeBonusOf(bad)).toEqual({});
  });
});
