import { M_GET_PLAYER_XNMRQ_INFO, M_GET_PLAYER_XNMRQ_TASK, M_PLAYER_XNMRQ_STEP_UP, M_SYS_NOTICE, M_UPDATE_PLAYER_XNMRQ_TASK, M_XNMRQ_CHALLENGE_RECORD, C_GET_PLAYER_XNMRQ_TASK_AWARD, C_SELECT_PLAYER_XNMRQ_ASSIST } from '../../src/protocol';
import { AttributeDefine } from '../../src/core/AttributeDefine';
import { HuLaoTaskKind, HuLaoTaskState } from '../../src/pve/challenge/huLaoBattle/HuLaoBattleDefine';
import { idText, wireNum } from '../../src/core/codec/wireValue';
import { chooseAssist, cycleOutlook, gradeAfterCycle, type GradeShares } from '../../src/pve/challenge/huLaoBattle/HuLaoBattleRules';
import { readConfigTable } from '../configTables';
import { fixtureRoleOf } from '../Fixtures';
import { giveItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { setAttrs } from './player';
import { rankBoards, ordered, type RankEntry } from './rank';
import { bossUnit, fightHurt, type WorldBossRecord } from './worldBoss';
import { int16Count, int8Count } from './wireCounts';

type Row = Record<string, unknown>;
const GRADES = readConfigTable<Record<string, Row>>('battle_in_hulaoguan_rank_config');
const HEROES = readConfigTable<Record<string, Row>>('hero_data');

export const HULAO_BATTLE_TYPE = 24;
export const HULAO_RANK_TYPE = 31;
/** The boss's leaderboard value: the best damage of the cycle. */
const HU_LAO_MAX_HURT = 48;
/** A cycle lasts three days, counted from the start of the server clock. */
const CYCLE = 3 * 86400;
/** The cycle's assist camp: the hero camps 1 to 5 in turn. */
const CAMPS = [1, 2, 3, 4, 5];
const SLOTS = 4;
const RECORDS_KEPT = 10;
const BOSS_TID = 10002;
/** Result attribute keys of a boss fight's award (as the world boss's). */
const ATTR = { Hurt: 1, SumHurt: 2, Rank: 3, IsCalc: 4 } as const;
/** Task name texts. */
const TASK_NAMES = { fights: 36521, hurt: 36522 } as const;

interface Task {
  id: number;
  kind: number;
  name: number;
  target: number;
  award: ItemCount[];
}

/** The daily tasks (fights of the day) and the damage tasks (damage of the cycle). */
export const HULAO_TASKS: readonly Task[] = [
  { id: 1, kind: HuLaoTaskKind.Day, name: TASK_NAMES.fights, target: 1, award: [{ tid: 3, num: 50 }] },
  { id: 2, kind: HuLaoTaskKind.Day, name: TASK_NAMES.fights, target: 3, award: [{ tid: 3, num: 100 }] },
  { id: 11, kind: HuLaoTaskKind.Hurt, name: TASK_NAMES.hurt, target: 10_000, award: [{ tid: 1, num: 20000 }] },
  { id: 12, kind: HuLaoTaskKind.Hurt, name: TASK_NAMES.hurt, target: 1_000_000, award: [{ tid: 1, num: 50000 }] },
];

export interface HuLaoState {
  grade: number;
  /** The cycle the damage, fights and claims belong to. */
  cycle: number;
  day: number;
  fightsToday: number;
  damage: number;
  /** The assist heroes by slot, as decimal texts of their 64-bit ids ("0": an empty slot). */
  helpHeroIds: string[];
  claimed: Set<number>;
  records: WorldBossRecord[];
}

/** Each player's best fight of each cycle (keyed by cycle and player), shared by every account of the server. */
function board(ctx: FeatureContext<unknown>): Map<string, RankEntry & { cycle: number }> {
  return ctx.shared('huLaoBattle', () => new Map<string, RankEntry & { cycle: number }>());
}

const boardKey = (cycle: number, playerId: string): string => `${cycle}:${playerId}`;
const EMPTY_SLOTS = (): string[] => ['0', '0', '0', '0'];

const cycleOf = (now: number): number => Math.floor(now / CYCLE);
const dayOf = (now: number): number => Math.floor(now / 86400);

/**
 * The end of a cycle on the server's clock: the player's final rank in the ended cycle moves the grade up,
 * keeps it or moves it down, and the grade change goes out with that rank. A player who did not fight in it
 * keeps the grade and hears nothing.
 */
function settleCycle(ctx: FeatureContext<HuLaoState>, ended: number): void {
  const s = ctx.state;
  const { rank, players } = rankOf(ctx, ended);
  if (rank === 0 || s.grade === 0) return;
  const oldGrade = s.grade;
  s.grade = gradeAfterCycle(oldGrade, cycleOutlook(oldGrade, rank, players, GRADES[String(oldGrade)] as GradeShares | undefined));
  if (s.grade !== oldGrade) setAttrs(ctx, [[AttributeDefine.KING_WORLD_BOSS_GRADE, s.grade]]);
  ctx.push(M_PLAYER_XNMRQ_STEP_UP, { step: oldGrade, new_step: s.grade, rank });
  ctx.note(`HuLao cycle ${ended} ended: rank ${rank} of ${players}, grade ${oldGrade} -> ${s.grade}`);
}

/**
 * The state of the current cycle and day: a cycle that has ended is settled first; a new cycle clears damage,
 * claims, assists and records; a new day the fights.
 */
function current(ctx: FeatureContext<HuLaoState>): HuLaoState {
  const s = ctx.state;
  const cycle = cycleOf(ctx.now);
  if (s.cycle !== cycle) {
    if (s.cycle >= 0 && s.cycle < cycle) settleCycle(ctx, s.cycle);
    s.cycle = cycle;
    s.damage = 0;
    s.helpHeroIds = EMPTY_SLOTS();
    s.claimed = new Set();
    s.records = [];
  }
  if (s.day !== dayOf(ctx.now)) {
    s.day = dayOf(ctx.now);
    s.fightsToday = 0;
    for (const t of HULAO_TASKS) if (t.kind === HuLaoTaskKind.Day) s.claimed.delete(t.id);
  }
  return s;
}

function rankOf(ctx: FeatureContext<unknown>, cycle: number): { rank: number; players: number; entries: RankEntry[] } {
  const entries = ordered([...board(ctx).values()].filter((e) => e.cycle === cycle));
  const rank = entries.findIndex((e) => e.playerId === String(ctx.role.playerId)) + 1;
  return { rank, players: entries.length, entries };
}

/** The largest hero id the info's 32-bit slots carry. */
const INT32_MAX = 0x7fffffff;

function infoOf(ctx: FeatureContext<HuLaoState>) {
  const s = current(ctx);
  const { rank, players, entries } = rankOf(ctx, s.cycle);
  const lvUp = cycleOutlook(s.grade, rank, players, GRADES[String(s.grade)] as GradeShares | undefined);
  return {
    rank: int8Count(rank),
    step: s.grade,
    end_timestamp: (s.cycle + 1) * CYCLE,
    lv_up: lvUp,
    damage: String(s.damage),
    assist_camp: CAMPS[s.cycle % CAMPS.length],
    // the slots go out as 32-bit values
    hero_id: s.helpHeroIds.map((id) => Number(id) || 0),
    top3: entries.slice(0, 3).map((e) => ({ player_id: e.playerId, player_name: e.name, damage: String(e.value) })),
    player_num: int16Count(players),
  };
}

function taskState(s: HuLaoState, t: Task): number {
  if (s.claimed.has(t.id)) return HuLaoTaskState.HasGet;
  const progress = t.kind === HuLaoTaskKind.Day ? s.fightsToday : s.damage;
  return progress >= t.target ? HuLaoTaskState.CanGet : HuLaoTaskState.Doing;
}

function taskList(s: HuLaoState, kind: number) {
  return HULAO_TASKS.filter((t) => t.kind === kind).map((t) => ({
    id: t.id, name: t.name, cur_progress: String(Math.min(t.kind === HuLaoTaskKind.Day ? s.fightsToday : s.damage, t.target)), max_progress: String(t.target),
    state: taskState(s, t), award_list: t.award.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })), jump: [], name_params: [String(t.target)],
  }));
}

