/*
 * Keeps one run per account through numbered floors of event grids and answers the commands that
 * move it. Choosing heroes builds all floors at once; grid commands then pass `gridOf` and either
 * settle at once or start a fight, whose result comes back later through the `battleModes` entry.
 * Taking a floor's award, or sweeping, moves the run on, and a floor number past `FLOORS` means it
 * is finished. Counters beside the run outlive it and feed the tasks. Handlers check everything
 * first, then change the state, then send it whole.
 */
import {
  M_DYZX_BANE_INFO, M_DYZX_FLOOR_AWARD, M_PVE_TASK_UPDATE, C_PVE_TASK_GET_AWARD, M_DYZX_GRID_OPERATE, M_DYZX_INFO, M_DYZX_SHOP_BUY, M_DYZX_SHOP_INFO, M_DYZX_SWEEP, M_DYZX_USE_BANE, M_SYS_NOTICE,
  C_DYZX_CHOOSE_HERO_LIST, C_DYZX_FLOOR_AWARD, C_DYZX_GRID_OPERATE, C_DYZX_SHOP_BUY, C_DYZX_SWEEP, C_DYZX_USE_BANE,
} from '../../src/protocol';
import {
  BANE_TID, EVENT, answerAward, FLOORS, STATE, baneHp, baneRefusal, canSweep, isDifficultyOpen, isFightKind, isPassAllFloor, isValidHeroChoice, shopRefusal,
  type DyzxShopRow,
} from '../../src/pve/challenge/dyzx/DyzxRules';
import { MoneyType } from '../../src/core/GameDefine';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { addMoney, moneyOf } from './player';
import { battleModes, startModeFight, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { ownFighterOf } from './formation';
import { accountAttr, ownHeroPower } from './heroAttr';
import { isMountainTaskType, qiShanFeature, takeMountainTask } from './qiShan';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature } from './hero';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

/** The battle type of the mode's fights. */
export const DYZX_BATTLE_TYPE = 32;
/** Action points of a new floor. */
export const FLOOR_MANUAL = 3;
const DIAMOND_TID = 3;
const COIN_TID = 1;

/**
 * The buff ids in key order, which for integer keys is ascending, so a floor offers the same pair
 * each time.
 */
const BUFFS = Object.keys(readConfigTable<Record<string, unknown>>('dyzx_buff_config')).map(Number);
/**
 * Answers are keyed from 0 in `answer_list`; only `is_right` matters for the award.
 */
const QUESTIONS = readConfigTable<Record<string, { answer_list?: Record<string, { is_right?: number }> }>>('dyzx_question_config');
const SHOP = readConfigTable<Record<string, DyzxShopRow>>('dyzx_shop_config');
/** The mode's points (the virtual item of the money type), given with each floor award. */
export const POINT_TID = 29;
/**
 * Read for entry 207 alone: the first row of its parameter lists the stage-award floors, and a
 * missing entry leaves that list empty.
 */
const SYSTEM = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
/** Floors that carry a stage award beside the floor's own. */
const AWARD_FLOORS: readonly number[] = ((SYSTEM['207']?.parameter as number[][] | undefined)?.[0] ?? []).map(Number);

/**
 * Serves both the chosen heroes and the grid enemies. For a hero `hp_max` is fixed when the run
 * starts, and `hp` carries over from fight to fight; 0 means fallen.
 */
interface RunHero { id: string; tid: number; level: number; star: number; fight: number; hp_max: number; hp: number; fashion_id: number }
/**
 * `assets_type` and `assets_num` are the price exactly as it is charged; `discount` is sent along
 * and does not enter the payment. `is_buy` goes from 0 to 1 once.
 */
interface Goods { goods_id: number; tid: number; num: number; assets_type: number; assets_num: number; discount: number; is_buy: number }
/**
 * `params` depends on the event: the two offered buff ids for a buff grid, the question id for a
 * question grid, empty otherwise. `monster` is set for fight kinds only, and `goods` is filled for
 * the mystery shop only.
 */
interface Grid { grid_id: number; state: number; event_type: number; params: string[]; monster: RunHero | null; goods: Goods[] }
/**
 * `floor` runs from 1 to `FLOORS`, and `FLOORS + 1` means finished. `manual` is refilled on each
 * new floor, whereas `extra` is earned from grids and dropped when the floor ends.
 */
interface Run { difficulty: number; floor: number; manual: number; extra: number; heroes: RunHero[]; floors: Array<{ floor_id: number; grids: Grid[] }>; blessings: number[] }

