import { FormationTypeID } from '../../src/common/FormationTypeID';
import {
  BUY_LIMIT, buyPrice, DAY_SECONDS, FREE_CHALLENGES, isRestTime, SEASON_DAYS, serverDay,
} from '../../src/arena/matchrank/MatchRankRules';
import {
  C_CFDWS_BUY_TIMES, C_CFDWS_GET_DAN_REWARD, C_CFDWS_LIKE, C_CFDWS_MATCH_PLAYER, M_CFDWS_BUY_CHALLENGE, M_CFDWS_FIGHT_LOG,
  M_CFDWS_GROUP_LIST, M_CFDWS_GROUP_RANK, M_CFDWS_LIKE, M_CFDWS_MATCH_PLAYER, M_CFDWS_SEASON_INFO, M_CFDWS_SEASON_NOTES_INFO,
  M_GET_CFDWS_SEASON_NOTES_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { idText, wireNum } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems } from './bag';
import { chatShares } from './chat';
import { battleFeature, battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { lineupFighters } from './formation';
import { playerPower, unitsPower } from './power';
import { defineFeature, type FeatureContext } from './GameFeature';
import { SERVER_ZONE_MIN } from './mining';
import { addMoney } from './player';
import { MoneyType } from '../../src/core/GameDefine';

export const MATCH_BATTLE_TYPE = 35;
/** Seasons of this server: 14 days of fights and a day of rest, the first from Monday 6 January 2025, 00:00 in the server's zone. */
export const SEASON_EPOCH = Date.UTC(2025, 0, 5, 16, 0, 0) / 1000;
const SEASON_CYCLE = (SEASON_DAYS + 1) * DAY_SECONDS;
/** Seconds a lone waiting account waits before a fixture opponent is offered. */
export const MATCH_WAIT = 3;
/** A waiting account older than this is no longer paired (it left the dialog). */
const QUEUE_TTL = 60;
const BUY_ITEM = 3;
const WIN_EXP = 40;
const LOSE_EXP = 20;
const WIN_SCORE = 30;
const LOSE_SCORE = 10;
/** Match points (the season shop's currency) each side of a settled match earns. */
export const MATCH_POINTS = { won: 30, lost: 10 } as const;
const LIKES_A_DAY = 3;
const MY_AREA = 1;
const AREAS = [1, 2];
const LOG_SIZE = 20;

/** A row of the dan table as the server reads it (the same sample table the client loads). */
interface DanRow { next_id: number; dan_exp: number; buffer_exp: number; promotion_count: number; promotion_win_count: number; first_reward: Array<[number, number]> }
const DANS = readConfigTable<Record<string, DanRow>>('arena_elite_config');
const danRow = (dan: number): DanRow | undefined => DANS[String(dan)];

/** The season at a server time: its number, begin and end (0 before the first). */
export function seasonAt(now: number): { season: number; begin: number; end: number } {
  if (now < SEASON_EPOCH) return { season: 0, begin: 0, end: 0 };
  const n = Math.floor((now - SEASON_EPOCH) / SEASON_CYCLE);
  const begin = SEASON_EPOCH + n * SEASON_CYCLE;
  return { season: n + 1, begin, end: begin + SEASON_DAYS * DAY_SECONDS };
}

interface Notes { season: number; dan: number; danHistory: number; score: number; scoreHistory: number; wins: number; fights: number; damage: number; streak: number; bestStreak: number; mvp: number; opponent: Fighter | null }
interface Fighter { id: string; name: string; head: number; level: number; serverId: number; dan: number; fight: number }
interface FightRecord { num: number; battleId: string; time: number; atk: Fighter; def: Fighter; winSide: number; point: string }

export interface MatchSeasonState {
  season: number;
  day: number;
  challenges: number;
  buyCount: number;
  dan: number;
  danExp: number;
  bufferExp: number;
  /** The running promotion series (null when none): one result per fight, 1 won, 0 lost. */
  promotion: number[] | null;
  rewardsTaken: number[];
  score: number;
  /** The opponent the server offered, until fought or replaced. */
  matched: Fighter | null;
  /** Since when the account waits for an opponent (0 when not). */
  waitingSince: number;
  logs: FightRecord[];
  notes: Notes[];
  likedToday: string[];
}

/** Computer players of the areas: they fill the rankings and answer a lone waiting account. */
interface Bot extends Fighter { units: FightUnit[]; score: number; area: number }
function bots(ctx: FeatureContext<unknown>): Bot[] {
  return ctx.shared('match season bots', () => Array.from({ length: 12 }, (_, i) => {
    const scale = (12 - i) / 12;
    const unit = (tid: number, position: number): FightUnit => ({
      tid, position, level: 10 + Math.round(30 * scale), star: 3, hp: Math.round(500 + 1500 * scale), atk: Math.round(60 + 200 * scale), def: 30,
      speed: 90, normalSkill: tid * 100 + 1, skills: [],
    });
    const names = ['司马懿', '陆逊', '姜维', '邓艾', '钟会', '羊祜', '杜预', '陆抗', '诸葛恪', '文鸯', '张嶷', '王平'];
    return {
      id: String(9300001 + i), name: names[i]!, head: i % 2 === 0 ? 10001 : 10002, level: 10 + Math.round(30 * scale), serverId: 2 + (i % 3),
      dan: Math.max(1, 5 - Math.floor(i / 3)), fight: 0, units: [unit(10001, 1), unit(10002, 2)], score: 600 - i * 40, area: i < 8 ? 1 : 2,
    };
  }));
}

/** Accounts waiting for an opponent, oldest first. */
function queue(ctx: FeatureContext<unknown>): Array<{ id: string; since: number }> {
  return ctx.shared('match season queue', () => [] as Array<{ id: string; since: number }>);
}
/** The fights of the server, newest first (the top players' list). */
function serverFights(ctx: FeatureContext<unknown>): FightRecord[] {
  return ctx.shared('match season fights', () => [] as FightRecord[]);
}

function initial(): MatchSeasonState {
  return {
    season: 0, day: -1, challenges: FREE_CHALLENGES, buyCount: 0, dan: 1, danExp: 0, bufferExp: 0, promotion: null, rewardsTaken: [], score: 0,
    matched: null, waitingSince: 0, logs: [], notes: [], likedToday: [],
  };
}

/** The account's state brought to today and to the running season (a new season starts from dan 1). */
function current(ctx: FeatureContext<unknown>, s: MatchSeasonState = ctx.stateOf(matchSeasonFeature)): MatchSeasonState {
  const { season } = seasonAt(ctx.now);
  if (s.season !== season) {
    Object.assign(s, { ...initial(), logs: s.logs, notes: s.notes, season });
  }
  const day = serverDay(ctx.now, SERVER_ZONE_MIN);
  if (s.day !== day) {
    s.day = day;
    s.challenges = Math.max(s.challenges, FREE_CHALLENGES);
    s.buyCount = 0;
    s.likedToday = [];
  }
  return s;
}

function notesOf(s: MatchSeasonState): Notes {
  let n = s.notes.find((x) => x.season === s.season);
  if (!n) {
    n = { season: s.season, dan: s.dan, danHistory: s.dan, score: 0, scoreHistory: 0, wins: 0, fights: 0, damage: 0, streak: 0, bestStreak: 0, mvp: 0, opponent: null };
    s.notes.push(n);
  }
  return n;
}

/** The award dan shown: the lowest dan reached and not taken (state 1), else the next dan to reach (state 0). */
function rewardOf(s: MatchSeasonState): { dan: number; state: number } {
  for (let d = 1; d <= s.dan && danRow(d); d++) if (!s.rewardsTaken.includes(d)) return { dan: d, state: 1 };
  const next = danRow(s.dan)?.next_id ?? 0;
  return next > 0 ? { dan: next, state: 0 } : { dan: s.dan, state: 3 };
}

const ownFighter = (ctx: FeatureContext<unknown>, s: MatchSeasonState): Fighter => ({
  id: String(ctx.role.playerId), name: ctx.role.name, head: 10001, level: ctx.role.level, serverId: 1, dan: s.dan, fight: playerPower(ctx),
});
const powerOf = (units: readonly FightUnit[]): number => unitsPower(units);
/**
 * The ranked match's fighters: those of its own line-up, as the matching dialog and the line-up screen show it
 * (that screen opens it empty, not as a copy of the main one); none while it holds no hero, and its fight is then
 * refused with the line-up's tip.
 */
function ownUnits(ctx: FeatureContext<unknown>): FightUnit[] {
  return lineupFighters(ctx, FormationTypeID.MatchRank);
}

/** The area's ranking: accounts that fought this season and the area's computer players, by score. */
function ranking(ctx: FeatureContext<unknown>, area: number): Array<Fighter & { score: number }> {
  const rows: Array<Fighter & { score: number }> = bots(ctx).filter((b) => b.area === area).map((b) => ({ ...b, fight: powerOf(b.units), score: b.score }));
  if (area === MY_AREA) {
    const ids = [String(ctx.role.playerId), ...(ctx.others?.online().map((r) => String(r.playerId)) ?? [])];
    for (const id of ids) {
      const c = id === String(ctx.role.playerId) ? ctx : ctx.others?.context(id, matchSeasonFeature) as FeatureContext<unknown> | null;
      if (!c) continue;
      const s = current(c);
      if (s.score > 0) rows.push({ ...ownFighter(c, s), score: s.score });
    }
  }
  return rows.sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
}

function infoWire(ctx: FeatureContext<unknown>, s: MatchSeasonState) {
  const { season, begin, end } = seasonAt(ctx.now);
  const reward = rewardOf(s);
  const rank = s.score > 0 ? ranking(ctx, MY_AREA).findIndex((r) => r.id === String(ctx.role.playerId)) + 1 : 0;
  return {
    season, area: MY_AREA, begin_time: begin, end_time: end, dan: s.dan, dan_exp: s.danExp, buffer_exp: s.bufferExp, reward_dan: reward.dan,
    reward_state: reward.state, challenge_count: s.challenges, buy_count: s.buyCount, my_rank: rank, promotion_list: s.promotion ?? [], my_score: s.score,
  };
}

const vsWire = (f: Fighter, units: readonly FightUnit[]) => ({
  player_id: f.id, player_name: f.name, player_image: f.head, player_server_id: f.serverId, player_fight: f.fight, player_sex: 1, dan: f.dan, formation: 1,
  deploy: units.map((u) => ({ position: u.position, hero_tid: u.tid, hero_level: u.level, hero_star: u.star, fashion_id: 0, hero_camp: 0, is_cooperate: 0 })),
  fashion_id: 0, fashion_lv: 0,
});

const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);

