/*
 * Runs the protocol checks in two ways: with no arguments, over the real id table and the
 * registered classes, where each must find nothing, and with small made-up inputs, where each must
 * report one known problem. The first kind guards the declarations, the second shows that a check
 * can fail at all. Further tests hold the declarations against hand-written lists and the files on
 * disk, so that a record or module dropped by mistake does not go unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CommandMap } from '../core/codec/CommandMap';
import {
  findExportNameMismatches,
  findMessageIdProblems,
  findMissingRecordClasses,
  M_SUPER_GIFT_BUY,
  MessageIds,
  ReservedMessageIds,
  type ProtocolClass,
  type ProtocolDeclaration,
} from './index';
import * as Messages from './messages';
import * as Records from './records';
import { getRecordClass } from './ProtocolRegistry';

/** A stand-in class with only a declaration, for feeding the checks. */
function fake(decl: Partial<ProtocolDeclaration> & Pick<ProtocolDeclaration, 'name' | 'kind'>): ProtocolClass {
  // The given declaration is spread last and so replaces the defaults. The result is neither
  // registered nor known to CommandMap, and it can't be constructed; that is enough because the
  // checks given it read only `declaration`.
  return { name: decl.name, declaration: { id: null, fields: [], types: [], records: [], ...decl } } as unknown as ProtocolClass;
}

describe('the message-id table and the declared classes', () => {
  it('break no id rule: one class per id, ids in feature blocks, answers one above their requests', () => {
    // Comparing with an empty list, not just its length, makes a failure print the problem lines
    // themselves.
    expect(findMessageIdProblems()).toEqual([]);
  });

  it('keep the ids that the server already uses', () => {
    // Only the listed ids are compared, so new table entries pass, while a changed or removed one
    // of these fails.
    expect(MessageIds).toMatchObject({
      C_ACCOUNT_LOGIN: 11001,
      M_LIGHTEN_GET_DAY_AWARD: 21130,
      C_LIGHTEN_ACTIVE_VIP: 21131,
      M_LIGHTEN_ACTIVE_VIP: 21132,
      C_LIGHTEN_SETTLEMENT_INFO: 21133,
      M_ACTIVITY_LIST: 32001,
      C_SUPER_GIFT_INFO: 37001,
      M_SUPER_GIFT_INFO: 37002,
      C_SUPER_GIFT_BUY: 37003,
      M_SUPER_GIFT_BUY: 37004,
    });
    // 11017 stands in no table entry. As a reserved id it counts as one user of the number, so a
    // message that took it would make two and be reported.
    expect(ReservedMessageIds[11017]).toBeDefined();
  });

  it('registers every server message in CommandMap under its id', () => {
    // The first call must give the class itself, the second an object of it.
    expect(CommandMap.getInstance().getMsgClass(37004)).toBe(M_SUPER_GIFT_BUY);
    expect(CommandMap.getInstance().getMsg(37004)).toBeInstanceOf(M_SUPER_GIFT_BUY);
  });

  // Each row holds a title, an id table, the classes to check and the expected problem line. Rows
  // about the table alone pass an empty class list; with the default, every real message would be
  // reported as absent from the small table. For the pair 13001 / 13003 the check expects 13001 +
  // 1 = 13002 and so names 13003. 12000 fails although block 12 exists, because a multiple of 1000
  // is no valid id.
  it.each<[string, Record<string, number>, ProtocolClass[], RegExp]>([
    ['two names with one id', { C_A_X: 12001, M_B_Y: 12001 }, [], /id 12001 is used by C_A_X, M_B_Y/],
    ['a reserved id taken', { M_ENTER_GAME_AGAIN: 11017 }, [], /id 11017 is used by M_ENTER_GAME_AGAIN, reserved id 11017/],
    ['an answer not one above its request', { C_BAG_USE: 13001, M_BAG_USE: 13003 }, [], /M_BAG_USE \(13003\) should be C_BAG_USE \(13001\) \+ 1/],
    ['an older-style pair apart', { CSHeroSetSkill: 14001, SCHeroSetSkill: 14005 }, [], /SCHeroSetSkill \(14005\) should be/],
    ['an id outside the feature blocks', { M_LOST: 99001 }, [], /M_LOST: id 99001 lies in no feature block/],
    ['an id ending a block', { M_ROUND: 12000 }, [], /M_ROUND: id 12000 lies in no feature block/],
    ['a name of no message', { ItemSocketVo: 12005 }, [], /ItemSocketVo: a message name begins with C_ or M_/],
    [
      'a class declared with another id than the table',
      { C_X_INFO: 12001 },
      [fake({ kind: 'client', name: 'C_X_INFO', id: 12003 })],
      /C_X_INFO: declared with id 12003, the table gives 12001/,
    ],
    [
      'two classes on one id',
      { C_X_INFO: 12001, C_Y_INFO: 12003 },
      [fake({ kind: 'client', name: 'C_X_INFO', id: 12001 }), fake({ kind: 'client', name: 'C_Y_INFO', id: 12001 })],
      /classes C_X_INFO and C_Y_INFO share the id 12001/,
    ],
    [
      'a server message missing from CommandMap',
      { M_Z_PUSH: 12007 },
      [fake({ kind: 'server', name: 'M_Z_PUSH', id: 12007 })],
      /M_Z_PUSH: CommandMap does not map 12007 to it/,
    ],
  ])('find %s', (_case, table, classes, problem) => {
    const problems = findMessageIdProblems(table, classes);
    // One matching line is enough, since a row can break several rules: C_Y_INFO declared with
    // 12001 shares that id and also differs from its table id 12003. The joined list is shown when
    // nothing matches.
    expect(problems.some((p) => problem.test(p)), problems.join('\n')).toBe(true);
  });
});