/**
 * The account's part of the mode. Everything except `run` and `baneUsed` lasts across runs.
 */
export interface DyzxState {
  passDifficulty: number;
  /** Floors whose award was taken (or swept), and fights won, over every run: the tasks' progress. */
  floorsCleared: number;
  fightsWon: number;
  /** The tasks whose award was paid. */
  claimedTasks: Set<number>;
  /**
   * Null until the first hero choice. A finished run stays here and is replaced by the next
   * choice.
   */
  run: Run | null;
  /**
   * Poison used in the current run; a new run sets it back to 0.
   */
  baneUsed: number;
  /** The point shop's bought counts by goods id. */
  shopBought: Record<number, number>;
}

/**
 * Fills the enemy field of grids without one on the wire, where the message gets a zeroed record
 * instead of null.
 */
const noMonster = (): RunHero => ({ id: '0', tid: 0, level: 0, star: 0, fight: 0, hp_max: 0, hp: 0, fashion_id: 0 });

/** The enemy of a fight grid: its strength grows with the difficulty and the floor; a boss is three times as strong. */
function monsterOf(difficulty: number, floor: number, kind: number, n: number): RunHero {
  // At difficulty 1 on floor 3 the scale is 5, so a boss has 3 * 200 * 5 = 3000 health and level
  // 15.
  const scale = difficulty * 2 + floor;
  const hp = (kind === EVENT.Boss ? 3 : kind === EVENT.Monster2 ? 2 : 1) * 200 * scale;
  // Grid numbers stay below ten, so floor and grid give a distinct id within a run: floor 3, grid
  // 3 is 9033.
  return { id: String(9000 + floor * 10 + n), tid: 10002, level: 10 + scale, star: 3, fight: hp * 3, hp_max: hp, hp, fashion_id: 0 };
}

/** The six grids of a floor: a fixed round of events, a boss on every third floor. */
function floorOf(difficulty: number, floor: number): { floor_id: number; grids: Grid[] } {
  // Floor 1 has a plain monster and a cure, floor 2 a question in place of the cure, and floor 6
  // both a boss and a question. The place in this list plus one becomes the grid id.
  const kinds = [EVENT.Extra, EVENT.Box, floor % 3 === 0 ? EVENT.Boss : EVENT.Monster, EVENT.Buff2, floor % 2 === 0 ? EVENT.Answer : EVENT.Cure, EVENT.MysteryShop];
  const grids = kinds.map((kind, i): Grid => {
    const n = i + 1;
    // The two offers are neighbours in the buff list and wrap at its end: with five buffs, floor 5
    // offers the fifth and the first. `Math.max` keeps the remainder from dividing by zero on an
    // empty table, where the ids 1 and 2 step in.
    const buffA = BUFFS[(floor - 1) % Math.max(1, BUFFS.length)] ?? 1;
    const buffB = BUFFS[floor % Math.max(1, BUFFS.length)] ?? 2;
    return {
      grid_id: n,
      state: STATE.CanExplore,
      event_type: kind,
      params: kind === EVENT.Buff2 ? [String(buffA), String(buffB)] : kind === EVENT.Answer ? [Object.keys(QUESTIONS)[0] ?? '1'] : [],
      monster: isFightKind(kind) ? monsterOf(difficulty, floor, kind, n) : null,
      goods: kind === EVENT.MysteryShop ? [{ goods_id: 1, tid: COIN_TID, num: 5000, assets_type: DIAMOND_TID, assets_num: 20, discount: 8, is_buy: 0 }] : [],
    };
  });
  return { floor_id: floor, grids };
}

function initialState(kind: FixtureKind): DyzxState {
  // The fixture player has passed the first two difficulties and has no run going.
  return { passDifficulty: kind === 'rich' ? 2 : 0, floorsCleared: 0, fightsWon: 0, claimedTasks: new Set(), run: null, baneUsed: 0, shopBought: {} };
}

/** The mode's tasks (PvE task type 7): each reached from the account's progress and paid once. */
export const DYZX_TASK_TYPE = 7;
const TASK_STATE = { Doing: 0, CanGet: 1, HasGet: 2 } as const;
/**
 * `progress` is read from the account's counters whenever it is needed, so no progress is stored
 * per task; only the claim is remembered.
 */