const own = (ctx: FeatureContext<unknown>): FeatureContext<HuLaoState> => ({ ...ctx, state: ctx.stateOf(huLaoBattleFeature) }) as FeatureContext<HuLaoState>;

/**
 * The HuLao pass boss: the cycle's state with the player's grade, rank, outlook and assist heroes, the daily
 * and damage tasks with their claims, the fight records, the boss fights (their damage ranks the cycle) and the
 * first placement of a player without a grade.
 */
export const huLaoBattleFeature = defineFeature<HuLaoState>({
  name: 'HuLao pass boss',
  // the rich player and a fixture role that names its grade start graded
  initialState: (kind, role, fixtures) => ({ grade: kind === 'rich' ? 3 : fixtureRoleOf(fixtures, role)?.hu_lao_grade ?? 0, cycle: -1, day: -1, fightsToday: 0, damage: 0, helpHeroIds: EMPTY_SLOTS(), claimed: new Set(), records: [] }),
  handlers: {
    C_GET_PLAYER_XNMRQ_INFO: (_msg, ctx) => {
      ctx.reply(M_GET_PLAYER_XNMRQ_INFO, infoOf(ctx));
      const s = current(ctx);
      ctx.push(M_GET_PLAYER_XNMRQ_TASK, { task_list_day: taskList(s, HuLaoTaskKind.Day), task_list_hurt: taskList(s, HuLaoTaskKind.Hurt) });
    },
    C_XNMRQ_CHALLENGE_RECORD: (_msg, ctx) => {
      const recs = current(ctx).records;
      ctx.reply(M_XNMRQ_CHALLENGE_RECORD, {
        battle_id: recs[0]?.battleId ?? '',
        record_list: recs.map((r) => ({ battle_id: r.battleId, hurt: String(r.hurt), deploy_list: r.deploy.map((d) => ({ tid: d.tid, camp: 0, level: d.level, star: d.star, fashion_id: 0, fashion_lvl: 0 })) })),
      });
    },
    C_GET_PLAYER_XNMRQ_TASK_AWARD: (msg, ctx) => {
      const s = current(ctx);
      const task = HULAO_TASKS.find((t) => t.id === wireNum(msg.task_id));
      if (!task || taskState(s, task) !== HuLaoTaskState.CanGet) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_GET_PLAYER_XNMRQ_TASK_AWARD.CMD, lan_id: 0, params: [], content: '任务未完成或奖励已领取' }, `task ${wireNum(msg.task_id)} not claimable`);
        return;
      }
      s.claimed.add(task.id);
      giveItems(ctx, task.award);
      ctx.note(`HuLao task ${task.id} claimed`);
      ctx.reply(M_UPDATE_PLAYER_XNMRQ_TASK, { type: task.kind, task_list: taskList(s, task.kind) });
    },
    C_SELECT_PLAYER_XNMRQ_ASSIST: (msg, ctx) => {
      const s = current(ctx);
      const id = idText(msg.hero_id);
      const camp = CAMPS[s.cycle % CAMPS.length];
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => idText(h.id) === id);
      const refuse = (why: string): void => ctx.refuse(M_SYS_NOTICE, { cmd: C_SELECT_PLAYER_XNMRQ_ASSIST.CMD, lan_id: 0, params: [], content: why }, `assist ${id}: ${why}`);
      if (!hero) return refuse('武将不存在');
      if ((Number(HEROES[String(hero.hero_tid)]?.camp_type) || 0) !== camp) return refuse('该武将不属于本期助战阵营');
      // the info carries the slots as 32-bit values
      if (Number(id) > INT32_MAX) return refuse('该武将暂不能助战');
      const next = chooseAssist(s.helpHeroIds, id, SLOTS);
      if (!next) return refuse('助战位已满');
      s.helpHeroIds = next;
      ctx.note(`HuLao assist ${id}: slots ${next.join(',')}`);
      ctx.reply(M_GET_PLAYER_XNMRQ_INFO, infoOf(ctx));
    },
  },
});

