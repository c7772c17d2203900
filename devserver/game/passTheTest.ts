/*
 * Runs a staged trial as per-account state with two ways in: message handlers for boxes,
 * refreshes, resets, buffs and one-key passes, and a battle mode that sets up a fight and settles
 * it. Both reach the state through today, which first clears outdated daily counts. A won fight
 * goes through passStage, which moves the run on and may leave a buff offer; while one waits,
 * further fights and one-key passes are refused. Stages, boxes and limits are read from config
 * once, when the module loads, and panelOf turns the state into what the client shows.
 */
import {
  C_RIDE_ALONE_CHOOSE_BUFF, C_RIDE_ALONE_GET_BOX_AWARD, C_RIDE_ALONE_ONE_KEY_CHALLENGE, C_RIDE_ALONE_REFRESH_TARGET, C_RIDE_ALONE_RESET, M_RIDE_ALONE_BUFF_DATA, M_RIDE_ALONE_CHOOSE_BUFF,
  M_RIDE_ALONE_GET_BOX_AWARD, M_RIDE_ALONE_ONE_KEY_DATA, M_RIDE_ALONE_ONE_KEY_RESULT, M_RIDE_ALONE_PANEL, M_RIDE_ALONE_REFRESH_TARGET, M_SYS_NOTICE,
} from '../../src/protocol';
import { AttributeDefine } from '../../src/core/AttributeDefine';
import { boxStates, buffOffer, canChooseBuff, fromFightDupId, isAllPassed, isLocked, left, resetCheck, tierBoxes, type RideAloneBox } from '../../src/pve/challenge/passTheTest/PassTheTestRules';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature } from './player';
import { wireNum } from '../../src/core/codec/wireValue';
import type { RecordForm } from '../WireForm';

type Row = Record<string, unknown>;
/**
 * A table without record '1' gives an empty row, which leaves no stages or boxes and sets both
 * limits to 0.
 */
const CFG = (readConfigTable<Record<string, Row>>('pass_the_test_config')['1'] ?? {}) as Row;
const rows = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
const STAGES = rows(CFG.floor_list);
const BOXES: RideAloneBox[] = rows(CFG.box_list).map((b) => ({ key_id: Number(b.key_id) || 0, target: Number(b.target) || 0, award_list: rows(b.award_list).map((a) => ({ tid: Number(a.tid) || 0, num: Number(a.num) || 0 })) }));
const REFRESH_LIMIT = Number(CFG.refresh_limit) || 0;
/** The buffs the stages name, each once in stage order: what a won stage's choice is drawn from. */
const BUFF_POOL = [...new Set(STAGES.flatMap((f) => rows(f.difficulty_list).map((d) => Number(d.buff) || 0)).filter((b) => b > 0))];
const RESET_LIMIT = Number(CFG.reset_limit) || 0;

export const PASS_THE_TEST_BATTLE_TYPE = 31;

export interface PassTheTestState {
  /**
   * The stage to fight, counted from 1. It is passFloor + 1 during a run and stays on the last
   * stage once all are passed.
   */
  floor: number;
  passFloor: number;
  starCount: number;
  /**
   * The key_id of each box opened in this run; a reset empties it.
   */
  taken: Set<number>;
  /** The tier of boxes of this run: one higher after each reset, up to 3. */
  difficulty: number;
  refreshTimes: number;
  resetTimes: number;
  /** Buff id -> stacks gathered in this run. */
  buffs: Map<number, number>;
  /** The buffs a won stage offers, until one is chosen (empty: no choice waits). */
  offered: number[];
  /** Target refreshes of this stage: the opponents' names come from the next stages' teams. */
  variant: number;
  /** The highest star level won in a fight, and whether a run was ever completed (the one-key challenge opens). */
  bestStar: number;
  completed: boolean;
  /**
   * Day number of the last access through today. It starts at -1, so the first access counts as a
   * new day.
   */
  day: number;
}

/**
 * Both numbers count from 1. A floor or difficulty outside the table gives undefined, which
 * callers have to handle.
 */
const opponentCfg = (floor: number, difficulty: number): Row | undefined => rows(STAGES[floor - 1]?.difficulty_list)[difficulty - 1];
const items = (v: unknown): ItemCount[] => rows(v).map((a) => ({ tid: Number(a.tid) || 0, num: Number(a.num) || 0 }));
const maxFight = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(AttributeDefine.KING_FIGHT) ?? 0;

/**
 * Clears the refresh and reset counts when the day changes, before they are checked or shown. The
 * run itself carries over to the next day. A day is 86400 units of ctx.now, taken as seconds.
 */
