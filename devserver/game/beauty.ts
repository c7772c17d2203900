/*
 * Holds an account's beauties, energy, stories, teams, protection track and dating girls in one
 * `BeautyState` and answers the client's requests against the config tables. Entering sends the
 * whole state; after that a handler reads the wire fields, checks them, takes any cost, changes
 * the state and answers, so a refused request grants nothing. Energy has no running timer: `regen`
 * catches it up from the clock on entering and before an energy pass. The dating handlers also
 * feed the dating targets, which hand out their awards on their own.
 */
import {
  C_BEAUTY_AWARD, C_BEAUTY_BUY, C_BEAUTY_PATRONIZE, C_BEAUTY_PROTECT_UP, C_BEAUTY_SKILL_UP, C_BEAUTY_SLIM, C_BEAUTY_STAR_UP,
  C_BEAUTY_STORY_STATE, C_BEAUTY_TEAM_UPDATE, C_BEAUTY_VISIT_AWARD, C_DATING_ACT, C_DATING_COLLECT, C_DATING_EXPRESS,
  M_BEAUTY_AWARD, M_BEAUTY_BUY, M_BEAUTY_ENERGY_INFO, M_BEAUTY_INFO, M_BEAUTY_PATRONIZE, M_BEAUTY_PROTECT_INFO, M_BEAUTY_PROTECT_UP,
  M_BEAUTY_RESULT, M_BEAUTY_SKILL_UP, M_BEAUTY_SLIM, M_BEAUTY_SLIM_ENERGY, M_BEAUTY_STAR_UP, M_BEAUTY_STORY_INFO, M_BEAUTY_STORY_STATE,
  M_BEAUTY_TEAM_INFO, M_BEAUTY_TEAM_UPDATE, M_BEAUTY_VISIT_AWARD, M_DATING_ACT, M_DATING_COLLECT, M_DATING_EXPRESS, M_DATING_INFO,
  M_DATING_TASK_INFO,
  C_GET_BEAUTY_INFO, M_GET_BEAUTY_INFO,
} from '../../src/protocol';
import { BeautyDefine } from '../../src/beauty/BeautyDefine';
import {
  addFavourExp, beautyAwardCap, beautyMaxLevel, fitsSlimBeautyId, isStoryIntimacyAllowed, protectMaxCfgLevel, protectNext, protectStepCost,
  type BeautyLevelTable, type ProtectTable, type StoryRowOptions,
} from '../../src/beauty/BeautyRules';
import { DatingDefine } from '../../src/beauty/dating/DatingDefine';
import { idText, int64AsNumber, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, canPay, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature } from './player';

/**
 * Rows are keyed by the id as text, so lookups go through `String(id)`. The row type is the
 * caller's word and is not checked at run time, and a lookup has to allow for an absent row.
 */
const table = <T>(name: string): Record<string, T> => readConfigTable<Record<string, T>>(name);

type Cost = Array<{ tid: number; num: number }>;
const LEVELS = table<NonNullable<BeautyLevelTable[string]>>('beauty_lvl_config') as BeautyLevelTable;
const BEAUTIES = table<{ id: number }>('beauty_config');
/**
 * The cost in a level's row pays for leaving that level: the step from 1 to 2 takes the cost of
 * row 1. The star table works the same way.
 */
const SKILLS = table<{ skill_list: Array<{ level: number; cost: Cost }> }>('beauty_skill_config');
/**
 * Here the cost sits in the row of the level being reached, unlike in the skill and star tables.
 */
const PATRONIZE = table<{ id: number; favor_lvl: number; cost: Cost }>('beauty_favor_config');
const STARS = table<{ star_list: Array<{ key_star: number; cost_list: Cost }> }>('beauty_star_config');
const PROTECT = table<unknown>('beauty_protect_config') as ProtectTable;
const STORIES = table<{ limit_lvl: number; dialogs: StoryRowOptions[] }>('beauty_story_config');
const TEAM_POS = table<{ pos: number; open_lvl: number }>('beauty_team_pos_config');
/**
 * A girl with `lock` set cannot be dated. `unlock_favor` and `express_num` are favour thresholds
 * that are only compared, while `expend` and `cost` are amounts of points that are paid.
 */
const GIRLS = table<{ id: number; lock: number; intimate_list: Array<{ expend: number; unlock_favor: number; add: number }>; favor_list: Array<{ cost: number; add: number }>; express_num: number; express_tid: number; coin_num: number }>('dating_config');
const PARAMS = table<{ parameter: unknown }>('system_param');
/** The dating targets: what counts (`act` an interaction, `gift` a gift, `express` a confession), how often, and the award. */
interface DatingTaskRow { id: number; type: number; name: number; kind: 'act' | 'gift' | 'express'; max: number; award: Array<[number, number]>; jump: number }
const DATING_TASKS = table<DatingTaskRow>('dating_task_config');