/** Pairs the account with another waiting one, or leaves it waiting; true when a match was made. */
function tryPair(ctx: FeatureContext<unknown>, s: MatchSeasonState): boolean {
  const me = String(ctx.role.playerId);
  const q = queue(ctx);
  for (let i = q.length - 1; i >= 0; i--) if (ctx.now - q[i]!.since > QUEUE_TTL || q[i]!.id === me) q.splice(i, 1);
  for (let i = 0; i < q.length; i++) {
    const other = ctx.others?.context(q[i]!.id, matchSeasonFeature) as FeatureContext<MatchSeasonState> | null;
    if (!other || other.state.waitingSince <= 0) continue;
    const os = current(other as FeatureContext<unknown>, other.state);
    q.splice(i, 1);
    const mine = ownFighter(ctx, s);
    const theirs = ownFighter(other as FeatureContext<unknown>, os);
    s.matched = theirs;
    os.matched = mine;
    s.waitingSince = 0;
    const waited = ctx.now - os.waitingSince;
    os.waitingSince = 0;
    ctx.reply(M_CFDWS_MATCH_PLAYER, { cfdws_vs_info: [vsWire(theirs, ownUnits(other as FeatureContext<unknown>))], timewait: 0 });
    other.push(M_CFDWS_MATCH_PLAYER, { cfdws_vs_info: [vsWire(mine, ownUnits(ctx))], timewait: waited });
    ctx.note(`match season: ${me} paired with ${theirs.id}`);
    return true;
  }
  s.waitingSince = ctx.now;
  q.push({ id: me, since: ctx.now });
  ctx.note('match season: waiting for an opponent');
  return false;
}

