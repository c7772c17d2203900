/*
 * Runs a chapter-by-chapter war mode on the development server, through client message handlers
 * and a battle mode entry that share one state. Entering a pass stores a run and marks it as
 * shown, and `runInPlay` hands out the run only while both agree, so fights and building actions
 * need that step first. Handlers then spend the run's days and wood, while a fight passes through
 * `stage`, `lineup` and `award`, the last of which writes a victory into the same run. When enough
 * groups are beaten, `clearPass` drops the run and moves progress on; a reset drops it without
 * moving on.
 */
import {
  C_FAMOUS_HERO_WAR_BUILDING_CRUSADE,
  C_FAMOUS_HERO_WAR_BUILDING_TAX,
  C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP,
  C_FAMOUS_HERO_WAR_ENTER_PASS,
  C_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  C_FAMOUS_HERO_WAR_PASS_DETAIL,
  C_FAMOUS_HERO_WAR_RESET_PASS,
  C_FAMOUS_HERO_WAR_UNLOCK_AREA,
  M_FAMOUS_HERO_WAR_BUILDING_ATTR,
  M_FAMOUS_HERO_WAR_BUILDING_OWNER,
  M_FAMOUS_HERO_WAR_BUILDING_UPGRADE,
  M_FAMOUS_HERO_WAR_CHAPTER_INFO,
  M_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  M_FAMOUS_HERO_WAR_INFO,
  M_FAMOUS_HERO_WAR_PASS_INFO,
  M_FAMOUS_HERO_WAR_REPORT,
  M_FAMOUS_HERO_WAR_RESOURCE_CHANGE,
  M_SYS_NOTICE,
} from '../../src/protocol';
import {
  EFamousHeroWarBuildingId, EFamousHeroWarMonsterType, EFamousHeroWarPassUnlockType, EFamousHeroWarResourceChangeType, FamousHeroWarDefine,
} from '../../src/pve/challenge/famousHeroWar/FamousHeroWarDefine';
import {
  AWARD_HAS_GET, OWNER_MONSTER_GONE, OWNER_NEUTRAL, OWNER_ROLE, canUpgrade, levelRow, ownerIsMonster, ownerIsNeutral, ownerIsRole, passOpen, targetState,
  taxPerDay, taxYield, type BuildingLevelRule,
} from '../../src/pve/challenge/famousHeroWar/FamousHeroWarRules';
import { giveItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { campaignFeature } from './campaign';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';
import { wireNum, wireNums } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/**
 * Anything that is not an array becomes an empty list, so a lookup of an unknown id ends in no
 * rows instead of an exception. The elements themselves are not checked.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
/** A `[a, b]` pair of a configuration row as two numbers (0 where one is missing). */
const pairOf = (v: unknown): [number, number] => {
  const [a = 0, b = 0] = wireNums(v);
  return [a, b];
};
const items = (v: unknown): ItemCount[] => list(v).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) }));

/** The client's tables: chapters with their passes and groups, buildings, monster groups and monsters, parameters. */
const CHAPTERS = readConfigTable<Record<string, Row>>(FamousHeroWarDefine.CHAPTER_TABLE);
/**
 * The tables are read once, when the module loads. Their keys are strings, which is why lookups
 * wrap numeric ids in `String`.
 */
const BUILDINGS = readConfigTable<Record<string, Row>>(FamousHeroWarDefine.BUILDING_TABLE);
const GROUP_ROWS = readConfigTable<Record<string, Row>>('pass_formation_config');
const MONSTERS = readConfigTable<Record<string, Row>>('pass_hero_config');
const PARAMS = readConfigTable<Record<string, Row>>('system_param');

export const FAMOUS_HERO_WAR_BATTLE_TYPE = 43;
/**
 * Ascending order matters: `firstState` starts at the first id, and `clearPass` takes the first id
 * above the finished chapter as the next one.
 */
const CHAPTER_IDS = Object.values(CHAPTERS).map((r) => wireNum(r.id)).sort((a, b) => a - b);

/**
 * `key` identifies the group inside its pass and is what fights, the beaten set and building
 * owners refer to; `groupId` points to the formation row that supplies the fighters.
 */
interface GroupCfg { key: number; groupId: number; type: number; award: ItemCount[] }
/**
 * `point` becomes the days and `money` the wood of a new run, see `freshRun`.
 */
