import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_HERO_GARRISON_LEVY,
  C_HERO_GARRISON_SET,
  C_ON_HOOK_CHAPTER_STATE,
  C_ON_HOOK_GET_AWARD,
  C_STABLE_GET_AWARD,
  C_STORY_EXTRA_GET,
  M_HERO_GARRISON_GAIN_PREVIEW,
  M_HERO_GARRISON_LEVY,
  M_HERO_GARRISON_PANEL,
  M_HERO_GARRISON_UPDATE,
  M_ITEM_ADD_HOOK_AWARD_RATE_INFO,
  M_MAIN_TASK_TOKEN_PANEL,
  M_MAIN_TASK_TOKEN_UPDATE,
  M_ON_HOOK_AWARD_STATE_INFO,
  M_ON_HOOK_CHAPTER_STATE,
  M_ON_HOOK_GET_AWARD,
  M_ON_HOOK_GET_LEVEL_AWARD,
  M_ON_HOOK_INFO,
  M_ON_HOOK_TIME,
  M_ON_HOOK_VIP,
  M_PLAYER_LEVEL_UP,
  M_STABLE_ADVENTURE_PANEL,
  M_STABLE_PANEL,
  M_STORY_EXTRA,
  M_STORY_EXTRA_GET,
  M_SYS_NOTICE,
  C_MAIN_TASK_TOKEN_GET_AWARD,
} from '../../src/protocol';
import { fastFightPrice as priceOfFastFight, garrisonUnlocked as isGarrisonUnlocked } from '../../src/pve/campaign/OnHookRules';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { onPlayerLevel } from './funcUnlock';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import { defineFeature, type FeatureContext, type FixtureKind, type TableEntry } from './GameFeature';
import { heroFeature, heroHolderEntry } from './hero';
import { playerFeature, setAttrs } from './player';
import { adventuresOnCollect } from './stable';
import { readConfigTable } from '../configTables';
import { gainKingExp } from './kingLevel';
import { wireNum, wireRecord } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;

function table(name: string): Record<string, Row> {
  return readConfigTable<Record<string, Row>>(name);
}

/** A table whose rows are lists (the entries are read where they are used); a row that is no list reads empty. */
function listTable(name: string): Record<string, readonly unknown[]> {
  const out: Record<string, readonly unknown[]> = {};
  for (const [key, row] of Object.entries(readConfigTable<Record<string, unknown>>(name))) out[key] = Array.isArray(row) ? row : [];
  return out;
}

/** The client's tables: stages, their idle income and awards, chapter awards, garrison cities, parameters. */
const STORY = table('story_config');
const SHOW_AWARDS = listTable('story_config_show_awards');
const HOOK_ITEMS = listTable('story_config_per_hook_items');
const CHAPTER_AWARDS = table('on_hook_award_config');
const GARRISONS = table('hero_garrison_config');
const PARAMS = table('system_param');
const KING_LEVELS = table('king_level_config');

const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
const paramNum = (id: number): number => Number(param(id)) || 0;

/** The battle type of the main-line stages. */
export const STORY_BATTLE_TYPE = 1;
/** Item tids the campaign grants itself: player experience and voyage points. */
const EXP_TID = 4;
const VOYAGE_TID = 13;
const DIAMOND_TID = 3;
/** Award request types. */
export const AwardType = { Collect: 1, FastFight: 2, Preview: 3, OneKey: 4, OneKeyGold: 5 } as const;
/** Chapter award states. */
const AwardState = { NotGet: 0, CanGet: 1, Got: 2 } as const;
/** Answers of a chapter-award claim. */
export const LevelAwardResult = { Ok: 0, NotEarned: 1, Taken: 2, NoAward: 3 } as const;

/** Stages in main-line order (by ordinal). */
const STAGE_ORDER: number[] = Object.values(STORY)
  .map((r) => ({ id: Number(r.id), level: Number(r.level) }))
  .sort((a, b) => a.level - b.level || a.id - b.id)
  .map((r) => r.id);

const stageRow = (id: number): Row | undefined => STORY[String(id)];
export const ordinalOf = (id: number): number => Number(stageRow(id)?.level) || 0;
/** The stage after a stage, or the same id at the end of the main line. */
export function nextStageId(id: number): number {
  const i = STAGE_ORDER.indexOf(id);
  return i >= 0 && i + 1 < STAGE_ORDER.length ? STAGE_ORDER[i + 1]! : id;
}