describe('record names used by declarations', () => {
  it('all name declared records', () => {
    expect(findMissingRecordClasses()).toEqual([]);
  });

  it('are listed when no group declares them', () => {
    // `fields`, `types` and `records` run in parallel by index. Index 0 names an unknown record,
    // index 1 a declared one and index 2 is null for a primitive list, so only `leader` may be
    // reported.
    const owner = fake({
      kind: 'record',
      name: 'TeamSocketVo',
      fields: ['leader', 'members', 'ids'],
      types: ['pt.NoSuchSocketVo', 'ItemSocketVo[][]', 'Int64[]'],
      records: ['NoSuchSocketVo', 'ItemSocketVo', null],
    });
    expect(findMissingRecordClasses([owner])).toEqual([{ owner: 'TeamSocketVo', field: 'leader', record: 'NoSuchSocketVo' }]);
  });
});

/**
 * The records that the hero and battle message sets embed or import, written out by hand: the round trip
 * walks only what is declared, so a record lost from its module would pass it unseen. (The fashion channel,
 * quick star-4 and dw info records are imported by name only: no message carries them and their fields are
 * given nowhere, so they are not declared and not listed.)
 */
const MESSAGE_SET_RECORDS = [
  'BattleLogInfoSocketVo', 'BattleElementInfoSocketVo', 'BattlePlayerInfoSocketVo', 'BattleFormationInfoSocketVo',
  'DefaultFormationInfoSocketVo', 'ReinforcementsInfoSocketVo', 'TaskCommonInfoSocketVo', 'ItemSocketVo',
  'AttrSocketVo', 'Int64AttrSocketVo', 'Attr64SocketVo', 'Attr32SocketVo', 'AttrDataSocketVo', 'HeroInfoSocketVo',
  'SetEquipSocketVo', 'HeroGroupSkillSocketVo', 'HeroChipSkillSocketVo', 'SetSkillInfoSocketVo',
  'UnsetSkillInfoSocketVo', 'SpecialFormationHeroInfoSocketVo', 'HeroCatalogueSocketVo', 'HeroTargetInfoSocketVo',
  'HeavenPrayRecordSocketVo', 'StarImageInfoSocketVo', 'QuickUpstarCfgInfoSocketVo', 'ExtractCostInfoSocketVo',
  'ExtractRecordDataSocketVo', 'SkillRecommendDataSocketVo', 'CommentDataSocketVo', 'RecruitInfoSocketVo',
  'HeroFashionSocketVo', 'HeroFashionArraySocketVo', 'SelectPotentialInfoSocketVo', 'HeroCharacterDataSocketVo',
  'SummonInfoSocketVo', 'SetArtifactEquipInfoSocketVo', 'ZhenqiDataSocketVo', 'HolyDataSocketVo',
  'FormationCollectInfoSocketVo',
  'ZfGroupSkillSocketVo', 'KingEquipDataSocketVo', 'AckDefLvInfoSocketVo', 'GodWeaponInfoSocketVo',
  'EmperorTabInfoSocketVo', 'PlayerHeroMappingSocketVo', 'HeroEquipSocketVo', 'HeroSkillSocketVo',
  'HeroTacticSocketVo', 'Int64AttrSignSocketVo', 'HeroTsSocketVo', 'HeroFixSkillSocketVo',
  'HeroStarPotentialSocketVo', 'HeroGeneralStoneSocketVo', 'HeroZfSkillSocketVo', 'HeroRuneMappingSocketVo',
  'HeroMountStoneMappingSocketVo', 'HeroGodMappingSocketVo', 'HeroDwMappingSocketVo', 'HeroJewelMappingSocketVo',
  'HeroPotentialMappingSocketVo', 'HeroArtifactMappingSocketVo', 'CooperationMappingSocketVo',
  'HeroZfSkillMappingSocketVo', 'EmperorMappingSocketVo', 'TotemDataSocketVo', 'FashionArrayMappingSocketVo',
  'AckDefLvAwardInfoSocketVo', 'HolyPosDataSocketVo', 'HeroRuneSocketVo', 'HeroGodEquipSocketVo',
  'HeroMountStoneSocketVo', 'HeroJewelSocketVo', 'HeroHallowsSocketVo', 'FlagArraySocketVo',
  'FlagArrayMappingSocketVo', 'HeroArtifactSocketVo', 'JewelCastSocketVo',
];

