/*
 * Exercises the hero skill library end to end inside the client: server messages go in through the
 * controller's handlers, the model files them, and the tests read the model's answers, the events
 * raised or the requests sent. The setup before each test rebuilds the tables, the player and the
 * recording sender, since controller, model and config are shared singletons. Line-up questions
 * are answered by a replaceable source, which tests steer through the set of locked heroes or by
 * filling in their own functions. Config must be loaded before groups are sent, because a group
 * record looks up its row when it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ByteArray } from '../../core/codec/ByteArray';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { FormationTypeID } from '../../common/FormationTypeID';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { rec } from '../../player/items/testKit';
import { KingData } from '../../common/KingData';
import {
  C_HERO_QUICK_SET_SKILL,
  C_HERO_REFINE_SKILL,
  C_HERO_UPGRADE_SKILL,
  M_HERO_FORMATION_SKILL_INFO,
  M_HERO_REFINE_SKILL,
  M_HERO_SKILL_LIB_INFO,
  M_HERO_UPGRADE_SKILL,
  PlayerHeroMappingSocketVo,
} from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { heroJson, heroList, loadHeroTables, onWire, readTable } from '../../../test/kits/model/hero';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';
import { HeroOtherVo } from './HeroOtherVo';
import { HeroSkillLineups, type BorrowedSkillEntry, type HeroSkillLineupSource } from './HeroSkillLineups';

/**
 * Groups: 101 (quality 5, jobs 1, slots 1 and 2, carried by two at once, refine 1 needs two chips and two
 * 5-star copies of template 2), 102 (quality 3, can level up, nothing else), 103 (not held, resets red
 * skills), 104 (not held, activated by 30 chips of 96104).
 */
const LIB = {
  101: {
    id: 101, job: [3], pos: [1, 2], equip_num: 2, quality: 5, item: 96101, select_order: 1,
    skill: [{ level: 1, key_id: 10101 }, { level: 2, key_id: 10102 }],
    up_skill: [{ level: 1, key_id: 0, cost: [[96201, 1]] }],
    refine: [{ key_id: 0 }, { key_id: 1, refine_cost: [[96101, 2]], hero_cost: [[2, 5, 2]] }],
    quenching: [],
  },
  102: { id: 102, job: [3], pos: [1, 2], quality: 3, skill: [{ level: 1, key_id: 10201 }], up_skill: [{ level: 1, key_id: 0, cost: [[96201, 1]] }], refine: [{ key_id: 0 }] },
  103: { id: 103, job: [3], pos: [1], quality: 5, item: 96103, red_skill_reset: 1, skill: [{ level: 1, key_id: 10301 }] },
  104: { id: 104, job: [3], pos: [1], quality: 5, item: 96104, red_skill_reset: 0, skill: [{ level: 1, key_id: 10401 }] },
};
/**
 * A chip item whose value holds one [group, chips needed] pair. The id of 0 is a placeholder; the
 * item table below spreads the result and sets the real id after it.
 */
const CHIP = (group: number, need: number, quality = 5) => ({ id: 0, type: 4, sub_type: 2, quality, value: [[group, need]] });

/**
 * Shared by all tests and reassigned in the setup. The line-up functions read the locked variable
 * when they are called, so a test may simply assign a new set after the setup has run.
 */
let h: Harness;
let sent: Array<{ cmd: number; msg: unknown }>;
let lineups: HeroSkillLineupSource;
let locked: Set<string>;
const model = () => HeroModel.instance;
const ctrl = () => HeroController.instance;
/**
 * Heroes and library groups enter through the reply handlers rather than by writing to the model,
 * so the handlers' own filing is covered as well.
 */
const heroes = (list: Array<Record<string, unknown>>) => ctrl().onSCRequestHeroList(heroList(0, list, 100));
const lib = (groups: Array<Record<string, unknown>>, chips: Array<Record<string, unknown>> = []) =>
  ctrl().onSCHeroSkillLibInfo(onWire(M_HERO_SKILL_LIB_INFO, { group_list: groups, chip_list: chips }));
/**
 * One group as the library message carries it. Level 0 is the exception: it tells the model to
 * remove the group.
 */
const group = (id: number, level = 1, refine = 0) => ({ group_id: id, level, refine, quench_times: 0, idx: 0 });