interface DyzxTaskRow { id: number; name: number; target: number; progress: (s: DyzxState) => number; award: ItemCount[] }
export const DYZX_TASKS: readonly DyzxTaskRow[] = [
  { id: 1, name: 61000, target: 1, progress: (s) => s.floorsCleared, award: [{ tid: COIN_TID, num: 10000 }] },
  { id: 2, name: 61000, target: 10, progress: (s) => s.floorsCleared, award: [{ tid: POINT_TID, num: 50 }] },
  { id: 3, name: 61001, target: 5, progress: (s) => s.fightsWon, award: [{ tid: DIAMOND_TID, num: 30 }] },
  { id: 4, name: 61002, target: 3, progress: (s) => s.passDifficulty, award: [{ tid: DIAMOND_TID, num: 100 }] },
];

function taskState(s: DyzxState, t: DyzxTaskRow): number {
  // The claim has to be tested first: the counters stay at or above the target after payment, and
  // the task would otherwise become claimable again.
  if (s.claimedTasks.has(t.id)) return TASK_STATE.HasGet;
  return t.progress(s) >= t.target ? TASK_STATE.CanGet : TASK_STATE.Doing;
}

function taskWire(s: DyzxState) {
  // Progress is cut at the target, so ten cleared floors show as 1 of 1 for the first task.
  return DYZX_TASKS.map((t) => ({
    id: t.id, name: t.name, cur_progress: String(Math.min(t.progress(s), t.target)), max_progress: String(t.target), state: taskState(s, t),
    award_list: awardWire(t.award), jump: [], name_params: [String(t.target)],
  }));
}

/** The whole task list of the mode, after entering and after every change of its progress. */
function sendTasks(ctx: FeatureContext<unknown>, state: DyzxState = ctx.stateOf(dyzxFeature)): void {
  ctx.push(M_PVE_TASK_UPDATE, { type: DYZX_TASK_TYPE, send_type: 0, task_list: taskWire(state) });
}

/**
 * Builds the whole mode message, with or without a run. Without one the floors are a preview of
 * the next difficulty, at most 15: an account that has passed 2 sees the floors of 3.
 * `sweep_state` uses the same `canSweep` test as the sweep command, so the flag and the refusal
 * agree.
 */
function infoWire(s: DyzxState) {
  const r = s.run;
  return {
    floor: r?.floor ?? 1,
    difficulty: r?.difficulty ?? 0,
    manual: r?.manual ?? 0,
    extra_manual: r?.extra ?? 0,
    reset_time: 0,
    choose_hero_id: r?.heroes[0]?.id ?? '0',
    // before the hero choice the floors of the next difficulty show, locked
    floor_list: (r?.floors ?? Array.from({ length: FLOORS }, (_, i) => floorOf(Math.min(15, s.passDifficulty + 1), i + 1))).map((f) => ({
      floor_id: f.floor_id,
      grid_list: f.grids.map((g) => ({
        grid_id: g.grid_id, state: g.state, monster_info: g.monster ?? noMonster(), mystery_shop_list: g.goods, event_type: g.event_type, event_param_list: g.params,
      })),
    })),
    blessing_list: [...(r?.blessings ?? [])],
    hero_list: (r?.heroes ?? []).map((h) => ({ ...h })),
    pass_difficulty: s.passDifficulty,
    sweep_state: r && canSweep({ runDifficulty: r.difficulty, passDifficulty: s.passDifficulty, curFloor: r.floor, heroesChosen: r.heroes.length > 0 }) ? 1 : 0,
    type: 0,
  };
}

/**
 * Ids may arrive as strings, numbers or objects with their own `toString`; all become strings so
 * that they compare equal with the stored ones. Null and undefined become '0'.
 */
const idOf = (v: unknown): string => String((v as { toString?: () => string })?.toString?.() ?? v ?? '0');

/**
 * Returns nothing, so a handler can leave with `return refuse(...)`. The text goes to the player
 * as the notice's content and is passed on as the reason too.
 */
function refuse(ctx: FeatureContext<DyzxState>, cmd: number, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content: why }, why);
}

/** Spends one action point, the floor's own first and then the extra ones; false when none is left. */
function spend(run: Run): boolean {
  // The order matters to the player: the floor award waits only for `manual` to reach 0, and extra
  // points are lost on the next floor.
  if (run.manual > 0) run.manual -= 1;
  else if (run.extra > 0) run.extra -= 1;
  else return false;
  return true;
}

/**
 * The living run heroes as fighters: each the account's own hero as it stands now (with the account-wide attributes),
 * at the share of health it has left in the run. A run hero the account no longer holds does not fight (a log line).
 */