interface PassCfg { id: number; point: number; money: number; unlock: Array<[number, number]>; groups: GroupCfg[] }

/**
 * Parses the chapter row again on each call and keeps the table's order, which `clearPass` relies
 * on when it searches for the next pass. An unknown chapter gives an empty list.
 */
const passesOf = (chapterId: number): PassCfg[] =>
  list(CHAPTERS[String(chapterId)]?.level_list).map((e) => ({
    id: wireNum(e.key_id), point: wireNum(e.conquer), money: wireNum(e.initial_money),
    unlock: list(e.unlock).filter(Array.isArray).map((p) => pairOf(p)),
    groups: list(e.monster).map((g) => ({ key: wireNum(g.key_id), groupId: wireNum(g.monster_id), type: wireNum(g.type), award: items(g.award) })),
  }));
const passOf = (chapterId: number, passId: number): PassCfg | undefined => passesOf(chapterId).find((p) => p.id === passId);
/**
 * The cost in a level's row is the price of leaving that level, not of reaching it: the upgrade
 * handler charges the row of the current level.
 */
const levelsOf = (buildingId: number): BuildingLevelRule[] =>
  list(BUILDINGS[String(buildingId)]?.level).map((l) => ({ level: wireNum(l.key_level), cost: wireNum(l.cost), tax: wireNum(l.value) }));
/**
 * Days spent to win a building back. For the wood building the same figure is also the length of
 * one tax collection.
 */
const dayCost = (buildingId: number): number => wireNum(BUILDINGS[String(buildingId)]?.day);
const BUILDING_IDS = Object.values(BUILDINGS).map((r) => wireNum(r.id)).sort((a, b) => a - b);
const unlockPrice = (): number => wireNum(PARAMS[String(FamousHeroWarDefine.UNLOCK_PRICE_PARAM)]?.parameter);

/** A monster group's fighters: the monsters of its six slots, stronger with their level (this server's own rule). */
export function groupEnemies(groupId: number): FightUnit[] {
  const row = GROUP_ROWS[String(groupId)];
  const out: FightUnit[] = [];
  for (let k = 1; k <= 6; k++) {
    const hero = MONSTERS[String(wireNum(row?.[`monster${k}`]))];
    // Empty or unknown slots are skipped, and the position comes from the number of fighters so
    // far. With only slots 1 and 3 filled, the fighters stand at positions 1 and 2.
    if (!hero) continue;
    const lev = wireNum(hero.lev) || 1;
    const tid = wireNum(hero.tid) || 10001;
    // A level 10 monster gets 200 + 400 = 600 health, 40 + 80 = 120 attack and 80 speed. The
    // normal skill id is built from the hero id: 10001 gives 1000101.
    out.push({ tid, position: out.length + 1, level: lev, star: wireNum(hero.star) || 1, hp: 200 + lev * 40, atk: 40 + lev * 8, def: 20, speed: 70 + lev, normalSkill: tid * 100 + 1, skills: [] });
  }
  return out;
}

/**
 * `owner` holds either one of the fixed owner values or the key of the monster group that guards
 * the building, so one number tells both who holds it and whom to fight.
 */
interface Building { id: number; owner: number; level: number }
/** One run of a pass: groups beaten in it, the buildings, the second row, days, wood and what it gave. */
interface Run { chapterId: number; passId: number; beaten: Set<number>; buildings: Building[]; unlocked: boolean; days: number; wood: number; gained: ItemCount[] }
/**
 * `passId` is the pass in progress, 0 while the chapter has not been reached, and it stays on the
 * last pass once there is no next one. `cleared` counts finished passes and `taken` holds the
 * target awards already claimed.
 */
interface ChapterState { passId: number; cleared: number; taken: Set<number> }

export interface FamousHeroWarState {
  nowChapter: number;
  chapters: Map<number, ChapterState>;
  /** The pass whose map the player entered (0, 0: none). */
  show: { chapter: number; pass: number };
  /**
   * Set together with `show` on entering a pass and cleared together with it at the end; changing
   * one alone makes `runInPlay` return null.
   */
  run: Run | null;
  /** Groups ever beaten, as "chapter-pass-group". */
  ever: Set<string>;
}