/** Seconds between two energy points. */
export const ENERGY_CD = 600;
/**
 * At this count the regeneration timer stands still.
 */
const MAX_ENERGY = 5;
/** The teams a player may keep. */
const TEAM_COUNT = 3;
const MAX_INTIMACY = 100;
const VISIT_AWARD: ItemCount[] = [{ tid: 1, num: 1000 }];
/** The diamond's item tid. */
const DIAMOND_TID = 3;
const REFUSE = BeautyDefine.Refuse;

/**
 * `slim_lvl` and `slim_exp` belong together and are written as a pair. `award_lvl` is bounded by
 * the favour level, while skill, patronize and star each climb one step per request.
 */
interface Beauty { id: number; slim_lvl: number; slim_exp: number; award_lvl: number; skill_lvl: number; patronize_lvl: number; star: number }
/**
 * Each deputy is a pair of place and beauty id, with places from 2 to 5. A saved team keeps them
 * in place order, without repeats and without the leader among them.
 */
interface Team { id: number; leader: number; deputies: Array<[number, number]> }
/**
 * `favor` opens interactions and the confession and stops at a cap; `intimate` only adds up what
 * interactions give. `is_express` turns to 1 with the confession.
 */
interface Girl { id: number; intimate: number; favor: number; is_express: number }

export interface BeautyState {
  beauties: Beauty[];
  /**
   * Between 0 and `MAX_ENERGY`, and up to date only as of the last `regen`.
   */
  energy: number;
  /** Server seconds of the next energy point. */
  energyCd: number;
  /** Story id -> award state (0 not done, 2 done). */
  stories: Record<number, number>;
  /**
   * The total earned from stories, cut off at `MAX_INTIMACY`.
   */
  intimacy: number;
  /**
   * 1 once the visit award has been taken, 0 before.
   */
  visit: number;
  /**
   * At most one team per id, in id order.
   */
  teams: Team[];
  /**
   * A level above the last configured one means the track is complete.
   */
  protect: { level: number; sub: number };
  girls: Girl[];
  /** Dating coins waiting to be collected. */
  accCoins: number;
  /** Dating target id -> progress; a target reaching its count pays its award at once and is done. */
  datingTasks: Record<number, number>;
}

/**
 * The defaults are also what a newly hired beauty starts with: favour and skill at level 1,
 * everything else at 0.
 */
const beauty = (id: number, slim_lvl = 1, slim_exp = 0): Beauty => ({ id, slim_lvl, slim_exp, award_lvl: 0, skill_lvl: 1, patronize_lvl: 0, star: 0 });

/**
 * Both kinds get every story and every girl of the config; `rich` adds beauties, a team, energy,
 * coins and a first girl with favour.
 */
function fixture(kind: 'rich' | 'fresh'): BeautyState {
  const stories: Record<number, number> = {};
  // Every story gets an entry up front, because the story message lists the entries of the state
  // and would otherwise leave out those not done yet.
  for (const id of Object.keys(STORIES)) stories[Number(id)] = 0;
  const girls = Object.values(GIRLS).map((g) => ({ id: g.id, intimate: 0, favor: 0, is_express: 0 }));
  if (kind === 'rich') {
    if (girls[0]) girls[0].favor = 250;
    return {
      beauties: [beauty(1, 1, 40), beauty(2, 2, 10)], energy: 3, energyCd: 0, stories, intimacy: 20, visit: 0,
      teams: [{ id: 1, leader: 1, deputies: [[2, 2]] }], protect: { level: 1, sub: 0 }, girls, accCoins: 300, datingTasks: {},
    };
  }
  return { beauties: [], energy: 0, energyCd: 0, stories, intimacy: 0, visit: 0, teams: [], protect: { level: 1, sub: 0 }, girls, accCoins: 0, datingTasks: {} };
}

/**
 * An unknown parameter gives undefined, so each caller converts the value and picks its own
 * fallback.
 */
const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
const levelRow = (lv: number) => LEVELS[String(lv)];
const slimAttrs = (lv: number) => (levelRow(lv)?.attr ?? []).map((a) => ({ type: a.type, value: a.value }));

/**
 * The deputy list is left empty here; only the look at another account's beauty fills it in.
 */
function record(b: Beauty) {
  return { ...b, slim_attr_list: slimAttrs(b.slim_lvl), deputy_list: [] };
}

/**
 * The player feature's own level attribute goes first, and the role's level stands in only when
 * that attribute is not set.
 */
