/*
 * Runs the season arena on the server: opponents, fights, score, and the awards for boxes, dans
 * and the pass. A fight arrives by one of two roads. The generic battle road calls stage and later
 * award, for advance fights and for challenges in a one-team dan; a dan with several teams goes
 * through fightMatch, which pays, fights and settles in a single request. Both change the same
 * JzArenaState, add to its log and push the arena info. Opponents aren't stored but recomputed
 * from the refresh count, so each request can be checked against what the player was offered.
 */
import { advanceRefusal, challengeGain, isBoxClaimable, JZ_PASS_PAY_ID, JZ_PASS_PRICE, matchWon, teamFightDataList, teamsRefusal, tokenClaimable, TEAM_LOST, TEAM_WON } from '../../src/arena/JZArenaRules';
import {
  C_JZ_ARENA_BATTLE, C_JZ_ARENA_CHALLENGE, C_JZ_ARENA_GET_BOX, M_JZ_ARENA_BATTLE_RESULT, C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_HONOUR_LIKE, C_JZ_ARENA_TOKEN_GET, M_JZ_ARENA_CHALLENGE, M_JZ_ARENA_FIGHT_LOG,
  M_JZ_ARENA_HONOUR_LIST, M_JZ_ARENA_INFO, M_JZ_ARENA_LIKE,
  M_JZ_ARENA_RANK_INFO, M_JZ_ARENA_REFRESH_CHALLENGE, M_JZ_ARENA_TOKEN_PANEL, M_SYS_NOTICE,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { fixtureRoleOf } from '../Fixtures';
import { SEASON_TICKET_TID, ladderAccounts, unitsFight, type LadderAccount } from './arena';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { battleLineupsOf, battleModes, battleFeature, teamFightSourceEntry, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { lineupFighters, lineupHeroIds } from './formation';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum, type WireView } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/**
 * The tables are read once when the module loads. Their cells are untyped, so readers below
 * convert with Number and fall back to a default.
 */
const DANS = readConfigTable<Record<string, Row>>('jz_arena_dan_config');
const DAN_AWARDS = readConfigTable<Record<string, Row>>('jz_arena_dan_award_config');
const TOKENS = readConfigTable<Record<string, Row>>('jz_arena_token_config');
/** The season arena's battle type; dungeon 1 is a challenge, 2 the advance fight. */
export const JZ_ARENA_BATTLE_TYPE = 16;
export const JZ_CHALLENGE = 1;
export const JZ_ADVANCE = 2;
/**
 * Caps both the log and the matches list. As every match is entered in both, a match that is still
 * in the log also still has its team list.
 */
const LOG_KEPT = 20;
const WEEK = 7 * 86400;
/**
 * In seconds, the unit of ctx.now.
 */
const REFRESH_CD = 60;
/**
 * Both the number of opponents on the panel and the step a refresh moves down the ladder.
 */
const OFFERED = 3;

/** The season arena of an account: its dan, place and score, the season progress, the boxes taken, the refreshes. */
export interface JzArenaState {
  dan: number;
  rank: number;
  /**
   * Score within the current dan; winning the advance fight sets it back to 0.
   */
  integral: number;
  /**
   * Grows by 1 with each settled challenge, won or lost, and isn't reset by a new dan. Boxes and
   * pass targets are both measured against it.
   */
  progress: number;
  /**
   * Box ids taken in the current dan. The list is emptied on advancing, because boxes are looked
   * up in the new dan's row from then on.
   */
  boxes: number[];
  /**
   * Selects which opponents are offered; see offered().
   */
  refreshes: number;
  /**
   * The moment from which the next refresh is allowed; 0 means at once.
   */
  cdTime: number;
  /** Dan awards taken, by id. */
  danAwards?: number[];
  /** The season's fights, newest first. */
  log?: JzFight[];
  /** Honour hall entries liked today, and the day. */
  liked?: string[];
  /**
   * Day number the liked list belongs to; a different day makes the list stale.
   */
  likeDay?: number;
  /** Pass targets taken on the free and on the paid track. */
  tokenFree?: number[];
  tokenPay?: number[];
  /** The season pass's advanced track was bought. */
  tokenBought?: boolean;
  /** The challenges fought with several teams, newest first: the match's number and its team fights' ids. */
  matches?: Array<{ id: string; teams: string[] }>;
}

/** The attack line-up types of the teams, team 1 first. */
const ATTACK_TYPES = [10, 11, 12];

/**
 * Wire values of an award's state, as the pass panel sends them.
 */
const AWARD_STATE = { NOT_CAN: 0, CAN_GET: 1, HAS_GET: 2 } as const;
const itemWire = (i: ItemCount) => ({ tid: i.tid, num: String(i.num) });
/** The pass's levels in rising need. */
const tokenLevels = (): Array<{ id: number; need: number; free: ItemCount[]; pay: ItemCount[] }> => Object.keys(TOKENS)
  .map((k) => ({ id: Number(k), need: Number(TOKENS[k]!.need) || 0, free: pairs(TOKENS[k]!.free_award), pay: pairs(TOKENS[k]!.pay_award) }))
  .sort((a, b) => a.need - b.need || a.id - b.id);
/** A level's award state on a track: taken, reachable (the paid track once bought), or not yet. */
function tokenState(s: JzArenaState, t: { id: number; need: number }, type: number): number {
  const taken = type === 2 ? s.tokenPay ?? [] : s.tokenFree ?? [];
  // Checked first, so that a collected level shows as taken instead of falling through to "not
  // yet".
  if (taken.includes(t.id)) return AWARD_STATE.HAS_GET;
  return tokenClaimable(t, type, s.progress, s.tokenBought === true, taken) ? AWARD_STATE.CAN_GET : AWARD_STATE.NOT_CAN;
}
/** The pass panel: the paid pass's purchase, the value, every level's awards and states, the purchase's listed items (every paid award). */
const tokenWire = (s: JzArenaState) => ({
  pay_id: JZ_PASS_PAY_ID, price: JZ_PASS_PRICE, is_buy: s.tokenBought ? 1 : 0, value: s.progress,
  list: tokenLevels().map((t) => ({
    id: t.id, value: t.need, free_state: tokenState(s, t, 1), free_award: t.free.map(itemWire), pay_state: tokenState(s, t, 2), pay_award: t.pay.map(itemWire),
  })),
  award_list: tokenLevels().flatMap((t) => t.pay).map(itemWire),
});

/** The honour hall: the first account of each dan's ladder; likes received are shared by every account. */
interface Honours { likes: Map<string, number> }

/**
 * Pairs the dans in rising order with the ladder from its top: dan 1 gets the first account, dan 2
 * the second. The ladder must therefore hold at least as many accounts as there are dans.
 */
function honourRows(ctx: FeatureContext<unknown>, s: JzArenaState) {
  // The like handler uses the same shared key, so the counts shown here include likes from other
  // accounts.
  const likes = ctx.shared<Honours>('jzArena.honours', () => ({ likes: new Map() })).likes;
  const all = ladderAccounts();
  return Object.keys(DANS).map(Number).sort((a, b) => a - b).map((dan, i) => {
    const a = all[i]!;
    return {
      dan, player_id: a.id, player_name: a.name, player_image: a.head, player_image_lvl: 0, player_fashion_id: 0, player_server_id: 1,
      player_fight: unitsFight(a.units), count: likes.get(a.id) ?? 0, state: likedToday(ctx, s).includes(a.id) ? 0 : 1,
    };
  });
}

/**
 * Returns the live list of today's likes, so pushing to it changes the state. Reading it may also
 * write: the first call on a new day clears yesterday's list.
 */
function likedToday(ctx: FeatureContext<unknown>, s: JzArenaState): string[] {
  // Whole days of 86400 seconds: a now of 172799 is day 1, 172800 is day 2.
  const day = Math.floor(ctx.now / 86400);
  if (s.likeDay !== day) {
    s.likeDay = day;
    s.liked = [];
  }
  return (s.liked ??= []);
}

/** One season fight as the log keeps it. */
interface JzFight { battleId: string; time: number; result: number; opponentId: string; advance: boolean }

/**
 * The boxes of one dan; empty for an unknown dan or a row without a box list.
 */
function boxesOf(dan: number): Array<{ id: number; need: number; award: ItemCount[] }> {
  const list = DANS[String(dan)]?.box_list;
  return (Array.isArray(list) ? list as Row[] : []).map((b) => ({
    id: Number(b.key_id) || 0, need: Number(b.target) || 0,
    award: (Array.isArray(b.award) ? b.award as unknown[][] : []).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 })),
  }));
}