/** The owners a pass starts with: the wood building the player's, enemies in three, defenders gone in one, the rest neutral. */
function initialOwner(buildingId: number, pass: PassCfg): number {
  // Returns the key of the pass's first group of that guard type, so `stage` can later find the
  // enemies from the owner alone. A pass without such a group leaves the building neutral.
  const key = (type: number): number => pass.groups.find((g) => g.type === type)?.key ?? OWNER_NEUTRAL;
  switch (buildingId) {
    case EFamousHeroWarBuildingId.Wood: return OWNER_ROLE;
    case EFamousHeroWarBuildingId.Health: return key(EFamousHeroWarMonsterType.Building_1);
    case EFamousHeroWarBuildingId.Wood_Attack: return key(EFamousHeroWarMonsterType.Building_2);
    case EFamousHeroWarBuildingId.Invulnerability2: return key(EFamousHeroWarMonsterType.Building_3);
    case EFamousHeroWarBuildingId.Wood_Health2: return OWNER_MONSTER_GONE;
    default: return OWNER_NEUTRAL;
  }
}

/**
 * Only builds the run; the caller must store it in the state if it is to last. Each building of
 * the table takes part, at level 1.
 */
function freshRun(chapterId: number, pass: PassCfg): Run {
  return {
    chapterId, passId: pass.id, beaten: new Set(), unlocked: false, days: pass.point, wood: pass.money, gained: [],
    buildings: BUILDING_IDS.map((id) => ({ id, owner: initialOwner(id, pass), level: 1 })),
  };
}

/**
 * Computed from the buildings each time, so a change of owner or level needs no separate update of
 * a stored tax value.
 */
const taxOf = (run: Run): number => taxPerDay(run.buildings.map((b) => ({ owner: b.owner, level: b.level, levels: levelsOf(b.id) })));

/**
 * Creates the missing entry even when the caller only wants to read, with pass 0 as the mark of a
 * chapter not reached yet. Callers may change the returned object directly, since it is the stored
 * one.
 */
function chapterState(s: FamousHeroWarState, id: number): ChapterState {
  let c = s.chapters.get(id);
  if (!c) {
    c = { passId: 0, cleared: 0, taken: new Set() };
    s.chapters.set(id, c);
  }
  return c;
}

/**
 * The second condition keeps out a chapter without passes, which would otherwise count as passed
 * at once because 0 >= 0.
 */
const passedChapters = (s: FamousHeroWarState): number[] => CHAPTER_IDS.filter((id) => chapterState(s, id).cleared >= passesOf(id).length && passesOf(id).length > 0);

function infoFields(s: FamousHeroWarState) {
  return { now_chapter_id: s.nowChapter, passed_list: passedChapters(s), show_chapter_id: s.show.chapter, show_pass_id: s.show.pass };
}

/**
 * `kill_num` carries the number of cleared passes, the same count that decides the state of the
 * three targets.
 */
function chapterFields(s: FamousHeroWarState, id: number) {
  const c = chapterState(s, id);
  const states = [1, 2, 3].map((k) => ({ type: k, value: targetState(k, c.cleared, c.taken.has(k)) }));
  return { chapter_id: id, pass_id: c.passId, kill_num: c.cleared, award_list: [{ chapter_id: id, award_list: states }] };
}

/** The run of the chapter in progress's current pass: the one in play, else a fresh one (not kept). */
function currentRun(s: FamousHeroWarState): Run | null {
  const c = chapterState(s, s.nowChapter);
  // Chapter and pass must both match, otherwise a run of another pass would be shown as the
  // current one.
  if (s.run && s.run.chapterId === s.nowChapter && s.run.passId === c.passId) return s.run;
  const pass = passOf(s.nowChapter, c.passId);
  return pass ? freshRun(s.nowChapter, pass) : null;
}

/**
 * For a group, `value1` says whether it was beaten in this run and `value2` whether it was ever
 * beaten. After a reset a group can therefore be 0 and 1.
 */