function levelOf(ctx: FeatureContext<BeautyState>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
}

/** Energy points that came in since the last look. */
function regen(s: BeautyState, now: number): void {
  // Time spent at the cap earns nothing: with the timer cleared, the next countdown starts when a
  // point is spent.
  if (s.energy >= MAX_ENERGY) { s.energyCd = 0; return; }
  // A timer of 0 below the cap means no countdown is running. It starts now, so the first point
  // comes a full `ENERGY_CD` later.
  if (s.energyCd <= 0) s.energyCd = now + ENERGY_CD;
  // The timer moves on from the moment a point was due, not from now, so time already waited is
  // kept. With 3 points, a timer at 1000 and now at 1700, the points due at 1000 and 1600 both
  // come in and fill the energy to 5. With now at 1100 only one does, and the next is due at 1600.
  while (s.energy < MAX_ENERGY && now >= s.energyCd) {
    s.energy += 1;
    s.energyCd += ENERGY_CD;
  }
  if (s.energy >= MAX_ENERGY) s.energyCd = 0;
}

const energyFields = (s: BeautyState) => ({ cur_energy: s.energy, max_energy: MAX_ENERGY, energy_cd: s.energyCd });
/**
 * The state's keys are text, so each story id is turned back into a number for the wire.
 */
const storyFields = (s: BeautyState) => ({
  story_list: Object.entries(s.stories).map(([type, value]) => ({ type: Number(type), value })), intimacy: s.intimacy, max_intimacy: MAX_INTIMACY,
});
const teamRecord = (t: Team) => ({ id: t.id, beauty_leader: t.leader, deputy_beauty_list: t.deputies.map(([pos, beauty_id]) => ({ pos, beauty_id })) });
/** The deputies of the team the beauty leads, in place order, each with her own skill level. */
const deputiesOf = (s: BeautyState, leader: number) => [...(s.teams.find((t) => t.leader === leader)?.deputies ?? [])]
  .sort((a, b) => a[0] - b[0])
  .map(([, beauty_id]) => ({ beauty_id, skill_lv: s.beauties.find((b) => b.id === beauty_id)?.skill_lvl ?? 1 }));
/**
 * `type` is 0 on entering and 1 after a change, and both carry all girls. The total leaves out
 * locked girls: with 10 and 20 unlocked and 30 locked it is 30, though the locked girl's own entry
 * still shows her 30.
 */
const datingFields = (s: BeautyState, type: number) => ({
  type,
  list: s.girls.map((g) => ({ ...g, task: [], coin_num: GIRLS[String(g.id)]?.coin_num ?? 0, state: GIRLS[String(g.id)]?.lock ? 1 : 0 })),
  coin_num: s.girls.reduce((n, g) => n + (GIRLS[String(g.id)]?.lock ? 0 : GIRLS[String(g.id)]?.coin_num ?? 0), 0),
  acc_coin_num: s.accCoins,
});

/** A dating target as the task records carry it: running (0) below its count, done and paid (2) at it. */
function datingTaskRecord(row: DatingTaskRow, cur: number) {
  // Progress is cut at the count, so a target of 3 never shows 4 of 3. A `jump` of 0 or less
  // becomes an empty list.
  return {
    id: row.id, name: row.name, cur_progress: Math.min(cur, row.max), max_progress: row.max, state: cur >= row.max ? 2 : 0,
    award_list: row.award.map(([tid, num]) => ({ id: 0, tid, num: String(num) })),
    jump: row.jump > 0 ? [{ type: row.jump, value: 0 }] : [],
    param_list: [{ type: 1, value: row.type }],
  };
}

/**
 * A state that has no `datingTasks` yet is read as having every target at 0.
 */
const datingTaskInfo = (s: BeautyState) => ({
  task: Object.values(DATING_TASKS).sort((a, b) => a.id - b.id).map((r) => datingTaskRecord(r, (s.datingTasks ?? {})[r.id] ?? 0)),
});

/** One more of a kind for every running target that counts it; a target reaching its count pays its award. */
function advanceDatingTasks(ctx: FeatureContext<BeautyState>, kind: DatingTaskRow['kind']): void {
  const changed: DatingTaskRow[] = [];
  ctx.state.datingTasks ??= {};
  for (const row of Object.values(DATING_TASKS).sort((a, b) => a.id - b.id)) {
    const cur = ctx.state.datingTasks[row.id] ?? 0;
    // A target at its count is passed over here, which is what keeps its award from being paid
    // twice.
    if (row.kind !== kind || cur >= row.max) continue;
    ctx.state.datingTasks[row.id] = cur + 1;
    // With a count of 3, the step from 2 to 3 pays and the one from 1 to 2 does not. The award
    // goes out at once, with no request from the client to claim it.
    if (cur + 1 >= row.max) giveItems(ctx, row.award.map(([tid, num]) => ({ tid, num })));
    changed.push(row);
  }
  // Only the rows that moved are sent, in one message; when nothing moved, nothing is sent.
  if (changed.length > 0) ctx.push(M_DATING_TASK_INFO, { task: changed.map((r) => datingTaskRecord(r, ctx.state.datingTasks[r.id] ?? 0)) });
}