/** The generated accounts of the dan's ladder, as season arena player rows. */
function playerRow(a: LadderAccount, rank: number) {
  return {
    server_id: 1, player_id: a.id, name: a.name, rank, image: a.head, image_lvl: 0, fashion_id: 0, fight: unitsFight(a.units),
    level: a.level, head: a.head, head_bg: 1, guild_name: '',
  };
}

/**
 * A window of three accounts that starts at the ladder's end and moves up with each refresh. With
 * 20 accounts, 0 refreshes give indexes 17 to 19, 1 gives 14 to 16, and 6 give a start of 18 % 17
 * = 1, so 16 to 18. The ladder must be longer than three, or the remainder has no valid divisor.
 * Fights don't move the window.
 */
function offered(s: JzArenaState) {
  const all = ladderAccounts();
  const start = (s.refreshes * OFFERED) % (all.length - OFFERED);
  return all.slice(all.length - OFFERED - start, all.length - start).map((a) => playerRow(a, a.rank));
}

function info(s: JzArenaState, now: number) {
  // The season ends at the next multiple of seven days: a now of 1000000 gives 1209600. Exactly on
  // a multiple, the end is a full week ahead.
  return {
    player_list: offered(s), dan: s.dan, rank: s.rank, end_time: Math.floor(now / WEEK) * WEEK + WEEK, box_cur_progress: s.progress,
    box_id: s.boxes, cd_time: s.cdTime, cur_integral: s.integral, dan_award_id: s.danAwards ?? [], box_dan: s.dan,
  };
}