function passFields(s: FamousHeroWarState, run: Run) {
  const pass = passOf(run.chapterId, run.passId);
  const ever = (key: number): number => (s.ever.has(`${run.chapterId}-${run.passId}-${key}`) ? 1 : 0);
  // Groups that guard buildings are left out here; the client sees them through the owner in the
  // building list.
  const groups = (pass?.groups ?? []).filter((g) => g.type === EFamousHeroWarMonsterType.Normal || g.type === EFamousHeroWarMonsterType.Boss);
  return {
    chapter_id: run.chapterId, pass_id: run.passId,
    monster_list: groups.map((g) => ({ type: g.key, value1: run.beaten.has(g.key) ? 1 : 0, value2: ever(g.key) })),
    building_list: run.buildings.map((b) => ({ type: b.id, value1: b.owner, value2: b.level })),
    unlock_ceil: run.unlocked ? 1 : 0, odd_money: run.days, tax_build_value: taxOf(run), build_value: run.wood,
  };
}

/**
 * Sends the totals after the change, not the difference, so it must be called once days, wood and
 * buildings are updated. `type` only names the cause.
 */
function resourceFields(run: Run, type: number) {
  return { type, odd_money: run.days, tax_build_value: taxOf(run), build_value: run.wood, unlock_ceil: run.unlocked ? 1 : 0 };
}

function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

/** The run the player has entered, or null. */
function runInPlay(s: FamousHeroWarState): Run | null {
  const run = s.run;
  return run && s.show.chapter === run.chapterId && s.show.pass === run.passId ? run : null;
}

/**
 * Takes the awards separately because a cleared pass lists what the run gave, while an early end
 * lists nothing. It still needs the run's beaten groups and days, so callers keep their reference
 * after clearing the state.
 */
function report(ctx: FeatureContext<unknown>, run: Run, awards: ItemCount[]): void {
  const normal = [...run.beaten].filter((k) => passOf(run.chapterId, run.passId)?.groups.find((g) => g.key === k)?.type === EFamousHeroWarMonsterType.Normal).length;
  const boss = [...run.beaten].filter((k) => passOf(run.chapterId, run.passId)?.groups.find((g) => g.key === k)?.type === EFamousHeroWarMonsterType.Boss).length;
  ctx.push(M_FAMOUS_HERO_WAR_REPORT, { point: run.days, kill_monster: normal, kill_boss: boss, award_list: awards.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })) });
}

/** All four groups beaten: the pass is cleared, the chapter moves on (or is cleared) and the report goes out. */
function clearPass(ctx: FeatureContext<unknown>, s: FamousHeroWarState, run: Run): void {
  const c = chapterState(s, run.chapterId);
  const passes = passesOf(run.chapterId);
  c.cleared += 1;
  // Relies on the passes being listed by rising id: the first larger id is taken, not the smallest
  // one.
  const next = passes.find((p) => p.id > run.passId);
  if (next) {
    c.passId = next.id;
  } else {
    const nextChapter = CHAPTER_IDS.find((id) => id > run.chapterId);
    if (nextChapter !== undefined) {
      s.nowChapter = nextChapter;
      const nc = chapterState(s, nextChapter);
      // The entry may already exist with pass 0, created when the chapter list was sent, so the
      // test is for 0 and not for a missing entry. A chapter with progress keeps its pass.
      if (nc.passId === 0) nc.passId = passesOf(nextChapter)[0]?.id ?? 0;
    }
  }
  // The state is cleared before the messages are built, so that the info carries no shown pass and
  // `currentRun` returns the next pass in its starting condition.
  s.run = null;
  s.show = { chapter: 0, pass: 0 };
  report(ctx, run, run.gained);
  ctx.push(M_FAMOUS_HERO_WAR_INFO, infoFields(s));
  ctx.push(M_FAMOUS_HERO_WAR_CHAPTER_INFO, chapterFields(s, run.chapterId));
  // When the war moved to another chapter, the client needs that one's new pass as well as the
  // finished chapter's count.
  if (s.nowChapter !== run.chapterId) ctx.push(M_FAMOUS_HERO_WAR_CHAPTER_INFO, chapterFields(s, s.nowChapter));
  const fresh = currentRun(s);
  if (fresh) ctx.push(M_FAMOUS_HERO_WAR_PASS_INFO, passFields(s, fresh));
  ctx.note(`famous hero war: pass ${run.passId} of chapter ${run.chapterId} cleared`);
}