/** The stage's enemies: more, stronger fighters as the ordinal grows (this server's own rule). */
export function stageEnemies(id: number): FightUnit[] {
  const level = ordinalOf(id);
  const count = Math.min(5, 2 + Math.floor(level / 4));
  const boss = Number(stageRow(id)?.boss_hero_tid) || 0;
  const out: FightUnit[] = [];
  for (let i = 0; i < count; i++) {
    const tid = boss > 0 && i === 0 ? boss : i % 2 === 0 ? 10002 : 10001;
    out.push({ tid, position: i + 1, level: level + 1, star: 3, hp: 300 + level * 120, atk: 60 + level * 15, def: 20, speed: 80 + level, normalSkill: tid * 100 + 1, skills: [] });
  }
  return out;
}

/** The first-pass award of a stage: its award display list without the items shown only from a later open day. */
export function stageAward(id: number): ItemCount[] {
  const key = String(stageRow(id)?.show_award ?? id);
  return (SHOW_AWARDS[key] ?? []).map(wireRecord).filter((e) => e !== null && !(Number(e.begin_time) > 0)).map((e) => ({ tid: Number(e!.tid), num: Number(e!.num) }));
}

/** Income of `minutes` idle minutes at a stage. */
export function idleIncome(stageId: number, minutes: number): ItemCount[] {
  const key = String(stageRow(stageId)?.per_hook_items ?? stageId);
  if (!(minutes > 0)) return [];
  return (HOOK_ITEMS[key] ?? []).filter((e) => Array.isArray(e)).map(([tid, n]) => ({ tid: Number(tid), num: Math.floor(Number(n) * minutes) })).filter((i) => i.num > 0);
}

/** Diamond price of the n-th bought quick fight of a day (parameter 89: without and with the privilege). */
export function fastFightPrice(vip: number, n: number): number {
  return priceOfFastFight(param(89), vip, n);
}

interface Pool {
  free: number;
  remainBuy: number;
  totalBuy: number;
}

interface Milestone {
  index: number;
  award: ItemCount[];
  hero_tid: number;
  state: number;
}

interface TokenTarget {
  id: number;
  need: number;
  normal: ItemCount[];
  normalGot: boolean;
  paid: ItemCount[];
  paidGot: boolean;
}

export interface CampaignState {
  /** The current stage: the next to fight. */
  stageId: number;
  chapterState: number;
  /** Server second from which idle time counts; null until the first entry (set from the fixture's idle minutes). */
  idleStart: number | null;
  fixtureIdleMinutes: number;
  vip: number;
  pools: [Pool, Pool];
  /** Server day of the counters; a new day refills them. */
  day: number;
  awardGot: Set<number>;
  milestones: Milestone[];
  garrisons: Map<number, string[]>;
  levyTimes: number;
  levyReadyAt: number;
  stableTimes: number;
  token: { id: number; bought: boolean; targets: TokenTarget[] };
  /** The highest player level whose level-up awards were paid (unset: none since the level the account started at). */
  levelAwardsTo?: number;
}

const freePool = (vip: number): Pool => ({
  free: paramNum(vip === 1 ? 86 : 84), remainBuy: paramNum(vip === 1 ? 87 : 85), totalBuy: paramNum(vip === 1 ? 87 : 85),
});

/** The stage a fixture role names as its own (`story_stage`), when the stage table has it. */
function fixtureStage(role: Role | undefined, fixtures: Fixtures | undefined): number | null {
  const own = role && fixtures ? [fixtures.player, fixtures.veteran, ...fixtures.members].find((p) => p.player_id === (role.copyOf ?? role.playerId)) : undefined;
  return own && own.story_stage > 0 && stageRow(own.story_stage) ? own.story_stage : null;
}