/**
 * Turns a table's award cell into items: [[3, "50"], 7] becomes one item with tid 3 and num 50, as
 * entries that aren't arrays are dropped. Anything that isn't a list gives no items.
 */
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));
const danRow = (dan: number): Row | undefined => DANS[String(dan)];
const ownUnits = (ctx: FeatureContext<unknown>): FightUnit[] => battleLineupsOf(ctx)?.fightLineup(ctx, JZ_ARENA_BATTLE_TYPE) ?? [];

/** The opponent's line-ups as a card shows them: the dan's number of teams, each the account's heroes. */
function teamsOf(a: LadderAccount, teams: number) {
  // Every team shows the same units, which matches fightMatch, where each team meets o.units. The
  // team and hero indexes are appended to the account id so that the repeated heroes still get
  // different ids.
  return Array.from({ length: teams }, (_, i) => ({
    formation_type: 13 + i, fight: unitsFight(a.units), hide: 0,
    hero_list: a.units.map((u, k) => ({ hero_id: `${a.id}${i}${k}`, hero_tid: u.tid, hero_level: u.level, hero_star: u.star, fashion_id: 0, hero_camp: 1, is_cooperate: 0 })),
  }));
}

/** The dan's guardian that the advance fight is fought against: the strongest account of the ladder. */
const guardian = (): LadderAccount => ladderAccounts()[0]!;

/**
 * Sends the player's text as a system notice and passes the note along with it. It returns
 * nothing, so a handler can refuse and leave in one statement.
 */
function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