/** The attribute bonuses of the buildings the player holds in a pass, summed by attribute id. */
function buildingAttrs(run: ReturnType<typeof runInPlay>): Map<number, number> {
  const sums = new Map<number, number>();
  for (const b of run?.buildings ?? []) {
    if (!ownerIsRole(b.owner)) continue;
    // Only the row of the current level counts; bonuses of lower levels are not added on top.
    const row = list(BUILDINGS[String(b.id)]?.level).find((l) => wireNum(l.key_level) === b.level);
    for (const p of list(row?.attr)) {
      const [type, value] = pairOf(p);
      // Buildings giving the same attribute add up: 50 from one and 30 from another make 80.
      sums.set(wireNum(type), (sums.get(wireNum(type)) ?? 0) + wireNum(value));
    }
  }
  return sums;
}

/** Flat attributes the fight computes (attack, health, defence, speed); rate attributes add basis points of them. */
const FLAT: Readonly<Record<number, keyof Pick<FightUnit, 'atk' | 'hp' | 'def' | 'speed'>>> = { 1: 'atk', 2: 'hp', 3: 'def', 4: 'speed' };
const RATE: Readonly<Record<number, keyof Pick<FightUnit, 'atk' | 'hp' | 'def' | 'speed'>>> = { 21: 'atk', 22: 'hp', 23: 'def', 24: 'speed' };

/** Every hero of the line-up with the pass's building bonuses added. */
export function withBuildingBonus(units: readonly FightUnit[], sums: ReadonlyMap<number, number>): FightUnit[] {
  return units.map((u) => {
    // Works on a copy, so the bonuses do not pile up on the line-up passed in.
    const out = { ...u };
    // Bonuses apply in the order of the map, and a rate works on the value reached so far. Attack
    // 120 with +30 and then 1000 basis points gives 150 and then 165; the other way round it gives
    // 132 and then 162. Attributes in neither table are ignored.
    for (const [type, value] of sums) {
      const flat = FLAT[type];
      if (flat) out[flat] = Math.max(0, out[flat] + value);
      const rate = RATE[type];
      if (rate) out[rate] = Math.max(0, Math.round(out[rate] * (1 + value / 10000)));
    }
    return out;
  });
}

// ---- fights: a group of the pass in play, or the enemies that hold one of its buildings

battleModes[FAMOUS_HERO_WAR_BATTLE_TYPE] = {
  // Without a run in play the sums are empty and the heroes keep their values. The feature
  // constant is declared further down, so these callbacks must not be called before the module has
  // loaded.
  lineup(ctx, base) {
    return withBuildingBonus(base, buildingAttrs(runInPlay(ctx.stateOf(famousHeroWarFeature))));
  },
  // Only decides whether the fight may start and against whom; it changes nothing in the run.
  // Costs and rewards wait for `award`.
  stage(ctx, kind, target) {
    const s = ctx.stateOf(famousHeroWarFeature);
    const run = runInPlay(s);
    if (!run) return { refuse: '请先进入关卡' };
    const id = Number(target) || 0;
    const pass = passOf(run.chapterId, run.passId);
    if (kind === FamousHeroWarDefine.BattleReadyNotifiServer_Monster) {
      // Guard groups are refused here, since they are fought only through the building they hold.
      const g = pass?.groups.find((x) => x.key === id && (x.type === EFamousHeroWarMonsterType.Normal || x.type === EFamousHeroWarMonsterType.Boss));
      if (!g) return { refuse: '敌军不存在' };
      if (run.beaten.has(g.key)) return { refuse: '该敌军已被击败' };
      return { enemies: groupEnemies(g.groupId) };
    }
    if (kind === FamousHeroWarDefine.BattleReadyNotifiServer_Building) {
      const b = run.buildings.find((x) => x.id === id);
      // A building that is neutral or whose defenders are gone needs no fight; the crusade handler
      // recovers it directly.
      if (!b || !ownerIsMonster(b.owner) || b.owner === OWNER_MONSTER_GONE) return { refuse: '该建筑无需征讨' };
      // The days are checked here but taken only after a victory, so a lost fight costs none.
      if (run.days < dayCost(b.id)) return { refuse: '剩余天数不足，无法征讨！' };
      const g = pass?.groups.find((x) => x.key === b.owner);
      if (!g) return { refuse: '敌军不存在' };
      return { enemies: groupEnemies(g.groupId) };
    }
    return { refuse: '目标不存在' };
  },
  // Repeats the checks of `stage`, because the run may have changed between the start of the fight
  // and its result. The returned items are those of a beaten group; a building won back returns
  // none.
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(famousHeroWarFeature);
    const run = runInPlay(s);
    if (!run || fight.result !== 1) return [];
    const id = Number(fight.target ?? '0') || 0;
    const pass = passOf(run.chapterId, run.passId);
    if (fight.dupId === FamousHeroWarDefine.BattleReadyNotifiServer_Monster) {
      const g = pass?.groups.find((x) => x.key === id);
      // A group already in the beaten set pays nothing more in this run.
      if (!g || run.beaten.has(g.key)) return [];
      run.beaten.add(g.key);
      s.ever.add(`${run.chapterId}-${run.passId}-${g.key}`);
      giveItems(ctx, g.award);
      run.gained.push(...g.award);
      ctx.note(`famous hero war: group ${g.key} of pass ${run.passId} beaten`);
      // The group and its award must be recorded first, as `clearPass` reports both. It also sends
      // the pass information itself, hence the `else`.
      if (run.beaten.size >= FamousHeroWarDefine.GROUPS_PER_PASS) clearPass(ctx, s, run);
      else ctx.push(M_FAMOUS_HERO_WAR_PASS_INFO, passFields(s, run));
      return g.award;
    }
    // Every other kind of fight is treated as one for a building.
    const b = run.buildings.find((x) => x.id === id);
    if (!b || !ownerIsMonster(b.owner) || b.owner === OWNER_MONSTER_GONE || run.days < dayCost(b.id)) return [];
    run.days -= dayCost(b.id);
    // With the player as owner, a second result for the same building fails the check above and
    // takes no more days.
    b.owner = OWNER_ROLE;
    ctx.push(M_FAMOUS_HERO_WAR_BUILDING_OWNER, { building_id: b.id, owner_id: b.owner });
    ctx.push(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, resourceFields(run, EFamousHeroWarResourceChangeType.Crusade));
    ctx.note(`famous hero war: building ${b.id} won back`);
    return [];
  },
};