function initialState(kind: FixtureKind, role?: Role, fixtures?: Fixtures): CampaignState {
  const rich = kind === 'rich';
  return {
    stageId: fixtureStage(role, fixtures) ?? (rich ? 1003 : STAGE_ORDER[0] ?? 1001),
    chapterState: 0,
    idleStart: null,
    fixtureIdleMinutes: rich ? 125 : 0,
    vip: 0,
    pools: [rich ? { free: 2, remainBuy: 3, totalBuy: 5 } : freePool(0), { free: 0, remainBuy: 0, totalBuy: 0 }],
    day: -1,
    awardGot: new Set(),
    milestones: [
      { index: 5, award: [{ tid: 3, num: 100 }], hero_tid: 0, state: AwardState.NotGet },
      { index: 12, award: [], hero_tid: 10002, state: AwardState.NotGet },
      { index: 20, award: [{ tid: 3, num: 300 }], hero_tid: 0, state: AwardState.NotGet },
    ],
    garrisons: new Map(),
    levyTimes: paramNum(312),
    levyReadyAt: 0,
    stableTimes: rich ? 2 : 0,
    token: {
      id: 1,
      bought: false,
      targets: [3, 6, 10, 16, 22].map((need, i) => ({
        id: i + 1, need, normal: [{ tid: 3, num: 50 + 25 * i }], normalGot: false, paid: [{ tid: 3, num: 150 + 50 * i }], paidGot: false,
      })),
    },
  };
}

// ---- reads

/** Stages passed: every stage before the current one (the ordinal of the current stage less one). */
const passedCount = (s: CampaignState): number => Math.max(0, ordinalOf(s.stageId) - 1);

function idleMinutes(s: CampaignState, now: number): number {
  const start = s.idleStart ?? now;
  return Math.max(0, Math.min(paramNum(90), Math.floor((now - start) / 60)));
}

function refreshDay(s: CampaignState, now: number): void {
  const day = Math.floor(now / 86400);
  if (s.day === day) return;
  if (s.day >= 0) s.pools = [freePool(s.vip), { free: 0, remainBuy: 0, totalBuy: 0 }];
  s.day = day;
}

function playerLevel(ctx: FeatureContext<unknown>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
}

const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

function vipMessage(s: CampaignState) {
  const [a, b] = s.pools;
  return {
    fast_fight_vip: s.vip, free_times: a.free, remain_buy_times: a.remainBuy, total_buy_times: a.totalBuy,
    re_free_times: b.free, re_remain_buy_times: b.remainBuy, re_total_buy_times: b.totalBuy,
  };
}

function timeMessage(ctx: FeatureContext<CampaignState>) {
  const minutes = idleMinutes(ctx.state, ctx.now);
  const income = idleIncome(ctx.state.stageId, minutes);
  return {
    time: minutes,
    voyage: income.find((i) => i.tid === VOYAGE_TID)?.num ?? 0,
    exp: income.find((i) => i.tid === EXP_TID)?.num ?? 0,
  };
}

function awardStates(s: CampaignState): Array<{ type: number; value: number }> {
  const passed = passedCount(s);
  return Object.keys(CHAPTER_AWARDS).map(Number).sort((a, b) => a - b).map((id) => ({
    type: id,
    value: s.awardGot.has(id) ? AwardState.Got : ordinalOf(id) <= passed ? AwardState.CanGet : AwardState.NotGet,
  }));
}

function milestoneWire(s: CampaignState) {
  const passed = passedCount(s);
  return s.milestones.map((m) => ({
    index: m.index, award_list: itemWire(m.award), hero_tid: m.hero_tid,
    state: m.state === AwardState.Got ? AwardState.Got : passed >= m.index ? AwardState.CanGet : AwardState.NotGet,
  }));
}

/** The garrisons of the given cities; by default every city of the table (an empty list where no hero stands). */
function garrisonWire(s: CampaignState, ids?: readonly number[]) {
  const list = ids ?? [...new Set([...Object.keys(GARRISONS).map(Number), ...s.garrisons.keys()])].sort((a, b) => a - b);
  return list.map((id) => ({ id, hero_id_list: [...(s.garrisons.get(id) ?? [])] }));
}

/** The pay id and price (hundredths) of the idle pass's advanced track, as the goods list sells it. */
export const TOKEN_PASS_PAY_ID = 9001;
export const TOKEN_PASS_PRICE = 3000;

/** Unlocks the idle pass's advanced track after its payment (once) and sends the pass state. */
export function unlockTokenPass(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(campaignFeature);
  if (s.token.bought) return false;
  s.token.bought = true;
  ctx.push(M_MAIN_TASK_TOKEN_UPDATE, { token_list: [tokenWire(s)] });
  return true;
}