function today(ctx: FeatureContext<PassTheTestState>): PassTheTestState {
  const s = ctx.state;
  const day = Math.floor(ctx.now / 86400);
  if (s.day !== day) {
    s.day = day;
    s.refreshTimes = 0;
    s.resetTimes = 0;
  }
  return s;
}

/** The stage's three opponents; refreshes take the names of other stages' teams. */
function opponents(s: PassTheTestState) {
  const out: Array<RecordForm<'RideAloneDifficultyInfoSocketVo'>> = [];
  for (let d = 1; d <= 3; d++) {
    const cfg = opponentCfg(s.floor, d);
    if (!cfg) continue;
    // Name and image come from the stage variant places ahead, wrapping at the end, while fight,
    // level and heroes stay those of the real stage. With 10 stages, floor 9 and variant 3 give (8
    // + 3) % 10 + 1 = 2, and variant 0 gives the stage itself.
    const other = opponentCfg(((s.floor - 1 + s.variant) % Math.max(1, STAGES.length)) + 1, d) ?? cfg;
    out.push({
      difficulty: d, name: String(other.name ?? ''), fight: Number(cfg.fight) || 0, image: Number(other.image) || 0, level: Number(cfg.level) || 1,
      head: Number(other.image) || 0, head_bg: 0, fight_limit: Number(cfg.fight_limit) || 0,
      hero_list: rows(cfg.heroes).map((h) => ({ hero_tid: Number(h.tid) || 0, hero_level: Number(h.level) || 1, hero_star: Number(h.star) || 1, hero_hp: Number(h.hp) || 1, hero_hp_max: Number(h.hp) || 1 })),
    });
  }
  return out;
}

function panelOf(ctx: FeatureContext<PassTheTestState>) {
  const s = today(ctx);
  return {
    floor: s.floor, pass_floor: s.passFloor, star_count: s.starCount, box_list: [...s.taken], difficulty_list: opponents(s),
    refresh_times: s.refreshTimes, reset_times: s.resetTimes, is_one_key: s.completed ? 1 : 0, rand_buff_list: [...s.offered],
    max_fight: maxFight(ctx), difficulty: s.difficulty, skip_state: 0,
  };
}

const notice = (cmd: number, content: string) => ({ cmd, lan_id: 0, params: [], content });
const own = (ctx: FeatureContext<unknown>): FeatureContext<PassTheTestState> => ({ ...ctx, state: ctx.stateOf(passTheTestFeature) }) as FeatureContext<PassTheTestState>;

const addBuff = (s: PassTheTestState, buff: number): void => {
  // An opponent without a buff yields 0, which must not become an entry of its own.
  if (buff > 0) s.buffs.set(buff, (s.buffs.get(buff) ?? 0) + 1);
};

/**
 * A stage passed at a star level: its stars, the next stage, and its buff: a fought stage offers a choice of
 * buffs led by the opponent's own, a one-key pass takes the opponent's buff at once.
 */
function passStage(s: PassTheTestState, difficulty: number, choose: boolean): ItemCount[] {
  // The opponent is looked up before floor moves, because the buff and the awards belong to the
  // stage just passed.
  const cfg = opponentCfg(s.floor, difficulty);
  s.starCount += difficulty;
  s.passFloor += 1;
  s.bestStar = Math.max(s.bestStar, difficulty);
  const buff = Number(cfg?.buff) || 0;
  if (choose) s.offered = buffOffer(buff, BUFF_POOL);
  else addBuff(s, buff);
  // passFloor is already raised here. Winning stage 1 at difficulty 1 leads to floor 2, passFloor
  // 1 and 1 star. After the last stage floor stays put, so it does not point past the table.
  if (isAllPassed(s.passFloor, STAGES.length)) s.completed = true;
  else s.floor += 1;
  s.variant = 0;
  return items(cfg?.award_list);
}

/** The stages still to pass at a star level, and what they give. */
function oneKeyAwards(s: PassTheTestState, star: number): ItemCount[] {
  const out: ItemCount[] = [];
  // Adds up the awards without changing the run, so it can serve as a preview. With passFloor 2 of
  // 10 stages it covers stages 3 to 10.
  for (let f = s.passFloor + 1; f <= STAGES.length; f++) out.push(...items(opponentCfg(f, star)?.award_list));
  return out;
}