describe('records the message sets use', () => {
  it('are each declared under their name', () => {
    // An unknown name gives null, the optional chain turns that into undefined, and the name stays
    // in the list. A failure therefore shows exactly the names that are missing.
    const undeclared = MESSAGE_SET_RECORDS.filter((name) => getRecordClass(name)?.declaration.name !== name);
    expect(undeclared).toEqual([]);
  });
});

describe('record and message modules', () => {
  it('export every class under its own name', () => {
    // Every runtime export of these modules must be a declared class, so a helper function or
    // constant exported from them fails here; types leave no export behind.
    expect(findExportNameMismatches(Records)).toEqual([]);
    expect(findExportNameMismatches(Messages)).toEqual([]);
    // Shows both kinds of mismatch: a class under a name other than its declared one, and a
    // function that carries no declaration.
    expect(findExportNameMismatches({ ItemSocketVo: Records.AttrSocketVo, helper: () => 1 })).toEqual([
      'ItemSocketVo: exports the class AttrSocketVo',
      'helper: not a declared protocol class',
    ]);
  });

  // Compares the folder with its index in both directions: a file without an export line and an
  // export line without a file both fail.
  it.each(['records', 'messages'])('are all listed in %s/index.ts', (dir) => {
    // The slash at the end matters: without it, 'index.ts' would resolve beside the folder and not
    // inside it.
    const folder = new URL(`./${dir}/`, import.meta.url);
    const files = readdirSync(folder)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
      .map((f) => f.slice(0, -3));
    // Reads the index as text and takes the module name out of each `from './name'`. The pattern
    // accepts only letters, digits and underscores, so a file name with a hyphen or an inner dot
    // would count as unlisted.
    const listed = [...readFileSync(new URL('index.ts', folder), 'utf8').matchAll(/from '\.\/(\w+)'/g)].map((m) => m[1]);
    // Both lists are sorted because export order need not follow file order. Duplicates are kept,
    // so a module named twice in the index fails.
    expect(listed.sort()).toEqual(files.sort());
  });
});