function logWire(ctx: FeatureContext<unknown>, f: JzFight) {
  // The opponent is looked up again when the log is read; if the ladder no longer has the id, the
  // entry shows id '0' with an empty name. The player's own power is likewise that of the present
  // line-up, not the one that fought.
  const o = ladderAccounts().find((a) => a.id === f.opponentId);
  return {
    battle_id: f.battleId, time: f.time, type: JZ_ARENA_BATTLE_TYPE, sub_type: f.advance ? JZ_ADVANCE : JZ_CHALLENGE, result: f.result,
    attack_player_info: { player_id: ctx.role.playerId, player_name: ctx.role.name, level: ctx.role.level, player_head: 10001, player_head_bg: 1, power: unitsFight(ownUnits(ctx)) },
    def_player_info: { player_id: o?.id ?? '0', player_name: o?.name ?? '', level: o?.level ?? 0, player_head: o?.head ?? 0, player_head_bg: 1, power: o ? unitsFight(o.units) : 0 },
  };
}

// Registered when this module loads. stage decides whether a fight may begin and against whom,
// without changing anything; award settles the finished fight.
battleModes[JZ_ARENA_BATTLE_TYPE] = {
  stage(ctx, dupId, target) {
    const s = ctx.stateOf(jzArenaFeature);
    const row = danRow(s.dan);
    if (!row) return { refuse: '段位不存在' };
    if (dupId === JZ_ADVANCE) {
      // The score needed and the next dan come from the current dan's row, with a missing value
      // passed on as 0. The 'top' answer gets its own text, any other refusal reads as too little
      // score.
      const no = advanceRefusal(s.integral, Number(row.need_integral) || 0, Number(row.next_dan) || 0);
      if (no) return { refuse: no === 'top' ? '已是最高段位' : '积分不足，无法进行晋级赛' };
      const g = guardian();
      return { enemies: g.units, defender: { playerId: g.id, name: g.name, level: g.level, head: g.head, power: unitsFight(g.units) } };
    }
    if (dupId !== JZ_CHALLENGE) return { refuse: '关卡不存在' };
    // A dan with several teams is turned away before opponent and tickets are looked at, because
    // its challenges are settled by fightMatch.
    if ((Number(row.team_num) || 1) > 1) return { refuse: '本段位需以全部队伍挑战' };
    // The offered rows carry only panel fields, so each is traced back to its ladder account to
    // get the units. A target from before a refresh isn't found and is refused.
    const o = offered(s).map((r) => ladderAccounts().find((a) => a.id === r.player_id)).find((a) => a?.id === target);
    if (!o) return { refuse: '对手已变化，请刷新' };
    // Only a check; the tickets are paid in award, once the fight is over.
    if (holdOf(ctx, SEASON_TICKET_TID) < (Number(row.cost) || 0)) return { refuse: '挑战券不足' };
    return { enemies: o.units, defender: { playerId: o.id, name: o.name, level: o.level, head: o.head, power: unitsFight(o.units) } };
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(jzArenaFeature);
    const row = danRow(s.dan) ?? {};
    const won = fight.result === 1;
    let items: ItemCount[] = [];
    // Winning the advance fight moves the account up and clears score and boxes, while progress,
    // dan awards and pass stay. Losing changes nothing except the log, and neither outcome costs
    // tickets or pays items.
    if (fight.dupId === JZ_ADVANCE) {
      if (won) {
        s.dan = Number(row.next_dan) || s.dan;
        s.integral = 0;
        s.boxes = [];
      }
    } else {
      // The tickets may have been spent since stage checked them. In that case the fight yields no
      // score, progress, items or log entry.
      if (!payItems(ctx, [{ tid: SEASON_TICKET_TID, num: Number(row.cost) || 0 }])) return [];
      s.integral += challengeGain(won);
      s.progress += 1;
      items = pairs(won ? row.succ_award : row.fail_award);
      giveItems(ctx, items);
    }
    const log = (s.log ??= []);
    log.unshift({ battleId: fight.battleId, time: fight.time, result: won ? 1 : 2, opponentId: fight.target ?? guardian().id, advance: fight.dupId === JZ_ADVANCE });
    // Cuts the oldest entries: 21 become 20. The minimum matters for short logs, since setting a
    // larger length would leave holes in the array.
    log.length = Math.min(log.length, LOG_KEPT);
    ctx.push(M_JZ_ARENA_INFO, info(s, ctx.now));
    ctx.note(`season ${fight.dupId === JZ_ADVANCE ? 'advance fight' : 'challenge'} ${won ? 'won' : 'lost'}: dan ${s.dan}, score ${s.integral}`);
    return items;
  },
};