/**
 * The ride-alone trial: the panel after entering and after every change, target refreshes and run resets within
 * the day's limits, the star boxes of the run's tier, the run's buffs, the one-key challenge once a run was
 * completed, and the stage fights (a win passes the stage with stars equal to the opponent's difficulty).
 */
export const passTheTestFeature = defineFeature<PassTheTestState>({
  name: 'ride-alone trial',
  initialState: () => ({ floor: 1, passFloor: 0, starCount: 0, taken: new Set(), difficulty: 1, refreshTimes: 0, resetTimes: 0, buffs: new Map(), offered: [], variant: 0, bestStar: 0, completed: false, day: -1 }),
  enter(ctx) {
    ctx.reply(M_RIDE_ALONE_PANEL, panelOf(ctx));
  },
  handlers: {
    C_RIDE_ALONE_GET_BOX_AWARD: (msg, ctx) => {
      const s = today(ctx);
      const id = wireNum(msg.id);
      // The search covers the boxes tierBoxes gives for the current tier. An id outside them is
      // not found and is refused in the same way as a box that is not claimable.
      const st = boxStates(tierBoxes(BOXES, s.difficulty), s.starCount, (k) => s.taken.has(k)).find((b) => b.box.key_id === id);
      if (!st || !st.claimable) {
        ctx.refuse(M_SYS_NOTICE, notice(C_RIDE_ALONE_GET_BOX_AWARD.CMD, '宝箱不可领取'), `box ${id} not claimable`);
        return;
      }
      s.taken.add(id);
      giveItems(ctx, st.box.award_list);
      ctx.note(`ride-alone box ${id} opened`);
      ctx.reply(M_RIDE_ALONE_GET_BOX_AWARD, { box_list: [...s.taken] });
    },
    C_RIDE_ALONE_REFRESH_TARGET: (_msg, ctx) => {
      const s = today(ctx);
      if (left(REFRESH_LIMIT, s.refreshTimes) <= 0 || isAllPassed(s.passFloor, STAGES.length)) {
        ctx.refuse(M_SYS_NOTICE, notice(C_RIDE_ALONE_REFRESH_TARGET.CMD, '刷新次数已用完'), 'no refreshes left');
        return;
      }
      s.refreshTimes += 1;
      s.variant += 1;
      ctx.reply(M_RIDE_ALONE_REFRESH_TARGET, { difficulty_list: opponents(s), refresh_times: s.refreshTimes });
    },
    C_RIDE_ALONE_RESET: (_msg, ctx) => {
      const s = today(ctx);
      const claimable = boxStates(tierBoxes(BOXES, s.difficulty), s.starCount, (k) => s.taken.has(k)).some((b) => b.claimable);
      // The check weighs a box still to open, the current stage and the resets left today; any
      // answer but 'ask' refuses.
      const check = resetCheck(claimable, s.floor, left(RESET_LIMIT, s.resetTimes));
      if (check !== 'ask') {
        ctx.refuse(M_SYS_NOTICE, notice(C_RIDE_ALONE_RESET.CMD, '当前不能重置'), `reset refused: ${check}`);
        return;
      }
      // refreshTimes, bestStar and completed are left alone, so a reset grants no new refreshes
      // and does not close the one-key challenge. The tier below rises from 1 to 2 to 3 and then
      // stays at 3.
      Object.assign(s, { floor: 1, passFloor: 0, starCount: 0, taken: new Set(), buffs: new Map(), offered: [], variant: 0 });
      s.resetTimes += 1;
      s.difficulty = Math.min(3, s.difficulty + 1);
      ctx.note(`ride-alone run reset (${s.resetTimes} today), tier ${s.difficulty}`);
      ctx.push(M_RIDE_ALONE_PANEL, panelOf(ctx));
    },
    C_RIDE_ALONE_CHOOSE_BUFF: (msg, ctx) => {
      const s = today(ctx);
      const id = wireNum(msg.buff_id);
      if (!canChooseBuff(s.offered, id)) {
        ctx.refuse(M_SYS_NOTICE, notice(C_RIDE_ALONE_CHOOSE_BUFF.CMD, s.offered.length === 0 ? '没有可选择的加成' : '该加成不可选择'), `buff ${id} not offered (${s.offered.join(',') || 'none'})`);
        return;
      }
      addBuff(s, id);
      // Emptying the offer lets the next fight start and makes a second choice fail.
      s.offered = [];
      ctx.note(`ride-alone buff ${id} chosen: ${s.buffs.get(id)} stacks`);
      ctx.reply(M_RIDE_ALONE_CHOOSE_BUFF, { buff_id: id, rand_buff_list: [] });
      ctx.push(M_RIDE_ALONE_PANEL, panelOf(ctx));
    },
    C_RIDE_ALONE_BUFF_DATA: (_msg, ctx) => {
      ctx.reply(M_RIDE_ALONE_BUFF_DATA, { buff_list: [...today(ctx).buffs].map(([type, value]) => ({ type, value })) });
    },
    C_RIDE_ALONE_ONE_KEY_DATA: (_msg, ctx) => {
      const s = today(ctx);
      const star = Math.max(1, s.bestStar);
      ctx.reply(M_RIDE_ALONE_ONE_KEY_DATA, { max_star: star, award_list: oneKeyAwards(s, star).map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })) });
    },
    C_RIDE_ALONE_ONE_KEY_CHALLENGE: (msg, ctx) => {
      const s = today(ctx);
      const star = wireNum(msg.star);
      // Needs a run completed before, stages left to pass, no buff choice waiting, and a star
      // level from 1 up to the best one won. With bestStar 2, a request for 3 is refused.
      if (!s.completed || isAllPassed(s.passFloor, STAGES.length) || star < 1 || star > Math.max(1, s.bestStar) || s.offered.length > 0) {
        ctx.refuse(M_SYS_NOTICE, notice(C_RIDE_ALONE_ONE_KEY_CHALLENGE.CMD, '一键挑战未开启'), `one-key at ${star} refused`);
        return;
      }
      const got: ItemCount[] = [];
      // Each turn passes one stage and raises passFloor, which brings the loop to its end. The
      // awards are gathered so that the bag and the result get one list, and the buffs are read
      // afterwards to include those just gained.
      while (!isAllPassed(s.passFloor, STAGES.length)) got.push(...passStage(s, star, false));
      giveItems(ctx, got);
      ctx.reply(M_RIDE_ALONE_ONE_KEY_RESULT, { award_list: got.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })), buff_list: [...s.buffs].map(([type, value]) => ({ type, value })) });
      ctx.push(M_RIDE_ALONE_PANEL, panelOf(ctx));
    },
  },
});