function tokenWire(s: CampaignState) {
  const t = s.token;
  const value = passedCount(s);
  const state = (got: boolean, need: number, open: boolean) => (got ? 2 : open && value >= need ? 1 : 0);
  return {
    id: t.id, value, pay_id: TOKEN_PASS_PAY_ID, price: TOKEN_PASS_PRICE, state: t.bought ? 1 : 0, buy_awards: [], stage: 0,
    target_list: t.targets.map((g) => ({
      id: g.id, value: g.need, normal_award: itemWire(g.normal), normal_state: state(g.normalGot, g.need, true),
      supremacy_award: itemWire(g.paid), supremacy_state: state(g.paidGot, g.need, t.bought),
    })),
  };
}

// ---- grants

/** The awards of reaching each level above `from` up to `to`, by the player-level table's `reward` of each level, summed by item. */
export function levelUpAwards(from: number, to: number): ItemCount[] {
  const sum = new Map<number, number>();
  for (let level = from + 1; level <= to; level++) {
    const reward = KING_LEVELS[String(level)]?.reward;
    for (const pair of Array.isArray(reward) ? reward : []) {
      const [tid, num] = Array.isArray(pair) ? pair.map(Number) : [0, 0];
      if (tid! > 0 && num! > 0) sum.set(tid!, (sum.get(tid!) ?? 0) + num!);
    }
  }
  return [...sum].map(([tid, num]) => ({ tid, num }));
}

/**
 * Raises the player's experience, with level-ups by the player-level table (as many as the gain fills, up to the
 * table's last level), and sends one attribute sync. A rise pays the awards of every level reached, each level
 * once: the campaign keeps the highest level paid.
 */
function addPlayerExp(ctx: FeatureContext<unknown>, s: CampaignState, amount: number): void {
  if (!(amount > 0)) return;
  const attrs = ctx.stateOf(playerFeature).attrs;
  const before = attrs.get(A.KING_LEVEL) ?? ctx.role.level;
  const { level, exp, maxExp } = gainKingExp(before, attrs.get(A.KING_EXP) ?? 0, amount);
  setAttrs(ctx, [[A.KING_LEVEL, level], [A.KING_EXP, exp], [A.KING_MAX_EXP, maxExp]]);
  if (level === before) return;
  onPlayerLevel(ctx, level);
  const paidTo = Math.max(before, s.levelAwardsTo ?? before);
  const awards = levelUpAwards(paidTo, level);
  s.levelAwardsTo = Math.max(paidTo, level);
  if (awards.length > 0) giveItems(ctx, awards);
  // the level-up is told (the client shows it after the fight) with the awards it paid
  ctx.push(M_PLAYER_LEVEL_UP, { old_level: before, new_level: level, award_list: itemWire(awards) });
}

/** Grants items: experience and voyage points here (voyage up to the stage's cap), the rest into the bag. */
export function grant(ctx: FeatureContext<unknown>, s: CampaignState, items: readonly ItemCount[]): void {
  const bag: ItemCount[] = [];
  for (const i of items) {
    if (i.tid === EXP_TID) addPlayerExp(ctx, s, i.num);
    else if (i.tid === VOYAGE_TID) {
      const attrs = ctx.stateOf(playerFeature).attrs;
      const cap = Number(stageRow(s.stageId)?.energy_max) || 0;
      const v = Math.min(cap, (attrs.get(A.KING_VOYAGE) ?? 0) + i.num);
      if (v !== attrs.get(A.KING_VOYAGE)) setAttrs(ctx, [[A.KING_VOYAGE, v]]);
    } else bag.push(i);
  }
  if (bag.length > 0) giveItems(ctx, bag);
}