/**
 * A challenge fought with every team of the dan: the attack line-up n against the opponent's team n, one after
 * another; the result over all of them pays the tickets, the score and the award once, and the log keeps the
 * match, whose team fights stay for the replays.
 */
function fightMatch(ctx: FeatureContext<JzArenaState>, msg: WireView<C_JZ_ARENA_BATTLE>): void {
  const s = ctx.state;
  const c = ctx;
  const cmd = C_JZ_ARENA_BATTLE.CMD;
  const row = danRow(s.dan);
  // All refusals come before the payment, so a refused match costs nothing and leaves no trace in
  // the state.
  if (!row) return refuse(c, cmd, '段位不存在', `no dan ${s.dan}`);
  const id = String(msg.player_id ?? '');
  const o = ladderAccounts().find((a) => a.id === id);
  const shown = offered(s).find((r) => r.player_id === id);
  if (!o || !shown) return refuse(c, cmd, '对手已变化，请刷新', `no offered opponent ${id}`);
  const cost = Number(row.cost) || 0;
  if (holdOf(c, SEASON_TICKET_TID) < cost) return refuse(c, cmd, '挑战券不足', `tickets below ${cost}`);
  // Keeps the team count between 1 and 3: a team_num of 2 gives types 10 and 11, 5 gives all
  // three, and a missing one gives type 10.
  const types = ATTACK_TYPES.slice(0, Math.max(1, Math.min(ATTACK_TYPES.length, Number(row.team_num) || 1)));
  // Works on the saved hero ids of all teams together, since a hero used twice shows up only when
  // the teams are compared.
  const no = teamsRefusal(types.map((t) => lineupHeroIds(c, t)));
  if (no) return refuse(c, cmd, no === 'empty' ? '请先设置全部进攻队伍' : '同一武将不能在多支队伍中', `attack teams refused: ${no}`);
  if (!payItems(c, [{ tid: SEASON_TICKET_TID, num: cost }])) return refuse(c, cmd, '挑战券不足', 'tickets not paid');
  const skip = wireNum(msg.skip) === 1 ? 1 : 0;
  // The fights go into the battle feature's own store, where the replay and team-detail requests
  // look them up by id.
  const store = ctx.stateOf(battleFeature);
  const defender = { playerId: o.id, name: o.name, level: o.level, head: o.head, power: unitsFight(o.units) };
  // 0 stands for a fight not yet decided. The array is filled while the loop below runs.
  const results: number[] = types.map(() => 0);
  // The teams must be computed in order, because each fight's dataList is built from the results
  // before it: with three teams, the third one sees for example [1, 2, 0].
  const fights: StoredFight[] = types.map((type, i) => {
    const lineup = lineupFighters(c, type);
    // The team index and the time are part of the seed, so equal line-ups in different places or
    // at different times still get their own seed. The seed also names the fight, and the -t
    // suffix keeps the teams' ids apart.
    const seed = hashText(`${JZ_ARENA_BATTLE_TYPE}|${id}|${i}|${JSON.stringify(lineup)}|${JSON.stringify(o.units)}|${ctx.now}`);
    const computed = computeFight(lineup, o.units, seed);
    // Marked as awarded from the start, because the match pays once for all its teams further
    // down.
    const fight: StoredFight = {
      battleId: `${JZ_ARENA_BATTLE_TYPE}-${JZ_CHALLENGE}-${seed.toString(16)}-t${i + 1}`, type: JZ_ARENA_BATTLE_TYPE, dupId: JZ_CHALLENGE,
      time: ctx.now, result: computed.result, duration: computed.rounds * 3, elements: computed.elements, log: computed.log,
      awarded: true, target: id, defender, dataList: teamFightDataList(results, i),
    };
    // Written after the fight is built, so a replay doesn't carry its own result in its dataList.
    results[i] = computed.result === 1 ? TEAM_WON : TEAM_LOST;
    store.fights.set(fight.battleId, fight);
    return fight;
  });
  // From here on the match counts as one challenge: one gain, one step of progress and one award,
  // however many teams fought.
  const won = matchWon(results);
  const gain = challengeGain(won);
  s.integral += gain;
  s.progress += 1;
  const items = pairs(won ? row.succ_award : row.fail_award);
  giveItems(c, items);
  // Derived from the team fights' ids. The -m prefix sets it apart from a single fight's id.
  const matchId = `${JZ_ARENA_BATTLE_TYPE}-m${hashText(fights.map((f) => f.battleId).join('|')).toString(16)}`;
  const matches = (s.matches ??= []);
  matches.unshift({ id: matchId, teams: fights.map((f) => f.battleId) });
  matches.length = Math.min(matches.length, LOG_KEPT);
  const log = (s.log ??= []);
  // The log keeps the match's id, not a team's; the team detail finds the separate fights through
  // the matches list.
  log.unshift({ battleId: matchId, time: ctx.now, result: won ? 1 : 2, opponentId: id, advance: false });
  log.length = Math.min(log.length, LOG_KEPT);
  // Here integral is the gain of this match; the new total follows in the info push.
  ctx.reply(M_JZ_ARENA_BATTLE_RESULT, {
    result: won ? 1 : 2, battle_id: matchId, player_info: shown, battle_list: fights.map((f) => f.battleId), result_list: results,
    award_list: items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })), integral: gain, skip,
  });
  ctx.push(M_JZ_ARENA_INFO, info(s, ctx.now));
  ctx.note(`season challenge ${won ? 'won' : 'lost'} with ${types.length} teams (${results.join(',')}): dan ${s.dan}, score ${s.integral}`);
}