/**
 * Every refusal of this feature goes out as the same message, dating included, so `cmd` has to say
 * which request it belongs to. Handlers return right after calling it; going on would apply the
 * refused request.
 */
function refuse(ctx: FeatureContext<BeautyState>, cmd: number, result: number, note: string): void {
  ctx.refuse(M_BEAUTY_RESULT, { cmd, result }, note);
}

/**
 * A missing cost becomes an empty list. Where that must not pass as a price, the caller has to
 * check for it, as the star handler does.
 */
const costOf = (c: Cost | undefined): ItemCount[] => (c ?? []).map((e) => ({ tid: e.tid, num: e.num }));

export const beautyFeature = defineFeature<BeautyState>({
  name: 'beauty',
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    const s = ctx.state;
    // This has to come before the energy message below, which would otherwise carry the count of
    // the last look.
    regen(s, ctx.now);
    ctx.reply(M_BEAUTY_INFO, { type: 0, beauty_list: s.beauties.map(record) });
    ctx.reply(M_BEAUTY_ENERGY_INFO, energyFields(s));
    ctx.reply(M_BEAUTY_STORY_INFO, storyFields(s));
    ctx.reply(M_BEAUTY_VISIT_AWARD, { daily_visit: s.visit });
    ctx.reply(M_BEAUTY_TEAM_INFO, { type: 0, beauty_team_info_list: s.teams.map(teamRecord) });
    ctx.reply(M_BEAUTY_PROTECT_INFO, { level: s.protect.level, sub_level: s.protect.sub });
    ctx.reply(M_DATING_INFO, datingFields(s, 0));
    ctx.reply(M_DATING_TASK_INFO, datingTaskInfo(s));
  },
  handlers: {
    // Serves two kinds of training: an energy pass costs one point and trains all beauties below
    // the top level, while a favour give costs items and trains the one named.
    C_BEAUTY_SLIM(msg, ctx) {
      const s = ctx.state;
      const kind = wireInt(msg.type);
      const id = wireInt(msg.beauty_id);
      const cmd = C_BEAUTY_SLIM.CMD;
      const top = beautyMaxLevel(LEVELS);
      if (kind === BeautyDefine.OpType.EnergySlim) {
        // Points that came due since the last look are credited first, so they can be spent by
        // this very request.
        regen(s, ctx.now);
        if (s.beauties.length === 0) return refuse(ctx, cmd, REFUSE.NotOwned, 'no beauty to train');
        if (s.energy <= 0) return refuse(ctx, cmd, REFUSE.Short, 'no energy');
        // Noted before the point is taken, because a full store has no countdown running. Going
        // from 5 to 4 starts one, while going from 3 to 2 leaves the running one alone.
        const wasFull = s.energy >= MAX_ENERGY;
        s.energy -= 1;
        if (wasFull) s.energyCd = ctx.now + ENERGY_CD;
        // A beauty at the top level gains nothing and has no entry in the results, though the full
        // list in the answer still shows her.
        const results = s.beauties.filter((b) => b.slim_lvl < top).map((b) => {
          // The old figures are copied out first, since the beauty is changed in place just below.
          const before = { old_lvl: b.slim_lvl, old_exp: b.slim_exp };
          // The gain comes from the row of each beauty's own level, so one pass can give different
          // amounts to different beauties. A missing row counts as 0.
          const next = addFavourExp(b.slim_lvl, b.slim_exp, Number(levelRow(b.slim_lvl)?.energy_exp) || 0, LEVELS);
          b.slim_lvl = next.level;
          b.slim_exp = next.exp;
          return { id: b.id, ...before, new_lvl: b.slim_lvl, new_exp: b.slim_exp };
        });
        ctx.reply(M_BEAUTY_SLIM, { type: kind, is_one_key_slim: wireInt(msg.is_one_key_slim), beauty_list: s.beauties.map(record) });
        ctx.push(M_BEAUTY_SLIM_ENERGY, { is_one_key_slim: wireInt(msg.is_one_key_slim), beauty_list: results });
        ctx.push(M_BEAUTY_ENERGY_INFO, energyFields(s));
        return;
      }
      // From here on only a favour give is left; any other kind, or an id out of range, ends here
      // before the lookup.
      if (kind !== BeautyDefine.OpType.PropsSlim || !fitsSlimBeautyId(id)) return refuse(ctx, cmd, REFUSE.BadValue, `favour kind ${kind} beauty ${id}`);
      const b = s.beauties.find((e) => e.id === id);
      if (!b) return refuse(ctx, cmd, REFUSE.NotOwned, `beauty ${id} not owned`);
      if (b.slim_lvl >= top) return refuse(ctx, cmd, REFUSE.AtTop, `beauty ${id} at the top favour level`);
      const row = levelRow(b.slim_lvl);
      // Payment is the last check, after ownership and the top level, so a give that cannot
      // succeed costs nothing. A level without a row is refused before anything is paid.
      if (!row || !payItems(ctx, costOf(row.cost))) return refuse(ctx, cmd, REFUSE.Short, `favour cost of level ${b.slim_lvl} not held`);
      const next = addFavourExp(b.slim_lvl, b.slim_exp, Number(row.add_exp) || 0, LEVELS);
      b.slim_lvl = next.level;
      b.slim_exp = next.exp;
      ctx.reply(M_BEAUTY_SLIM, { type: kind, is_one_key_slim: 0, beauty_list: [record(b)] });
    },
    C_BEAUTY_AWARD(msg, ctx) {
      const cmd = C_BEAUTY_AWARD.CMD;
      const b = ctx.state.beauties.find((e) => e.id === wireInt(msg.beauty_id));
      const num = wireInt(msg.num);
      if (!b) return refuse(ctx, cmd, REFUSE.NotOwned, 'award: not owned');
      // A count of 0 or below must stop here, since a negative one would lower the award level
      // further down.
      if (num < 1) return refuse(ctx, cmd, REFUSE.BadValue, `award: count ${num}`);
      // The whole request has to fit under the cap: from 0 with a cap of 2, asking for 3 is
      // refused and not cut to 2.
      if (b.award_lvl + num > beautyAwardCap(b.slim_lvl, LEVELS)) return refuse(ctx, cmd, REFUSE.AtTop, 'award: above the cap of the favour level');
      // One item is paid per award level, so the count asked for is also the price.
      if (!payItems(ctx, [{ tid: Number(param(BeautyDefine.Param.AwardTid)) || 0, num }])) return refuse(ctx, cmd, REFUSE.Short, 'award: items not held');
      b.award_lvl += num;
      ctx.reply(M_BEAUTY_AWARD, { beauty_id: b.id, award_lvl: b.award_lvl });
    },
    C_BEAUTY_SKILL_UP(msg, ctx) {
      const cmd = C_BEAUTY_SKILL_UP.CMD;
      const b = ctx.state.beauties.find((e) => e.id === wireInt(msg.beauty_id));
      if (!b) return refuse(ctx, cmd, REFUSE.NotOwned, 'skill: not owned');
      const rows = SKILLS[String(b.id)]?.skill_list ?? [];
      // The next level needs a row of its own. Testing this before the payment keeps a beauty at
      // the top from being charged.
      if (!rows.some((r) => r.level === b.skill_lvl + 1)) return refuse(ctx, cmd, REFUSE.AtTop, 'skill: top level');
      const cur = rows.find((r) => r.level === b.skill_lvl);
      if (!payItems(ctx, costOf(cur?.cost))) return refuse(ctx, cmd, REFUSE.Short, 'skill: cost not held');
      b.skill_lvl += 1;
      ctx.reply(M_BEAUTY_SKILL_UP, { beauty_id: b.id, skill_lvl: b.skill_lvl });
    },
    C_BEAUTY_PATRONIZE(msg, ctx) {
      const cmd = C_BEAUTY_PATRONIZE.CMD;
      const b = ctx.state.beauties.find((e) => e.id === wireInt(msg.beauty_id));
      if (!b) return refuse(ctx, cmd, REFUSE.NotOwned, 'patronize: not owned');
      // Finds the row of the level being reached. It serves both as the proof that there is a next
      // level and as the source of the cost.
      const next = Object.values(PATRONIZE).find((r) => r.id === b.id && r.favor_lvl === b.patronize_lvl + 1);
      if (!next) return refuse(ctx, cmd, REFUSE.AtTop, 'patronize: top level');
      if (!payItems(ctx, costOf(next.cost))) return refuse(ctx, cmd, REFUSE.Short, 'patronize: cost not held');
      b.patronize_lvl += 1;
      ctx.reply(M_BEAUTY_PATRONIZE, { beauty_id: b.id, patronize_lvl: b.patronize_lvl, type: wireInt(msg.type) });
    },
    C_BEAUTY_STAR_UP(msg, ctx) {
      const cmd = C_BEAUTY_STAR_UP.CMD;
      const b = ctx.state.beauties.find((e) => e.id === wireInt(msg.beauty_id));
      if (!b) return refuse(ctx, cmd, REFUSE.NotOwned, 'star: not owned');
      const list = STARS[String(b.id)]?.star_list ?? [];
      if (!list.some((e) => e.key_star === b.star + 1)) return refuse(ctx, cmd, REFUSE.AtTop, 'star: top star');
      // The price of the step is in the current star's row: going from star 0 to 1 takes the cost
      // listed under `key_star` 0.
      const cost = costOf(list.find((e) => e.key_star === b.star)?.cost_list);
      // An empty or missing cost list is refused, so a star is never given for nothing.
      if (cost.length === 0 || !payItems(ctx, cost)) return refuse(ctx, cmd, REFUSE.Short, 'star: cost not held');
      b.star += 1;
      ctx.reply(M_BEAUTY_STAR_UP, { beauty_id: b.id, star: b.star });
    },
    C_BEAUTY_STORY_STATE(msg, ctx) {
      const cmd = C_BEAUTY_STORY_STATE.CMD;
      const s = ctx.state;
      const id = wireInt(msg.story_id);
      const intimacy = wireInt(msg.intimacy);
      const story = STORIES[String(id)];
      if (!story) return refuse(ctx, cmd, REFUSE.BadValue, `story ${id} unknown`);
      if (levelOf(ctx) < story.limit_lvl) return refuse(ctx, cmd, REFUSE.Locked, `story ${id} not open`);
      // A story without an entry in the state counts as not done.
      if ((s.stories[id] ?? 0) !== 0) return refuse(ctx, cmd, REFUSE.Done, `story ${id} already credited`);
      // The client names the answer's amount; only one of this story's own answer amounts is credited.
      if (!isStoryIntimacyAllowed(story.dialogs, intimacy)) return refuse(ctx, cmd, REFUSE.BadValue, `story ${id}: intimacy ${intimacy} is no answer of it`);
      s.stories[id] = 2;
      // The total stops at the maximum: 98 plus 5 gives 100. The answer below still names the full
      // 5, and the story message after it carries the real total.
      s.intimacy = Math.min(MAX_INTIMACY, s.intimacy + intimacy);
      ctx.reply(M_BEAUTY_STORY_STATE, { story_id: id, intimacy });
      ctx.push(M_BEAUTY_STORY_INFO, storyFields(s));
    },
    C_BEAUTY_TEAM_UPDATE(msg, ctx) {
      const cmd = C_BEAUTY_TEAM_UPDATE.CMD;
      const s = ctx.state;
      const t = (msg.beauty_team_info ?? {}) as { id?: unknown; beauty_leader?: unknown; deputy_beauty_list?: unknown };
      const id = wireInt(t.id);
      const leader = wireInt(t.beauty_leader);
      // Anything that is not a list is read as no deputies, which the check for an empty list
      // below then refuses.
      const deputies = (Array.isArray(t.deputy_beauty_list) ? t.deputy_beauty_list : []).map((d: { pos?: unknown; beauty_id?: unknown }) => [wireInt(d.pos), wireInt(d.beauty_id)] as [number, number]);
      const owned = (b: number) => s.beauties.some((e) => e.id === b);
      // A place is open when it has a row and the player's level reaches it; a place without a row
      // stays closed.
      const open = (pos: number) => { const r = TEAM_POS[String(pos)]; return !!r && levelOf(ctx) >= r.open_lvl; };
      const members = [leader, ...deputies.map(([, b]) => b)];
      if (id < 1 || id > TEAM_COUNT) return refuse(ctx, cmd, REFUSE.BadValue, `team ${id}`);
      if (!owned(leader) || deputies.length === 0) return refuse(ctx, cmd, REFUSE.BadValue, 'team: leader or deputies missing');
      // Place 1 is not accepted for a deputy. One bad entry refuses the whole team.
      if (deputies.some(([pos, b]) => pos < 2 || pos > 5 || !owned(b) || !open(pos))) return refuse(ctx, cmd, REFUSE.Locked, 'team: a deputy place is not open or not owned');
      // A set drops repeats, so a smaller size gives a duplicate away: leader 2 with deputy 2
      // makes two members but a set of one. Only this team is looked at, so a beauty may serve in
      // several teams.
      if (new Set(members).size !== members.length || new Set(deputies.map(([p]) => p)).size !== deputies.length) return refuse(ctx, cmd, REFUSE.BadValue, 'team: a beauty or place twice');
      const team: Team = { id, leader, deputies: [...deputies].sort((a, b) => a[0] - b[0]) };
      // A saved team of the same id is dropped before the new one goes in, so saving replaces and
      // never adds a second.
      s.teams = [...s.teams.filter((e) => e.id !== id), team].sort((a, b) => a.id - b.id);
      ctx.push(M_BEAUTY_TEAM_INFO, { type: 1, beauty_team_info_list: [teamRecord(team)] });
      ctx.reply(M_BEAUTY_TEAM_UPDATE, { id });
    },
    C_BEAUTY_VISIT_AWARD(_msg, ctx) {
      // The mark is checked before and set ahead of the gift, so a second request finds it and
      // gets nothing.
      if (ctx.state.visit === 1) return refuse(ctx, C_BEAUTY_VISIT_AWARD.CMD, REFUSE.Done, 'visit award taken today');
      ctx.state.visit = 1;
      giveItems(ctx, VISIT_AWARD);
      ctx.reply(M_BEAUTY_VISIT_AWARD, { daily_visit: 1 });
    },
    C_BEAUTY_BUY(msg, ctx) {
      const cmd = C_BEAUTY_BUY.CMD;
      // The parameter is a list of offers and only the first is used: its first number is the
      // value the client has to name, its second the price in diamonds.
      const offer = (param(BeautyDefine.Param.ContractOffer) as number[][] | undefined)?.[0] ?? [];
      const hireId = Number(param(BeautyDefine.Param.HireBeauty)) || 0;
      const s = ctx.state;
      // Without an offer the right side is NaN, which equals nothing, so every request is refused.
      if (wireNum(msg.value) !== Number(offer[0])) return refuse(ctx, cmd, REFUSE.BadValue, 'hire: not the offer');
      // A beauty already owned is caught before the payment. A hire id missing from the beauty
      // table gets the same answer.
      if (!BEAUTIES[String(hireId)] || s.beauties.some((b) => b.id === hireId)) return refuse(ctx, cmd, REFUSE.Done, 'hire: owned');
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: Number(offer[1]) || 0 }])) return refuse(ctx, cmd, REFUSE.Short, 'hire: diamonds short');
      const b = beauty(hireId);
      s.beauties.push(b);
      ctx.push(M_BEAUTY_INFO, { type: 1, beauty_list: [record(b)] });
      ctx.reply(M_BEAUTY_BUY, { beauty_id: hireId });
    },
    C_BEAUTY_PROTECT_UP(msg, ctx) {
      const cmd = C_BEAUTY_PROTECT_UP.CMD;
      const p = ctx.state.protect;
      // A function and not a fixed value, because the loop below moves the level and has to ask
      // again after each step.
      const done = () => p.level > protectMaxCfgLevel(PROTECT);
      if (done()) return refuse(ctx, cmd, REFUSE.AtTop, 'protection complete');
      let steps = 0;
      // The first step is tried in any case. Further ones follow only for a one-key request, until
      // the track is complete or a step cannot be paid.
      do {
        const cost = protectStepCost(PROTECT, p.level, p.sub).map(([tid, num]) => ({ tid, num }));
        // Running short ends the loop without undoing anything: steps already paid stay, and the
        // request counts as refused only when there was none.
        if (!canPay(ctx, cost) || !payItems(ctx, cost)) break;
        // `p` is the account's own state object and is changed in place, so that the state and
        // `done` see the new step. Only the two fields of the track are copied over.
        Object.assign(p, (({ level, sub }) => ({ level, sub }))(protectNext(PROTECT, p.level, p.sub)));
        steps += 1;
      } while (wireInt(msg.one_key) === 1 && !done());
      if (steps === 0) return refuse(ctx, cmd, REFUSE.Short, 'protection cost not held');
      ctx.push(M_BEAUTY_PROTECT_INFO, { level: p.level, sub_level: p.sub });
      ctx.reply(M_BEAUTY_PROTECT_UP, { steps });
    },
    C_DATING_EXPRESS(msg, ctx) {
      const cmd = C_DATING_EXPRESS.CMD;
      const g = ctx.state.girls.find((e) => e.id === wireInt(msg.id));
      const row = g && GIRLS[String(g.id)];
      // An unknown girl, a girl without a row and a locked one all get the same answer.
      if (!g || !row || row.lock) return refuse(ctx, cmd, REFUSE.Locked, 'express: no such girl');
      if (g.is_express) return refuse(ctx, cmd, REFUSE.Done, 'express: done');
      if (g.favor < row.express_num) return refuse(ctx, cmd, REFUSE.Short, 'express: favour short');
      if (!payItems(ctx, [{ tid: row.express_tid, num: 1 }])) return refuse(ctx, cmd, REFUSE.Short, 'express: item not held');
      // Set before the girls are sent, so that the list already shows the confession as made.
      g.is_express = 1;
      ctx.push(M_DATING_INFO, datingFields(ctx.state, 1));
      advanceDatingTasks(ctx, 'express');
      ctx.reply(M_DATING_EXPRESS, { id: g.id });
    },
    C_DATING_ACT(msg, ctx) {
      const cmd = C_DATING_ACT.CMD;
      const g = ctx.state.girls.find((e) => e.id === wireInt(msg.id));
      const row = g && GIRLS[String(g.id)];
      if (!g || !row || row.lock) return refuse(ctx, cmd, REFUSE.Locked, 'dating: no such girl');
      // The client counts entries from 1. A 0 becomes -1, which finds no entry and is refused like
      // an index past the end.
      const index = wireInt(msg.index) - 1;
      if (wireInt(msg.kind) === 1) {
        const e = row.intimate_list[index];
        if (!e) return refuse(ctx, cmd, REFUSE.BadValue, 'dating: no such interaction');
        // Favour is only a threshold here and is not used up; the price of an interaction is paid
        // in points.
        if (g.favor < e.unlock_favor) return refuse(ctx, cmd, REFUSE.Locked, 'dating: interaction locked');
        if (!payItems(ctx, [{ tid: DatingDefine.HUDONG_TID, num: e.expend }])) return refuse(ctx, cmd, REFUSE.Short, 'dating: interaction points short');
        g.intimate += e.add;
        ctx.push(M_DATING_INFO, datingFields(ctx.state, 1));
        advanceDatingTasks(ctx, 'act');
        return ctx.reply(M_DATING_ACT, { id: g.id, type: 1, num: e.add });
      }
      const e = row.favor_list[index];
      // The kind is checked together with the entry, so a kind other than 1 or 2 is refused even
      // when the index would fit a gift.
      if (wireInt(msg.kind) !== 2 || !e) return refuse(ctx, cmd, REFUSE.BadValue, 'dating: no such gift');
      if (g.favor >= DatingDefine.FAVOR_MAX) return refuse(ctx, cmd, REFUSE.AtTop, 'dating: favour at the cap');
      if (!payItems(ctx, [{ tid: DatingDefine.GIFT_TID, num: e.cost }])) return refuse(ctx, cmd, REFUSE.Short, 'dating: gift points short');
      // Only the room left below the cap is added: with 10 to go, a gift worth 25 adds 10 at its
      // full price. The answer names the 10.
      const add = Math.min(e.add, DatingDefine.FAVOR_MAX - g.favor);
      g.favor += add;
      ctx.push(M_DATING_INFO, datingFields(ctx.state, 1));
      advanceDatingTasks(ctx, 'gift');
      ctx.reply(M_DATING_ACT, { id: g.id, type: 2, num: add });
    },
    C_DATING_COLLECT(_msg, ctx) {
      const num = ctx.state.accCoins;
      if (num <= 0) return refuse(ctx, C_DATING_COLLECT.CMD, REFUSE.Short, 'dating: nothing to collect');
      // The amount was read beforehand, so clearing it first loses nothing, and the girls sent
      // below already show no coins waiting.
      ctx.state.accCoins = 0;
      giveItems(ctx, [{ tid: 1, num }]);
      ctx.push(M_DATING_INFO, datingFields(ctx.state, 1));
      ctx.reply(M_DATING_COLLECT, { num });
    },
    C_GET_BEAUTY_INFO(msg, ctx) {
      // Another account's beauty as that account holds it; a player who is no account here shows the fixture
      // record of that id.
      const id = int64AsNumber(msg.beauty_id);
      if (!BEAUTIES[String(id)]) return refuse(ctx, C_GET_BEAUTY_INFO.CMD, REFUSE.BadValue, `beauty ${id} unknown`);
      // With no account behind the id, `owner` is null and the made-up record is shown. An account
      // that exists but lacks this beauty is refused below, so that record never stands in for a
      // real player.
      const owner = ctx.others?.context(idText(msg.player_id), beautyFeature) ?? null;
      const held = owner?.state.beauties.find((b) => b.id === id);
      if (owner && !held) return refuse(ctx, C_GET_BEAUTY_INFO.CMD, REFUSE.BadValue, `the player holds no beauty ${id}`);
      const shown = record(held ?? { ...beauty(id, 2, 0), award_lvl: 1, patronize_lvl: 1, star: 1 });
      // Deputies come from the owner's teams, so they are filled in only when there is an owner.
      ctx.reply(M_GET_BEAUTY_INFO, { player_id: idText(msg.player_id), beauty: owner ? { ...shown, deputy_list: deputiesOf(owner.state, id) } : shown });
    },
  },
});