function notice(ctx: FeatureContext<CampaignState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

// ---- quick fights

/** The purchases of one pool that the diamonds allow, in order, and their sum. */
function affordable(ctx: FeatureContext<CampaignState>, pool: Pool): { count: number; sum: number } {
  const diamonds = ctx.stateOf(playerFeature).attrs.get(A.KING_DIAMOND) ?? 0;
  let count = 0;
  let sum = 0;
  for (let n = pool.totalBuy - pool.remainBuy + 1; n <= pool.totalBuy; n++) {
    const price = fastFightPrice(ctx.state.vip, n);
    if (sum + price > diamonds) break;
    sum += price;
    count++;
  }
  return { count, sum };
}

/** One quick fight: a free use of the first pool, else a purchase of it, else the second pool's. */
function oneFastFight(ctx: FeatureContext<CampaignState>): string | null {
  for (const pool of ctx.state.pools) {
    if (pool.free > 0) {
      pool.free--;
      return null;
    }
    if (pool.remainBuy > 0) {
      const price = fastFightPrice(ctx.state.vip, pool.totalBuy - pool.remainBuy + 1);
      if (!canPay(ctx, [{ tid: DIAMOND_TID, num: price }])) return '钻石不足';
      payItems(ctx, [{ tid: DIAMOND_TID, num: price }]);
      pool.remainBuy--;
      return null;
    }
  }
  return '今日快速挂机次数已用完';
}

function fastFight(ctx: FeatureContext<CampaignState>, type: number): void {
  const s = ctx.state;
  refreshDay(s, ctx.now);
  let count = 0;
  if (type === AwardType.FastFight) {
    const [a, b] = s.pools;
    if (a.free + a.remainBuy + b.free + b.remainBuy === 0) return notice(ctx, C_ON_HOOK_GET_AWARD.CMD, '今日快速挂机次数已用完', 'no quick fights left');
    const refused = oneFastFight(ctx);
    if (refused) return notice(ctx, C_ON_HOOK_GET_AWARD.CMD, refused, refused);
    count = 1;
  } else {
    // One key: the pool the client's plan names (the first with purchases left, for type 5), else the first with
    // free uses; its free uses, and with type 5 the purchases the diamonds allow.
    const [a, b] = s.pools;
    const buying = type === AwardType.OneKeyGold ? (a.remainBuy > 0 ? a : b.remainBuy > 0 ? b : null) : null;
    const pool = buying ?? (a.free > 0 ? a : b);
    const buy = buying ? affordable(ctx, buying) : { count: 0, sum: 0 };
    if (pool.free + buy.count === 0) return notice(ctx, C_ON_HOOK_GET_AWARD.CMD, pool.remainBuy > 0 ? '钻石不足' : '今日快速挂机次数已用完', 'nothing to take in one key');
    if (buy.sum > 0) payItems(ctx, [{ tid: DIAMOND_TID, num: buy.sum }]);
    count = pool.free + buy.count;
    pool.free = 0;
    pool.remainBuy -= buy.count;
  }
  const minutes = paramNum(88) * count;
  const items = idleIncome(s.stageId, minutes);
  grant(ctx, ctx.state, items);
  ctx.push(M_ON_HOOK_VIP, vipMessage(s));
  ctx.reply(M_ON_HOOK_GET_AWARD, { type, on_hook_time: Math.min(32767, minutes), award_list: itemWire(items) });
  ctx.note(`${count} quick fight(s), ${minutes} minutes of income`);
}

// ---- the story fight

/** Story stages from the first chapter's first stage on; lower ids are the battle feature's own. */
const isStoryStage = (id: number): boolean => stageRow(id) !== undefined;

battleModes[STORY_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    if (!isStoryStage(dupId)) return null;
    const s = ctx.stateOf(campaignFeature);
    if (dupId !== s.stageId) return { refuse: '只能挑战当前关卡' };
    if (playerLevel(ctx) < (Number(stageRow(dupId)?.lev_limit) || 0)) return { refuse: '主公等级不足' };
    if (s.chapterState === 1) return { refuse: '请先开启新章节' };
    return { enemies: stageEnemies(dupId) };
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(campaignFeature);
    if (fight.result !== 1 || fight.dupId !== s.stageId) return [];
    const items = stageAward(fight.dupId);
    const next = nextStageId(s.stageId);
    const chapterBefore = Number(stageRow(s.stageId)?.chapter_id) || 0;
    // Income piled up so far stays with the time it was earned; only the pointer moves.
    s.stageId = next;
    grant(ctx, s, items);
    ctx.push(M_ON_HOOK_INFO, { level_id: next });
    if ((Number(stageRow(next)?.chapter_id) || 0) !== chapterBefore) ctx.push(M_ON_HOOK_CHAPTER_STATE, { state: s.chapterState, chapter_id: Number(stageRow(next)?.chapter_id) || 0 });
    ctx.push(M_ON_HOOK_AWARD_STATE_INFO, { send_type: 0, list: awardStates(s) });
    ctx.push(M_STORY_EXTRA, { award_list: milestoneWire(s) });
    ctx.push(M_MAIN_TASK_TOKEN_UPDATE, { token_list: [tokenWire(s)] });
    ctx.note(`stage ${fight.dupId} passed; current stage ${next}`);
    return items;
  },
};

// ---- garrisons