/** A lone waiting account gets a computer player of its area after the wait. */
function offerBot(ctx: FeatureContext<unknown>, s: MatchSeasonState): void {
  const list = bots(ctx).filter((b) => b.area === MY_AREA);
  const bot = list.slice().sort((a, b) => Math.abs(a.dan - s.dan) - Math.abs(b.dan - s.dan) || a.id.localeCompare(b.id))[(s.logs.length) % 3] ?? list[0]!;
  const waited = ctx.now - s.waitingSince;
  s.waitingSince = 0;
  const q = queue(ctx);
  const i = q.findIndex((x) => x.id === String(ctx.role.playerId));
  if (i >= 0) q.splice(i, 1);
  s.matched = { ...bot, fight: powerOf(bot.units) };
  ctx.push(M_CFDWS_MATCH_PLAYER, { cfdws_vs_info: [vsWire(s.matched, bot.units)], timewait: waited });
  ctx.note(`match season: fixture opponent ${bot.id} after ${waited}s`);
}

/** A fight's result on the dan: experience and buffer, the promotion series, a dan up or down. */
export function applyResult(s: Pick<MatchSeasonState, 'dan' | 'danExp' | 'bufferExp' | 'promotion'>, won: boolean): void {
  const row = danRow(s.dan);
  if (!row) return;
  if (s.promotion) {
    s.promotion.push(won ? 1 : 0);
    const wins = s.promotion.filter((r) => r === 1).length;
    const losses = s.promotion.length - wins;
    if (wins >= row.promotion_win_count && row.next_id > 0 && danRow(row.next_id)) {
      s.dan = row.next_id;
      s.danExp = 0;
      s.bufferExp = danRow(s.dan)!.buffer_exp;
      s.promotion = null;
    } else if (losses > row.promotion_count - row.promotion_win_count) {
      s.promotion = null;
      s.danExp = Math.max(0, row.dan_exp - LOSE_EXP);
    }
    return;
  }
  if (won) {
    s.danExp = Math.min(row.dan_exp, s.danExp + WIN_EXP);
    if (s.danExp >= row.dan_exp && row.next_id > 0 && row.promotion_count > 0) s.promotion = [];
    return;
  }
  if (s.bufferExp > 0 || s.danExp <= 0) s.bufferExp -= LOSE_EXP;
  else s.danExp = Math.max(0, s.danExp - LOSE_EXP);
  if (s.bufferExp < 0 && s.dan <= 1) s.bufferExp = 0;
  else if (s.bufferExp < 0 && -s.bufferExp > row.buffer_exp) {
    s.dan -= 1;
    const lower = danRow(s.dan)!;
    s.danExp = Math.max(0, lower.dan_exp - LOSE_EXP);
    s.bufferExp = 0;
  }
}