const firstState = (): FamousHeroWarState => {
  const first = CHAPTER_IDS[0] ?? 0;
  const chapters = new Map<number, ChapterState>();
  // Only the first chapter starts with a real pass; `chapterState` adds the others with pass 0
  // when they are first asked for.
  if (first) chapters.set(first, { passId: passesOf(first)[0]?.id ?? 0, cleared: 0, taken: new Set() });
  return { nowChapter: first, chapters, show: { chapter: 0, pass: 0 }, run: null, ever: new Set() };
};

/** The famous hero war of the account: chapters, the pass in play with its buildings, wood and days, and the target awards. */
export const famousHeroWarFeature = defineFeature<FamousHeroWarState>({
  name: 'famous hero war',
  initialState: firstState,
  handlers: {
    C_FAMOUS_HERO_WAR_INFO(_msg, ctx) {
      const s = ctx.state;
      ctx.reply(M_FAMOUS_HERO_WAR_INFO, infoFields(s));
      for (const id of CHAPTER_IDS) ctx.push(M_FAMOUS_HERO_WAR_CHAPTER_INFO, chapterFields(s, id));
    },
    C_FAMOUS_HERO_WAR_PASS_DETAIL(msg, ctx) {
      const s = ctx.state;
      // Gives a preview without starting anything: a pass not yet entered is shown with its
      // starting values, and the state keeps no run for it.
      const run = wireNum(msg.chapter_id) === s.nowChapter ? currentRun(s) : null;
      if (!run) {
        refuse(ctx, C_FAMOUS_HERO_WAR_PASS_DETAIL.CMD, '关卡不存在', `no current pass in chapter ${wireNum(msg.chapter_id)}`);
        return;
      }
      ctx.reply(M_FAMOUS_HERO_WAR_PASS_INFO, passFields(s, run));
    },
    C_FAMOUS_HERO_WAR_ENTER_PASS(msg, ctx) {
      const s = ctx.state;
      const chapterId = wireNum(msg.chapter_id);
      const passId = wireNum(msg.pass_id);
      const c = chapterState(s, s.nowChapter);
      const pass = passOf(chapterId, passId);
      if (chapterId !== s.nowChapter || passId !== c.passId || !pass) {
        refuse(ctx, C_FAMOUS_HERO_WAR_ENTER_PASS.CMD, '只能查看进行中的关卡', `pass ${passId} of chapter ${chapterId} is not the current one`);
        return;
      }
      // Whether the pass is open depends on how far the player is in the campaign, read from that
      // feature's state.
      if (!passOpen(pass.unlock, EFamousHeroWarPassUnlockType.OnHook, ctx.stateOf(campaignFeature).stageId)) {
        refuse(ctx, C_FAMOUS_HERO_WAR_ENTER_PASS.CMD, '关卡尚未开启', `pass ${passId} is not open`);
        return;
      }
      // Entering the same pass again keeps its days, wood, buildings and beaten groups; a new run
      // is made only when none matches.
      if (!s.run || s.run.chapterId !== chapterId || s.run.passId !== passId) s.run = freshRun(chapterId, pass);
      s.show = { chapter: chapterId, pass: passId };
      ctx.reply(M_FAMOUS_HERO_WAR_INFO, infoFields(s));
      ctx.push(M_FAMOUS_HERO_WAR_PASS_INFO, passFields(s, s.run));
      ctx.note(`famous hero war: pass ${passId} of chapter ${chapterId} entered`);
    },
    C_FAMOUS_HERO_WAR_BUILDING_CRUSADE(msg, ctx) {
      const run = runInPlay(ctx.state);
      const b = run?.buildings.find((x) => x.id === wireNum(msg.building_id));
      if (!run || !b) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.CMD, '建筑不存在', `no building ${wireNum(msg.building_id)} in play`);
        return;
      }
      // Recovers only buildings nobody defends. One held by monsters has to go through a fight,
      // where `award` changes the owner.
      if (!ownerIsNeutral(b.owner) && b.owner !== OWNER_MONSTER_GONE) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.CMD, ownerIsRole(b.owner) ? '该建筑已被收复' : '请先击败守军', `building ${b.id} cannot be recovered (owner ${b.owner})`);
        return;
      }
      if (run.days < dayCost(b.id)) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.CMD, '剩余天数不足', `building ${b.id}: ${run.days} days left`);
        return;
      }
      // Having exactly the needed days is enough: with 3 left and a cost of 3 the building is
      // recovered and 0 remain.
      run.days -= dayCost(b.id);
      b.owner = OWNER_ROLE;
      ctx.reply(M_FAMOUS_HERO_WAR_BUILDING_OWNER, { building_id: b.id, owner_id: b.owner });
      ctx.push(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, resourceFields(run, EFamousHeroWarResourceChangeType.Crusade));
      ctx.note(`famous hero war: building ${b.id} recovered; ${run.days} days left`);
    },
    C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP(msg, ctx) {
      const run = runInPlay(ctx.state);
      const b = run?.buildings.find((x) => x.id === wireNum(msg.building_id));
      if (!run || !b) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP.CMD, '建筑不存在', `no building ${wireNum(msg.building_id)} in play`);
        return;
      }
      const levels = levelsOf(b.id);
      if (!canUpgrade(b.owner, b.id === EFamousHeroWarBuildingId.Wood, b.level, levels, run.wood)) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP.CMD, ownerIsRole(b.owner) ? '木材不足！' : '请先收复该建筑', `building ${b.id} cannot rise (level ${b.level}, wood ${run.wood})`);
        return;
      }
      // The price must be read before the level rises. Going from level 2 to 3 costs what the row
      // of level 2 says.
      run.wood -= levelRow(levels, b.level)?.cost ?? 0;
      b.level += 1;
      ctx.reply(M_FAMOUS_HERO_WAR_BUILDING_UPGRADE, { building_id: b.id, result: 1 });
      ctx.push(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, resourceFields(run, EFamousHeroWarResourceChangeType.BuildingUpgrade));
      ctx.note(`famous hero war: building ${b.id} at level ${b.level}; ${run.wood} wood left`);
    },
    C_FAMOUS_HERO_WAR_BUILDING_TAX(_msg, ctx) {
      const run = runInPlay(ctx.state);
      if (!run) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_TAX.CMD, '请先进入关卡', 'no pass in play');
        return;
      }
      const days = dayCost(EFamousHeroWarBuildingId.Wood);
      if (run.days < days) {
        refuse(ctx, C_FAMOUS_HERO_WAR_BUILDING_TAX.CMD, '剩余天数不足', `tax: ${run.days} days left`);
        return;
      }
      // The yield covers as many days as are then taken off, at the daily tax of the buildings as
      // they stand now.
      const gain = taxYield(taxOf(run), days);
      run.days -= days;
      run.wood += gain;
      ctx.reply(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, resourceFields(run, EFamousHeroWarResourceChangeType.Tax));
      ctx.note(`famous hero war: tax of ${gain} wood; ${run.days} days left`);
    },
    C_FAMOUS_HERO_WAR_UNLOCK_AREA(_msg, ctx) {
      const run = runInPlay(ctx.state);
      const price = unlockPrice();
      // The missing run is tested first, so `run.unlocked` is read only when there is one; the
      // message then tells the two cases apart.
      if (!run || run.unlocked) {
        refuse(ctx, C_FAMOUS_HERO_WAR_UNLOCK_AREA.CMD, run ? '地块已解锁' : '请先进入关卡', 'nothing to unlock');
        return;
      }
      if (run.wood < price) {
        refuse(ctx, C_FAMOUS_HERO_WAR_UNLOCK_AREA.CMD, '木材不足！', `unlock: ${run.wood} of ${price} wood`);
        return;
      }
      run.wood -= price;
      run.unlocked = true;
      ctx.reply(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, resourceFields(run, EFamousHeroWarResourceChangeType.Unlock));
      ctx.note(`famous hero war: second row opened for ${price} wood`);
    },
    C_FAMOUS_HERO_WAR_BUILDING_ATTR(_msg, ctx) {
      const s = ctx.state;
      const run = runInPlay(s);
      const sums = buildingAttrs(run);
      // Sorted by attribute id, because the map's own order follows the buildings. With no run in
      // play the reply is an empty list.
      ctx.reply(M_FAMOUS_HERO_WAR_BUILDING_ATTR, { chapter_id: s.nowChapter, attr_list: [...sums].sort((a, b) => a[0] - b[0]).map(([type, value]) => ({ type, value })) });
    },
    C_FAMOUS_HERO_WAR_RESET_PASS(_msg, ctx) {
      const s = ctx.state;
      const run = runInPlay(s);
      if (!run) {
        refuse(ctx, C_FAMOUS_HERO_WAR_RESET_PASS.CMD, '没有进行中的关卡', 'no pass in play to end');
        return;
      }
      // Chapter progress and the groups ever beaten stay as they are, so the same pass remains
      // current and can be entered afresh.
      s.run = null;
      s.show = { chapter: 0, pass: 0 };
      // The award list is empty although items may have been won: they were handed out after each
      // victory and are not taken back.
      report(ctx, run, []);
      ctx.push(M_FAMOUS_HERO_WAR_INFO, infoFields(s));
      const fresh = currentRun(s);
      if (fresh) ctx.push(M_FAMOUS_HERO_WAR_PASS_INFO, passFields(s, fresh));
      ctx.note(`famous hero war: pass ${run.passId} ended early`);
    },
    C_FAMOUS_HERO_WAR_GET_TARGET_AWARD(msg, ctx) {
      const s = ctx.state;
      const chapterId = wireNum(msg.chapter_id);
      const k = wireNum(msg.award_id);
      // Reads the map directly instead of through `chapterState`, so a chapter id sent by the
      // client cannot create an entry.
      const c = s.chapters.get(chapterId);
      // State 1 is the only one that can be claimed; a target not reached or already taken is
      // refused.
      if (!c || k < 1 || k > 3 || targetState(k, c.cleared, c.taken.has(k)) !== 1) {
        refuse(ctx, C_FAMOUS_HERO_WAR_GET_TARGET_AWARD.CMD, '奖励不可领取', `target ${k} of chapter ${chapterId} cannot be claimed`);
        return;
      }
      // Several rows for the same target are joined, so their items are all given in one claim.
      const awards = list(CHAPTERS[String(chapterId)]?.target_list).filter((e) => wireNum(e.target) === k).flatMap((e) => items(e.award));
      // Marking the target as taken makes a repeated request fail the check above.
      c.taken.add(k);
      giveItems(ctx, awards);
      ctx.reply(M_FAMOUS_HERO_WAR_GET_TARGET_AWARD, { award_state: { chapter_id: chapterId, award_list: [{ type: k, value: AWARD_HAS_GET }] } });
      ctx.note(`famous hero war: target ${k} of chapter ${chapterId} claimed`);
    },
  },
});