function lineupOf(ctx: FeatureContext<unknown>, run: Run): FightUnit[] {
  // Keyed by string because the run stores its hero ids as strings.
  const roster = new Map(ctx.stateOf(heroFeature).heroes.map((h) => [String(h.id), h]));
  const global = accountAttr(ctx);
  const out: FightUnit[] = [];
  for (const h of run.heroes.filter((x) => x.hp > 0).slice(0, 5)) {
    const own = roster.get(h.id);
    if (!own) {
      ctx.note(`run hero ${h.id} is not held; it does not fight`);
      continue;
    }
    // The position counts the fighters taken so far, so a skipped hero leaves no gap in the line.
    const unit = ownFighterOf(ctx, own, out.length + 1, global);
    // Only the share is taken from the run: a hero at 300 of 1000 whose fighter now has 1200
    // health enters with 360. The floor of 1 keeps rounding from sending in a fighter with no
    // health.
    out.push({ ...unit, hp: Math.max(1, Math.round((unit.hp * h.hp) / Math.max(1, h.hp_max))) });
  }
  return out;
}

/**
 * Health is what the enemy has left, but attack comes from its full health: 600 gives 75 even
 * after poison or an earlier lost fight.
 */
function enemyUnit(m: RunHero): FightUnit {
  return { tid: m.tid, position: 2, level: m.level, star: m.star, hp: Math.max(1, m.hp), atk: Math.round(m.hp_max / 8), def: 20, speed: 90, normalSkill: m.tid * 100 + 1, skills: [] };
}

/** The health each side's fighter ends a fight with, by element id. */
function endHp(fight: StoredFight): Map<number, number> {
  // Starts from the health in the element list and lets each log entry overwrite it in order, so
  // the last mention wins. A fighter the log never names keeps its listed health.
  const hp = new Map<number, number>();
  for (const e of fight.elements) hp.set(Number(e.id), Number(e.hp));
  for (const entry of fight.log) for (const h of entry.list) hp.set(Number(h.id), Number(h.hp));
  return hp;
}

/** A floor's award: coins by floor, diamonds on a stage-award floor, the mode's points by difficulty. */
function floorAwardOf(floor: number, difficulty: number): ItemCount[] {
  // Floor 3 at difficulty 2 gives 6000 coins and 20 points, and 20 diamonds more if it is a
  // stage-award floor.
  const items: ItemCount[] = [{ tid: COIN_TID, num: 2000 * floor }];
  if (AWARD_FLOORS.includes(floor)) items.push({ tid: DIAMOND_TID, num: 10 * difficulty });
  items.push({ tid: POINT_TID, num: 10 * difficulty });
  return items;
}

/** Adds up items of like tid, for one award list. */
function merged(items: readonly ItemCount[]): ItemCount[] {
  // The map keeps the order in which each tid first appears, so coins stay in front in a sweep's
  // list.
  const by = new Map<number, number>();
  for (const i of items) by.set(i.tid, (by.get(i.tid) ?? 0) + i.num);
  return [...by].map(([tid, num]) => ({ tid, num }));
}

/**
 * `id` is just the row's place counted from 1, and amounts travel as strings.
 */
const awardWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

/** Gives items; the mode's points go to the player's balance. */
function give(ctx: FeatureContext<DyzxState>, items: readonly ItemCount[]): void {
  // Points appear in award lists as an item but live in the money balance, so they are split off
  // before `giveItems`. Either half is skipped when it is empty.
  const points = items.filter((i) => i.tid === POINT_TID).reduce((a, i) => a + i.num, 0);
  const rest = items.filter((i) => i.tid !== POINT_TID);
  if (rest.length > 0) giveItems(ctx, rest);
  if (points > 0) addMoney(ctx, [[MoneyType.DyzxPoint, points]]);
}

function shopInfo(s: DyzxState) {
  return { buy_list: Object.entries(s.shopBought).map(([type, value]) => ({ type: Number(type), value })) };
}

function sendInfo(ctx: FeatureContext<DyzxState>): void {
  ctx.push(M_DYZX_INFO, infoWire(ctx.state));
}