const garrisonUnlocked = (s: CampaignState, id: number): boolean => {
  const row = GARRISONS[String(id)];
  return row !== undefined && Number(row.is_open) === 0 && isGarrisonUnlocked(row.unlock_level, ordinalOf(s.stageId));
};

/** The gains of a garrison for one levy: its gain row's item events, by the hero's star. */
function garrisonGains(ctx: FeatureContext<CampaignState>, id: number): ItemCount[] {
  const heroes = ctx.state.garrisons.get(id) ?? [];
  const row = GARRISONS[String(id)];
  if (!row || heroes.length === 0) return [];
  const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroes[0]);
  const rows = (row.gain_list as Array<{ hero_star: number; event_list: Array<{ event: number; tid?: number; num?: number }> }>) ?? [];
  if (!hero || rows.length === 0) return [];
  const star = Math.min(Number(hero.hero_star) || 0, rows[rows.length - 1]!.hero_star);
  const gain = rows.find((r) => r.hero_star === star) ?? rows[0]!;
  return gain.event_list.filter((e) => e.event === 2 && e.tid).map((e) => ({ tid: Number(e.tid), num: Number(e.num) || 0 }));
}

/** The idle campaign of the account: stage progress, idle income, quick fights, awards, garrisons, stable, the pass. */
export const campaignFeature = defineFeature<CampaignState>({
  name: 'campaign',
  declares: (): readonly TableEntry[] => [
    /** The garrisons hold heroes: a spent hero may not guard one, and a hero that leaves the roster leaves its city. */
    heroHolderEntry({
      kind: 'garrison',
      held: (ctx) => [...ctx.stateOf(campaignFeature).garrisons.values()].flat(),
      release(ctx, ids) {
        const s = ctx.stateOf(campaignFeature);
        const changed: number[] = [];
        for (const [id, heroes] of s.garrisons) {
          const left = heroes.filter((h) => !ids.has(h));
          if (left.length === heroes.length) continue;
          s.garrisons.set(id, left);
          changed.push(id);
        }
        if (changed.length > 0) ctx.push(M_HERO_GARRISON_UPDATE, { garrison_list: garrisonWire(s, changed.sort((a, b) => a - b)) });
      },
    }),
  ],
  initialState,
  enter(ctx) {
    const s = ctx.state;
    if (s.idleStart === null) s.idleStart = ctx.now - s.fixtureIdleMinutes * 60;
    refreshDay(s, ctx.now);
    ctx.reply(M_ON_HOOK_INFO, { level_id: s.stageId });
    ctx.reply(M_ON_HOOK_VIP, vipMessage(s));
    ctx.reply(M_ON_HOOK_TIME, timeMessage(ctx));
    ctx.reply(M_ON_HOOK_AWARD_STATE_INFO, { send_type: 0, list: awardStates(s) });
    ctx.reply(M_ON_HOOK_CHAPTER_STATE, { state: s.chapterState, chapter_id: Number(stageRow(s.stageId)?.chapter_id) || 0 });
    ctx.reply(M_STORY_EXTRA, { award_list: milestoneWire(s) });
    ctx.reply(M_HERO_GARRISON_PANEL, { garrison_list: garrisonWire(s), levy_times: s.levyTimes, levy_cd: Math.max(0, s.levyReadyAt - ctx.now) });
    ctx.reply(M_STABLE_PANEL, { times: s.stableTimes, cd: 0 });
    ctx.reply(M_STABLE_ADVENTURE_PANEL, { list: [], send_type: 0 });
    ctx.reply(M_ITEM_ADD_HOOK_AWARD_RATE_INFO, { list: [] });
    ctx.reply(M_MAIN_TASK_TOKEN_PANEL, { token_list: [tokenWire(s)] });
  },
  handlers: {
    C_ON_HOOK_TIME(_msg, ctx) {
      ctx.reply(M_ON_HOOK_TIME, timeMessage(ctx));
    },
    C_ON_HOOK_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      const type = wireNum(msg.type);
      if (type === AwardType.Preview) {
        const minutes = idleMinutes(s, ctx.now);
        ctx.reply(M_ON_HOOK_GET_AWARD, { type, on_hook_time: minutes, award_list: itemWire(idleIncome(s.stageId, minutes)) });
        return;
      }
      if (type === AwardType.Collect) {
        const minutes = idleMinutes(s, ctx.now);
        if (minutes === 0) return notice(ctx, C_ON_HOOK_GET_AWARD.CMD, '暂无挂机收益', 'nothing to collect');
        const items = idleIncome(s.stageId, minutes);
        s.idleStart = ctx.now;
        grant(ctx, ctx.state, items);
        ctx.push(M_ON_HOOK_TIME, timeMessage(ctx));
        ctx.reply(M_ON_HOOK_GET_AWARD, { type, on_hook_time: minutes, award_list: itemWire(items) });
        ctx.note(`collected ${minutes} idle minutes`);
        return;
      }
      if (type === AwardType.FastFight || type === AwardType.OneKey || type === AwardType.OneKeyGold) return fastFight(ctx, type);
      notice(ctx, C_ON_HOOK_GET_AWARD.CMD, '未知的领取类型', `unknown award type ${type}`);
    },
    C_ON_HOOK_GET_LEVEL_AWARD(msg, ctx) {
      const s = ctx.state;
      const id = Number(msg.level_id) || 0;
      const row = CHAPTER_AWARDS[String(id)];
      const res = !row ? LevelAwardResult.NoAward : s.awardGot.has(id) ? LevelAwardResult.Taken : ordinalOf(id) > passedCount(s) ? LevelAwardResult.NotEarned : LevelAwardResult.Ok;
      if (res !== LevelAwardResult.Ok) {
        ctx.refuse(M_ON_HOOK_GET_LEVEL_AWARD, { res, level_id: id }, `chapter award ${id} refused (${res})`);
        return;
      }
      s.awardGot.add(id);
      grant(ctx, ctx.state, (row!.awards as Array<{ tid: number; num: number }>).map((a) => ({ tid: Number(a.tid), num: Number(a.num) })));
      ctx.push(M_ON_HOOK_AWARD_STATE_INFO, { send_type: 1, list: [{ type: id, value: AwardState.Got }] });
      ctx.reply(M_ON_HOOK_GET_LEVEL_AWARD, { res, level_id: id });
    },
    C_ON_HOOK_CHAPTER_STATE(msg, ctx) {
      if (ctx.state.chapterState !== 1) return notice(ctx, C_ON_HOOK_CHAPTER_STATE.CMD, '章节已开启', 'chapter already open');
      ctx.state.chapterState = 0;
      ctx.reply(M_ON_HOOK_CHAPTER_STATE, { state: 0, chapter_id: Number(msg.chapter_id) || 0 });
    },
    C_STORY_EXTRA_GET(msg, ctx) {
      const s = ctx.state;
      const m = s.milestones.find((x) => x.index === Number(msg.index));
      if (!m || m.state === AwardState.Got || passedCount(s) < m.index) return notice(ctx, C_STORY_EXTRA_GET.CMD, '奖励不可领取', `milestone ${msg.index} not claimable`);
      m.state = AwardState.Got;
      grant(ctx, ctx.state, m.award);
      const hero = m.hero_tid > 0 ? ctx.stateOf(heroFeature).heroes.find((h) => h.hero_tid === m.hero_tid) : undefined;
      ctx.push(M_STORY_EXTRA, { award_list: milestoneWire(s) });
      ctx.reply(M_STORY_EXTRA_GET, { res: 0, index: m.index, hero_list: hero ? [{ type: hero.id, value: hero.hero_tid }] : [] });
    },
    C_HERO_GARRISON_SET(msg, ctx) {
      const s = ctx.state;
      const id = wireNum(msg.id);
      const ids = (msg.hero_id_list ?? []).map((h) => String(h));
      const owned = new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.id));
      if (!garrisonUnlocked(s, id)) return notice(ctx, C_HERO_GARRISON_SET.CMD, '该城池尚未解锁', `garrison ${id} locked`);
      if (ids.length !== 1 || !owned.has(ids[0]!)) return notice(ctx, C_HERO_GARRISON_SET.CMD, '武将不可驻守', `garrison ${id}: bad heroes ${ids.join(',')}`);
      const changed = [id];
      for (const [other, heroes] of s.garrisons) {
        if (other !== id && heroes.includes(ids[0]!)) {
          s.garrisons.set(other, heroes.filter((h) => h !== ids[0]));
          changed.push(other);
        }
      }
      s.garrisons.set(id, ids);
      ctx.reply(M_HERO_GARRISON_UPDATE, { garrison_list: garrisonWire(s, changed.sort((a, b) => a - b)) });
    },
    C_HERO_GARRISON_UNSET(msg, ctx) {
      const id = wireNum(msg.id);
      ctx.state.garrisons.set(id, []);
      ctx.reply(M_HERO_GARRISON_UPDATE, { garrison_list: garrisonWire(ctx.state, [id]) });
    },
    C_HERO_GARRISON_ONE_KEY_SET(_msg, ctx) {
      const s = ctx.state;
      const heroes = ctx.stateOf(heroFeature).heroes;
      const busy = new Set([...s.garrisons.values()].flat());
      const changed: number[] = [];
      for (const id of Object.keys(GARRISONS).map(Number).sort((a, b) => a - b)) {
        if (!garrisonUnlocked(s, id) || (s.garrisons.get(id) ?? []).length > 0) continue;
        const target = Number(GARRISONS[String(id)]!.hero_id);
        const pick = [...heroes].filter((h) => !busy.has(h.id) && Number(h.hero_star) >= 5)
          .sort((a, b) => Number(b.hero_tid === target) - Number(a.hero_tid === target) || b.hero_star - a.hero_star || (a.id < b.id ? -1 : 1))[0];
        if (!pick) continue;
        busy.add(pick.id);
        s.garrisons.set(id, [pick.id]);
        changed.push(id);
      }
      ctx.reply(M_HERO_GARRISON_UPDATE, { garrison_list: garrisonWire(s, changed) });
    },
    C_HERO_GARRISON_LEVY(_msg, ctx) {
      const s = ctx.state;
      const gains = [...s.garrisons.keys()].sort((a, b) => a - b).flatMap((id) => garrisonGains(ctx, id));
      if (s.levyTimes <= 0 || s.levyReadyAt > ctx.now || gains.length === 0) {
        return notice(ctx, C_HERO_GARRISON_LEVY.CMD, '暂时无法征收', `levy refused: ${s.levyTimes} left, ready at ${s.levyReadyAt}`);
      }
      s.levyTimes--;
      s.levyReadyAt = ctx.now + 3600;
      grant(ctx, ctx.state, gains);
      ctx.reply(M_HERO_GARRISON_LEVY, { levy_times: s.levyTimes, levy_cd: 3600 });
    },
    C_HERO_GARRISON_GAIN_PREVIEW(_msg, ctx) {
      const ids = [...ctx.state.garrisons.keys()].sort((a, b) => a - b);
      ctx.reply(M_HERO_GARRISON_GAIN_PREVIEW, { gain_list: ids.map((id) => ({ id, award_list: itemWire(garrisonGains(ctx, id)) })) });
    },
    C_STABLE_GET_AWARD(_msg, ctx) {
      const s = ctx.state;
      if (s.stableTimes <= 0) return notice(ctx, C_STABLE_GET_AWARD.CMD, '马厩暂无可收集次数', 'no stable collection left');
      s.stableTimes--;
      grant(ctx, ctx.state, [{ tid: 1, num: 2000 }]);
      adventuresOnCollect(ctx);
      ctx.reply(M_STABLE_PANEL, { times: s.stableTimes, cd: 0 });
    },
    C_MAIN_TASK_TOKEN_PANEL(_msg, ctx) {
      ctx.reply(M_MAIN_TASK_TOKEN_PANEL, { token_list: [tokenWire(ctx.state)] });
    },
    C_MAIN_TASK_TOKEN_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      const t = s.token;
      const targetId = wireNum(msg.target_id);
      const value = passedCount(s);
      if (wireNum(msg.id) !== t.id) return notice(ctx, C_MAIN_TASK_TOKEN_GET_AWARD.CMD, '战令不存在', `no pass ${wireNum(msg.id)}`);
      const targets = t.targets.filter((g) => (targetId === 0 || g.id === targetId) && value >= g.need);
      const gains: ItemCount[] = [];
      for (const g of targets) {
        if (!g.normalGot) { g.normalGot = true; gains.push(...g.normal); }
        if (t.bought && !g.paidGot) { g.paidGot = true; gains.push(...g.paid); }
      }
      if (gains.length === 0) return notice(ctx, C_MAIN_TASK_TOKEN_GET_AWARD.CMD, '没有可领取的奖励', `pass ${t.id} target ${targetId}: nothing to claim`);
      grant(ctx, ctx.state, gains);
      ctx.reply(M_MAIN_TASK_TOKEN_UPDATE, { token_list: [tokenWire(s)] });
    },
  },
});