function recordFight(ctx: FeatureContext<unknown>, s: MatchSeasonState, opp: Fighter, won: boolean, battleId: string): void {
  const me = ownFighter(ctx, s);
  const counter = ctx.shared('match season fight number', () => ({ n: 0 }));
  counter.n += 1;
  const rec: FightRecord = { num: counter.n, battleId, time: ctx.now, atk: me, def: opp, winSide: won ? 1 : 2, point: won ? `积分+${WIN_SCORE}` : `积分-${LOSE_SCORE}` };
  s.logs.unshift(rec);
  s.logs.length = Math.min(s.logs.length, LOG_SIZE);
  const all = serverFights(ctx);
  all.unshift(rec);
  all.length = Math.min(all.length, LOG_SIZE);
  const other = ctx.others?.context(opp.id, matchSeasonFeature) as FeatureContext<MatchSeasonState> | null;
  if (other) {
    other.state.logs.unshift(rec);
    other.state.logs.length = Math.min(other.state.logs.length, LOG_SIZE);
  }
}

/** One side of a settled match: the challenge spent, the dan, the score and the season's notes. */
function settleSide(s: MatchSeasonState, won: boolean, opp: Fighter): void {
  s.matched = null;
  s.challenges = Math.max(0, s.challenges - 1);
  applyResult(s, won);
  s.score = Math.max(0, s.score + (won ? WIN_SCORE : -LOSE_SCORE));
  const n = notesOf(s);
  n.fights += 1;
  if (won) { n.wins += 1; n.streak += 1; } else n.streak = 0;
  n.bestStreak = Math.max(n.bestStreak, n.streak);
  n.dan = s.dan;
  n.danHistory = Math.max(n.danHistory, s.dan);
  n.score = s.score;
  n.scoreHistory = Math.max(n.scoreHistory, s.score);
  n.opponent = opp;
}