const unitOf = (h: Row, position: number): FightUnit => {
  const tid = Number(h.tid) || 10001;
  // A hero row without a tid falls back to 10001, whose normal skill is then 10001 * 100 + 1 =
  // 1000101.
  return { tid, position, level: Number(h.level) || 1, star: Number(h.star) || 1, hp: Number(h.hp) || 1, atk: Number(h.atk) || 50, def: 20, speed: 90, normalSkill: tid * 100 + 1, skills: [] };
};

// This assignment runs when the module loads and registers the trial under its battle type: stage
// returns the enemies or a refusal text, and award settles the finished fight.
battleModes[PASS_THE_TEST_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const o = own(ctx);
    const s = today(o);
    const { floor, difficulty } = fromFightDupId(dupId);
    const cfg = opponentCfg(floor, difficulty);
    // The tests build dup_id as floor * 10 + difficulty, so 21 means stage 2, opponent 1. A stage
    // already passed no longer equals s.floor and is refused.
    if (!cfg || floor !== s.floor || isAllPassed(s.passFloor, STAGES.length)) return { refuse: '关卡已变化，请重新选择对手' };
    if (s.offered.length > 0) return { refuse: '请先选择加成' };
    if (isLocked(difficulty, Number(cfg.fight_limit) || 0, maxFight(ctx))) return { refuse: '战力不足，无法挑战' };
    // The first six heroes take positions 1, 2, 3, 5, 4, 6, so the fourth stands at 5 and the
    // fifth at 4. Any further hero falls back to index + 1.
    return { enemies: rows(cfg.heroes).map((h, i) => unitOf(h, [1, 2, 3, 5, 4, 6][i] ?? i + 1)) };
  },
  award(ctx, fight) {
    const o = own(ctx);
    const s = today(o);
    const { floor, difficulty } = fromFightDupId(fight.dupId);
    let got: ItemCount[] = [];
    // The stage is compared again because the run may have moved on since the fight began. Such a
    // win gives nothing, like a loss, but the panel is still pushed.
    if (fight.result === 1 && floor === s.floor && !isAllPassed(s.passFloor, STAGES.length)) {
      got = passStage(s, difficulty, true);
      giveItems(ctx, got);
    }
    ctx.note(`ride-alone stage ${floor} at ${difficulty} stars: result ${fight.result}, ${s.starCount} stars`);
    ctx.push(M_RIDE_ALONE_PANEL, panelOf(o));
    return got;
  },
};