beforeEach(() => {
  h = Harness.create();
  // The skill rows tie each test skill id to its group and level, for example 10102 to group 101
  // at level 2. They are spread after the stock table, so they win if an id is already there.
  loadHeroTables({
    hero_data: { 1: { id: 1, camp_type: 1, job: 3, init_star: 5 }, 2: { id: 2, camp_type: 1, job: 3, init_star: 5 } },
    skill_lib_config: LIB,
    skill_data: {
      ...readTable('skill_data'),
      10101: { id: 10101, group: 101, level: 1 }, 10102: { id: 10102, group: 101, level: 2 },
      10201: { id: 10201, group: 102, level: 1 }, 10301: { id: 10301, group: 103, level: 1 }, 10401: { id: 10401, group: 104, level: 1 },
    },
  });
  // Chip 96104 has item quality 4 although its group 104 has quality 5. The difference matters
  // below: chips are listed under the quality of the item, not of the group.
  ConfigManager.instance.updateConfig('item_data', {
    ...readTable('item_data'),
    96101: { ...CHIP(101, 10), id: 96101 }, 96103: { ...CHIP(103, 1), id: 96103 }, 96104: { ...CHIP(104, 30, 4), id: 96104 },
    96201: { id: 96201, type: 0, quality: 2 },
  });
  // The own player id 9001 returns later as the owner in a quick setting and as the first half of
  // the carrier map key "9001_101".
  KingData.enterGame({ kingId: '9001', level: 60 });
  sent = [];
  // Requests end up in the sent array instead of on a socket, in the order they were made.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg }) });
  vi.spyOn(ctrl(), 'showHeroUpFightEffectView').mockImplementation(() => {});
  locked = new Set();
  // The reset comes before the spread, so the two lock functions are laid over the implementation
  // as the reset leaves it, not over functions a previous test filled in.
  HeroSkillLineups.source.reset();
  lineups = { ...HeroSkillLineups.source.impl, lockSkillHeroId: (id) => (locked.has(id) ? 1 : 0), lockedHeros: () => new Map([...locked].map((id) => [id, 1])) };
  HeroSkillLineups.source.fill(lineups);
});
// Spies and the custom logger outlive a test unless they are taken back here; one test below
// installs a logger that collects warnings.
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.customLogger = null;
  void h;
});

describe('the library message', () => {
  // The second message names only group 102 and chip 96104, yet group 101 and the 5 chips of 96101
  // stay, so a message is merged into what is held and does not replace it. Chip 99999 has no item
  // row: its count is kept, it is missing from the quality list and a warning is logged. Two
  // messages make two events.
  it('files groups, removes a group sent with level 0, and files chips by quality; one red-state event', () => {
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_SKILL_RED_STATE, () => raised++);
    const warns: string[] = [];
    LogUtil.customLogger = (level, ...a) => void (level >= 1 && warns.push(a.map(String).join(' ')));
    lib([group(101, 2, 1), group(102)], [{ chip_id: 96101, num: 5 }, { chip_id: 99999, num: 1 }]);
    expect(model().getHeroSkillGroupVo(101)?.skillId).toBe(10102);
    lib([group(102, 0)], [{ chip_id: 96104, num: 7 }]);
    expect([model().getHeroSkillGroupVo(102), model().getHeroSkillGroupVo(101)?.refineLv]).toEqual([undefined, 1]);
    expect([model().getSkillChipNumByTid(96101), model().getSkillChipNumByTid(99999)]).toEqual([5, 1]);
    expect([...model().getSkillChipListByColor(5)]).toEqual([[96101, 5]]);
    expect([...model().getSkillChipListByColor(4)]).toEqual([[96104, 7]]);
    expect(warns.some((w) => w.includes('item_data.json找不到该技能碎片') && w.includes('99999'))).toBe(true);
    expect(raised).toBe(2);
  });

  // The chips go straight into the model before anything has asked for the library. The lock level
  // call is there to force that first lookup; its value hardly matters, only that the count of 5
  // survives it.
  it('chips filed before any library lookup are kept when the library tables are built', () => {
    model().parseServerSkillChipData([{ chip_id: 96101, num: 5 }]);
    expect(model().getSkillLockLv(1)).toBeGreaterThanOrEqual(0);
    expect(model().getSkillChipNumByTid(96101)).toBe(5);
  });
});