battleModes[MATCH_BATTLE_TYPE] = {
  lineupType: () => FormationTypeID.MatchRank,
  stage(ctx, _dupId, target) {
    const s = current(ctx);
    const { begin, end } = seasonAt(ctx.now);
    if (isRestTime(begin, end, ctx.now)) return { refuse: '休赛期，暂不能战斗' };
    if (s.challenges <= 0) return { refuse: '挑战次数不足' };
    if (!s.matched || s.matched.id !== target) return { refuse: '对手已失效，请重新匹配' };
    const bot = bots(ctx).find((b) => b.id === target);
    const other = bot ? null : ctx.others?.context(target, battleFeature) ?? null;
    let units = bot ? bot.units : [];
    // a matched account defends with its ranked match line-up, the one its card showed
    if (other) units = ownUnits(other as FeatureContext<unknown>);
    if (units.length === 0) return { refuse: '对手暂无阵容' };
    const o = s.matched;
    return { enemies: units, defender: { playerId: o.id, name: o.name, level: o.level, head: o.head, power: powerOf(units) } };
  },
  award(ctx, fight: StoredFight) {
    const s = current(ctx);
    const opp = s.matched;
    if (!opp || opp.id !== fight.target) return [];
    const won = fight.result === 1;
    settleSide(s, won, opp);
    addMoney(ctx, [[MoneyType.MatchPoint, won ? MATCH_POINTS.won : MATCH_POINTS.lost]]);
    notesOf(s).mvp = ownUnits(ctx)[0]?.tid ?? 0;
    recordFight(ctx, s, opp, won, fight.battleId);
    ctx.push(M_CFDWS_SEASON_INFO, infoWire(ctx, s));
    // a matched account fought in the same match: its side is settled by this one fight
    const other = ctx.others?.context(opp.id, matchSeasonFeature) as FeatureContext<MatchSeasonState> | null;
    if (other && other.state.matched?.id === String(ctx.role.playerId)) {
      const os = current(other as FeatureContext<unknown>, other.state);
      settleSide(os, !won, ownFighter(ctx, s));
      addMoney(other as FeatureContext<unknown>, [[MoneyType.MatchPoint, won ? MATCH_POINTS.lost : MATCH_POINTS.won]]);
      other.push(M_CFDWS_SEASON_INFO, infoWire(other as FeatureContext<unknown>, os));
    }
    ctx.note(`match season fight with ${opp.id} ${won ? 'won' : 'lost'}: dan ${s.dan} exp ${s.danExp} buffer ${s.bufferExp}`);
    return [];
  },
};