/** The grid a request names on the run's current floor, or why it cannot be acted on. */
function gridOf(run: Run | null, floor: number, gridId: number): Grid | string {
  // A string result is the reason for refusal, a grid means it may be acted on. The checks go from
  // run to floor to grid, each relying on the one before.
  if (!run) return '尚未开始探险';
  if (isPassAllFloor(run.floor)) return '探险已完成';
  if (floor !== run.floor) return '只能探索当前楼层';
  const grid = run.floors.find((f) => f.floor_id === floor)?.grids.find((g) => g.grid_id === gridId);
  if (!grid || grid.event_type === EVENT.None) return '事件不存在';
  // The mystery shop is let through even when completed, so its own goods check gives the more
  // fitting notice.
  if (grid.state === STATE.Completed && grid.event_type !== EVENT.MysteryShop) return '该事件已完成';
  // Shops cost no action point and stay open at zero. For the other events one point of either
  // kind is enough.
  if (grid.event_type !== EVENT.MysteryShop && run.manual <= 0 && run.extra <= 0) return '行动力不足';
  return grid;
}

/** Fights of the mode: a won fight completes its grid and spends an action point; the heroes keep the health they end with. */
battleModes[DYZX_BATTLE_TYPE] = {
  // The mode refuses to name a stage; its fights start from a grid, with lineup and enemy passed
  // in directly.
  stage: () => ({ refuse: '请在地宫中挑战' }),
  award(ctx, fight) {
    const state = ctx.stateOf(dyzxFeature);
    const run = state.run;
    // The same two values that the grid command put into `dataList`, in the same order.
    const [floor, gridId] = (fight.dataList ?? []).map(Number);
    const grid = run ? run.floors.find((f) => f.floor_id === floor)?.grids.find((g) => g.grid_id === gridId) : undefined;
    // With no run, or no enemy at that place, the fight changes nothing and pays nothing.
    if (!run || !grid || !grid.monster) return [];
    const hp = endHp(fight);
    const living = run.heroes.filter((h) => h.hp > 0);
    living.slice(0, 5).forEach((h, i) => {
      const left = fight.elements.find((e) => e.side === 1 && e.position === i + 1);
      if (!left) return;
      // Health comes back as a share because the fighter's maximum can differ from the one fixed
      // at the run's start: 360 of 1200 is 0.3, so a run hero with a maximum of 1000 keeps 300.
      const ratio = Math.max(0, hp.get(Number(left.id)) ?? 0) / Math.max(1, Number(left.max_hp));
      // After a win each hero keeps at least 1 health, even one that fell in the fight. After a
      // loss it may reach 0, which leaves the hero out of later lineups.
      h.hp = fight.result === 1 ? Math.max(1, Math.round(h.hp_max * ratio)) : Math.round(h.hp_max * ratio);
    });
    let items: ItemCount[] = [];
    if (fight.result === 1) {
      grid.state = STATE.Completed;
      grid.monster.hp = 0;
      // The point is paid here and not when the fight starts, so a lost fight costs none and can
      // be tried again.
      spend(run);
      items = [{ tid: COIN_TID, num: 1000 * run.difficulty }];
      giveItems(ctx, items);
      state.fightsWon += 1;
      sendTasks(ctx, state);
    } else {
      // After a loss the enemy keeps the damage it took, down to 1 health, and the next try starts
      // from there.
      const enemy = fight.elements.find((e) => e.side === 2);
      if (enemy) grid.monster.hp = Math.max(1, hp.get(Number(enemy.id)) ?? grid.monster.hp);
    }
    // `sendInfo` reads `ctx.state`, but in this callback the mode's state comes from `stateOf`, so
    // the message is built from it directly.
    ctx.push(M_DYZX_INFO, infoWire(state));
    return items;
  },
};