describe('heroes and the library records', () => {
  // The hero message says level 1 and refine 0 while the library holds level 2 and refine 1. The
  // own hero must return the very same library object, hence toBe, so a later library change shows
  // on the hero too. For another player's hero the values in its message are the only right ones.
  it('an own hero shows the library record of its group; another player\'s hero keeps its own values', () => {
    lib([group(101, 2, 1)]);
    heroes([heroJson('1', 1, 5, 1, { hero_skill_list: [{ pos: 1, group_id: 101, level: 1, refine: 0, idx: 0, quench_times: 0 }] })]);
    expect(model().getHeroById('1')!.getSkillGroupVo(1)).toBe(model().getHeroSkillGroupVo(101));
    const other = new HeroOtherVo().parseServerMappingData(onWire(PlayerHeroMappingSocketVo, {
      id: '77', hero_tid: 1, hero_level: 1, hero_step: 0, hero_star: 5, hero_fight: 1,
      hero_skill_list: [{ pos: 1, group_id: 101, level: 1, refine: 0, idx: 0, quench_times: 0 }],
    }));
    expect([other.getSkillGroupVo(1)?.skillLv, other.getSkillGroupVo(1)?.refineLv]).toEqual([1, 0]);
  });
});

describe('library red dots (getSkillRedStateById)', () => {
  // Columns: groups held, chips, bag items, hero copies, group asked for, expected dot. The refine
  // cases leave the bag without item 96201, so a level-up cannot light the dot in their place.
  // Group 104 needs 30 chips, and exactly 30 is enough.
  it.each([
    ['quality 3 that can level up, nothing else: no dot (level-ups count from quality 4)', [group(102)], [], [[96201, 1]], [], 102, false],
    ['quality 5 that can level up: dot', [group(101)], [], [[96201, 1]], [], 101, true],
    ['not held, resets red skills: never a dot, whatever the chips', [], [{ chip_id: 96103, num: 99 }], [], [], 103, false],
    ['not held, chips reach the activation count: dot', [], [{ chip_id: 96104, num: 30 }], [], [], 104, true],
    ['not held, one chip short: no dot', [], [{ chip_id: 96104, num: 29 }], [], [], 104, false],
    ['refine: chips and two free 5-star copies: dot', [group(101)], [{ chip_id: 96101, num: 2 }], [], ['11', '12'], 101, true],
    ['refine: one copy carries the group, so only one is material: no dot', [group(101)], [{ chip_id: 96101, num: 2 }], [], ['11', 'carrier'], 101, false],
  ] as const)('%s', (_name, groups, chips, items, copies, id, want) => {
    // Each copy is a 5-star hero of template 2, the material refine level 1 of group 101 asks for.
    // The one marked carrier becomes hero 13 with group 101 in slot 1, which leaves hero 11 as the
    // only free copy where two are needed.
    heroes(copies.map((c) => heroJson(c === 'carrier' ? '13' : c, 2, 5, 1, c === 'carrier' ? { hero_skill_list: [{ pos: 1, group_id: 101, level: 1, refine: 0, idx: 0, quench_times: 0 }] } : {})));
    lib([...groups], [...chips]);
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: 500 + i, tid, num })));
    expect(model().getSkillRedStateById(id)).toBe(want);
  });
});