const fighterWire = (f: Fighter) => ({
  player_id: f.id, player_name: f.name, player_head: f.head, player_server_id: f.serverId, player_rank: 0, player_lvl: f.level, player_fight: f.fight,
  player_dan: f.dan, data_list: [],
});
const logWire = (r: FightRecord) => ({
  battle_number: String(r.num), timestamp: r.time, type: 1, atk_player: [fighterWire(r.atk)], def_player: [fighterWire(r.def)], win_side: r.winSide,
  vs_point: r.point, data_list: [], video_id_list: [{ param: r.battleId }],
});
function notesWire(n: Notes, withSeason: boolean) {
  const rate = n.fights > 0 ? Math.floor((n.wins * 100) / n.fights) : 0;
  return {
    ...(withSeason ? { season: n.season } : {}), dan: n.dan, dan_history: n.danHistory, score: n.score, score_history: n.scoreHistory,
    normal_win_count: n.wins, king_win_count: 0, normal_win_rate: rate, king_win_rate: 0, damage: n.damage, win_streak: n.bestStreak, mvp_hero_tid: n.mvp,
    opponent_id: n.opponent?.id ?? '0', opponent_head: n.opponent?.head ?? 0, opponent_lvl: n.opponent?.level ?? 0, opponent_name: n.opponent?.name ?? '',
    opponent_server_id: n.opponent?.serverId ?? 0, opponent_fight_1: n.opponent?.fight ?? 0, opponent_fight_2: 0,
  };
}
const likesWire = (s: MatchSeasonState) => ({ remain: LIKES_A_DAY - s.likedToday.length, like_list: s.likedToday });

/**
 * The ranked match season: seasons and days on the server's clock and zone, daily and bought challenges, matching
 * of waiting accounts (a fixture opponent after a wait), fights computed by the server with dan experience,
 * promotion series and dan awards, fight logs, season notes, area rankings and likes.
 */
/** The chat message type and link parameter kind of a shared season record; the attribute key of its season. */
const SEASON_NOTE_LINE = 6;
const SEASON_NOTE_PARAM = 14;
const SEASON_KEY = 2;

/**
 * A season's record shared to chat: the running season's (begun on the first look) or a past one the player
 * fought in; the line carries "season,name,dan" and opens the sharer's records.
 */
chatShares[3] = (ctx, attrs) => {
  const s = current(ctx);
  const season = attrs.find((a) => a.type === SEASON_KEY)?.value ?? 0;
  if (season <= 0 || season > s.season) return { refuse: `no season ${season} (running ${s.season})` };
  const notes = season === s.season ? notesOf(s) : s.notes.find((n) => n.season === season);
  if (!notes) return { refuse: `no record of season ${season}` };
  const name = ctx.role.name.replace(/,/g, '，');
  return { type: SEASON_NOTE_LINE, tid: 0, content: `${name}分享了第${season}赛季的战绩`, params: [{ type: SEASON_NOTE_PARAM, param: `${season},${name},${notes.dan}` }] };
};