/** The season arena: every account starts in the first dan with some season progress; boxes and refreshes. */
export const jzArenaFeature = defineFeature<JzArenaState>({
  name: 'jzArena',
  declares: (): readonly TableEntry[] => [
    teamFightSourceEntry((ctx, id) => {
      // Resolves a match id to its fights for the team detail. An unknown id, or one already cut
      // from the list, gives undefined.
      const m = (ctx.stateOf(jzArenaFeature).matches ?? []).find((x) => x.id === id);
      if (!m) return undefined;
      const fights = ctx.stateOf(battleFeature).fights;
      // Keeps the team order and leaves out fights that the battle store no longer holds.
      return m.teams.map((t) => fights.get(t)).filter((f): f is StoredFight => f !== undefined);
    }),
  ],
  // a fixture role may bring its score in the dan
  initialState: (_kind, role, fixtures) => ({
    dan: 1, rank: 0, integral: fixtureRoleOf(fixtures, role)?.season_arena_score ?? 12, progress: 15, boxes: [], refreshes: 0, cdTime: 0, danAwards: [], log: [],
  }),
  handlers: {
    C_JZ_ARENA_INFO: (_msg, ctx) => {
      ctx.reply(M_JZ_ARENA_INFO, info(ctx.state, ctx.now));
    },
    C_JZ_ARENA_REFRESH_CHALLENGE: (_msg, ctx) => {
      const s = ctx.state;
      // Refused while the time lies ahead: after a refresh at 1000 the next is possible at 1060,
      // not at 1059.
      if (s.cdTime > ctx.now) {
        ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '刷新冷却中' }, `refresh waits until ${s.cdTime}`);
        return;
      }
      // Must come before the replies, as offered() reads the count to pick the new opponents.
      s.refreshes += 1;
      s.cdTime = ctx.now + REFRESH_CD;
      ctx.reply(M_JZ_ARENA_REFRESH_CHALLENGE, { player_list: offered(s) });
      ctx.push(M_JZ_ARENA_INFO, info(s, ctx.now));
    },
    C_JZ_ARENA_GET_BOX: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.box_id);
      // Only the current dan's boxes are searched, so a box left behind in a lower dan can't be
      // claimed after advancing.
      const box = boxesOf(s.dan).find((b) => b.id === id);
      if (!box || !isBoxClaimable(box.id, s.boxes, s.progress, box.need)) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_JZ_ARENA_GET_BOX.CMD, lan_id: 0, params: [], content: '宝箱不可领取' }, `box ${id} not claimable`);
        return;
      }
      s.boxes.push(id);
      giveItems(ctx, box.award);
      ctx.reply(M_JZ_ARENA_INFO, info(s, ctx.now));
      ctx.note(`season box ${id} paid`);
    },
    C_JZ_ARENA_CHALLENGE: (msg, ctx) => {
      const s = ctx.state;
      const id = String(msg.player_id ?? '');
      const o = ladderAccounts().find((a) => a.id === id);
      const shown = offered(s).find((r) => r.player_id === id);
      if (!o || !shown) return refuse(ctx, C_JZ_ARENA_CHALLENGE.CMD, '对手已变化，请刷新', `no offered opponent ${id}`);
      // Shows as many teams as the dan asks for, one if the table doesn't say.
      const teams = Number(danRow(s.dan)?.team_num) || 1;
      ctx.reply(M_JZ_ARENA_CHALLENGE, { challenge_type: wireNum(msg.challenge_type) || 1, player_info: shown, team_list: teamsOf(o, teams) });
    },
    C_JZ_ARENA_BATTLE: (msg, ctx) => fightMatch(ctx, msg),
    C_JZ_ARENA_FIGHT_LOG: (_msg, ctx) => {
      ctx.reply(M_JZ_ARENA_FIGHT_LOG, { log_list: (ctx.state.log ?? []).map((f) => logWire(ctx, f)) });
    },
    C_JZ_ARENA_GET_DAN_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.id);
      const row = DAN_AWARDS[String(id)];
      // Stores the list in the state if it is absent, so that the push below isn't lost.
      const taken = (s.danAwards ??= []);
      if (!row) return refuse(ctx, C_JZ_ARENA_GET_DAN_AWARD.CMD, '奖励不存在', `no dan award ${id}`);
      if (taken.includes(id)) return refuse(ctx, C_JZ_ARENA_GET_DAN_AWARD.CMD, '奖励已领取', `dan award ${id} taken`);
      // Reaching a higher dan is enough, so awards of lower dans remain collectable after
      // advancing.
      if (s.dan < (Number(row.dan) || 0)) return refuse(ctx, C_JZ_ARENA_GET_DAN_AWARD.CMD, '段位未达成', `dan ${s.dan} below ${String(row.dan)}`);
      taken.push(id);
      giveItems(ctx, pairs(row.awards));
      ctx.reply(M_JZ_ARENA_INFO, info(s, ctx.now));
      ctx.note(`dan award ${id} paid`);
    },
    C_JZ_ARENA_HONOUR_LIST: (_msg, ctx) => {
      ctx.reply(M_JZ_ARENA_HONOUR_LIST, { honour_list: honourRows(ctx, ctx.state) });
    },
    C_JZ_ARENA_HONOUR_LIKE: (msg, ctx) => {
      const s = ctx.state;
      const id = String(msg.player_id ?? '');
      // Only accounts shown in the hall can be liked, not the whole ladder.
      const row = honourRows(ctx, s).find((r) => r.player_id === id);
      if (!row) return refuse(ctx, C_JZ_ARENA_HONOUR_LIKE.CMD, '玩家不存在', `no honour entry ${id}`);
      const liked = likedToday(ctx, s);
      if (liked.includes(id)) return refuse(ctx, C_JZ_ARENA_HONOUR_LIKE.CMD, '今日已点赞', `${id} liked already`);
      // Two records are kept: the account's own list blocks a second like today, while the shared
      // map counts likes from everyone. A first like goes from a missing entry, read as 0, to 1.
      liked.push(id);
      const likes = ctx.shared<Honours>('jzArena.honours', () => ({ likes: new Map() })).likes;
      likes.set(id, (likes.get(id) ?? 0) + 1);
      ctx.reply(M_JZ_ARENA_LIKE, { player_id: id, count: likes.get(id), state: 0 });
    },
    C_JZ_ARENA_TOKEN_PANEL: (_msg, ctx) => {
      ctx.reply(M_JZ_ARENA_TOKEN_PANEL, tokenWire(ctx.state));
    },
    C_JZ_ARENA_TOKEN_GET: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.id);
      const type = wireNum(msg.type);
      // Id 0 asks for everything; the requested type is ignored in that case.
      if (id === 0) {
        // the one-key take: every award that can be taken now, on both tracks
        const gains: ItemCount[] = [];
        for (const t of tokenLevels()) {
          for (const track of [1, 2]) {
            if (tokenState(s, t, track) !== AWARD_STATE.CAN_GET) continue;
            // Each level is marked as taken while the sweep runs, and the items are handed out
            // together afterwards.
            (track === 2 ? (s.tokenPay ??= []) : (s.tokenFree ??= [])).push(t.id);
            gains.push(...(track === 2 ? t.pay : t.free));
          }
        }
        if (gains.length === 0) return refuse(ctx, C_JZ_ARENA_TOKEN_GET.CMD, '暂无可领取的奖励', 'no pass award to take');
        giveItems(ctx, gains);
        ctx.reply(M_JZ_ARENA_TOKEN_PANEL, tokenWire(s));
        return ctx.note(`pass: ${gains.length} awards taken at once`);
      }
      const row = TOKENS[String(id)];
      // Any type other than 2 selects the free list here; the next check rejects invalid types
      // before anything is written to it.
      const taken = type === 2 ? (s.tokenPay ??= []) : (s.tokenFree ??= []);
      if (!row || (type !== 1 && type !== 2)) return refuse(ctx, C_JZ_ARENA_TOKEN_GET.CMD, '奖励不存在', `no pass target ${id} of track ${type}`);
      // the paid track is opened by a purchase, which this server does not sell
      if (!tokenClaimable({ id, need: Number(row.need) || 0 }, type, s.progress, s.tokenBought === true, taken)) {
        // Also reached for a target that was already taken, since the taken list is part of the
        // claim check.
        return refuse(ctx, C_JZ_ARENA_TOKEN_GET.CMD, '未达成领取条件', `pass target ${id} of track ${type}: progress ${s.progress}`);
      }
      taken.push(id);
      giveItems(ctx, pairs(type === 2 ? row.pay_award : row.free_award));
      ctx.reply(M_JZ_ARENA_TOKEN_PANEL, tokenWire(s));
      ctx.note(`pass target ${id} of track ${type} paid`);
    },
    C_JZ_ARENA_RANK_INFO: (msg, ctx) => {
      const dan = wireNum(msg.dan);
      // Only the player's own dan has a list, the ladder's first ten; asking for another dan gives
      // an empty one.
      const rows = dan === ctx.state.dan ? ladderAccounts().slice(0, 10).map((a) => playerRow(a, a.rank)) : [];
      ctx.reply(M_JZ_ARENA_RANK_INFO, { dan, player_list: rows });
    },
  },
});

/** The pay road's delivery of the season pass: the advanced track opens once, and the pass panel follows. */
export function unlockJzPass(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(jzArenaFeature);
  // A second delivery changes nothing and reports false to the caller.
  if (s.tokenBought) return false;
  // Paid levels that the progress has already reached become claimable at once. Nothing is handed
  // out here; the player still collects them through the pass request.
  s.tokenBought = true;
  ctx.push(M_JZ_ARENA_TOKEN_PANEL, tokenWire(s));
  return true;
}