describe('one-key assignment (oneKeySkillResult)', () => {
  // Files a PVP line-up with one skill in slot 1 for each hero. The message carries skill ids such
  // as 10101, not group ids.
  const pvpSet = (entries: Array<[string, number]>) =>
    ctrl().onSCHeroFormationSkillInfo(onWire(M_HERO_FORMATION_SKILL_INFO, {
      type: FormationTypeID.PVP,
      list: entries.map(([id, skill]) => ({ hero_id: id, skill_list: [{ pos: 1, skill_id: skill }] })),
    }));

  // Three heroes with two slots each compete for two groups: 101 may be carried twice, and 102 has
  // no equip_num, so its limit falls back to 1.
  beforeEach(() => {
    heroes([heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 1, 5)]);
    lib([group(101), group(102)]);
  });

  // Heroes 1 and 2 are locked and use up both places of group 101, so they are absent from the
  // result. Hero 3 gets 102 in slot 1, and slot 2 stays empty because 102 has no second place.
  it('a group carried to its limit by two locked heroes gets no further carrier; the next group fills one slot (its limit is one)', () => {
    pvpSet([['1', 10101], ['2', 10101]]);
    locked = new Set(['1', '2']);
    const out = model().oneKeySkillResult([1, 2, 3].map((i) => model().getHeroById(String(i))!), [], FormationTypeID.PVP);
    expect([...out.keys()]).toEqual(['3']);
    expect([...out.get('3')!].map(([slot, g]) => [slot, g.id])).toEqual([[1, 102]]);
  });

  // 3 places less 2 locked carriers leave 1 for hero 3. Taking the locked uses off twice would
  // give 3 - 2 - 2, below zero, and group 101 would be missing from slot 1.
  it('with a limit of three, two locked carriers leave one place (the locked uses are not held against it twice)', () => {
    // The groups were already sent by the setup with the old limit, and a group record keeps the
    // row it read in its constructor. So the table is replaced first, the library set up again,
    // and the groups sent once more.
    ConfigManager.instance.updateConfig('skill_lib_config', { ...LIB, 101: { ...LIB[101], equip_num: 3 } });
    model().initHeroSkillCfg();
    lib([group(101), group(102)]);
    pvpSet([['1', 10101], ['2', 10101]]);
    locked = new Set(['1', '2']);
    const out = model().oneKeySkillResult([1, 2, 3].map((i) => model().getHeroById(String(i))!), [], FormationTypeID.PVP);
    expect([...out.get('3')!].map(([slot, g]) => [slot, g.id])).toEqual([[1, 101], [2, 102]]);
  });

  // Own and borrowed group 101 each have their own limit of 2, which gives four picks over the six
  // slots. An own group has no player id, so it is labelled here; sorting the labels makes the
  // check independent of which hero got which.
  it('a borrowed group of another player is counted apart from the own group of the same id', () => {
    const borrowed: BorrowedSkillEntry[] = [{ id: '7007', skill_id: 10101, skill_refine: 0, quench_times: 0, idx: 0, hero_list: [] }];
    const out = model().oneKeySkillResult([1, 2, 3].map((i) => model().getHeroById(String(i))!), borrowed, FormationTypeID.Main);
    const picks = [...out.values()].flatMap((m) => [...m.values()]).filter((g) => g.id === 101);
    // the own group twice (its limit) and the borrowed one twice more
    expect(picks.map((g) => g.getPlayerId() ?? 'own').sort()).toEqual(['7007', '7007', 'own', 'own']);
  });
});

describe('skill requests and replies', () => {
  // The wait is kept per group and ends with the reply, even one with res 0. The third request
  // therefore goes out again, this time with a material hero.
  it('a refine without hero costs sends an empty hero list; a second refine of the group waits for the answer', () => {
    lib([group(101)]);
    expect(ctrl().CSHeroRefineSkill(10101, [])).toBe(true);
    expect(ctrl().CSHeroRefineSkill(10101, [])).toBe(false);
    const msg = sent[0]!.msg as C_HERO_REFINE_SKILL;
    expect([sent[0]!.cmd, msg.hero_ids]).toEqual([C_HERO_REFINE_SKILL.CMD, []]);
    ctrl().onSCHeroRefineSkill(onWire(M_HERO_REFINE_SKILL, { res: 0, skill_id: 10101 }));
    expect(ctrl().CSHeroRefineSkill(10101, ['5000000001'])).toBe(true);
  });

  // The expected message is built by hand from plain fields and both are compared as encoded
  // bytes. Equal bytes show that the null entry was dropped and that owner and skill id landed in
  // the type and value fields.
  it('the quick setting of a type without a save-type entry carries the type itself, skipping empty entries', () => {
    ctrl().CSHeroQuickSetSkill(FormationTypeID.PVP, [null, { heroId: '5000000001', skills: [{ owner: '9001', skillId: 10101 }] }], []);
    const buf = new ByteArray();
    (sent[0]!.msg as C_HERO_QUICK_SET_SKILL).encodeData(buf);
    const back = onWire(C_HERO_QUICK_SET_SKILL, { type: FormationTypeID.PVP, list: [{ id: '5000000001', skill_list: [{ type: '9001', value: 10101 }] }], unset_list: [] });
    const buf2 = new ByteArray();
    back.encodeData(buf2);
    expect([...buf.bytes]).toEqual([...buf2.bytes]);
  });

  // Columns: res, is_update, expected events, expected popups. The popup needs both flags, the
  // event only res 1.
  it.each([
    ['res 1 with a changed skill: the event and the success popup', 1, 1, 1, 1],
    ['res 1, same skill: the event only', 1, 0, 1, 0],
    ['res 0: nothing', 0, 1, 0, 0],
  ])('level-up reply %s', (_name, res, isUpdate, events, popups) => {
    lib([group(101)]);
    // Opening a view is replaced by a stub, so popups can be counted by view name without building
    // any screen.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    let raised = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, () => raised++);
    expect(ctrl().reqHeroUpgradeSkill(10101)).toBe(true);
    expect(sent.map((s) => s.cmd)).toEqual([C_HERO_UPGRADE_SKILL.CMD]);
    ctrl().onSCHeroUpgradeSkill(onWire(M_HERO_UPGRADE_SKILL, { res, skill_id: 10101, is_update: isUpdate }));
    expect([raised, open.mock.calls.filter((c) => c[0] === 'HeroSkillStepUpSuccessView').length]).toEqual([events, popups]);
    // The request was made with skill id 10101, but the pending key uses group 101. It must be
    // cleared in the res 0 case too, or the group could not be upgraded again.
    expect(ctrl().isPending('skill:101')).toBe(false);
  });
});