export const matchSeasonFeature = defineFeature<MatchSeasonState>({
  name: 'match season',
  initialState: initial,
  due(ctx) {
    const s = current(ctx, ctx.state);
    if (s.waitingSince > 0 && ctx.now - s.waitingSince >= MATCH_WAIT && !s.matched) offerBot(ctx, s);
  },
  handlers: {
    C_CFDWS_GET_SEASON_INFO: (_msg, ctx) => {
      const c = ctx;
      const s = current(c, ctx.state);
      ctx.reply(M_CFDWS_SEASON_INFO, infoWire(c, s));
      ctx.push(M_CFDWS_LIKE, likesWire(s));
    },
    C_CFDWS_MATCH_PLAYER: (_msg, ctx) => {
      const c = ctx;
      const s = current(c, ctx.state);
      const { begin, end } = seasonAt(ctx.now);
      if (isRestTime(begin, end, ctx.now)) {
        ctx.reply(M_CFDWS_MATCH_PLAYER, { cfdws_vs_info: [], timewait: 9999 });
        ctx.note('match season: rest time');
        return;
      }
      if (s.challenges <= 0) return refuse(c, C_CFDWS_MATCH_PLAYER.CMD, '挑战次数不足', 'no challenge left');
      s.matched = null;
      tryPair(c, s);
    },
    C_CFDWS_BUY_TIMES: (_msg, ctx) => {
      const c = ctx;
      const s = current(c, ctx.state);
      if (s.buyCount >= BUY_LIMIT) return refuse(c, C_CFDWS_BUY_TIMES.CMD, '今日购买次数已用完', `${s.buyCount} bought`);
      const cost = [{ tid: BUY_ITEM, num: buyPrice(s.buyCount) }];
      if (!canPay(c, cost)) return refuse(c, C_CFDWS_BUY_TIMES.CMD, '钻石不足', 'cannot pay');
      payItems(c, cost);
      s.buyCount += 1;
      s.challenges += 1;
      ctx.reply(M_CFDWS_BUY_CHALLENGE, { challenge_count: s.challenges, buy_count: s.buyCount, result: 1 });
      ctx.push(M_CFDWS_SEASON_INFO, infoWire(c, s));
    },
    C_CFDWS_GET_DAN_REWARD: (msg, ctx) => {
      const c = ctx;
      const s = current(c, ctx.state);
      const dan = wireNum(msg.dan);
      const reward = rewardOf(s);
      if (reward.state !== 1 || reward.dan !== dan) return refuse(c, C_CFDWS_GET_DAN_REWARD.CMD, '奖励不可领取', `dan ${dan} not claimable`);
      s.rewardsTaken.push(dan);
      giveItems(c, (danRow(dan)?.first_reward ?? []).map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_CFDWS_SEASON_INFO, infoWire(c, s));
      ctx.note(`match season: dan ${dan} award taken`);
    },
    C_CFDWS_FIGHT_LOG: (msg, ctx) => {
      const type = wireNum(msg.type) === 2 ? 2 : 1;
      const list = type === 1 ? current(ctx, ctx.state).logs : serverFights(ctx);
      ctx.reply(M_CFDWS_FIGHT_LOG, { type, list: list.map(logWire) });
    },
    C_GET_CFDWS_SEASON_NOTES_INFO: (msg, ctx) => {
      const id = idText(msg.player_id);
      const other = id === String(ctx.role.playerId) ? ctx : ctx.others?.context(id, matchSeasonFeature) ?? null;
      const notes = other ? other.state.notes : [];
      ctx.reply(M_GET_CFDWS_SEASON_NOTES_INFO, { season_info_list: notes.map((n) => notesWire(n, true)) });
    },
    C_CFDWS_SEASON_NOTES: (_msg, ctx) => {
      const s = current(ctx, ctx.state);
      ctx.reply(M_CFDWS_SEASON_NOTES_INFO, notesWire(notesOf(s), false));
    },
    C_CFDWS_GROUP_LIST: (_msg, ctx) => {
      ctx.reply(M_CFDWS_GROUP_LIST, { list: AREAS });
    },
    C_CFDWS_GROUP_RANK: (msg, ctx) => {
      const area = wireNum(msg.group_id) || MY_AREA;
      const { season } = seasonAt(ctx.now);
      const rows = ranking(ctx, area).slice(0, 50).map((r, i) => ({
        rank: i + 1, player_id: r.id, player_name: r.name, player_head: r.head, player_server_id: r.serverId, player_fight: r.fight, fashion_id: 0, fashion_lv: 0,
      }));
      ctx.reply(M_CFDWS_GROUP_RANK, { group_id: area, list: [{ season, rank_list: rows }] });
    },
    C_CFDWS_LIKE: (msg, ctx) => {
      const c = ctx;
      const s = current(c, ctx.state);
      const id = idText(msg.player_id);
      if (id === String(ctx.role.playerId)) return refuse(c, C_CFDWS_LIKE.CMD, '不能给自己点赞', 'self');
      if (!AREAS.some((a) => ranking(c, a).some((r) => r.id === id))) return refuse(c, C_CFDWS_LIKE.CMD, '玩家不在排行榜', `no ranked ${id}`);
      if (s.likedToday.includes(id)) return refuse(c, C_CFDWS_LIKE.CMD, '今日已点赞', `${id} liked`);
      if (s.likedToday.length >= LIKES_A_DAY) return refuse(c, C_CFDWS_LIKE.CMD, '今日点赞次数已用完', 'no like left');
      s.likedToday.push(id);
      giveItems(c, [{ tid: 1, num: 1000 }]);
      ctx.reply(M_CFDWS_LIKE, likesWire(s));
    },
  },
});