const lastAttrs = new WeakMap<object, Array<{ type: number; value: number }>>();

battleModes[HULAO_BATTLE_TYPE] = {
  stage() {
    return { enemies: [bossUnit(BOSS_TID)] };
  },
  award(ctx, fight) {
    const o = own(ctx);
    const s = current(o);
    const hurt = fightHurt(fight);
    s.fightsToday += 1;
    s.damage += hurt;
    const me = String(ctx.role.playerId);
    const entries = board(ctx);
    const before = entries.get(boardKey(s.cycle, me));
    if (!before || hurt > before.value) entries.set(boardKey(s.cycle, me), { playerId: me, name: ctx.role.name, level: ctx.role.level, value: hurt, at: ctx.now, cycle: s.cycle });
    const lineup = fight.elements.filter((e) => e.side === 1 && e.position >= 1 && e.position <= 9);
    s.records = [{ battleId: fight.battleId, hurt, deploy: lineup.map((e) => ({ tid: e.tid, level: e.level, star: e.star })) }, ...s.records].slice(0, RECORDS_KEPT);
    const { rank } = rankOf(ctx, s.cycle);
    // the tier the fight's damage reaches gives its items
    const tiers = (GRADES[String(Math.max(1, s.grade))]?.damage_list ?? []) as Row[];
    const reached = tiers.filter((t) => (Number(t.target) || 0) <= hurt).pop();
    const items = (Array.isArray(reached?.award) ? (reached!.award as Row[]) : []).map((a) => ({ tid: Number(a.tid) || 0, num: Number(a.num) || 0 }));
    giveItems(ctx, items);
    lastAttrs.set(fight, [{ type: ATTR.Hurt, value: hurt }, { type: ATTR.SumHurt, value: s.damage }, { type: ATTR.Rank, value: rank }, { type: ATTR.IsCalc, value: 1 }]);
    if (s.grade === 0) {
      // a first fight places the player in the lowest grade
      s.grade = 1;
      setAttrs(ctx, [[AttributeDefine.KING_WORLD_BOSS_GRADE, 1]]);
      ctx.push(M_PLAYER_XNMRQ_STEP_UP, { step: 0, new_step: 1, rank });
    }
    ctx.push(M_GET_PLAYER_XNMRQ_INFO, infoOf(o));
    ctx.push(M_GET_PLAYER_XNMRQ_TASK, { task_list_day: taskList(s, HuLaoTaskKind.Day), task_list_hurt: taskList(s, HuLaoTaskKind.Hurt) });
    ctx.note(`HuLao hurt ${hurt}: cycle ${s.damage}, rank ${rank}, grade ${s.grade}`);
    return items;
  },
  attrs(_ctx, fight) {
    return lastAttrs.get(fight) ?? [];
  },
};

rankBoards[HULAO_RANK_TYPE] = { entries: (ctx) => [...board(ctx).values()].filter((e) => e.cycle === cycleOf(ctx.now)), valueKey: HU_LAO_MAX_HURT };