/** Floor exploration: a run of ten floors of six grids at a difficulty, with up to five of the player's heroes. */
export const dyzxFeature = defineFeature<DyzxState>({
  name: 'floor exploration',
  initialState,
  enter(ctx) {
    ctx.reply(M_DYZX_INFO, infoWire(ctx.state));
    ctx.reply(M_DYZX_BANE_INFO, { use_num: ctx.state.baneUsed });
    ctx.reply(M_DYZX_SHOP_INFO, shopInfo(ctx.state));
    ctx.reply(M_PVE_TASK_UPDATE, { type: DYZX_TASK_TYPE, send_type: 0, task_list: taskWire(ctx.state) });
  },
  handlers: {
    // the challenge modes' task claim: the floor exploration's own tasks here, the mountain dungeon's handed over
    C_PVE_TASK_GET_AWARD: (msg, ctx) => {
      const c = ctx;
      if (isMountainTaskType(wireNum(msg.type))) return takeMountainTask(msg, c, c.stateOf(qiShanFeature));
      const s = ctx.state;
      // Type and id must both match, as the ids are plain small numbers that mean something only
      // within their type.
      const task = wireNum(msg.type) === DYZX_TASK_TYPE ? DYZX_TASKS.find((t) => t.id === wireNum(msg.task_id)) : undefined;
      if (!task) return refuse(ctx, C_PVE_TASK_GET_AWARD.CMD, '任务不存在');
      // Covers the unfinished and the already paid task with one notice.
      if (taskState(s, task) !== TASK_STATE.CanGet) return refuse(ctx, C_PVE_TASK_GET_AWARD.CMD, '任务未完成或奖励已领取');
      // Marked before the list is sent below, so that the answer already shows the task as taken.
      s.claimedTasks.add(task.id);
      give(ctx, task.award);
      ctx.note(`floor exploration task ${task.id} claimed`);
      ctx.reply(M_PVE_TASK_UPDATE, { type: DYZX_TASK_TYPE, send_type: 0, task_list: taskWire(s) });
    },
    C_DYZX_CHOOSE_HERO_LIST: (msg, ctx) => {
      const s = ctx.state;
      const difficulty = wireNum(msg.difficulty);
      const ids = ((msg.hero_id_list ?? []) as unknown[]).map(idOf);
      // A run in progress cannot be replaced; a finished one can.
      if (s.run && !isPassAllFloor(s.run.floor)) return refuse(ctx, C_DYZX_CHOOSE_HERO_LIST.CMD, '探险进行中');
      if (!isDifficultyOpen(difficulty, s.passDifficulty)) return refuse(ctx, C_DYZX_CHOOSE_HERO_LIST.CMD, `难度${difficulty}未开启`);
      if (!isValidHeroChoice(ids)) return refuse(ctx, C_DYZX_CHOOSE_HERO_LIST.CMD, '上阵武将数量不符');
      const roster = new Map(ctx.stateOf(heroFeature).heroes.map((h) => [String(h.id), h]));
      if (ids.some((id) => !roster.has(id))) return refuse(ctx, C_DYZX_CHOOSE_HERO_LIST.CMD, '武将不存在');
      // Worked out once and shared by all chosen heroes, for both health and power.
      const global = accountAttr(ctx);
      const heroes = ids.map((id): RunHero => {
        const h = roster.get(id)!;
        const unit = ownFighterOf(ctx, h, 1, global);
        // The run fixes the hero's figures at this moment and starts it at full health. Of the
        // fighter built here only `hp` is used, so the position 1 given to each has no effect.
        return { id, tid: Number(h.hero_tid), level: Number(h.hero_level), star: Number(h.hero_star), fight: ownHeroPower(ctx, h, global), hp_max: unit.hp, hp: unit.hp, fashion_id: 0 };
      });
      // All floors are built now and kept in the run, so grid states, enemy health and bought
      // goods last between commands.
      const floors = Array.from({ length: FLOORS }, (_, i) => floorOf(difficulty, i + 1));
      s.run = { difficulty, floor: 1, manual: FLOOR_MANUAL, extra: 0, heroes, floors, blessings: [] };
      s.baneUsed = 0;
      ctx.reply(M_DYZX_INFO, infoWire(s));
      ctx.push(M_DYZX_BANE_INFO, { use_num: 0 });
      ctx.note(`run at difficulty ${difficulty} with ${ids.length} hero(es)`);
    },
    C_DYZX_GRID_OPERATE: (msg, ctx) => {
      const s = ctx.state;
      const floor = wireNum(msg.floor);
      const gridId = wireNum(msg.grid_id);
      const params = ((msg.param_list ?? []) as unknown[]).map(idOf);
      const found = gridOf(s.run, floor, gridId);
      if (typeof found === 'string') return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, found);
      // `gridOf` answers a missing run with a string, so past the check above the run exists.
      const run = s.run!;
      const grid = found;
      const kind = grid.event_type;
      let gained = 0;
      if (isFightKind(kind)) {
        const lineup = lineupOf(ctx, run);
        if (lineup.length === 0) return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, '没有可出战的武将');
        // The fight leaves here with the grid still open and no point spent; the award callback
        // does both after a win. Grid ids stay below ten, so floor 3, grid 3 gives the distinct
        // `dupId` 33.
        startModeFight(ctx, { type: DYZX_BATTLE_TYPE, dupId: floor * 10 + gridId, lineup, enemies: [enemyUnit(grid.monster!)], dataList: [String(floor), String(gridId)] });
        return;
      }
      switch (kind) {
        case EVENT.Buff2: {
          const chosen = params[0];
          // The choice must be one of the grid's own two ids; any other would add a buff that was
          // never offered.
          if (chosen === undefined || !grid.params.includes(chosen)) return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, '请选择一个加成');
          run.blessings.push(Number(chosen));
          break;
        }
        case EVENT.MysteryShop: {
          const goods = grid.goods.find((g) => String(g.goods_id) === params[0]);
          if (!goods || goods.is_buy === 1) return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, '商品不存在或已购买');
          const price = [{ tid: goods.assets_type, num: goods.assets_num }];
          if (!canPay(ctx, price)) return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, '钻石不足');
          // Payment comes after `canPay` and before the goods, and nothing in between can refuse.
          payItems(ctx, price);
          giveItems(ctx, [{ tid: goods.tid, num: goods.num }]);
          goods.is_buy = 1;
          // Completes the grid itself and returns, passing by the shared ending below: that is
          // what makes a purchase free of action points.
          grid.state = STATE.Completed;
          ctx.reply(M_DYZX_GRID_OPERATE, { grid_id: gridId, param_list: [String(kind), '0'] });
          sendInfo(ctx);
          return;
        }
        case EVENT.Cure:
          // Heals the living only; fallen heroes stay at 0.
          for (const h of run.heroes) if (h.hp > 0) h.hp = h.hp_max;
          break;
        case EVENT.Resurrect:
          // The counterpart of the cure: only fallen heroes are touched, and they return at half
          // health rounded up, so 1001 gives 501.
          for (const h of run.heroes) if (h.hp <= 0) h.hp = Math.ceil(h.hp_max / 2);
          break;
        case EVENT.Box:
          giveItems(ctx, [{ tid: COIN_TID, num: 500 * floor }]);
          break;
        case EVENT.Answer: {
          const options = QUESTIONS[grid.params[0] ?? '']?.answer_list ?? {};
          // The client counts answers from 1 and the table from 0, so '2' looks up key '1'. With
          // no answer the key is 'NaN', which matches nothing. A wrong answer still completes the
          // grid and costs its point.
          const chosen = Number(params[0]) - 1;
          if (options[String(chosen)]?.is_right === 1) giveItems(ctx, [answerAward(floor)]);
          break;
        }
        case EVENT.Extra:
          gained = 1;
          break;
        default:
          return refuse(ctx, C_DYZX_GRID_OPERATE.CMD, '事件不存在');
      }
      // Shared ending of the events that did not return above. An extra grid pays with a floor
      // point and hands back an extra one: 3 and 0 become 2 and 1.
      spend(run);
      run.extra += gained;
      grid.state = STATE.Completed;
      ctx.reply(M_DYZX_GRID_OPERATE, { grid_id: gridId, param_list: [String(kind), String(gained)] });
      sendInfo(ctx);
      ctx.note(`floor ${floor} grid ${gridId} (kind ${kind}) done`);
    },
    C_DYZX_FLOOR_AWARD: (_msg, ctx) => {
      const s = ctx.state;
      const run = s.run;
      if (!run || isPassAllFloor(run.floor)) return refuse(ctx, C_DYZX_FLOOR_AWARD.CMD, '没有可领取的楼层奖励');
      // Only the floor's own points are asked for; unused extra points do not hold the award back
      // and are cleared below.
      if (run.manual > 0) return refuse(ctx, C_DYZX_FLOOR_AWARD.CMD, '行动力未用完');
      // Kept apart because `run.floor` moves on before the answer names the floor that was paid.
      const floor = run.floor;
      const items = floorAwardOf(floor, run.difficulty);
      give(ctx, items);
      run.floor += 1;
      run.manual = isPassAllFloor(run.floor) ? 0 : FLOOR_MANUAL;
      run.extra = 0;
      // A difficulty counts as passed only once the last floor's award is taken. The maximum keeps
      // a replay of an easier one from lowering it: passed 2 and finished 3 gives 3, finished 1
      // stays 2.
      if (isPassAllFloor(run.floor)) s.passDifficulty = Math.max(s.passDifficulty, run.difficulty);
      s.floorsCleared += 1;
      ctx.reply(M_DYZX_FLOOR_AWARD, { result: 1, floor, award_list: awardWire(items) });
      sendInfo(ctx);
      sendTasks(ctx);
      ctx.note(`floor ${floor} award taken`);
    },
    C_DYZX_USE_BANE: (msg, ctx) => {
      const s = ctx.state;
      const floor = wireNum(msg.floor);
      const gridId = wireNum(msg.grid_id);
      const run = s.run;
      if (!run || isPassAllFloor(run.floor)) return refuse(ctx, C_DYZX_USE_BANE.CMD, '尚未开始探险');
      if (floor !== run.floor) return refuse(ctx, C_DYZX_USE_BANE.CMD, '只能对当前楼层的敌人使用');
      const grid = run.floors.find((f) => f.floor_id === floor)?.grids.find((g) => g.grid_id === gridId);
      // A missing grid or enemy goes in as undefined and 0 health, leaving `baneRefusal` to name
      // the reason. The non-null reads below depend on it doing so.
      const why = baneRefusal({ used: s.baneUsed, held: holdOf(ctx, BANE_TID), grid, enemyHp: grid?.monster?.hp ?? 0 });
      if (why) return refuse(ctx, C_DYZX_USE_BANE.CMD, why);
      payItems(ctx, [{ tid: BANE_TID, num: 1 }]);
      const enemy = grid!.monster!;
      // Stored in the grid, so the next fight starts with the weakened enemy. Poison neither
      // completes the grid nor costs an action point.
      enemy.hp = baneHp(enemy.hp, enemy.hp_max);
      s.baneUsed += 1;
      ctx.reply(M_DYZX_USE_BANE, { result: 1, grid_id: gridId, hp: enemy.hp });
      ctx.push(M_DYZX_BANE_INFO, { use_num: s.baneUsed });
      sendInfo(ctx);
      ctx.note(`poison on floor ${floor} grid ${gridId}: enemy at ${enemy.hp}`);
    },
    C_DYZX_SWEEP: (_msg, ctx) => {
      const s = ctx.state;
      const run = s.run;
      if (!run || !canSweep({ runDifficulty: run.difficulty, passDifficulty: s.passDifficulty, curFloor: run.floor, heroesChosen: run.heroes.length > 0 })) {
        return refuse(ctx, C_DYZX_SWEEP.CMD, '当前难度不可扫荡');
      }
      // Saved first, since the floor is overwritten below and the answer, the task counter and the
      // log still need the starting point.
      const from = run.floor;
      const items: ItemCount[] = [];
      // The current floor is included because its award has not been taken yet. From floor 4 with
      // ten floors this covers 4 to 10, and 11 - 4 = 7 floors are reported.
      for (let f = from; f <= FLOORS; f++) items.push(...floorAwardOf(f, run.difficulty));
      const award = merged(items);
      give(ctx, award);
      // Floors already behind the run keep their grids as the player left them.
      for (const f of run.floors) if (f.floor_id >= from) for (const g of f.grids) g.state = STATE.Completed;
      run.floor = FLOORS + 1;
      run.manual = 0;
      run.extra = 0;
      // Has to be counted before `sendTasks`, which reads it for the floor tasks.
      s.floorsCleared += FLOORS + 1 - from;
      ctx.reply(M_DYZX_SWEEP, { result: 1, floor_num: FLOORS + 1 - from, award_list: awardWire(award) });
      sendInfo(ctx);
      sendTasks(ctx);
      ctx.note(`swept floors ${from} to ${FLOORS}`);
    },
    C_DYZX_SHOP_INFO: (_msg, ctx) => {
      ctx.reply(M_DYZX_SHOP_INFO, shopInfo(ctx.state));
    },
    C_DYZX_SHOP_BUY: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.goods_id);
      const num = wireNum(msg.num);
      const row = SHOP[String(id)];
      const bought = s.shopBought[id] ?? 0;
      // `row` is undefined for unknown goods, and the check deals with that too; the non-null
      // reads below rest on its answer. Count, limit and balance are judged in the same call.
      const why = shopRefusal(row, bought, num, moneyOf(ctx, MoneyType.DyzxPoint));
      if (why) return refuse(ctx, C_DYZX_SHOP_BUY.CMD, why);
      // Spending is a negative amount: a price of 50 and a count of 2 take 100 points.
      addMoney(ctx, [[MoneyType.DyzxPoint, -row!.price * num]]);
      const items = [{ tid: row!.tid, num: row!.num * num }];
      give(ctx, items);
      // Adds up over separate purchases, so buying 2 and then 3 counts as 5 toward the limit.
      // Starting a new run does not reset it.
      s.shopBought[id] = bought + num;
      ctx.reply(M_DYZX_SHOP_BUY, { result: 1, goods_id: id, award_list: awardWire(items) });
      ctx.push(M_DYZX_SHOP_INFO, shopInfo(s));
      ctx.note(`point shop goods ${id} x${num} bought`);
    },
  },
});