describe('carriers in ring and mining line-ups', () => {
  beforeEach(() => {
    heroes([
      heroJson('1', 1, 5, 1, { hero_skill_list: [{ pos: 1, group_id: 101, level: 1, refine: 0, idx: 0, quench_times: 0 }] }),
      heroJson('2', 1, 5, 1, { hero_skill_list: [{ pos: 1, group_id: 101, level: 1, refine: 0, idx: 0, quench_times: 0 }] }),
    ]);
    lib([group(101)]);
    // Both heroes carry group 101 in a ring line-up and in a mining line-up. No PVP line-up is
    // filed, so carriers found for PVP do not come from these messages.
    for (const type of [FormationTypeID.WJARENA1, FormationTypeID.MINING_MONSTER_ACK1]) {
      ctrl().onSCHeroFormationSkillInfo(onWire(M_HERO_FORMATION_SKILL_INFO, {
        type,
        list: ['1', '2'].map((id) => ({ hero_id: id, skill_list: [{ pos: 1, skill_id: 10101 }] })),
      }));
    }
  });

  // Hero 1 is reported as busy whatever type is asked about. The list and the carrier map must
  // leave it out alike, or the number of carriers shown would disagree with the heroes listed.
  it('a hero that is master or challenger of another ring is neither listed nor counted; the others still are', () => {
    HeroSkillLineups.source.fill({
      isMasterOrInChallgerIng: (id) => id === '1',
      heroVoByFormationType: (_t, id) => model().getHeroById(id),
    });
    const g = model().getHeroSkillGroupVo(101);
    expect(model().getHeroListBySkill(FormationTypeID.WJARENA1, g).map((x) => x.id)).toEqual(['2']);
    expect(model().getHeroBorrowSkillGroupHeroMap(FormationTypeID.WJARENA1).get('9001_101')?.map((x) => x.id)).toEqual(['2']);
    // outside the rings nobody is left out
    expect(model().getHeroBorrowSkillGroupHeroMap(FormationTypeID.PVP).get('9001_101')?.map((x) => x.id)).toEqual(['1', '2']);
  });

  // The stub answers 1 only for hero 2 in the second line-up and 0 for everything in the first.
  // Asking about the first and getting hero 2 shows that the lock is looked up under the second
  // type.
  it('the first mining attack line-up lists only the heroes skill-locked in the second', () => {
    locked = new Set();
    HeroSkillLineups.source.fill({ lockSkillHeroId: (id, type) => (type === FormationTypeID.MINING_MONSTER_ACK2 && id === '2' ? 1 : 0) });
    expect(model().getHeroListBySkill(FormationTypeID.MINING_MONSTER_ACK1, model().getHeroSkillGroupVo(101)).map((x) => x.id)).toEqual(['2']);
  });
});
